/*
 * Checks which inline style an icon writes for its props, and that it neither grows nor shrinks in
 * a flex row while taking the expected colour.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { SearchIcon } from './icons';
import { drawnStyle } from './widget_style_test_kit';

afterEach(() => cleanup());

it.each([
  // props: the inline style, the drawn colour (the parent's when not given)
  [{}, null, 'rgb(1, 2, 3)'],
  [{ color: 'currentColor' }, null, 'rgb(1, 2, 3)'],
  [{ color: '#ff864e' }, 'color: rgb(255, 134, 78);', 'rgb(255, 134, 78)'],
  [{ style: { opacity: 0.5 } }, 'opacity: 0.5;', 'rgb(1, 2, 3)'],
] as const)('an icon with %j keeps its side and writes %j', (props, inline, color) => {
  const { container } = render(
    <div style={{ display: 'flex', color: 'rgb(1, 2, 3)' }}>
      <SearchIcon {...props} />
    </div>,
  );
  const icon = container.querySelector('svg')!;
  // Null means no style attribute at all: `currentColor` is left to inheritance, while `#ff864e`
  // is written and reads back as rgb(255, 134, 78).
  expect(icon.getAttribute('style')).toBe(inline);
  const drawn = drawnStyle(icon);
  expect([drawn.flexGrow, drawn.flexShrink, drawn.color]).toEqual(['0', '0', color]);
});
