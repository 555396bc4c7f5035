/*
 * Pins the stepper's arithmetic without drawing it: limits are read from server text, combined by
 * counterLimits, and then used to clamp a count or judge one step. The step cases build their
 * limits through counterLimits, so they cover the reading of the text too.
 */
import { describe, expect, it } from 'vitest';
import { clampCount, counterLimits, counterStep, readCount } from './cart_rules';

describe('the quantity stepper', () => {
  // The pattern takes one to nine digits with blanks around them, so '1e3', which Number would
  // read as 1000, and the eleven-digit text both count as 1.
  it.each<[string | null | undefined, number]>([
    ['5', 5],
    [' 12 ', 12],
    [null, 1],
    [undefined, 1],
    ['', 1],
    ['0', 1],
    ['-3', 1],
    ['2.5', 1],
    ['1e3', 1],
    ['many', 1],
    ['99999999999', 1],
  ])('reads the limit %j as %s', (text, count) => {
    expect(readCount(text)).toBe(count);
  });

  it('raises a maximum below the minimum to it', () => {
    expect(counterLimits('1', '3', null)).toEqual({ min: 3, max: 3, step: 1 });
    expect(counterLimits(null, null, null)).toEqual({ min: 1, max: 1, step: 1 });
  });

  it.each([
    [0, 2],
    [7, 5],
    [3, 3],
    [Number.NaN, 2],
    [2.5, 2],
  ])('clamps %s into [2, 5] as %s', (count, clamped) => {
    expect(clampCount(count, { min: 2, max: 5, step: 1 })).toBe(clamped);
  });

  // The limit texts stand in the order max, min, step. With max 4 and step 2, plus at 3 would give
  // 5 and is refused, not cut to 4. At count 1, minus is refused before the minimum is looked at,
  // hence the different note.
  it.each<[string, number, 'plus' | 'minus', [string, string, string], object]>([
    [
      'plus at the maximum',
      5,
      'plus',
      ['5', '1', '1'],
      { kind: 'refused', note: 'You can buy at most 5件' },
    ],
    ['plus below the maximum', 4, 'plus', ['5', '1', '1'], { kind: 'changed', count: 5 }],
    [
      'plus past the maximum by a step',
      3,
      'plus',
      ['4', '1', '2'],
      { kind: 'refused', note: 'You can buy at most 4件' },
    ],
    [
      'minus at 1',
      1,
      'minus',
      ['5', '1', '1'],
      { kind: 'refused', note: 'It cannot go any lower' },
    ],
    [
      'minus at the minimum',
      2,
      'minus',
      ['6', '2', '2'],
      { kind: 'refused', note: 'Buy at least 2件' },
    ],
    [
      'minus below the minimum by a step',
      3,
      'minus',
      ['6', '2', '2'],
      { kind: 'refused', note: 'Buy at least 2件' },
    ],
    ['minus within the limits', 4, 'minus', ['6', '2', '2'], { kind: 'changed', count: 2 }],
  ])('%s', (_, count, direction, [max, min, step], result) => {
    expect(counterStep(count, direction, counterLimits(max, min, step), '件')).toEqual(result);
  });

  it('writes no unit when there is none', () => {
    expect(counterStep(1, 'plus', counterLimits('1', '1', '1'), null)).toEqual({
      kind: 'refused',
      note: 'You can buy at most 1',
    });
  });
});
