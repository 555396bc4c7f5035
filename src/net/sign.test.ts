/*
 * Checks the request signature step by step, from the key filter through the value texts to the
 * finished digest. The expected texts are written out in full, while most digests are compared
 * with Node's own MD5, a second implementation. Many cases pass an empty salt and phone, which
 * leaves just the `key=value` part to compare. Because `signText` deletes null entries of map
 * values in the body it gets, the tests build their own bodies, and some look at the body again
 * afterwards.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { JsonReal, parseJson, type JsonObject, type JsonValue } from './json_body';
import { computeSign, isSignedKey, MD5Utils, signText, signValueText } from './sign';

const SALT = 'salt-fourteen!';

/**
 * Node's hex digest is lower-case, so it is raised to upper case to match `str2MD5`.
 */
function nodeMd5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
}

describe('MD5Utils.str2MD5', () => {
  it.each(['', 'abc', 'a=x&b=2salt13800138000', '中文 und ümlaut 😀'])(
    'gives the upper-case MD5 of the UTF-8 bytes of %j',
    (text) => {
      expect(MD5Utils.str2MD5(text)).toBe(nodeMd5(text));
      expect(MD5Utils.str2MD5(text)).toMatch(/^[0-9A-F]{32}$/);
    },
  );

  // A literal digest, so this case does not depend on `nodeMd5`.
  it('knows the published digest of the empty text', () => {
    expect(MD5Utils.str2MD5('')).toBe('D41D8CD98F00B204E9800998ECF8427E');
  });
});

describe('the signed keys', () => {
  // An underscore counts only as the first character, so "a_b" is signed. "headPhoto" is compared
  // as a whole key, so the lower-case "headphoto" is signed too.
  it.each([
    ['_time', false],
    ['encryptData', false],
    ['myencryptKey', false],
    ['headPhoto', false],
    ['profile', false],
    ['fileUrl', false],
    ['myFile', true],
    ['headphoto', true],
    ['Encrypt', true],
    ['a_b', true],
    ['sign', true],
  ])('%s is signed: %s', (key, signed) => {
    expect(isSignedKey(key)).toBe(signed);
  });

  it('leaves out _time, encryptData and headPhoto, but signs myFile', () => {
    const body = { _time: 1, encryptData: 'e', headPhoto: 'h', myFile: 'f' };
    expect(signText(body, SALT, '')).toBe(`myFile=f${SALT}`);
  });

  // The last row tells code units from code points: U+1F600 is stored as a surrogate pair starting
  // with 0xD83D, which is below 0xFF21, so it comes before U+FF21 although its code point is
  // higher.
  it.each([
    [['pageSize', 'pageNum'], 'pageNum=1&pageSize=1'],
    [['a', 'Z'], 'Z=1&a=1'],
    [['userId', 'terminalType'], 'terminalType=1&userId=1'],
    [['ab', 'a'], 'a=1&ab=1'],
    [['b', '9', 'B'], '9=1&B=1&b=1'],
    [['\u00e9', 'z', '\u{1F600}', '\uFF21'], 'z=1&\u00e9=1&\u{1F600}=1&\uFF21=1'],
  ])('orders %j by UTF-16 code units', (keys, pairs) => {
    const body: JsonObject = {};
    for (const k of keys) body[k] = 1;
    expect(signText(body, '', '')).toBe(pairs);
  });
});

describe('value texts', () => {
  // The same map reads differently by position. Inside a list it is written with bare texts,
  // blanks and its nulls; as the top-level value it becomes compact JSON after losing its own
  // nulls. In `{ k: null, j: 'v', n: { x: null } }` only `k` goes, since the removal does not
  // descend into `n`.
  it.each<[string, JsonValue, string]>([
    ['null', null, 'null'],
    ['a text, bare', 'a "b" 中', 'a "b" 中'],
    ['a whole number', -42, '-42'],
    ['a real with a fraction', new JsonReal(2.5), '2.5'],
    ['a whole real', new JsonReal(2), '2.0'],
    ['a huge real', new JsonReal(1e21), '1e+21'],
    ['a fractional plain number', 0.25, '0.25'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['an empty list', [], '[]'],
    [
      'a list of texts and numbers',
      ['a', 1, new JsonReal(2), null, true],
      '[a, 1, 2.0, null, true]',
    ],
    [
      'a list with maps and lists',
      [{ k: null, j: 'v' }, [1, 'b', []], {}],
      '[{k: null, j: v}, [1, b, []], {}]',
    ],
    [
      'a map in a list with a map inside',
      [{ a: { b: null, c: 'x y' } }],
      '[{a: {b: null, c: x y}}]',
    ],
    ['an empty map', {}, '{}'],
    [
      'a map, compact, one level without nulls',
      { k: null, j: 'v', n: { x: null } },
      '{"j":"v","n":{"x":null}}',
    ],
    [
      'a map with escapes and non-ASCII',
      { t: '中"\\\n', r: new JsonReal(85) },
      '{"t":"中\\"\\\\\\n","r":85.0}',
    ],
  ])('%s', (_name, value, text) => {
    expect(signValueText(value)).toBe(text);
  });
});

describe('signText and computeSign', () => {
  it('signs the map example and posts the map without its null entry', () => {
    const body: JsonObject = { b: 2, a: 'x', _t: 9, profile: 'p', m: { k: null, j: 'v' } };
    expect(signText(body, SALT, '13800138000')).toBe(`a=x&b=2&m={"j":"v"}${SALT}13800138000`);
    // The deletion happens in the caller's map, so text and posted body agree.
    expect(body.m).toEqual({ j: 'v' });
    // Sorting works on a separate array of keys, so the body keeps its order and its unsigned
    // fields.
    expect(Object.keys(body)).toEqual(['b', 'a', '_t', 'profile', 'm']);
  });

  it('keeps the null entries of maps inside a list, in the text and in the body', () => {
    const body: JsonObject = { list: [{ k: null, j: 'v' }] };
    expect(signText(body, '', '')).toBe('list=[{k: null, j: v}]');
    expect(body.list).toEqual([{ k: null, j: 'v' }]);
  });

  // Keys are filtered before any value is turned into text, so the map under `_meta` is never
  // reached by the null removal.
  it('leaves null entries of maps under unsigned keys alone', () => {
    const body: JsonObject = { _meta: { k: null } };
    signText(body, '', '');
    expect(body._meta).toEqual({ k: null });
  });

  // Both fields are unsigned, so the pairs part is empty and the text starts directly with the
  // salt. A null phone adds the word "null", an empty one adds nothing.
  it.each<[string, string | null, string]>([
    ['before any phone number was stored', null, `${SALT}null`],
    ['after a logout', '', SALT],
    ['for a logged-in user', '13800138000', `${SALT}13800138000`],
  ])('signs a body with no chosen key over the salt and the phone %s', (_name, phone, text) => {
    const body: JsonObject = { _a: 1, headPhoto: 'h' };
    expect(signText(body, SALT, phone)).toBe(text);
    expect(computeSign(body, SALT, phone)).toBe(nodeMd5(text));
  });

  // `JSON.parse` would give 85 for both fields; here 85.0 keeps its fraction, while 2.50 still
  // loses its trailing zero.
  it('tells reals from integers as the body text wrote them', () => {
    const body = parseJson('{"score":85.0,"star":85,"rate":2.50}') as JsonObject;
    expect(signText(body, '', '')).toBe('rate=2.5&score=85.0&star=85');
  });

  it('gives different signatures to bodies that differ only in createTime', () => {
    const a = computeSign({ methodName: 'x', createTime: 1700000000000 }, SALT, '');
    const b = computeSign({ methodName: 'x', createTime: 1700000000001 }, SALT, '');
    expect(a).not.toBe(b);
  });

  it('signs a sign that the body already holds like any other field', () => {
    expect(signText({ sign: 'OLD', a: '1' }, '', '')).toBe('a=1&sign=OLD');
  });
});
