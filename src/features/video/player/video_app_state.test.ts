import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test/timing';
import { setSoundAllowedForTest } from '@/platform/autoplay_sound';
import {
  entry,
  setUpShortVideos,
  tearDownShortVideos,
  type ShortVideoTestSetUp,
} from '@/test/short_video';
import { holdSourcesForTest, REPLAY_DELAY_MS, VideoAppState } from './video_app_state';

let set: ShortVideoTestSetUp;
const states: VideoAppState[] = [];

function player(video = entry(1)) {
  const host = { rebuild: vi.fn(), disposed: false };
  const state = new VideoAppState(video, host);
  states.push(state);
  return { state, host };
}

/** Sets the player up; the fake element says it is a 10 s video. */
async function ready(state: VideoAppState) {
  const setUp = state.initVideoPlayerController();
  await flush();
  set.players.last.element.loadMetadata({ durationS: 10, width: 360, height: 640 });
  await setUp;
  await flush();
  return set.players.last.element;
}

beforeEach(async () => {
  set = await setUpShortVideos();
});

afterEach(() => {
  for (const state of states.splice(0)) state.dispose();
  tearDownShortVideos();
});

describe('the feed item player', () => {
  it('draws again when a pause changes something, not for a pause of a paused video', async () => {
    const { state, host } = player();
    const element = await ready(state);
    state.setVisibleFraction(1);
    await flush();
    expect(element.paused).toBe(false);
    host.rebuild.mockClear();
    state.pauseAll();
    await flush();
    expect(host.rebuild).toHaveBeenCalled();
    host.rebuild.mockClear();
    // Another home tab, then the item's own view leaving: it is paused already.
    state.pauseAll();
    state.setVisibleFraction(0);
    await flush();
    expect([host.rebuild.mock.calls.length, element.paused, state.isPaused]).toEqual([
      0,
      true,
      true,
    ]);
    state.resumeCurrent();
    state.setVisibleFraction(1);
    await flush();
    expect([element.paused, state.isPaused]).toEqual([false, false]);
    expect(host.rebuild).toHaveBeenCalled();
  });

  it('draws again when the end comes or goes, not for every new position or buffered part', async () => {
    const { state, host } = player();
    const element = await ready(state);
    state.setVisibleFraction(1);
    await flush();
    host.rebuild.mockClear();
    element.advanceTo(2);
    element.buffer(false, [[0, 6]]);
    element.advanceTo(4.5);
    await flush();
    expect([host.rebuild.mock.calls.length, state.playDone]).toEqual([0, false]);
    element.reachEnd();
    await flush();
    expect([host.rebuild.mock.calls.length, state.playDone]).toEqual([1, true]);
    state.replay();
    expect([host.rebuild.mock.calls.length, state.playDone]).toEqual([2, false]);
  });

  it('plays only while fully in view, muted until the first gesture, then with sound', async () => {
    const { state } = player();
    const element = await ready(state);
    expect(element.paused).toBe(true);
    state.setVisibleFraction(0.5);
    await flush();
    expect(element.paused).toBe(true);
    state.setVisibleFraction(1);
    await flush();
    expect([element.paused, element.muted]).toEqual([false, true]);
    state.setVisibleFraction(0);
    await flush();
    expect([element.paused, state.isPaused]).toEqual([true, true]);
    setSoundAllowedForTest(true);
    state.setVisibleFraction(1);
    await flush();
    expect([element.paused, element.muted]).toEqual([false, false]);
  });

  it('starts a new player of the same video where the last one stopped; at the end it starts over', async () => {
    const video = entry(1);
    const first = player(video).state;
    first.setVisibleFraction(1);
    const element = await ready(first);
    element.advanceTo(4.2);
    first.setVisibleFraction(0);
    await flush();
    first.dispose();
    expect(video.videoVo!.playPosition).toBe(4200);

    const second = player(video).state;
    second.setVisibleFraction(1);
    const again = await ready(second);
    expect(again.currentTime).toBeCloseTo(4.2);

    again.advanceTo(10);
    second.dispose();
    const third = player(video).state;
    third.setVisibleFraction(1);
    expect((await ready(third)).currentTime).toBe(0);
  });

  it('keeps a pause-all that came before the player was ready until a resume', async () => {
    const { state } = player();
    state.setVisibleFraction(1);
    state.pauseAll();
    const element = await ready(state);
    expect(element.paused).toBe(true);
    state.resumeCurrent();
    await flush();
    expect(element.paused).toBe(false);
  });

  it('stays paused when the user paused it, whatever comes back; plays again after a tap', async () => {
    const { state } = player();
    state.setVisibleFraction(1);
    const element = await ready(state);
    state.togglePlay();
    await flush();
    expect(element.paused).toBe(true);
    state.setVisibleFraction(0);
    state.setVisibleFraction(1);
    state.resumeCurrent();
    state.onLifecycle('paused');
    state.onLifecycle('resumed');
    await flush();
    expect(element.paused).toBe(true);
    state.togglePlay();
    await flush();
    expect(element.paused).toBe(false);
  });

  it('pauses when the app leaves and plays again on return only when it was playing', async () => {
    const { state } = player();
    state.setVisibleFraction(1);
    const element = await ready(state);
    state.onLifecycle('paused');
    await flush();
    expect(element.paused).toBe(true);
    state.onLifecycle('resumed');
    await flush();
    expect(element.paused).toBe(false);
  });

  it('shows the retry view when the set-up fails, and sets up again on retry', async () => {
    const { state } = player();
    const setUp = state.initVideoPlayerController();
    await flush();
    set.players.last.element.fail(4);
    await setUp;
    expect([state.initFailed, state.videoReady, state.controller]).toEqual([true, false, null]);
    // Retry tapped twice: one set-up.
    void state.initVideoPlayerController();
    await ready(state);
    expect([state.initFailed, state.videoReady]).toEqual([false, true]);
    expect(set.players.made).toHaveLength(2);
  });

  it('a long press plays a playing video at double speed until it ends, a paused one not', async () => {
    const { state } = player();
    state.setVisibleFraction(1);
    const element = await ready(state);
    expect(state.holdDoubleSpeed(true)).toBe(true);
    await flush();
    expect(element.playbackRate).toBe(2);
    expect(state.holdDoubleSpeed(false)).toBe(true);
    await flush();
    expect(element.playbackRate).toBe(1);
    state.togglePlay();
    await flush();
    expect(state.holdDoubleSpeed(true)).toBe(false);
    await flush();
    expect(element.playbackRate).toBe(1);
  });

  it('treats a video without an address as a failed set-up', async () => {
    const video = entry(1);
    video.videoVo!.videoPath = '';
    const { state } = player(video);
    await state.initVideoPlayerController();
    expect(state.initFailed).toBe(true);
    expect(set.players.made).toHaveLength(0);
  });

  it('marks the end and replays from 50 ms after a moment', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { state } = player();
      state.setVisibleFraction(1);
      const element = await ready(state);
      element.reachEnd();
      expect(state.playDone).toBe(true);
      state.replay();
      expect(state.playDone).toBe(false);
      await vi.advanceTimersByTimeAsync(REPLAY_DELAY_MS);
      await flush();
      expect(element.currentTime).toBeCloseTo(0.05);
      expect(element.paused).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('releases its player when disposed', async () => {
    const { state } = player();
    const element = await ready(state);
    state.dispose();
    await flush();
    expect(set.players.last.controller.disposed).toBe(true);
    expect(element.listenerCount()).toBe(0);
  });

  it('at a start, sets a neighbour up only once the first video plays, or once it is in view', async () => {
    holdSourcesForTest(true);
    const first = player(entry(1)).state;
    const neighbour = player(entry(2)).state;
    const other = player(entry(3)).state;
    const setUp = first.initVideoPlayerController();
    void neighbour.initVideoPlayerController();
    void other.initVideoPlayerController();
    await flush();
    expect(set.players.made.map((made) => made.url)).toEqual([entry(1).videoVo!.videoPath]);
    // Swiped to before anything played: it sets up at once.
    other.setVisibleFraction(1);
    await flush();
    expect(set.players.made).toHaveLength(2);
    set.players.made[0].element.loadMetadata({ durationS: 10, width: 360, height: 640 });
    await setUp;
    expect(set.players.made).toHaveLength(2);
    first.setVisibleFraction(1);
    await flush();
    expect(set.players.made.map((made) => made.url)).toEqual(
      [1, 3, 2].map((n) => entry(n).videoVo!.videoPath),
    );
  });
});
