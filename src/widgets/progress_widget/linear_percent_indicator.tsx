/**
 * `LinearPercentIndicator`: a bar that fills from the left, with an optional label riding
 * above the fill point.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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
  const bar = useRef<HTMLDivElement | null>(null);
  const label = useRef<HTMLDivElement | null>(null);
  const [sizes, setSizes] = useState({ barW: 0, barH: 0, labelW: 0, labelH: 0 });
  // Measured once, after the first frame.
  useLayoutEffect(() => {
    const id = requestAnimationFrame(() => {
      const b = bar.current?.getBoundingClientRect();
      const l = label.current?.getBoundingClientRect();
      setSizes({
        barW: b?.width ?? 0,
        barH: b?.height ?? 0,
        labelW: l?.width ?? 0,
        labelH: l?.height ?? 0,
      });
    });
    return () => cancelAnimationFrame(id);
  }, []);
  const measured = sizes.barW > 0 && sizes.labelW > 0;
  return (
    <div
      className="plb-linear-percent"
      style={{ height: lineHeight, padding: insetsCss(padding) }}
      data-testid="linear-percent"
    >
      <div
        ref={bar}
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
            ref={label}
            className="plb-linear-percent__label"
            style={
              measured
                ? {
                    // Never before the bar's start: a bar at 0 % keeps its badge on it.
                    left: Math.max(0, sizes.barW * shown - sizes.labelW / 3),
                    top: sizes.barH / 2 - sizes.labelH,
                  }
                : { opacity: 0, left: 0, top: 0 }
            }
          >
            {widgetIndicator}
          </div>
        )}
      </div>
    </div>
  );
}
