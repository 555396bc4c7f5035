/*
 * Pins the home tab's layout arithmetic to concrete numbers on a 375 wide phone and an iPad. Each
 * test sets up the screen first, because the widths are computed from it at call time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { px } from '@/core/adapt';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import {
  categoryContainerWidth,
  pageContainerLeftWidth,
  puzzleLayout,
  puzzleSizes,
} from './main_page_rules';

afterEach(() => tearDownWidgetTest());

describe('on a phone 375 wide', () => {
  beforeEach(() => setUpWidgetTest());

  it('measures a cell of five columns from the card width less four gaps', () => {
    expect(pageContainerLeftWidth()).toBe(375 - 30);
    // Five columns leave four gaps of 10, so each cell is 305 / 5 = 61.
    expect(categoryContainerWidth(5)).toBeCloseTo((345 - 40) / 5);
  });

  it('draws the puzzle’s smaller pictures at half the row less the gap', () => {
    // Here 375 - 30 = 345, and (345 - 10) / 2 = 167.5.
    expect(puzzleSizes()).toEqual({ full: 345, gap: 10, half: 172.5, rowWidth: 167.5 });
  });
});

it('gives the pictures 20 apart on an iPad', async () => {
  await setUpWidgetTest({ ipad: true, width: 768, height: 1024 });
  expect(puzzleSizes().gap).toBe(px(20));
});

it.each([
  [0, null],
  [1, 'one'],
  [4, 'four'],
  [5, null],
])('lays out %i puzzle pictures as %s', (count, layout) => {
  expect(puzzleLayout(count)).toBe(layout);
});
