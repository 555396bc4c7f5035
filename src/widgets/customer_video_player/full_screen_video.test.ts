// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayerFactory } from '@/platform/fakes/fake_video_element';
import { FakeScreenBrightness } from '@/platform/fakes/fake_devices';
import { OrderClassTime } from '@/entity/order_class_time';
import { flush } from '@/test/timing';
import { ExitDialog } from '@/base/widgets/dialogs';
import { ExercisesType } from '@/entity/exercise';
import { MyVideoState, type MyVideoOptions } from './my_video';
import { formatMmSs, hasEnded, horizontalValue } from './video_math';

// The controls and labels hide on timers, so each test steps the clock by hand to check both sides
// of a delay.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Builds a state with fakes and brings it to an initialised 600 s video in an 800 by 400 view.
 * These sizes are the basis of the drag sums in the tests, and the brightness starts at 0.5. Extra
 * options override the defaults.
 */
async function opened(options: Partial<MyVideoOptions> = {}, durationS = 600) {
  const players = new FakeVideoPlayerFactory();
  const brightness = new FakeScreenBrightness(0.5);
  const host = { rebuild: vi.fn(), pop: vi.fn() };
  const onPlayFinished = vi.fn();
  const state = new MyVideoState(
    host,
    { exercisesType: ExercisesType.Video, onPlayFinished, ...options },
    { players, brightness },
  );
  // The player is made asynchronously after the address is given, so the flush has to come before
  // players.last is read.
  state.update('https://v.example/course.webm', 800, 400);
  state.reset();
  await flush();
  const element = players.last.element;
  // The metadata completes the opening. Durations on the fake element are in seconds, while the
  // state works in milliseconds. The flushes after it let the remaining steps of the opening
  // settle.
  element.loadMetadata({ durationS });
  await flush();
  await flush();
  return { state, players, element, host, onPlayFinished, brightness };
}

describe('times and the seek arithmetic', () => {
  // Part seconds are cut off, not rounded: 59 999 ms stays at 59. Whole hours are dropped as well:
  // 3 723 s is 1 h 2 min 3 s and shows as 02:03.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [3_723_000, '02:03'],
  ])('%i ms shows as %s', (ms, text) => expect(formatMmSs(ms)).toBe(text));

  // The result is the start position's share plus the drag's share of the width: 60 000 / 600 000
  // + 320 / 800 = 0.5. It is kept to two decimals and held between 0 and 1, and an unknown width
  // gives 0.
  it('spans the whole video over the width in hundredths', () => {
    expect(horizontalValue(320, 800, 60_000, 600_000)).toBe(0.5);
    expect(horizontalValue(800 / 3, 800, 0, 600_000)).toBe(0.33);
    expect(horizontalValue(-900, 800, 60_000, 600_000)).toBe(0);
    expect(horizontalValue(900, 800, 60_000, 600_000)).toBe(1);
    expect(horizontalValue(10, null, 0, 1000)).toBe(0);
  });
});

describe('the full-screen course video', () => {
  it('opens the cached player, plays once without looping', async () => {
    const { state, players, element } = await opened();
    expect(players.last.options).toMatchObject({ cached: true, pauseInBackground: true });
    expect(state.isVideoInit).toBe(true);
    expect(element.loop).toBe(false);
    expect(element.paused).toBe(false);
  });

  // The state must survive a failed opening: the error ends in a console warning instead of a
  // rejection, and isVideoInit stays false.
  it('only logs a source that cannot be opened, and stays black', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const players = new FakeVideoPlayerFactory();
    const state = new MyVideoState(
      { rebuild: vi.fn(), pop: vi.fn() },
      { exercisesType: ExercisesType.Video, onPlayFinished: vi.fn() },
      { players },
    );
    state.update('https://v.example/broken', 800, 400);
    await flush();
    players.last.element.fail(2);
    await flush();
    expect(state.isVideoInit).toBe(false);
    expect(warn).toHaveBeenCalledWith('video error: ', expect.any(Error));
  });

  // The label takes priority over the loading box, so buffering() turns false while a label shows
  // even though the player is still buffering.
  it('shows the loading box while the player buffers and no label shows', async () => {
    const { state, element } = await opened();
    element.buffer(true);
    expect(state.buffering()).toBe(true);
    state.onTapDown(1000);
    expect(state.buffering()).toBe(false);
  });

  // 60 s is a tenth of the video and 320 of 800 px adds four tenths, so the target is half of 600
  // s, 05:00. The second drag starts from there and goes far beyond the left edge, so it is held
  // at 0. The wording depends on the direction of the drag.
  it('seeks by a horizontal drag: the picture follows, the label says where, the controls stay till 3 s after', async () => {
    const { state, element } = await opened();
    element.currentTime = 60;
    state.onHorizontalDragStart();
    state.onHorizontalDragUpdate({ dx: 320 });
    expect(state.settingValueText).toBe('Forward to: 05:00');
    expect(element.currentTime).toBe(300);
    expect(state.hidePlayControl).toBe(false);
    await state.onHorizontalDragEnd();
    expect(state.settingValueOpacity).toBe(0);
    vi.advanceTimersByTime(2999);
    expect(state.hidePlayControl).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.hidePlayControl).toBe(true);
    state.onHorizontalDragStart();
    state.onHorizontalDragUpdate({ dx: -2000 });
    expect(state.settingValueText).toBe('Rewind to: 00:00');
  });

  // A drag over the full 400 px height is the whole range, and up is negative. -200 adds 0.5 to
  // 0.3. -68 adds 0.17, so the label reads 47%, but the volume left after the drag is 0.5: the end
  // settles on a tenth.
  it.each([
    ['up half the height from 0.3', 0.3, -200, 'Volume: 80%', 0.8],
    ['a drag that shows 47 %', 0.3, -68, 'Volume: 47%', 0.5],
  ])('changes the volume on the right half: %s', async (_label, start, dy, text, end) => {
    const { state, element } = await opened();
    // Set before the drag starts, because the drag adds to the volume it finds then. An x of 700
    // lies right of the middle at 400, which selects volume over brightness.
    await state.controller!.setVolume(start);
    await state.onVerticalDragStart({ globalX: 700, globalY: 200 });
    state.onVerticalDragUpdate({ dy });
    expect(state.settingValueText).toBe(text);
    await state.onVerticalDragEnd();
    expect(element.volume).toBe(end);
    expect(state.settingValueOpacity).toBe(0);
  });

  // 1000 px down is -2.5 of the range, far below zero from 0.5, so it is held at 0. Restoring the
  // first brightness is asynchronous, hence the flush after dispose.
  it('changes the brightness on the left half, clamped, and puts the first brightness back on dispose', async () => {
    const { state, brightness } = await opened();
    await state.onVerticalDragStart({ globalX: 100, globalY: 200 });
    state.onVerticalDragUpdate({ dy: 1000 });
    expect(state.settingValueText).toBe('Brightness: 0%');
    await state.onVerticalDragEnd();
    expect(brightness.value).toBe(0);
    state.dispose();
    await flush();
    expect(brightness.value).toBe(0.5);
  });

  // 754 000 ms is 12 min 34 s. The label shows the time asked for, even though the seek itself
  // stops at the 600 s end.
  it('a tap on the bar labels the jump, hidden 500 ms after the finger lifts', async () => {
    const { state, element } = await opened();
    state.onTapDown(754_000);
    expect(state.settingValueText).toBe('Jump to: 12:34');
    expect(element.currentTime).toBe(600); // clamped to the 10-minute duration
    state.onTapUp();
    vi.advanceTimersByTime(499);
    expect(state.settingValueOpacity).toBe(1);
    vi.advanceTimersByTime(1);
    expect(state.settingValueOpacity).toBe(0);
  });

  // The last two calls come with no time passing between them, so the hiding there is the work of
  // the second tap and not of the 3 s timer.
  it('a tap shows the controls for 3 s; a second tap hides them', async () => {
    const { state } = await opened();
    state.showOrHidePlayController();
    expect(state.hidePlayControl).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(state.hidePlayControl).toBe(true);
    state.showOrHidePlayController();
    state.showOrHidePlayController();
    expect(state.hidePlayControl).toBe(true);
  });

  // The extra timeupdate reports the finished position once more; finishHandled keeps it from
  // acting twice. replay() has to clear that flag as well as seek to 0, or the second end would go
  // unnoticed. The dialog is stubbed on its prototype because the state creates its own instance.
  it('acts on the end once: tells the host, pauses, shows the dialog; a replay re-arms it', async () => {
    const show = vi.spyOn(ExitDialog.prototype, 'showZoomDialog').mockImplementation(() => {});
    const { state, element, onPlayFinished } = await opened({}, 10);
    element.reachEnd();
    element.emit('timeupdate');
    await flush();
    expect(onPlayFinished).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(state.finishHandled).toBe(true);
    await state.replay();
    expect(element.currentTime).toBe(0);
    expect(element.paused).toBe(false);
    element.reachEnd();
    await flush();
    expect(onPlayFinished).toHaveBeenCalledTimes(2);
  });

  // The three answers lead to three different outcomes, so undefined must not be treated as false:
  // it leaves the page open. The first flush gets as far as opening the success page, and the
  // second lets its answer take effect.
  it.each<[boolean | undefined, string]>([
    [true, 'plays again from 0'],
    [false, 'closes the page with false'],
    [undefined, 'does nothing more'],
  ])('a subsection video whose success page answers %s %s', async (answer: boolean | undefined) => {
    const openStudySuccessPage = vi.fn(async () => answer);
    const { element, host, state } = await opened(
      {
        exercisesType: ExercisesType.NodeVideo,
        openStudySuccessPage,
        orderClassTime: OrderClassTime.create({ orderClassTimeId: '' }),
      },
      10,
    );
    element.reachEnd();
    await flush();
    expect(openStudySuccessPage).toHaveBeenCalledWith(
      expect.objectContaining({ starCount: 0, isPracticeFromLiveClass: true }),
    );
    await flush();
    if (answer === true) {
      expect(element.paused).toBe(false);
      expect(state.finishHandled).toBe(false);
    }
    if (answer === false) expect(host.pop).toHaveBeenCalledWith(false);
    if (answer === undefined) expect(host.pop).not.toHaveBeenCalled();
  });

  // isCompleted is false throughout, so the position alone decides. 100 ms short of the end counts
  // as ended and 1000 ms short does not; a player that is still playing has not ended, however
  // close it is.
  it('counts a paused player within a small tolerance of its end as ended', () => {
    const base = { isInitialized: true, isCompleted: false, isPlaying: false, duration: 10_000 };
    expect(hasEnded({ ...base, position: 9_900 })).toBe(true);
    expect(hasEnded({ ...base, position: 9_000 })).toBe(false);
    expect(hasEnded({ ...base, position: 9_900, isPlaying: true })).toBe(false);
  });

  // Releasing is asynchronous, so the element is checked after a flush. The second half disposes a
  // state that made no player, which must work without a controller.
  it('releases its player on dispose; an empty address makes none', async () => {
    const { state, element } = await opened();
    state.dispose();
    await flush();
    expect(element.src).toBe('');
    const players = new FakeVideoPlayerFactory();
    const empty = new MyVideoState(
      { rebuild: vi.fn(), pop: vi.fn() },
      { exercisesType: ExercisesType.Video, onPlayFinished: vi.fn() },
      { players },
    );
    empty.update('', 800, 400);
    expect(players.made).toHaveLength(0);
    empty.dispose();
  });
});
