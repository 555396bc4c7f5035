/**
 * The frame of the home tabs: the tab pages over the bottom bar in the middle, the short-video
 * search page at the left and the upload page at the right. Only its controller moves it (a
 * horizontal drag moves nothing): the middle slides right to uncover the left page, which
 * grows from 0.88 to full size, or the right page slides in over it. The controller's value
 * changes when a move has ended.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getWidth } from '@/core/screen';
import { ChangeNotifier } from '@/lib/change_notifier';
import { prefersReducedMotion } from '@/base/widgets/reduced_motion';

export const PagePosition = {
  left: 'left',
  middle: 'middle',
  right: 'right',
} as const;

export type PagePosition = (typeof PagePosition)[keyof typeof PagePosition];

type MoveCallback = (position: PagePosition) => Promise<void>;

/** Which of the three pages the scaffold shows; the short-video tab shares it. */
export class VontraHomeScaffoldController extends ChangeNotifier {
  private position: PagePosition;
  /** The position asked for last; the value follows once the move has ended. */
  requested: PagePosition;
  private move: MoveCallback | null = null;

  constructor(initial: PagePosition = PagePosition.middle) {
    super();
    this.position = initial;
    this.requested = initial;
  }

  get value(): PagePosition {
    return this.position;
  }

  /** Notifies only on a change. */
  set value(next: PagePosition) {
    if (next === this.position) return;
    this.position = next;
    this.notifyListeners();
  }

  /** @internal The scaffold installs its move. */
  setMoveCallback(move: MoveCallback | null): void {
    this.move = move;
  }

  animateToLeft(): Promise<void> {
    return this.animateTo(PagePosition.left);
  }

  animateToMiddle(): Promise<void> {
    return this.animateTo(PagePosition.middle);
  }

  animateToRight(): Promise<void> {
    return this.animateTo(PagePosition.right);
  }

  private async animateTo(position: PagePosition): Promise<void> {
    this.requested = position;
    await this.move?.(position);
  }
}

/** 2 ms per pixel of the offset the move starts from, at least 120 ms. */
export function moveDurationMs(offsetX: number): number {
  return Math.floor((Math.max(Math.abs(offsetX), 60) * 1000) / 500);
}

export function targetOffset(position: PagePosition, width: number): number {
  return position === PagePosition.left ? width : position === PagePosition.right ? -width : 0;
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Where each layer stands at `offsetX` on a screen `width` wide. */
export function layerPlacement(offsetX: number, width: number) {
  return {
    leftScale: width > 0 ? Math.max(0.88, 0.88 + (0.12 * offsetX) / width) : 0.88,
    middleShift: offsetX > 0 ? offsetX : offsetX / 5,
    rightShift: Math.max(0, offsetX + width),
  };
}

export interface VontraHomeScaffoldProps {
  controller: VontraHomeScaffoldController | null;
  middle: ReactNode;
  bottomNavigationBar: ReactNode;
  leftPage?: ReactNode;
  rightPage?: ReactNode;
  dark?: boolean;
}

export function VontraHomeScaffold({
  controller,
  middle,
  bottomNavigationBar,
  leftPage,
  rightPage,
  dark,
}: VontraHomeScaffoldProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [offsetX, setOffsetX] = useState(0);
  const current = useRef(0);
  const frame = useRef<number | null>(null);

  useEffect(() => {
    if (!controller) return;
    const animateTo = (target: number) =>
      new Promise<void>((resolve) => {
        if (frame.current !== null) cancelAnimationFrame(frame.current);
        const from = current.current;
        const ms = prefersReducedMotion() ? 0 : moveDurationMs(from);
        const started = performance.now();
        const tick = (now: number) => {
          const t = ms === 0 ? 1 : Math.min(1, (now - started) / ms);
          current.current = from + (target - from) * easeOutCubic(t);
          setOffsetX(current.current);
          if (t < 1) frame.current = requestAnimationFrame(tick);
          else {
            frame.current = null;
            resolve();
          }
        };
        frame.current = requestAnimationFrame(tick);
      });
    controller.setMoveCallback(async (position) => {
      const w = box.current?.clientWidth ?? 0;
      if (w === 0) return;
      await animateTo(targetOffset(position, w));
      controller.value = position;
    });
    return () => {
      controller.setMoveCallback(null);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [controller]);

  const width = getWidth();
  const place = layerPlacement(offsetX, width);
  const moved = offsetX !== 0;
  return (
    <div
      ref={box}
      className={dark ? 'plb-home-scaffold plb-home-scaffold--dark' : 'plb-home-scaffold'}
      data-testid="home-scaffold"
    >
      {controller && moved && offsetX > 0 && (
        <div
          className="plb-home-scaffold__side"
          style={{ transform: `scale(${place.leftScale})` }}
          data-testid="scaffold-left"
        >
          {leftPage}
        </div>
      )}
      <div
        className="plb-home-scaffold__layer"
        style={moved ? { transform: `translateX(${place.middleShift}px)` } : undefined}
        aria-hidden={moved && Math.abs(offsetX) >= width ? true : undefined}
      >
        <div className="plb-home-scaffold__middle">{middle}</div>
        {bottomNavigationBar}
      </div>
      {controller && moved && offsetX < 0 && (
        <div
          className="plb-home-scaffold__side plb-home-scaffold__side--right"
          style={{ transform: `translateX(${place.rightShift}px)` }}
          data-testid="scaffold-right"
        >
          {rightPage}
        </div>
      )}
    </div>
  );
}
