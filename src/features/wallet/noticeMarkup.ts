import type { TextStyle } from 'react-native';

import { parseDouble } from '../../core/money';
import { type Field, isNumber, parseDecimal, textOf, textOr } from '../../core/values';
import { font } from '../../shell/theme';

export interface StyledRun {
  text: string;
  style: TextStyle;
}

/** An opening or closing colour tag: "<" six hex digits ">". */
export const _tagRegex = /<([0-9a-fA-F]{6})>/g;

/**
 * The notice markup: a run between two tags with exactly the same six characters is drawn in
 * that colour, semi-bold. Runs do not nest (tags inside a run stay literal) and a tag without a
 * partner is dropped, the rest of the text following in the base style.
 */
export function _parseSpans(text: string, base: TextStyle): StyledRun[] {
  const tags = [...text.matchAll(_tagRegex)].map((m) => ({
    digits: m[1]!,
    start: m.index,
    end: m.index + m[0].length,
  }));
  if (tags.length === 0) return [{ text, style: base }];
  const runs: StyledRun[] = [];
  let cursor = 0;
  let i = 0;
  while (i < tags.length) {
    const open = tags[i]!;
    if (open.start > cursor) runs.push({ text: text.slice(cursor, open.start), style: base });
    const j = tags.findIndex((tag, k) => k > i && tag.digits === open.digits);
    if (j < 0) {
      runs.push({ text: text.slice(open.end), style: base });
      return runs;
    }
    const close = tags[j]!;
    runs.push({
      text: text.slice(open.end, close.start),
      style: { ...base, color: `#${open.digits}`, ...font('semibold') },
    });
    cursor = close.end;
    i = j + 1;
  }
  if (cursor < text.length) runs.push({ text: text.slice(cursor), style: base });
  return runs;
}

const DECIMAL_DIGITS = /^[+-]?(\d+)(\.\d*)?$/;

/** A double cut toward zero, in plain digits (1e21 too), or its own text when it is not finite. */
function truncatedDigits(n: number, text: string): string {
  return Number.isFinite(n) ? BigInt(Math.trunc(n)).toString() : text;
}

/**
 * A whole number for display, in exact digits: a number cut toward zero, else its text parsed and
 * cut, else the fallback. Digits beyond 2^53 are kept, and a number no double holds (1e309) reads
 * as the server wrote it.
 */
export function _parseIntAmount(value: Field, fallback: number): string {
  if (typeof value === 'bigint') return value.toString();
  if (isNumber(value)) return truncatedDigits(parseDouble(value), textOf(value));
  const text = textOr(value, '').trim();
  const digits = DECIMAL_DIGITS.exec(text);
  if (digits !== null) return BigInt((text.startsWith('-') ? '-' : '') + digits[1]).toString();
  const parsed = parseDecimal(text);
  return parsed === null ? String(fallback) : truncatedDigits(parsed, text);
}

/** Whether a text of `_parseIntAmount` stands for a number above 0. */
export function isAboveZero(amount: string): boolean {
  return Number(amount) > 0;
}
