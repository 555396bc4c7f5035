/*
 * Compares parsed values by type as well as content, since an integer too large for a double must
 * come back as text while other numbers stay numbers.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingIntegers } from './json_text';

describe('parseJsonKeepingIntegers', () => {
  // 9007199254740991 has 16 digits, so it is long enough to be examined but still stays a number.
  // In the escaped-quote case the scan must not take \" for the end of the string, or the digits
  // inside would gain quotes of their own.
  it.each([
    ['an id beyond 2^53', '{"id":1790000000000000001}', { id: '1790000000000000001' }],
    ['a negative one', '[-9007199254740993]', ['-9007199254740993']],
    ['the largest safe integer', '[9007199254740991]', [9007199254740991]],
    ['a long decimal', '[1234567890123456.5]', [1234567890123456.5]],
    ['a long exponent form', '[1234567890123456789e2]', JSON.parse('[1234567890123456789e2]')],
    [
      'digits inside a text',
      '{"no":"1790000000000000001","n":1}',
      { no: '1790000000000000001', n: 1 },
    ],
    [
      'an escaped quote before digits',
      '{"a":"x\\"1790000000000000001","id":1790000000000000002}',
      { a: 'x"1790000000000000001', id: '1790000000000000002' },
    ],
    ['a timestamp', '{"t":1714550400000}', { t: 1714550400000 }],
  ])('reads %s', (_, text, value) => {
    expect(parseJsonKeepingIntegers(text)).toEqual(value);
  });

  it('fails on what is no JSON, as JSON.parse does', () => {
    expect(() => parseJsonKeepingIntegers('{"id":17900000000000000012')).toThrow(SyntaxError);
  });
});
