/*
 * Reads stored grammar lessons, movie quizzes and rankings through their envelopes, then checks
 * the values, the error paths for wrongly typed fields, and what the writers emit. Much of it
 * guards the split between JSON fields and local state: ticks and quiz progress live on the same
 * records as the received data, start from fixed values, and must neither come from JSON nor reach
 * it. The two reader helpers near the top supply records to the reading and round-trip tests,
 * while the failure table spoils a stored answer before reading it.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from './base_response';
import { EntityTypeError, jsonEncode, type JsonMap } from './codec';
import {
  GrammarData,
  GrammarQuestionData,
  MovieQuestionAnswerData,
  MovieQuestionData,
  MovieQuestionListData,
  MovieQuestionRankData,
  MovieQuestionSelectionData,
  ResponseGrammarDetailData,
  ResponseGrammarListData,
  ResponseMovieQuestionData,
  ResponseRankListData,
} from './grammar_quiz';
import fixture from './testdata/grammar_quiz.json';
import { expectJsonRoundTrip, storedAnswers } from '@/test/entity';
import { failure } from '@/test/answers';

/**
 * `changed` passes its callback the data part of the named answer, so the callbacks below write
 * d.questions or d.results without the envelope.
 */
const { json: answer, changed } = storedAnswers(fixture);

/**
 * Functions rather than constants, so each test reads its own records. These records are mutable,
 * and state set on a shared one would show up in other tests.
 */
const lesson = () => ResponseGrammarDetailData.fromJson(answer('grammarDetail')).data!;
const quizzes = () => ResponseMovieQuestionData.fromJson(answer('movieList')).data!;

/**
 * The 22 keys a quiz may write: id and extra, then its twenty declared fields. The five locals are
 * left out on purpose, and two tests below compare against this list.
 */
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
    // Right answers are zero-based positions, so [0, 2] means the first and third choice. The
    // ticks start as an empty list, not one zero per choice; whoever shows the question has to
    // fill it.
    expect(read.questions?.map((q) => [q.answers, q.selectStates])).toEqual([
      [[1], []],
      [[0, 2], []],
    ]);
  });

  it('reads a page of quizzes with the total score, each quiz unanswered', () => {
    const page = quizzes();
    // The score sits beside results inside data, which is why this answer has its own data model
    // instead of the plain list envelope.
    expect(page.score).toBe(36);
    const [zootopia, frozen] = page.results!;
    expect(zootopia).toMatchObject({ width: 1920, height: 1080, isCollection: '1' });
    // The last five of these values are not in the answer: they are the starting locals, with -1
    // standing for QUIZ_UNANSWERED. A missing size stays null, so a layout cannot count on width.
    expect(frozen).toMatchObject({
      name: 'Frozen',
      width: null,
      questionStatus: -1,
      unanswered: true,
      remainTime: null,
      selectionsHidden: true,
      selections: null,
    });
  });

  it('reads the ranking and the saved score', () => {
    const rows = ResponseRankListData.fromJson(answer('ranking')).data!.results!;
    // The second row has rank 9, so a rank comes from the answer and must not be derived from the
    // row's position.
    expect(rows.map((r) => [r.ranks, r.userId])).toEqual([
      [1, '20001'],
      [9, '10086'],
    ]);
    // Saving an answer has no envelope model of its own. The generic BaseResponse takes the reader
    // for data as its second argument, and error paths then start with "BaseResponse".
    const saved = BaseResponse.fromJson(
      { code: 200, data: { score: 40 } },
      MovieQuestionAnswerData.fromJson,
    );
    expect(saved.data?.score).toBe(40);
  });

  it('reads the lesson list as a list envelope', () => {
    // The list reuses GrammarData for its entries, so the stored detail data can serve as a list
    // item unchanged.
    const list = ResponseGrammarListData.fromJson({
      code: 200,
      data: { results: [answer('grammarDetail').data], total: 1 },
    });
    expect(list.data!.results![0].title).toBe('一般现在时');
  });

  // The rows hold functions, so a read that throws fails its own row instead of stopping the table
  // from being built.
  it.each([
    ['a lesson', () => lesson(), GrammarData],
    ['a quiz page', () => quizzes(), MovieQuestionListData],
    ['a quiz', () => quizzes().results![0], MovieQuestionData],
  ] as const)('round-trips %s through its JSON text', (_, read, model) => {
    expectJsonRoundTrip(read(), model);
  });

  // Reading is wrapped in a function here because it is meant to throw, and that has to happen
  // inside failure(). Indexes in the paths count from 0: a null as the second choice of the second
  // question is reported at questions[1].choices[1]. A null entry fails the list although a null
  // field is accepted.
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
    // 4.5 is a number, so the message adds the value to show why it is no int; for a wrong type,
    // only the type is named.
    expect(failure(() => read({ code: 200, data: { score: 4.5 } }))).toBe(
      'BaseResponse.data.score: expected int, got number 4.5',
    );
    // Here data itself is not an object, so the check is on the error class alone, with no field
    // path to compare.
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
    // Locals would appear in this map if they were treated as fields. The question row lists five
    // keys although the record also carries selectStates.
    const map = model.create().toJson();
    expect(Object.keys(map)).toEqual(keys);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('reads an empty quiz with every field null and the quiz state at its first values', () => {
    const quiz = MovieQuestionData.fromJson({});
    // The JSON fields and the locals are checked apart: an empty object leaves the former null,
    // while the latter still get their starting values, two of which are true.
    expect(Object.values(quiz.toJson()).every((v) => v === null)).toBe(true);
    expect([
      quiz.questionStatus,
      quiz.remainTime,
      quiz.selectionsHidden,
      quiz.unanswered,
      quiz.selections,
    ]).toEqual([-1, null, true, true, null]);
  });

  it('never reads the quiz state or the ticks from JSON, nor writes them', () => {
    // Keys in the JSON that share a local's name are ignored. Otherwise an answer could mark a
    // quiz as finished before the user has seen it.
    const quiz = MovieQuestionData.fromJson({
      questionStatus: 1,
      remainTime: 3,
      selectionsHidden: false,
      unanswered: false,
      selections: [{ text: 'x', correct: true }],
    });
    expect([quiz.questionStatus, quiz.remainTime, quiz.selectionsHidden, quiz.selections]).toEqual([
      -1,
      null,
      true,
      null,
    ]);
    // The locals are moved off their starting values first, so the test shows that changed state
    // stays out of the output too.
    quiz.selections = [MovieQuestionSelectionData.create({ text: 'x', correct: true })];
    Object.assign(quiz, { questionStatus: 1, remainTime: 4, unanswered: false });
    expect(Object.keys(quiz.toJson())).toEqual(MOVIE_KEYS);
    // The key comparison sees only the top level; searching the text also covers anything nested.
    expect(jsonEncode(quiz)).not.toMatch(/selections|questionStatus|remainTime|Hidden|unanswered/);

    const question = GrammarQuestionData.fromJson({ choices: ['a', 'b'], selectStates: [1] });
    // The sent [1] is dropped, and what remains is a real array, so the page can push ticks
    // without a null check.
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

  // The locals come from a function that runs for each record. With one shared array literal, the
  // tick pushed on the first question would appear on the second.
  it('gives every record made in code its own list of ticks', () => {
    const a = GrammarQuestionData.create();
    a.selectStates.push(1);
    expect(GrammarQuestionData.create().selectStates).toEqual([]);
  });

  it('has no writer for a quiz choice', () => {
    const choice = MovieQuestionSelectionData.create({ text: 'Hi', correct: true });
    // With writer set to false the method is absent altogether, not present and throwing, so code
    // handling mixed records can test for it.
    expect('toJson' in choice).toBe(false);
    expect(MovieQuestionSelectionData.hasWriter).toBe(false);
  });
});
