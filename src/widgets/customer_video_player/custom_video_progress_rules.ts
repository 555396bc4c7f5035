// The course video bar's rules: the track's scale, and how long a question point waits after
// its questions before it may fire again.
/** Side of the position point, in design px. */
export const COURSE_POINT_SIZE = 10;

/** Px per ms of a bar `width` wide that keeps a `point` wide inside; 0 before the duration is known. */
export function coursePxPerMs(width: number, durationMs: number, point: number): number {
  return durationMs > 0 ? Math.max(0, width - point) / durationMs : 0;
}

/**
 * The wait before a point fires again once its questions are done, by how far (ms) past the
 * point the playback had gone: a point the position is still in must not fire straight away.
 */
export function rearmDelayMs(offsetMs: number): number {
  if (offsetMs < 100) return 1500;
  if (offsetMs < 300) return 2000;
  if (offsetMs < 500) return 1000;
  if (offsetMs < 1000) return 1500;
  return 0;
}
