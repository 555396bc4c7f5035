/*
 * Drives MusicController with a fake audio element and checks the state, url, error and
 * notifications that follow from its methods and from the element's own events. The factory made
 * in setUp returns one fake, so a test can hold or refuse a start, or fire an event, and then look
 * at both sides. `seen` collects the controller's state at each notification, which makes the
 * order of changes testable.
 */
import { describe, expect, it, vi } from 'vitest';
import { MusicController, type AudioLike } from './music_controller';

/**
 * Extends EventTarget so that tests can dispatch real events to the controller. Its own play() and
 * pause() fire none; a test that needs an event sends it itself.
 */
class FakeAudio extends EventTarget implements AudioLike {
  src = '';
  ended = false;
  paused = true;
  plays: string[] = [];
  loads = 0;
  /**
   * While set, play() rejects with this error, after any held start has been released.
   */
  refuse: Error | null = null;
  private gate: Promise<void> | null = null;
  private release: (() => void) | null = null;

  /** The next play() waits until `finishStart`. */
  holdNextStart(): void {
    // The Promise callback runs at once, so `release` is ready as soon as this returns.
    this.gate = new Promise((resolve) => (this.release = resolve));
  }

  finishStart(): void {
    this.release?.();
  }

  play = vi.fn(async () => {
    // Recorded before any waiting or refusal, so `plays` lists attempts and not only successful
    // starts.
    this.plays.push(this.src);
    const gate = this.gate;
    // Cleared before the wait, so the hold applies to one play() and a second call meanwhile goes
    // straight on.
    this.gate = null;
    if (gate) await gate;
    if (this.refuse) throw this.refuse;
    this.paused = false;
  });

  pause = vi.fn(() => {
    this.paused = true;
  });

  load = vi.fn(() => {
    this.loads += 1;
  });

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
}

function setUp() {
  const audio = new FakeAudio();
  const factory = vi.fn(() => audio);
  const controller = new MusicController(factory);
  const seen: string[] = [];
  controller.addListener(() => seen.push(controller.state));
  return { audio, factory, controller, seen };
}

describe('MusicController', () => {
  it('makes its one audio element on first use and reuses it', async () => {
    const { factory, controller } = setUp();
    // Creating the controller and adding a listener must not yet ask for an element.
    expect(factory).not.toHaveBeenCalled();
    await controller.play('a.mp3');
    await controller.play('b.mp3');
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('plays, pauses, resumes and stops, telling each change once', async () => {
    const { audio, controller, seen } = setUp();
    await controller.play('a.mp3');
    expect(audio.src).toBe('a.mp3');
    expect(controller).toMatchObject({ state: 'playing', url: 'a.mp3', isPlaying: true });

    controller.pause();
    controller.pause();
    expect(audio.pause).toHaveBeenCalledTimes(1);
    expect(controller.state).toBe('paused');

    // Without an argument the same source resumes. `seen` below shows no second 'downloading' for
    // it.
    await controller.play();
    expect(controller.state).toBe('playing');
    expect(audio.plays).toEqual(['a.mp3', 'a.mp3']);

    controller.stop();
    controller.stop();
    expect(controller).toMatchObject({ state: 'idle', url: null });
    expect(audio.src).toBe('');
    expect(audio.loads).toBe(1);
    expect(seen).toEqual(['downloading', 'playing', 'paused', 'playing', 'idle']);
  });

  it('play() without a source does nothing', async () => {
    const { audio, controller, seen } = setUp();
    await controller.play();
    expect(audio.play).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('a new song replaces the one playing', async () => {
    const { audio, controller } = setUp();
    await controller.play('a.mp3');
    await controller.play('b.mp3');
    expect(audio.src).toBe('b.mp3');
    expect(controller.url).toBe('b.mp3');
  });

  it('a refused start ends idle with the reason', async () => {
    const { audio, controller } = setUp();
    audio.refuse = new Error('NotAllowedError');
    await controller.play('a.mp3');
    expect(controller).toMatchObject({ state: 'idle', url: null });
    expect(controller.error).toBe(audio.refuse);
    audio.refuse = null;
    await controller.play('a.mp3');
    expect(controller.error).toBeNull();
  });

  it('a start that finishes after a stop changes nothing', async () => {
    const { audio, controller } = setUp();
    audio.holdNextStart();
    // Not awaited, because the start hangs at the gate. stop() comes in between, and the late
    // finish, which sets the fake's `paused` to false, must not bring back 'playing'.
    const playing = controller.play('a.mp3');
    controller.stop();
    audio.finishStart();
    await playing;
    expect(controller.state).toBe('idle');
  });

  it.each([
    ['the end', 'ended', true, 'playingDone'],
    ['a pause from the system', 'pause', false, 'paused'],
  ])('follows %s of the element', async (_label, type, ended, state) => {
    const { audio, controller } = setUp();
    await controller.play('a.mp3');
    audio.ended = ended;
    audio.paused = true;
    // Browsers fire 'pause' before 'ended' when a track runs out. `ended` is already true at that
    // point, and the final state must be 'playingDone', not 'paused'.
    if (ended) audio.dispatchEvent(new Event('pause'));
    audio.dispatchEvent(new Event(type));
    expect(controller.state).toBe(state);
  });

  it('dispose stops the music and drops the listeners', async () => {
    const { audio, controller, seen } = setUp();
    await controller.play('a.mp3');
    controller.dispose();
    expect(audio.pause).toHaveBeenCalled();
    expect(controller.state).toBe('idle');
    // Counted after dispose, so only notifications from the later play() would make the check
    // fail.
    const told = seen.length;
    await controller.play('b.mp3');
    expect(seen).toHaveLength(told);
  });
});
