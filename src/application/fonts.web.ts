/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 files are Metro assets here (see
   metro.config.js), which the lint rule's list of asset types does not know; in the browser build
   each one is its address. */
import { fontFaces } from '../shell/theme';
import { ICON_FONT_FAMILY } from '../shell/icons/MaterialIcons';
import { BENGALI_UNICODE_RANGE } from './webFontRanges';

// WOFF2 subsets made by scripts/make-web-assets.ts, declared as plain CSS faces: text shows in the
// system font until BalooDa comes; icons stay blank until theirs does, never a fallback letter.

interface Face {
  family: string;
  file: string;
  display: 'swap' | 'block';
  range?: string;
}

const baloo = (family: string, latin: string, bengali: string): Face[] => [
  { family, file: latin, display: 'swap' },
  { family, file: bengali, display: 'swap', range: BENGALI_UNICODE_RANGE },
];

const faces: Face[] = [
  ...baloo(
    fontFaces.regular,
    require('../assets/fonts/web/BalooDa-Regular.woff2') as string,
    require('../assets/fonts/web/BalooDa-Regular-Bengali.woff2') as string,
  ),
  ...baloo(
    fontFaces.medium,
    require('../assets/fonts/web/BalooDa-Medium.woff2') as string,
    require('../assets/fonts/web/BalooDa-Medium-Bengali.woff2') as string,
  ),
  ...baloo(
    fontFaces.semibold,
    require('../assets/fonts/web/BalooDa-SemiBold.woff2') as string,
    require('../assets/fonts/web/BalooDa-SemiBold-Bengali.woff2') as string,
  ),
  ...baloo(
    fontFaces.bold,
    require('../assets/fonts/web/BalooDa-Bold.woff2') as string,
    require('../assets/fonts/web/BalooDa-Bold-Bengali.woff2') as string,
  ),
  ...baloo(
    fontFaces.extrabold,
    require('../assets/fonts/web/BalooDa-ExtraBold.woff2') as string,
    require('../assets/fonts/web/BalooDa-ExtraBold-Bengali.woff2') as string,
  ),
  {
    family: ICON_FONT_FAMILY,
    file: require('../assets/fonts/web/MaterialIcons.woff2') as string,
    display: 'block',
  },
];

/** One `@font-face` rule; addresses and names come from the build, never from outside. */
function fontFaceRule({ family, file, display, range }: Face): string {
  const unicodeRange = range === undefined ? '' : `unicode-range:${range};`;
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(file)}) format("woff2");font-display:${display};${unicodeRange}}`;
}

/** Declares every face and fetches the Latin ones; resolves once they have arrived. */
export async function loadFonts(): Promise<void> {
  const style = document.createElement('style');
  style.textContent = faces.map(fontFaceRule).join('\n');
  document.head.appendChild(style);
  const families = [...new Set(faces.map((face) => face.family))];
  await Promise.all(
    families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)),
  );
}

/** The page draws at once; a download must not hold the first paint. */
export const drawBeforeFonts = true;
