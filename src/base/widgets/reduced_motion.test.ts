// @vitest-environment jsdom
import { isMotionReduced, restoreMotion } from 'antd-mobile/es/utils/reduce-and-restore-motion';
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubReducedMotion } from '@/test/reduced_motion';
import { followReducedMotion, prefersReducedMotion } from './reduced_motion';

// The stubbed setting and the kit's motion switch are both global and would carry over into the
// next test.
afterEach(() => {
  vi.unstubAllGlobals();
  restoreMotion();
});

describe('followReducedMotion', () => {
  it('turns the kit’s animations off when less motion is asked for', async () => {
    stubReducedMotion(true);
    expect(prefersReducedMotion()).toBe(true);
    const stop = followReducedMotion();
    // The kit's switch comes through a dynamic import, so it changes some time after
    // `followReducedMotion` has returned.
    await waitFor(() => expect(isMotionReduced()).toBe(true));
    stop();
  });

  it('leaves them on otherwise', () => {
    stubReducedMotion(false);
    followReducedMotion()();
    expect(isMotionReduced()).toBe(false);
  });

  // jsdom has no `matchMedia`, so there is no query list to read and the answer falls back to
  // false.
  it('reads no setting where the browser has none', () => {
    expect(prefersReducedMotion()).toBe(false);
  });
});
