// The arithmetic and the printing of the benchmarks: medians, ratios to a floor or a peer
// measured in the same run, and goal lines. No browser here, so it is unit-tested.

export function median(values: readonly number[]): number {
  const finite = values.filter((v) => Number.isFinite(v));
  if (finite.length === 0) return Number.NaN;
  const sorted = [...finite].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** `value / base`; NaN when either is missing or the base is not positive. */
export function ratio(value: number, base: number): number {
  if (!Number.isFinite(value) || !Number.isFinite(base) || base <= 0) return Number.NaN;
  return value / base;
}

/** The largest finite value; NaN when there is none. */
export function worst(values: readonly number[]): number {
  const finite = values.filter((v) => Number.isFinite(v));
  return finite.length === 0 ? Number.NaN : Math.max(...finite);
}

/** Whole milliseconds in brackets, a missing figure (a step that failed) as "fail". */
export function msList(values: readonly number[]): string {
  return `(${values.map((v) => (Number.isFinite(v) ? v.toFixed(0) : 'fail')).join(', ')})`;
}

/** How many of the figures are missing: '' when none is. */
export function failuresText(values: readonly number[], what: string): string {
  const failed = values.filter((v) => !Number.isFinite(v)).length;
  return failed === 0 ? '' : `${failed} of ${values.length} ${what}`;
}

export function formatMs(ms: number): string {
  return Number.isFinite(ms) ? `${ms.toFixed(0)} ms` : 'n/a';
}

export function formatKb(bytes: number): string {
  return Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KB` : 'n/a';
}

export function formatRatio(value: number): string {
  return Number.isFinite(value) ? `${value.toFixed(2)}×` : 'n/a';
}

/** A goal on one figure: at most `limit`. */
export interface Goal {
  limit: number;
  /** How the limit reads in the line ("≤ 1.5× the peer"). */
  text: string;
}

export function goalMet(value: number, goal: Goal): boolean {
  return Number.isFinite(value) && value <= goal.limit;
}

export function goalText(value: number, goal: Goal): string {
  return `goal ${goal.text}: ${goalMet(value, goal) ? 'met' : 'NOT met'}`;
}

/** One printed line: a label padded to a column, then the parts. */
export function line(label: string, ...parts: string[]): string {
  return `${`${label}:`.padEnd(34)} ${parts.filter((p) => p !== '').join('  ')}`;
}

/** A run's figures, the cold first one beside the median of them all. */
export function runsText(values: readonly number[], format: (v: number) => string): string {
  if (values.length === 0) return '';
  return `(first ${format(values[0])}, runs ${values.map((v) => format(v).replace(/ .*$/, '')).join(', ')})`;
}

/** Counts and the longest of long animation frames (durations in ms). */
export interface FrameSummary {
  longestMs: number;
  over50: number;
  over100: number;
}

export function summarizeFrames(durations: readonly number[]): FrameSummary {
  return {
    longestMs: durations.reduce((a, b) => Math.max(a, b), 0),
    over50: durations.filter((d) => d > 50).length,
    over100: durations.filter((d) => d > 100).length,
  };
}
