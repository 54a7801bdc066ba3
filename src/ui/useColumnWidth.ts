import { useWindowDimensions } from 'react-native';

import { COLUMN_MAX_WIDTH } from '../shell/theme';

/** The width of the app's column: the window's, up to the column's largest width. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, COLUMN_MAX_WIDTH);
}
