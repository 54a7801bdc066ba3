import { loadAsync } from 'expo-font';

import { fontFaces } from '../shell/theme';
import { ICON_FONT_FAMILY } from '../shell/icons/MaterialIcons';

/**
 * The BalooDa faces (full TTFs) and the icon font (cut to the glyphs the app names, as in the
 * browser) by family name, all read from the app's own files.
 */
const fontFiles: Record<string, number> = {
  [fontFaces.regular]: require('../assets/fonts/BalooDa-Regular.ttf') as number,
  [fontFaces.medium]: require('../assets/fonts/BalooDa-Medium.ttf') as number,
  [fontFaces.semibold]: require('../assets/fonts/BalooDa-SemiBold.ttf') as number,
  [fontFaces.bold]: require('../assets/fonts/BalooDa-Bold.ttf') as number,
  [fontFaces.extrabold]: require('../assets/fonts/BalooDa-ExtraBold.ttf') as number,
  [ICON_FONT_FAMILY]: require('../assets/fonts/MaterialIcons.ttf') as number,
};

/** Registers every face; resolves once they can be drawn. */
export function loadFonts(): Promise<void> {
  return loadAsync(fontFiles);
}

/** Local files load in moments, and the launch screen covers the wait. */
export const drawBeforeFonts = false;
