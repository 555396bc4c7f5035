/**
 * The slider check: drag the app's icon into the pulsing dotted circle. Each release reports
 * whether the icon ended inside; a release outside flies the icon back to where it started.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import iconNew from '@/assets/image/ic_new_icon.svg';
import { px, ScreenAdapt } from '@/core/adapt';
import { PlusGlyph } from './login_icons';
import { isMatched, placePuzzle, RADIUS, type Placement, type Point } from './safe_verify_logic';
import { cssVar } from '@/base/tokens';

/** The fly-back after a release outside. */
export const FLY_BACK_MS = 200;

export interface SafeVerifyWidgetProps {
  onResult: (matched: boolean) => void;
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

export function SafeVerifyWidget({ onResult, bottomInset, random }: SafeVerifyWidgetProps) {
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
    setFlying(true);
    live.current = { current: placement.start, matched: false };
    setCurrent(placement.start);
    if (flyTimer.current !== null) clearTimeout(flyTimer.current);
    flyTimer.current = setTimeout(() => {
      flyTimer.current = null;
      setFlying(false);
    }, FLY_BACK_MS);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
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

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== e.pointerId) return;
    drag.current = null;
    // The last movement counts: the icon passes where it was let go.
    const inside = live.current.matched;
    if (!inside) flyBack();
    onResult(inside);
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
            {!matched && <PlusGlyph size={px(20)} color={cssVar('orange')} />}
          </div>
          <div
            className="plb-verify-icon"
            data-testid="verify-icon"
            role="slider"
            aria-valuenow={matched ? 1 : 0}
            aria-valuemin={0}
            aria-valuemax={1}
            style={{
              width: side,
              height: side,
              transform: `translate(${current.x - RADIUS}px, ${current.y - RADIUS}px)`,
              transition: flying
                ? `transform ${FLY_BACK_MS}ms cubic-bezier(0.68, 0, 0, 1.5)`
                : 'none',
            }}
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
