/**
 * The app-wide pull-down header: a ring that fills as the user pulls (the full trigger
 * distance plays the first third of its cycle) and loops while refreshing.
 */
import { px } from '@/core/adapt';
import type { RefreshHeaderProps } from './refresh_configuration';

/** How far into its cycle the header animation is for a pull of `distance` (0 to 1/3). */
export function headerAnimationProgress(distance: number, triggerDistance = 100): number {
  return Math.min(Math.max(distance / triggerDistance, 0), 1) / 3;
}

const R = 16;
const CIRCUMFERENCE = 2 * Math.PI * R;

export function GlobalRefreshHeader({ phase, distance, triggerDistance }: RefreshHeaderProps) {
  const looping = phase === 'refreshing';
  // While refreshing or completed the header holds still in its loop, not at the pull's value.
  const progress =
    looping || phase === 'completed' ? 1 / 3 : headerAnimationProgress(distance, triggerDistance);
  const width = px(80);
  return (
    <div className="plb-refresh-header" data-phase={phase} data-progress={progress.toFixed(4)}>
      <svg
        className={
          looping
            ? 'plb-refresh-header__ring plb-refresh-header__ring--loop'
            : 'plb-refresh-header__ring'
        }
        width={width}
        height={width / 2}
        viewBox="0 0 80 40"
        aria-hidden="true"
      >
        <circle className="plb-refresh-header__track" cx="40" cy="20" r={R} strokeWidth="4" />
        <circle
          cx="40"
          cy="20"
          r={R}
          className="plb-refresh-header__arc"
          strokeWidth="4"
          strokeLinecap="round"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - progress * 3 * 0.85)}
          transform="rotate(-90 40 20)"
        />
        <circle className="plb-refresh-header__dot" cx="40" cy="20" r="4" />
      </svg>
    </div>
  );
}
