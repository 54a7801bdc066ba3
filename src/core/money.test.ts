import { decodeJson, type JsonValue, Real } from './json';
import { amountText, formatAmount, parseDouble } from './money';

describe('money', () => {
  test.each([
    [1250.0, '1250'],
    [0, '0'],
    [12.5, '12.50'],
    [99.999, '100.00'],
    [0.005, '0.01'],
    [150.75, '150.75'],
    [-3, '-3'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [-1e21, '-1000000000000000000000'],
    [2 ** 53 + 2, '9007199254740994'],
  ])('formatAmount(%p) is %p', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  test.each([
    ['an integer', 150, 150],
    ['a real', new Real(500), 500],
    ['a numeric text', '150.75', 150.75],
    ['a text with blanks around', ' 42.5 ', 42.5],
    ['a text that is no number', 'abc', 0],
    ['an empty text', '', 0],
    ['null', null, 0],
    ['a missing value', undefined, 0],
    ['a boolean', true, 0],
  ])('parseDouble of %s', (_, value, expected) => {
    expect(parseDouble(value)).toBe(expected);
  });

  test.each([
    ['150', '150'],
    ['150.0', '150'],
    ['12.5', '12.50'],
    ['"150.75"', '150.75'],
    ['" 42 "', '42'],
    ['"abc"', '0'],
    ['null', '0'],
    ['[150]', '0'],
    ['{"n":1}', '0'],
    ['1e309', '1e309'],
    ['-1e309', '-1e309'],
    ['"1e309"', '1e309'],
    ['" -1e309 "', '-1e309'],
    ['9007199254740993', '9007199254740993'],
    ['"9007199254740993"', '9007199254740993'],
    ['-9007199254740993', '-9007199254740993'],
  ])('an amount of %s is shown as %p', (literal, shown) => {
    const { v } = decodeJson(`{"v":${literal}}`) as { v: JsonValue };
    expect(amountText(v)).toBe(shown);
  });

  test('a missing amount is shown as 0', () => {
    expect(amountText(undefined)).toBe('0');
  });
});
