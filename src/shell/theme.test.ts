import { colors, frameLayout, statusColors, unspacedBengali, veils } from './theme';

describe('letter spacing', () => {
  test.each([
    ['a Bengali label', 'অ্যাকাউন্ট', { letterSpacing: 0 }],
    ['a label mixing both scripts', 'OTP পাঠান', { letterSpacing: 0 }],
    ['an English label', 'ACCOUNT', null],
    ['Latin digits and signs', '+150 TK', null],
  ])('is taken from %s only when it holds Bengali', (_case, text, style) => {
    expect(unspacedBengali(text)).toEqual(style);
  });
});

describe('the frame on a window', () => {
  test.each([
    [320, 320, false, 1],
    [390, 390, false, 1],
    [1023, 560, false, 1],
    [1024, 1024, true, 2],
    [1280, 1200, true, 2],
    [1439, 1200, true, 2],
    [1440, 1200, true, 3],
    [1920, 1200, true, 3],
  ])(
    '%i px wide is %i px, wide: %s, %i card column(s)',
    (window, frameWidth, wide, cardColumns) => {
      expect(frameLayout(window)).toEqual({ frameWidth, wide, cardColumns });
    },
  );
});

describe('small texts are readable on what they are drawn on', () => {
  type Rgb = [number, number, number];
  /** '#RRGGBB', or 'rgba(r,g,b,a)' laid over `under`. */
  const drawn = (colour: string, under: Rgb = [0, 0, 0]): Rgb => {
    if (colour.startsWith('#')) {
      return [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16)) as Rgb;
    }
    const [r = 0, g = 0, b = 0, a = 1] = colour
      .replace(/[^\d.,]/g, '')
      .split(',')
      .map(Number);
    return [r, g, b].map((c, i) => c * a + (under[i] ?? 0) * (1 - a)) as Rgb;
  };
  const luminance = (rgb: Rgb) => {
    const [r = 0, g = 0, b = 0] = rgb.map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (text: Rgb, back: Rgb) => {
    const [light, dark] = [luminance(text), luminance(back)].sort((a, b) => b - a);
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  };
  const surface = drawn(colors.surface);

  const badges = Object.entries(statusColors).flatMap(
    ([name, text]): [string, string, string][] => {
      const fill = (statusColors as Record<string, string>)[`${name}Fill`];
      return fill === undefined ? [] : [[name, text, fill]];
    },
  );
  const redOnFill: [string, string, string] = [
    'negativeStrong',
    statusColors.negativeStrong,
    statusColors.negativeFill,
  ];
  test.each<[string, string, string]>([...badges, redOnFill])(
    'the %s badge: 4.5:1',
    (_, text, fill) => {
      const back = drawn(fill, surface);
      expect(contrast(drawn(text, back), back)).toBeGreaterThanOrEqual(4.5);
    },
  );

  test.each(Object.entries(veils).filter(([name]) => name.startsWith('text')))(
    '%s on a card: 4.5:1',
    (_, text) => {
      expect(contrast(drawn(text, surface), surface)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
