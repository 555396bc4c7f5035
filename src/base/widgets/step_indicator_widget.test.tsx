import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { px } from '@/core/adapt';
import { StepIndicatorWidget } from './step_indicator_widget';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { cssVar } from '@/base/tokens';

beforeEach(async () => {
  await setUpWidgetTest({ width: 360 });
});

afterEach(async () => {
  await tearDownWidgetTest();
});

it.each([
  [true, cssVar('orange'), cssVar('textOrangeAa')],
  [false, cssVar('textGrey'), cssVar('textGreyAa')],
])('StepIndicatorWidget active %s is %s, its caption %s', (isActive, color, textColor) => {
  const { container } = render(
    <StepIndicatorWidget isActive={isActive} number="2" caption="Verify" />,
  );
  const circle = container.querySelector<HTMLElement>('.plb-step__circle')!;
  expect(circle.textContent).toBe('2');
  expect(circle.style.background).toBe(color);
  expect(circle.style.width).toBe(`${px(20)}px`);
  expect(screen.getByText('Verify').style.color).toBe(textColor);
});
