import { fontFaces } from '../shell/theme';

/** The BalooDa faces by family name: full TTFs, read from the app's own files. */
export const fontFiles: Record<string, number> = {
  [fontFaces.regular]: require('../assets/fonts/BalooDa-Regular.ttf') as number,
  [fontFaces.medium]: require('../assets/fonts/BalooDa-Medium.ttf') as number,
  [fontFaces.semibold]: require('../assets/fonts/BalooDa-SemiBold.ttf') as number,
  [fontFaces.bold]: require('../assets/fonts/BalooDa-Bold.ttf') as number,
  [fontFaces.extrabold]: require('../assets/fonts/BalooDa-ExtraBold.ttf') as number,
};

/** Local files load in moments, and the launch screen covers the wait. */
export const drawBeforeFonts = false;
