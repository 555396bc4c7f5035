/**
 * `showModalBottomSheet`: the app's one bottom sheet. It rises in 240 ms, takes at most 12/16
 * of the screen's height unless it is scroll-controlled, follows the finger down and closes
 * on a fling or when let go below half open, otherwise springs back open. The back key closes
 * it (unless told not to), and so do the barrier and Escape unless it is not dismissible; it holds the keyboard
 * while open. It settles, once it has slid away, with what it was closed with (undefined for
 * a drag, the barrier or the back key).
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useModalFocus } from './modal_focus';
import { renderToBody } from './render_to_body';
import { pushBackHandler } from './ui_bridge';
import { prefersReducedMotion } from './reduced_motion';
import './bottom_sheet.css';

export const SHEET_ANIMATION_MS = 240;
/** Without scroll control a sheet is at most this share of the height. */
export const SHEET_MAX_SHARE = 12 / 16;
/** A downward release faster than this (px/s) closes from anywhere. */
export const FLING_VELOCITY = 700;

export interface SheetHandle<T> {
  /** Closes the sheet with a result. */
  close: (result?: T) => void;
}

export interface ShowModalBottomSheetOptions<T> {
  builder: (handle: SheetHandle<T>) => ReactNode;
  backgroundColor?: string;
  /** Corner radii and the like of the sheet's surface. */
  shape?: CSSProperties;
  isScrollControlled?: boolean;
  /** Default true; false where only the sheet's own controls and the back key close it. */
  isDismissible?: boolean;
  /** Default true; false where the content takes vertical drags itself (a wheel). */
  enableDrag?: boolean;
  /**
   * Default true; false where only the sheet's own controls close it: the back key is then
   * taken and refused, so the page below does not pop either (the payment password).
   */
  closesOnBack?: boolean;
  /** The dim behind the sheet; black at 54 % unless given. */
  barrierColor?: string;
  /** The barrier's label for assistive technology. */
  barrierLabel?: string;
  /**
   * The sheet's name for assistive technology: its title where it shows one, or the id of the
   * element that names it.
   */
  label: string | { labelledBy: string };
}

/** What a released drag does, from the open share (0..1) and the downward speed in px/s. */
export function releaseOutcome(value: number, downwardVelocity: number): 'close' | 'open' {
  if (downwardVelocity > FLING_VELOCITY) return 'close';
  return value < 0.5 ? 'close' : 'open';
}

/** The largest height of a sheet's content in a screen `available` px high. */
export function sheetMaxHeight(available: number, isScrollControlled: boolean): number {
  return isScrollControlled ? available : available * SHEET_MAX_SHARE;
}

export function showModalBottomSheet<T = unknown>(
  options: ShowModalBottomSheetOptions<T>,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let unmount: (() => void) | null = null;
    let settled = false;
    const finish = (result: T | undefined) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    unmount = renderToBody(
      <BottomSheet<T>
        options={options}
        onClosed={(result) => {
          finish(result);
          unmount?.();
        }}
      />,
    );
  });
}

/** `BottomSheet`: the sheet over its barrier, sliding by its open share and following a drag. */
function BottomSheet<T>({
  options,
  onClosed,
}: {
  options: ShowModalBottomSheetOptions<T>;
  onClosed: (result: T | undefined) => void;
}) {
  const body = useRef<HTMLDivElement | null>(null);
  // The open share: 0 closed, 1 open. Kept in a ref too: the pointer handlers of one gesture
  // may run before a render lands.
  const [value, setShownValue] = useState(0);
  const current = useRef(0);
  const setValue = (next: number) => {
    current.current = next;
    setShownValue(next);
  };
  const [dragging, setDragging] = useState(false);
  const closing = useRef<{ result: T | undefined } | null>(null);
  const [open, setOpen] = useState(true);
  const drag = useRef<{
    y: number;
    lastY: number;
    lastT: number;
    velocity: number;
    height: number;
    moving: boolean;
  } | null>(null);
  const animate = !prefersReducedMotion();
  const { isDismissible = true, enableDrag = true, closesOnBack = true } = options;

  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(fallback.current), []);

  const close = (result?: T) => {
    if (closing.current) return;
    closing.current = { result };
    // A sheet dragged fully down has nothing left to slide, so no transition would end.
    const still = current.current === 0;
    setOpen(false);
    setDragging(false);
    setValue(0);
    if (!animate || still) onClosed(result);
    // A slide the browser cuts short (closed while still rising) may end without its event.
    else fallback.current = setTimeout(() => onClosed(result), SHEET_ANIMATION_MS + 100);
  };

  useEffect(() => {
    // Closed before its first frame (Escape at once): it stays down.
    const frame = requestAnimationFrame(() => {
      if (!closing.current) setValue(1);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  useEffect(
    () =>
      pushBackHandler(() => {
        if (closesOnBack) closeRef.current();
      }),
    [closesOnBack],
  );
  useModalFocus(body, { open, onEscape: isDismissible ? () => closeRef.current() : undefined });

  const available = typeof window === 'undefined' ? 812 : window.innerHeight;
  const maxHeight = sheetMaxHeight(available, options.isScrollControlled ?? false);
  return (
    <div className="plb-bottom-sheet" data-testid="bottom-sheet">
      <div
        className="plb-bottom-sheet__barrier"
        role="button"
        aria-label={options.barrierLabel ?? 'dismiss'}
        tabIndex={-1}
        style={{
          background: options.barrierColor,
          opacity: value,
          transition: dragging ? 'none' : `opacity ${SHEET_ANIMATION_MS}ms linear`,
        }}
        onClick={isDismissible ? () => close() : undefined}
      />
      <div
        ref={body}
        className={
          enableDrag
            ? 'plb-bottom-sheet__body'
            : 'plb-bottom-sheet__body plb-bottom-sheet__body--fixed'
        }
        role="dialog"
        aria-modal="true"
        aria-label={typeof options.label === 'string' ? options.label : undefined}
        aria-labelledby={typeof options.label === 'string' ? undefined : options.label.labelledBy}
        tabIndex={-1}
        style={{
          maxHeight,
          background: options.backgroundColor,
          ...options.shape,
          transform: `translateY(${(1 - value) * 100}%)`,
          transition: dragging ? 'none' : `transform ${SHEET_ANIMATION_MS}ms ease-out`,
        }}
        onTransitionEnd={(e) => {
          if (e.target !== e.currentTarget || e.propertyName !== 'transform') return;
          if (closing.current) onClosed(closing.current.result);
        }}
        onPointerDown={(e) => {
          if (!enableDrag || closing.current || scrollsItself(e.target as Element, e.currentTarget))
            return;
          const height = e.currentTarget.getBoundingClientRect().height || 1;
          drag.current = {
            y: e.clientY,
            lastY: e.clientY,
            lastT: e.timeStamp,
            velocity: 0,
            height,
            moving: false,
          };
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || closing.current) return;
          if (!d.moving) {
            if (e.clientY - d.y < 6) return;
            d.moving = true;
            setDragging(true);
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }
          const dt = Math.max(1, e.timeStamp - d.lastT);
          d.velocity = ((e.clientY - d.lastY) / dt) * 1000;
          d.lastY = e.clientY;
          d.lastT = e.timeStamp;
          setValue(Math.min(1, Math.max(0, 1 - (e.clientY - d.y) / d.height)));
        }}
        onPointerUp={() => {
          const d = drag.current;
          drag.current = null;
          if (!d?.moving) return;
          setDragging(false);
          if (releaseOutcome(current.current, d.velocity) === 'close') close();
          else setValue(1);
        }}
        onPointerCancel={() => {
          const d = drag.current;
          drag.current = null;
          if (!d?.moving) return;
          setDragging(false);
          setValue(1);
        }}
      >
        <SheetContent builder={options.builder} closeRef={closeRef} />
      </div>
    </div>
  );
}

/** A drag that starts inside a list scrolled away from its top scrolls the list, not the sheet. */
function scrollsItself(target: Element, sheet: Element): boolean {
  for (let node: Element | null = target; node && node !== sheet; node = node.parentElement) {
    if (node.scrollHeight > node.clientHeight + 1 && node.scrollTop > 0) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

function SheetContent<T>({
  builder,
  closeRef,
}: {
  builder: (handle: SheetHandle<T>) => ReactNode;
  closeRef: { readonly current: (result?: T) => void };
}) {
  const [handle] = useState<SheetHandle<T>>(() => ({
    close: (result) => closeRef.current(result),
  }));
  return builder(handle);
}
