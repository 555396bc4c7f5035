/*
 * Renders the star row at a set width of 360 and checks its lit flag, its count of lit stars and
 * the first star's width, with expected sizes passed through `px` too.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { px } from '@/core/adapt';
import { LevelStarWidget } from './level_star_widget';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

beforeEach(async () => {
  await setUpWidgetTest({ width: 360 });
});

afterEach(async () => {
  await tearDownWidgetTest();
});

describe('LevelStarWidget', () => {
  it.each([
    [0, 'false', 0],
    [3, 'true', 3],
    [5, 'true', 5],
  ])('%i stars: shown %s, %i lit', (stars, shown, lit) => {
    render(<LevelStarWidget starCount={stars} />);
    const row = screen.getByTestId('level-stars');
    expect(row.getAttribute('data-lit')).toBe(shown);
    // The query looks only at descendants, so the row's own `data-lit="true"` is not counted: 3
    // stars give 3, not 4.
    expect(row.querySelectorAll('[data-lit="true"]')).toHaveLength(lit);
    expect(row.querySelector<HTMLElement>('.plb-src-image')!.style.width).toBe(`${px(25)}px`);
  });

  it('draws nothing without show, and the sizes a page gives', () => {
    const { container, rerender } = render(<LevelStarWidget starCount={4} show={false} />);
    expect(container.childElementCount).toBe(0);
    // Leaving `show` out brings back its default of true, and the given sizes replace the default
    // object whole.
    rerender(<LevelStarWidget starCount={4} sizes={{ commonSize: 22, middleSize: 22 }} />);
    const first = container.querySelector<HTMLElement>('.plb-src-image');
    expect(first!.style.width).toBe(`${px(22)}px`);
  });
});
