/**
 * The state of the full-screen video view: the cached player, the controls that a tap shows
 * and 3 s hide, seeking by a horizontal drag, the video's volume and the screen brightness by
 * vertical drags on the right and left halves, and the value label. The view draws it; a
 * subclass adds what happens while the video runs and at its end (`videoListener`).
 */
import { getScreenBrightness, type ScreenBrightness } from '@/platform/brightness';
import { S } from '@/l10n/s';
import {
  getVideoPlayerFactory,
  type VideoPlayerController,
  type VideoPlayerFactory,
} from '@/platform/video_player';
import {
  formatMmSs,
  horizontalValue,
  percentLabel,
  seekLabel,
  seekTarget,
  verticalValue,
} from './video_math';
import type { DragDetails } from './video_gestures';

export const HIDE_CONTROLS_MS = 3000;
/**
 * Delay between the release of a tap on the progress bar and the hiding of its label.
 */
export const TAP_LABEL_MS = 500;

/**
 * The state draws nothing itself: changed fields reach the screen through `rebuild`.
 */
export interface FullScreenVideoHost {
  /** Draws the view again. */
  rebuild(): void;
  /** Closes the player's page with a result. */
  pop(result?: unknown): void;
}

export interface FullScreenVideoDeps {
  players?: VideoPlayerFactory;
  brightness?: ScreenBrightness;
}

/**
 * Loads, drags and timers all work on these fields, and loads and seeks are asynchronous.
 * `controller` marks the current load: `urlChange()` compares its own player with it once
 * initialising is over. The drag handlers run as start, updates, end, with `reset()` at the start
 * clearing the movement and fixing the view size it is measured against.
 */
export class BaseFullScreenVideoWidgetState {
  url: string | null = null;
  width = 0;
  height = 0;
  controller: VideoPlayerController | null = null;
  isVideoInit = false;
  /**
   * Null while no hiding is pending.
   */
  playControlTimer: ReturnType<typeof setTimeout> | null = null;
  hidePlayControl = true;
  finishHandled = false;
  verticalDragStart: { x: number; y: number } = { x: 0, y: 0 };
  /**
   * Pixels moved since the drag began: to the right or upwards is positive.
   */
  movePan = 0;
  /**
   * Size copied by `reset()` when a drag starts, so a layout change midway doesn't alter its
   * scale; null before the first drag.
   */
  viewWidth: number | null = null;
  viewHeight: number | null = null;
  settingValueText = '';
  settingValueOpacity = 0;
  horizontalDragging = false;
  /**
   * While true, showing the controls starts no hide timer; the end of the drag starts it.
   */
  seeking = false;
  dragStartPosition = 0;
  startBrightness = 0;
  startVolume = 0;
  brightnessChanging = false;
  mounted = true;
  /** The screen brightness before this view first changed it; put back on dispose. */
  private brightnessBefore: number | null = null;
  private labelTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly players: VideoPlayerFactory;
  private readonly brightness: ScreenBrightness;
  /**
   * Kept so that `release()` can take the same function off the player again.
   */
  private listener: (() => void) | null = null;

  constructor(
    protected readonly host: FullScreenVideoHost,
    deps: FullScreenVideoDeps = {},
  ) {
    this.players = deps.players ?? getVideoPlayerFactory();
    this.brightness = deps.brightness ?? getScreenBrightness();
  }

  /** What runs at every change of the player while the view is shown; subclasses set it. */
  videoListener(): void {}

  private rebuild(): void {
    // Async work and timers may finish after `dispose()`; they then draw nothing.
    if (this.mounted) this.host.rebuild();
  }

  /** The view's arguments at each build; a new address loads it. */
  update(url: string | null | undefined, width: number, height: number): void {
    this.width = width;
    this.height = height;
    const next = url ?? '';
    // Runs on each build, so the load must hang on a change of address; with the same one just the
    // size is updated.
    if (next !== (this.url ?? '')) {
      this.url = next;
      void this.urlChange();
    } else {
      this.url = next;
    }
  }

  /**
   * Takes the player out of use: listener off first, then dispose, then the field cleared, which
   * also tells a load still initialising that it has been replaced.
   */
  private release(): void {
    const old = this.controller;
    if (!old) return;
    if (this.listener) old.removeListener(this.listener);
    this.listener = null;
    void old.dispose();
    this.controller = null;
    this.isVideoInit = false;
  }

  async urlChange(): Promise<void> {
    this.release();
    const url = this.url;
    if (!url) {
      this.rebuild();
      return;
    }
    const controller = this.players.network(url, { cached: true, pauseInBackground: true });
    this.controller = controller;
    // Drawn once before loading, with the player set but `isVideoInit` still false.
    this.rebuild();
    try {
      await controller.initialize();
    } catch (error) {
      // A failure of a player already replaced or released no longer matters to the view and stays
      // unlogged.
      if (this.controller === controller) console.warn('video error: ', error);
      return;
    }
    // During the wait the address may have changed or the view gone; a late player must not get a
    // listener or start playing.
    if (this.controller !== controller || !this.mounted) return;
    this.listener = () => {
      if (this.mounted) this.videoListener();
    };
    controller.addListener(this.listener);
    await controller.setLooping(false);
    this.isVideoInit = true;
    await controller.play();
    this.rebuild();
  }

  /** The loading box shows while the initialised player buffers and no value label shows. */
  buffering(): boolean {
    return (
      this.mounted &&
      this.isVideoInit &&
      !!this.controller?.value.isBuffering &&
      this.settingValueOpacity === 0
    );
  }

  reset(): void {
    this.movePan = 0;
    this.verticalDragStart = { x: 0, y: 0 };
    this.viewHeight = this.height;
    this.viewWidth = this.width;
    this.settingValueText = '';
  }

  private startPlayControlTimer(): void {
    // One pending timer at most: showing the controls again restarts the full 3 s.
    if (this.playControlTimer !== null) clearTimeout(this.playControlTimer);
    this.playControlTimer = setTimeout(() => {
      this.playControlTimer = null;
      this.hidePlayControl = true;
      this.rebuild();
    }, HIDE_CONTROLS_MS);
  }

  showOrHidePlayController(): void {
    this.hidePlayControl = !this.hidePlayControl;
    if (!this.hidePlayControl && !this.seeking) this.startPlayControlTimer();
    this.rebuild();
  }

  async onDoubleTabVideoPlayControl(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (c.value.isPlaying) await c.pause();
    else await c.play();
    this.rebuild();
  }

  /** The back arrow: pause, then close the page. */
  async back(): Promise<void> {
    // Awaited before the pop, so the video doesn't play on while the page closes.
    await this.controller?.pause();
    this.host.pop();
  }

  private get duration(): number {
    return this.controller?.value.duration ?? 0;
  }

  private horizontalFraction(): number {
    return horizontalValue(this.movePan, this.viewWidth, this.dragStartPosition, this.duration);
  }

  onHorizontalDragStart(): void {
    this.reset();
    if (!this.isVideoInit || !this.controller) return;
    // The base for the whole drag: targets are computed from this position and the total movement,
    // so the shifts made by the seeks along the way aren't counted twice.
    this.dragStartPosition = this.controller.value.position;
    this.horizontalDragging = true;
    this.seeking = true;
    this.hidePlayControl = false;
    this.rebuild();
  }

  onHorizontalDragUpdate(details: Pick<DragDetails, 'dx'>): void {
    if (!(this.isVideoInit || this.horizontalDragging) || !this.controller) return;
    this.movePan += details.dx;
    this.seeking = true;
    this.hidePlayControl = false;
    const target = seekTarget(this.horizontalFraction(), this.duration);
    this.settingValueText = seekLabel(this.movePan, target, S.current);
    this.settingValueOpacity = 1;
    // Not awaited, so the picture can follow the finger while moves keep coming; the end of the
    // drag awaits a last seek.
    void this.controller.seekTo(target);
    this.rebuild();
  }

  async onHorizontalDragEnd(): Promise<void> {
    if (!(this.isVideoInit || this.horizontalDragging) || !this.controller) return;
    await this.controller.seekTo(seekTarget(this.horizontalFraction(), this.duration));
    // Cleared only once the last seek is done; the timer then counts 3 s from there to hide the
    // controls.
    this.horizontalDragging = false;
    this.seeking = false;
    this.settingValueOpacity = 0;
    this.startPlayControlTimer();
    this.rebuild();
  }

  private onRightHalf(): boolean {
    // Judged by where the drag began, so crossing the middle doesn't switch between volume and
    // brightness. In a view 800 wide, x = 400 already counts as right.
    return this.viewWidth !== null && this.verticalDragStart.x >= this.viewWidth / 2;
  }

  async onVerticalDragStart(details: Pick<DragDetails, 'globalX' | 'globalY'>): Promise<void> {
    this.reset();
    this.verticalDragStart = { x: details.globalX, y: details.globalY };
    if (this.viewWidth === null) return;
    if (this.onRightHalf()) {
      this.startVolume = this.controller?.value.volume ?? 0;
    } else {
      this.startBrightness = await this.brightness.current();
      // Set at the first brightness drag and kept by later ones, so `dispose()` can restore the
      // level from before them all.
      this.brightnessBefore ??= this.startBrightness;
      this.brightnessChanging = true;
    }
  }

  onVerticalDragUpdate(details: Pick<DragDetails, 'dy'>): void {
    if (!this.isVideoInit) return;
    // Screen y grows downwards, so subtracting makes an upward drag positive.
    this.movePan -= details.dy;
    if (this.onRightHalf()) {
      const v = verticalValue(this.movePan, this.viewHeight, this.startVolume, 2);
      this.settingValueText = percentLabel(S.current.volume_value, v);
      this.settingValueOpacity = 1;
      void this.controller?.setVolume(v);
    } else {
      this.brightnessChanging = true;
      const b = verticalValue(this.movePan, this.viewHeight, this.startBrightness, 2);
      this.settingValueText = percentLabel(S.current.brightness_value, b);
      this.settingValueOpacity = 1;
      void this.brightness.set(b);
    }
    this.rebuild();
  }

  async onVerticalDragEnd(): Promise<void> {
    if (!this.isVideoInit || this.viewWidth === null) return;
    if (this.onRightHalf()) {
      await this.controller?.setVolume(
        verticalValue(this.movePan, this.viewHeight, this.startVolume, 1),
      );
    } else {
      if (!this.brightnessChanging) return;
      await this.brightness.set(
        verticalValue(this.movePan, this.viewHeight, this.startBrightness, 2),
      );
      this.brightnessChanging = false;
    }
    this.settingValueOpacity = 0;
    this.rebuild();
  }

  /** The progress bar was tapped at `position` (it has sought there already). */
  onTapDown(position: number): void {
    this.settingValueText = S.current.jump_to_time.replace('%s', formatMmSs(position));
    this.settingValueOpacity = 1;
    void this.controller?.seekTo(position);
    this.rebuild();
  }

  onTapUp(): void {
    // A second release within the 500 ms restarts the wait instead of leaving two timers running.
    if (this.labelTimer !== null) clearTimeout(this.labelTimer);
    this.labelTimer = setTimeout(() => {
      this.labelTimer = null;
      this.settingValueOpacity = 0;
      this.rebuild();
    }, TAP_LABEL_MS);
  }

  /** Plays the video again from its start and re-arms its end. */
  async replay(): Promise<void> {
    await this.controller?.seekTo(0);
    await this.controller?.play();
    // Cleared last, so notifications that arrive during the seek away from the end still find the
    // flag as it was.
    this.finishHandled = false;
  }

  /** The view is shown (again): a later `update` loads the address. */
  attach(): void {
    this.mounted = true;
  }

  dispose(): void {
    // Set first, so nothing done below or still waiting redraws the view.
    this.mounted = false;
    // Forgotten so that after a new `attach()` an `update` with the same address counts as a
    // change and loads again.
    this.url = null;
    this.release();
    if (this.playControlTimer !== null) clearTimeout(this.playControlTimer);
    if (this.labelTimer !== null) clearTimeout(this.labelTimer);
    this.playControlTimer = null;
    this.brightnessChanging = false;
    this.horizontalDragging = false;
    // Null means no starting brightness was read, and the screen is then left alone.
    if (this.brightnessBefore !== null) void this.brightness.set(this.brightnessBefore);
    this.brightnessBefore = null;
  }
}
