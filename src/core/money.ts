import { toDecimal, type Field } from './values';

/** A server amount as a double: a number as it is, else its text parsed, else 0. */
export function parseDouble(value: Field): number {
  return toDecimal(value);
}

/** Whole amounts without decimals (1250), any other with exactly two (12.50, 99.999 → 100.00). */
export function formatAmount(amount: number): string {
  return amount === Math.round(amount) ? String(Math.round(amount)) : amount.toFixed(2);
}
