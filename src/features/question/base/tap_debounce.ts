// Option, record and playback taps run 100 ms after the last tap of a burst.
import { useEffect, useRef } from 'react';

export const TAP_DEBOUNCE_MS = 100;

/** A tap handler for `action`: every tap restarts the wait; dropped when the view goes. */
export function useDebouncedTap<A extends unknown[]>(
  action: (...args: A) => void,
  ms = TAP_DEBOUNCE_MS,
): (...args: A) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return (...args: A) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current(...args);
    }, ms);
  };
}
