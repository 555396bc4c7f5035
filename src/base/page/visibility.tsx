/**
 * Whether a page is on screen, and how much of it: hidden when its route is covered or its
 * tab or pager page is not the one shown; otherwise the fraction of its box inside the
 * viewport (1 where the browser cannot tell).
 */
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useRouteVisible } from '@/base/navigator/navigator';

const VisibleContext = createContext(true);

/** Marks everything below as shown or hidden (a tab, a pager page); nested scopes combine. */
export function PageVisibilityScope({
  visible,
  children,
}: {
  visible: boolean;
  children?: ReactNode;
}) {
  const outer = useContext(VisibleContext);
  return <VisibleContext value={outer && visible}>{children}</VisibleContext>;
}

/** False while the page's route is covered or an enclosing tab or pager page is hidden. */
export function usePageVisible(): boolean {
  const scoped = useContext(VisibleContext);
  const routeVisible = useRouteVisible();
  return scoped && routeVisible;
}

const THRESHOLDS = [0, 0.25, 0.5, 0.75, 0.99, 1];

export interface VisibilityDetectorProps {
  /** Called with the visible fraction, 0 to 1, each time it changes. */
  onVisibilityChanged: (fraction: number) => void;
  children?: ReactNode;
  className?: string;
}

/** A box that reports the visible fraction of itself. */
export function VisibilityDetector({
  onVisibilityChanged,
  children,
  className,
}: VisibilityDetectorProps) {
  const visible = usePageVisible();
  const box = useRef<HTMLDivElement>(null);
  const [ratio, setRatio] = useState(1);
  // The observer reports each threshold it crosses, often with the fraction already held: a
  // state set to that same value can still cost a render of the box.
  const held = useRef(1);
  const latest = useRef(onVisibilityChanged);
  const reported = useRef<number | null>(null);
  useLayoutEffect(() => {
    latest.current = onVisibilityChanged;
  });

  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        // Only rounding separates a fully shown box from 1.
        const value = entry.intersectionRatio >= 0.999 ? 1 : entry.intersectionRatio;
        if (value === held.current) return;
        held.current = value;
        setRatio(value);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const fraction = visible ? ratio : 0;
  useEffect(() => {
    if (reported.current === fraction) return;
    reported.current = fraction;
    latest.current(fraction);
  }, [fraction]);

  return (
    <div ref={box} className={className ? `plb-visibility ${className}` : 'plb-visibility'}>
      {children}
    </div>
  );
}
