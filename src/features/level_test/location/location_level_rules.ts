// The adaptive level test's rule after the tenth answer of a level.

/** How many answers a level is judged on. */
export const LEVEL_CHECK_ANSWERS = 10;

export type LevelStep =
  | { kind: 'next' }
  | { kind: 'up'; level: number; downgraded: boolean }
  | { kind: 'down'; level: number; downgraded: true };

/** The first ten answers' misses: a score of exactly 0, or no score at all. */
export function countMisses(scores: readonly (number | null)[]): number {
  let misses = 0;
  for (let i = 0; i < LEVEL_CHECK_ANSWERS; i++) {
    const score = scores[i];
    if (score == null || score === 0) misses++;
  }
  return misses;
}

/**
 * After the tenth answer: one level up for at most one miss below the top (never after a move
 * down), one level down for eight misses or more from level 2 on, else the paper goes on. A
 * test without a tested level or a top level just goes on.
 */
export function levelStepAfterTen(
  scores: readonly (number | null)[],
  level: number | null | undefined,
  topLevel: number | null | undefined,
  downgraded: boolean,
): LevelStep {
  if (level == null || topLevel == null) return { kind: 'next' };
  const misses = countMisses(scores);
  if (misses <= 1 && level < topLevel && !downgraded)
    return { kind: 'up', level: level + 1, downgraded };
  if (misses >= 8 && level >= 2) return { kind: 'down', level: level - 1, downgraded: true };
  return { kind: 'next' };
}
