/*
 * Drives the animation controller on a fake clock and checks its value and statuses after known
 * stretches of time, then checks the interval helper by plain calls. Values in mid-run are
 * compared with a range, since they change per frame and not per millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, interval } from './animation_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the animation controller', () => {
  it('runs forward over its duration and reports its statuses once each', () => {
    const c = new AnimationController({ duration: 1000 });
    const statuses: string[] = [];
    c.addStatusListener((s) => statuses.push(s));
    c.forward();
    vi.advanceTimersByTime(500);
    expect(c.value).toBeGreaterThan(0.4);
    expect(c.value).toBeLessThan(0.6);
    // 1100 ms in all, past the 1000 ms duration, so that the frame which notices the end has
    // surely run.
    vi.advanceTimersByTime(600);
    expect(c.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    c.reverse();
    vi.advanceTimersByTime(1100);
    expect(c.value).toBe(0);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('stops where it stands and repeats back and forth', () => {
    const c = new AnimationController({ duration: 1000 });
    c.forward();
    vi.advanceTimersByTime(300);
    c.stop();
    const at = c.value;
    vi.advanceTimersByTime(1000);
    expect(c.value).toBe(at);
    c.reset();
    c.repeat({ reverse: true });
    // The first lap climbs from 0 to 1 in 1000 ms; the remaining 500 ms are half of the way back,
    // hence about 0.5 and 'reverse'.
    vi.advanceTimersByTime(1500);
    expect(c.value).toBeGreaterThan(0.4);
    expect(c.value).toBeLessThan(0.6);
    expect(c.status).toBe('reverse');
    c.dispose();
    vi.advanceTimersByTime(1000);
    expect(c.isAnimating).toBe(false);
  });

  it('maps an interval through a curve', () => {
    expect(interval(0.1, 0.2, 0.8)).toBe(0);
    expect(interval(0.5, 0.2, 0.8)).toBeCloseTo(0.5);
    expect(interval(0.9, 0.2, 0.8)).toBe(1);
  });
});
