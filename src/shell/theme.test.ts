import { frameLayout, unspacedBengali } from './theme';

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
