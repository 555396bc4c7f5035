import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * A one-second countdown from `from`: `remaining` never shows 0; `onEnd` runs once at the
 * tick that reaches it. `cancel` stops it for good; leaving the page stops it too.
 */
export function useCountdown(
  from: number,
  onEnd: () => void,
  running: boolean,
): { remaining: number; cancel: () => void } {
  const [remaining, setRemaining] = useState(from);
  const left = useRef(from);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const cancelled = useRef(false);
  const latestEnd = useRef(onEnd);
  useLayoutEffect(() => {
    latestEnd.current = onEnd;
  });

  const cancel = useCallback(() => {
    cancelled.current = true;
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    if (!running || cancelled.current) return;
    timer.current = setInterval(() => {
      left.current -= 1;
      if (left.current > 0) {
        setRemaining(left.current);
        return;
      }
      cancel();
      latestEnd.current();
    }, 1000);
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, [running, cancel]);

  return { remaining, cancel };
}
