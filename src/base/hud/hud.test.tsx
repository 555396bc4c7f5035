import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Hud, HUD_FADE_MS } from './hud';
import { HudConfig, type HudBuilder } from './hud_config';
import { HudController } from './hud_controller';

const builder = vi.fn<HudBuilder>((last, state, text) => (
  <p data-testid="hud-child">{`${last}>${state}:${text}`}</p>
));

function mount(controller: HudController, withConfig = true) {
  const hud = <Hud controller={controller} />;
  return render(withConfig ? <HudConfig builder={builder}>{hud}</HudConfig> : hud);
}

const layer = () => screen.queryByTestId('hud');
const fade = () => screen.getByTestId('hud-fade');
const child = () => screen.getByTestId('hud-child').textContent;

function move(controller: HudController, state: HudController['state'], text?: string) {
  act(() => controller.update(state, text));
}

beforeEach(() => {
  vi.useFakeTimers();
  builder.mockClear();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('Hud', () => {
  it('stays hidden while idle, whatever it is told', () => {
    const controller = new HudController();
    mount(controller);
    move(controller, 'idle', 'Saving');
    act(() => vi.advanceTimersByTime(HUD_FADE_MS * 2));
    expect(layer()).toBeNull();
    expect(builder).not.toHaveBeenCalled();
  });

  it('fades the built view in when it leaves idle', () => {
    const controller = new HudController();
    mount(controller);
    move(controller, 'loading');
    expect(layer()).not.toBeNull();
    expect(fade().className).toContain('plb-hud__fade--in');
    expect(fade().style.animationDuration).toBe(`${HUD_FADE_MS}ms`);
    expect(child()).toBe('idle>loading:Loading');
  });

  it('shows a state the controller already had when it was mounted', () => {
    mount(new HudController('message', 'Saved'));
    expect(child()).toBe('idle>message:Saved');
    expect(fade().className).toContain('plb-hud__fade--in');
  });

  it('swaps the view between shown states without fading again', () => {
    const controller = new HudController();
    mount(controller);
    move(controller, 'loading');
    const before = fade();
    move(controller, 'message', 'Saved');
    expect(fade()).toBe(before);
    expect(fade().className).toContain('plb-hud__fade--in');
    expect(child()).toBe('loading>message:Saved');
  });

  it('ignores a change of text alone', () => {
    const controller = new HudController();
    mount(controller);
    move(controller, 'message', 'One');
    move(controller, 'message', 'Two');
    expect(child()).toBe('idle>message:One');
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('fades out back to idle and only then goes away', () => {
    const controller = new HudController();
    mount(controller);
    move(controller, 'loading');
    move(controller, 'idle');
    expect(fade().className).toContain('plb-hud__fade--out');
    expect(child()).toBe('idle>loading:Loading');
    act(() => vi.advanceTimersByTime(HUD_FADE_MS - 1));
    expect(layer()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(layer()).toBeNull();
  });

  it('fades in afresh when shown again during the fade-out, and stays', () => {
    const controller = new HudController();
    mount(controller);
    move(controller, 'loading');
    const first = fade();
    move(controller, 'idle');
    act(() => vi.advanceTimersByTime(HUD_FADE_MS / 2));
    move(controller, 'message', 'Again');
    expect(fade()).not.toBe(first);
    expect(fade().className).toContain('plb-hud__fade--in');
    act(() => vi.advanceTimersByTime(HUD_FADE_MS * 2));
    expect(child()).toBe('idle>message:Again');
  });

  it('takes every tap while shown, and none once hidden', () => {
    const controller = new HudController();
    const pageTap = vi.fn();
    const hud = <Hud controller={controller} />;
    render(
      <div onClick={pageTap} onPointerDown={pageTap} onTouchStart={pageTap}>
        <button type="button">below</button>
        <HudConfig builder={builder}>{hud}</HudConfig>
      </div>,
    );
    move(controller, 'loading');
    const shown = layer()!;
    fireEvent.pointerDown(shown);
    fireEvent.touchStart(shown);
    fireEvent.click(screen.getByTestId('hud-child'));
    expect(pageTap).not.toHaveBeenCalled();
    move(controller, 'idle');
    act(() => vi.advanceTimersByTime(HUD_FADE_MS));
    fireEvent.click(screen.getByRole('button', { name: 'below' }));
    expect(pageTap).toHaveBeenCalledTimes(1);
  });

  it('shows an empty layer without a HudConfig above it', () => {
    const controller = new HudController();
    mount(controller, false);
    move(controller, 'loading');
    expect(layer()).not.toBeNull();
    expect(fade().childElementCount).toBe(0);
  });

  it('stops listening and drops its pending fade-out when unmounted', () => {
    const controller = new HudController();
    const { unmount } = mount(controller);
    move(controller, 'loading');
    move(controller, 'idle');
    unmount();
    expect(controller.hasListeners).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
