/**
 * The quiz player's rules: the order of the two lines, the countdown's seconds, the score of
 * an answer, and which lines are shown marked.
 */
import {
  MovieQuestionSelectionData,
  QUIZ_RIGHT,
  QUIZ_TIMED_OUT,
  QUIZ_UNANSWERED,
  QUIZ_WRONG,
  type MovieQuestionData,
} from '@/entity/grammar_quiz';
import { isEmpty } from '@/entity/content_rules';
import { secureRandomInt, type RandomInt } from '@/lib/number_utils';

/** The seconds a quiz allows when its `countdown` is empty. */
export const DEFAULT_QUIZ_COUNTDOWN_SECONDS = 10;

/** The badge grows for 1 s, stays 1 s, shrinks for 2 s and goes 1 s later. */
export const SCORE_SHOW_MS = 1000;
export const SCORE_HIDE_MS = 2000;
export const SCORE_HOLD_MS = 1000;

/** Whole seconds from a text: a decimal integer, else null (a malformed or empty value). */
export function wholeSeconds(text: string | null | undefined): number | null {
  if (text == null || !/^\s*\d+\s*$/.test(text)) return null;
  return Number(text);
}

/**
 * Fills the quiz's two lines the first time it is shown (when `selections` is absent or
 * empty), and never again. A draw from 0 to 99 decides the order: even puts the right line
 * first, odd the wrong one.
 */
export function fillQuizSelections(
  quiz: MovieQuestionData,
  randomInt: RandomInt = secureRandomInt,
): MovieQuestionSelectionData[] {
  if (quiz.selections != null && quiz.selections.length > 0) return quiz.selections;
  const right = MovieQuestionSelectionData.create({ text: quiz.answer, correct: true });
  const wrong = MovieQuestionSelectionData.create({ text: quiz.choiceDistractor, correct: false });
  quiz.selections = randomInt(100) % 2 === 0 ? [right, wrong] : [wrong, right];
  return quiz.selections;
}

/** The quiz's own time: its `countdown` as whole seconds, 10 when empty or malformed. */
function quizSeconds(quiz: MovieQuestionData): number {
  return isEmpty(quiz.countdown)
    ? DEFAULT_QUIZ_COUNTDOWN_SECONDS
    : (wholeSeconds(quiz.countdown) ?? DEFAULT_QUIZ_COUNTDOWN_SECONDS);
}

/** The ring's starting seconds: 0 after a time-out, the seconds left after an answer, else the quiz's time. */
export function getInitCountdown(quiz: MovieQuestionData): number {
  const status = quiz.questionStatus;
  if (status === QUIZ_TIMED_OUT) return 0;
  if ((status === QUIZ_WRONG || status === QUIZ_RIGHT) && quiz.remainTime != null)
    return quiz.remainTime;
  return quizSeconds(quiz);
}

/** The question's full time: the quiz's time until an answer stored the seconds left, then 10. */
export function getOriginTime(quiz: MovieQuestionData): number {
  if (quiz.remainTime == null && !isEmpty(quiz.countdown)) return quizSeconds(quiz);
  return DEFAULT_QUIZ_COUNTDOWN_SECONDS;
}

export interface QuizScore {
  /** The seconds left, stored as the quiz's `remainTime`. */
  left: number;
  /** Null: the score stays as it was (no answer yet). */
  score: number | null;
}

/**
 * The score of the question as it ended. A right answer earns the seconds left (doubled while
 * the subtitle is hidden), a wrong one costs the seconds used (doubled while it is shown), a
 * time-out scores 0. `timeText` is the ring's time, read once; empty counts as the full time.
 */
export function calculateScore(
  status: number,
  full: number,
  timeText: string,
  showSubTitle: boolean,
): QuizScore {
  const left = timeText === '' ? full : (wholeSeconds(timeText) ?? full);
  switch (status) {
    case QUIZ_RIGHT:
      return { left, score: showSubTitle ? left : left * 2 };
    case QUIZ_WRONG:
      return { left, score: showSubTitle ? -((full - left) * 2) : -(full - left) };
    case QUIZ_TIMED_OUT:
      return { left, score: 0 };
    default:
      return { left, score: null };
  }
}

/** The badge's text: "+" before a score of 1 or more. */
export function scoreText(score: number): string {
  return score >= 1 ? `+${score}` : String(score);
}

/** The badge's colour by the answer: right, wrong, or neither. */
export function scoreTone(status: number): 'right' | 'wrong' | 'neutral' {
  if (status === QUIZ_RIGHT) return 'right';
  if (status === QUIZ_WRONG) return 'wrong';
  return 'neutral';
}

/**
 * Whether the answer area and the ring stay hidden: once the question ended or the clip reached
 * its end they show, and stay; before that they hide while the quiz is unanswered.
 */
export function hideSelections(
  finished: boolean,
  playEndCount: number,
  questionStatus: number,
): boolean {
  if (finished || playEndCount !== 0) return false;
  return questionStatus === QUIZ_UNANSWERED;
}

/** The line the answer picked out: the right one after a right answer, the wrong one after a wrong one. */
export function selectionItemJudge(
  questionStatus: number,
  option: MovieQuestionSelectionData,
): boolean {
  if (questionStatus === QUIZ_RIGHT) return option.correct === true;
  if (questionStatus === QUIZ_WRONG) return option.correct !== true;
  return false;
}

/** Whether a line's check or cross is hidden: every line shows its mark after a time-out. */
export function hideSign(questionStatus: number, option: MovieQuestionSelectionData): boolean {
  if (questionStatus === QUIZ_TIMED_OUT) return false;
  return !selectionItemJudge(questionStatus, option);
}

/** Whether a line is drawn filled: a timed-out question shows the solution. */
export function isMarked(questionStatus: number, option: MovieQuestionSelectionData): boolean {
  return questionStatus === QUIZ_TIMED_OUT || selectionItemJudge(questionStatus, option);
}
