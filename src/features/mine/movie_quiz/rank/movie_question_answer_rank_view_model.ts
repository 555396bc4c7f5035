/** The ranking of all learners' quiz totals: one request, no pages. */
import { BaseListViewModel, type ListEnd } from '@/base/view_model/base_list_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponseList } from '@/entity/base_response';
import type { MovieQuestionRankData } from '@/entity/grammar_quiz';
import { Api } from '@/net/api/lazy_api';
import { isOwnRankRow } from './movie_question_answer_rank_rules';

export class MovieQuestionAnswerRankPageStateViewModel extends BaseListViewModel<MovieQuestionRankData> {
  override get listEnd(): ListEnd {
    return 'firstPage';
  }

  override getData(): Promise<BaseResponseList<MovieQuestionRankData>> {
    return Api.getRankList();
  }

  /** The learner's own row, drawn larger, bold and darker. */
  isOwnRow(row: MovieQuestionRankData): boolean {
    return isOwnRankRow(row, KVUtils.getUserId());
  }
}
