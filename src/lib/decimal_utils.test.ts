/*
 * Checks the decimal helpers from both entrances, doubles and texts. Double cases go through the
 * shortest text of the number, then exact arithmetic, and are compared after the return to a
 * double. Text cases compare the decimal's own digits, so nothing is hidden by that last rounding.
 */
import { describe, expect, it } from 'vitest';
import { DecimalUtils } from './decimal_utils';
import { FormatError } from './text_utils';

describe('DecimalUtils on doubles', () => {
  // Plain binary arithmetic misses several of these: 0.1 + 0.2 gives 0.30000000000000004, and 1.1
  // * 3 gives 3.3000000000000003.
  it.each<[string, (a: number, b: number) => number, number, number, number]>([
    ['add', DecimalUtils.add, 0.1, 0.2, 0.3],
    ['add', DecimalUtils.add, 19.99, 0.01, 20],
    ['add', DecimalUtils.add, -0.1, 0.1, 0],
    ['subtract', DecimalUtils.subtract, 0.3, 0.1, 0.2],
    ['subtract', DecimalUtils.subtract, 1, 0.9, 0.1],
    ['multiply', DecimalUtils.multiply, 1.1, 3, 3.3],
    ['multiply', DecimalUtils.multiply, 0.07, 100, 7],
    ['multiply', DecimalUtils.multiply, 1e-7, 3, 3e-7],
  ])('%s(%d, %d) is %d', (_op, fn, a, b, expected) => {
    // Object.is tolerates no rounding error and tells 0 from -0, which toBe(true) on a plain ===
    // would let pass.
    expect(Object.is(fn(a, b), expected)).toBe(true);
  });

  it('keeps every digit in the decimal forms', () => {
    expect(DecimalUtils.addDec(0.1, 0.2).toString()).toBe('0.3');
    expect(DecimalUtils.multiplyDec(1e20, 1e-20).toString()).toBe('1');
    // The sum needs 29 digits, more than a double can hold, and must print without an exponent
    // although 1e21 itself is read from the text "1e+21".
    expect(DecimalUtils.addDec(1e21, 1e-7).toString()).toBe('1000000000000000000000.0000001');
    expect(DecimalUtils.subtractDec(5, 7.25).toString()).toBe('-2.25');
  });

  // The double 1.005 lies slightly below its decimal text, so rounding the binary value would give
  // 1; reading "1.005" makes it a true half and gives 1.01. For -0.004 the result must be 0, not
  // -0.
  it.each([
    [1.005, 1.01],
    [2.344, 2.34],
    [-1.005, -1.01],
    [2.345, 2.35],
    [-2.345, -2.35],
    [1, 1],
    [0.004, 0],
    [-0.004, 0],
    [1234567.891, 1234567.89],
  ])('toDoubleAsFixed(%d) is %d', (value, expected) => {
    expect(Object.is(DecimalUtils.toDoubleAsFixed(value), expected)).toBe(true);
  });
});

describe('DecimalUtils on texts', () => {
  it.each([
    ['addDecStr', DecimalUtils.addDecStr, '0.1', '0.2', '0.3'],
    ['addDecStr', DecimalUtils.addDecStr, '+1.', '.5', '1.5'],
    ['subtractDecStr', DecimalUtils.subtractDecStr, '1e2', '0.001', '99.999'],
    ['multiplyDecStr', DecimalUtils.multiplyDecStr, '1.10', '3', '3.3'],
    ['multiplyDecStr', DecimalUtils.multiplyDecStr, '2.50', '4', '10'],
    [
      'multiplyDecStr',
      DecimalUtils.multiplyDecStr,
      '123456789.123456789',
      '987654321.987654321',
      '121932631356500531.347203169112635269',
    ],
  ])('%s(%j, %j) is %j', (_op, fn, a, b, expected) => {
    expect(fn(a, b).toString()).toBe(expected);
  });

  // Each case is a function so that the throw happens inside the expectation, not while the table
  // is built. NaN and the infinities become the words "NaN" and "Infinity", which the number
  // pattern refuses like any other text.
  it.each([
    () => DecimalUtils.addDecStr('abc', '1'),
    () => DecimalUtils.addDecStr('1', ''),
    () => DecimalUtils.multiplyDecStr('0x10', '1'),
    () => DecimalUtils.subtractDecStr(' 1', '1'),
    () => DecimalUtils.add(Number.NaN, 1),
    () => DecimalUtils.multiply(1, Number.POSITIVE_INFINITY),
    () => DecimalUtils.toDoubleAsFixed(Number.NEGATIVE_INFINITY),
  ])('refuses what is not a number (%#)', (act) => {
    expect(act).toThrow(FormatError);
  });

  it('names the bad text in the message', () => {
    expect(() => DecimalUtils.addDecStr('12a', '1')).toThrow('12a is not a valid format');
    expect(() => DecimalUtils.add(Number.NaN, 1)).toThrow('NaN is not a valid format');
    expect(() => DecimalUtils.add(1, Number.POSITIVE_INFINITY)).toThrow(
      'Infinity is not a valid format',
    );
  });
});
