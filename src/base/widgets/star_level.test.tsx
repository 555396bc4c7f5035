import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { px } from '@/core/adapt';
import { buildStarLevel } from './star_level';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

beforeEach(async () => {
  await setUpWidgetTest({ width: 360 });
});

afterEach(async () => {
  await tearDownWidgetTest();
});

describe('buildStarLevel', () => {
  it.each([
    [0, [false, false, false, false, false]],
    [3, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
  ])('%i stars light %j', (stars, lit) => {
    const { container } = render(buildStarLevel(stars));
    const shown = [...container.querySelectorAll('[data-lit]')].map(
      (s) => s.getAttribute('data-lit') === 'true',
    );
    expect(shown).toEqual(lit);
  });

  it('makes the middle star its own size and spaces them', () => {
    const { container } = render(
      buildStarLevel(2, { commonSize: 30, middleSize: 50, commonSpace: 10 }),
    );
    const sides = [...container.querySelectorAll<HTMLElement>('.plb-src-image')].map(
      (s) => s.style.width,
    );
    expect(sides).toEqual([30, 30, 50, 30, 30].map((n) => `${px(n)}px`));
    expect(container.querySelector<HTMLElement>('.plb-stars')!.style.gap).toBe(`${px(10)}px`);
  });
});
