/** The tap debouncer: a burst of calls closer than `waitMs` apart runs the callback once, after the last. */
export const DEBOUNCE_MS = 100;

export interface Debounced {
  (): void;
  /** Drops a pending run (the view that owns it is gone). */
  cancel(): void;
}

export function debounce(callback: () => void, waitMs: number = DEBOUNCE_MS): Debounced {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const handler = (() => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      callback();
    }, waitMs);
  }) as Debounced;
  handler.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return handler;
}
