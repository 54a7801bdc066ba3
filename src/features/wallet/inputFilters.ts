/** Keeps the digits only (no sign, no point): wallet numbers and whole amounts. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Keeps the leading digits with at most one decimal point; whatever follows that is dropped. */
export function decimalAmount(text: string): string {
  return /^\d*\.?\d*/.exec(text)?.[0] ?? '';
}
