/**
 * `showModalBottomSheet`: the app's own bottom sheet. It rises in 240 ms, takes at most 12/16
 * of the screen's height unless it is scroll-controlled, follows the finger down and closes
 * on a fling or when let go below half open, otherwise springs back open. The barrier, the
 * back key and Escape close it too; it holds the keyboard while open. It settles with what it
 * was closed with (undefined for a drag).
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useModalFocus } from '@/base/widgets/modal_focus';
import { renderToBody } from '@/base/widgets/render_to_body';
import { pushBackHandler } from '@/base/widgets/ui_bridge';
import { prefersReducedMotion } from '@/base/widgets/reduced_motion';
import './short_video.css';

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
  /** The barrier's label for assistive technology. */
  barrierLabel?: string;
  /** The sheet's name for assistive technology. */
  label?: string;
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
      <ModalBottomSheet<T>
        options={options}
        onClosed={(result) => {
          finish(result);
          unmount?.();
        }}
      />,
    );
  });
}

function ModalBottomSheet<T>({
  options,
  onClosed,
}: {
  options: ShowModalBottomSheetOptions<T>;
  onClosed: (result: T | undefined) => void;
}) {
  const body = useRef<HTMLDivElement | null>(null);
  // The open share: 0 closed, 1 open; null while the finger holds it (the drag sets it).
  const [value, setValue] = useState(0);
  const [dragging, setDragging] = useState(false);
  const closing = useRef<{ result: T | undefined } | null>(null);
  const [open, setOpen] = useState(true);
  const drag = useRef<{
    y: number;
    lastY: number;
    lastT: number;
    velocity: number;
    height: number;
  } | null>(null);
  const animate = !prefersReducedMotion();

  const close = (result?: T) => {
    if (closing.current) return;
    closing.current = { result };
    setOpen(false);
    setDragging(false);
    setValue(0);
    if (!animate) onClosed(result);
  };

  useEffect(() => {
    const frame = requestAnimationFrame(() => setValue(1));
    return () => cancelAnimationFrame(frame);
  }, []);
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => pushBackHandler(() => closeRef.current()), []);
  useModalFocus(body, { open, onEscape: () => closeRef.current() });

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
          opacity: value,
          transition: dragging ? 'none' : `opacity ${SHEET_ANIMATION_MS}ms linear`,
        }}
        onClick={() => close()}
      />
      <div
        ref={body}
        className="plb-bottom-sheet__body"
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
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
          if (closing.current || scrollsItself(e.target as Element, e.currentTarget)) return;
          const height = e.currentTarget.getBoundingClientRect().height || 1;
          drag.current = {
            y: e.clientY,
            lastY: e.clientY,
            lastT: e.timeStamp,
            velocity: 0,
            height,
          };
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || closing.current) return;
          if (!dragging) {
            if (e.clientY - d.y < 6) return;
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
          if (!d || !dragging) return;
          setDragging(false);
          if (releaseOutcome(value, d.velocity) === 'close') close();
          else setValue(1);
        }}
        onPointerCancel={() => {
          drag.current = null;
          if (!dragging) return;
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
