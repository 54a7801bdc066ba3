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

// Colours by role beyond the base palette. A part that has a look of its own names its colours
// here by what they colour; the lint rule refuses a colour written anywhere else.

/** White laid over the dark screens, by what it draws: a text, a fill or a line. */
export const veils = {
  textSoft: 'rgba(255,255,255,0.7)',
  textFaded: 'rgba(255,255,255,0.6)',
  textQuiet: 'rgba(255,255,255,0.55)',
  // The faintest text still 4.5:1 on a card's surface.
  textFaint: 'rgba(255,255,255,0.5)',
  fillFaint: 'rgba(255,255,255,0.03)',
  fillSubtle: 'rgba(255,255,255,0.04)',
  fillSoft: 'rgba(255,255,255,0.06)',
  fillRaised: 'rgba(255,255,255,0.08)',
  fillChip: 'rgba(255,255,255,0.1)',
  fillStrong: 'rgba(255,255,255,0.12)',
  lineFaint: 'rgba(255,255,255,0.07)',
  line: 'rgba(255,255,255,0.08)',
  lineSoft: 'rgba(255,255,255,0.1)',
  lineStrong: 'rgba(255,255,255,0.3)',
  /** The see-through end of a fading line. */
  clear: 'transparent',
} as const;

/** The dimming behind a dialog or under a control laid on a picture. */
export const scrims = {
  dialog: 'rgba(0,0,0,0.54)',
  notice: 'rgba(0,0,0,0.7)',
  alarm: 'rgba(0,0,0,0.8)',
  control: 'rgba(0,0,0,0.45)',
} as const;

/** Cards of their own look: the deep panels of lists and the hero card of the menu and wallet. */
export const cards = {
  deep: '#0C1025',
  heroTop: '#1B2A5C',
  heroBottom: '#121933',
} as const;

/** Message-bar backgrounds beyond the error bar. */
export const barColors = {
  accountFailure: '#4A148C',
  passwordReset: '#0D47A1',
  rulesFailure: '#1A1530',
  paymentDone: '#0F3D2E',
  paymentCancelled: '#4A3410',
  matchReminder: '#1B2F66',
} as const;

/** States and amounts (joined, won, lost, paid, pending…): a text colour and its badge fill. */
export const statusColors = {
  info: colors.blue,
  infoFill: '#112048',
  prize: colors.gold,
  prizeFill: '#2A1E0A',
  positive: '#3ABFA0',
  positiveFill: '#0F2A22',
  negative: '#E05A5A',
  // The deeper red of a refusal: more saturated than `negative`, and still 4.5:1 on its fill.
  negativeStrong: '#E44C4C',
  negativeFill: '#2A0F0F',
  waiting: '#F5A623',
  waitingFill: '#2A1E0A',
  neutral: veils.textFaded,
  neutralFill: veils.fillChip,
} as const;

/** The launch gate: an accent per state, its message text and the splash backdrop. */
export const gateColors = {
  closure: '#FF4D6D',
  maintenance: '#FF9800',
  update: '#00E5FF',
  error: '#FF1744',
  message: '#C7CCDB',
  backdrop: '#05070D',
} as const;

/** The suspended-account dialog: an alarm in red. */
export const alarmColors = {
  accent: '#FF1744',
  body: '#E6C9CF',
  border: 'rgba(255,23,68,0.45)',
  rule: 'rgba(255,23,68,0.6)',
  card: ['rgba(58,6,16,0.92)', 'rgba(12,4,8,0.95)'],
  badge: ['#7A0F1E', '#3A0610'],
  button: ['#B71C1C', '#5C0A14'],
} as const;

/** The home notice dialog. */
export const noticeColors = {
  accent: '#4D8DFF',
  body: '#C9DBFF',
  face: '#0A1733',
  border: 'rgba(77,141,255,0.45)',
  rule: 'rgba(77,141,255,0.35)',
  button: 'rgba(77,141,255,0.8)',
  card: ['rgba(18,38,86,0.96)', 'rgba(6,14,36,0.98)'],
  logoRing: ['#7FB2FF', '#2E5BFF'],
  track: ['#1A2233', '#121826'],
  progress: ['#5C9BFF', '#2E5BFF'],
} as const;

/** The home screen's tiles, game cards and menu. */
export const homeColors = {
  statIcon: '#FFC83D',
  live: '#3DDC84',
  liveFill: '#3DDC8422',
  idle: '#8A93AE',
  menuIcon: '#8AABFF',
  logout: '#FF6B6B',
} as const;

/** The frosted bottom bar of the home screen. */
export const navBarColors = {
  active: '#8AB4FF',
  idle: '#8390B0',
  glass: 'rgba(20,26,46,0.72)',
  border: 'rgba(138,180,255,0.18)',
  activeFill: 'rgba(138,180,255,0.14)',
  activeBorder: 'rgba(138,180,255,0.22)',
} as const;

/** The leaderboard: the podium places, other ranks, the rows and the banner. */
export const leaderboardColors = {
  first: colors.gold,
  second: '#A8B8D0',
  third: '#C87941',
  otherRank: colors.text,
  rowBorder: '#172040',
  bannerBorder: 'rgba(122,160,255,0.35)',
  banner: ['rgba(42,90,218,0.55)', 'rgba(20,40,120,0.35)'],
} as const;

/** The match rules: the mode chips and the rules card. */
export const rulesColors = {
  cardBorder: '#1C2B52',
  chipSelected: '#1E4ACA',
  chipSelectedBorder: '#4A7ADA',
  chipIdleBorder: '#2A3550',
} as const;

/** The profile form. */
export const profileColors = {
  fieldIcon: '#4A7AFF',
  locked: '#4A5878',
  save: '#2A5ADA',
  destructive: '#AA2222',
} as const;

/** The wallet's action buttons. */
export const walletColors = {
  addTop: '#2EBD85',
  addBottom: '#15805A',
  withdrawTop: statusColors.negative,
  withdrawBottom: '#9E2B2B',
} as const;

/** The joined-match cards' screenshot upload and preview. */
export const myMatchesColors = {
  upload: '#1A3A78',
  uploadDisabled: '#162448',
  preview: '#0B1020',
} as const;

/** The two games' match screens. */
export const matchColors = {
  /** The card surface, fully see-through: where clipped rules fade into their card. */
  surfaceClear: 'rgba(20,26,46,0)',
} as const;

/**
 * How the app uses the window's width. Below `wideFrom` every screen is the phone layout in one
 * centred column `column` wide. From `wideFrom` the app draws in a frame of at most `frame`: the
 * screens marked wide (the lists, Home) fill it, lists in two columns of cards and in three from
 * `threeColumnsFrom`; the other screens, dialogs, sheets and bars stay one readable column,
 * centred. A column or frame has no edge of its own, so views may size themselves from it.
 */
export const layout = {
  column: 560,
  frame: 1200,
  wideFrom: 1024,
  threeColumnsFrom: 1440,
} as const;

export interface FrameLayout {
  /** The frame's width: the whole app draws inside it, centred in the window. */
  frameWidth: number;
  /** Whether a screen marked wide fills the frame (otherwise every screen is the column). */
  wide: boolean;
  /** How many cards a wide screen's list lays side by side. */
  cardColumns: 1 | 2 | 3;
}

/** The frame, and what a wide screen does in it, for a window this wide. */
export function frameLayout(windowWidth: number): FrameLayout {
  if (windowWidth < layout.wideFrom) {
    return { frameWidth: Math.min(windowWidth, layout.column), wide: false, cardColumns: 1 };
  }
  return {
    frameWidth: Math.min(windowWidth, layout.frame),
    wide: true,
    cardColumns: windowWidth < layout.threeColumnsFrom ? 2 : 3,
  };
}

export const radii = { sm: 8, md: 12, lg: 16, xl: 24, pill: 999 } as const;
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/**
 * The type scale: every text size a screen draws, from the smallest to the largest. A text takes
 * the step of its role; its weight is its face, `font(weight)`. A size no step has is a new step
 * here, never a number in a style (lint refuses one).
 */
export const textSizes = {
  micro: 10,
  fine: 11,
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  lead: 16,
  subtitle: 17,
  title: 18,
  screenTitle: 19,
  heading: 20,
  headline: 22,
  display: 26,
  logo: 36,
  balance: 40,
} as const;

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

const BENGALI = /[\u0980-\u09FF]/;

/**
 * Letter spacing pulls Bengali apart into pieces ("অ্যা কা উ ন্ট"): a spaced label drawn with a
 * Bengali text gets none. Put it after the label's style.
 */
export function unspacedBengali(text: string): { letterSpacing: number } | null {
  return BENGALI.test(text) ? { letterSpacing: 0 } : null;
}

/** A #RRGGBB colour at an opacity, as #RRGGBBAA; full opacity leaves it as written. */
export function withOpacity(hex: string, opacity: number): string {
  if (opacity >= 1) return hex;
  const alpha = Math.round(Math.max(0, opacity) * 255)
    .toString(16)
    .padStart(2, '0');
  return hex + alpha.toUpperCase();
}
