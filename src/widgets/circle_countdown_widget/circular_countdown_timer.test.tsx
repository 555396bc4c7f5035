/*
 * Drives the countdown view through its controller on fake timers and checks the text, the
 * controller's reading and the callbacks. A shared helper renders a 10 s timer with mock
 * callbacks; the tests that use it start, pause or advance the timer inside `act`, so state
 * changes have reached the DOM before the next assertion. The fake clock has to be in place before
 * rendering, because advancing it is what moves the animation on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { CircularCountDownTimer } from './circular_countdown_timer';
import { CountDownController } from './count_down_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function mount(controller = new CountDownController()) {
  const calls = { start: vi.fn(), complete: vi.fn(), change: vi.fn() };
  render(
    <CircularCountDownTimer
      durationSeconds={10}
      width={60}
      height={60}
      ringColor="grey"
      fillColor="white"
      controller={controller}
      onStart={calls.start}
      onComplete={calls.complete}
      onChange={calls.change}
    />,
  );
  const text = () => screen.getByTestId('circular-countdown').textContent;
  return { controller, calls, text };
}

describe('the circular countdown', () => {
  it('gives no time before a view is attached', () => {
    expect(new CountDownController().getTime()).toBe('');
  });

  it('waits for its owner, then counts the whole seconds down and completes once', () => {
    const { controller, calls, text } = mount();
    expect(text()).toBe('10');
    // The text falls back to the full time before the first start, but the animation rests at 0,
    // so the controller computes 10000 * 0.
    expect(controller.getTime()).toBe('0');
    act(() => vi.advanceTimersByTime(5000));
    expect(calls.start).not.toHaveBeenCalled();
    act(() => controller.start());
    expect(calls.start).toHaveBeenCalledTimes(1);
    // Every frame redraws the text, so the owner hears the same text many times a second.
    calls.change.mockClear();
    // Six frames of 16 ms take 96 ms, so about 9.9 s are left and flooring gives 9 on each frame.
    for (let frame = 0; frame < 6; frame++) act(() => vi.advanceTimersByTime(16));
    expect(calls.change.mock.calls.length).toBeGreaterThanOrEqual(6);
    expect(new Set(calls.change.mock.calls.map((c) => c[0]))).toEqual(new Set(['9']));
    expect(text()).toBe('9');
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe('8');
    act(() => vi.advanceTimersByTime(9000));
    expect(text()).toBe('0');
    expect(calls.complete).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(3000));
    expect(calls.complete).toHaveBeenCalledTimes(1);
  });

  it('freezes on pause and goes on from there on the next start', () => {
    const { controller, calls, text } = mount();
    act(() => controller.start());
    // 3.4 s gone leave 6.6 s, shown as 6; a further second after the resume leaves 5.6 s, shown as
    // 5.
    act(() => vi.advanceTimersByTime(3400));
    act(() => controller.pause());
    expect(text()).toBe('6');
    expect(controller.getTime()).toBe('6');
    act(() => vi.advanceTimersByTime(5000));
    expect(controller.getTime()).toBe('6');
    act(() => controller.start());
    expect(calls.start).toHaveBeenCalledTimes(2);
    expect(controller.resumed.value).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    expect(controller.getTime()).toBe('5');
    // Longer than the 5.6 s left, so the run ends here and completes once despite the pause.
    act(() => vi.advanceTimersByTime(6000));
    expect(calls.complete).toHaveBeenCalledTimes(1);
    // After the end a start runs the whole time again.
    act(() => controller.start());
    act(() => vi.advanceTimersByTime(100));
    expect(text()).toBe('9');
  });
});
