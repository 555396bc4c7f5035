import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFirstScreenFirst } from './first_screen';

// The frame and the task after it, run by hand.
let frames: FrameRequestCallback[] = [];
const runFrame = async () => {
  const now = frames;
  frames = [];
  await act(async () => {
    for (const frame of now) frame(0);
    // The task posted from the frame.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

beforeEach(() => {
  frames = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a map drawing its first screen first', () => {
  it('draws the first screen until the frame after its content came, then everything', async () => {
    const { result, rerender } = renderHook(({ ready }) => useFirstScreenFirst(1000, ready), {
      initialProps: { ready: false },
    });
    await runFrame();
    // No content yet: a frame drawn without it draws no more.
    expect(result.current).toBe(1000);
    rerender({ ready: true });
    expect(result.current).toBe(1000);
    await runFrame();
    await vi.waitFor(() => expect(result.current).toBe(Number.POSITIVE_INFINITY));
    // For good: content coming again draws everything at once.
    rerender({ ready: false });
    rerender({ ready: true });
    expect(result.current).toBe(Number.POSITIVE_INFINITY);
  });

  it('draws no more once it has gone', async () => {
    const { result, unmount } = renderHook(() => useFirstScreenFirst(500, true));
    expect(result.current).toBe(500);
    unmount();
    await runFrame();
    expect(result.current).toBe(500);
  });
});
