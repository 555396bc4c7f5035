// The level rule after the tenth answer: up, down, the ceiling and the floor.
import { describe, expect, it } from 'vitest';
import { countMisses, levelStepAfterTen } from './location_level_rules';

/** Ten scores with `misses` zeros at the front. */
const scores = (misses: number): number[] =>
  Array.from({ length: 10 }, (_, i) => (i < misses ? 0 : 5));

// The columns are misses, level, top level and whether the learner was already moved down. The
// cases sit on the limits: up to one miss goes up, two to seven go on, eight or more go down. A
// step down returns downgraded as true; passed back in, it blocks a later rise but not a further
// fall.
describe('the level step after ten answers', () => {
  it.each([
    ['no miss below the top: up', 0, 3, 9, false, { kind: 'up', level: 4, downgraded: false }],
    ['one miss below the top: up', 1, 3, 9, false, { kind: 'up', level: 4, downgraded: false }],
    ['two misses: on', 2, 3, 9, false, { kind: 'next' }],
    ['seven misses: on', 7, 3, 9, false, { kind: 'next' }],
    ['one miss at the top: on', 1, 9, 9, false, { kind: 'next' }],
    ['one miss after a move down: never up again', 1, 3, 9, true, { kind: 'next' }],
    ['eight misses at level 3: down', 8, 3, 9, false, { kind: 'down', level: 2, downgraded: true }],
    [
      'eight misses after a move down: down again',
      8,
      3,
      9,
      true,
      { kind: 'down', level: 2, downgraded: true },
    ],
    [
      'ten misses at level 2: down to 1',
      10,
      2,
      9,
      false,
      { kind: 'down', level: 1, downgraded: true },
    ],
    ['ten misses at level 1: the floor', 10, 1, 9, false, { kind: 'next' }],
  ] as const)('%s', (_name, misses, level, top, downgraded, step) => {
    expect(levelStepAfterTen(scores(misses), level, top, downgraded)).toEqual(step);
  });

  it.each([
    ['no tested level', null, 9],
    ['no top level', 3, null],
  ])('goes on with %s', (_name, level, top) => {
    // Ten scores without a miss would normally mean a step up, so only the missing level can cause
    // 'next' here.
    expect(levelStepAfterTen(scores(0), level, top, false)).toEqual({ kind: 'next' });
  });

  it('counts a question without a score as a miss, and only the first ten', () => {
    // The null is the one miss; the two zeros come after the tenth score.
    expect(countMisses([5, null, 5, 5, 5, 5, 5, 5, 5, 5, 0, 0])).toBe(1);
    // Three scores leave seven places unfilled, each counted as a miss.
    expect(countMisses([5, 5, 5])).toBe(7);
  });
});
