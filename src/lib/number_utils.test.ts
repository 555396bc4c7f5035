/*
 * Covers independent helpers for flags, integers, phone masking, URI text, star scores and random
 * draws. The tables concentrate on boundaries and malformed input, where the helpers differ: some
 * throw, some return the input or an empty text, and decoding keeps what it cannot read.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateSpeakStarScore,
  getDecodeString,
  getEncodeString,
  getPrivacyPhoneNum,
  isPositive,
  parseInt,
  secureRandomInt,
} from './number_utils';
import { FormatError, UnsupportedError } from './text_utils';

describe('isPositive', () => {
  it.each<[string | null | undefined, boolean]>([
    ['1', true],
    ['true', false],
    ['0', false],
    ['', false],
    [null, false],
    [' 1', false],
    ['01', false],
  ])('%j is %s', (text, expected) => {
    expect(isPositive(text)).toBe(expected);
  });
});

describe('parseInt', () => {
  // An undefined default means the options are left out, so the function's own -1 applies.
  it.each<[string | null | undefined, number | undefined, number]>([
    ['', undefined, -1],
    ['', 0, 0],
    [null, undefined, -1],
    [undefined, 7, 7],
    ['42', undefined, 42],
    ['-42', undefined, -42],
    ['+7', undefined, 7],
    [' 12 \n', undefined, 12],
    ['0x1F', undefined, 31],
    ['-0X10', undefined, -16],
    ['007', undefined, 7],
    ['-0', undefined, 0],
    ['9007199254740991', undefined, 9007199254740991],
  ])('%j (default %s) is %d', (text, defaultNum, expected) => {
    const options = defaultNum === undefined ? undefined : { defaultNum };
    // Object.is makes the "-0" case meaningful: it must give 0, not -0.
    expect(Object.is(parseInt(text, options), expected)).toBe(true);
  });

  // A single space is not the empty text, so it gets no default and fails once trimmed.
  // 9007199254740993 is well formed but cannot be held exactly.
  it.each(['abc', '1.5', '1e3', ' ', '0x', '12abc', '9007199254740993', '--1', '٣'])(
    'refuses %j',
    (text) => {
      expect(() => parseInt(text)).toThrow(FormatError);
    },
  );
});

describe('getPrivacyPhoneNum', () => {
  // The mask goes by position, not by digit: with a "+86" prefix it covers the four characters
  // after the prefix. Ten characters are too few and come back unchanged.
  it.each<[string | null | undefined, string | null | undefined]>([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['+8613812345678', '+86****2345678'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(getPrivacyPhoneNum(text)).toBe(expected);
  });
});

describe('getEncodeString and getDecodeString', () => {
  it.each<[string | null | undefined, string]>([
    [null, ''],
    ['', ''],
    ['https://a.b/c?x=1&y=2#top', 'https://a.b/c?x=1&y=2#top'],
    ['a b', 'a%20b'],
    ['中文', '%E4%B8%AD%E6%96%87'],
    ['100%', '100%25'],
    ['a+b', 'a+b'],
    ['\ud800x', '%EF%BF%BDx'],
  ])('encodes %j as %j', (text, expected) => {
    expect(getEncodeString(text)).toBe(expected);
  });

  // In "%E4%B8%41" the first byte announces three bytes, but the third does not continue it.
  // Decoding then moves on one byte at a time, so the first two escapes stay and %41 still becomes
  // "A".
  it.each<[string | null | undefined, string]>([
    [null, ''],
    ['', ''],
    ['%E4%B8%AD%E6%96%87', '中文'],
    ['a%20b%2Fc%3Fd', 'a b/c?d'],
    ['a+b', 'a+b'],
    ['100%', '100%'],
    ['%zz', '%zz'],
    ['%FF%41', '%FFA'],
    ['%E4%B8%41', '%E4%B8A'],
  ])('decodes %j as %j', (text, expected) => {
    expect(getDecodeString(text)).toBe(expected);
  });

  it('gives back what it encoded', () => {
    const text = 'route?title=小明 & 朋友&id=3';
    expect(getDecodeString(getEncodeString(text))).toBe(text);
  });
});

describe('calculateSpeakStarScore', () => {
  // Scores are rounded before the bands apply: 9.49 becomes 9 and earns none, while 9.5 becomes 10
  // and earns one star.
  it.each([
    [0, 0],
    [9.49, 0],
    [9.5, 1],
    [19.4, 1],
    [19.5, 2],
    [39.4, 2],
    [39.5, 3],
    [59.49, 3],
    [59.5, 4],
    [89.49, 4],
    [89.5, 5],
    [100, 5],
    [-3, 0],
    [0.49999999999999994, 0],
  ])('%d gives %d stars', (score, stars) => {
    expect(calculateSpeakStarScore(score)).toBe(stars);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'refuses %d',
    (score) => {
      expect(() => calculateSpeakStarScore(score)).toThrow(UnsupportedError);
    },
  );
});

describe('secureRandomInt', () => {
  it('stays in range', () => {
    // The draws are random, so only the range is asserted, which must hold for every draw.
    for (let i = 0; i < 500; i++) {
      const n = secureRandomInt(7);
      expect(Number.isInteger(n) && n >= 0 && n < 7).toBe(true);
    }
    expect(secureRandomInt(1)).toBe(0);
  });
});
