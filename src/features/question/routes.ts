/**
 * The question area: no page of its own yet. The papers and exercises show a question through
 * its cell, which picks the question's page by type; the cell loads with the first question.
 */
import type { PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

export const questionPages: PageDeclaration<PageName>[] = [];

/** The cell of one paper question (`LevelTestQuestionPage`), loaded on first use. */
export const loadLevelTestQuestionPage = () => import('./level_test_question_page');

// The per-question result record that a paper keeps in each question's `extra`.
export {
  QUESTION_CATEGORIES,
  QuestionCategory,
  QuestionResultCallback,
  questionCategoryOf,
  questionResultOf,
} from './question_result_callback';

// The type registry, for the course exercises' own types.
export { questionType, registerQuestionType } from './registry';
export type { QuestionSide, QuestionType } from './registry';

// Option, record and playback taps wait for the end of a burst, on the course pages too.
export { useDebouncedTap } from './base/tap_debounce';
// The microphone and storage prompt before a spoken answer.
export { TestQuestionHelper } from './base/test_question_helper';
