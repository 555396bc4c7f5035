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
    [undefined, 'rgba(255, 134, 78, 0.5)'],
    ['#fad77a', 'rgba(250, 215, 122, 0.5)'],
  ])('with the colour %j still casts the orange shadow', (color, firstStop) => {
    render(commonPlimboThemeButton('Retry', () => {}, { color }));
    const button = screen.getByRole('button');
    expect(button.style.boxShadow).toBe('0 1px 2px #ff864e');
    expect(button.style.background).toContain(firstStop);
  });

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
    fireEvent.click(screen.getByText('Buy'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').style.boxShadow).toBe('0 1px 2px #fad77a');
  });
});
