import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { px } from '@/core/adapt';
import { buildCommonContainer } from './common_container';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

beforeEach(async () => {
  await setUpWidgetTest({ width: 360 });
});

afterEach(async () => {
  await tearDownWidgetTest();
});

describe('buildCommonContainer', () => {
  it('without the container gives the child alone', () => {
    const child = <p>child</p>;
    expect(buildCommonContainer(child, { addContainer: false })).toBe(child);
  });

  it('is a white card without shadow, 15 in at the sides and 10 above the next', () => {
    const { container } = render(buildCommonContainer(<p>child</p>));
    const card = container.querySelector<HTMLElement>('.plb-radius-card')!;
    expect([
      card.style.marginTop,
      card.style.marginRight,
      card.style.marginBottom,
      card.style.marginLeft,
    ]).toEqual(['0px', px(15), px(10), px(15)].map((v) => (typeof v === 'number' ? `${v}px` : v)));
    expect(card.style.padding).toBe(`${px(10)}px`);
    expect(card.style.borderRadius).toBe(`${px(20)}px`);
    expect(card.style.boxShadow).toBe('');
  });
});
