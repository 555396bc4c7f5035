// @vitest-environment jsdom
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  ElementVideoPlayerController,
  isHlsAddress,
  samePlayerValue,
  UNINITIALIZED_VALUE,
  type VideoPlayerValue,
} from './video_player';
import { FakeVideoElement } from './fakes/fake_video_element';

/**
 * The fake element is returned beside the controller so that a test can play the browser's part:
 * report metadata, buffer, fail or reach the end. `extra` is spread last, so its options win over
 * the default ones.
 */
function player(url = 'https://v.example/a.webm', extra = {}) {
  const element = new FakeVideoElement();
  const controller = new ElementVideoPlayerController(url, {
    createElement: () => element,
    ...extra,
  });
  return { element, controller };
}

async function opened(durationS = 10) {
  const made = player();
  // The promise is kept and not awaited yet: it settles after the fake reports its metadata, so
  // awaiting it here would leave the test hanging.
  const init = made.controller.initialize();
  await Promise.resolve();
  made.element.loadMetadata({ durationS });
  await init;
  return made;
}

describe('the video player over a media element', () => {
  it('opens the source and reads its duration and shape', async () => {
    // The element counts in seconds and the controller in milliseconds, so 600 becomes 600_000.
    const { controller, element } = await opened(600);
    expect(element.src).toBe('https://v.example/a.webm');
    expect(controller.value).toMatchObject({
      isInitialized: true,
      duration: 600_000,
      aspectRatio: 1280 / 720,
    });
  });

  it('fails to initialise when the source cannot be opened, and reports the error', async () => {
    const { controller, element } = player();
    const listener = vi.fn();
    // Added before opening, so that the listener is there when the failure is reported. The error
    // must arrive twice: as the rejection of `initialize` and as text in the value.
    controller.addListener(listener);
    const init = controller.initialize();
    await Promise.resolve();
    element.fail(4);
    await expect(init).rejects.toThrow('not supported');
    expect(controller.value.isInitialized).toBe(false);
    expect(controller.value.errorDescription).toMatch('not supported');
    expect(listener).toHaveBeenCalled();
  });

  it('follows buffering, playing, seeking, speed, volume and the end', async () => {
    const { controller, element } = await opened(10);
    await controller.play();
    expect(controller.value.isPlaying).toBe(true);
    element.buffer(true);
    expect(controller.value.isBuffering).toBe(true);
    // The fake takes ranges in seconds, so [0, 4] comes out as 0 to 4000 milliseconds.
    element.buffer(false, [[0, 4]]);
    expect(controller.value).toMatchObject({
      isBuffering: false,
      buffered: [{ start: 0, end: 4000 }],
    });
    await controller.seekTo(25_000);
    expect(element.currentTime).toBe(10); // clamped to the duration
    // A negative target is clamped to the start, as the one past the end was to 10 seconds.
    await controller.seekTo(-5);
    expect(element.currentTime).toBe(0);
    await controller.setPlaybackSpeed(1.25);
    // A volume of 3 is brought down to 1, the highest a media element accepts; the speed goes
    // through as given.
    await controller.setVolume(3);
    expect([element.playbackRate, element.volume]).toEqual([1.25, 1]);
    element.reachEnd();
    expect(controller.value).toMatchObject({
      isCompleted: true,
      isPlaying: false,
      position: 10_000,
    });
    // Playing after the end starts over: the position returns to 0 and the completed mark is
    // cleared.
    await controller.play();
    expect(element.currentTime).toBe(0);
    expect(controller.value.isCompleted).toBe(false);
  });

  it('keeps a refused play as paused without throwing', async () => {
    const { controller, element } = await opened();
    // Browsers may refuse playback, for instance without a user gesture, and reject the play
    // promise. The controller has to absorb that, since callers await `play` without a catch.
    element.refusePlay = true;
    // Keeps the expected warning out of the test output and lets the test check that it was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await controller.play();
    expect(controller.value.isPlaying).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it('lets go of the source while suspended and comes back where it stood', async () => {
    const { controller, element } = await opened(60);
    await controller.play();
    // Moves playback to 12.5 seconds, the place that must survive the loss of the source.
    element.advanceTo(12.5);
    controller.suspend();
    expect(element.paused).toBe(true);
    // The value reads as paused during suspension, yet the video plays again at the end, so the
    // controller has to remember that it was playing.
    expect(controller.value.isPlaying).toBe(false);
    // The source goes once the page has a quiet moment.
    await vi.waitFor(() => expect(element.src).toBe(''));
    // The element has no source by now, and the controller still answers with the place it left,
    // 12.5 seconds as 12_500 milliseconds.
    expect(await controller.position()).toBe(12_500);
    const back = controller.resume();
    await Promise.resolve();
    await Promise.resolve();
    // The source was dropped and is opened anew, so the metadata has to be reported once more
    // before `resume` can settle.
    element.loadMetadata({ durationS: 60 });
    await back;
    expect(element.src).toBe('https://v.example/a.webm');
    expect(element.currentTime).toBe(12.5);
    expect(controller.value.isPlaying).toBe(true);
  });

  it('comes back where it stood when shown again before its source was let go of', async () => {
    // Faked before the player is made, so that a release put off by `suspend` waits until the test
    // runs the timers. Real timers come back even when an expectation fails.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const { controller, element } = await opened(60);
    await controller.play();
    element.advanceTo(20);
    controller.suspend();
    // No timer has run since `suspend`, so the source has not been let go of yet.
    const back = controller.resume();
    await Promise.resolve();
    await Promise.resolve();
    element.loadMetadata({ durationS: 60 });
    await back;
    expect(element.src).toBe('https://v.example/a.webm');
    expect(element.currentTime).toBe(20);
    // The release left for later does not come after all.
    vi.runAllTimers();
    // A release still scheduled would have run just now and emptied `src`.
    expect(element.src).toBe('https://v.example/a.webm');
    expect(controller.value.isPlaying).toBe(true);
  });

  it('releases the source and its listeners on dispose, and does nothing after', async () => {
    const { controller, element } = await opened();
    const listener = vi.fn();
    controller.addListener(listener);
    await controller.dispose();
    expect(element.src).toBe('');
    // Listeners left on the element could still call into a disposed controller.
    expect(element.listenerCount()).toBe(0);
    // After disposal `play` resolves quietly and leaves the element paused, while `initialize`
    // rejects, since its caller expects an opened video.
    await controller.play();
    expect(element.paused).toBe(true);
    expect(controller.disposed).toBe(true);
    await expect(controller.initialize()).rejects.toThrow('disposed');
  });

  it('pauses in the background and plays again on return, only what it paused', async () => {
    // Holds the listener the controller registers, so the test can announce background and
    // foreground itself; the empty function stands in until then.
    let tell: (background: boolean) => void = () => {};
    const element = new FakeVideoElement();
    const controller = new ElementVideoPlayerController('u', {
      createElement: () => element,
      pauseInBackground: true,
      // The comma expression stores the listener and then returns a function that does nothing as
      // the result of `onBackground`.
      onBackground: (l) => ((tell = l), () => {}),
    });
    const init = controller.initialize();
    await Promise.resolve();
    element.loadMetadata();
    await init;
    await controller.play();
    tell(true);
    await Promise.resolve();
    expect(element.paused).toBe(true);
    tell(false);
    await Promise.resolve();
    expect(element.paused).toBe(false);
    // This pause comes from the caller, not from the background. Going away and returning must
    // therefore leave the video paused.
    await controller.pause();
    tell(true);
    tell(false);
    await Promise.resolve();
    expect(element.paused).toBe(true);
  });

  it('hands an HLS playlist to the HLS library when the element cannot play it', async () => {
    const attachHls = vi.fn(async (_url: string, el: FakeVideoElement) => {
      // Metadata is reported in a microtask because nothing else in this test drives the element.
      // That is why `initialize` can be awaited directly below.
      queueMicrotask(() => el.loadMetadata());
      return { destroy: vi.fn() };
    });
    const element = new FakeVideoElement();
    const controller = new ElementVideoPlayerController('https://v.example/live.m3u8?t=1', {
      createElement: () => element,
      attachHls: attachHls as never,
    });
    await controller.initialize();
    expect(attachHls).toHaveBeenCalledWith('https://v.example/live.m3u8?t=1', element);
    // The playlist address goes to the library alone and is not set on the element.
    expect(element.src).toBe('');
  });

  // The ending of the path decides, whatever its case and with a query allowed after it; `m3u8` as
  // a folder name does not count.
  it.each([
    ['https://a/b.m3u8', true],
    ['https://a/b.M3U8?x=1', true],
    ['https://a/b.mp4', false],
    ['https://a/m3u8/b.webm', false],
  ])('%s is an HLS address: %s', (url, hls) => {
    expect(isHlsAddress(url)).toBe(hls);
  });
});

describe('a player tells its listeners only of a change', () => {
  // Each call builds a new object with a new buffered list, so two results are equal in content
  // but never in identity. A field in `over` replaces the whole default field, lists included.
  const value = (over: Partial<VideoPlayerValue> = {}): VideoPlayerValue => ({
    ...UNINITIALIZED_VALUE,
    isInitialized: true,
    duration: 10_000,
    buffered: [{ start: 0, end: 4000 }],
    ...over,
  });

  it.each([
    ['a copy, buffered ranges in a new list', value(), true],
    ['another position', value({ position: 250 }), false],
    ['playing', value({ isPlaying: true }), false],
    ['more buffered', value({ buffered: [{ start: 0, end: 5000 }] }), false],
    [
      'a second buffered range',
      value({
        buffered: [
          { start: 0, end: 4000 },
          { start: 6000, end: 7000 },
        ],
      }),
      false,
    ],
  ])('compares values: %s', (_, other, same) => {
    expect(samePlayerValue(value(), other)).toBe(same);
  });

  it('says nothing for a pause of a paused video, and keeps its value', async () => {
    const { controller } = await opened(10);
    await controller.play();
    const listener = vi.fn();
    controller.addListener(listener);
    await controller.pause();
    // The first pause is a real change and must be told; the calls are cleared below so that the
    // later check sees just the repeats.
    expect(listener).toHaveBeenCalled();
    const paused = controller.value;
    listener.mockClear();
    await controller.pause();
    // Setting the volume it already has counts as no change either.
    await controller.setVolume(controller.value.volume);
    expect(listener).not.toHaveBeenCalled();
    // Checks identity, not content: with nothing changed, the controller keeps the very same value
    // object.
    expect(controller.value).toBe(paused);
  });
});
