// The radar chart's geometry: the five axes, the value polygon with clamping and the bounce,
// and where each label sits.
import { describe, expect, it } from 'vitest';
import {
  axisEndPoints,
  bounceOut,
  canDrawRadar,
  labelOrigin,
  labelShiftInside,
  polygonPath,
  radarValuePoints,
  ringPolygons,
  valueLine,
  type RadarBean,
} from './radar_points';

const beans = (...values: number[]): RadarBean[] =>
  values.map((value, i) => ({ value, title: `s${i}` }));
/**
 * Compared to six decimals, because the expected points come from sines and cosines, whose
 * floating-point results need not match exactly.
 */
const close = (p: { x: number; y: number }, x: number, y: number) => {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
};

describe('the radar geometry', () => {
  it('puts the five axis ends on the radius, from the top and clockwise', () => {
    const ends = axisEndPoints(80);
    expect(ends).toHaveLength(5);
    close(ends[0], 0, -80);
    close(ends[1], 80 * Math.cos(Math.PI / 10), -80 * Math.sin(Math.PI / 10));
    close(ends[2], 80 * Math.cos((3 * Math.PI) / 10), 80 * Math.sin((3 * Math.PI) / 10));
    close(ends[3], -80 * Math.cos((3 * Math.PI) / 10), 80 * Math.sin((3 * Math.PI) / 10));
    close(ends[4], -80 * Math.cos(Math.PI / 10), -80 * Math.sin(Math.PI / 10));
    for (const end of ends) expect(Math.hypot(end.x, end.y)).toBeCloseTo(80, 6);
  });

  it('draws the rings at 16, 32, 48, 64 and 80, innermost first', () => {
    // The first point of a ring is its top corner (0, -r), so its negated y is the ring's radius:
    // the second ring gives 80 × 2 / 5 = 32.
    expect(ringPolygons().map((ring) => -ring[0].y)).toEqual([16, 32, 48, 64, 80]);
  });

  it.each([
    ['100, 0, 50, 50, 50', beans(100, 0, 50, 50, 50), [1, 0, 0.5, 0.5, 0.5]],
    ['values above 100 and below 0 clamped', beans(150, -20, 100, 0, 25), [1, 0, 1, 0, 0.25]],
    [
      'a value that is no number at the centre',
      beans(Number.NaN, 10, 10, 10, 10),
      [0, 0.1, 0.1, 0.1, 0.1],
    ],
  ])('scales each axis by its value: %s', (_name, data, scales) => {
    const ends = axisEndPoints();
    const points = radarValuePoints(ends, data, 1);
    // At t = 1 the scale is the clamped value over 100: 25 puts the point a quarter of the way
    // out, while 150 is held at the axis end and -20 at the centre.
    points.forEach((p, i) => close(p, ends[i].x * scales[i], ends[i].y * scales[i]));
  });

  it('grows with the bounce curve at t = 0, 0.5 and 1, never past its final place', () => {
    expect(bounceOut(0)).toBe(0);
    // 0.5 falls in the second arc, between 1 / 2.75 and 2 / 2.75: u = 0.5 - 1.5 / 2.75 ≈ -0.04545,
    // and 7.5625 × u² + 0.75 = 0.765625.
    expect(bounceOut(0.5)).toBeCloseTo(0.765625, 6);
    expect(bounceOut(1)).toBeCloseTo(1, 10);
    for (let i = 0; i <= 100; i++) {
      const t = bounceOut(i / 100);
      expect(t).toBeGreaterThanOrEqual(0);
      // The arcs meet at a height of 1, where rounding may land a hair above it; the margin allows
      // for that.
      expect(t).toBeLessThanOrEqual(1 + 1e-12);
    }
    const ends = axisEndPoints();
    close(
      radarValuePoints(ends, beans(100, 100, 100, 100, 100), bounceOut(0.5))[0],
      0,
      -80 * 0.765625,
    );
    // Compared with `===`, which takes -0 as 0: a negative coordinate times a zero scale gives -0,
    // which `toEqual` would tell apart from 0.
    expect(
      radarValuePoints(ends, beans(80, 80, 80, 80, 80), 0).every((p) => p.x === 0 && p.y === 0),
    ).toBe(true);
  });

  it.each([0, 1, 4, 6])(
    'with %i subjects draws no chart and reads no subject past the list',
    (n) => {
      const data = beans(...Array.from({ length: n }, () => 50));
      // The two functions check separately: one compares the count with the fixed number of axes,
      // the other with the ends it is given, before it reads a bean.
      expect(canDrawRadar(data)).toBe(false);
      expect(radarValuePoints(axisEndPoints(), data, 1)).toEqual([]);
    },
  );

  it('draws with exactly five', () => {
    expect(canDrawRadar(beans(1, 2, 3, 4, 5))).toBe(true);
  });

  // The path starts at x = 0 whatever the first point holds, so the 3 in the first point below
  // does not appear in the result. Callers must pass the vertical axis's point first.
  it('closes the polygon from the vertical axis; nothing for no points', () => {
    expect(polygonPath([])).toBe('');
    expect(
      polygonPath([
        { x: 3, y: -10 },
        { x: 5, y: 1 },
      ]),
    ).toBe('M0 -10 L5 1 Z');
  });

  it('places the labels around their axis ends', () => {
    const ends = axisEndPoints();
    // Top: centred, 36 above. Upper right: starts 10 right. Upper left: ends 10 left.
    close(labelOrigin(0, ends[0], 40), -20, -80 - 36);
    close(labelOrigin(1, ends[1], 40), ends[1].x + 10, ends[1].y - 10);
    expect(labelOrigin(4, ends[4], 40).x + 40).toBeCloseTo(ends[4].x - 10, 6);
    // The width is rounded up to a whole pixel.
    close(labelOrigin(2, ends[2], 39.2), ends[2].x + 8 - 20, ends[2].y + 10);
  });

  // The value is cut, not rounded, so 79.9 stays at 79%.
  it.each([
    [79.9, '79%'],
    [100, '100%'],
    [0, '0%'],
    [Number.NaN, '0%'],
  ])('labels %s as %s', (value, text) => {
    expect(valueLine(value)).toBe(text);
  });

  // Half of 345 is 172.5. A label from 86 that is 95 wide ends at 181 and moves back by 8.5; one
  // starting at -190 moves right by 17.5. The 400 wide one cannot fit, so its start is lined up
  // with the left edge and its end still sticks out.
  it.each([
    ['inside', -50, 100, 0],
    ['past the right edge', 86, 95, 172.5 - 181],
    ['past the left edge', -190, 95, 17.5],
    ['wider than the chart', -200, 400, 27.5],
  ])('moves a label %s to stay within a chart 345 wide', (_, left, width, shift) => {
    expect(labelShiftInside(left, width, 172.5)).toBeCloseTo(shift, 6);
  });
});
