/**
 * A media element the tests drive by hand: `loadMetadata`, `fail`, `advanceTo`, `buffer`,
 * `reachEnd`. It keeps the element's own rules (play clears `paused`, pause sets it, setting
 * `currentTime` fires seeking and seeked) and fires the events the real one fires.
 */
import {
  ElementVideoPlayerController,
  type VideoElementLike,
  type VideoPlayerController,
  type VideoPlayerFactory,
  type VideoPlayerOptions,
} from '@/platform/video_player';

type Listener = () => void;

export class FakeVideoElement implements VideoElementLike {
  src = '';
  private time = 0;
  duration = NaN;
  paused = true;
  ended = false;
  volume = 1;
  muted = false;
  playbackRate = 1;
  loop = false;
  videoWidth = 0;
  videoHeight = 0;
  readyState = 0;
  error: { code: number; message?: string } | null = null;
  preload = '';
  playsInline = false;
  loads = 0;
  /** Every `src` the element was given, in order ("" when it was taken away). */
  readonly sources: string[] = [];
  private ranges: Array<[number, number]> = [];
  private readonly listeners = new Map<string, Set<Listener>>();
  /** Set to refuse `play()` as a browser refuses an autoplay. */
  refusePlay = false;

  get currentTime(): number {
    return this.time;
  }

  set currentTime(value: number) {
    this.time = value;
    this.ended = false;
    this.emit('seeking');
    this.emit('timeupdate');
    this.emit('seeked');
  }

  get buffered() {
    const ranges = this.ranges;
    return {
      length: ranges.length,
      start: (i: number) => ranges[i][0],
      end: (i: number) => ranges[i][1],
    };
  }

  addEventListener(type: string, listener: Listener): void {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(listener);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }

  listenerCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }

  emit(type: string): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }

  load(): void {
    this.loads += 1;
    this.sources.push(this.src);
    this.readyState = 0;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  async play(): Promise<void> {
    if (this.refusePlay) throw Object.assign(new Error('refused'), { name: 'NotAllowedError' });
    if (this.ended) this.time = 0;
    this.paused = false;
    this.ended = false;
    this.emit('play');
    this.emit('playing');
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.emit('pause');
  }

  // --- what the test does to it ---

  loadMetadata({ durationS = 10, width = 1280, height = 720 } = {}): void {
    this.duration = durationS;
    this.videoWidth = width;
    this.videoHeight = height;
    this.readyState = 1;
    this.emit('loadedmetadata');
    this.emit('durationchange');
  }

  fail(code = 4, message?: string): void {
    this.error = { code, message };
    this.emit('error');
  }

  /** Playback moved on to `seconds` by itself. */
  advanceTo(seconds: number): void {
    this.time = seconds;
    this.emit('timeupdate');
  }

  buffer(waiting: boolean, ranges: Array<[number, number]> = this.ranges): void {
    this.ranges = ranges;
    this.emit(waiting ? 'waiting' : 'canplay');
    if (!waiting) this.emit('progress');
  }

  reachEnd(): void {
    this.time = this.duration;
    this.paused = true;
    this.ended = true;
    this.emit('timeupdate');
    this.emit('pause');
    this.emit('ended');
  }
}

/** Makes controllers over fake elements and keeps each, newest last. */
export class FakeVideoPlayerFactory implements VideoPlayerFactory {
  readonly made: Array<{
    url: string;
    options: VideoPlayerOptions;
    element: FakeVideoElement;
    controller: VideoPlayerController;
  }> = [];

  network(url: string, options: VideoPlayerOptions = {}): VideoPlayerController {
    const element = new FakeVideoElement();
    const controller = new ElementVideoPlayerController(url, {
      createElement: () => element,
      pauseInBackground: options.pauseInBackground,
    });
    this.made.push({ url, options, element, controller });
    return controller;
  }

  get last() {
    const made = this.made[this.made.length - 1];
    if (!made) throw new Error('no player was made');
    return made;
  }
}
