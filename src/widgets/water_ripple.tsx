/**
 * `WaterRipple`: count + 1 filled circles that grow from the centre and fade as they grow,
 * staggered evenly, the pattern repeating every 2 s without a jump.
 */
import { useEffect } from 'react';
import { useAnimationController, useAnimationValue } from './animation/use_animation';
import { alphaOf } from './kit_colors';

export const RIPPLE_CYCLE_MS = 2000;

/** The circles at animation value t, largest first: radius and alpha (0..255). */
export function rippleCircles(
  count: number,
  t: number,
  maxRadius: number,
): Array<{ radius: number; alpha: number }> {
  const circles = [];
  for (let k = count; k >= 0; k--) {
    const f = (k + t) / (count + 1);
    circles.push({ radius: maxRadius * f, alpha: Math.round(255 * (1 - f)) });
  }
  return circles;
}

export interface WaterRippleProps {
  count?: number;
  color: string;
  width?: number | string;
  height?: number | string;
}

export function WaterRipple({
  count = 4,
  color,
  width = '100%',
  height = '100%',
}: WaterRippleProps) {
  const controller = useAnimationController({ duration: RIPPLE_CYCLE_MS });
  const t = useAnimationValue(controller);
  useEffect(() => {
    controller.repeat();
  }, [controller]);
  return <WaterRipplePainter t={t} count={count} color={color} width={width} height={height} />;
}

/** `WaterRipplePainter`: the circles at animation value `t`, drawn as an SVG. */
export function WaterRipplePainter({
  t,
  count,
  color,
  width,
  height,
}: {
  t: number;
  count: number;
  color: string;
  width: number | string;
  height: number | string;
}) {
  return (
    <svg
      style={{ width, height, display: 'block' }}
      viewBox="-1 -1 2 2"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      data-testid="water-ripple"
    >
      {rippleCircles(count, t, 1).map((c, i) => (
        <circle key={i} cx={0} cy={0} r={c.radius} fill={alphaOf(color, c.alpha / 255)} />
      ))}
    </svg>
  );
}
