/*
 * Renders the elements the two pill button functions return and checks their inline styles and tap
 * action. The widget set-up fixes a layout 360 wide before each test, which the full-width button
 * then takes as its own width.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { px } from '@/core/adapt';
import { commonGradientThemeButton, commonPlimboThemeButton } from './theme_button';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

beforeEach(async () => {
  await setUpWidgetTest({ width: 360 });
});

afterEach(async () => {
  await tearDownWidgetTest();
});

describe('theme buttons', () => {
  it.each([
    [undefined, 'var(--plb-gradient-orange-light-aa), var(--plb-gradient-orange-dark-aa)'],
    ['gold' as const, 'var(--plb-gradient-gold-light-aa), var(--plb-gradient-gold-dark-aa)'],
  ])(
    'with the gradient %j, whose stops carry white text, still casts the orange shadow',
    (gradient, stops) => {
      // Only the gradient varies between the rows; the shadow expected below is the same orange
      // for both.
      render(commonPlimboThemeButton('Retry', () => {}, { gradient }));
      const button = screen.getByRole('button');
      expect(button.style.boxShadow).toBe('0 1px 2px #ff864e');
      expect(button.style.background).toContain(stops);
    },
  );

  // A matched width takes 10 of vertical padding instead of 8 and the layout's 360. Without it no
  // width is written, so the inline value reads as an empty string.
  it.each([
    [true, 10, 360],
    [false, 8, undefined],
  ])('matchWidth %s: %i of vertical padding, the layout width', (matchWidth, vertical, width) => {
    render(commonPlimboThemeButton('Log in', () => {}, { matchWidth }));
    const button = screen.getByRole('button');
    expect(button.style.paddingTop).toBe(`${px(vertical)}px`);
    expect(button.style.width).toBe(width === undefined ? '' : `${width}px`);
  });

  it('runs its action; the gold one is gold', () => {
    const onTap = vi.fn();
    render(commonGradientThemeButton('Buy', onTap));
    // The click lands on the label inside the button and has to bubble up to reach the action.
    fireEvent.click(screen.getByText('Buy'));
    expect(onTap).toHaveBeenCalledTimes(1);
    const button = screen.getByRole('button');
    expect(button.style.boxShadow).toBe('0 1px 2px #fad77a');
    expect(button.style.background).toContain('var(--plb-gradient-gold-light-aa)');
  });
});
