/**
 * The test-paper question types 8 to 15 in the registry: each type's page, loaded when a
 * question of the type is first shown, and its answer rules.
 */
import type { FillBlank, Jigsaw, QuestionSelect } from '@/entity/question';
import type { MYDVoiceContentResultData } from '@/entity/outside_service';
import type { BaseQuestionPage } from './base/base_question_page_view_model';
import { clozeAnswerText, clozeScore, type LinePairing } from './cloze/cloze_rules';
import { jigsawAnswerText, jigsawScore, type JigsawRows } from './jigsaw/jigsaw_rules';
import { recordAnswerText, recordScore } from './record/record_rules';
import { choiceAnswerText, fillBlankAnswerText, selectionScore } from './selection/selection_rules';
import { getCharsToString, spellScore, spellWordOf } from './spell/spell_rules';
import { registerQuestionType, type QuestionType } from './registry';

/**
 * What a read-aloud page hands to its rules. The two fields go together: a result counts only when
 * there is an address for its recording.
 */
export interface RecordAnswer {
  recordUrl: string | null;
  result: MYDVoiceContentResultData | null;
}

/**
 * The answer rules need only the two rows as the learner left them, not the rest of what the
 * jigsaw builds.
 */
type Rows = Pick<JigsawRows, 'topList' | 'bottomList'>;

/**
 * Types 8 and 9 share one module, and types 11, 12 and 14 another. The dynamic import keeps the
 * pages out of the first load, and a module already loaded is reused by the next type.
 */
const recordPages = () => import('./record/record_pages');
const selectionPages = () => import('./selection/selection_views');

/**
 * `satisfies` checks each entry against its own answer type and still keeps that exact type, so
 * callers here get typed `score` and `answerText` rules.
 */
export const PAPER_QUESTION_TYPES = {
  followUpReading: {
    type: '8',
    takesAudioPlayer: true,
    // React's `lazy` expects a module with a `default`, while the pages are named exports, so each
    // loader wraps its page.
    load: async () => ({ default: (await recordPages()).NewFollowUpReadingQuestionPage }),
    answerText: (_q, a) => recordAnswerText(a.recordUrl),
    // Without an address the result is dropped, so an evaluation of 90 with no stored recording
    // scores 0.
    score: (q, a) => recordScore(q, a.recordUrl ? a.result : null),
  } satisfies QuestionType<BaseQuestionPage, RecordAnswer>,
  read: {
    type: '9',
    takesAudioPlayer: true,
    load: async () => ({ default: (await recordPages()).NewReadQuestionPage }),
    answerText: (_q, a) => recordAnswerText(a.recordUrl),
    score: (q, a) => recordScore(q, a.recordUrl ? a.result : null),
  } satisfies QuestionType<BaseQuestionPage, RecordAnswer>,
  jigsaw: {
    type: '10',
    takesAudioPlayer: true,
    load: async () => ({
      default: (await import('./jigsaw/new_jigsaw_question_page')).NewJigsawQuestionPage,
    }),
    answerText: (_q, rows) => jigsawAnswerText(rows),
    score: (q, rows) => jigsawScore(q, rows),
  } satisfies QuestionType<BaseQuestionPage, Rows>,
  textSelect: {
    type: '11',
    load: async () => ({ default: (await selectionPages()).NewTextSelectQuestionPage }),
    answerText: (_q, chosen) => choiceAnswerText(chosen),
    // Rounded to whole points: one of two right options for 5 points is 2.5 and becomes 3.
    score: (q, chosen) => selectionScore(q.questionSelect ?? [], chosen, q.score, { round: true }),
  } satisfies QuestionType<BaseQuestionPage, readonly QuestionSelect[]>,
  picSelect: {
    type: '12',
    load: async () => ({ default: (await selectionPages()).NewPicSelectQuestionPage }),
    answerText: (_q, chosen) => choiceAnswerText(chosen),
    score: (q, chosen) => selectionScore(q.questionSelect ?? [], chosen, q.score, { round: true }),
  } satisfies QuestionType<BaseQuestionPage, readonly QuestionSelect[]>,
  spellWord: {
    type: '13',
    takesAudioPlayer: true,
    load: async () => ({
      default: (await import('./spell/new_spell_word_question_page')).NewSpellWordQuestionPage,
    }),
    answerText: (_q, typed) => getCharsToString(typed),
    // The word and its gaps are worked out from the question on each call, so the answer is just
    // the typed letters.
    score: (q, typed) => spellScore(q, typed, spellWordOf(q)),
  } satisfies QuestionType<BaseQuestionPage, readonly string[]>,
  fillBlankSelect: {
    type: '14',
    load: async () => ({ default: (await selectionPages()).NewFillBlankSelectQuestionPage }),
    answerText: (_q, chosen) => fillBlankAnswerText(chosen),
    // Not rounded, unlike types 11 and 12: one of two right options for 5 points stays 2.5.
    score: (q, chosen) => selectionScore(q.fillBlank ?? [], chosen, q.score, { round: false }),
  } satisfies QuestionType<BaseQuestionPage, readonly FillBlank[]>,
  clozeTest: {
    type: '15',
    load: async () => ({
      default: (await import('./cloze/new_cloze_test_question_page')).NewClozeTestQuestionPage,
    }),
    answerText: (_q, pairing) => clozeAnswerText(pairing),
    // Divides by all the options, not by the lines drawn, so an open blank costs its share.
    score: (q, pairing) => clozeScore(q, pairing, q.fillBlank?.length ?? 0),
  } satisfies QuestionType<BaseQuestionPage, LinePairing>,
} as const;

/** Types whose answer holds pieces of the question (the jigsaw's rows). */
export type JigsawAnswer = Rows;
export type { Jigsaw };

/**
 * Module state, so registration happens once however many callers ask for it.
 */
let registered = false;

/** Puts the paper's types in the registry (once). */
export function registerPaperQuestionTypes(): void {
  if (registered) return;
  registered = true;
  // The entries take different answer types, and one registry can hold them only with the answer
  // typed as `never`. From there on the compiler no longer ties an answer to its type, so the
  // caller must pass the matching one.
  for (const entry of Object.values(PAPER_QUESTION_TYPES))
    registerQuestionType(entry as QuestionType<BaseQuestionPage, never>);
}
