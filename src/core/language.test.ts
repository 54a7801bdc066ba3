/*
 * Checks digit conversion in both directions, then its dependence on the language shown. The
 * conversion functions take text alone, while shownNumber reads module-wide state that stays
 * Bengali once a test has switched it.
 */
import { bengaliDigits, latinDigits, showLanguage, shownNumber } from './language';

describe('numbers in Bengali', () => {
  test.each([
    ['an amount with a fraction', '৳1250.5', '৳১২৫০.৫'],
    ['a whole amount', '150', '১৫০'],
    ['a big integer, digit for digit', '90071992547409931234', '৯০০৭১৯৯২৫৪৭৪০৯৯৩১২৩৪'],
    ['a negative amount', '-৳20.75', '-৳২০.৭৫'],
    ['a seat counter', '12 / 48', '১২ / ৪৮'],
    ['a rank', '#10', '#১০'],
    ['a text without digits', 'TK', 'TK'],
  ])('write %s with Bengali digits', (_case, latin, bengali) => {
    expect(bengaliDigits(latin)).toBe(bengali);
    expect(latinDigits(bengali)).toBe(latin);
  });

  test('are shown with Bengali digits only while the app is shown in Bengali', async () => {
    // Holds only before the switch below, as the language starts as English; showLanguage('bn')
    // rejects unless a loader was set or the tables are already in.
    expect(shownNumber('৳1250.5')).toBe('৳1250.5');
    await showLanguage('bn');
    expect(shownNumber('৳1250.5')).toBe('৳১২৫০.৫');
    expect(shownNumber('-3')).toBe('-৩');
  });

  test.each([
    ['a wallet number in Bengali digits', '০১৭১২৩৪৫৬৭৮', '01712345678'],
    ['an OTP mixing both', '১২3৪56', '123456'],
    ['an amount with a point', '৫০০.৫', '500.5'],
    ['Latin digits', '01712345678', '01712345678'],
    ['letters and signs', '+৮৮ abc', '+88 abc'],
  ])('are read back from %s as Latin digits', (_case, typed, read) => {
    expect(latinDigits(typed)).toBe(read);
  });
});
