import { render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { buildRadiusShadowContainer } from './radius_shadow_container';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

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
