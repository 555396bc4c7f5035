/**
 * The radar chart's geometry as pure numbers: five axes from the top, clockwise, the rings,
 * the animated value polygon and where each label sits. The view only draws what this gives.
 */

export interface RadarBean {
  /** A percentage, 0 to 100 expected. */
  value: number;
  title: string;
}

export interface Point {
  x: number;
  y: number;
}

export const RADAR_RADIUS = 80;
export const RADAR_AXES = 5;
/** How long the polygon grows out of the centre. */
export const RADAR_ANIMATION_MS = 1000;

const SIN18 = Math.sin(Math.PI / 10);
const COS18 = Math.cos(Math.PI / 10);
const SIN54 = Math.sin((3 * Math.PI) / 10);
const COS54 = Math.cos((3 * Math.PI) / 10);

/** The five axis ends for radius `r`, origin at the centre, y growing downwards. */
export function axisEndPoints(r: number = RADAR_RADIUS): Point[] {
  return [
    { x: 0, y: -r },
    { x: r * COS18, y: -r * SIN18 },
    { x: r * COS54, y: r * SIN54 },
    { x: -r * COS54, y: r * SIN54 },
    { x: -r * COS18, y: -r * SIN18 },
  ];
}

/** The rings at 1/5 to 5/5 of the radius, innermost first (they overlap, so inner ones show darker). */
export function ringPolygons(r: number = RADAR_RADIUS): Point[][] {
  return Array.from({ length: RADAR_AXES }, (_, i) => axisEndPoints((r * (i + 1)) / RADAR_AXES));
}

/** The chart draws only with one bean per axis. */
export function canDrawRadar(beans: readonly RadarBean[]): boolean {
  return beans.length === RADAR_AXES;
}

/** A value as drawn: within 0 to 100, and 0 for what is not a number. */
export function clampedValue(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** The bounce-out easing curve: 0 at 0, 1 at 1, never above 1. */
export function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) {
    const u = t - 1.5 / d;
    return n * u * u + 0.75;
  }
  if (t < 2.5 / d) {
    const u = t - 2.25 / d;
    return n * u * u + 0.9375;
  }
  const u = t - 2.625 / d;
  return n * u * u + 0.984375;
}

/**
 * The value polygon at eased animation value `t`: on axis i, the end point scaled by
 * value_i × t / 100. Empty unless there is one bean per axis end.
 */
export function radarValuePoints(
  ends: readonly Point[],
  beans: readonly RadarBean[],
  t: number,
): Point[] {
  if (beans.length !== ends.length) return [];
  return ends.map((end, i) => {
    const scale = (clampedValue(beans[i].value) * t) / 100;
    return { x: end.x * scale, y: end.y * scale };
  });
}

/** The closed path of a polygon; empty for no points. */
export function polygonPath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  // The first point lies on the vertical axis.
  const [first, ...rest] = points;
  return `M0 ${first.y} ${rest.map((p) => `L${p.x} ${p.y}`).join(' ')} Z`;
}

export type MoveType = 'noMove' | 'halfMove' | 'allMove';

const LABEL_OFFSETS: readonly { dx: number; dy: number; move: MoveType }[] = [
  { dx: 0, dy: -36, move: 'halfMove' },
  { dx: 10, dy: -10, move: 'noMove' },
  { dx: 8, dy: 10, move: 'halfMove' },
  { dx: -8, dy: 10, move: 'halfMove' },
  { dx: -10, dy: -10, move: 'allMove' },
];

/** The top-left corner of axis i's label of the given width. */
export function labelOrigin(axis: number, end: Point, width: number): Point {
  const { dx, dy, move } = LABEL_OFFSETS[axis];
  const w = Math.ceil(width);
  const shift = move === 'noMove' ? 0 : move === 'halfMove' ? w / 2 : w;
  return { x: end.x + dx - shift, y: end.y + dy };
}

/** The label's second line: the value cut to a whole number, and "%". */
export function valueLine(value: number): string {
  return `${Math.trunc(Number.isFinite(value) ? value : 0)}%`;
}

/**
 * How far to move a label, drawn from `left` and `width` wide, so that it stays between
 * -`half` and `half`: the chart's labels reach further out than its box on a phone. A label
 * wider than the box starts at its left edge.
 */
export function labelShiftInside(left: number, width: number, half: number): number {
  if (width >= 2 * half) return -half - left;
  if (left < -half) return -half - left;
  if (left + width > half) return half - (left + width);
  return 0;
}
