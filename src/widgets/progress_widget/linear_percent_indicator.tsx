/**
 * `LinearPercentIndicator`: a bar that fills from the left, with an optional label riding
 * above the fill point.
 */
import type { CSSProperties, ReactNode } from 'react';
import { insetsCss, type Insets } from '@/base/widgets/style_utils';
import { usePercentAnimation } from './use_percent_animation';
import './progress_widget.css';

export interface LinearPercentIndicatorProps {
  percent: number;
  /** What the bar measures, for a screen reader. */
  label: string;
  animationDuration: number;
  barRadius: number;
  progressColor?: string;
  lineHeight?: number;
  padding?: Insets;
  widgetIndicator?: ReactNode;
  animateFromLastPercent?: boolean;
}

export function LinearPercentIndicator({
  percent,
  label: name,
  animationDuration,
  barRadius,
  progressColor = 'var(--plb-danger)',
  lineHeight = 5,
  padding = { left: 10, right: 10, top: 0, bottom: 0 },
  widgetIndicator,
  animateFromLastPercent = false,
}: LinearPercentIndicatorProps) {
  const shown = usePercentAnimation(percent, {
    durationMs: animationDuration,
    animated: true,
    fromLast: animateFromLastPercent,
  });
  return (
    <div
      className="plb-linear-percent"
      style={{ height: lineHeight, padding: insetsCss(padding) }}
      data-testid="linear-percent"
    >
      <div
        className="plb-linear-percent__bar"
        style={{ borderRadius: barRadius }}
        role="progressbar"
        aria-label={name}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(shown * 100)}
      >
        <div
          className="plb-linear-percent__fill"
          style={{
            width: `${shown * 100}%`,
            borderRadius: barRadius,
            background: shown === 0 ? 'transparent' : progressColor,
          }}
        />
        {widgetIndicator != null && (
          <div
            className="plb-linear-percent__label"
            // Laid out by the stylesheet from the fill point alone, so the card draws once.
            style={{ '--plb-linear-percent-at': shown } as CSSProperties}
          >
            {widgetIndicator}
          </div>
        )}
      </div>
    </div>
  );
}
