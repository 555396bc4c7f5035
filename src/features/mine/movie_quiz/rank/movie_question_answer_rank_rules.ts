/** The ranking's rule: which row is the learner's own. */
import type { MovieQuestionRankData } from '@/entity/grammar_quiz';

/** Whether a ranking row is the logged-in user's own (never for an empty or missing id). */
export function isOwnRankRow(row: MovieQuestionRankData, userId: string | null): boolean {
  return row.userId != null && row.userId !== '' && row.userId === userId;
}
