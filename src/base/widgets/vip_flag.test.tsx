/*
 * Checks the VIP badge wrapper from its own module at a fixed layout width of 360: no wrapper when
 * the flag is off, a slightly taller box with a scaled badge when it is on.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { px } from '@/core/adapt';
import { buildContentWithVipFlag } from './vip_flag';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

beforeEach(async () => {
  await setUpWidgetTest({ width: 360 });
});

afterEach(async () => {
  await tearDownWidgetTest();
});

describe('the VIP badge', () => {
  it('without the badge the child comes back unchanged', () => {
    const child = <img alt="cover" />;
    // Identity, not likeness: the child must come back without a wrapper.
    expect(buildContentWithVipFlag(child, 100, false, 80)).toBe(child);
  });

  it('with it the box is 3 higher and holds the badge px(20) square', () => {
    const { container } = render(buildContentWithVipFlag(<img alt="cover" />, 100, true, 80));
    const box = container.querySelector<HTMLElement>('.plb-vip-box')!;
    // The given 80 by 100 is used unscaled, plus 3 in height.
    expect([box.style.width, box.style.height]).toEqual(['80px', '103px']);
    expect(
      container.querySelector<HTMLElement>('.plb-vip-box__flag .plb-src-image')!.style.width,
    ).toBe(`${px(20)}px`);
  });
});
