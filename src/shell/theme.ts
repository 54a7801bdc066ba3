import { Platform } from 'react-native';

/** Colours, radii, spacings and fonts shared by every screen. */
export const colors = {
  background: '#0B0F1A',
  surface: '#141A2E',
  surfaceRaised: '#1C2440',
  navy: '#070B16',
  primary: '#3F51B5',
  primaryLight: '#7986CB',
  accent: '#FFB300',
  text: '#FFFFFF',
  textMuted: '#9AA3BF',
  textDim: '#838CA8',
  border: '#2A3354',
  success: '#2E7D32',
  successBright: '#43A047',
  errorBar: '#8A1A1A',
  danger: '#E53935',
  warning: '#FB8C00',
  gold: '#FFD15E',
  blue: '#6A9FFF',
  teal: '#4DD0C4',
  sheet: '#101626',
  copied: '#1A5A2A',
  barrier: '#000000',
  black: '#000000',
} as const;

/**
 * Wide windows show the phone layout in one centred column this wide, the background around it;
 * every screen, dialog, sheet and bar lives inside the column, whose inner width is exactly this
 * (no edge of its own), so views may size themselves from it.
 */
export const COLUMN_MAX_WIDTH = 560;

export const radii = { sm: 8, md: 12, lg: 16, xl: 24, pill: 999 } as const;
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export type FontWeight = 'regular' | 'medium' | 'semibold' | 'bold' | 'extrabold';

/** The "BalooDa" faces, one registered family name per weight. */
export const fontFaces: Record<FontWeight, string> = {
  regular: 'BalooDa',
  medium: 'BalooDa-Medium',
  semibold: 'BalooDa-SemiBold',
  bold: 'BalooDa-Bold',
  extrabold: 'BalooDa-ExtraBold',
};

// While a face downloads the browser draws in its default face, a serif one; a sans-serif face
// is nearer to BalooDa.
const fallback = Platform.OS === 'web' ? ', sans-serif' : '';

export function font(weight: FontWeight = 'regular'): { fontFamily: string } {
  return { fontFamily: fontFaces[weight] + fallback };
}

/** A #RRGGBB colour at an opacity, as #RRGGBBAA; full opacity leaves it as written. */
export function withOpacity(hex: string, opacity: number): string {
  if (opacity >= 1) return hex;
  const alpha = Math.round(Math.max(0, opacity) * 255)
    .toString(16)
    .padStart(2, '0');
  return hex + alpha.toUpperCase();
}
