/*
 * Pins the edge cases of the benchmark arithmetic and its printed text. A missing figure is NaN:
 * the median and the worst skip it, a ratio passes it on, and a goal counts it as missed. The
 * expected strings also fix the rounding.
 */
import { describe, expect, it } from 'vitest';
import {
  failuresText,
  formatRatio,
  msList,
  worst,
  goalText,
  median,
  ratio,
  runsText,
  summarizeFrames,
  formatMs,
} from './bench_stats';

describe('median', () => {
  // Non-finite values are dropped before sorting, so [1, NaN, 3] gives (1 + 3) / 2 = 2.
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[1, Number.NaN, 3], 2],
    [[], Number.NaN],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toEqual(expected);
  });
});

describe('ratio', () => {
  it.each([
    [300, 200, 1.5],
    [1, 0, Number.NaN],
    [Number.NaN, 2, Number.NaN],
    [2, -1, Number.NaN],
  ])('%d to %d is %d', (value, base, expected) => {
    expect(ratio(value, base)).toEqual(expected);
  });

  it('prints with two decimals, and n/a when missing', () => {
    expect(formatRatio(2.666)).toBe('2.67×');
    expect(formatRatio(Number.NaN)).toBe('n/a');
  });
});

it('a goal is met at its limit and not above it, nor by a missing figure', () => {
  const goal = { limit: 1.5, text: '≤ 1.5× the peer' };
  expect(goalText(1.5, goal)).toBe('goal ≤ 1.5× the peer: met');
  expect(goalText(1.51, goal)).toBe('goal ≤ 1.5× the peer: NOT met');
  expect(goalText(Number.NaN, goal)).toBe('goal ≤ 1.5× the peer: NOT met');
});

it('the runs are listed with the cold first one named', () => {
  // The list cuts each formatted figure at its first space, so only the cold first one keeps its
  // "ms".
  expect(runsText([812.4, 640, 655.6], formatMs)).toBe('(first 812 ms, runs 812, 640, 656)');
  expect(runsText([], formatMs)).toBe('');
});

it('long frames are counted over 50 and over 100 ms', () => {
  // Both limits are exclusive: 50 is not counted, which leaves 51, 120, 99 and 101 over 50.
  expect(summarizeFrames([51, 50, 120, 99, 101])).toEqual({
    longestMs: 120,
    over50: 4,
    over100: 2,
  });
  expect(summarizeFrames([])).toEqual({ longestMs: 0, over50: 0, over100: 0 });
});

it('the worst figure leaves the missing ones out', () => {
  expect(worst([120, Number.NaN, 340, 80])).toBe(340);
  // With no finite value the result is NaN, not the -Infinity that Math.max gives for no
  // arguments.
  expect(worst([Number.NaN])).toBeNaN();
  expect(worst([])).toBeNaN();
});

it('a list names a failed step, and the failures are counted', () => {
  expect(msList([283.9, Number.NaN, 158.1])).toBe('(284, fail, 158)');
  expect(failuresText([283.9, Number.NaN, 158.1], 'saw no paint')).toBe('1 of 3 saw no paint');
  expect(failuresText([283.9, 158.1], 'saw no paint')).toBe('');
});
