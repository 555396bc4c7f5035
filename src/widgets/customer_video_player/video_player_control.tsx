/**
 * `VideoPlayerControl`: the layer over the overlay player: a top bar with the back arrow and
 * the title, a bottom bar with play or pause, the progress slider, the speed, "Select" (the
 * playlist drawer), the times and the full-screen toggle.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { useS } from '@/l10n/localization';
import type { MBaseVideoData } from '@/entity/video_course';
import { useMaybeNavigator, useMaybeRoute, useWillPop } from '@/base/navigator/navigator';
import { getSystemUiService } from '@/platform/system_ui';
import { exitApp } from '@/platform/app_exit';
import { getScreenService } from '@/platform/screen';
import { hideTopBottomSystemUI, showTopBottomSystemUI } from '@/core/screen';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { MyBackButtonIcon } from '@/base/widgets/app_bar';
import { cssVar } from '@/base/tokens';
import { BlurRectWidget } from '@/widgets/blur_rect_widget';
import { CustomerDrawer } from '@/widgets/customer_drawer';
import { alpha } from '@/widgets/kit_colors';
import {
  FullScreenExitIcon,
  FullScreenIcon,
  PauseIcon,
  PlayIcon,
  SpeedIcon,
} from '@/widgets/kit_icons';
import { formatMmSs } from './video_math';
import {
  displayNameOf,
  SPEEDS,
  speedEntry,
  speedLabel,
  type ControlModel,
} from './video_player_models';
import { useControllerWidget, useNotifier } from './video_player_ui';
import { usePlayerValue } from './use_player_value';
import './video_players.css';

/**
 * Full screen isn't stored anywhere: it is read from the window's shape at each call, so turning
 * the device counts as well. A square window is not full screen.
 */
function isFullScreen(): boolean {
  const m = getScreenService().metrics();
  return m.width > m.height;
}

/** Portrait with the bars, or landscape without them; the layer's timer starts again. */
async function toggleFullScreen(control: ControlModel): Promise<void> {
  // A faded layer stays in the layout for a moment, so its buttons can still be pressed; such a
  // press changes nothing.
  if (!control.visible) return;
  if (isFullScreen()) {
    await getSystemUiService().setPreferredOrientations(['portraitUp']);
    await showTopBottomSystemUI();
  } else {
    await getSystemUiService().setPreferredOrientations(['landscapeRight']);
    await hideTopBottomSystemUI();
  }
  // The countdown starts after the awaited changes, so the time they take isn't taken from the
  // time the layer is shown. The notification makes the layer read the window's shape again for
  // its icon and arrow.
  control.startPlayControlTimer();
  control.notifyListeners();
}

/**
 * Works in percent of the duration. While a finger is down the thumb follows the finger and the
 * video is left alone; the seek is made once, when the finger lifts.
 */
function VideoPlayerSlider({ control }: { control: ControlModel }) {
  const scope = useControllerWidget();
  const controller = scope?.player.controller ?? null;
  const value = usePlayerValue(controller);
  // Null when there is no drag. 0 is a valid drag position, so the checks below compare with null.
  const [dragValue, setDragValue] = useState<number | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  const videoInit = scope?.player.videoInit ?? false;
  const d = value.duration;
  // The duration is 0 until the video is loaded, and dividing by it would give no usable width.
  // The position is capped, so the thumb can't pass the end: 150,000 of 600,000 ms gives 25.
  const following = d > 0 ? (Math.min(value.position, d) / d) * 100 : 0;
  const shown = dragValue ?? (videoInit && controller ? following : 0);
  const valueAt = (e: ReactPointerEvent) => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width === 0) return 0;
    // The clamp is needed because a captured pointer goes on reporting beyond the ends of the
    // track. For a track from 100 to 500, a pointer at 200 gives 25 and one at 550 gives 100.
    return Math.min(100, Math.max(0, ((e.clientX - box.left) / box.width) * 100));
  };
  return (
    <div
      ref={track}
      className="plb-slider"
      role="slider"
      aria-label="progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown)}
      data-testid="video-slider"
      onPointerDown={(e) => {
        // Keeps the press from the handlers around the slider, which could take it for a tap or
        // drag of their own.
        e.stopPropagation();
        if (!control.visible || !videoInit) return;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // The layer must not fade under the finger; the countdown starts again when the finger
        // lifts.
        control.cancelTimer();
        setDragValue(valueAt(e));
      }}
      onPointerMove={(e) => {
        if (dragValue === null || !control.visible || !scope || !controller) return;
        // Repeated at each move, in case something has started the countdown since the press.
        control.cancelTimer();
        setDragValue(valueAt(e));
      }}
      onPointerUp={(e) => {
        e.stopPropagation();
        if (dragValue === null) return;
        const end = valueAt(e);
        // Cleared before the checks below, so the thumb goes back to following the video even when
        // no seek is made.
        setDragValue(null);
        if (!control.visible || !scope || !videoInit || !controller) return;
        control.startPlayControlTimer();
        // Turns the percentage into whole milliseconds: 50 of a 600,000 ms video seeks to 300,000.
        void controller.seekTo(Math.trunc((end / 100) * d));
      }}
    >
      <span className="plb-slider__inactive" />
      <span className="plb-slider__active" style={{ width: `${shown}%` }} />
      <span className="plb-slider__thumb" style={{ left: `${shown}%` }} />
    </div>
  );
}

/**
 * The height in pixels reckoned for one entry. It has to agree with the height the entries are
 * drawn at, or the menu is placed wrongly near the bottom edge.
 */
const MENU_ENTRY = 48;

/** Where the menu opens: 10 right of and 20 below its button, kept inside the window. */
export function speedMenuPlace(
  anchor: { left: number; top: number },
  window: { width: number; height: number },
  entries: number,
  width: number,
) {
  // One pixel is added for each divider between entries: seven entries take 7 * 48 + 6 = 342.
  const height = entries * MENU_ENTRY + (entries - 1);
  // In a window of 800 by 400, a button at 700, 350 would put a menu of 130 by 342 at 710, 370; it
  // is moved back to 670, 58. A menu larger than the window starts at 0, so its beginning stays in
  // view.
  return {
    left: Math.max(0, Math.min(anchor.left + 10, window.width - width)),
    top: Math.max(0, Math.min(anchor.top + 20, window.height - height)),
  };
}

/**
 * Drawn into the document's body, where the button's window coordinates can be used as they are.
 * React events still bubble through a portal to the component's parents, which is why an entry
 * stops its pointer up. A click beside the menu closes it without a choice.
 */
function SpeedMenu({ control, anchor }: { control: ControlModel; anchor: DOMRect | null }) {
  const s = useS();
  const m = getScreenService().metrics();
  // Without a measured button the menu opens from the top middle of the window.
  const place = speedMenuPlace(anchor ?? { left: m.width / 2, top: 0 }, m, SPEEDS.length, 130);
  return createPortal(
    <div className="plb-speed-menu__layer">
      <div className="plb-speed-menu__outside" onClick={() => control.closeSpeedMenu()} />
      <div
        className="plb-speed-menu"
        role="menu"
        data-testid="speed-menu"
        style={{ ...place, background: alpha('black', 120 / 255) }}
      >
        {[6, 5, 4, 3, 2, 1, 0].map((index, i) => (
          <div key={index}>
            {i > 0 && <div className="plb-speed-menu__divider" />}
            <button
              type="button"
              role="menuitem"
              className="plb-speed-menu__item"
              style={{ color: index === control.speedIndex ? cssVar('orange') : cssVar('white') }}
              onPointerUp={(e) => e.stopPropagation()}
              onClick={() => ToastUtils.showTips(control.chooseSpeed(index))}
            >
              {speedEntry(index, s)}
            </button>
          </div>
        ))}
      </div>
    </div>,
    document.body,
  );
}

function DrawerContent({
  dataSources,
  isCurrent,
  onSelected,
}: {
  dataSources: readonly MBaseVideoData[];
  /**
   * Asked again at each render and each click, so the answer follows the player's present source
   * and not the one it had when the drawer opened.
   */
  isCurrent: (item: MBaseVideoData) => boolean;
  onSelected: (item: MBaseVideoData) => void;
}) {
  const s = useS();
  return (
    <div
      className="plb-playlist"
      style={{ background: alpha('black', 120 / 255) }}
      data-testid="playlist-drawer"
    >
      <BlurRectWidget borderRadius={10} color={alpha('white', 0.1)} className="plb-playlist__panel">
        <div className="plb-playlist__list">
          {dataSources.map((item, i) => (
            <button
              key={i}
              type="button"
              className="plb-playlist__item"
              style={{ color: isCurrent(item) ? cssVar('orange') : cssVar('white') }}
              onClick={() => {
                // Picking the playing item only shows a message and leaves the drawer open for
                // another choice. Another item is handed on first, and then the drawer closes.
                if (isCurrent(item)) {
                  ToastUtils.showTips(s.the_video_is_playing);
                  return;
                }
                onSelected(item);
                CustomerDrawer.close();
              }}
            >
              {displayNameOf(item)}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="plb-playlist__close"
          onClick={() => CustomerDrawer.close()}
        >
          {s.close}
        </button>
      </BlurRectWidget>
    </div>
  );
}

export interface VideoPlayerControlProps {
  dataSources: readonly MBaseVideoData[];
  onSourceSelected: (item: MBaseVideoData) => void;
  /**
   * Even when this is false, the button needs at least two sources to be shown.
   */
  hideSelectionsButton: boolean;
  /**
   * Takes the back arrow away together with the title.
   */
  hideTopLayout: boolean;
}

/**
 * Takes the player and its control layer from the surrounding scope and draws nothing without
 * them. What is visible is decided by the control's state, while play or pause comes from the
 * player's own value.
 */
export function VideoPlayerControl({
  dataSources,
  onSourceSelected,
  hideSelectionsButton,
  hideTopLayout,
}: VideoPlayerControlProps) {
  const s = useS();
  const scope = useControllerWidget();
  const navigator = useMaybeNavigator();
  const route = useMaybeRoute();
  const control = scope?.control;
  // Hooks can't be skipped, so without a control or player it subscribes to a stand-still source
  // that never notifies and keeps the same version.
  useNotifier(control ?? scope?.player ?? { subscribe: () => () => {}, getVersion: () => 0 });
  const value = usePlayerValue(scope?.player.controller ?? null);
  const [speedAnchor, setSpeedAnchor] = useState<DOMRect | null>(null);
  const full = isFullScreen();
  // In landscape the pop is refused, so going back doesn't leave the page straight from full
  // screen; otherwise it goes ahead.
  useWillPop(() => {
    if (!isFullScreen() || !control) return true;
    void toggleFullScreen(control);
    return false;
  });
  // Stops the countdown when the layer is unmounted or gets another control, so it can't fire for
  // a layer that is gone.
  useEffect(() => () => control?.cancelTimer(), [control]);
  // Has to come after the last hook, so that each render calls the same hooks in the same order.
  if (!scope || !control) return null;
  const player = scope.player;
  const controller = player.controller;
  // The arrow is missing only on the app's first page in portrait. On that page in landscape it is
  // needed to leave full screen.
  const showArrow = route === null || !route.isFirst || full;
  // The window's shape is read again at the press. Landscape goes back to portrait first; in
  // portrait the first page leaves the app, and another page is popped.
  const backPress = () => {
    if (isFullScreen()) void toggleFullScreen(control);
    else if (route?.isFirst) exitApp();
    else navigator?.pop();
  };
  const title = player.title;
  // `GestureRecognizer` decides on a tap at pointer up, so stopping that event on the bars keeps a
  // button press from also counting as a tap on the video.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  // An offstage layer is not rendered at all, whereas a faded one is still there with opacity 0.
  // The speed menu stands outside the layer because opening it takes the layer offstage. The times
  // come from the control and not from the player's value, so they keep the last played position
  // when the video returns to its start.
  return (
    <div className="plb-video-control" data-testid="video-control">
      {!control.isOffstage && (
        <div
          className="plb-video-control__layer"
          style={{ opacity: control.controlOpacity, transition: 'opacity 300ms' }}
          data-testid="video-control-layer"
          data-visible={control.visible}
        >
          {!hideTopLayout && (
            <div className="plb-video-control__top" onPointerUp={stop}>
              {showArrow ? (
                <button
                  type="button"
                  className="plb-video-control__icon"
                  aria-label="back"
                  onClick={backPress}
                >
                  <MyBackButtonIcon color={cssVar('white')} size={24} />
                </button>
              ) : (
                <span />
              )}
              <span
                className="plb-video-control__title"
                style={{ fontSize: [...title].length < 15 ? 15 : 14 }}
                data-testid="video-title"
              >
                {title}
              </span>
              {showArrow ? (
                <span className="plb-video-control__icon" aria-hidden="true" />
              ) : (
                <span />
              )}
            </div>
          )}
          <div className="plb-video-control__middle" />
          <div className="plb-video-control__bottom" onPointerUp={stop}>
            {controller && (
              <button
                type="button"
                className="plb-video-control__icon"
                aria-label={value.isPlaying ? 'pause' : 'play'}
                onClick={() =>
                  control.visible ? void control.playOrPause() : control.showPlayController()
                }
              >
                {value.isPlaying ? (
                  <PauseIcon size={22} color={cssVar('white')} />
                ) : (
                  <PlayIcon size={22} color={cssVar('white')} />
                )}
              </button>
            )}
            <div className="plb-video-control__progress">
              {control.timerStarted && <VideoPlayerSlider control={control} />}
            </div>
            <button
              type="button"
              className="plb-video-control__speed"
              aria-label="speed"
              data-testid="speed-button"
              onClick={(e) => {
                // Measured before the menu opens, because the button leaves the layout with its
                // layer and would have no place to measure afterwards.
                setSpeedAnchor(e.currentTarget.getBoundingClientRect());
                control.openSpeedMenu();
              }}
            >
              <SpeedIcon size={25} color={cssVar('white')} />
              <span>{speedLabel(control.speedIndex, s)}</span>
            </button>
            {!hideSelectionsButton && dataSources.length >= 2 && (
              <button
                type="button"
                className="plb-video-control__select"
                onClick={() => {
                  // Hidden first, so the controls don't stay on the video while the drawer is
                  // open.
                  control.hidePlayController();
                  void CustomerDrawer.open(
                    <DrawerContent
                      dataSources={dataSources}
                      isCurrent={(item) =>
                        player.controller !== null && player.controller.dataSource === item.videoUrl
                      }
                      onSelected={onSourceSelected}
                    />,
                    navigator,
                  );
                }}
              >
                {s.select}
              </button>
            )}
            <span className="plb-video-control__time" data-testid="video-time">
              {formatMmSs(control.position)}/{formatMmSs(control.duration)}
            </span>
            <button
              type="button"
              className="plb-video-control__icon"
              aria-label="full screen"
              onClick={() => void toggleFullScreen(control)}
            >
              {full ? (
                <FullScreenExitIcon size={26} color={cssVar('white')} />
              ) : (
                <FullScreenIcon size={26} color={cssVar('white')} />
              )}
            </button>
          </div>
        </div>
      )}
      {control.speedMenuOpen && <SpeedMenu control={control} anchor={speedAnchor} />}
    </div>
  );
}
