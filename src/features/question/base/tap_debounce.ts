// Option, record and playback taps run 100 ms after the last tap of a burst.
import { useEffect, useRef } from 'react';
import { debounce, type Debounced } from '@/lib/debounce';

/** A tap handler for `action`: every tap restarts the wait; dropped when the view goes. */
export function useDebouncedTap<A extends unknown[]>(
  action: (...args: A) => void,
  ms?: number,
): (...args: A) => void {
  const latest = useRef(action);
  const lastArgs = useRef<A | null>(null);
  const pending = useRef<Debounced | null>(null);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => () => pending.current?.cancel(), []);
  return (...args: A) => {
    lastArgs.current = args;
    pending.current ??= debounce(() => {
      if (lastArgs.current) latest.current(...lastArgs.current);
    }, ms);
    pending.current();
  };
}
