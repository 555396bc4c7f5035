/**
 * `AnimatedArrowIcon`: a full-screen touch layer of the short-video player with the hint of
 * double speed: three arrows that light up in turn while the caller's controller runs.
 */
import { useEffect, useState } from 'react';
import { px } from '@/core/adapt';
import { getWidth, getHeight } from '@/core/screen';
import { getScreenService } from '@/platform/screen';
import { useS } from '@/l10n/localization';
import { isEnglish } from '@/base/widgets/current_language';
import { cssVar } from '@/base/tokens';
import { Curves, interval, type AnimationController } from './animation/animation_controller';
import { useAnimationValue } from './animation/use_animation';
import { PlayArrowGlyph } from './kit_icons';
import './twinkle.css';

/**
 * Begin and end of each arrow's share of the cycle. The shares overlap, so the second arrow starts
 * at 0.2 while the first is still lit until 0.7.
 */
const ARROWS: ReadonlyArray<readonly [number, number]> = [
  [0, 0.7],
  [0.2, 0.8],
  [0.5, 1.0],
];

/** An arrow's opacity: up from 0 to 1 and back once per cycle of the controller. */
export function arrowOpacity(t: number, arrow: number): number {
  const [begin, end] = ARROWS[arrow];
  // The eased share is doubled to 0..2, so its first half brightens the arrow and the next line
  // folds the second half back down. For arrow 1, t = 0.35 is a quarter of the way, eased to
  // 0.0625, opacity 0.125; t = 0.5 is the middle, opacity 1. Before its share v is 0 and after it
  // 2, and both give 0.
  const v = interval(t, begin, end, Curves.easeInOut) * 2;
  const lerped = v < 1 ? v : Math.abs(v - 2);
  return Math.min(1, Math.max(0, lerped));
}

/**
 * The controller belongs to the caller, who starts it and disposes of it; the view listens, and
 * rewinds it once a run completes.
 */
export interface AnimatedArrowIconProps {
  controller: AnimationController;
  onTap?: () => void;
  onLongPress?: () => void;
  onLongPressEnd?: () => void;
}

const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not tapping. */
const TAP_SLOP = 10;
const SHADOW = `1px 1px 3px ${cssVar('black')}, 1px 1px 8px color-mix(in srgb, ${cssVar('mist')} 49%, transparent)`;

export function AnimatedArrowIcon({
  controller,
  onTap,
  onLongPress,
  onLongPressEnd,
}: AnimatedArrowIconProps) {
  const s = useS();
  const t = useAnimationValue(controller);
  // Either 0 or 1; the CSS transition on the hint does the fading between them.
  const [visibility, setVisibility] = useState(0);
  // The touch being followed, or null when there is none or it has moved too far. `timer` is null
  // once the long press has fired; x and y are where the finger went down.
  const [press, setPress] = useState<{
    timer: ReturnType<typeof setTimeout> | null;
    long: boolean;
    x: number;
    y: number;
  } | null>(null);
  // The unsubscribe function is handed back as the effect's cleanup. The controller reports
  // changes of status only, so one stopped in mid-run needs a reset before its next forward run
  // can show the hint again.
  useEffect(
    () =>
      controller.addStatusListener((status) => {
        if (status === 'forward') setVisibility(1);
        else if (status === 'completed') {
          setVisibility(0);
          // Without the rewind the value would stay at the upper bound, and the next forward()
          // would have no distance to run and complete at once. The 'dismissed' this reports
          // matches neither branch here.
          controller.reset();
        }
      }),
    [controller],
  );
  // A cancelled touch (the page took it over to scroll) or one that moved is no tap.
  const end = (tap: boolean) => {
    if (!press) return;
    if (press.timer !== null) clearTimeout(press.timer);
    // A long press that has fired gets its end call even when the touch is cancelled, and does not
    // count as a tap as well.
    if (press.long) {
      setVisibility(0);
      onLongPressEnd?.();
    } else if (tap) {
      onTap?.();
    }
    setPress(null);
  };
  const top = px(80) + getScreenService().metrics().topInset;
  return (
    <div
      className="plb-arrow-layer"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: getWidth(),
        height: getHeight(),
        background: 'transparent',
      }}
      data-testid="arrow-layer"
      onPointerDown={(e) => {
        // The timer below changes this very object, which is also the one kept in state, so `end`
        // sees `long` turn true without a new render.
        const state = {
          timer: null as ReturnType<typeof setTimeout> | null,
          long: false,
          x: e.clientX,
          y: e.clientY,
        };
        state.timer = setTimeout(() => {
          state.timer = null;
          state.long = true;
          onLongPress?.();
        }, LONG_PRESS_MS);
        setPress(state);
      }}
      onPointerMove={(e) => {
        // Movement matters only until the long press fires; after that the finger may drift and
        // the press still ends normally. The limit itself is allowed: 6 across and 8 down make
        // exactly 10, still a tap.
        if (
          press &&
          !press.long &&
          Math.hypot(e.clientX - press.x, e.clientY - press.y) > TAP_SLOP
        ) {
          if (press.timer !== null) clearTimeout(press.timer);
          // With no press left, the pointer-up that follows finds nothing to end and calls neither
          // callback.
          setPress(null);
        }
      }}
      onPointerUp={() => end(true)}
      onPointerCancel={() => end(false)}
    >
      <div
        style={{
          position: 'absolute',
          top,
          left: '50%',
          transform: 'translateX(-50%)',
          width: getWidth() / 3 + px(isEnglish() ? 10 : 5),
          height: px(30),
          opacity: visibility,
          transition: `opacity ${controller.duration}ms cubic-bezier(0.23, 1, 0.32, 1)`,
        }}
        data-testid="arrow-hint"
        data-visible={visibility === 1}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: '100%',
            background: 'color-mix(in srgb, var(--plb-black) 30%, transparent)',
            borderRadius: px(3),
          }}
        >
          <span style={{ position: 'relative', width: 45, height: 15, flex: 'none' }}>
            {[-0.3, 0, 0.3].map((align, i) => (
              <span
                key={i}
                style={{
                  position: 'absolute',
                  left: `${(align + 1) * 50}%`,
                  top: 0,
                  transform: 'translateX(-50%)',
                  opacity: arrowOpacity(t, i),
                  filter: `drop-shadow(1px 1px 3px ${cssVar('black')})`,
                }}
              >
                <PlayArrowGlyph size={15} color={cssVar('white')} />
              </span>
            ))}
          </span>
          <span
            style={{
              fontSize: px(10),
              fontWeight: 700,
              color: cssVar('white'),
              textShadow: SHADOW,
            }}
          >
            {s.double_speed_forward}
          </span>
        </div>
      </div>
    </div>
  );
}
