/*
 * Checks that JSON survives decoding and encoding without losing how its numbers were written.
 * Decoding is tested with fixed cases, with texts shaped like the reader's internal markers, and
 * against JSON.parse on generated texts; encoding is tested for number forms, round trips and
 * masking. The last group feeds decoded values to textForm and numericEquals, so it relies on
 * decodeJson being right. The cases share no state, and the generator starts from a fixed seed, so
 * a failure repeats on the next run.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  JsonReal,
  JsonSyntaxError,
  type JsonValue,
  numericEquals,
  textForm,
} from '.';

/** The decoded value with reals and big integers turned into plain numbers, as JSON.parse gives them. */
function plain(v: JsonValue): unknown {
  // isJsonObject refuses a JsonReal, so without this line one would fall through unchanged and not
  // equal the number JSON.parse gives.
  if (v instanceof JsonReal) return v.value;
  // Rounds as the native parser does: 12345678901234567n becomes 12345678901234568.
  if (typeof v === 'bigint') return Number(v);
  if (Array.isArray(v)) return v.map(plain);
  if (isJsonObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  return v;
}

describe('decodeJson', () => {
  it.each([
    ['1', 1],
    ['-7', -7],
    ['1.0', new JsonReal(1)],
    ['-2.5', new JsonReal(-2.5)],
    ['1e2', new JsonReal(100)],
    ['2E-1', new JsonReal(0.2)],
    ['0.5e+1', new JsonReal(5)],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-12345678901234567890', -12345678901234567890n],
    ['"1.5"', '1.5'],
    ['true', true],
    ['null', null],
  ])('%s decodes to %o', (text, expected) => {
    // The two 9007199254740991 and 9007199254740993 rows sit on either side of the safe limit.
    // Both are long enough for the reader to test, but only the second fails Number.isSafeInteger
    // and becomes a bigint.
    expect(decodeJson(text)).toEqual(expected);
  });

  it('keeps integers and reals apart inside maps and lists', () => {
    const v = decodeJson('{"a": 1, "b": 1.0, "c": [2, 2.0, {"d": 3e0}], "e": "4.5"}');
    expect(v).toEqual({
      a: 1,
      b: new JsonReal(1),
      c: [2, new JsonReal(2), { d: new JsonReal(3) }],
      e: '4.5',
    });
  });

  it.each([
    ['a number inside a text', '{"a": "x:1.5,", "b": 1}', { a: 'x:1.5,', b: 1 }],
    ['escaped quotes before a number', '{"a": "q\\":2.5", "b": 2.5}', { a: 'q":2.5', b: new JsonReal(2.5) }],
    ['a text ending in a backslash', '{"a": "\\\\", "b": 0.5}', { a: '\\', b: new JsonReal(0.5) }],
    [
      'a text that looks like the marker',
      '{"a": "\\u0001R1.5", "b": 1.5}',
      { a: '\u0001R1.5', b: new JsonReal(1.5) },
    ],
    ['a key that looks like the marker', '{"\\u0001R2": 1.5}', { '\u0001R2': new JsonReal(1.5) }],
    ['a lone marker-like text', '"\\u0001S"', '\u0001S'],
  ])('is not fooled by %s', (_, text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('keeps "__proto__" an ordinary key', () => {
    const v = decodeJson('{"__proto__": 1.5, "a": 2.5}') as object;
    // The descriptor finds only an own entry, so a value reached through the prototype would not
    // pass.
    expect(Object.getOwnPropertyDescriptor(v, '__proto__')?.value).toEqual(new JsonReal(1.5));
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
  });

  it.each([
    '',
    '{',
    '{1.5: 2}',
    '{"a" 1.5}',
    '[1.]',
    '[.5]',
    '[01.5]',
    '[-]',
    '[1e]',
    '[1 1.5]',
    '"abc',
    '{"a": 1.5,}',
    'NaN',
    "{'a': 1}",
  ])('refuses %j as JSON.parse does', (text) => {
    // Proves first that the native parser refuses the text, so the table cannot hold a case that
    // is valid JSON.
    expect(() => JSON.parse(text)).toThrow();
    // "{1.5: 2}" must be refused during the scan, as rewriting 1.5 to a string would make a valid
    // key. In "[01.5]" the scan takes 0 and 1.5 as two numbers, and the rewritten text still fails
    // to parse.
    expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
  });

  it('agrees with JSON.parse on many generated texts, and tells each number by how it was written', () => {
    let seed = 12345;
    const rand = (n: number) => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed % n;
    };
    // Quotes, backslashes, U+0001 and number-like pieces are mixed so that strings imitate
    // escapes, markers and numbers.
    const pieces = ['a', '"', '\\', '1.5', ':', ',', '\u0001', 'é', ' ', '0', 'e5', '\n', '/'];
    const str = () => Array.from({ length: rand(6) }, () => pieces[rand(pieces.length)]).join('');
    const numbers = ['0', '-0', '7', '-12', '1.0', '-0.25', '3e2', '4E-2', '12345678901234567', '1.5e300'];
    const value = (depth: number): unknown => {
      // Below depth 2 only the first three kinds can come up, so lists and maps stop nesting and
      // the recursion ends.
      const r = rand(depth > 2 ? 3 : 5);
      // The number is kept as its text inside a holder, because a plain 1.0 would later be printed
      // as 1.
      if (r === 0) return { n: numbers[rand(numbers.length)] };
      if (r === 1) return str();
      if (r === 2) return [true, false, null][rand(3)];
      if (r === 3) return Array.from({ length: rand(4) }, () => value(depth + 1));
      return Object.fromEntries(Array.from({ length: rand(4) }, () => [str(), value(depth + 1)]));
    };
    const write = (v: unknown): string => {
      // No string piece contains the letter n, so a generated map cannot be mistaken for a
      // number's holder.
      if (v && typeof v === 'object' && 'n' in v && Object.keys(v).length === 1 && typeof v.n === 'string')
        return v.n;
      // The space before each comma, like the one before each colon below, makes the reader look
      // past white space after a value or key.
      if (Array.isArray(v)) return `[ ${v.map(write).join(' ,')}]`;
      if (v && typeof v === 'object')
        return `{${Object.entries(v)
          .map(([k, x]) => `${JSON.stringify(k)} :${write(x)}`)
          .join(',')}}`;
      return JSON.stringify(v);
    };
    for (let i = 0; i < 400; i++) {
      const text = write(value(0));
      const decoded = decodeJson(text);
      expect(plain(decoded)).toEqual(JSON.parse(text));
      // Every real written in the text comes back as a JsonReal, every integer as a number or bigint.
      const reals: string[] = [];
      const walk = (v: JsonValue) => {
        if (v instanceof JsonReal) reals.push(String(v.value));
        else if (Array.isArray(v)) v.forEach(walk);
        else if (isJsonObject(v)) Object.values(v).forEach(walk);
      };
      walk(decoded);
      // Empties the strings so digits inside them are not counted; taking a backslash together
      // with the next character keeps an escaped quote from ending the match early.
      const outside = text.replace(/"(?:[^"\\]|\\.)*"/g, '""');
      const written = outside.match(/-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g) ?? [];
      // For "[ 7 ,3e2]" the written numbers are 7 and 3e2; only the second has a point or
      // exponent, so one JsonReal is expected.
      expect(reals.length).toBe(written.filter((n) => /[.eE]/.test(n)).length);
    }
  });
});

describe('encodeJson', () => {
  it.each([
    [new JsonReal(5), '5.0'],
    [new JsonReal(18.5), '18.5'],
    [new JsonReal(-0), '-0.0'],
    [new JsonReal(1e21), '1e+21'],
    [5, '5'],
    [12345678901234567890n, '12345678901234567890'],
    [Number.NaN, 'null'],
    ['a"b', '"a\\"b"'],
  ] as const)('writes %o as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('writes back what it read, reals as reals', () => {
    // The text must already be in the encoder's own form, without spaces and with "1e+21", because
    // a JsonReal keeps the value and not its spelling: "1e21" would come back as "1e+21".
    const text = '{"a":1,"b":1.0,"c":[2.5,-3,1e+21],"d":"x","e":null,"f":12345678901234567890}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes an object with toJson through it, and undefined as null', () => {
    const record = { toJson: () => ({ z: 1, a: new JsonReal(2) }) };
    // JSON.stringify would drop the key "gone"; here it stays, with null.
    expect(encodeJson({ r: record, list: [record], gone: undefined })).toBe(
      '{"r":{"z":1,"a":2.0},"list":[{"z":1,"a":2.0}],"gone":null}',
    );
  });

  it('hides the values of chosen keys at any depth, nulls excepted', () => {
    const body = { password: 'pw', user: { otp: '123456', list: [{ password: 'x' }] }, otp: null, name: 'A' };
    // The null "otp" stays null while the nested one is masked, so a log still tells a missing
    // value from a hidden one.
    expect(encodeJson(body, { hide: (k) => k === 'password' || k === 'otp', mask: '***' })).toBe(
      '{"password":"***","user":{"otp":"***","list":[{"password":"***"}]},"otp":null,"name":"A"}',
    );
  });
});

describe('textForm and numericEquals', () => {
  it.each([
    ['18', '18'],
    ['18.5', '18.5'],
    ['5.0', '5.0'],
    ['1e2', '100.0'],
    ['-0.0', '-0.0'],
    ['"5.0"', '5.0'],
    ['true', 'true'],
    ['12345678901234567890', '12345678901234567890'],
    ['[1, 2.0]', '[1,2.0]'],
  ])('the text form of %s is %s', (json, text) => {
    // A real's text comes from its value, so "1e2" shows as "100.0", and the real 5.0 and the
    // string "5.0" end up with the same text.
    expect(textForm(decodeJson(json))).toBe(text);
  });

  it.each([
    ['1', true],
    ['1.0', true],
    ['1.5', false],
    ['"1"', false],
    ['true', false],
    ['null', false],
    ['2', false],
  ])('%s equals the number 1: %s', (json, equal) => {
    // The real 1.0 is unwrapped to 1 and matches, while "1" and true have no numeric value here
    // and are not coerced.
    expect(numericEquals(decodeJson(json), 1)).toBe(equal);
  });
});
