import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenPicturesSettled } from './first_pictures';
import { FakeImage, stubImages } from './first_pictures_test_kit';

beforeEach(() => {
  vi.useFakeTimers();
  stubImages();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenPicturesSettled', () => {
  it.each([
    ['every picture loads', ['load', 'load']],
    ['one fails, the other loads', ['error', 'load']],
    ['both fail', ['error', 'error']],
  ] as const)('settles once when %s', (_, outcomes) => {
    const done = vi.fn();
    whenPicturesSettled(['a.webp', 'b.webp'], 1500, done);
    expect(FakeImage.asked()).toEqual(['a.webp', 'b.webp']);
    FakeImage.settle('a.webp', outcomes[0]);
    expect(done).not.toHaveBeenCalled();
    FakeImage.settle('b.webp', outcomes[1]);
    expect(done).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1500);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('settles at once for no picture and for pictures already at hand', () => {
    const none = vi.fn();
    whenPicturesSettled([], 1500, none);
    expect(none).toHaveBeenCalledTimes(1);
    FakeImage.completeOnSet = true;
    const cached = vi.fn();
    whenPicturesSettled(['a.webp'], 1500, cached);
    expect(cached).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting after the longest wait, and a late picture changes nothing', () => {
    const done = vi.fn();
    whenPicturesSettled(['slow.webp'], 1500, done);
    vi.advanceTimersByTime(1499);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    FakeImage.settle('slow.webp', 'load');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('calls nothing once cancelled', () => {
    const done = vi.fn();
    const cancel = whenPicturesSettled(['a.webp'], 1500, done);
    cancel();
    FakeImage.settle('a.webp', 'load');
    vi.advanceTimersByTime(1500);
    expect(done).not.toHaveBeenCalled();
  });
});
