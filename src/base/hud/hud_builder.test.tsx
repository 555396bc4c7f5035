import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { _buildHud } from './hud_builder';
import type { HudState } from './hud_controller';

/** The CSS lengths in px, rounded to hundredths. */
const lengths = (...values: string[]) => values.map((v) => Math.round(parseFloat(v) * 100) / 100);

afterEach(async () => {
  await tearDownWidgetTest();
});

describe('_buildHud', () => {
  beforeEach(async () => {
    // 360 wide: the design scale is 0.96.
    await setUpWidgetTest({ width: 360 });
  });

  it.each<HudState>(['idle', 'loading', 'message'])('builds nothing for idle (from %s)', (last) => {
    expect(_buildHud(last, 'idle', 'Loading')).toBeNull();
  });

  it('builds the dark loading card with the dots above the loading text', () => {
    render(<>{_buildHud('idle', 'loading', 'ignored')}</>);
    const card = screen.getByTestId('hud-loading');
    expect(lengths(card.style.width, card.style.height, card.style.borderRadius)).toEqual([
      86.4, 86.4, 9.6,
    ]);
    expect(card.querySelectorAll('.plb-hud-loading__dot')).toHaveLength(3);
    const dots = card.querySelector<HTMLElement>('.plb-hud-loading__dots')!;
    expect(lengths(dots.style.width)).toEqual([48]);
    expect(dots.style.getPropertyValue('--plb-hud-cycle')).toBe('1400ms');
    const caption = card.querySelector<HTMLElement>('.plb-hud-loading__text')!;
    expect(caption.textContent).toBe('Loading...');
    expect(lengths(caption.style.fontSize)).toEqual([10.56]);
  });

  it.each<[HudState, HudState]>([
    ['idle', 'message'],
    ['loading', 'message'],
  ])('builds the message box from %s, scaled by the screen', (last, state) => {
    render(<>{_buildHud(last, state, 'Saved')}</>);
    const box = screen.getByTestId('hud-message');
    expect(box.textContent).toBe('Saved');
    expect(lengths(box.style.minWidth, box.style.borderRadius, box.style.fontSize)).toEqual([
      96, 11.52, 15.36,
    ]);
    expect(lengths(box.parentElement!.style.paddingBottom)).toEqual([48]);
  });

  it('scales the message box on iOS too, where px() does not', async () => {
    await setUpWidgetTest({ width: 360, os: 'ios' });
    render(<>{_buildHud('idle', 'message', 'Hi')}</>);
    expect(lengths(screen.getByTestId('hud-message').style.minWidth)).toEqual([96]);
  });
});
