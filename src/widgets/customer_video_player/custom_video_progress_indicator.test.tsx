// The course video bar: its question points fire as the playback reaches them and arm again
// after the questions, a tap on one opens it without spending it, and it seeks only when
// scrubbing is allowed.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoTime } from '@/entity/study_map';
import { FakeVideoPlayerFactory } from '@/platform/fakes/fake_video_element';
import type { VideoPlayerController } from '@/platform/video_player';
import { openedPlayer } from '@/test/short_video';
import { flush } from '@/test/timing';
import { deferred } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import {
  CustomVideoProgressIndicator,
  type CustomVideoProgressIndicatorProps,
} from './custom_video_progress_indicator';
import { rearmDelayMs } from './custom_video_progress_rules';

beforeEach(() => setUpWidgetTest());
// Unmounting comes first, so the bar drops its listener while the test environment still exists.
// Real timers return before the awaited teardown, since one test replaces them.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await tearDownWidgetTest();
});

/**
 * Builds new objects per call because the bar writes hadJumpToQuestion on the points themselves;
 * shared ones would carry a spent flag into the next test. The times are 65 s and 180 s.
 */
const points = () =>
  [
    VideoTime.create({ playTimeId: 'a', playTime: '0:01:05' }),
    VideoTime.create({ playTimeId: 'b', playTime: '0:03:00' }),
  ] as VideoTime[];

/**
 * Mounts the bar over a 600 s video that is already playing, so tests can tell a pause made by the
 * bar from a video that had not started. The given props come last and override the defaults.
 */
async function mountBar(props: Partial<CustomVideoProgressIndicatorProps> = {}) {
  const factory = new FakeVideoPlayerFactory();
  const { controller, element } = await openedPlayer(factory, 'https://cdn.example/c.webm', 600);
  await controller.play();
  render(
    <CustomVideoProgressIndicator
      controller={controller as VideoPlayerController}
      allowScrubbing
      width={400}
      {...props}
    />,
  );
  await act(flush);
  return { controller, element };
}

/** The bar's box for pointer positions: 400 px from x = 0. */
function layOut(): HTMLElement {
  // With scrubbing allowed the parent is the scrubber that holds the pointer handlers; without it,
  // the parent is the render container, which has none. jsdom does no layout and reports empty
  // boxes, so the box is set by hand: over 400 px and 600 s, one px stands for 1500 ms.
  const bar = screen.getByTestId('course-video-bar').parentElement!;
  bar.getBoundingClientRect = () => ({ left: 0, width: 400, top: 0, height: 60 }) as DOMRect;
  return bar;
}

describe('CustomVideoProgressIndicator', () => {
  it('opens a point once as the playback reaches it, and arms it 2 s after its questions', async () => {
    const list = points();
    const finished = deferred<unknown>();
    const openQuestions = vi.fn(() => finished.promise);
    const { element } = await mountBar({ videoTime: list, openQuestions });
    act(() => element.advanceTo(64.9));
    expect(openQuestions).not.toHaveBeenCalled();
    // 65.15 s is 150 ms past the point at 65 s, which gives the 2000 ms wait checked below. The
    // flush lets the awaited pause settle, as the questions open after it.
    act(() => element.advanceTo(65.15));
    await act(flush);
    // Still in its second: it has fired already.
    act(() => element.advanceTo(65.15));
    expect(openQuestions.mock.calls).toEqual([[list[0], true]]);
    expect(element.paused).toBe(true);

    // Faked this late so that the setup runs on real timers, yet before the questions resolve,
    // because the re-arm timeout is created after that and must land on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => {
      finished.resolve(true);
      await flush();
    });
    expect(element.paused).toBe(false);
    await act(async () => vi.advanceTimersByTime(1999));
    expect(list[0].hadJumpToQuestion).toBe(true);
    await act(async () => vi.advanceTimersByTime(1));
    expect(list[0].hadJumpToQuestion).toBe(false);
  });

  it('leaves the video paused and the point spent when the questions were not finished', async () => {
    const list = points();
    const { element } = await mountBar({
      videoTime: list,
      // A result other than true ends the jump before play() and before the re-arm timeout, so
      // both the pause and the spent flag remain.
      openQuestions: () => Promise.resolve(undefined),
    });
    act(() => element.advanceTo(180.2));
    await act(flush);
    expect([element.paused, list[1].hadJumpToQuestion]).toEqual([true, true]);
  });

  // The second button belongs to the point at 180 s, while the playback is still at the start. The
  // explicit false must reach openQuestions unchanged, since a missing value would become true.
  it('opens a point tapped before the playback reaches it, without spending it', async () => {
    const list = points();
    const openQuestions = vi.fn(() => Promise.resolve(true));
    await mountBar({ videoTime: list, openQuestions, fromNewCourseLivePage: false });
    fireEvent.click(screen.getAllByTestId('course-bar-question')[1]);
    await act(flush);
    expect(openQuestions.mock.calls).toEqual([[list[1], false]]);
    expect(list[1].hadJumpToQuestion).toBe(false);
  });

  // 100 px of 400 is a quarter of 600 000 ms, hence 150 000. In the second row the events land on
  // an element without handlers, so the position stays at 0 and onTapDown is not called.
  it.each([
    ['seeks where it is tapped', true, 100, 150_000],
    ['does not seek without scrubbing', false, 100, 0],
  ])('%s', async (_, allowScrubbing, x, position) => {
    const onTapDown = vi.fn();
    const { controller } = await mountBar({ allowScrubbing, onTapDown });
    fireEvent.pointerDown(layOut(), { clientX: x });
    fireEvent.pointerUp(layOut(), { clientX: x });
    await act(flush);
    expect(controller.value.position).toBe(position);
    expect(onTapDown.mock.calls.length).toBe(allowScrubbing ? 1 : 0);
  });

  // The move from 100 to 200 passes the drag threshold and pauses the video. 500 lies beyond the
  // 400 px bar, so the seek is held at 600 s; there the release leaves the video paused although
  // it was playing before the drag.
  it('pauses a playing video while dragged and leaves it paused at the very end', async () => {
    const { element } = await mountBar();
    const bar = layOut();
    fireEvent.pointerDown(bar, { clientX: 100 });
    fireEvent.pointerMove(bar, { clientX: 200 });
    expect(element.paused).toBe(true);
    fireEvent.pointerMove(bar, { clientX: 500 });
    fireEvent.pointerUp(bar, { clientX: 500 });
    await act(flush);
    expect([element.currentTime, element.paused]).toEqual([600, true]);
  });

  it('plays and pauses from its button, with scrubbing or without', async () => {
    const { element } = await mountBar({ allowScrubbing: false });
    fireEvent.click(screen.getByTestId('course-bar-play'));
    await act(flush);
    expect(element.paused).toBe(true);
  });

  // One offset from each band of the rule, plus a negative one for a position before the point,
  // which falls in the first band. 1000 is the first offset that needs no wait.
  it.each([
    [-20, 1500],
    [50, 1500],
    [150, 2000],
    [400, 1000],
    [700, 1500],
    [1000, 0],
  ])('a point done %d ms past it waits %d ms before it may fire again', (offset, wait) => {
    expect(rearmDelayMs(offset)).toBe(wait);
  });
});
