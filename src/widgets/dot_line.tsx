/** `DotLine`: a dashed horizontal line across the width it is given. */
import { useLayoutEffect, useRef, useState } from 'react';

/** The dashes that fit: floor(width / (2 × dash)). */
export function dashCount(width: number, dashWidth = 10): number {
  // Written as `!(x > 0)` so that NaN is caught along with zero and negatives. A width of 105 with
  // dashes of 10 gives floor(5.25) = 5.
  if (!(width > 0) || !(dashWidth > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

export interface DotLineProps {
  height: number;
  color: string;
  dashWidth?: number | null;
}

export function DotLine({ height, color, dashWidth }: DotLineProps) {
  // Covers null as well as undefined; the default parameter of `dashCount` would replace undefined
  // only.
  const d = dashWidth ?? 10;
  const box = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  // The first render has width 0 and no dashes. Measuring in a layout effect fills them in before
  // the browser paints.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.getBoundingClientRect().width);
    measure();
    // Without `ResizeObserver` the first measurement stays for the life of the line.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const n = dashCount(width, d);
  return (
    <div
      ref={box}
      className="plb-dot-line"
      style={{ display: 'flex', justifyContent: 'space-between', height, width: '100%' }}
      data-testid="dot-line"
    >
      {Array.from({ length: n }, (_, i) => (
        <span
          key={i}
          style={{ width: d, height, background: color, borderRadius: height / 2, flex: 'none' }}
        />
      ))}
    </div>
  );
}
