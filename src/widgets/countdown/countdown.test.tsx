/*
 * Checks the end-time countdown and the 60-step resend timer on a fake clock set to a fixed
 * moment. The view tests compare the rendered text and the number of pending timers, which shows
 * whether the interval was really cleared; the controller tests read its fields and count
 * notifications directly, with no component rendered. The system time is faked too, because the
 * view subtracts `Date.now()` from its end time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { countdownTexts, TimerCountdown } from './timer_countdown';
import { TimerController, TimerState } from './timer_controller';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-01T10:00:00Z'));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const shown = () => screen.getByTestId('timer-countdown').textContent;

describe('the countdown text', () => {
  // The rows cover a negative time, hours past a day (2 days and 3 hours make 51), zero padding
  // and hours of three digits.
  it.each([
    [-5000, '00', '00', '00'],
    [(2 * 24 + 3) * 3600_000 + 4 * 60_000 + 5000, '51', '04', '05'],
    [3600_000 + 2 * 60_000 + 5000, '01', '02', '05'],
    [100 * 3600_000, '100', '00', '00'],
  ])('%i ms left show %s:%s:%s', (ms, h, m, s) => {
    expect(countdownTexts(ms)).toEqual({ hours: h, minutes: m, seconds: s });
  });

  it('shows zeros for an end in the past and starts no timer', () => {
    render(<TimerCountdown endTime={new Date(Date.now() - 1000)} />);
    expect(shown()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts down every second and stops for good at zero, also after a late tick', () => {
    render(<TimerCountdown endTime={new Date(Date.now() + 3000)} />);
    expect(shown()).toBe('00:00:03');
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:02');
    // The app sleeps past the end: the next tick shows zeros.
    vi.setSystemTime(Date.now() + 60_000);
    // This tick finds the end 59 s past; the clamp turns that into zeros and the interval ends.
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the resend timer', () => {
  it('counts 60 steps after fire, notifying 61 times, and is done at the 60th tick', () => {
    const timer = new TimerController();
    const heard = vi.fn();
    timer.addListener(heard);
    // Both idle and freshly fired read 60, so only the state tells them apart.
    expect([timer.left, timer.state]).toEqual([60, TimerState.idle]);
    timer.fire();
    expect([timer.left, timer.state]).toEqual([60, TimerState.counting]);
    vi.advanceTimersByTime(1000);
    expect(timer.left).toBe(59);
    vi.advanceTimersByTime(58_000);
    expect(timer.left).toBe(1);
    vi.advanceTimersByTime(1000);
    expect([timer.left, timer.state]).toEqual([0, TimerState.done]);
    // One notification comes from `fire()` itself and 60 from the ticks; the last tick also clears
    // the interval, so the count stays put.
    expect(heard).toHaveBeenCalledTimes(61);
    vi.advanceTimersByTime(5000);
    expect(heard).toHaveBeenCalledTimes(61);
  });

  it('restarts at 60 with one timer, and is silent after dispose', () => {
    const timer = new TimerController();
    timer.fire();
    vi.advanceTimersByTime(10_000);
    timer.fire();
    expect(timer.left).toBe(60);
    expect(vi.getTimerCount()).toBe(1);
    const heard = vi.fn();
    timer.addListener(heard);
    timer.dispose();
    vi.advanceTimersByTime(5000);
    expect(heard).not.toHaveBeenCalled();
  });
});
