/** The collection list's rules: what it hands to the quiz pager, and its cells' sizes. */
import {
  MovieQuestionListData,
  ResponseMovieQuestionData,
  type MovieQuestionData,
} from '@/entity/grammar_quiz';

/**
 * A successful answer holding the quizzes loaded so far (the same records, so their answers
 * go along) and the total score of the list's last answer.
 */
export function exchangedData(
  quizzes: readonly MovieQuestionData[],
  score: number | null,
): ResponseMovieQuestionData {
  return ResponseMovieQuestionData.create({
    code: 200,
    data: MovieQuestionListData.create({ results: [...quizzes], score }),
  });
}

/** Two covers across the screen, 16:9, with 35 below each for the name. */
export function collectionCellSizes(screenWidth: number, adapt: (n: number) => number) {
  const width = (screenWidth - adapt(15)) / 2;
  const height = (width * 9) / 16;
  return { width, height, childAspectRatio: width / (height + adapt(35)) };
}
