// The hand-in of a paper: its full and obtained scores, and a percentage per skill.
import type { Question } from '@/entity/question';
import {
  QUESTION_CATEGORIES,
  questionResultOf,
  type QuestionCategory,
} from '@/features/question/public';
import { roundHalfAwayFromZero } from '@/lib/number_utils';

export interface MTestQuestionResult {
  totalScore: number;
  score: number;
  percentages: Record<QuestionCategory, number>;
}

/** Sums over the questions that carry a result record; a skill without full score gives 0. */
export function buildTestPaperResult(questions: readonly Question[]): MTestQuestionResult {
  const full = Object.fromEntries(QUESTION_CATEGORIES.map((c) => [c, 0])) as Record<
    QuestionCategory,
    number
  >;
  const got = { ...full };
  let totalScore = 0;
  let score = 0;
  for (const question of questions) {
    const record = questionResultOf(question);
    if (!record) continue;
    full[record.category] += record.fullScore;
    got[record.category] += record.score;
    totalScore += record.fullScore;
    score += record.score;
  }
  const percentages = { ...full };
  for (const category of QUESTION_CATEGORIES) {
    percentages[category] =
      full[category] > 0 ? roundHalfAwayFromZero((got[category] / full[category]) * 100) : 0;
  }
  return { totalScore, score, percentages };
}

/** A number as the score request writes it: the text of a real number (85 → "85.0"). */
export function realNumberText(value: number | null | undefined): string {
  const n = value == null || !Number.isFinite(value) ? 0 : value;
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
