// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onTheLine } from '@/net/requests_in_flight';
import { whenLineQuiet } from './quiet_line';

beforeEach(() => {
  vi.useFakeTimers();
  // Idle callbacks as the browser gives them: after the task.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
  vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenLineQuiet', () => {
  it('waits while a request is on the line, then for two quiet looks', async () => {
    const run = vi.fn();
    let finish!: () => void;
    const request = onTheLine(() => new Promise<void>((resolve) => (finish = resolve)));
    whenLineQuiet(run);
    await vi.advanceTimersByTimeAsync(2000);
    expect(run).not.toHaveBeenCalled();
    finish();
    await request;
    await vi.advanceTimersByTimeAsync(250);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(260);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('starts anyway once the longest wait is over, and not after a stop', async () => {
    const run = vi.fn();
    whenLineQuiet(run, { isQuiet: () => false, maxWaitMs: 1000 });
    await vi.advanceTimersByTimeAsync(1010);
    expect(run).toHaveBeenCalledTimes(1);

    const stopped = vi.fn();
    const stop = whenLineQuiet(stopped, { isQuiet: () => true });
    await vi.advanceTimersByTimeAsync(250);
    stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(stopped).not.toHaveBeenCalled();
  });

  it('a picture in view still loading keeps the line busy', async () => {
    const run = vi.fn();
    const img = document.createElement('img');
    Object.defineProperty(img, 'complete', { configurable: true, value: false });
    img.getBoundingClientRect = () => ({ top: 10, bottom: 60, width: 50 }) as DOMRect;
    document.body.append(img);
    whenLineQuiet(run);
    await vi.advanceTimersByTimeAsync(1000);
    expect(run).not.toHaveBeenCalled();
    Object.defineProperty(img, 'complete', { configurable: true, value: true });
    await vi.advanceTimersByTimeAsync(600);
    expect(run).toHaveBeenCalledTimes(1);
    img.remove();
  });

  it.each([
    { case: 'fetching its first frames', networkState: 2, readyState: 1, held: true },
    { case: 'with frames to play', networkState: 2, readyState: 3, held: false },
    { case: 'fetching nothing', networkState: 1, readyState: 1, held: false },
  ])('a video in view $case holds the line: $held', async ({ networkState, readyState, held }) => {
    const run = vi.fn();
    const video = document.createElement('video');
    Object.defineProperty(video, 'networkState', { configurable: true, value: networkState });
    Object.defineProperty(video, 'readyState', { configurable: true, value: readyState });
    video.getBoundingClientRect = () => ({ top: 0, bottom: 600, width: 375 }) as DOMRect;
    document.body.append(video);
    whenLineQuiet(run);
    await vi.advanceTimersByTimeAsync(1000);
    expect(run).toHaveBeenCalledTimes(held ? 0 : 1);
    Object.defineProperty(video, 'readyState', { configurable: true, value: 3 });
    await vi.advanceTimersByTimeAsync(600);
    expect(run).toHaveBeenCalledTimes(1);
    video.remove();
  });
});
