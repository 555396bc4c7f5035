import { describe, expect, it } from 'vitest';
import { BaseResponse } from './base_response';
import { EntityTypeError, jsonEncode, type JsonMap } from './codec';
import {
  answerQuiz,
  applyCollectAnswer,
  fillQuizSelections,
  GrammarData,
  GrammarQuestionData,
  isOwnRankRow,
  isQuizUnanswered,
  MovieQuestionAnswerData,
  MovieQuestionData,
  MovieQuestionListData,
  MovieQuestionRankData,
  MovieQuestionSelectionData,
  QUIZ_RIGHT,
  QUIZ_TIMED_OUT,
  QUIZ_UNANSWERED,
  QUIZ_WRONG,
  quizCountdownOnReturn,
  quizCountdownSeconds,
  quizFrameRatio,
  quizPagerAnswer,
  quizTotalScore,
  refreshSelectionsHidden,
  ResponseGrammarDetailData,
  ResponseGrammarListData,
  ResponseMovieQuestionData,
  ResponseRankListData,
  timeOutQuiz,
} from './grammar_quiz';
import fixture from './testdata/grammar_quiz.json';
import { expectJsonRoundTrip, storedAnswers } from '@/test/entity';
import { failure } from '@/test/answers';

const { json: answer, changed } = storedAnswers(fixture);

const lesson = () => ResponseGrammarDetailData.fromJson(answer('grammarDetail')).data!;
const quizzes = () => ResponseMovieQuestionData.fromJson(answer('movieList')).data!;

const MOVIE_KEYS = [
  'id',
  'extra',
  'name',
  'subTitle',
  'questionDistractor',
  'level',
  'producer',
  'director',
  'details',
  'sourcesMp4',
  'localPath',
  'answer',
  'choiceDistractor',
  'createTime',
  'aspectRatio',
  'countdown',
  'videoCover',
  'videoUrl',
  'width',
  'height',
  'isCollection',
  'isAnswer',
];

describe('the grammar and quiz answers', () => {
  it('reads a lesson with its questions, no choice ticked', () => {
    const read = lesson();
    expect(read).toMatchObject({ id: 305, titleType: 'Simple Present Tense', audioPath: null });
    expect(read.questions?.map((q) => [q.answers, q.selectStates])).toEqual([
      [[1], []],
      [[0, 2], []],
    ]);
  });

  it('reads a page of quizzes with the total score, each quiz unanswered', () => {
    const page = quizzes();
    expect(page.score).toBe(36);
    const [zootopia, frozen] = page.results!;
    expect(zootopia).toMatchObject({ width: 1920, height: 1080, isCollection: '1' });
    expect(frozen).toMatchObject({
      name: 'Frozen',
      width: null,
      answerStatus: QUIZ_UNANSWERED,
      remainTime: null,
      selectionsHidden: true,
      selections: null,
    });
  });

  it('reads the ranking and the saved score', () => {
    const rows = ResponseRankListData.fromJson(answer('ranking')).data!.results!;
    expect(rows.map((r) => [r.ranks, r.userId])).toEqual([
      [1, '20001'],
      [9, '10086'],
    ]);
    const saved = BaseResponse.fromJson(
      { code: 200, data: { score: 40 } },
      MovieQuestionAnswerData.fromJson,
    );
    expect(quizTotalScore(saved.data)).toBe(40);
  });

  it('reads the lesson list as a list envelope', () => {
    const list = ResponseGrammarListData.fromJson({
      code: 200,
      data: { results: [answer('grammarDetail').data], total: 1 },
    });
    expect(list.data!.results![0].title).toBe('一般现在时');
  });

  it.each([
    ['a lesson', () => lesson(), GrammarData],
    ['a quiz page', () => quizzes(), MovieQuestionListData],
    ['a quiz', () => quizzes().results![0], MovieQuestionData],
  ] as const)('round-trips %s through its JSON text', (_, read, model) => {
    expectJsonRoundTrip(read(), model);
  });

  it.each<[string, () => unknown, string]>([
    [
      'an answer position as text',
      () =>
        ResponseGrammarDetailData.fromJson(
          changed('grammarDetail', (d) => ((d.questions as JsonMap[])[0].answers = ['0'])),
        ),
      'ResponseGrammarDetailData.data.questions[0].answers[0]: expected int, got text',
    ],
    [
      'a null choice',
      () =>
        ResponseGrammarDetailData.fromJson(
          changed('grammarDetail', (d) => ((d.questions as JsonMap[])[1].choices = ['a', null])),
        ),
      'ResponseGrammarDetailData.data.questions[1].choices[1]: expected text, got null',
    ],
    [
      'a paragraph as a number',
      () =>
        ResponseGrammarDetailData.fromJson(changed('grammarDetail', (d) => (d.subTitles = [3]))),
      'ResponseGrammarDetailData.data.subTitles[0]: expected text, got number',
    ],
    [
      'a question as a text',
      () =>
        ResponseGrammarDetailData.fromJson(changed('grammarDetail', (d) => (d.questions = ['q']))),
      'ResponseGrammarDetailData.data.questions[0]: expected object, got text',
    ],
    [
      'a fractional width',
      () =>
        ResponseMovieQuestionData.fromJson(
          changed('movieList', (d) => ((d.results as JsonMap[])[0].width = 1.5)),
        ),
      'ResponseMovieQuestionData.data.results[0].width: expected int, got number 1.5',
    ],
    [
      'a countdown as a number',
      () =>
        ResponseMovieQuestionData.fromJson(
          changed('movieList', (d) => ((d.results as JsonMap[])[1].countdown = 10)),
        ),
      'ResponseMovieQuestionData.data.results[1].countdown: expected text, got number',
    ],
    [
      'the score as text',
      () => ResponseMovieQuestionData.fromJson(changed('movieList', (d) => (d.score = '36'))),
      'ResponseMovieQuestionData.data.score: expected int, got text',
    ],
    [
      'the quizzes as an object',
      () => ResponseMovieQuestionData.fromJson(changed('movieList', (d) => (d.results = {}))),
      'ResponseMovieQuestionData.data.results: expected array, got object',
    ],
    [
      'a rank row’s user id as a number',
      () =>
        ResponseRankListData.fromJson(
          changed('ranking', (d) => ((d.results as JsonMap[])[1].userId = 10086)),
        ),
      'ResponseRankListData.data.results[1].userId: expected text, got number',
    ],
    [
      'a rank score with a fraction',
      () => ResponseRankListData.fromJson({ code: 200, data: { results: [{ score: 12.5 }] } }),
      'ResponseRankListData.data.results[0].score: expected int, got number 12.5',
    ],
  ])('fails the whole answer on %s', (_, read, message) => {
    expect(failure(read)).toBe(message);
  });

  it('fails a saved score with a fraction, and a saved-score answer whose data is no object', () => {
    const read = (json: unknown) => BaseResponse.fromJson(json, MovieQuestionAnswerData.fromJson);
    expect(failure(() => read({ code: 200, data: { score: 4.5 } }))).toBe(
      'BaseResponse.data.score: expected int, got number 4.5',
    );
    expect(() => read({ code: 200, data: 40 })).toThrow(EntityTypeError);
  });
});

describe('writers', () => {
  it.each<[{ name: string; create(): { toJson(): JsonMap } }, string[]]>([
    [
      GrammarData,
      [
        'id',
        'extra',
        'title',
        'titleType',
        'titleDes',
        'subTitles',
        'coverPath',
        'videoPath',
        'srtPath',
        'audioPath',
        'questions',
        'isCollection',
      ],
    ],
    [GrammarQuestionData, ['id', 'extra', 'question', 'choices', 'answers']],
    [MovieQuestionData, MOVIE_KEYS],
    [MovieQuestionListData, ['id', 'extra', 'results', 'score']],
    [MovieQuestionAnswerData, ['id', 'extra', 'score']],
    [MovieQuestionRankData, ['id', 'extra', 'score', 'ranks', 'userName', 'userId']],
  ])('%s writes its keys in read order, nulls included', (model, keys) => {
    const map = model.create().toJson();
    expect(Object.keys(map)).toEqual(keys);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('reads an empty quiz with every field null and the quiz state at its first values', () => {
    const quiz = MovieQuestionData.fromJson({});
    expect(Object.values(quiz.toJson()).every((v) => v === null)).toBe(true);
    expect([quiz.answerStatus, quiz.remainTime, quiz.selectionsHidden, quiz.selections]).toEqual([
      -1,
      null,
      true,
      null,
    ]);
  });

  it('never reads the quiz state or the ticks from JSON, nor writes them', () => {
    const quiz = MovieQuestionData.fromJson({
      answerStatus: 1,
      remainTime: 3,
      selectionsHidden: false,
      selections: [{ text: 'x', correct: true }],
    });
    expect([quiz.answerStatus, quiz.remainTime, quiz.selectionsHidden, quiz.selections]).toEqual([
      -1,
      null,
      true,
      null,
    ]);
    fillQuizSelections(quiz, () => 0);
    answerQuiz(quiz, quiz.selections![0], 4);
    expect(Object.keys(quiz.toJson())).toEqual(MOVIE_KEYS);
    expect(jsonEncode(quiz)).not.toMatch(/selections|answerStatus|remainTime|Hidden/);

    const question = GrammarQuestionData.fromJson({ choices: ['a', 'b'], selectStates: [1] });
    expect(question.selectStates).toEqual([]);
    question.selectStates.push(0, 0);
    expect(Object.keys(question.toJson())).toEqual([
      'id',
      'extra',
      'question',
      'choices',
      'answers',
    ]);
  });

  it('gives every record made in code its own list of ticks', () => {
    const a = GrammarQuestionData.create();
    a.selectStates.push(1);
    expect(GrammarQuestionData.create().selectStates).toEqual([]);
  });

  it('has no writer for a quiz choice', () => {
    const choice = MovieQuestionSelectionData.create({ text: 'Hi', correct: true });
    expect('toJson' in choice).toBe(false);
    expect(MovieQuestionSelectionData.hasWriter).toBe(false);
  });
});

describe('collecting a lesson', () => {
  it.each([
    ['"0" on success', '0', 200, '1', true],
    ['"1" on success', '1', 200, '0', true],
    ['none on success', null, 200, '1', true],
    ['"0" on a failed answer', '0', 500, '0', false],
    ['"1" without an answer code', '1', null, '1', false],
  ])('flips the collection flag %s', (_, isCollection, code, after, flipped) => {
    const record = GrammarData.create({ isCollection });
    expect(applyCollectAnswer(record, code)).toBe(flipped);
    expect(record.isCollection).toBe(after);
  });
});

describe('movie quizzes', () => {
  const quiz = () => quizzes().results![0];

  it.each([
    [0, ['Anyone can be anything.', 'Everyone must be the same.']],
    [42, ['Anyone can be anything.', 'Everyone must be the same.']],
    [1, ['Everyone must be the same.', 'Anyone can be anything.']],
    [99, ['Everyone must be the same.', 'Anyone can be anything.']],
  ])('a draw of %d orders the choices %j', (draw, texts) => {
    const record = quiz();
    const selections = fillQuizSelections(record, () => draw);
    expect(selections.map((s) => s.text)).toEqual(texts);
    expect(selections.map((s) => s.correct)).toEqual(
      texts.map((text) => text === 'Anyone can be anything.'),
    );
  });

  it('draws once from 0 to 99 and keeps the order when the quiz comes back', () => {
    const record = quiz();
    const draws: number[] = [];
    const first = fillQuizSelections(record, (n) => (draws.push(n), 1));
    expect(fillQuizSelections(record, (n) => (draws.push(n), 0))).toBe(first);
    expect(draws).toEqual([100]);
    record.selections = [];
    expect(fillQuizSelections(record, () => 0)[0].correct).toBe(true);
  });

  it.each([
    ['15', 15],
    ['7.5', 7.5],
    ['', 10],
    [null, 10],
    ['0', 10],
    ['ten', 10],
    ['1e3', 10],
  ])('a countdown of %j allows %d seconds', (countdown, seconds) => {
    expect(quizCountdownSeconds(MovieQuestionData.create({ countdown }))).toBe(seconds);
  });

  it.each([
    ['1.78', 1.78],
    ['', 1],
    [null, 1],
  ])('an aspect ratio of %j frames the clip at %d', (aspectRatio, ratio) => {
    expect(quizFrameRatio(MovieQuestionData.create({ aspectRatio }))).toBe(ratio);
  });

  it.each([
    ['the right line', true, 6.7, QUIZ_RIGHT, 6],
    ['the wrong line', false, 3, QUIZ_WRONG, 3],
    ['a line with no time left', true, -1, QUIZ_RIGHT, 0],
  ])('picking %s answers once and keeps the time left', (_, correct, left, status, remain) => {
    const record = quiz();
    fillQuizSelections(record, () => 0);
    const choice = record.selections!.find((s) => s.correct === correct)!;
    expect(answerQuiz(record, choice, left)).toBe(true);
    expect([record.answerStatus, record.remainTime]).toEqual([status, remain]);
    expect(answerQuiz(record, record.selections![0], 9)).toBe(false);
    expect(timeOutQuiz(record)).toBe(false);
    expect([record.answerStatus, record.remainTime]).toEqual([status, remain]);
    expect(quizCountdownOnReturn(record)).toBe(remain);
  });

  it('times a quiz out with no time left, after which no pick counts', () => {
    const record = quiz();
    expect(quizCountdownOnReturn(record)).toBeNull();
    expect(timeOutQuiz(record)).toBe(true);
    expect([record.answerStatus, record.remainTime, isQuizUnanswered(record)]).toEqual([
      QUIZ_TIMED_OUT,
      0,
      false,
    ]);
    expect(answerQuiz(record, MovieQuestionSelectionData.create({ correct: true }), 5)).toBe(false);
    expect(quizCountdownOnReturn(record)).toBe(0);
  });

  it.each([
    ['unanswered, clip playing', false, false, true],
    ['unanswered, clip ended', false, true, false],
    ['answered, clip playing', true, false, false],
  ])('shows the choices of a quiz %s: hidden %s', (_, answered, clipEnded, hidden) => {
    const record = quiz();
    if (answered) timeOutQuiz(record);
    expect(refreshSelectionsHidden(record, clipEnded)).toBe(hidden);
    expect(record.selectionsHidden).toBe(hidden);
  });

  it('hands the loaded quizzes, state and all, to the quiz pages with the last score', () => {
    const page = quizzes();
    timeOutQuiz(page.results![1]);
    const handed = quizPagerAnswer(page.results!, page.score);
    expect(handed.code).toBe(200);
    expect(handed.data).toMatchObject({ id: null, extra: null, score: 36 });
    expect(handed.data!.results).not.toBe(page.results);
    expect(handed.data!.results![1]).toBe(page.results![1]);
    expect(handed.data!.results![1].answerStatus).toBe(QUIZ_TIMED_OUT);
  });

  it.each([
    [{ score: 12 }, 12],
    [{ score: null }, 0],
    [null, 0],
  ])('shows the total score of %j as %d', (data, score) => {
    expect(quizTotalScore(data)).toBe(score);
  });

  it.each([
    ['10086', '10086', true],
    ['20001', '10086', false],
    [null, null, false],
    ['', '', false],
    ['10086', null, false],
  ])('a row of user %j is the own row of user %j: %s', (userId, me, own) => {
    expect(isOwnRankRow(MovieQuestionRankData.create({ userId }), me)).toBe(own);
  });
});
