/*
 * Checks the card's shadow and where its background comes from: the usual colour is left to the
 * class, another one is written inline.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { buildRadiusShadowContainer } from './radius_shadow_container';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { cssVar } from '@/base/tokens';
import { drawnStyle } from './widget_style_test_kit';

beforeEach(async () => {
  await setUpWidgetTest({ width: 360 });
});

afterEach(async () => {
  await tearDownWidgetTest();
});

it('buildRadiusShadowContainer casts its shadow', () => {
  const { container } = render(buildRadiusShadowContainer(<p>child</p>));
  expect(container.querySelector<HTMLElement>('.plb-radius-card')!.style.boxShadow).not.toBe('');
});

it.each([
  [undefined, null, cssVar('surface')],
  ['#ff864e', 'rgb(255, 134, 78)', 'rgb(255, 134, 78)'],
])('buildRadiusShadowContainer on %s writes background %s', (bgColor, inline, drawn) => {
  const { container } = render(buildRadiusShadowContainer(<p>child</p>, { bgColor }));
  const card = container.querySelector<HTMLElement>('.plb-radius-card')!;
  // An unset inline background reads as an empty string, which `|| null` turns into the null of
  // the first row.
  expect(card.style.background || null).toBe(inline);
  // In the first row nothing is inline, so only the drawn style can show that the surface colour
  // still applies.
  expect(drawnStyle(card).backgroundColor).toBe(drawn);
});
