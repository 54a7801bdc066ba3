/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 files are Metro assets here (see
   metro.config.js), which the lint rule's list of asset types does not know. */
import { FontDisplay, type FontResource } from 'expo-font';

import { fontFaces } from '../shell/theme';

// WOFF2 subsets made by scripts/make-web-fonts.ts; text shows in the system font until they come.
const face = (file: number): FontResource => ({ uri: file, display: FontDisplay.SWAP });

export const fontFiles: Record<string, FontResource> = {
  [fontFaces.regular]: face(require('../assets/fonts/web/BalooDa-Regular.woff2') as number),
  [fontFaces.medium]: face(require('../assets/fonts/web/BalooDa-Medium.woff2') as number),
  [fontFaces.semibold]: face(require('../assets/fonts/web/BalooDa-SemiBold.woff2') as number),
  [fontFaces.bold]: face(require('../assets/fonts/web/BalooDa-Bold.woff2') as number),
  [fontFaces.extrabold]: face(require('../assets/fonts/web/BalooDa-ExtraBold.woff2') as number),
};

/** The page draws at once; a download must not hold the first paint. */
export const drawBeforeFonts = true;
