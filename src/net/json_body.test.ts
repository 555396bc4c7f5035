/*
 * Checks the JSON reader and writer that request bodies pass through, above all that a real such
 * as 85.0 stays distinct from the integer 85. `parseJson` marks reals as `JsonReal`, `writeJson`
 * and `formatReal` write them back with their point, and `toJsonBody` rebuilds a request's data as
 * a fresh map or gives null when it is no map. Elsewhere the built-in `JSON` serves as the
 * measure, so parsed values are first stripped of their marks.
 */
import { describe, expect, it } from 'vitest';
import { defineModel, t } from '@/entity/codec';
import {
  formatReal,
  JsonReal,
  JsonSyntaxError,
  parseJson,
  toJsonBody,
  writeJson,
  type JsonValue,
} from './json_body';

/** The value with every JsonReal turned back into its number, for comparison with JSON.parse. */
function plain(v: JsonValue): unknown {
  // Must come before the object branch, which would otherwise take a `JsonReal` apart into its
  // fields.
  if (v instanceof JsonReal) return v.value;
  if (Array.isArray(v)) return v.map(plain);
  if (v !== null && typeof v === 'object') {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  }
  return v;
}

describe('parseJson', () => {
  // With the key "a" given twice, the last value wins, as in `JSON.parse`.
  it.each([
    '{}',
    '[]',
    ' { "a" : [ 1 , -2 , 3.5 , true , false , null ] } ',
    '{"t":"\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\ud83d\\ude00","u":"中文 ok"}',
    '"just text"',
    '-0',
    '1e3',
    '[[],[{}],{"a":{"b":[]}}]',
    '{"a":1,"a":2}',
  ])('reads %s as JSON.parse does', (text) => {
    expect(plain(parseJson(text))).toEqual(JSON.parse(text));
  });

  // A point or an exponent makes a real, and so does an integer beyond the signed 64-bit range.
  // 9223372036854775807 and 9223372036854775808 both become 2 ** 63 as numbers, so the choice has
  // to be made from the text.
  it.each([
    ['85', 85, false],
    ['85.0', 85, true],
    ['2.5', 2.5, true],
    ['-0.5', -0.5, true],
    ['1e3', 1000, true],
    ['1E-7', 1e-7, true],
    ['9223372036854775807', 2 ** 63, false],
    ['-9223372036854775808', -(2 ** 63), false],
    ['9223372036854775808', 2 ** 63, true],
    ['18446744073709551616', 2 ** 64, true],
  ])('keeps %s apart as integer or real', (text, value, real) => {
    const v = parseJson(text);
    expect(v instanceof JsonReal).toBe(real);
    expect(v instanceof JsonReal ? v.value : v).toBe(value);
  });

  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '{"a" 1}',
    '01',
    '1.',
    '.5',
    '+1',
    "'a'",
    'tru',
    'nul',
    '"a',
    '"\u0001"',
    '"\\x"',
    '{} x',
    '[1 2]',
    '{1:2}',
  ])('refuses %j', (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  // A body can hold a phone number, so the message gives just the position.
  it('keeps the text itself out of its error', () => {
    expect(() => parseJson('{"mobile":"13800138000",}')).toThrow(
      /^JSON text is malformed at position \d+$/,
    );
  });

  // Plain assignment to this key would replace the object's prototype and lose the entry; it has
  // to become a property of its own.
  it('reads "__proto__" as an ordinary key', () => {
    const v = parseJson('{"__proto__":{"x":1},"a":2}') as Record<string, JsonValue>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__', 'a']);
    expect(writeJson(v)).toBe('{"__proto__":{"x":1},"a":2}');
  });
});

describe('formatReal', () => {
  // Whole values gain ".0", and -0 keeps its sign, which `String` would drop. From 1e21 up and
  // below 1e-6 JavaScript switches to an exponent, and that text stays without a point added.
  it.each([
    [2, '2.0'],
    [2.5, '2.5'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e300, '1.5e+300'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
  ])('writes %d as %s', (n, text) => {
    expect(formatReal(n)).toBe(text);
  });
});

describe('writeJson', () => {
  it.each([
    '{"a":85.0,"b":85,"c":[1.5,2.0,-0.0],"d":{"e":null,"f":true}}',
    '{"t":"中文\\"\\\\\\n","s":"\\u0001"}',
    '[]',
  ])('writes back what it read: %s', (text) => {
    expect(writeJson(parseJson(text))).toBe(text);
  });

  it('writes records by their writers, reals with their point', () => {
    const MPoint = defineModel('MPoint', { score: t.double, star: t.int });
    const text = writeJson({ list: [MPoint.create({ score: 85, star: 3 })], skip: undefined });
    expect(text).toBe('{"list":[{"score":85.0,"star":3}]}');
  });

  it('writes what has no JSON form as JSON.stringify does', () => {
    expect(writeJson({ f: () => 1, n: Number.NaN, list: [undefined] })).toBe(
      '{"n":null,"list":[null]}',
    );
    // Differs from `JSON.stringify`, which returns undefined here instead of throwing.
    expect(() => writeJson(undefined)).toThrow(TypeError);
  });
});

describe('toJsonBody', () => {
  const MPoint = defineModel('MPoint2', { score: t.double });

  // The three empty inputs give a map rather than null, so a POST without a body can still carry
  // the common parameters.
  it.each([
    ['no body', undefined, {}],
    ['null', null, {}],
    ['the empty text', '', {}],
    ['a JSON text', '{"a":1}', { a: 1 }],
    ['a map', { a: 1, b: null, c: [{ d: 'x' }] }, { a: 1, b: null, c: [{ d: 'x' }] }],
    ['a date inside', { at: new Date(0) }, { at: '1970-01-01T00:00:00.000Z' }],
  ])('rebuilds %s as a fresh map', (_name, data, expected) => {
    const body = toJsonBody(data);
    expect(body).toEqual(expected);
    // The interceptors add keys to the result and signing removes null entries from it, so it must
    // not be the caller's own object.
    if (data !== null && typeof data === 'object') expect(body).not.toBe(data);
  });

  it('keeps the real fields of records as reals', () => {
    const body = toJsonBody({ point: MPoint.create({ score: 85 }) });
    expect(body?.point).toEqual({ score: new JsonReal(85) });
  });

  // Null tells the interceptors to send the data untouched; a list counts as no map even when it
  // is valid JSON.
  it.each([
    ['a form', new URLSearchParams('a=1')],
    ['bytes', new Uint8Array([1, 2])],
    ['a list', [1, 2]],
    ['a JSON text of a list', '[1]'],
    ['a text that is no JSON', 'a=1&b=2'],
  ])('gives null for %s', (_name, data) => {
    expect(toJsonBody(data)).toBeNull();
  });
});
