/*
 * Renders the card without options and compares its inline styles with the defaults at a layout
 * width of 360.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { px } from '@/core/adapt';
import { RadiusContainer } from './radius_container';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

beforeEach(async () => {
  await setUpWidgetTest({ width: 360 });
});

afterEach(async () => {
  await tearDownWidgetTest();
});

it('RadiusContainer is a white card as wide as the layout, 10 in and 10 out', () => {
  const { container } = render(<RadiusContainer>card</RadiusContainer>);
  const card = container.querySelector<HTMLElement>('.plb-radius-container')!;
  // Margin, padding and corners go through px and follow the screen's scale; the width is the
  // plain 360 set up above.
  expect([
    card.style.width,
    card.style.margin,
    card.style.padding,
    card.style.borderRadius,
  ]).toEqual(['360px', `${px(10)}px`, `${px(10)}px`, `${px(5)}px`]);
});
