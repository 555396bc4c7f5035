/*
 * Renders one tappable surface and checks that a click on its text reaches onTap and that its
 * corners and margin become inline CSS.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { InkWidget } from './ink_widget';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

beforeEach(async () => {
  await setUpWidgetTest({ width: 360 });
});

afterEach(async () => {
  await tearDownWidgetTest();
});

it('InkWidget runs its tap, with the given corners and margin', () => {
  const onTap = vi.fn();
  const { container } = render(
    <InkWidget onTap={onTap} radius={8} bgColor="#fff" margin={4}>
      tap
    </InkWidget>,
  );
  fireEvent.click(screen.getByText('tap'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(container.querySelector<HTMLElement>('.plb-ink')!.style.borderRadius).toBe('8px');
  // The margin is padding on an extra outer div, so the container's first child is that wrapper.
  expect((container.firstElementChild as HTMLElement).style.padding).toBe('4px');
});
