/**
 * Server values. `JSON.parse` forgets whether a number was written `500` or `500.0` and puts
 * integer-like keys first; the app shows values in the form the server wrote them, so replies are
 * decoded here instead:
 * - an integer literal within the safe range is a `number`, beyond it a `bigint` (digits kept);
 * - any literal with a fraction or exponent is a `Real` (one beyond the double range keeps its text);
 * - objects are plain string-keyed objects; `decodeObjectEntries` keeps the members in text order.
 */

export class Real {
  /** The literal as the server wrote it, kept only when no double holds it (1e309). */
  readonly literal?: string;

  constructor(
    readonly value: number,
    literal?: string,
  ) {
    if (literal !== undefined) this.literal = literal;
  }
}

export type JsonValue = null | boolean | number | bigint | Real | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

// Sticky: each matches at `lastIndex` only, so the reader never copies the rest of the text.
const NUMBER = /-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const SPACE = /[ \t\n\r]*/y;
/** A run of string characters that need no decoding. */
const PLAIN = /[^"\\\u0000-\u001f]*/y;
const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};
/** Longest number literal read; longer digit runs are refused, not turned into huge bigints. */
const MAX_NUMBER = 400;

type Container = { items: JsonValue[] } | { entries: [string, JsonValue][]; key: string };

class Reader {
  private pos = 0;
  /**
   * Each distinct string of the document, handed out again for every repeat of it: a list of a
   * thousand records then holds one "Solo", one map name and one status, not a thousand of each.
   */
  private readonly strings = new Map<string, string>();
  constructor(private readonly text: string) {}

  document<T>(read: () => T): T {
    const value = read();
    this.space();
    if (this.pos !== this.text.length) this.fail('trailing characters');
    return value;
  }

  /**
   * One value, read with an explicit stack of the containers still open, so nesting depth is
   * bounded by memory, not by the call stack.
   */
  value(): JsonValue {
    const open: Container[] = [];
    for (;;) {
      this.space();
      const c = this.text[this.pos];
      let value: JsonValue;
      if (c === '[' || c === '{') {
        this.pos++;
        this.space();
        if (this.text[this.pos] === (c === '[' ? ']' : '}')) {
          this.pos++;
          value = c === '[' ? [] : {};
        } else {
          open.push(c === '[' ? { items: [] } : { entries: [], key: this.key() });
          continue;
        }
      } else {
        value = this.scalar(c);
      }
      // Hand the value to the innermost open container; close containers that end here.
      for (;;) {
        const top = open[open.length - 1];
        if (top === undefined) return value;
        if ('items' in top) top.items.push(value);
        else top.entries.push([top.key, value]);
        this.space();
        if (this.text[this.pos] === ',') {
          this.pos++;
          if ('entries' in top) top.key = this.key();
          break;
        }
        this.expect('items' in top ? ']' : '}');
        open.pop();
        value = 'items' in top ? top.items : objectFromEntries(top.entries);
      }
    }
  }

  /** The members of one object, in the order they are written. */
  entries(): [string, JsonValue][] {
    const out: [string, JsonValue][] = [];
    this.space();
    this.expect('{');
    this.space();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push([this.key(), this.value()]);
      this.space();
      if (this.text[this.pos] === ',') {
        this.pos++;
        continue;
      }
      this.expect('}');
      return out;
    }
  }

  private key(): string {
    this.space();
    const key = this.string();
    this.space();
    this.expect(':');
    return key;
  }

  private scalar(c: string | undefined): JsonValue {
    if (c === '"') return this.string();
    if (c === 't') return this.word('true', true);
    if (c === 'f') return this.word('false', false);
    if (c === 'n') return this.word('null', null);
    return this.number();
  }

  /**
   * A string, taken from the text in runs between escapes and joined once, so a value is one
   * string rather than a chain of joins.
   */
  private string(): string {
    this.expect('"');
    const parts: string[] = [];
    for (;;) {
      const end = this.skip(PLAIN);
      if (end > this.pos) {
        parts.push(this.text.slice(this.pos, end));
        this.pos = end;
      }
      const c = this.text[this.pos++];
      if (c === undefined) this.fail('unterminated string');
      if (c === '"') return this.shared(parts.length === 1 ? (parts[0] ?? '') : parts.join(''));
      if (c !== '\\') this.fail('control character in string');
      const e = this.text[this.pos++];
      const simple = e === undefined ? undefined : ESCAPES[e];
      if (simple !== undefined) parts.push(simple);
      else if (e === 'u') {
        const hex = this.text.slice(this.pos, this.pos + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad unicode escape');
        parts.push(String.fromCharCode(parseInt(hex, 16)));
        this.pos += 4;
      } else this.fail('bad escape');
    }
  }

  private shared(text: string): string {
    const known = this.strings.get(text);
    if (known !== undefined) return known;
    this.strings.set(text, text);
    return text;
  }

  private number(): number | bigint | Real {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail('unexpected character');
    const literal = match[0].slice(0, MAX_NUMBER);
    this.pos += literal.length;
    const n = Number(literal);
    if (match[2] !== undefined || match[3] !== undefined) {
      return Number.isFinite(n) ? new Real(n) : new Real(n, literal);
    }
    return Number.isSafeInteger(n) ? n : BigInt(literal);
  }

  private word<T extends JsonValue>(word: string, value: T): T {
    if (this.text.startsWith(word, this.pos)) {
      this.pos += word.length;
      return value;
    }
    return this.fail('unexpected word');
  }

  private space(): void {
    this.pos = this.skip(SPACE);
  }

  /** Where a run of `pattern` (sticky, possibly empty) starting here ends. */
  private skip(pattern: RegExp): number {
    pattern.lastIndex = this.pos;
    pattern.test(this.text);
    return pattern.lastIndex;
  }

  private expect(c: string): void {
    if (this.text[this.pos] !== c) this.fail(`expected ${c}`);
    this.pos++;
  }

  private fail(why: string): never {
    throw new JsonDecodeError(`${why} at ${this.pos}`);
  }
}

/** Builds an object from members; a "__proto__" member stays data, never the prototype. */
export function objectFromEntries(entries: Iterable<[string, JsonValue]>): JsonObject {
  const result: JsonObject = {};
  for (const [key, value] of entries) {
    Object.defineProperty(result, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return result;
}

/** Decodes a JSON text; throws `JsonDecodeError` for anything that is not JSON (an HTML page, ""). */
export function decodeJson(text: string): JsonValue {
  const reader = new Reader(text);
  return reader.document(() => reader.value());
}

/** The members of a JSON object text in the order they are written, or null when it is not one. */
export function decodeObjectEntries(text: string): [string, JsonValue][] | null {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{')) return null;
  try {
    const reader = new Reader(trimmed);
    return reader.document(() => reader.entries());
  } catch {
    return null;
  }
}

function scalarText(value: Exclude<JsonValue, JsonValue[] | JsonObject>): string {
  if (value === null || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (value.literal !== undefined) return value.literal;
  return Number.isFinite(value.value) ? realText(value.value) : 'null';
}

interface OpenContainer {
  values: JsonValue[];
  keys: string[] | null;
  next: number;
}

/**
 * Writes JSON so that it decodes back to the same values (reals keep their fraction: 500.0).
 * Like the reader it keeps its own stack, so a value of any depth can be written (the text form
 * of a deep reply member too).
 */
export function encodeJson(value: JsonValue): string {
  const out: string[] = [];
  const open: OpenContainer[] = [];
  const write = (v: JsonValue): void => {
    if (Array.isArray(v)) {
      out.push('[');
      open.push({ values: v, keys: null, next: 0 });
    } else if (v !== null && typeof v === 'object' && !(v instanceof Real)) {
      const keys = Object.keys(v);
      out.push('{');
      open.push({ values: keys.map((k) => v[k] as JsonValue), keys, next: 0 });
    } else {
      out.push(scalarText(v));
    }
  };
  write(value);
  for (let top = open.at(-1); top !== undefined; top = open.at(-1)) {
    if (top.next === top.values.length) {
      out.push(top.keys === null ? ']' : '}');
      open.pop();
      continue;
    }
    const i = top.next++;
    if (i > 0) out.push(',');
    if (top.keys !== null) out.push(`${JSON.stringify(top.keys[i])}:`);
    write(top.values[i] as JsonValue);
  }
  return out.join('');
}

/**
 * The shortest decimal of a real, always with a point and never with an exponent: 500 → "500.0",
 * 1e21 → "1000000000000000000000.0", 1e-7 → "0.0000001". `String` switches to an exponent
 * beyond 21 digits and below 1e-6; a player reads an amount in plain digits.
 */
export function realText(n: number): string {
  const s = String(n);
  if (!Number.isFinite(n)) return s;
  const exp = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (exp === null) return s.includes('.') ? s : `${s}.0`;
  const [, sign, lead, rest = '', power] = exp;
  const digits = `${lead}${rest}`;
  // The point sits after `lead` shifted by the exponent.
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
