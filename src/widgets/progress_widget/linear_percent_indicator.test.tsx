/*
 * Renders the linear bar at a quarter full and checks that its label is placed through a custom
 * property alone, with no measuring of elements.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { LinearPercentIndicator } from './linear_percent_indicator';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('lays its label out from the fill point without measuring, as it is first drawn', () => {
  // The spy has to be in place before render, or a measurement made during the first layout would
  // go unnoticed.
  const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
  render(
    <LinearPercentIndicator
      percent={0.25}
      label="Progress"
      animationDuration={0}
      barRadius={3}
      widgetIndicator={<span>25%</span>}
    />,
  );
  const label = screen.getByText('25%').closest<HTMLElement>('.plb-linear-percent__label')!;
  expect(label.style.opacity).toBe('');
  expect(label.style.getPropertyValue('--plb-linear-percent-at')).not.toBe('');
  expect(screen.getByRole('progressbar', { name: 'Progress' }).getAttribute('aria-valuenow')).toBe(
    '25',
  );
  expect(measure).not.toHaveBeenCalled();
});
