/*
 * Drives the debouncer on fake timers, so elapsed time is exactly what each test advances and no
 * test really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce } from './debounce';

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['ten taps 50 ms apart run once, 100 ms after the last', 10, 50, 1],
    ['two taps 150 ms apart run twice', 2, 150, 2],
  ])('%s', (_name, taps, gap, runs) => {
    const action = vi.fn();
    const tap = debounce(action);
    for (let i = 0; i < taps; i++) {
      tap();
      // A gap of 50 ms leaves the 100 ms timer pending, so the next tap replaces it; a gap of 150
      // ms lets it fire inside the loop.
      vi.advanceTimersByTime(gap);
    }
    vi.advanceTimersByTime(100);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('runs nothing before 100 ms have passed since the last tap, and nothing once cancelled', () => {
    const action = vi.fn();
    const tap = debounce(action);
    tap();
    vi.advanceTimersByTime(99);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    // The count is already 1, so a run surviving the cancel would show as 2.
    tap();
    tap.cancel();
    vi.advanceTimersByTime(200);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
