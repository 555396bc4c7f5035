import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Its children one pass after the frame that shows their place: a view that is dear to build
 * (a tab's page, a feed) lets the frame around it out first and follows at a priority that
 * a tap can interrupt.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => startTransition(() => setReady(true)), []);
  return ready ? children : null;
}
