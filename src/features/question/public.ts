/**
 * What the question area lends other areas besides its pages: the per-question result record,
 * the type registry, the tap debounce and the microphone prompt. Kept out of routes.ts, which
 * every start loads.
 */

// The per-question result record that a paper keeps in each question's `extra`.
export {
  QUESTION_CATEGORIES,
  QuestionCategory,
  QuestionResultCallback,
  questionResultOf,
} from './question_result_callback';

// The type registry, for the course exercises' own types.
export { questionType, registerQuestionType } from './registry';
export type { QuestionSide, QuestionType } from './registry';

// Option, record and playback taps wait for the end of a burst, on the course pages too.
export { useDebouncedTap } from './base/tap_debounce';
// The microphone and storage prompt before a spoken answer.
export { TestQuestionHelper } from './base/test_question_helper';
