/**
 * The player of one feed item: it sets its video up, plays only while the item is fully in
 * view and the feed's events allow it, remembers where the viewer stopped, and tells when the
 * video has reached its end. Playback starts and stops only through `_play` and `_pause`.
 *
 * A video the user paused stays paused when its item comes back into view or the app comes
 * back; one that was playing when the item or the app was left plays again.
 */
import { getVideoPlayerFactory, type VideoPlayerController } from '@/platform/video_player';
import { onSoundAllowed, soundAllowed } from '@/platform/autoplay_sound';
import type { MShortVideo } from '@/entity/community';
import { resumePositionMs, savePlayPosition } from '@/features/video/short_video_rules';

export interface VideoAppStateHost {
  /** Draw again: something the item shows of its player changed. */
  rebuild(): void;
  readonly disposed: boolean;
}

export const REPLAY_DELAY_MS = 200;
export const REPLAY_SEEK_MS = 50;

// Until a feed video has played, a player out of view waits to set its video up (its download
// would share the line with the first one's) until it comes into view or one plays. The first
// to set up goes ahead.
let onePlayed = false;
let oneStarted = false;
const held = new Set<() => void>();

function releaseHeld(): void {
  onePlayed = true;
  for (const run of [...held]) run();
  held.clear();
}

/**
 * @internal Whether players out of view wait for a first video to play, as at a start (true),
 * or set up at once, as once one has (false).
 */
export function holdSourcesForTest(hold: boolean): void {
  onePlayed = !hold;
  oneStarted = false;
  held.clear();
}

export class VideoAppState {
  controller: VideoPlayerController | null = null;
  videoReady = false;
  /** Paused by the item: the big play icon shows. */
  isPaused = false;
  /** A pause-all came before the player was ready: it must not start by itself. */
  holdPlay = false;
  isVisible = false;
  initFailed = false;
  initializing = false;
  playDone = false;
  /** The user paused it with a tap: nothing but a tap plays it again. */
  pausedByUser = false;
  /** Playing when the app went to the background. */
  private playingWhenLeft = false;
  private readonly listener = () => this.onPlayerValue();
  private replayTimer: ReturnType<typeof setTimeout> | null = null;
  private stopSound: (() => void) | null = null;
  private gone = false;
  private readonly release = () => {
    if (!held.delete(this.release)) return;
    void this.initVideoPlayerController();
  };

  constructor(
    readonly video: MShortVideo,
    private readonly host: VideoAppStateHost,
  ) {}

  private get mounted(): boolean {
    return !this.gone && !this.host.disposed;
  }

  get videoPath(): string {
    return this.video.videoVo?.videoPath ?? '';
  }

  /** Sets the player up for the video (again after a failure); one set-up at a time. */
  async initVideoPlayerController(): Promise<void> {
    if (this.videoReady) {
      const source = this.controller?.dataSource ?? '';
      if (source !== '' && source === this.videoPath) return;
      await this._pause();
    }
    if (this.initializing || !this.mounted) return;
    if (!onePlayed && oneStarted && !this.isVisible) {
      held.add(this.release);
      return;
    }
    oneStarted = true;
    this.initializing = true;
    this.initFailed = false;
    const path = this.videoPath;
    if (path === '') {
      this.failed();
      return;
    }
    const previous = this.controller;
    if (previous) {
      previous.removeListener(this.listener);
      void previous.dispose();
    }
    const controller = getVideoPlayerFactory().network(path, { cached: true });
    this.controller = controller;
    this.host.rebuild();
    try {
      await controller.initialize();
    } catch {
      if (this.controller === controller) {
        await controller.dispose();
        this.controller = null;
        this.failed();
      }
      return;
    }
    if (!this.mounted || this.controller !== controller) {
      void controller.dispose();
      return;
    }
    await this.initSuccessOperation(controller);
  }

  private failed(): void {
    // The others need not wait for a video that will not play.
    releaseHeld();
    this.videoReady = false;
    this.initializing = false;
    this.initFailed = true;
    this.host.rebuild();
  }

  private async initSuccessOperation(controller: VideoPlayerController): Promise<void> {
    if (this.videoReady) return;
    await controller.setLooping(false);
    controller.addListener(this.listener);
    this.videoReady = true;
    this.initFailed = false;
    this.initializing = false;
    this.host.rebuild();
    if (!this.holdPlay) await this._play();
    const info = this.video.videoVo;
    if (info) {
      const seek = resumePositionMs(info, controller.value.duration);
      if (seek !== null) await controller.seekTo(seek);
    }
    this.host.rebuild();
  }

  // The player's own views follow its value; the item draws again only when the end comes or
  // goes: a playing video changes its position several times a second.
  private onPlayerValue(): void {
    if (!this.mounted) return;
    const value = this.controller?.value;
    if (!value || Math.floor(value.duration) === 0) return;
    const done = Math.floor(value.position) >= Math.floor(value.duration) || value.isCompleted;
    if (done === this.playDone) return;
    this.playDone = done;
    this.host.rebuild();
  }

  saveCurrentVideoPlayPosition(): void {
    const info = this.video.videoVo;
    const controller = this.controller;
    if (!info || !controller || !this.videoReady) return;
    savePlayPosition(info, controller.value.position);
  }

  async _pause(): Promise<void> {
    if (!this.mounted || !this.videoReady || !this.controller) return;
    // Every home tab switch and the item leaving view pause: a paused one stays as it is drawn.
    const wasPaused = this.isPaused && !this.controller.value.isPlaying;
    // Marked at once, so the item is drawn paused in the same pass as what paused it (a tab
    // switch), not in one of its own after.
    const pausing = this.controller.pause();
    this.isPaused = true;
    if (!wasPaused) this.host.rebuild();
    await pausing;
    this.saveCurrentVideoPlayPosition();
  }

  async _play(): Promise<void> {
    if (!this.mounted || !this.isVisible || !this.videoReady || !this.controller) return;
    const controller = this.controller;
    // A browser plays a video by itself only muted, until the first touch.
    const withSound = soundAllowed();
    await controller.setMuted(!withSound);
    if (!withSound) this.stopSound ??= onSoundAllowed(() => void controller.setMuted(false));
    await controller.play();
    this.isPaused = !controller.value.isPlaying;
    if (!this.isPaused && !onePlayed) releaseHeld();
    this.host.rebuild();
  }

  /** The share of the item in view: all of it plays (unless ended or paused by the user), none pauses. */
  setVisibleFraction(fraction: number): void {
    if (fraction === 1) {
      this.isVisible = true;
      this.release();
      if (!this.playDone && !this.pausedByUser) void this._play();
    } else if (fraction === 0) {
      this.isVisible = false;
      void this._pause();
    }
  }

  /** The app left the foreground (paused) or came back (resumed). */
  onLifecycle(state: 'paused' | 'resumed'): void {
    if (state === 'paused') {
      this.playingWhenLeft = this.controller?.value.isPlaying ?? false;
      void this._pause();
    } else if (this.playingWhenLeft) {
      this.playingWhenLeft = false;
      void this._play();
    }
  }

  /** Play unless the user paused it or it has ended (the feed shows it, a tab came back). */
  playIfWanted(): void {
    if (!this.pausedByUser && !this.playDone) void this._play();
  }

  pauseAll(): void {
    if (!this.videoReady) this.holdPlay = true;
    void this._pause();
  }

  resumeCurrent(): void {
    if (!this.videoReady) this.holdPlay = false;
    this.playIfWanted();
  }

  /** A tap on the video: a playing video pauses, a stopped one plays. */
  togglePlay(): void {
    if (this.controller?.value.isPlaying) {
      this.pausedByUser = true;
      void this._pause();
    } else {
      this.pausedByUser = false;
      void this._play();
    }
  }

  /**
   * A long press on a playing video plays it at double speed until the press ends; false
   * (nothing done) while it is paused.
   */
  holdDoubleSpeed(held: boolean): boolean {
    if (this.isPaused) return false;
    void this.setSpeed(held ? 2 : 1);
    return true;
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.isPaused || !this.controller) return;
    await this.controller.setPlaybackSpeed(speed);
  }

  /** "Replay" of the end view: from 50 ms, after a moment. */
  replay(): void {
    this.playDone = false;
    this.pausedByUser = false;
    this.host.rebuild();
    if (this.replayTimer !== null) clearTimeout(this.replayTimer);
    this.replayTimer = setTimeout(() => {
      this.replayTimer = null;
      const controller = this.controller;
      if (!this.mounted || !controller) return;
      void controller.seekTo(REPLAY_SEEK_MS).then(() => this._play());
    }, REPLAY_DELAY_MS);
  }

  dispose(): void {
    if (this.gone) return;
    held.delete(this.release);
    this.saveCurrentVideoPlayPosition();
    this.gone = true;
    this.videoReady = false;
    if (this.replayTimer !== null) clearTimeout(this.replayTimer);
    this.stopSound?.();
    this.stopSound = null;
    const controller = this.controller;
    this.controller = null;
    if (controller) {
      controller.removeListener(this.listener);
      void controller.dispose();
    }
  }
}
