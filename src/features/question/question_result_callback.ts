// The result of one question of a test paper, kept in the question's `extra` slot: the paper
// makes it when the paper arrives, the question page writes the learner's score into it, and
// the paper adds the scores up by skill when it is handed in.
import type { Question } from '@/entity/question';

/** The skill a paper question tests. */
export const QuestionCategory = {
  listen: 'listen',
  speak: 'speak',
  read: 'read',
  write: 'write',
  spelling: 'spelling',
} as const;
export type QuestionCategory = (typeof QuestionCategory)[keyof typeof QuestionCategory];

/** The skills in their order on the paper's result. */
export const QUESTION_CATEGORIES: readonly QuestionCategory[] = [
  'listen',
  'speak',
  'read',
  'write',
  'spelling',
];

/** A question's `label` chooses its skill: 1 to 5 in order, anything else listening. */
export function questionCategoryOf(label: number | null | undefined): QuestionCategory {
  return (label != null && QUESTION_CATEGORIES[label - 1]) || QuestionCategory.listen;
}

export class QuestionResultCallback {
  /** The obtained score; 0 until the question is answered. */
  score = 0;

  constructor(
    /** The question's full score. */
    readonly fullScore: number,
    readonly category: QuestionCategory,
  ) {}

  /** A fresh record for a question of a paper just loaded. */
  static forQuestion(question: Question): QuestionResultCallback {
    return new QuestionResultCallback(question.score ?? 0, questionCategoryOf(question.label));
  }
}

/** The question's record, or null when its `extra` holds something else. */
export function questionResultOf(question: Question): QuestionResultCallback | null {
  return question.extra instanceof QuestionResultCallback ? question.extra : null;
}
