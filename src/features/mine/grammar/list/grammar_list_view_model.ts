/** `GrammarListPageStateViewModel`: all grammar lessons, or the collected ones, 20 a page. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import type { GrammarData, ResponseGrammarListData } from '@/entity/grammar_quiz';
import { Api } from '@/net/api/lazy_api';

export class GrammarListPageStateViewModel extends BaseListViewModel<GrammarData> {
  /**
   * Read-only: one model serves one list for its whole life.
   */
  constructor(readonly collection: boolean) {
    super();
  }

  /**
   * The page number is read at the moment of the call, so `currentPage` must be set beforehand; a
   * failed request rejects to the caller.
   */
  override getData(): Promise<ResponseGrammarListData> {
    return this.collection
      ? Api.getCollectionGrammarList(this.currentPage)
      : Api.getGrammarQuestionList(this.currentPage);
  }
}
