import { textOf, toDecimal, type Field } from './values';

/** A server amount as a double: a number as it is, else its text parsed, else 0. */
export function parseDouble(value: Field): number {
  return toDecimal(value);
}

/**
 * Whole amounts without decimals (1250), any other with exactly two (12.50, 99.999 → 100.00).
 * Whole amounts are written digit by digit: `String` would give 1e21 as "1e+21".
 */
export function formatAmount(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const whole = Math.round(amount);
  return amount === whole ? BigInt(whole).toString() : amount.toFixed(2);
}

const WHOLE = /^\s*[+-]?\d+\s*$/;

/**
 * A server amount as shown after the currency sign: `formatAmount` of its double, except that a
 * whole number keeps every digit (beyond 2^53 too) and a number no double holds reads as the
 * server wrote it (1e309), never as "Infinity".
 */
export function amountText(value: Field): string {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'string' && WHOLE.test(value)) return BigInt(value.trim()).toString();
  const amount = parseDouble(value);
  return Number.isFinite(amount) ? formatAmount(amount) : textOf(value).trim();
}
