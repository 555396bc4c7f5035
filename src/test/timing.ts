// Waiting without a clock: tests wait for promise callbacks or move a fake clock, never for
// time to pass.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Lets pending promise callbacks run (and those they queue, a few deep). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Moves the fake clock by `ms` and lets what fell due settle, inside `act`. With real timers
 * (and `ms` 0) it lets pending promise callbacks run.
 */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) {
      await vi.advanceTimersByTimeAsync(ms);
    } else if (ms > 0) {
      throw new Error('advance(ms) moves fake timers: call vi.useFakeTimers() first');
    } else {
      await flush();
    }
  });
}

/**
 * Waits for the next frame and the task after it (where work held back until a frame has been
 * drawn runs), then lets promise callbacks settle. With fake timers, moves the clock to it.
 */
export async function nextFrame(): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) {
      vi.advanceTimersToNextFrame();
      await vi.advanceTimersByTimeAsync(0);
    } else {
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      await flush();
    }
  });
}
