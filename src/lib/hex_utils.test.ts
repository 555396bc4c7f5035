/*
 * Checks that hex text decodes to the exact characters, that bad input fails with the right error
 * type, and that encoding reverses decoding.
 */
import { describe, expect, it } from 'vitest';
import { HexUtils } from './hex_utils';
import { FormatError } from './text_utils';

describe('HexUtils', () => {
  it.each([
    ['', ''],
    ['616263', 'abc'],
    ['E4B8AD', '中'],
    ['e4b8ad', '中'],
    ['efbbbf41', '\ufeffA'],
    ['f09f9880', '😀'],
  ])('hexToString(%j) is %j', (hex, text) => {
    expect(HexUtils.hexToString(hex)).toBe(text);
  });

  // Odd length is tested first, hence the RangeError. "+1" must fail the digit check because
  // parseInt would read it as 1; the last three are proper hex but broken UTF-8.
  it.each<[string, new (message: string) => Error]>([
    ['abc', RangeError],
    ['zz', FormatError],
    ['+1', FormatError],
    ['ff', FormatError],
    ['e4b8', FormatError],
    ['c0af', FormatError],
  ])('hexToString(%j) raises', (hex, error) => {
    expect(() => HexUtils.hexToString(hex)).toThrow(error);
  });

  it('round-trips through stringToHex', () => {
    const text = 'route=/course&id=12&name=小明';
    expect(HexUtils.hexToString(HexUtils.stringToHex(text))).toBe(text);
    expect(HexUtils.stringToHex('a/')).toBe('612f');
  });
});
