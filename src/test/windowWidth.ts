import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Draws the following renders in a window `width` wide (the height as it was), as a browser
 * resized to it; `restore` puts the test window back.
 */
export function windowOfWidth(width: number): { restore: () => void } {
  const before = Dimensions.get('window');
  const set = (w: number) =>
    act(() => Dimensions.set({ window: { ...before, width: w }, screen: { ...before, width: w } }));
  set(width);
  return { restore: () => set(before.width) };
}
