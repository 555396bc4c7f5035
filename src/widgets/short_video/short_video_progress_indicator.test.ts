/*
 * Checks the bar's state class against fake players, then the pure functions that format times and
 * turn a touch into a seek target. The state tests open a player, let the state follow its
 * controller and move the fake element, so each report passes through the listener that `follow`
 * adds. Times given to the fake are seconds, while the state holds milliseconds.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayerFactory } from '@/platform/fakes/fake_video_element';
import { openedPlayer } from '@/test/short_video';
import {
  progressTimeText,
  seekTargetMs,
  ShortVideoProgressIndicatorWidgetState,
} from './short_video_progress_indicator';

describe('the half-way report', () => {
  it('fires once per video: not again after seeking back and forth, again for another video', async () => {
    const factory = new FakeVideoPlayerFactory();
    const half = vi.fn();
    const state = new ShortVideoProgressIndicatorWidgetState();
    state.setHalfDurationCallBack(half);
    const first = await openedPlayer(factory, 'https://cdn.example/a.webm', 600);
    state.follow(first.controller);
    // 299.9 s is 299,900 ms, just short of half of 600,000 ms; the next step lands exactly on
    // 300,000, which counts because the comparison is `>=`.
    first.element.advanceTo(299.9);
    expect(half).not.toHaveBeenCalled();
    first.element.advanceTo(300);
    first.element.advanceTo(10);
    first.element.advanceTo(400);
    expect(half).toHaveBeenCalledTimes(1);

    // The same video in a new player (a retry) is the same source: no second report.
    const retried = await openedPlayer(factory, 'https://cdn.example/a.webm', 600);
    // Letting go first mirrors the widget's effect cleanup, which follows null before the next
    // controller; the state must remember the source across that gap.
    state.follow(null);
    state.follow(retried.controller);
    retried.element.advanceTo(500);
    expect(half).toHaveBeenCalledTimes(1);

    const next = await openedPlayer(factory, 'https://cdn.example/b.webm', 10);
    state.follow(next.controller);
    expect(state.halfReported).toBe(false);
    next.element.advanceTo(5);
    expect(half).toHaveBeenCalledTimes(2);
  });

  it('marks nothing without a callback, and keeps the furthest buffered end of a source', async () => {
    const factory = new FakeVideoPlayerFactory();
    const state = new ShortVideoProgressIndicatorWidgetState();
    const { controller, element } = await openedPlayer(factory, 'https://cdn.example/a.webm', 10);
    state.follow(controller);
    element.buffer(false, [[0, 6]]);
    // A shorter range after a longer one must leave the end at 6000.
    element.buffer(false, [[0, 3]]);
    // 8 s is past half of 10 s, yet the flag stays false because it is set only together with a
    // call to the callback.
    element.advanceTo(8);
    expect([state.halfReported, state.bufferedMs, state.positionMs, state.durationMs]).toEqual([
      false,
      6000,
      8000,
      10000,
    ]);
  });
});

describe('the bar and the sheet arithmetic', () => {
  it.each([
    [0, ''],
    [0.5, ''],
    [65_000, '01:05'],
  ])('shows %d ms as %j', (ms, text) => {
    expect(progressTimeText(ms)).toBe(text);
  });

  // Touches outside the box clamp to its ends: -20 gives 0 and 140 of 100 gives the full 60,000. A
  // zero width returns 0 before the division.
  it.each([
    [-20, 100, 60_000, 0],
    [50, 100, 60_000, 30_000],
    [140, 100, 60_000, 60_000],
    [50, 0, 60_000, 0],
  ])('a touch at %d of %d px seeks a %d ms video to %d', (x, width, duration, target) => {
    expect(seekTargetMs(x, width, duration)).toBe(target);
  });
});
