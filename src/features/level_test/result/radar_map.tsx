/**
 * The five-axis radar chart of a report: the rings, the axes, the value polygon that bounces
 * out of the centre once when the chart is first shown, and a title and percentage per axis.
 * Drawn as SVG from the pure geometry of `radar_points`.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useReducedMotion } from '@/base/widgets/reduced_motion';
import {
  axisEndPoints,
  bounceOut,
  clampedValue,
  labelOrigin,
  labelShiftInside,
  polygonPath,
  RADAR_ANIMATION_MS,
  radarValuePoints,
  ringPolygons,
  valueLine,
  type RadarBean,
} from './radar_points';
import './radar_map.css';

const ANCHORS = ['middle', 'start', 'middle', 'middle', 'end'] as const;

/** The eased animation value: 0 before the first frame, 1 after a second. */
function useBounce(reduced: boolean): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    if (reduced) return;
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      const linear = Math.min(1, (now - start) / RADAR_ANIMATION_MS);
      setT(linear < 1 ? bounceOut(linear) : 1);
      if (linear < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [reduced]);
  return reduced ? 1 : t;
}

/**
 * The move of each label that keeps it inside the chart's width, measured once the labels are
 * laid out (and again when the fonts arrive or the width changes).
 */
function useLabelShifts(
  width: number,
  titles: string,
): {
  labels: React.RefObject<(SVGTextElement | null)[]>;
  shifts: number[];
} {
  const labels = useRef<(SVGTextElement | null)[]>([]);
  const [shifts, setShifts] = useState<number[]>([]);
  useLayoutEffect(() => {
    let live = true;
    const measure = () => {
      if (!live) return;
      const next = labels.current.map((label) => {
        if (!label || typeof label.getBBox !== 'function') return 0;
        const box = label.getBBox();
        return labelShiftInside(box.x, box.width, width / 2);
      });
      setShifts((old) => (old.join() === next.join() ? old : next));
    };
    measure();
    void document.fonts?.ready.then(measure);
    return () => {
      live = false;
    };
  }, [width, titles]);
  return { labels, shifts };
}

interface RadarMapProps {
  data: readonly RadarBean[];
  width: number;
  height: number;
}

export function RadarMap(props: RadarMapProps) {
  const t = useBounce(useReducedMotion());
  return <RadarmapPainter {...props} t={t} />;
}

/**
 * `RadarmapPainter`: the chart at the eased animation value `t` (the value polygon at t
 * times its values), drawn as an SVG.
 */
function RadarmapPainter({ data, width, height, t }: RadarMapProps & { t: number }) {
  const ends = useMemo(() => axisEndPoints(), []);
  const rings = useMemo(() => ringPolygons(), []);
  const points = t > 0 ? radarValuePoints(ends, data, t) : [];
  const { labels, shifts } = useLabelShifts(width, data.map((b) => b.title).join('\n'));
  return (
    <svg
      className="plb-radar"
      width={width}
      height={height}
      viewBox={`${-width / 2} ${-height / 2} ${width} ${height}`}
      role="img"
      aria-label={data.map((b) => `${b.title} ${valueLine(clampedValue(b.value))}`).join(', ')}
      data-testid="radar-map"
      data-settled={t >= 1 ? 'true' : 'false'}
    >
      {rings.map((ring, i) => (
        <path key={i} className="plb-radar__ring" d={polygonPath(ring)} />
      ))}
      {ends.map((end, i) => (
        <line key={i} className="plb-radar__axis" x1={0} y1={0} x2={end.x} y2={end.y} />
      ))}
      <circle className="plb-radar__centre" r={1} />
      {points.length > 0 && (
        <path className="plb-radar__value" d={polygonPath(points)} data-testid="radar-value" />
      )}
      {ends.map((end, i) => {
        const bean = data[i];
        if (!bean) return null;
        // The anchor of `labelOrigin` at width 0; SVG's text-anchor does the left move.
        const origin = labelOrigin(i, end, 0);
        return (
          <text
            key={i}
            ref={(label) => {
              labels.current[i] = label;
            }}
            className="plb-radar__label"
            textAnchor={ANCHORS[i]}
            y={origin.y}
            transform={shifts[i] ? `translate(${shifts[i]} 0)` : undefined}
            data-testid="radar-label"
          >
            <tspan className="plb-radar__title" x={origin.x} dy={14}>
              {bean.title}
            </tspan>
            <tspan className="plb-radar__percent" x={origin.x} dy={15}>
              {valueLine(clampedValue(bean.value))}
            </tspan>
          </text>
        );
      })}
    </svg>
  );
}
