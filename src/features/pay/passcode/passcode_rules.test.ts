/*
 * Checks the passcode rules as pure functions, with tables of inputs and expected results and no
 * screen mounted. Computed fractions are compared to ten decimals, since sines and thirds are not
 * exact.
 */
import { describe, expect, it } from 'vitest';
import {
  DELETE_SIGNAL,
  enterDigit,
  hardwareKey,
  keyboardBox,
  keySide,
  shakeCurve,
  shakeOffset,
} from './passcode_rules';

describe('the passcode rules', () => {
  it.each([
    [0, 0],
    [0.2, 1],
    [0.4, 0],
    [0.6, 1],
    [0.8, 0],
    [1, 1],
  ])('the shake curve at %s is %s', (t, value) => {
    expect(shakeCurve(t)).toBeCloseTo(value, 10);
  });

  it('swings the margin up to 1.5', () => {
    expect(shakeOffset(0.2)).toBeCloseTo(1.5, 10);
    // Progress past the end is clamped to 1, where the curve is 1; unclamped, 2 would give
    // |sin(5π)| = 0.
    expect(shakeOffset(2)).toBeCloseTo(1.5, 10);
  });

  // Landscape 900 × 600: height 600 − 80 = 520, width 520 · 3/4 = 390, key side (390 − 8) / 3 ≈
  // 127.33.
  it.each([
    ['portrait 375 × 812', 375, 812, 406, 304.5],
    ['landscape 900 × 600', 900, 600, 520, 390],
  ])('the keyboard on %s', (_name, w, h, height, width) => {
    const box = keyboardBox(w, h);
    expect(box).toEqual({ width, height });
    expect(keySide(box)).toBeCloseTo((Math.min(width, height) - 8) / 3, 10);
  });

  it.each([
    ['', '1', '1', false],
    ['12345', '6', '123456', true],
    // A seventh digit changes nothing.
    ['123456', '7', '123456', false],
  ])('"%s" + %s gives "%s"', (entered, digit, next, complete) => {
    expect(enterDigit(entered, digit)).toEqual({ entered: next, complete });
  });

  it.each([
    ['7', '7'],
    ['0', '0'],
    ['Backspace', DELETE_SIGNAL],
    ['Delete', DELETE_SIGNAL],
    ['a', null],
    ['Enter', null],
  ])('the hardware key %s reads as %s', (key, read) => {
    expect(hardwareKey(key)).toBe(read);
  });
});
