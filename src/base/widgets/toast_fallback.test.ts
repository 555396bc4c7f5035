// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FALLBACK_TOAST_MS, hideFallbackToast, showFallbackToast } from './toast_fallback';

/**
 * Queries the document afresh on each call, so a box already removed is not counted.
 */
const boxes = () => [...document.querySelectorAll<HTMLElement>('.plb-toast-fallback')];

describe('showFallbackToast', () => {
  // The fake clock has to be in place before a toast is shown, since its timer is set at that
  // moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The toast on screen is held in module state that outlives a test, so it is cleared here.
    hideFallbackToast();
    vi.useRealTimers();
  });

  it('shows the message for the usual two seconds', () => {
    showFallbackToast({ content: 'Saved' });
    expect(boxes().map((b) => b.textContent)).toEqual(['Saved']);
    vi.advanceTimersByTime(FALLBACK_TOAST_MS - 1);
    expect(boxes()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(boxes()).toHaveLength(0);
  });

  it('lets a new message take the place of the one on screen, with its own two seconds', () => {
    showFallbackToast({ content: 'one' });
    vi.advanceTimersByTime(1500);
    showFallbackToast({ content: 'two', maskClassName: 'plb-toast-error' });
    expect(boxes().map((b) => b.textContent)).toEqual(['two']);
    expect(boxes()[0].classList.contains('plb-toast-error')).toBe(true);
    // 3000 ms in all, but only 1500 for the second message: the first one's timer, due at 2000,
    // must not have removed it.
    vi.advanceTimersByTime(1500);
    expect(boxes()).toHaveLength(1);
    vi.advanceTimersByTime(500);
    expect(boxes()).toHaveLength(0);
  });
});
