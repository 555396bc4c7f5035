/*
 * Runs the two display rules over tables of a run type, a flag and the expected outcome. In each
 * table the third row differs from the first only in its flag, which alone must hide the part.
 */
import { expect, it } from 'vitest';
import { ExercisesType } from '@/entity/exercise';
import { showsNext, showsStars } from './study_success_rules';

it.each([
  [ExercisesType.Quiz, false, true],
  [ExercisesType.Chapter, false, true],
  [ExercisesType.Quiz, true, false],
  [ExercisesType.Subsection, false, false],
])('stars for a run of %s, a live practice %s: %s', (type, practice, shown) => {
  expect(showsStars(type, practice)).toBe(shown);
});

it.each([
  [ExercisesType.Subsection, false, true],
  [ExercisesType.NodeVideo, false, true],
  [ExercisesType.Subsection, true, false],
  [ExercisesType.Quiz, false, false],
])('"next section" after a run of %s, the last %s: %s', (type, last, shown) => {
  expect(showsNext(type, last)).toBe(shown);
});
