// The preparation page's video through the app's player: made from the answer, played and
// paused by taps, paused by leaving the app, released with the page and on a new answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseTestPrepareData } from '@/entity/question';
import type { JsonMap } from '@/entity/codec';
import { emitAppLifecycle } from '@/platform/app_lifecycle';
import { FakeVideoPlayerFactory } from '@/platform/fakes/fake_video_element';
import { setVideoPlayerFactory } from '@/platform/video_player';
import { answer } from '@/test/answers';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { flush } from '@/test/timing';
import { TestLevelPrepareViewModel } from './test_level_prepare_view_model';

let players: FakeVideoPlayerFactory;
let vm: TestLevelPrepareViewModel;

// The fake factory has to be installed before a test calls setData, because prepareVideo asks for
// the factory at that moment. A new factory for each test also lets players.made start out empty.
beforeEach(async () => {
  await freshPrefs();
  players = new FakeVideoPlayerFactory();
  setVideoPlayerFactory(players);
  vm = new TestLevelPrepareViewModel(null);
});

afterEach(() => {
  // Also takes the model off the app lifecycle, so an event sent in a later test does not reach
  // it. The page closing case has disposed it already; the guard in dispose makes the second call
  // harmless.
  vm.dispose();
  setVideoPlayerFactory(null);
  restorePrefs();
  vi.restoreAllMocks();
});

/**
 * Builds the answer through fromJson, so the model gets the entity class it gets in the app. An
 * empty videoUrl stands for an answer without a video.
 */
function prepareAnswer(videoUrl: string) {
  return ResponseTestPrepareData.fromJson(
    answer({ videoUrl, coverUrl: 'https://cdn/cover.png', results: [] }) as unknown as JsonMap,
  );
}

/** Gives the view model an answer with `videoUrl` and lets its player open. */
async function load(videoUrl: string) {
  // setData creates the player at once, but initialize settles later: the fake element must first
  // report its metadata, and the second flush lets onVideoReady run. Since players.last is the
  // newest player, the helper can be called twice in one test.
  vm.setData(prepareAnswer(videoUrl));
  await flush();
  players.last.element.loadMetadata({ durationS: 30 });
  await flush();
}

describe('the introduction video', () => {
  it('plays and pauses by taps: the cover gives way at the first play, the icon follows the taps', async () => {
    await load('https://cdn/intro.mp4');
    expect(players.made.map((m) => m.url)).toEqual(['https://cdn/intro.mp4']);
    expect([vm.videoReady, vm.playbackStarted, vm.showPlayIcon]).toEqual([true, false, true]);
    await vm.togglePlay();
    expect(players.last.element.paused).toBe(false);
    expect([vm.playbackStarted, vm.showPlayIcon]).toEqual([true, false]);
    await vm.togglePlay();
    expect(players.last.element.paused).toBe(true);
    expect([vm.playbackStarted, vm.showPlayIcon]).toEqual([true, true]);
  });

  it('a refused start changes nothing', async () => {
    await load('https://cdn/intro.mp4');
    // togglePlay awaits play and then reads isPlaying, which is still false here, so it returns
    // before touching either flag.
    players.last.element.refusePlay = true;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await vm.togglePlay();
    expect([vm.playbackStarted, vm.showPlayIcon]).toEqual([false, true]);
  });

  it('leaving the app pauses it and keeps the icon hidden', async () => {
    await load('https://cdn/intro.mp4');
    await vm.togglePlay();
    // The lifecycle listener pauses the controller directly and not through togglePlay, so the
    // icon hidden by the tap stays hidden.
    emitAppLifecycle('paused');
    await flush();
    expect(players.last.element.paused).toBe(true);
    expect(vm.showPlayIcon).toBe(false);
  });

  it.each<[string, (vm: TestLevelPrepareViewModel) => Promise<void>]>([
    ['the page closing', async (model) => model.dispose()],
    ['a new answer', async () => load('https://cdn/other.mp4')],
  ])('is released by %s', async (_, then) => {
    await load('https://cdn/intro.mp4');
    // Taken before the step runs, because the second case makes another player and the model then
    // no longer holds this one.
    const first = players.made[0].controller;
    await then(vm);
    expect(first.disposed).toBe(true);
  });

  it('without a video, or when it fails to open, no player is kept', async () => {
    vm.setData(prepareAnswer(''));
    // An empty address ends prepareVideo before the factory is asked, hence no player at all.
    expect([players.made.length, vm.videoController]).toEqual([0, null]);
    vm.setData(prepareAnswer('https://cdn/broken.mp4'));
    await flush();
    // The failure rejects initialize, and onVideoFailed disposes the controller and clears the
    // field; the factory still holds the dropped one for the check below.
    players.last.element.fail();
    await flush();
    expect([vm.videoFailed, vm.videoController, players.last.controller.disposed]).toEqual([
      true,
      null,
      true,
    ]);
  });
});
