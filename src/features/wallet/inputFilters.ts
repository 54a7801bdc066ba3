import { latinDigits } from '../../core/language';

/** Keeps the digits only (no sign, no point): wallet numbers and whole amounts, typed in either script. */
export function digitsOnly(text: string): string {
  return latinDigits(text).replace(/[^0-9]/g, '');
}

/** Keeps the leading digits with at most one decimal point; whatever follows that is dropped. */
export function decimalAmount(text: string): string {
  return /^\d*\.?\d*/.exec(latinDigits(text))?.[0] ?? '';
}
