/*
 * Pins how server JSON is decoded, read as text or numbers, and encoded again. Most cases start
 * from JSON text rather than ready values, because the decoder is what tells integers, reals and
 * big integers apart. The readers are then compared side by side on the same value. Fixed tables
 * cover the edge cases, generated values cover the round trip, and very deep replies check that
 * nesting does not exhaust the stack.
 */
import * as fc from 'fast-check';

import {
  decodeJson,
  decodeObjectEntries,
  encodeJson,
  JsonDecodeError,
  type JsonValue,
  Real,
} from './json';
import {
  asObject,
  intText,
  isMissing,
  isTrue,
  objectsOf,
  parseWholeNumber,
  textOf,
  textOr,
  toDecimal,
  toInt,
  wholeNumberOf,
  wholeNumberText,
} from './values';

/**
 * Decodes a JSON literal as a member of an object, the way a field arrives in a reply. Quotes in
 * the literal matter: `2.5` becomes a real, `"2.5"` a string.
 */
const field = (text: string) => decodeJson(`{"v":${text}}`) as { v: JsonValue };

describe('server values', () => {
  // A fraction is cut toward zero when it comes as a number (12.5 gives 12), but a string must be
  // a whole number to give an integer, so "2.5" and even "50.0" give 0.
  test.each([
    ['500', '500', 500, 500],
    ['500.0', '500.0', 500, 500],
    ['12.5', '12.5', 12, 12.5],
    ['-12.5', '-12.5', -12, -12.5],
    ['1e3', '1000.0', 1000, 1000],
    ['"+7"', '+7', 7, 7],
    ['"-3"', '-3', -3, -3],
    ['"2.5"', '2.5', 0, 2.5],
    ['" 2.5 "', ' 2.5 ', 0, 2.5],
    ['"50.0"', '50.0', 0, 50],
    ['"abc"', 'abc', 0, 0],
    ['true', 'true', 0, 0],
    ['null', 'null', 0, 0],
    [
      '123456789012345678901234',
      '123456789012345678901234',
      123456789012345680000000,
      1.2345678901234568e23,
    ],
  ])('%s reads as text %p, integer %p, decimal %p', (literal, text, int, decimal) => {
    const { v } = field(literal);
    expect(textOf(v)).toBe(text);
    expect(toInt(v)).toBe(int);
    expect(toDecimal(v)).toBe(decimal);
  });

  // Shapes no double or text form holds as such: lists and maps read as missing, numbers beyond
  // the double range keep the server's text and compute as nothing, big integers keep their digits.
  const BIG = '9007199254740993';
  // BIG is 2^53 + 1, halfway between two doubles, and rounds to 2^53. Readers that return a number
  // give NEAR, those that return digits give BIG.
  const NEAR = 9007199254740992;
  // For 1e309 the decimal is Infinity while the integer and whole-number readers give 0, so a
  // caller of `toDecimal` has to check for a finite result itself. A string such as "[1]" remains
  // text, unlike a real list.
  test.each([
    ['[1,2]', 'null', '-', 0, '0', 0, 0, '0'],
    ['["CHAOSARR"]', 'null', '-', 0, '0', 0, 0, '0'],
    ['{"n":1}', 'null', '-', 0, '0', 0, 0, '0'],
    ['[]', 'null', '-', 0, '0', 0, 0, '0'],
    ['{}', 'null', '-', 0, '0', 0, 0, '0'],
    ['1e309', '1e309', '1e309', 0, '0', Infinity, 0, '0'],
    ['-1e309', '-1e309', '-1e309', 0, '0', -Infinity, 0, '0'],
    ['1E400', '1E400', '1E400', 0, '0', Infinity, 0, '0'],
    [BIG, BIG, BIG, NEAR, BIG, NEAR, NEAR, BIG],
    [`-${BIG}`, `-${BIG}`, `-${BIG}`, -NEAR, `-${BIG}`, -NEAR, -NEAR, `-${BIG}`],
    ['"1e309"', '1e309', '1e309', 0, '0', Infinity, 0, '0'],
    ['"-1e309"', '-1e309', '-1e309', 0, '0', -Infinity, 0, '0'],
    [`"${BIG}"`, BIG, BIG, NEAR, BIG, NEAR, NEAR, BIG],
    ['"[1]"', '[1]', '[1]', 0, '0', 0, 0, '0'],
    ['"{}"', '{}', '{}', 0, '0', 0, 0, '0'],
  ])(
    '%s reads as text %p (%p with a fallback), integer %p (%p), decimal %p, whole number %p (%p)',
    (literal, text, shown, int, intDigits, decimal, whole, wholeDigits) => {
      const { v } = field(literal);
      expect(textOf(v)).toBe(text);
      expect(textOr(v, '-')).toBe(shown);
      expect(toInt(v)).toBe(int);
      expect(intText(v)).toBe(intDigits);
      expect(toDecimal(v)).toBe(decimal);
      expect(wholeNumberOf(v)).toBe(whole);
      expect(wholeNumberText(v)).toBe(wholeDigits);
    },
  );

  // Empty text, 0 and false are values the server did send, so they are not missing. A real beyond
  // the double range is present too, as it still holds its text.
  test.each([
    [[1], true],
    [{ n: 1 }, true],
    [null, true],
    [undefined, true],
    ['', false],
    [0, false],
    [false, false],
    [new Real(Infinity, '1e309'), false],
  ])('%p is missing: %p', (value, missing) => {
    expect(isMissing(value as JsonValue | undefined)).toBe(missing);
  });

  // An amount is read in digits: the text form writes a real with a point, never an exponent.
  test.each([
    ['1e21', '1000000000000000000000.0'],
    ['1000000000000000000000.0', '1000000000000000000000.0'],
    ['0.0000001', '0.0000001'],
    ['-1.25E-7', '-0.000000125'],
    ['2.5e22', '25000000000000000000000.0'],
    ['123456.789e3', '123456789.0'],
    ['1e-6', '0.000001'],
    ['0.5', '0.5'],
  ])(
    'the real %s has the text form %p, and is written back as the same number',
    (literal, text) => {
      const { v } = field(literal);
      expect(textOf(v)).toBe(text);
      expect(encodeJson(v)).toBe(text);
      // Compares values, not spelling: 1e21 is written back in plain digits yet must decode to the
      // same real.
      expect(decodeJson(encodeJson(v))).toEqual(v);
    },
  );

  test('a number no double holds is written back as it was read', () => {
    const text = '{"a":1e309,"b":-1e309,"c":[1E400],"d":1.5,"e":9007199254740993}';
    expect(encodeJson(decodeJson(text))).toBe(text);
    expect(decodeJson('1.5')).toEqual(new Real(1.5));
  });

  // Stricter than the field readers: blanks and a fraction are refused. 400 nines overflow to
  // Infinity and give null, while 2^53 + 1 is accepted and rounded to 2^53.
  test.each([
    ['50', 50],
    ['+7', 7],
    ['-3', -3],
    ['50.0', null],
    ['abc', null],
    ['', null],
    [' 5', null],
    ['9007199254740993', 9007199254740992],
    ['1e309', null],
    ['9'.repeat(400), null],
    [`-${'9'.repeat(400)}`, null],
  ])('whole-number parse of %p is %p', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });

  test('only the boolean true is true', () => {
    expect([true, 1, 'true', null, undefined].map((v) => isTrue(v))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  test('records and lists keep what they should', () => {
    const body = decodeJson('{"list":[{"a":1},2,"x",null,[1],{"b":2}],"__proto__":{"evil":1}}');
    expect(objectsOf(asObject(body).list)).toEqual([{ a: 1 }, { b: 2 }]);
    expect(asObject('text')).toEqual({});
    expect(Object.getPrototypeOf(asObject(body))).toBe(Object.prototype);
    // The key has to be stored as an own member. A plain assignment to `__proto__` would replace
    // the prototype instead, which the line before rules out.
    expect(asObject(body)['__proto__']).toEqual({ evil: 1 });
  });

  test('object members can be read in text order, integer-like keys included', () => {
    // A JavaScript object lists integer-like keys first and in ascending order, giving 2, 10, 1st.
    // The entry list is what preserves the server's order.
    expect(decodeObjectEntries('{"1st":100,"10":5,"2":7.0}')?.map(([k]) => k)).toEqual([
      '1st',
      '10',
      '2',
    ]);
    expect(decodeObjectEntries('[1]')).toBeNull();
    expect(decodeObjectEntries('{oops')).toBeNull();
  });

  test.each(['<html>500</html>', '', '{"a":1} x', "{'a':1}", '01', '[1,]'])(
    'a body that is not JSON fails decoding: %p',
    (text) => {
      expect(() => decodeJson(text)).toThrow(JsonDecodeError);
    },
  );

  test('encode then decode gives the same values, integers and reals apart', () => {
    // Negative zero is filtered out because `toEqual` tells it apart from 0.
    const real = fc
      .double({ noNaN: true, noDefaultInfinity: true })
      .filter((n) => !Object.is(n, -0))
      .map((n) => new Real(n));
    // Big integers start at 2^60, well past 2^53, so they come back as bigint; a small one would
    // decode as a plain number and not compare equal. `tie` makes lists and maps nest further
    // values.
    const value = fc.letrec<{ v: JsonValue }>((tie) => ({
      v: fc.oneof(
        { depthSize: 'small' },
        fc.constant(null),
        fc.boolean(),
        fc.integer(),
        fc.bigInt({ min: 2n ** 60n, max: 2n ** 80n }),
        real,
        fc.string(),
        fc.array(tie('v'), { maxLength: 4 }),
        fc.dictionary(fc.string(), tie('v'), { maxKeys: 4 }),
      ),
    })).v;
    fc.assert(
      fc.property(value, (v) => {
        expect(decodeJson(encodeJson(v))).toEqual(v);
      }),
    );
  });

  test('strings decode as the standard parser decodes them, escapes between plain runs', () => {
    // These are the insides of JSON strings, so each doubled backslash here is a single one in the
    // text decoded. The long run before an escape checks that the pieces are joined without loss.
    const samples = [
      'plain',
      'a\\"b',
      '\\\\\\/\\b\\f\\n\\r\\t',
      '\\u09F3 500 \\u00e9\\ud83c\\udfae',
      `${'x'.repeat(5000)}\\n${'y'.repeat(13)}`,
    ];
    for (const inner of samples) {
      expect(decodeJson(`"${inner}"`)).toBe(JSON.parse(`"${inner}"`));
    }
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (s) => {
        expect(decodeJson(JSON.stringify(s))).toBe(s);
      }),
    );
    // In turn: a raw line break inside a string, an unknown escape and a missing closing quote.
    expect(() => decodeJson('"a\nb"')).toThrow(JsonDecodeError);
    expect(() => decodeJson('"a\\x"')).toThrow(JsonDecodeError);
    expect(() => decodeJson('"abc')).toThrow(JsonDecodeError);
  });

  test('a real keeps its fraction on the wire', () => {
    // 500.0 keeps its point so that it decodes as a real again, while the integer 7 gets none.
    expect(encodeJson({ amount: new Real(500), id: 7 })).toBe('{"amount":500.0,"id":7}');
  });
});

describe('deep replies', () => {
  test.each([
    ['lists', '['.repeat(10_000) + ']'.repeat(10_000)],
    ['objects', '{"a":'.repeat(10_000) + '1' + '}'.repeat(10_000)],
    ['mixed', '{"a":['.repeat(5_000) + 'null' + ']}'.repeat(5_000)],
  ])('10,000 levels of %s decode', (_, text) => {
    let value: JsonValue = decodeJson(text);
    let depth = 0;
    // Walks down in a loop, as recursion this deep could overflow the stack in the test itself.
    // Real is excluded because it is an object too, but a leaf.
    while (typeof value === 'object' && value !== null && !(value instanceof Real)) {
      const inner: JsonValue | undefined = Array.isArray(value) ? value[0] : value.a;
      if (inner === undefined) break;
      value = inner;
      depth++;
    }
    // The innermost list is empty, so the walk through 10,000 lists takes 9,999 steps; the other
    // two shapes end in a value and take 10,000.
    expect(depth).toBeGreaterThanOrEqual(9_999);
  });

  test('a deep value has a text form: written back as it was read', () => {
    const text = '{"a":['.repeat(20_000) + '1.0' + ']}'.repeat(20_000);
    // Each repeat adds an object and a list, so this is 40,000 levels. Texts are compared instead
    // of values, which spares the matcher a recursive comparison.
    expect(encodeJson(decodeJson(text))).toBe(text);
    expect(encodeJson(decodeJson(`[${text}]`))).toBe(`[${text}]`);
    expect(textOf(decodeJson(`[${text}]`))).toBe('null');
  });

  // The first two rows open 10,000 levels and never close them; they must fail with the decoder's
  // own error, not a stack overflow.
  test.each([
    ['['.repeat(10_000)],
    ['{"a":'.repeat(10_000)],
    ['[[1,]]'],
    ['{"a":1,}'],
    ['[1 2]'],
    ['{"a" 1}'],
  ])('%s is not JSON', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonDecodeError);
  });
});
