import { type JsonObject, type JsonValue, objectFromEntries, Real, realText } from './json';

/** A value as read from a record: `undefined` stands for a missing key. */
export type Field = JsonValue | undefined;

/**
 * Missing: no key, null, or a list or map where one value is expected. The text and number
 * readers below treat the three alike, so no screen shows a reply's JSON as if it were a value.
 */
export function isMissing(value: Field): value is undefined | null | JsonValue[] | JsonObject {
  return value === undefined || value === null || Array.isArray(value) || isObject(value);
}

/**
 * The text form: texts unchanged, 500 → "500", 500.0 → "500.0", true → "true", null → "null"; a
 * number no double holds reads as written (1e309), a list or map as a missing value ("null").
 */
export function textOf(value: Field): string {
  if (isMissing(value)) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return value.literal ?? realText(value.value);
}

/** `fallback` when the value is missing or null, else the value (a list or map passed on as sent). */
export function orElse<T>(value: Field, fallback: T): JsonValue | T {
  return value === undefined || value === null ? fallback : value;
}

/** The text form, or `fallback` when the value is missing (a list or map included) or null. */
export function textOr(value: Field, fallback: string): string {
  return isMissing(value) ? fallback : textOf(value);
}

/**
 * Decimal digits with an optional sign; anything else (a point, letters, blanks) is null, and so
 * are digits no double holds (they would be sent on as null).
 */
export function parseWholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A count sent as a whole number in any form: its text form parsed, 0 when missing or not one. */
export function wholeNumberOf(value: Field): number {
  return parseWholeNumber(textOr(value, '0')) ?? 0;
}

/** A whole number in any form as its exact decimal digits (beyond 2^53 too); "0" when not one. */
export function wholeNumberText(value: Field): string {
  const text = textOr(value, '0');
  return /^[+-]?\d+$/.test(text) ? BigInt(text).toString() : '0';
}

/** The integer rule: an integer unchanged, another number cut toward zero, else its text parsed, else 0. */
export function toInt(value: Field): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof Real) return Number.isFinite(value.value) ? Math.trunc(value.value) : 0;
  if (value === undefined || value === null) return 0;
  return parseWholeNumber(textOf(value)) ?? 0;
}

/** The integer rule's result as exact decimal digits: the same numbers, beyond 2^53 too. */
export function intText(value: Field): string {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'string') return wholeNumberText(value);
  const n = toInt(value);
  return Number.isSafeInteger(n) ? String(n) : BigInt(n).toString();
}

/**
 * Exact decimal digits as a JSON integer: a number within the safe range, else a bigint, as the
 * reader gives them, so a body carries every digit (a match id beyond 2^53) and never a neighbour.
 */
export function integerValue(digits: string): number | bigint {
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : BigInt(digits);
}

/**
 * An amount shown as a whole number: the integer rule's digits, except that a decimal text
 * ("50.00", "20.5") is cut toward zero as a number with a fraction is, rather than read as 0.
 */
export function wholeAmountText(value: Field): string {
  if (typeof value === 'string') {
    const decimal = /^([+-]?\d+)\.\d*$/.exec(value);
    if (decimal) return BigInt(decimal[1]!).toString();
  }
  return intText(value);
}

/** The decimal rule: a number as it is, else its text parsed (blanks around allowed), else 0. */
export function toDecimal(value: Field): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof Real) return value.value;
  if (value === undefined || value === null) return 0;
  return parseDecimal(textOf(value)) ?? 0;
}

/** A decimal number written as text (blanks around allowed), or null when it is not one. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : null;
}

/** Whether the value is a JSON number of any kind. */
export function isNumber(value: Field): value is number | bigint | Real {
  return typeof value === 'number' || typeof value === 'bigint' || value instanceof Real;
}

/** Equal to the number 1 (an integer 1 or a real 1.0; the text "1" is not). */
export function isNumberOne(value: Field): boolean {
  return value === 1 || (value instanceof Real && value.value === 1);
}

/** Exactly the boolean true (not 1, not "true"). */
export function isTrue(value: Field): boolean {
  return value === true;
}

export function isObject(value: Field): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Real)
  );
}

/** A string-keyed copy of an object; anything else gives an empty object. */
export function asObject(value: Field): JsonObject {
  return isObject(value) ? objectFromEntries(Object.entries(value)) : {};
}

/** The elements of a list that are objects; anything that is not a list gives none. */
export function objectsOf(value: Field): JsonObject[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/** A special match ("match_type" "special" in any letter case; missing reads "regular"). */
export function isSpecialMatch(match: JsonObject): boolean {
  return textOr(match.match_type, 'regular').toLowerCase() === 'special';
}

/** A My matches record of a Ludo match ("game_name" Ludo in any letter case). */
export function isLudoMatch(match: JsonObject): boolean {
  return textOr(match.game_name, '').toLowerCase() === 'ludo';
}
