/*
 * Tests the slider check from its geometry up to the mounted widget. `placePuzzle` is called
 * directly with fixed random numbers; the widget is then driven by pointer, key and click events
 * in a mocked area, where the icon and the circle have known places. Outcomes are read from the
 * `onResult` mock, the icon's inline transform and the circle's matched flag. Fake timers hold the
 * fly-back open until a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { stubReducedMotion } from '@/test/reduced_motion';
import { FLY_BACK_MS, SafeVerifyWidget } from './safe_verify_widget';
import { MATCH_DISTANCE, placePuzzle, RADIUS } from './safe_verify_logic';

describe('placePuzzle', () => {
  it.each([
    ['at the low ends', 0],
    ['at the high ends', 0.999999],
  ])('keeps both centres inside their bands %s', (_label, r) => {
    // At 0 the centres are (32, 32) and (32, 347.6). At 0.999999 the whole-number ranges 304, 30,
    // 291 and 180 give offsets 303, 29, 290 and 179, so the centres are (335, 61) and (322,
    // 526.6).
    const { start, target } = placePuzzle(375, 600, 34, () => r);
    expect(start.x).toBeGreaterThanOrEqual(RADIUS);
    expect(start.x).toBeLessThan(RADIUS + 375 - 70.4);
    expect(start.y).toBeGreaterThanOrEqual(32);
    expect(start.y).toBeLessThanOrEqual(61);
    expect(target.x).toBeLessThan(RADIUS + 375 - 83.2);
    expect(target.y).toBeGreaterThanOrEqual(0.7 * 600 - 38.4 - 34);
    expect(target.y).toBeLessThan(600 - 38.4 - 34);
  });

  it('stays at the left edge in an area too small for a range', () => {
    // Both horizontal ranges are negative here, 50 − 70.4 and 50 − 83.2, so the offset falls back
    // to 0 whatever the random number is.
    const { start, target } = placePuzzle(50, 2, 0, () => 0.5);
    expect(start.x).toBe(RADIUS);
    expect(target.x).toBe(RADIUS);
  });
});

// The area is 400 × 600 and every random number 0: the icon starts at (32, 32), the circle
// sits at (32, 381.6).
const START = { x: 32, y: 32 };
/**
 * 38.4 is `RADIUS * 1.2`, which `placePuzzle` takes off the circle's height; the bottom inset is 0
 * in these tests.
 */
const TARGET = { x: 32, y: 0.7 * 600 - 38.4 };

function mount(onResult = vi.fn()) {
  // Has to come before the render, because the widget measures its area once, on mount.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 400,
    height: 600,
  } as DOMRect);
  render(
    <SafeVerifyWidget
      onResult={onResult}
      label="Drag the icon into the circle"
      bottomInset={0}
      random={() => 0}
    />,
  );
  return {
    onResult,
    icon: screen.getByTestId('verify-icon'),
    target: screen.getByTestId('verify-target'),
  };
}

/** Drags the icon through the given movements (deltas), then lets it go. */
function dragBy(icon: HTMLElement, moves: [number, number][], release = true) {
  // The starting point is arbitrary: the widget adds up the differences between pointer positions
  // and does not compare them with the icon's own place.
  let x = 100;
  let y = 100;
  fireEvent.pointerDown(icon, { pointerId: 1, clientX: x, clientY: y });
  for (const [dx, dy] of moves) {
    x += dx;
    y += dy;
    fireEvent.pointerMove(icon, { pointerId: 1, clientX: x, clientY: y });
  }
  // Without the release the drag stays open, so a test can look at the circle while the icon is
  // still held.
  if (release) fireEvent.pointerUp(icon, { pointerId: 1, clientX: x, clientY: y });
}

const iconCentre = (icon: HTMLElement) => {
  // The transform places the icon's top left corner, so the radius is added to get the centre. If
  // the transform does not match, the result is NaN and the comparison fails.
  const match = /translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec(icon.style.transform);
  return { x: Number(match?.[1]) + RADIUS, y: Number(match?.[2]) + RADIUS };
};

beforeEach(async () => {
  vi.useFakeTimers();
  await setUpWidgetTest();
});

afterEach(async () => {
  vi.useRealTimers();
  await tearDownWidgetTest();
});

describe('SafeVerifyWidget', () => {
  it('places the icon and the circle after the first layout', () => {
    const { icon, target } = mount();
    expect(iconCentre(icon)).toEqual(START);
    expect(target.style.left).toBe(`${TARGET.x - RADIUS}px`);
    expect(target.style.top).toBe(`${TARGET.y - RADIUS}px`);
  });

  it('passes on a release right after the movement that brought the icon inside', () => {
    const { icon, target, onResult } = mount();
    // Stops 10 px short of the centre, well within the 28.8 px that count as inside.
    dragBy(icon, [[0, TARGET.y - START.y - 10]], false);
    expect(target.dataset.matched).toBe('true');
    // Carries no coordinates: the release goes by the last movement, not by where the pointer went
    // up.
    fireEvent.pointerUp(icon, { pointerId: 1 });
    expect(onResult).toHaveBeenCalledWith(true);
    // A pass leaves the icon where it was dropped; it does not snap to the centre.
    expect(iconCentre(icon)).toEqual({ x: START.x, y: TARGET.y - 10 });
  });

  it('fails on a release right after a movement that took it just outside, and flies back', () => {
    const { icon, target, onResult } = mount();
    const inside = TARGET.y - START.y;
    // The first movement reaches the centre, the second goes on by the whole match distance. The
    // comparison is strict, so the limit itself counts as outside.
    dragBy(icon, [
      [0, inside],
      [0, MATCH_DISTANCE],
    ]);
    expect(target.dataset.matched).toBe('false');
    expect(onResult).toHaveBeenCalledWith(false);
    // The position is back at the start at once; the flight is just the CSS transition on the
    // transform.
    expect(iconCentre(icon)).toEqual(START);
    expect(icon.style.transition).toContain(`${FLY_BACK_MS}ms`);
    act(() => {
      vi.advanceTimersByTime(FLY_BACK_MS);
    });
    // The transition has to go when the flight ends, or the next drag would trail behind the
    // pointer.
    expect(icon.style.transition).toBe('none');
  });

  it('rings the circle in dashes, the deep orange once the icon is inside', () => {
    const { icon, target } = mount();
    const ring = () => target.querySelector('ellipse')!;
    expect(ring().getAttribute('stroke-dasharray')).toBe('5 3');
    expect(ring().getAttribute('stroke-width')).toBe('2');
    // The closing bracket matters: without it the deep orange's variable would match as well.
    expect(ring().getAttribute('stroke')).toContain('--plb-orange)');
    dragBy(icon, [[0, TARGET.y - START.y]], false);
    expect(ring().getAttribute('stroke')).toContain('--plb-orange-deep');
  });

  it('pulses again when the icon leaves the circle', () => {
    const { icon, target } = mount();
    dragBy(icon, [[0, TARGET.y - START.y]], false);
    expect(target.className).toContain('matched');
    // The held pointer is at y 449.6, so 700 takes the icon 250.4 px past the centre.
    fireEvent.pointerMove(icon, { pointerId: 1, clientX: 100, clientY: 700 });
    expect(target.className).not.toContain('matched');
  });

  it('ignores another pointer while one drags', () => {
    const { icon, onResult } = mount();
    fireEvent.pointerDown(icon, { pointerId: 1, clientX: 0, clientY: 0 });
    // Pointer 1 holds the drag, so neither the movement nor the release of pointer 2 counts.
    fireEvent.pointerMove(icon, { pointerId: 2, clientX: 0, clientY: 400 });
    fireEvent.pointerUp(icon, { pointerId: 2 });
    expect(iconCentre(icon)).toEqual(START);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('SafeVerifyWidget from the keyboard', () => {
  const press = (icon: HTMLElement, key: string, times = 1) => {
    for (let i = 0; i < times; i++) fireEvent.keyDown(icon, { key });
  };

  it('is a named slider that tells how far along the way to the circle the icon is', () => {
    const { icon } = mount();
    expect(screen.getByRole('slider', { name: 'Drag the icon into the circle' })).toBe(icon);
    expect(icon.tabIndex).toBe(0);
    expect(icon.getAttribute('aria-valuenow')).toBe('0');
    press(icon, 'ArrowRight', 3);
    expect(icon.getAttribute('aria-valuenow')).toBe('30');
    // Three steps of 10 % cover 104.88 of the 349.6 px, which puts the centre at y 136.88.
    expect(iconCentre(icon).y).toBeCloseTo(START.y + (TARGET.y - START.y) * 0.3);
  });

  it.each([
    ['ArrowRight', 10, 100],
    ['ArrowUp', 4, 40],
    ['PageUp', 2, 50],
    ['End', 1, 100],
  ])('%s ×%i takes the icon to %i %%', (key, times, value) => {
    const { icon } = mount();
    // Each press works out the progress anew from the icon's place and rounds it to a whole
    // percent, so ten steps add up to exactly 100.
    press(icon, key, times);
    expect(icon.getAttribute('aria-valuenow')).toBe(String(value));
  });

  it.each([
    ['ArrowLeft', 20],
    ['ArrowDown', 20],
    ['PageDown', 5],
    ['Home', 0],
  ])('%s moves it back, never before the start', (key, value) => {
    const { icon } = mount();
    press(icon, 'ArrowRight', 3);
    press(icon, key);
    expect(icon.getAttribute('aria-valuenow')).toBe(String(value));
    // From 20 %, five more steps would end at −30; the lower bound holds the icon at 0.
    press(icon, key, 5);
    expect(icon.getAttribute('aria-valuenow')).toBe('0');
  });

  // `%j` puts the key in quotes, so the space bar can be seen in the test's name.
  it.each(['Enter', ' '])('%j lets it go: on the circle it passes and stays', (key) => {
    const { icon, target, onResult } = mount();
    press(icon, 'End');
    expect(target.dataset.matched).toBe('true');
    press(icon, key);
    expect(onResult).toHaveBeenCalledWith(true);
    expect(iconCentre(icon)).toEqual(TARGET);
  });

  it('decides by the same rule: just short of the circle it fails and flies back', () => {
    const { icon, target, onResult } = mount();
    // 90 % leaves 35 px to the centre, more than the 28.8 that count as inside.
    press(icon, 'ArrowRight', 9);
    expect(target.dataset.matched).toBe('false');
    press(icon, 'Enter');
    expect(onResult).toHaveBeenCalledWith(false);
    expect(iconCentre(icon)).toEqual(START);
    expect(icon.getAttribute('aria-valuenow')).toBe('0');
  });

  it("lets go on a screen reader's activation, but not twice after a drag", () => {
    const { icon, onResult } = mount();
    press(icon, 'End');
    // A detail of 0 with no pointer press before it marks a click that did not come from a drag.
    fireEvent.click(icon, { detail: 0 });
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenLastCalledWith(true);

    onResult.mockClear();
    act(() => vi.advanceTimersByTime(FLY_BACK_MS));
    // The icon still sits on the circle after the pass, and 5 px keeps it inside, so no fly-back
    // starts. What stops the click that follows is the remembered pointer press alone.
    dragBy(icon, [[0, 5]]);
    fireEvent.click(icon, { detail: 0 });
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it('flies back at once when less motion is asked for', () => {
    stubReducedMotion();
    // The stub is global, so it is removed even when an expectation fails.
    try {
      const { icon } = mount();
      dragBy(icon, [[0, 40]]);
      expect(iconCentre(icon)).toEqual(START);
      // No time has passed since the release: with less motion the flying state is never entered.
      expect(icon.style.transition).toBe('none');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
