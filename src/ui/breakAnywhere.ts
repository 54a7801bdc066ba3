import { Platform, type TextStyle } from 'react-native';

/**
 * Lets a text without spaces (a count or an id the server sent with hundreds of digits) wrap at
 * any character instead of running past its box. Phones already break a word wider than its line;
 * a browser keeps one whole unless told.
 */
export const breakAnywhere: TextStyle =
  Platform.OS === 'web' ? (Object.fromEntries([['wordBreak', 'break-all']]) as TextStyle) : {};
