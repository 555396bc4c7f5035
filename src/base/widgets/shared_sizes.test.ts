/*
 * Checks the shared content padding at a layout width of 360.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { levelTestContainerPadding, resetSharedSizesForTest } from './shared_sizes';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

beforeEach(async () => {
  await setUpWidgetTest({ width: 360 });
  // The padding is cached in the module, so it is cleared once the width is set and taken afresh
  // at that scale.
  resetSharedSizesForTest();
});

afterEach(async () => {
  await tearDownWidgetTest();
});

it('levelTestContainerPadding is px(10), taken once', () => {
  expect(levelTestContainerPadding()).toBeCloseTo(9.6, 10);
});
