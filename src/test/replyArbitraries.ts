import * as fc from 'fast-check';

import type { HttpResponse } from '../core/http';
import { decodeJson, type JsonObject, type JsonValue } from '../core/json';
import { isMissing, isObject, textOf } from '../core/values';

/**
 * Generated server replies for property tests: every status code the service is seen to send,
 * bodies that are JSON of every shape (built around the keys a request reads), bodies that are
 * not JSON, and sends that throw.
 */

/** The keys a request reads; a nested shape is a member that is read as an object (or a list of them). */
export interface Shape {
  [key: string]: Shape | null;
}

export type GeneratedReply = HttpResponse | Error;

export const STATUS_CODES = [200, 201, 204, 301, 400, 401, 403, 404, 409, 422, 429, 500, 502, 503];

/**
 * Fixed seed so CI runs the same cases; PROPERTY_RUNS and PROPERTY_SEED widen or move the search,
 * PROPERTY_DEPTH sets how deep generated bodies nest.
 */
export function propertyParameters(): { numRuns: number; seed: number } {
  const runs = Number(process.env.PROPERTY_RUNS || 'NaN');
  const seed = Number(process.env.PROPERTY_SEED || 'NaN');
  return {
    numRuns: Number.isInteger(runs) && runs > 0 ? runs : 1000,
    seed: Number.isInteger(seed) ? seed : 20261220,
  };
}

/**
 * A test's time limit that grows with PROPERTY_RUNS (a long search must not hit the default). A
 * thousand runs take about 20 s alone and several times that beside other suites on a loaded
 * machine, so the allowance is generous: a limit here catches a hang, not slowness.
 */
export function propertyTimeout(): number {
  return Math.max(60000, propertyParameters().numRuns * 150);
}

// Literals whose reading differs between careless and careful decoders.
const NUMBER_LITERALS = [
  '0',
  '-0',
  '1',
  '-1',
  '1.0',
  '0.0',
  '500',
  '500.0',
  '-0.0',
  '1e309',
  '-1e309',
  '1E2',
  '2.5e-3',
  '9007199254740993',
  '-9007199254740993',
  '18446744073709551616',
  '123456789012345678901234567890',
  '3.141592653589793',
  '5e-324',
];

const TEXTS = [
  '',
  ' ',
  'success',
  'Success',
  'SUCCESS',
  'failed',
  'error',
  'null',
  '0',
  '1',
  'true',
];

/**
 * Values where one value is expected that no double or text form holds as such: lists and maps,
 * numbers beyond the double range and integers beyond 2^53, as numbers and as texts.
 */
export const AWKWARD_VALUES = [
  '["CHAOSARR"]',
  '{"n":1}',
  '[1,2]',
  '[]',
  '{}',
  '1e309',
  '-1e309',
  '9007199254740993',
  '"1e309"',
  '"-1e309"',
  '"9007199254740993"',
];

const numberText = fc.oneof(
  fc.constantFrom(...NUMBER_LITERALS),
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
);

function stringText(pool: readonly string[]): fc.Arbitrary<string> {
  return fc
    .oneof(
      fc.constantFrom(...TEXTS, ...pool),
      fc.string(),
      fc.string({ unit: 'grapheme' }),
      fc.string({ unit: 'binary', maxLength: 8 }),
    )
    .map((s) => JSON.stringify(s));
}

function scalarText(pool: readonly string[]): fc.Arbitrary<string> {
  return fc.oneof(
    fc.constantFrom('null', 'true', 'false'),
    numberText,
    stringText(pool),
    fc.constantFrom(...AWKWARD_VALUES),
  );
}

function objectText(entries: readonly (readonly [string, string])[]): string {
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`;
}

/** Lists and objects nested a few levels, of any member names. */
function anyJsonText(pool: readonly string[]): fc.Arbitrary<string> {
  const { value } = fc.letrec<{ value: string }>((tie) => ({
    value: fc.oneof(
      { maxDepth: 3, depthIdentifier: 'json' },
      scalarText(pool),
      fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
      fc
        .uniqueArray(fc.tuple(fc.string({ maxLength: 6 }), tie('value')), {
          maxLength: 4,
          selector: ([k]) => k,
        })
        .map(objectText),
    ),
  }));
  return value;
}

/**
 * How deep generated lists and objects nest. The decoder takes any depth; the text writer
 * (`encodeJson`, behind `textOf`) recurses and overflows the stack somewhere past 10,000 levels.
 */
export const SAFE_DEPTH = Number(process.env.PROPERTY_DEPTH || 2000);
export const DEEP_DEPTH = 20000;

/** Lists or objects nested deep: a reader or writer that recurses overflows its stack. */
export function deepJsonText(maxDepth: number = SAFE_DEPTH): fc.Arbitrary<string> {
  return fc
    .tuple(fc.integer({ min: 100, max: maxDepth }), fc.boolean(), scalarText([]))
    .map(([depth, lists, leaf]) =>
      lists
        ? '['.repeat(depth) + leaf + ']'.repeat(depth)
        : '{"a":'.repeat(depth) + leaf + '}'.repeat(depth),
    );
}

/** A value for one key: anything at all, or (for a nested shape) an object or list of that shape. */
function memberText(
  key: string,
  sub: Shape | null,
  pool: readonly string[],
  depth: number,
  maxDepth: number,
): fc.Arbitrary<string> {
  const weighted: fc.WeightedArbitrary<string>[] = [
    { arbitrary: anyJsonText(pool), weight: 3 },
    { arbitrary: scalarText(pool), weight: 3 },
    { arbitrary: deepJsonText(maxDepth), weight: 1 },
  ];
  if (key === 'status') {
    weighted.push(
      { arbitrary: fc.constant('"success"'), weight: 16 },
      { arbitrary: fc.constantFrom('"Success"', '"SUCCESS"'), weight: 4 },
    );
  }
  if (key === 'message' && pool.length > 0) {
    weighted.push({ arbitrary: fc.constantFrom(...pool).map((s) => JSON.stringify(s)), weight: 8 });
  }
  if (sub !== null && depth < 4) {
    const nested = shapedObjectText(sub, pool, depth + 1, maxDepth);
    weighted.push(
      { arbitrary: nested, weight: 12 },
      {
        arbitrary: fc.array(nested, { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
        weight: 6,
      },
    );
  }
  return fc.oneof(...weighted);
}

function shapedObjectText(
  shape: Shape,
  pool: readonly string[],
  depth: number,
  maxDepth: number,
): fc.Arbitrary<string> {
  const keys = Object.keys(shape);
  const members = keys.map((key) =>
    fc.option(memberText(key, shape[key] ?? null, pool, depth, maxDepth), { freq: 6 }),
  );
  const extras = fc.uniqueArray(fc.tuple(fc.string({ maxLength: 6 }), anyJsonText(pool)), {
    maxLength: 2,
    selector: ([k]) => k,
  });
  return fc.tuple(fc.tuple(...members), extras, fc.boolean()).map(([values, more, extraFirst]) => {
    const read: [string, string][] = [];
    values.forEach((value, i) => {
      if (value !== null) read.push([keys[i]!, value]);
    });
    const others = more.filter(([k]) => !(k in shape));
    return objectText(extraFirst ? [...others, ...read] : [...read, ...others]);
  });
}

/** Records of the shape (a list element, a "data" map): the keys read, with values of every kind. */
export function recordArb(shape: Shape, pool: readonly string[] = []): fc.Arbitrary<JsonObject> {
  return shapedObjectText(shape, pool, 0, 200).map((text) => decodeJson(text) as JsonObject);
}

/** Bodies that are JSON: mostly objects of the shape, and every other kind of JSON document. */
export function jsonBodyText(
  shape: Shape,
  pool: readonly string[] = [],
  maxDepth: number = SAFE_DEPTH,
): fc.Arbitrary<string> {
  return fc.oneof(
    { arbitrary: shapedObjectText(shape, pool, 0, maxDepth), weight: 12 },
    { arbitrary: anyJsonText(pool), weight: 2 },
    { arbitrary: scalarText(pool), weight: 1 },
    { arbitrary: deepJsonText(maxDepth), weight: 1 },
  );
}

const HTML_PAGES = [
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
  '<html><body>Internal Server Error</body></html>',
  '<br />\n<b>Fatal error</b>:  Uncaught Exception in /var/www/api/index.php:12',
];

/** Bodies that are not JSON: HTML pages, nothing, cut-off or loosely written JSON. */
export function notJsonBodyText(shape: Shape, pool: readonly string[] = []): fc.Arbitrary<string> {
  const cut = fc
    .tuple(shapedObjectText(shape, pool, 0, SAFE_DEPTH), fc.double({ min: 0, max: 1, noNaN: true }))
    .map(([text, at]) => text.slice(0, Math.min(text.length - 1, Math.floor(text.length * at))));
  return fc.oneof(
    fc.constantFrom(
      ...HTML_PAGES,
      '',
      ' ',
      'undefined',
      'NaN',
      "{'status':'success'}",
      '{"status":"success",}',
      '\uFEFF{"status":"success"}',
      '{"status":"success"}{"status":"success"}',
      'success',
    ),
    cut,
  );
}

function networkFailure(): fc.Arbitrary<Error> {
  return fc
    .constantFrom(
      () => new TypeError('Network request failed'),
      () => new TypeError('Failed to fetch'),
      () => new Error('socket hang up'),
      () => Object.assign(new Error('getaddrinfo ENOTFOUND'), { code: 'ENOTFOUND' }),
    )
    .map((make) => printable(make()));
}

export interface ReplyOptions {
  /** Texts a body's members are likely to carry (the request's success "message", say). */
  texts?: readonly string[];
  /** The deepest nesting generated (SAFE_DEPTH unless given). */
  maxDepth?: number;
}

/** A reply to one request: a response of any status and body, or the send throwing. */
export function replyArb(shape: Shape, options: ReplyOptions = {}): fc.Arbitrary<GeneratedReply> {
  const pool = options.texts ?? [];
  const status = fc.oneof(
    { arbitrary: fc.constant(200), weight: 10 },
    { arbitrary: fc.constantFrom(...STATUS_CODES), weight: 6 },
  );
  const body = fc.oneof(
    { arbitrary: jsonBodyText(shape, pool, options.maxDepth), weight: 8 },
    { arbitrary: notJsonBodyText(shape, pool), weight: 2 },
  );
  const response = fc.tuple(status, body).map(([s, text]) => printable({ status: s, text }));
  return fc.oneof({ arbitrary: response, weight: 9 }, { arbitrary: networkFailure(), weight: 1 });
}

/** Gives a reply a short form in fast-check's reports (a deep body runs to megabytes). */
function printable<T extends GeneratedReply>(reply: T): T {
  return Object.defineProperty(reply, fc.toStringMethod, {
    value: () => describeReply(reply),
    enumerable: false,
  });
}

/** The decoded body of a reply, or undefined when there is none or it is not JSON. */
export function decodedBody(reply: GeneratedReply): JsonValue | undefined {
  if (reply instanceof Error) return undefined;
  try {
    return decodeJson(reply.text);
  } catch {
    return undefined;
  }
}

/** The reply's "message" in text form, when the body is an object that has one. */
export function replyMessageText(reply: GeneratedReply): string | undefined {
  const body = decodedBody(reply);
  return isObject(body) && !isMissing(body.message) ? textOf(body.message) : undefined;
}

/** A short description of a reply for a failing case's report. */
export function describeReply(reply: GeneratedReply): string {
  if (reply instanceof Error) return `send threw ${reply.name}: ${reply.message}`;
  const text =
    reply.text.length > 300
      ? `${reply.text.slice(0, 300)}… (${reply.text.length} chars)`
      : reply.text;
  return `${reply.status} ${JSON.stringify(text)}`;
}
