/**
 * The learner's collected quizzes, 20 a page, with the total score of the last answer: a tap
 * hands all loaded records (the same objects) to the quiz pager.
 */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import type { BaseResponseList } from '@/entity/base_response';
import type { MovieQuestionData, ResponseMovieQuestionData } from '@/entity/grammar_quiz';
import { Api } from '@/net/api/lazy_api';
import { exchangedData } from './movie_question_list_rules';

export const MOVIE_COLLECTION_PAGE_SIZE = 20;

export class MovieQuestionListPageStateViewModel extends BaseListViewModel<MovieQuestionData> {
  /** The last successful answer; its score is the learner's total. */
  responseData: ResponseMovieQuestionData | null = null;

  override getData(): Promise<BaseResponseList<MovieQuestionData>> {
    return this.readPage(
      Api.getCollectionErrorMovieQuestionList(this.currentPage, MOVIE_COLLECTION_PAGE_SIZE),
      (answer) => {
        this.responseData = answer;
        return answer.data?.results ?? [];
      },
    );
  }

  /** What the pager is opened with: every loaded record, in order, and the kept total. */
  exchangedData(): ResponseMovieQuestionData {
    return exchangedData(this.itemList, this.responseData?.data?.score ?? null);
  }
}
