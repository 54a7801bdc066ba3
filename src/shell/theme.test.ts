import { unspacedBengali } from './theme';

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
