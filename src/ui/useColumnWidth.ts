import { useScreenWidth } from '../shell/screenWidth';

/**
 * The width of the column a view is drawn in: its screen's (the frame for a wide screen on a wide
 * window, else the readable column); outside any screen, the readable column.
 */
export function useColumnWidth(): number {
  return useScreenWidth().width;
}
