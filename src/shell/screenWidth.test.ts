/*
 * Checks the width rule on both sides of its breakpoint: at 1023 px a wide screen is still the 560
 * px column.
 */
import { screenWidthOf } from './screenWidth';

describe('a screen on a window', () => {
  test.each([
    [390, 'wide', 390, 1],
    [390, 'column', 390, 1],
    [1023, 'wide', 560, 1],
    [1024, 'wide', 1024, 2],
    [1024, 'column', 560, 1],
    [1440, 'wide', 1200, 3],
    [1920, 'column', 560, 1],
  ] as const)('%i px, %s: %i px, %i card column(s)', (window, kind, width, cardColumns) => {
    expect(screenWidthOf(window, kind)).toEqual({ width, cardColumns });
  });
});
