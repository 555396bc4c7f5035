/**
 * The per-question record of a course exercise run, kept in the question's `extra`: every page
 * that holds the question finds its stars, its place in the run and whether its save failed.
 */
import type { Question } from '@/entity/question';

export class ExerciseResultCallback {
  /** Stars the learner earned, 0 to 5; back to 0 after a failed save. */
  starCount = 0;
  /** The last save of this answer failed: the page clears itself for another answer. */
  needReAnswer = false;

  constructor(
    /** The key the save is sent and looked up by: `question_id`, else `id`. */
    readonly questionId: number | null,
    /** Place in the run, from 0. */
    readonly index: number,
    /** Questions in the run. */
    readonly total: number,
  ) {}

  /** A fresh record for question `index` of a run of `total`. */
  static forQuestion(question: Question, index: number, total: number): ExerciseResultCallback {
    return new ExerciseResultCallback(questionKeyOf(question), index, total);
  }

  get isLast(): boolean {
    return this.total === this.index + 1;
  }
}

/** The question's save key: `question_id`, or its `id` when that is missing; null without either. */
export function questionKeyOf(question: Question): number | null {
  if (question.questionId != null) return question.questionId;
  const id: unknown = question.id;
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  if (typeof id === 'string' && /^-?\d+$/.test(id)) return Number(id);
  return null;
}

/** The question's record; null when its `extra` holds anything else. */
export function exerciseResultOf(
  question: Question | null | undefined,
): ExerciseResultCallback | null {
  const extra: unknown = question?.extra;
  return extra instanceof ExerciseResultCallback ? extra : null;
}
