import { Real } from './json';
import { formatAmount, parseDouble } from './money';

describe('money', () => {
  test.each([
    [1250.0, '1250'],
    [0, '0'],
    [12.5, '12.50'],
    [99.999, '100.00'],
    [0.005, '0.01'],
    [150.75, '150.75'],
    [-3, '-3'],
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
});
