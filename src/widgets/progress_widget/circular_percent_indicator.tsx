/** `CircularPercentIndicator`: a ring whose arc grows clockwise from 12 o'clock. */
import type { ReactNode } from 'react';
import { usePercentAnimation } from './use_percent_animation';
import './progress_widget.css';

export interface CircularPercentIndicatorProps {
  percent: number;
  radius: number;
  lineWidth: number;
  progressColor: string;
  animated?: boolean;
  animateFromLastPercent?: boolean;
  /** Drawn in the middle (the download overlay's percentage). */
  center?: ReactNode;
  /** What the ring measures, for a screen reader. */
  label?: string;
}

export const CIRCLE_ANIMATION_MS = 500;

export function CircularPercentIndicator({
  percent,
  radius,
  lineWidth,
  progressColor,
  animated = false,
  animateFromLastPercent = false,
  center,
  label,
}: CircularPercentIndicatorProps) {
  // The hook clamps the target into 0..1 and turns NaN into 0, so the arc and aria-valuenow below
  // both work from a drawable fraction. It also fixes at the first render whether the ring
  // animates; a later change of animated has no effect.
  const shown = usePercentAnimation(percent, {
    durationMs: CIRCLE_ANIMATION_MS,
    animated,
    fromLast: animateFromLastPercent,
  });
  const size = radius * 2;
  // A stroke is centred on its path, so the path lies half a line width inside the radius: radius
  // 50 and lineWidth 10 give r = 45, and the stroke ends exactly at the box edge.
  const r = radius - lineWidth / 2;
  // Length of the full ring, used to size the single dash that forms the arc: r = 45 gives about
  // 282.7, so a shown value of 0.25 draws about 70.7.
  const circumference = 2 * Math.PI * r;
  return (
    <div
      className="plb-circular-percent"
      style={{ width: size, height: size }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      aria-label={label}
      data-testid="circular-percent"
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          stroke="var(--plb-surface-grey)"
          strokeWidth={lineWidth}
        />
        {shown > 0 && (
          <circle
            className="plb-circular-percent__arc"
            cx={radius}
            cy={radius}
            r={r}
            fill="none"
            stroke={progressColor}
            strokeWidth={lineWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * shown} ${circumference}`}
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        )}
      </svg>
      {center != null && <div className="plb-circular-percent__center">{center}</div>}
    </div>
  );
}
