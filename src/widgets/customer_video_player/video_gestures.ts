/**
 * Tells taps, double taps and horizontal or vertical drags apart from pointer events, as the
 * players' gesture areas need them. A single tap waits out the double-tap time, so a double
 * tap never also counts as a tap.
 */
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

export const DOUBLE_TAP_MS = 300;
/**
 * Pixels a press may wander on either axis and still be a tap: a move of 5 by 7 stays one, a move
 * of 8 on one axis starts a drag.
 */
export const DRAG_SLOP = 8;

export interface DragDetails {
  /** Where the finger is, in page coordinates. */
  globalX: number;
  globalY: number;
  /** The move since the last update. */
  dx: number;
  dy: number;
}

export interface GestureHandlers {
  onTap?: () => void;
  onDoubleTap?: () => void;
  onHorizontalDragStart?: (d: DragDetails) => void;
  onHorizontalDragUpdate?: (d: DragDetails) => void;
  onHorizontalDragEnd?: (d: DragDetails) => void;
  onVerticalDragStart?: (d: DragDetails) => void;
  onVerticalDragUpdate?: (d: DragDetails) => void;
  onVerticalDragEnd?: (d: DragDetails) => void;
}

type Axis = 'h' | 'v' | null;

export class GestureRecognizer {
  /**
   * The present press, or null between presses. `x` and `y` stay at the point of the press,
   * `lastX` and `lastY` follow the finger, and `axis` is null until the press becomes a drag.
   */
  private down: { x: number; y: number; lastX: number; lastY: number; axis: Axis } | null = null;
  private pendingTap: ReturnType<typeof setTimeout> | null = null;
  handlers: GestureHandlers;

  constructor(handlers: GestureHandlers) {
    this.handlers = handlers;
  }

  /**
   * Measures from the last point, so it must run before `pointerMove` stores the new one, and only
   * while a press is held.
   */
  private details(x: number, y: number): DragDetails {
    const d = this.down!;
    return { globalX: x, globalY: y, dx: x - d.lastX, dy: y - d.lastY };
  }

  get dragging(): boolean {
    return this.down?.axis != null;
  }

  pointerDown(x: number, y: number): void {
    this.down = { x, y, lastX: x, lastY: y, axis: null };
  }

  pointerMove(x: number, y: number): void {
    const d = this.down;
    if (!d) return;
    const h = this.handlers;
    if (d.axis === null) {
      const mx = Math.abs(x - d.x);
      const my = Math.abs(y - d.y);
      if (Math.max(mx, my) < DRAG_SLOP) return;
      const wantsH = !!(h.onHorizontalDragStart || h.onHorizontalDragUpdate);
      const wantsV = !!(h.onVerticalDragStart || h.onVerticalDragUpdate);
      // The longer move picks the axis, a tie going to horizontal. If that axis has no start or
      // update handler, the other one takes the drag.
      d.axis = mx >= my ? (wantsH ? 'h' : wantsV ? 'v' : null) : wantsV ? 'v' : wantsH ? 'h' : null;
      if (d.axis === null) {
        // Nobody wants this drag, so the press is dropped; its pointer up then finds nothing and
        // can't count as a tap.
        this.down = null;
        return;
      }
      // The start reports the point of the press, and the update below follows at once with the
      // whole move so far. Pressed at 100 and first seen past the slop at 110, a drag starts at
      // 100 and gets `dx` 10, so the slop isn't lost.
      const start = { globalX: d.x, globalY: d.y, dx: 0, dy: 0 };
      if (d.axis === 'h') h.onHorizontalDragStart?.(start);
      else h.onVerticalDragStart?.(start);
    }
    const details = this.details(x, y);
    d.lastX = x;
    d.lastY = y;
    if (d.axis === 'h') h.onHorizontalDragUpdate?.(details);
    else h.onVerticalDragUpdate?.(details);
  }

  pointerUp(x: number, y: number): void {
    const d = this.down;
    this.down = null;
    if (!d) return;
    const h = this.handlers;
    if (d.axis !== null) {
      const details = { globalX: x, globalY: y, dx: 0, dy: 0 };
      if (d.axis === 'h') h.onHorizontalDragEnd?.(details);
      else h.onVerticalDragEnd?.(details);
      return;
    }
    // With no double tap to tell apart, the tap is reported without the wait.
    if (!h.onDoubleTap) {
      h.onTap?.();
      return;
    }
    // A waiting timer means this is the second tap. Clearing it keeps the first from being
    // reported as a single tap.
    if (this.pendingTap !== null) {
      clearTimeout(this.pendingTap);
      this.pendingTap = null;
      h.onDoubleTap();
      return;
    }
    this.pendingTap = setTimeout(() => {
      this.pendingTap = null;
      // Read when the timer fires, so a render during the wait gets its newest handler called.
      this.handlers.onTap?.();
    }, DOUBLE_TAP_MS);
  }

  cancel(): void {
    const d = this.down;
    this.down = null;
    if (d && d.axis !== null) this.pointerUp(d.lastX, d.lastY);
  }

  /**
   * Without this a tap still waiting would be reported after the gesture area is gone.
   */
  dispose(): void {
    if (this.pendingTap !== null) clearTimeout(this.pendingTap);
    this.pendingTap = null;
    this.down = null;
  }
}

/** Pointer handlers to spread on the gesture area. */
export function useVideoGestures(handlers: GestureHandlers) {
  const recognizer = useRef<GestureRecognizer | null>(null);
  recognizer.current ??= new GestureRecognizer(handlers);
  // Runs after every render, so the one recognizer keeps its press and its waiting tap while its
  // handlers stay current.
  useEffect(() => {
    recognizer.current!.handlers = handlers;
  });
  useEffect(() => () => recognizer.current?.dispose(), []);
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      if (e.button !== 0 && e.pointerType === 'mouse') return;
      recognizer.current!.pointerDown(e.clientX, e.clientY);
    },
    onPointerMove: (e: ReactPointerEvent) => {
      const r = recognizer.current!;
      const was = r.dragging;
      r.pointerMove(e.clientX, e.clientY);
      // Only a drag keeps the pointer, so taps still reach the buttons under the finger.
      if (!was && r.dragging) (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    },
    onPointerUp: (e: ReactPointerEvent) => recognizer.current!.pointerUp(e.clientX, e.clientY),
    onPointerCancel: () => recognizer.current!.cancel(),
  };
}
