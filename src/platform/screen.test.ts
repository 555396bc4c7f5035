// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebScreenService } from './screen';

/**
 * Without `configurable` the next call could not redefine the properties and would throw. No event
 * is sent, so a service that has already measured does not learn of the new size.
 */
function setWindowSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

describe('WebScreenService', () => {
  beforeEach(() => setWindowSize(360, 780));
  // Puts back jsdom's usual window size.
  afterEach(() => setWindowSize(1024, 768));

  it('measures once while the window keeps its size, and again after a resize or a rotation', () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    const service = new WebScreenService();
    expect(service.metrics()).toMatchObject({ width: 360, height: 780 });
    // The size alone is no style read: the insets are read when first asked for.
    expect(styles).not.toHaveBeenCalled();
    expect(service.metrics()).toMatchObject({ topInset: 0, bottomInset: 0 });
    // Each call builds a new metrics object with its own getter, yet all 50 reads end at the
    // insets the service kept from the first one.
    const tops = Array.from({ length: 50 }, () => service.metrics().topInset);
    expect(new Set(tops)).toEqual(new Set([0]));
    expect(styles).toHaveBeenCalledTimes(1);

    for (const [event, width, height] of [
      ['resize', 414, 896],
      ['orientationchange', 896, 414],
    ] as const) {
      setWindowSize(width, height);
      // Until the event arrives the kept size is still served: 360 in the first round, then the
      // first round's 414 in the second.
      expect(service.metrics().width).toBe(event === 'resize' ? 360 : 414);
      window.dispatchEvent(new Event(event));
      expect(service.metrics()).toMatchObject({ width, height, topInset: 0 });
    }
    // One style read at the start and one after each of the two events, as each event drops the
    // kept insets.
    expect(styles).toHaveBeenCalledTimes(3);
  });

  it('hands out copies: a caller that changes one changes nothing else', () => {
    const service = new WebScreenService();
    const first = service.metrics();
    first.width = 1;
    // The setter replaces the copy's own insets with a new object, {top: 0, bottom: 0} becoming
    // {top: 20, bottom: 0}, so the service's object stays untouched.
    first.topInset = 20;
    expect(first).toMatchObject({ width: 1, topInset: 20, bottomInset: 0 });
    expect(service.metrics()).toMatchObject({ width: 360, topInset: 0 });
  });
});
