/*
 * Checks the quiz player's rules as plain functions, with no view model, timer or component
 * involved. Most cases are tables whose rows carry the inputs first and the expected results last.
 * The groups follow a quiz's course: what an answer scores, where the ring starts, and how the two
 * lines are ordered, revealed and marked. Randomness is passed in as a function, so each draw is
 * fixed by its row.
 */
import { describe, expect, it } from 'vitest';
import {
  MovieQuestionData,
  MovieQuestionSelectionData,
  QUIZ_RIGHT,
  QUIZ_TIMED_OUT,
  QUIZ_UNANSWERED,
  QUIZ_WRONG,
} from '@/entity/grammar_quiz';
import {
  calculateScore,
  fillQuizSelections,
  getInitCountdown,
  getOriginTime,
  hideSelections,
  hideSign,
  isMarked,
  scoreText,
  selectionItemJudge,
} from './movie_select_question_player_rules';

/**
 * Written out instead of imported from the rules, so a change to the default there makes these
 * rows fail.
 */
const DEFAULT_FULL = 10;

/**
 * Builds a new record per call, which matters because `fillQuizSelections` writes to the record it
 * gets.
 */
const quiz = (fields: Partial<MovieQuestionData> = {}) =>
  Object.assign(
    MovieQuestionData.create({ answer: 'Right line', choiceDistractor: 'Wrong line' }),
    fields,
  );

describe('the score of an answer', () => {
  // [status, full time, ring text, subtitle shown, seconds kept, score]
  it.each([
    ['right, 6 s left, subtitle hidden', QUIZ_RIGHT, 10, '6', false, 6, 12],
    ['right, 6 s left, subtitle shown', QUIZ_RIGHT, 10, '6', true, 6, 6],
    ['wrong, 6 s left, subtitle hidden', QUIZ_WRONG, 10, '6', false, 6, -4],
    ['wrong, 6 s left, subtitle shown', QUIZ_WRONG, 10, '6', true, 6, -8],
    ['right with the ring at 0', QUIZ_RIGHT, 15, '0', false, 0, 0],
    ['wrong with all the time used, subtitle shown', QUIZ_WRONG, 15, '0', true, 0, -30],
    ['right at once (15 s left)', QUIZ_RIGHT, 15, '15', false, 15, 30],
    ['wrong at once: nothing used', QUIZ_WRONG, 15, '15', true, 15, -0],
    ['no ring attached: the full time counts', QUIZ_RIGHT, 10, '', false, 10, 20],
    ['timed out', QUIZ_TIMED_OUT, 10, '0', true, 0, 0],
  ] as const)('%s', (_, status, full, text, shown, left, score) => {
    // `toEqual` tells -0 from 0, hence the -0 in the row for a wrong answer at once: -((15 - 15) *
    // 2) is -0. The badge still reads "0", as `String(-0)` has no sign.
    expect(calculateScore(status, full, text, shown)).toEqual({ left, score });
  });

  // Null is not a score of 0: it means no change, though the seconds left are still read.
  it('leaves the score as it was while the quiz is unanswered', () => {
    expect(calculateScore(QUIZ_UNANSWERED, 10, '4', false)).toEqual({ left: 4, score: null });
  });

  it.each([
    [12, '+12'],
    [1, '+1'],
    [0, '0'],
    [-4, '-4'],
  ])('shows %d as %s', (score, text) => expect(scoreText(score)).toBe(text));
});

describe('the countdown of a quiz', () => {
  // Start and full time part once seconds are stored: a 15 s quiz answered with 4 left starts at
  // 4, but its full time is 10. Without stored seconds both fall back to the countdown, 12 in the
  // last row. "7.5" fails the digits-only pattern and gives 10.
  it.each([
    ['an unanswered quiz of 15 s', { countdown: '15' }, 15, 15],
    ['an empty countdown', { countdown: '' }, 10, 10],
    ['no countdown', { countdown: null }, 10, 10],
    ['a malformed countdown', { countdown: '7.5' }, 10, 10],
    [
      'an answered quiz',
      { countdown: '15', questionStatus: QUIZ_RIGHT, remainTime: 4 },
      4,
      DEFAULT_FULL,
    ],
    ['a timed-out quiz', { countdown: '15', questionStatus: QUIZ_TIMED_OUT, remainTime: 0 }, 0, 10],
    [
      'an answered quiz without its seconds',
      { countdown: '12', questionStatus: QUIZ_WRONG },
      12,
      12,
    ],
  ] as const)('%s starts at %d', (_, fields, start, full) => {
    const record = quiz(fields as Partial<MovieQuestionData>);
    expect(getInitCountdown(record)).toBe(start);
    expect(getOriginTime(record)).toBe(full);
  });
});

describe('the two lines', () => {
  it.each([
    [0, ['Right line', 'Wrong line']],
    [42, ['Right line', 'Wrong line']],
    [1, ['Wrong line', 'Right line']],
    [99, ['Wrong line', 'Right line']],
  ])('a draw of %d orders them %j, once for the record’s life', (draw, texts) => {
    const record = quiz();
    const draws: number[] = [];
    const first = fillQuizSelections(record, (n) => (draws.push(n), draw));
    expect(first.map((o) => o.text)).toEqual(texts);
    // `draw + 1` has the other parity, so a second draw would flip the order; `toBe` also demands
    // the same array, not an equal copy.
    expect(fillQuizSelections(record, () => draw + 1)).toBe(first);
    // A single entry proves one draw, made with a bound of 100.
    expect(draws).toEqual([100]);
  });

  const right = MovieQuestionSelectionData.create({ text: 'R', correct: true });
  const wrong = MovieQuestionSelectionData.create({ text: 'W', correct: false });
  // [status, line, picked out, filled, mark shown]
  it.each([
    [QUIZ_UNANSWERED, right, false, false, false],
    [QUIZ_UNANSWERED, wrong, false, false, false],
    [QUIZ_RIGHT, right, true, true, true],
    [QUIZ_RIGHT, wrong, false, false, false],
    [QUIZ_WRONG, right, false, false, false],
    [QUIZ_WRONG, wrong, true, true, true],
    [QUIZ_TIMED_OUT, right, false, true, true],
    [QUIZ_TIMED_OUT, wrong, false, true, true],
  ])('status %d, line %o: picked %s, filled %s, mark %s', (status, line, picked, filled, mark) => {
    expect(selectionItemJudge(status, line)).toBe(picked);
    expect(isMarked(status, line)).toBe(filled);
    // Negated because the table's last column says the mark is shown, while the function tells
    // whether it is hidden.
    expect(hideSign(status, line)).toBe(!mark);
  });

  // Hiding needs all three at once: not finished, no end seen and no answer. The second row shows
  // that one end alone reveals the lines, the last that an answered status alone does.
  it.each([
    [false, 0, QUIZ_UNANSWERED, true],
    [false, 1, QUIZ_UNANSWERED, false],
    [true, 0, QUIZ_WRONG, false],
    [false, 0, QUIZ_RIGHT, false],
  ])('finished %s, ends seen %d, status %d: hidden %s', (finished, ends, status, hidden) => {
    expect(hideSelections(finished, ends, status)).toBe(hidden);
  });
});
