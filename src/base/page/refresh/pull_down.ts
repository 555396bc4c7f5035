/**
 * The pull-down gesture of a scroll box: a drag down from its top follows the finger; let go
 * past the trigger distance it refreshes, shows the completed state, then folds away.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { onScrollEnd } from '@/base/page/scroll_end';

export type PullPhase = 'idle' | 'pulling' | 'canRelease' | 'refreshing' | 'completed';

export interface PullDownOptions {
  enabled: boolean;
  /** Pull distance at which a release refreshes. */
  triggerDistance: number;
  /** Height the header keeps while refreshing and while showing completion. */
  refreshHeight: number;
  /** How long the completed state shows, ms. */
  completeMs: number;
  onRefresh: () => void | Promise<void>;
}

export interface PullDown {
  phase: PullPhase;
  /** How far the header is pulled out, px. */
  distance: number;
  /** Attach to the scroll box. */
  bind: (element: HTMLElement | null) => void;
  /** Runs the refresh as if the user had pulled (also with the gesture disabled). */
  trigger: () => void;
}

// The finger moves further than the header: the pull feels heavy near the end.
const RESISTANCE = 0.6;

export function usePullDown(options: PullDownOptions): PullDown {
  // A ref, not a state: a state set as the box attaches would draw its owner once more.
  const box = useRef<HTMLElement | null>(null);
  const bind = useCallback((element: HTMLElement | null) => {
    box.current = element;
  }, []);
  const [phase, setPhase] = useState<PullPhase>('idle');
  const [distance, setDistance] = useState(0);
  const latest = useRef(options);
  const phaseRef = useRef<PullPhase>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    latest.current = options;
  });

  const move = useCallback((next: PullPhase, nextDistance: number) => {
    phaseRef.current = next;
    setPhase(next);
    setDistance(nextDistance);
  }, []);

  const refresh = useCallback(() => {
    if (phaseRef.current === 'refreshing' || phaseRef.current === 'completed') return;
    const { refreshHeight, completeMs, onRefresh } = latest.current;
    move('refreshing', refreshHeight);
    let running: Promise<void>;
    try {
      running = Promise.resolve(onRefresh());
    } catch (error) {
      running = Promise.reject(error);
    }
    void running
      .catch((error: unknown) => console.error('refresh failed', error))
      .finally(() => {
        if (!alive.current) return;
        move('completed', refreshHeight);
        timer.current = setTimeout(() => {
          timer.current = null;
          if (alive.current) move('idle', 0);
        }, completeMs);
      });
  }, [move]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let startY: number | null = null;
    let pulled = 0;
    const onStart = (e: TouchEvent) => {
      const busy = phaseRef.current === 'refreshing' || phaseRef.current === 'completed';
      startY =
        latest.current.enabled && !busy && element.scrollTop <= 0
          ? (e.touches[0]?.clientY ?? null)
          : null;
      pulled = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const y = e.touches[0]?.clientY;
      if (y === undefined) return;
      const dy = y - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        if (pulled > 0) {
          pulled = 0;
          move('idle', 0);
        }
        if (element.scrollTop > 0) startY = null;
        return;
      }
      if (e.cancelable) e.preventDefault();
      const { triggerDistance } = latest.current;
      pulled = Math.min(dy * RESISTANCE, triggerDistance * 2);
      move(pulled >= triggerDistance ? 'canRelease' : 'pulling', pulled);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (pulled >= latest.current.triggerDistance) refresh();
      else if (pulled > 0) move('idle', 0);
      pulled = 0;
    };
    // Only a drag from the top can pull: the move listener that may cancel the scroll is there
    // only while the box is at its top, so elsewhere the finger scrolls without waiting for it.
    let blocking = false;
    const block = (on: boolean) => {
      if (on === blocking) return;
      blocking = on;
      if (on) element.addEventListener('touchmove', onMove, { passive: false });
      else element.removeEventListener('touchmove', onMove);
    };
    // Where the box is, is looked at once a scroll has come to rest: read at every scroll
    // event or frame it would lay the page out there, and again for the rows the scroll brings.
    const stopLooking = onScrollEnd(element, () =>
      block(startY !== null || element.scrollTop <= 0),
    );
    // A box starts at its top; reading it here would lay the new page out at once.
    block(true);
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      stopLooking();
      block(false);
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [move, refresh]);

  return { phase, distance, bind, trigger: refresh };
}
