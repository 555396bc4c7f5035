/**
 * The video players the app plays through: a small controller of ours over a `<video>`
 * element (position, duration, buffering, speed, volume, the end), HLS through hls.js where
 * the address is an HLS playlist and the browser cannot play one itself, and a network cache
 * that the phone shell may supply (the browser streams). Times are whole milliseconds.
 */
import { whenIdle } from '@/lib/when_idle';

export interface VideoRange {
  start: number;
  end: number;
}

export interface VideoPlayerValue {
  /** The source opened and its size and duration are known. */
  isInitialized: boolean;
  position: number;
  duration: number;
  isPlaying: boolean;
  isBuffering: boolean;
  /** The element reported its end (and has not played since). */
  isCompleted: boolean;
  isLooping: boolean;
  volume: number;
  /** Muted (a browser plays a video by itself only while it is muted). */
  muted: boolean;
  playbackSpeed: number;
  /** Width / height of the picture; 1 before it is known. */
  aspectRatio: number;
  buffered: readonly VideoRange[];
  /** Set once the source failed to load or play. */
  errorDescription: string | null;
}

/** Whether two values of a player read the same (buffered ranges compared by their bounds). */
export function samePlayerValue(a: VideoPlayerValue, b: VideoPlayerValue): boolean {
  if (a === b) return true;
  for (const key of Object.keys(a) as (keyof VideoPlayerValue)[]) {
    if (key !== 'buffered' && a[key] !== b[key]) return false;
  }
  return (
    a.buffered.length === b.buffered.length &&
    a.buffered.every(
      (range, i) => range.start === b.buffered[i].start && range.end === b.buffered[i].end,
    )
  );
}

export const UNINITIALIZED_VALUE: VideoPlayerValue = Object.freeze({
  isInitialized: false,
  position: 0,
  duration: 0,
  isPlaying: false,
  isBuffering: false,
  isCompleted: false,
  isLooping: false,
  volume: 1,
  muted: false,
  playbackSpeed: 1,
  aspectRatio: 1,
  buffered: Object.freeze([]) as readonly VideoRange[],
  errorDescription: null,
});

export type VideoListener = () => void;

export interface VideoPlayerController {
  /** The address the controller was made for. */
  readonly dataSource: string;
  readonly value: VideoPlayerValue;
  /** Opens the source; fails when it cannot be opened. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  /** 0..1 */
  setVolume(volume: number): Promise<void>;
  setMuted(muted: boolean): Promise<void>;
  setPlaybackSpeed(speed: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** The position read afresh from the player. */
  position(): Promise<number>;
  addListener(listener: VideoListener): void;
  removeListener(listener: VideoListener): void;
  /** Puts the picture into `host`; the returned function takes it out again. */
  attachView(host: HTMLElement): () => void;
  /**
   * Lets go of the source (the network and decoder it holds) while the picture is off
   * screen, remembering where it stood; `resume` opens it again there.
   */
  suspend(): void;
  resume(): Promise<void>;
  readonly suspended: boolean;
  /** Releases the source for good; the controller does nothing afterwards. */
  dispose(): Promise<void>;
  readonly disposed: boolean;
}

/** The part of HTMLVideoElement the controller uses (a fake stands in for it in tests). */
export interface VideoElementLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  volume: number;
  muted: boolean;
  playbackRate: number;
  loop: boolean;
  readonly videoWidth: number;
  readonly videoHeight: number;
  readonly readyState: number;
  readonly buffered: { length: number; start(i: number): number; end(i: number): number };
  readonly error: { code: number; message?: string } | null;
  preload: string;
  playsInline: boolean;
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** What the HLS library gives: it feeds an element from a playlist. */
export interface HlsAttachment {
  destroy(): void;
}

export type HlsAttacher = (url: string, element: VideoElementLike) => Promise<HlsAttachment>;

export interface ElementControllerOptions {
  /** Makes the element; the web build makes a `<video>`. */
  createElement: () => VideoElementLike;
  /** Where an HLS playlist goes when the element cannot play it itself. */
  attachHls?: HlsAttacher | null;
  /** Pause while the app is in the background and play again on return. */
  pauseInBackground?: boolean;
  /** Reports the app going to the background (true) and back (false); returns the unsubscribe. */
  onBackground?: (listener: (background: boolean) => void) => () => void;
}

const HLS_MIME = 'application/vnd.apple.mpegurl';

/** An HLS playlist by its address ("….m3u8", with or without a query). */
export function isHlsAddress(url: string): boolean {
  return /\.m3u8($|[?#])/i.test(url.trim());
}

/** The longest a suspended player keeps its source waiting for a quiet moment. */
const RELEASE_WAIT_MS = 1000;
const seconds = (ms: number) => ms / 1000;
const millis = (s: number) => (Number.isFinite(s) ? Math.round(s * 1000) : 0);

const ELEMENT_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'waiting',
  'canplay',
  'seeking',
  'seeked',
  'ended',
  'progress',
  'volumechange',
  'ratechange',
  'error',
] as const;

function describeMediaError(error: { code: number; message?: string } | null): string {
  if (!error) return 'the video could not be played';
  if (error.message) return error.message;
  switch (error.code) {
    case 1:
      return 'loading was aborted';
    case 2:
      return 'a network error stopped the download';
    case 3:
      return 'the video could not be decoded';
    case 4:
      return 'the video format or address is not supported';
    default:
      return 'the video could not be played';
  }
}

/** The controller over one media element. */
export class ElementVideoPlayerController implements VideoPlayerController {
  readonly dataSource: string;
  private element: VideoElementLike | null = null;
  private state: VideoPlayerValue = UNINITIALIZED_VALUE;
  private readonly listeners: VideoListener[] = [];
  private readonly handlers = new Map<string, () => void>();
  private hls: HlsAttachment | null = null;
  private initializing: Promise<void> | null = null;
  private disposedFlag = false;
  private suspendedAt: { position: number; playing: boolean } | null = null;
  /** Stops the release of a suspended player's source, left for a quiet moment. */
  private stopRelease: (() => void) | null = null;
  private pausedByBackground = false;
  private unsubscribeBackground: (() => void) | null = null;
  private wantedVolume = 1;
  private wantedMuted = false;
  private wantedSpeed = 1;
  private wantedLoop = false;

  constructor(
    url: string,
    private readonly options: ElementControllerOptions,
  ) {
    this.dataSource = url;
  }

  get value(): VideoPlayerValue {
    return this.state;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  get suspended(): boolean {
    return this.suspendedAt !== null;
  }

  addListener(listener: VideoListener): void {
    if (this.disposedFlag) return;
    this.listeners.push(listener);
  }

  removeListener(listener: VideoListener): void {
    const at = this.listeners.lastIndexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  private set(next: Partial<VideoPlayerValue>): void {
    if (this.disposedFlag) return;
    const merged = { ...this.state, ...next };
    // A command or an element event that changed nothing (a pause of a paused video) tells
    // nobody: every listener would draw the same again.
    if (samePlayerValue(merged, this.state)) return;
    this.state = merged;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.error('video listener failed', error);
      }
    }
  }

  private readElement(): Partial<VideoPlayerValue> {
    const el = this.element;
    if (!el) return {};
    const ranges: VideoRange[] = [];
    for (let i = 0; i < el.buffered.length; i++) {
      ranges.push({ start: millis(el.buffered.start(i)), end: millis(el.buffered.end(i)) });
    }
    const w = el.videoWidth;
    const h = el.videoHeight;
    return {
      position: millis(el.currentTime),
      duration: millis(el.duration),
      isPlaying: !el.paused && !el.ended,
      volume: el.volume,
      muted: el.muted,
      playbackSpeed: el.playbackRate,
      isLooping: el.loop,
      aspectRatio: w > 0 && h > 0 ? w / h : this.state.aspectRatio,
      buffered: ranges,
    };
  }

  private onElementEvent(type: string): void {
    const el = this.element;
    if (!el || this.disposedFlag) return;
    const base = this.readElement();
    switch (type) {
      case 'waiting':
      case 'seeking':
        this.set({ ...base, isBuffering: !el.paused || type === 'seeking' });
        return;
      case 'playing':
      case 'canplay':
      case 'seeked':
        this.set({ ...base, isBuffering: false });
        return;
      case 'play':
        this.set({ ...base, isCompleted: false });
        return;
      case 'ended':
        this.set({ ...base, isPlaying: false, isBuffering: false, isCompleted: true });
        return;
      case 'error':
        this.set({ ...base, isBuffering: false, errorDescription: describeMediaError(el.error) });
        return;
      default:
        this.set(base);
    }
  }

  private makeElement(): VideoElementLike {
    const el = this.options.createElement();
    el.preload = 'auto';
    el.playsInline = true;
    el.volume = this.wantedVolume;
    el.muted = this.wantedMuted;
    el.playbackRate = this.wantedSpeed;
    el.loop = this.wantedLoop;
    for (const type of ELEMENT_EVENTS) {
      const handler = () => this.onElementEvent(type);
      this.handlers.set(type, handler);
      el.addEventListener(type, handler);
    }
    return el;
  }

  private async open(element: VideoElementLike): Promise<void> {
    const url = this.dataSource;
    const canPlayHls =
      typeof (element as { canPlayType?: (t: string) => string }).canPlayType === 'function' &&
      (element as unknown as HTMLVideoElement).canPlayType(HLS_MIME) !== '';
    if (isHlsAddress(url) && !canPlayHls && this.options.attachHls) {
      this.hls = await this.options.attachHls(url, element);
    } else {
      element.src = url;
      element.load();
    }
  }

  private waitForMetadata(element: VideoElementLike): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (element.readyState >= 1) {
        resolve();
        return;
      }
      const done = () => {
        element.removeEventListener('loadedmetadata', ok);
        element.removeEventListener('error', failed);
      };
      const ok = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(describeMediaError(element.error)));
      };
      element.addEventListener('loadedmetadata', ok);
      element.addEventListener('error', failed);
    });
  }

  initialize(): Promise<void> {
    if (this.disposedFlag) return Promise.reject(new Error('the player was disposed'));
    this.initializing ??= (async () => {
      const element = this.makeElement();
      this.element = element;
      const metadata = this.waitForMetadata(element);
      await this.open(element);
      await metadata;
      if (this.disposedFlag) throw new Error('the player was disposed');
      this.set({ ...this.readElement(), isInitialized: true, errorDescription: null });
      if (this.options.pauseInBackground && this.options.onBackground) {
        this.unsubscribeBackground = this.options.onBackground((background) =>
          this.onBackground(background),
        );
      }
    })();
    return this.initializing;
  }

  private onBackground(background: boolean): void {
    if (background) {
      if (this.state.isPlaying) {
        this.pausedByBackground = true;
        void this.pause();
      }
    } else if (this.pausedByBackground) {
      this.pausedByBackground = false;
      void this.play();
    }
  }

  async play(): Promise<void> {
    const el = this.element;
    if (!el || this.disposedFlag || this.suspendedAt) return;
    // A video that stands at its end starts again from the start, as players do.
    if (el.ended) el.currentTime = 0;
    try {
      await el.play();
    } catch (error) {
      // A refused autoplay or an aborted load: the value says the video is paused.
      if ((error as { name?: string })?.name !== 'AbortError') {
        console.warn('video play refused', error);
      }
    }
    this.set(this.readElement());
  }

  async pause(): Promise<void> {
    const el = this.element;
    if (!el || this.disposedFlag) return;
    if (this.suspendedAt) {
      this.suspendedAt.playing = false;
      return;
    }
    el.pause();
    this.set(this.readElement());
  }

  async seekTo(ms: number): Promise<void> {
    const el = this.element;
    if (!el || this.disposedFlag) return;
    const duration = this.state.duration;
    const target = Math.max(0, duration > 0 ? Math.min(ms, duration) : ms);
    if (this.suspendedAt) {
      this.suspendedAt.position = target;
      return;
    }
    el.currentTime = seconds(target);
    this.set({ ...this.readElement(), position: target, isCompleted: false });
  }

  async setVolume(volume: number): Promise<void> {
    this.wantedVolume = Math.min(1, Math.max(0, volume));
    if (this.element && !this.disposedFlag) this.element.volume = this.wantedVolume;
    this.set({ volume: this.wantedVolume });
  }

  async setMuted(muted: boolean): Promise<void> {
    this.wantedMuted = muted;
    if (this.element && !this.disposedFlag) this.element.muted = muted;
    this.set({ muted });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (!(speed > 0)) return;
    this.wantedSpeed = speed;
    if (this.element && !this.disposedFlag) this.element.playbackRate = speed;
    this.set({ playbackSpeed: speed });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.wantedLoop = looping;
    if (this.element && !this.disposedFlag) this.element.loop = looping;
    this.set({ isLooping: looping });
  }

  async position(): Promise<number> {
    if (this.suspendedAt) return this.suspendedAt.position;
    return this.element ? millis(this.element.currentTime) : 0;
  }

  attachView(host: HTMLElement): () => void {
    const el = this.element as unknown as Node | null;
    if (!el || typeof (el as Node).nodeType !== 'number') return () => {};
    host.appendChild(el);
    return () => {
      if (el.parentNode === host) host.removeChild(el);
    };
  }

  private releaseSource(): void {
    const el = this.element;
    this.hls?.destroy();
    this.hls = null;
    if (!el) return;
    el.pause();
    el.removeAttribute('src');
    el.load();
  }

  /** The source let go of now, if a suspend left that for later. */
  private releaseNow(): void {
    if (!this.stopRelease) return;
    this.stopRelease();
    this.stopRelease = null;
    this.releaseSource();
  }

  suspend(): void {
    const el = this.element;
    if (!el || this.disposedFlag || this.suspendedAt || !this.state.isInitialized) return;
    this.suspendedAt = { position: millis(el.currentTime), playing: this.state.isPlaying };
    el.pause();
    // Tearing the media down takes tens of milliseconds on a slow phone: not in the frame of
    // the scroll that took the box off screen.
    this.stopRelease = whenIdle(() => {
      this.stopRelease = null;
      this.releaseSource();
    }, RELEASE_WAIT_MS);
    this.set({ isPlaying: false, isBuffering: false });
  }

  async resume(): Promise<void> {
    const el = this.element;
    const at = this.suspendedAt;
    if (!el || this.disposedFlag || !at) return;
    this.suspendedAt = null;
    this.releaseNow();
    const metadata = this.waitForMetadata(el);
    await this.open(el);
    try {
      await metadata;
    } catch {
      return;
    }
    if (this.disposedFlag) return;
    el.currentTime = seconds(at.position);
    this.set({ ...this.readElement(), position: at.position });
    if (at.playing) await this.play();
  }

  async dispose(): Promise<void> {
    if (this.disposedFlag) return;
    this.unsubscribeBackground?.();
    this.unsubscribeBackground = null;
    const el = this.element;
    if (el) {
      for (const [type, handler] of this.handlers) el.removeEventListener(type, handler);
      this.stopRelease?.();
      this.stopRelease = null;
      this.releaseSource();
      const node = el as unknown as Node;
      node.parentNode?.removeChild(node);
    }
    this.handlers.clear();
    this.element = null;
    this.disposedFlag = true;
    this.listeners.length = 0;
  }
}

// --- the factory pages and views reach the players through ------------------------------

export interface VideoPlayerOptions {
  /** The player with a network cache (the phone shell keeps the file); the browser streams. */
  cached?: boolean;
  pauseInBackground?: boolean;
}

export interface VideoPlayerFactory {
  network(url: string, options?: VideoPlayerOptions): VideoPlayerController;
}

/** Turns an address into what the player opens: the shell's cached copy, or the address. */
export interface VideoCache {
  sourceFor(url: string): string;
}

const streamingOnly: VideoCache = { sourceFor: (url) => url };
let videoCache: VideoCache = streamingOnly;

export function setVideoCache(cache: VideoCache | null): void {
  videoCache = cache ?? streamingOnly;
}

const attachHlsFromLibrary: HlsAttacher = async (url, element) => {
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) {
    element.src = url;
    element.load();
    return { destroy() {} };
  }
  const hls = new Hls();
  hls.loadSource(url);
  hls.attachMedia(element as unknown as HTMLMediaElement);
  return hls;
};

function backgroundSubscription(listener: (background: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => listener(document.visibilityState === 'hidden');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

export class WebVideoPlayerFactory implements VideoPlayerFactory {
  network(url: string, options: VideoPlayerOptions = {}): VideoPlayerController {
    const source = options.cached ? videoCache.sourceFor(url) : url;
    return new ElementVideoPlayerController(source, {
      createElement: () => {
        const video = document.createElement('video');
        video.className = 'plb-video-element';
        video.setAttribute('playsinline', '');
        video.setAttribute('webkit-playsinline', '');
        return video;
      },
      attachHls: attachHlsFromLibrary,
      pauseInBackground: options.pauseInBackground,
      onBackground: backgroundSubscription,
    });
  }
}

let factory: VideoPlayerFactory = new WebVideoPlayerFactory();

export function getVideoPlayerFactory(): VideoPlayerFactory {
  return factory;
}

/** Swaps the players (native shells, tests); null goes back to the web one. */
export function setVideoPlayerFactory(next: VideoPlayerFactory | null): void {
  factory = next ?? new WebVideoPlayerFactory();
}
