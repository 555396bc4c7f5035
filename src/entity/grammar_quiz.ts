// Grammar lessons (an article with a video, subtitles and questions) and movie quizzes (a film
// clip, two choices within a countdown, a total score and a ranking). The question and quiz
// pages keep the user's answer state on the records; that state is never read or written.
import { responseListOf, responseOf } from './base_response';
import { BaseModel } from './base_model';
import { t, type RecordOf } from './codec';

// ---------------------------------------------------------------------------------------------
// Grammar lessons

/**
 * A question of a grammar lesson; `answers` are the positions of the right choices, from 0.
 * `selectStates` holds the page's ticks, one per choice (1 ticked).
 */
export const GrammarQuestionData = BaseModel.extend(
  'GrammarQuestionData',
  {
    question: t.text,
    choices: t.list(t.text),
    answers: t.list(t.int),
  },
  { local: () => ({ selectStates: [] as number[] }) },
);
export type GrammarQuestionData = RecordOf<typeof GrammarQuestionData>;

/** A grammar lesson. `id` asks for the full lesson (as text) and is sent as "articleId". */
export const GrammarData = BaseModel.extend('GrammarData', {
  title: t.text,
  titleType: t.text,
  titleDes: t.text,
  subTitles: t.list(t.text),
  coverPath: t.text,
  videoPath: t.text,
  srtPath: t.text,
  audioPath: t.text,
  questions: t.list(GrammarQuestionData),
  isCollection: t.text,
});
export type GrammarData = RecordOf<typeof GrammarData>;

// ---------------------------------------------------------------------------------------------
// Movie quizzes

/** One choice of a quiz as shown; built by the quiz page, never read from or written to JSON. */
export const MovieQuestionSelectionData = BaseModel.extend(
  'MovieQuestionSelectionData',
  { text: t.text, correct: t.bool },
  { writer: false },
);
export type MovieQuestionSelectionData = RecordOf<typeof MovieQuestionSelectionData>;

/** `questionStatus` of a quiz: not answered yet. */
export const QUIZ_UNANSWERED = -1;
/** `questionStatus` of a quiz: answered with the wrong line. */
export const QUIZ_WRONG = 0;
/** `questionStatus` of a quiz: answered with the right line. */
export const QUIZ_RIGHT = 1;
/** `questionStatus` of a quiz: the countdown ran out before an answer. */
export const QUIZ_TIMED_OUT = 2;

/**
 * One movie quiz: a clip, then the right line (`answer`) against a wrong one
 * (`choiceDistractor`). `id` is sent as "movieId". The locals hold the quiz's state while the
 * user pages through the quizzes.
 */
export const MovieQuestionData = BaseModel.extend(
  'MovieQuestionData',
  {
    name: t.text,
    subTitle: t.text,
    questionDistractor: t.text,
    level: t.text,
    producer: t.text,
    director: t.text,
    details: t.text,
    sourcesMp4: t.text,
    localPath: t.text,
    answer: t.text,
    choiceDistractor: t.text,
    createTime: t.text,
    aspectRatio: t.text,
    countdown: t.text,
    videoCover: t.text,
    videoUrl: t.text,
    width: t.int,
    height: t.int,
    isCollection: t.text,
    isAnswer: t.text,
  },
  {
    local: () => ({
      /** The two choices as shown, fixed the first time the quiz is shown. */
      selections: null as MovieQuestionSelectionData[] | null,
      questionStatus: QUIZ_UNANSWERED as number,
      /** The seconds left on the countdown when the quiz was answered or ran out. */
      remainTime: null as number | null,
      selectionsHidden: true,
      /** True while `questionStatus` is unanswered; kept for the quiz's host. */
      unanswered: true,
    }),
  },
);
export type MovieQuestionData = RecordOf<typeof MovieQuestionData>;

/** A page of movie quizzes with the user's total score (null counts as 0). */
export const MovieQuestionListData = BaseModel.extend('MovieQuestionListData', {
  results: t.list(MovieQuestionData),
  score: t.int,
});
export type MovieQuestionListData = RecordOf<typeof MovieQuestionListData>;

/** The answer to saving one quiz answer: the user's new total score. */
export const MovieQuestionAnswerData = BaseModel.extend('MovieQuestionAnswerData', {
  score: t.int,
});
export type MovieQuestionAnswerData = RecordOf<typeof MovieQuestionAnswerData>;

/** One row of the movie-quiz ranking. */
export const MovieQuestionRankData = BaseModel.extend('MovieQuestionRankData', {
  score: t.int,
  ranks: t.int,
  userName: t.text,
  userId: t.text,
});
export type MovieQuestionRankData = RecordOf<typeof MovieQuestionRankData>;

// ---------------------------------------------------------------------------------------------
// Envelopes. "/ai/movie-answer" has none: it is read with BaseResponse.fromJson over
// MovieQuestionAnswerData.fromJson.

/** "/api/community/articleInfo" */
export const ResponseGrammarDetailData = responseOf('ResponseGrammarDetailData', GrammarData);
export type ResponseGrammarDetailData = RecordOf<typeof ResponseGrammarDetailData>;

/** "/api/community/articleList", "/api/community/article-historyList" */
export const ResponseGrammarListData = responseListOf('ResponseGrammarListData', GrammarData);
export type ResponseGrammarListData = RecordOf<typeof ResponseGrammarListData>;

/** "/ai/movie-list", "/ai/movie-historyList": not a list envelope, the data holds the score. */
export const ResponseMovieQuestionData = responseOf(
  'ResponseMovieQuestionData',
  MovieQuestionListData,
);
export type ResponseMovieQuestionData = RecordOf<typeof ResponseMovieQuestionData>;

/** "/ai/movie-ranking" */
export const ResponseRankListData = responseListOf('ResponseRankListData', MovieQuestionRankData);
export type ResponseRankListData = RecordOf<typeof ResponseRankListData>;
