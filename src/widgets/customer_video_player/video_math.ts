/** The arithmetic of the players' gestures and times. */
import type { S } from '@/l10n/s';

/** "mm:ss": two-digit minutes within the hour and two-digit seconds (1:02:03 shows 02:03). */
export function formatMmSs(ms: number): string {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}

/** The value's decimal text with `decimals` digits, read back. */
export function roundTo(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

export function clamp01(value: number): number {
  if (value >= 1) return 1;
  if (value <= 0) return 0;
  return value;
}

/**
 * The seek fraction of a horizontal drag: the start position's share of the duration plus the
 * share of the width dragged (in hundredths), in hundredths, clamped.
 */
export function horizontalValue(
  movePan: number,
  viewWidth: number | null,
  startMs: number,
  durationMs: number,
): number {
  if (viewWidth == null || viewWidth === 0 || !(durationMs > 0)) return 0;
  const d = roundTo(movePan / viewWidth, 2);
  return clamp01(roundTo(startMs / durationMs + d, 2));
}

/** The volume or brightness of a vertical drag: the start value plus the share of the height dragged up. */
export function verticalValue(
  movePan: number,
  viewHeight: number | null,
  start: number,
  decimals: number,
): number {
  if (viewHeight == null || viewHeight === 0) return 0;
  return clamp01(roundTo(movePan / viewHeight + start, decimals));
}

/** A target of a seek fraction, in whole milliseconds. */
export function seekTarget(fraction: number, durationMs: number): number {
  return Math.trunc(fraction * durationMs);
}

type LabelTexts = Pick<S, 'seek_forward_to' | 'seek_backward_to'>;

export function seekLabel(movePan: number, targetMs: number, s: LabelTexts): string {
  return (movePan >= 0 ? s.seek_forward_to : s.seek_backward_to).replace(
    '%s',
    formatMmSs(targetMs),
  );
}

/** The value as a whole percentage in `wording`, whose "%s" stands for it. */
export function percentLabel(wording: string, value: number): string {
  return wording.replace('%s', `${Math.trunc(roundTo(value * 100, 6))}%`);
}

/** A player counts as ended at its end event, or paused within this much of the end. */
export const END_TOLERANCE_MS = 250;

export function hasEnded(value: {
  isCompleted: boolean;
  isPlaying: boolean;
  position: number;
  duration: number;
  isInitialized: boolean;
}): boolean {
  if (!value.isInitialized || !(value.duration > 0)) return false;
  if (value.isCompleted) return true;
  if (value.position >= value.duration) return true;
  return !value.isPlaying && value.duration - value.position <= END_TOLERANCE_MS;
}
