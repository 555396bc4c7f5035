/**
 * The moving parts of the overlay video player, outside React: the player itself (one
 * playlist item at a time, the app's life cycle, the screen kept awake), its gesture layer
 * (seek, volume and brightness, applied when the finger lifts) and its control layer (shown by
 * a tap, hidden 3 s later, speed, full screen).
 */
import { ChangeNotifier } from '@/lib/change_notifier';
import type { MBaseVideoData } from '@/entity/video_course';
import { getScreenBrightness, type ScreenBrightness } from '@/platform/brightness';
import { S } from '@/l10n/s';
import {
  getVideoPlayerFactory,
  type VideoPlayerController,
  type VideoPlayerFactory,
} from '@/platform/video_player';
import { acquireWakelock, type WakelockHold } from '@/platform/wakelock';
import type { AppLifecycleState } from '@/platform/app_lifecycle';
import { horizontalValue, percentLabel, seekLabel, seekTarget, verticalValue } from './video_math';

/** The name a playlist item is shown by: its name, else its creation time, else its address. */
export function displayNameOf(item: MBaseVideoData): string {
  // The checks test truthiness, so an empty string counts as missing: an item with name '' and
  // createTime '10:30' is shown as '10:30'. With none of the three the result is ''.
  if (item.name) return item.name;
  if (item.createTime) return item.createTime;
  return item.videoUrl ?? '';
}

/** What the player tells its control layer. */
export interface ControlHandle {
  /**
   * OverlayPlayerModel calls this from its video listener while the video plays; ControlModel
   * implements it.
   */
  setPosition(position: number, duration: number): void;
}

/**
 * Replacements for the platform services. OverlayPlayerModel reads `players` and PanModel reads
 * `brightness`; a field left out falls back to the platform's own service.
 */
export interface OverlayPlayerDeps {
  players?: VideoPlayerFactory;
  brightness?: ScreenBrightness;
}

/**
 * Loads one address at a time, with a new controller for each load. Loading, playing and position
 * reads are asynchronous, so the code after an await compares `this.controller` with the
 * controller it began with and gives up when another load or a stop has replaced it.
 */
export class OverlayPlayerModel extends ChangeNotifier {
  url: string | null = null;
  title = '';
  controller: VideoPlayerController | null = null;
  /**
   * True once the current controller has initialized; a new load and stop() clear it. The gesture
   * and control layers test it before they act on the video.
   */
  videoInit = false;
  videoError = false;
  /**
   * Set when the life cycle paused a playing video, so that a video the user paused is not started
   * again on return.
   */
  pausedByLifecycle = false;
  control: ControlHandle | null = null;
  private hold: WakelockHold | null = null;
  private readonly players: VideoPlayerFactory;
  /**
   * Kept in a field because removeListener must be given the same function object that addListener
   * got.
   */
  private readonly listener = () => void this.videoListener();
  private stopped = false;
  /**
   * The address the host last passed, kept apart from `url`, which a playlist choice also changes.
   * Undefined means none is recorded, while null is a host that passed no video.
   */
  private hostUrl: string | null | undefined = undefined;

  constructor(deps: OverlayPlayerDeps = {}) {
    super();
    this.players = deps.players ?? getVideoPlayerFactory();
  }

  /** The view is shown: the screen stays awake while it is. */
  start(control: ControlHandle | null = null): void {
    this.stopped = false;
    this.control = control;
    // A repeated start() keeps the hold it has; replacing it would lose the reference that stop()
    // needs to release it.
    this.hold ??= acquireWakelock('video player');
  }

  /** The host's address and title; a different address loads it. */
  setHostSource(url: string | null | undefined, title: string): void {
    // The comparison is with the host's last address, not with the one playing. If the host passed
    // A and the learner then chose B, a re-render that passes A again returns here and B plays on.
    if (url === this.hostUrl) return;
    this.hostUrl = url;
    this.title = title;
    // Without a controller the address is loaded even if `url` already equals it, which is the
    // case after stop(). If the host moves to the address already playing, nothing is reloaded.
    if ((url ?? null) !== this.url || this.controller === null) {
      this.url = url ?? null;
      // Needed before urlChange(), which returns without notifying when the address is null or
      // empty.
      this.notifyListeners();
      void this.urlChange();
    }
  }

  /** The playlist drawer chose an item; the one playing changes nothing. */
  select(item: MBaseVideoData): void {
    if (item.videoUrl === this.url) return;
    this.url = item.videoUrl ?? null;
    this.title = displayNameOf(item);
    void this.urlChange();
  }

  /**
   * Takes the listener off before disposing, so the old controller can no longer call into this
   * model. Clearing the field also makes a load still waiting on that controller give up.
   */
  private release(): void {
    const old = this.controller;
    if (!old) return;
    old.removeListener(this.listener);
    void old.dispose();
    this.controller = null;
  }

  /**
   * Replaces the controller and plays the new address from its start. The old one is released
   * first and both flags are cleared, so neither the old picture nor an old error is shown for the
   * new address.
   */
  async urlChange(): Promise<void> {
    const url = this.url;
    if (!url) return;
    this.release();
    this.videoInit = false;
    this.videoError = false;
    this.notifyListeners();
    const controller = this.players.network(url);
    this.controller = controller;
    // Attached before initialize(), so that an error reported during loading already reaches
    // videoListener.
    controller.addListener(this.listener);
    try {
      await controller.initialize();
    } catch {
      // The player reports the failure to the listener, which shows the error.
      if (this.controller === controller) {
        // Guarded by the identity check, so the failure of a replaced load does not mark the newer
        // video as failed.
        this.videoError = true;
        this.notifyListeners();
      }
      return;
    }
    // While initialize() was pending, another address may have been chosen or the view stopped;
    // playing now would start a controller that has been released.
    if (this.controller !== controller || this.stopped) return;
    this.videoInit = true;
    this.videoError = false;
    await controller.play();
    this.notifyListeners();
  }

  /**
   * Runs on each notification of the controller: an error ends it first, then a video that is not
   * ready, and after that the position is read, the end is handled and the control layer is told.
   */
  private async videoListener(): Promise<void> {
    const controller = this.controller;
    if (!controller || this.stopped) return;
    const value = controller.value;
    if (value.errorDescription) {
      // Notifies on the first report alone, so further notifications carrying the error cause no
      // more renders.
      if (!this.videoError) {
        this.videoError = true;
        this.notifyListeners();
      }
      return;
    }
    if (!value.isInitialized) return;
    const position = await controller.position();
    // The address may have changed while the position was being read; an old video's position must
    // not reach the control layer.
    if (this.controller !== controller) return;
    // The test for a duration above 0 matters while the length is unknown: at position 0 with
    // duration 0, `position >= duration` would hold and the video would be taken as ended.
    if (value.isCompleted || (value.duration > 0 && position >= value.duration)) {
      // At its end the video stands at its start, paused.
      await controller.seekTo(0);
      await controller.pause();
      // Forgets a life-cycle pause, so that returning to the app does not restart a video that has
      // ended.
      this.pausedByLifecycle = false;
    }
    // Reads the controller's value again, since playback may have changed during the awaits above.
    // A paused video passes on no position.
    if (controller.value.isPlaying) this.control?.setPosition(position, controller.value.duration);
  }

  /**
   * Every state other than 'paused' takes the second branch, which resumes nothing unless this
   * method did the pausing.
   */
  async lifecycle(state: AppLifecycleState): Promise<void> {
    const controller = this.controller;
    if (state === 'paused') {
      if (controller?.value.isPlaying) {
        await controller.pause();
        this.pausedByLifecycle = true;
      }
    } else if (controller && !controller.value.isPlaying && this.pausedByLifecycle) {
      await controller.play();
      this.pausedByLifecycle = false;
    }
    this.notifyListeners();
  }

  /** A stopped view releases its player and its own hold on the screen. */
  stop(): void {
    // Set before the release, so that a listener call or load still under way stops at its next
    // check. start() clears it again.
    this.stopped = true;
    this.control = null;
    this.release();
    this.videoInit = false;
    // Forgets the host's address so that the same one loads again if the view is started once
    // more; otherwise setHostSource would return at once.
    this.hostUrl = undefined;
    this.hold?.release();
    this.hold = null;
  }
}

/** The gesture layer: seek, volume and brightness, each applied once when the finger lifts. */
export class PanModel extends ChangeNotifier {
  verticalDragStart: { x: number; y: number } | null = null;
  /**
   * Movement in pixels summed since the drag began. A vertical drag subtracts its dy, so with y
   * growing downwards, as in the browser, moving up makes it positive.
   */
  movePan = 0;
  viewWidth: number | null = null;
  viewHeight: number | null = null;
  settingValueText = '';
  settingValueOpacity = 0;
  horizontalDragging = false;
  /**
   * The video's position when the drag began. The target is reckoned from here, so playback going
   * on under the finger does not shift it.
   */
  dragStartPosition = 0;
  startBrightness = 0;
  brightnessChanging = false;
  private readonly brightness: ScreenBrightness;

  /**
   * Takes a function rather than the player's state, so that each gesture event reads the
   * controller of that moment.
   */
  constructor(
    private readonly player: () => {
      controller: VideoPlayerController | null;
      videoInit: boolean;
    } | null,
    deps: OverlayPlayerDeps = {},
  ) {
    super();
    this.brightness = deps.brightness ?? getScreenBrightness();
  }

  /**
   * Starts a new drag from zero. A null size leaves the width null, and the vertical handlers then
   * do nothing.
   */
  reset(size: { width: number; height: number } | null): void {
    this.movePan = 0;
    this.verticalDragStart = { x: 0, y: 0 };
    this.viewWidth = size?.width ?? null;
    this.viewHeight = size?.height ?? null;
    this.settingValueText = '';
  }

  private get scope() {
    return this.player();
  }

  private horizontalFraction(controller: VideoPlayerController): number {
    return horizontalValue(
      this.movePan,
      this.viewWidth,
      this.dragStartPosition,
      controller.value.duration,
    );
  }

  onHorizontalDragStart(size: { width: number; height: number } | null): void {
    this.reset(size);
    const scope = this.scope;
    if (scope?.videoInit && scope.controller) {
      this.dragStartPosition = scope.controller.value.position;
      this.horizontalDragging = true;
    }
  }

  onHorizontalDragUpdate(dx: number): void {
    const scope = this.scope;
    if (!scope || !(scope.videoInit || this.horizontalDragging) || !scope.controller) return;
    this.movePan += dx;
    // The target is computed for the label; the video itself does not move until
    // onHorizontalDragEnd.
    const target = seekTarget(
      this.horizontalFraction(scope.controller),
      scope.controller.value.duration,
    );
    this.settingValueText = seekLabel(this.movePan, target, S.current);
    this.settingValueOpacity = 1;
    this.notifyListeners();
  }

  async onHorizontalDragEnd(): Promise<void> {
    const scope = this.scope;
    if (!scope || !(scope.videoInit || this.horizontalDragging) || !scope.controller) return;
    const c = scope.controller;
    // Uses the same calculation as the label, from the same summed movement. The label is hidden
    // after the seek has finished.
    await c.seekTo(seekTarget(this.horizontalFraction(c), c.value.duration));
    this.horizontalDragging = false;
    this.settingValueOpacity = 0;
    this.notifyListeners();
  }

  /**
   * Decided by where the drag began, so crossing the middle does not switch between volume and
   * brightness. With a width of 400, a start at x 200 is the right half and 199 the left. An
   * unknown width gives false, hence the callers' own null checks.
   */
  private rightHalf(): boolean {
    return this.viewWidth !== null && (this.verticalDragStart?.x ?? 0) >= this.viewWidth / 2;
  }

  async onVerticalDragStart(
    x: number,
    y: number,
    size: { width: number; height: number } | null,
  ): Promise<void> {
    this.reset(size);
    // Must follow reset(), which puts the start at 0,0 and would make every drag count as one on
    // the left half.
    this.verticalDragStart = { x, y };
    if (this.viewWidth !== null && !this.rightHalf()) {
      // The brightness at the start is the base for the whole drag; the summed movement is applied
      // to it, not to the last shown value.
      this.startBrightness = await this.brightness.current();
      this.brightnessChanging = true;
    }
  }

  /**
   * The controller's current volume serves as the base. It stays usable throughout the drag
   * because the volume is not set until the finger lifts.
   */
  private volumeValue(decimals: number): number {
    const c = this.scope?.controller;
    if (!c) return 0;
    return verticalValue(this.movePan, this.viewHeight, c.value.volume, decimals);
  }

  onVerticalDragUpdate(dy: number): void {
    if (!this.scope?.videoInit || this.verticalDragStart === null || this.viewWidth === null)
      return;
    this.movePan -= dy;
    if (this.rightHalf()) {
      this.settingValueText = percentLabel(S.current.volume_value, this.volumeValue(2));
    } else {
      this.brightnessChanging = true;
      this.settingValueText = percentLabel(
        S.current.brightness_value,
        verticalValue(this.movePan, this.viewHeight, this.startBrightness, 2),
      );
    }
    this.settingValueOpacity = 1;
    this.notifyListeners();
  }

  async onVerticalDragEnd(): Promise<void> {
    if (!this.scope?.videoInit || this.verticalDragStart === null || this.viewWidth === null)
      return;
    if (this.rightHalf()) {
      const c = this.scope?.controller;
      if (c) await c.setVolume(this.volumeValue(1));
    } else {
      // The flag is set once the start has read the brightness or by the first movement; without
      // either there is no value to apply.
      if (!this.brightnessChanging) return;
      await this.brightness.set(
        verticalValue(this.movePan, this.viewHeight, this.startBrightness, 2),
      );
      this.brightnessChanging = false;
    }
    this.settingValueOpacity = 0;
    this.notifyListeners();
  }

  override dispose(): void {
    this.brightnessChanging = false;
    this.horizontalDragging = false;
    super.dispose();
  }
}

/**
 * Just the texts the speed table reads, so a caller need not hand over a whole S.
 */
type SpeedTexts = Pick<S, 'video_speed' | 'video_speed_default'>;

/** Each speed, its button's label and its menu entry; the normal speed's are texts. */
export const SPEEDS: ReadonlyArray<{
  speed: number;
  label: string | ((s: SpeedTexts) => string);
  entry: string | ((s: SpeedTexts) => string);
}> = [
  { speed: 0.5, label: '0.5x', entry: '0.5x' },
  { speed: 0.75, label: '0.75x', entry: '0.75x' },
  { speed: 1.0, label: (s) => s.video_speed, entry: (s) => s.video_speed_default },
  { speed: 1.25, label: '1.25x', entry: '1.25x' },
  { speed: 1.5, label: '1.5x', entry: '1.5x' },
  { speed: 2.0, label: '2.0x', entry: '2.0x' },
  { speed: 3.0, label: '3.0x', entry: '3.0x' },
];

/**
 * Points at the 1.0 entry of SPEEDS and must move with it if entries are added before it or
 * reordered.
 */
export const DEFAULT_SPEED_INDEX = 2;

/**
 * An index outside the table plays at normal speed: 7 gives 1.
 */
export function speedValue(index: number): number {
  return SPEEDS[index]?.speed ?? 1;
}

export function speedLabel(index: number, s: SpeedTexts): string {
  const label = SPEEDS[index]?.label ?? '';
  // A function label is resolved on each call, so it follows the language of the `s` passed in.
  return typeof label === 'string' ? label : label(s);
}

export function speedEntry(index: number, s: SpeedTexts): string {
  const entry = SPEEDS[index]?.entry ?? '';
  return typeof entry === 'string' ? entry : entry(s);
}

/** The speed in its shortest form with at least one decimal ("1.25", "2.0"), in its toast. */
export function speedToast(index: number, s: Pick<S, 'video_speed_switched'>): string {
  const speed = speedValue(index);
  // String(2) would give "2", so whole speeds go through toFixed(1) to become "2.0", while 1.25
  // keeps both its decimals.
  const text = Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
  return s.video_speed_switched.replace('%s', text);
}

export const CONTROL_HIDE_MS = 3000;
export const CONTROL_FADE_MS = 300;
/**
 * Counted from the moment the opacity drops, and 200 ms longer than CONTROL_FADE_MS. For a tap at
 * 0 ms the opacity drops at 3000 ms and the layer goes offstage at 3500 ms.
 */
export const CONTROL_OFFSTAGE_MS = 500;

/** The control layer's state: shown and hidden, the position, the speed. */
export class ControlModel extends ChangeNotifier implements ControlHandle {
  position = 0;
  duration = 0;
  playControlTimer: ReturnType<typeof setTimeout> | null = null;
  /** Set once the layer has been shown by a tap or the full-screen toggle. */
  timerStarted = false;
  /**
   * Separate from the opacity: during a fade the opacity is already 0 while this is still false.
   */
  isOffstage = true;
  controlOpacity = 0;
  speedIndex = DEFAULT_SPEED_INDEX;
  speedMenuOpen = false;
  private offstageTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly player: () => {
      controller: VideoPlayerController | null;
      videoInit: boolean;
    } | null,
  ) {
    super();
  }

  /**
   * False from the start of a fade, so the speed menu cannot be opened from a layer that is
   * disappearing.
   */
  get visible(): boolean {
    return this.controlOpacity !== 0;
  }

  setPosition(position: number, duration: number): void {
    this.position = position;
    this.duration = duration;
    this.notifyListeners();
  }

  /**
   * Whatever shows the layer calls this first; a timer left from an earlier fade would otherwise
   * take the layer away again just after it appeared.
   */
  private cancelOffstage(): void {
    if (this.offstageTimer !== null) clearTimeout(this.offstageTimer);
    this.offstageTimer = null;
  }

  /**
   * Starts no hide timer of its own; togglePlayControl adds one, playOrPause does not.
   */
  showPlayController(): void {
    this.cancelOffstage();
    this.controlOpacity = 1;
    this.isOffstage = false;
    this.notifyListeners();
  }

  /**
   * Hides at once, without the wait that fadeOut leaves before going offstage.
   */
  hidePlayController(): void {
    this.cancelOffstage();
    this.controlOpacity = 0;
    this.isOffstage = true;
    this.notifyListeners();
  }

  private fadeOut(): void {
    this.controlOpacity = 0;
    this.notifyListeners();
    this.cancelOffstage();
    this.offstageTimer = setTimeout(() => {
      this.offstageTimer = null;
      this.isOffstage = true;
      this.notifyListeners();
    }, CONTROL_OFFSTAGE_MS);
  }

  startPlayControlTimer(): void {
    // A restart drops the earlier timer, so the 3 s count from the latest call.
    if (this.playControlTimer !== null) clearTimeout(this.playControlTimer);
    this.timerStarted = true;
    this.playControlTimer = setTimeout(() => {
      this.playControlTimer = null;
      this.fadeOut();
    }, CONTROL_HIDE_MS);
  }

  cancelTimer(): void {
    if (this.playControlTimer !== null) clearTimeout(this.playControlTimer);
    this.playControlTimer = null;
  }

  togglePlayControl(): void {
    if (this.isOffstage) {
      this.showPlayController();
      this.startPlayControlTimer();
    } else {
      this.cancelTimer();
      this.fadeOut();
    }
  }

  async playOrPause(): Promise<void> {
    const scope = this.player();
    const c = scope?.controller;
    // Ignored until the video is initialized, so a double tap during loading neither plays nor
    // shows the layer.
    if (!scope?.videoInit || !c) return;
    if (c.value.isPlaying) await c.pause();
    else await c.play();
    this.showPlayController();
  }

  openSpeedMenu(): void {
    if (!this.visible) return;
    this.hidePlayController();
    this.speedMenuOpen = true;
    this.notifyListeners();
  }

  closeSpeedMenu(): void {
    this.speedMenuOpen = false;
    this.notifyListeners();
  }

  /** A speed was chosen: the layer shows again (without its timer). */
  chooseSpeed(index: number): string {
    this.speedMenuOpen = false;
    this.speedIndex = index;
    this.cancelOffstage();
    this.controlOpacity = 1;
    this.isOffstage = false;
    // Not awaited, and skipped when there is no controller; the chosen index is stored either way.
    void this.player()?.controller?.setPlaybackSpeed(speedValue(index));
    this.notifyListeners();
    return speedToast(index, S.current);
  }

  override dispose(): void {
    // Both timers are cleared before the base class is disposed, so neither fires on a disposed
    // model.
    this.cancelTimer();
    this.cancelOffstage();
    super.dispose();
  }
}
