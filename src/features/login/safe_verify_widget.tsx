/**
 * The slider check: drag the app's icon into the pulsing dotted circle. Each release reports
 * whether the icon ended inside; a release outside flies the icon back to where it started.
 * From the keyboard the icon moves along the straight way to the circle with the arrow keys
 * and Enter or Space lets it go; the same rule on where it ended decides.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import iconNew from '@/assets/image/ic_new_icon.svg';
import { px, ScreenAdapt } from '@/core/adapt';
import { useReducedMotion } from '@/base/widgets/reduced_motion';
import { PlusGlyph } from './login_icons';
import {
  distance,
  isMatched,
  placePuzzle,
  RADIUS,
  type Placement,
  type Point,
} from './safe_verify_logic';
import { cssVar } from '@/base/tokens';
import { alpha } from '@/widgets/kit_colors';
import { DottedBorderBox, RDottedLineBorder } from '@/widgets/r_dotted_line_border';

/** The target's dashed ring while it waits for the icon. */
const TARGET_RING_ALPHA = 90 / 255;

/** The fly-back after a release outside. */
export const FLY_BACK_MS = 200;
/** Share of the way to the circle that one arrow key moves the icon, in percent. */
export const KEY_STEP = 10;
const PAGE_STEP = 25;

/** The icon's place on the way from its start to the circle: 0 at the start, 100 on the circle. */
export function progressOf(current: Point, placement: Placement): number {
  const { start, target } = placement;
  const whole = distance(start, target);
  if (whole === 0) return 100;
  const left = distance(current, target);
  return Math.round(Math.min(100, Math.max(0, (1 - left / whole) * 100)));
}

function pointAt(progress: number, { start, target }: Placement): Point {
  const t = progress / 100;
  return { x: start.x + (target.x - start.x) * t, y: start.y + (target.y - start.y) * t };
}

/** Where a key takes the icon, in percent of the way; null for a key the slider leaves alone. */
function keyProgress(key: string, now: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(100, now + KEY_STEP);
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(0, now - KEY_STEP);
    case 'PageUp':
      return Math.min(100, now + PAGE_STEP);
    case 'PageDown':
      return Math.max(0, now - PAGE_STEP);
    case 'Home':
      return 0;
    case 'End':
      return 100;
    default:
      return null;
  }
}

export interface SafeVerifyWidgetProps {
  onResult: (matched: boolean) => void;
  /** The slider's name for screen readers. */
  label?: string;
  /** The height the system keeps at the bottom of the screen; the screen's own by default. */
  bottomInset?: number;
  random?: () => number;
}

interface Drag {
  pointerId: number;
  lastX: number;
  lastY: number;
}

function haptic(): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(15);
    }
  } catch {
    // Not every device lets a page vibrate.
  }
}

export function SafeVerifyWidget({ onResult, label, bottomInset, random }: SafeVerifyWidgetProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const [current, setCurrent] = useState<Point>({ x: 0, y: 0 });
  const [matched, setMatched] = useState(false);
  const [flying, setFlying] = useState(false);
  // The handlers read the latest values, not those of their render.
  const live = useRef({ current, matched });
  const drag = useRef<Drag | null>(null);
  const flyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settings = useRef({ bottomInset, random });
  const reducedMotion = useReducedMotion();
  // A pointer went down on the icon since the last click: that click is the drag's own.
  const pointerPressed = useRef(false);

  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    const { width, height } = area.getBoundingClientRect();
    const inset = settings.current.bottomInset ?? ScreenAdapt.paddingBottomH;
    const placed = placePuzzle(width, height, inset, settings.current.random);
    live.current = { current: placed.start, matched: false };
    setPlacement(placed);
    setCurrent(placed.start);
  }, []);

  useEffect(
    () => () => {
      if (flyTimer.current !== null) clearTimeout(flyTimer.current);
    },
    [],
  );

  const moveTo = (next: Point, target: Point) => {
    const inside = isMatched(next, target);
    if (inside !== live.current.matched) {
      if (inside) haptic();
      setMatched(inside);
    }
    live.current = { current: next, matched: inside };
    setCurrent(next);
  };

  const flyBack = () => {
    if (!placement) return;
    live.current = { current: placement.start, matched: false };
    setCurrent(placement.start);
    if (flyTimer.current !== null) clearTimeout(flyTimer.current);
    flyTimer.current = null;
    // Less motion: the icon is back at once.
    if (reducedMotion) {
      setFlying(false);
      return;
    }
    setFlying(true);
    flyTimer.current = setTimeout(() => {
      flyTimer.current = null;
      setFlying(false);
    }, FLY_BACK_MS);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    pointerPressed.current = true;
    if (!placement || drag.current || flying) return;
    e.preventDefault();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { pointerId: e.pointerId, lastX: e.clientX, lastY: e.clientY };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!placement || !active || active.pointerId !== e.pointerId) return;
    const dx = e.clientX - active.lastX;
    const dy = e.clientY - active.lastY;
    active.lastX = e.clientX;
    active.lastY = e.clientY;
    if (dx === 0 && dy === 0) return;
    const from = live.current.current;
    moveTo({ x: from.x + dx, y: from.y + dy }, placement.target);
  };

  /** Lets the icon go where it is: inside passes, outside flies back. */
  const release = () => {
    const inside = live.current.matched;
    if (!inside) flyBack();
    onResult(inside);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== e.pointerId) return;
    drag.current = null;
    // The last movement counts: the icon passes where it was let go.
    release();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!placement || drag.current) return;
    if (flying) {
      // A key during the fly-back goes on from the start at once.
      if (flyTimer.current !== null) clearTimeout(flyTimer.current);
      flyTimer.current = null;
      setFlying(false);
    }
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      if (!e.repeat) release();
      return;
    }
    const next = keyProgress(e.key, progressOf(live.current.current, placement));
    if (next === null) return;
    e.preventDefault();
    moveTo(pointAt(next, placement), placement.target);
  };

  // A screen reader's activation clicks without a pointer: it lets the icon go too.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const fromPointer = pointerPressed.current;
    pointerPressed.current = false;
    if (fromPointer || e.detail !== 0 || !placement || drag.current || flying) return;
    release();
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== e.pointerId) return;
    drag.current = null;
    setMatched(false);
    flyBack();
  };

  const side = RADIUS * 2;
  return (
    <div className="plb-verify-area" ref={areaRef} data-testid="verify-area">
      {placement && (
        <>
          <div
            className={
              matched ? 'plb-verify-target plb-verify-target--matched' : 'plb-verify-target'
            }
            data-testid="verify-target"
            data-matched={matched}
            style={{
              left: placement.target.x - RADIUS,
              top: placement.target.y - RADIUS,
              width: side,
              height: side,
            }}
          >
            <DottedBorderBox
              border={RDottedLineBorder.all(
                matched ? cssVar('orangeDeep') : alpha('orange', TARGET_RING_ALPHA),
              )}
              shape="circle"
              width={side}
              height={side}
              style={{ position: 'absolute', inset: 0 }}
            />
            {!matched && <PlusGlyph size={px(20)} color={cssVar('orange')} />}
          </div>
          <div
            className="plb-verify-icon"
            data-testid="verify-icon"
            role="slider"
            tabIndex={0}
            aria-label={label}
            aria-valuenow={progressOf(current, placement)}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuetext={`${progressOf(current, placement)}%`}
            style={{
              width: side,
              height: side,
              transform: `translate(${current.x - RADIUS}px, ${current.y - RADIUS}px)`,
              transition: flying
                ? `transform ${FLY_BACK_MS}ms cubic-bezier(0.68, 0, 0, 1.5)`
                : 'none',
            }}
            onKeyDown={onKeyDown}
            onClick={onClick}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerCancel}
          >
            <img src={iconNew} alt="" draggable={false} />
          </div>
        </>
      )}
    </div>
  );
}
