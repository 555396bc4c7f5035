/**
 * The geometry of the slider check: where the icon and the circle start, and whether the
 * icon is inside the circle. Points are logical pixels of the puzzle area.
 */
export interface Point {
  x: number;
  y: number;
}

/** Half the side of the icon and of the circle. */
export const RADIUS = 32;
/** The icon counts as inside while its centre is closer than this to the circle's centre. */
export const MATCH_DISTANCE = RADIUS * 0.9;

export interface Placement {
  start: Point;
  target: Point;
}

/** A whole number in [0, n); 0 when the range is empty (an area too small for it). */
function randomBelow(n: number, random: () => number): number {
  const whole = Math.trunc(n);
  return whole > 0 ? Math.floor(random() * whole) : 0;
}

/**
 * The icon near the top of the area, the circle in its lowest three tenths, raised by the
 * system's bottom inset; both at least one radius from the left edge and clear of the right.
 */
export function placePuzzle(
  width: number,
  height: number,
  bottomInset: number,
  random: () => number = Math.random,
): Placement {
  const start = {
    x: RADIUS + randomBelow(width - RADIUS * 2.2, random),
    y: RADIUS + randomBelow(30, random),
  };
  const target = {
    x: RADIUS + randomBelow(width - RADIUS * 2.6, random),
    y: 0.7 * height + randomBelow(0.3 * height, random) - RADIUS * 1.2 - bottomInset,
  };
  return { start, target };
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function isMatched(current: Point, target: Point): boolean {
  return distance(current, target) < MATCH_DISTANCE;
}
