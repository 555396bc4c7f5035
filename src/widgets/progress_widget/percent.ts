/** The fraction rules of the percent indicators. */
export const PERCENT_RANGE_MESSAGE =
  "Percent value must be a double between 0.0 and 1.0, but it's ";

/** For a fraction a caller writes as a constant: a value outside 0..1 is a programming error. */
export function checkedPercent(percent: number): number {
  if (!(percent >= 0 && percent <= 1)) throw new RangeError(PERCENT_RANGE_MESSAGE + percent);
  return percent;
}

/** The fraction drawn: server values beyond 0..1 (or not numbers) are drawn at the nearest end. */
export function drawnPercent(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(1, Math.max(0, percent));
}
