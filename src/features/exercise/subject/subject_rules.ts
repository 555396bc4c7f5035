// The stars of a course question.

/** Stars for a right answer after `attempts` tries: 5 for the first, one less for each miss, at least 1. */
export function starsByAttempts(attempts: number): number {
  if (attempts <= 0) return 0;
  return Math.max(1, 6 - attempts);
}

/** Five stars are celebrated. */
export const FULL_STARS = 5;

/** A right answer is reported this long after it was given. */
export const REPORT_DELAY_MS = 1000;

/** A wrong answer stays marked this long, then the page takes a new one. */
export const WRONG_RESET_MS = 2000;
