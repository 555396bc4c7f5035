/** The community search page: the popular words, the word searched and which face shows. */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import type { ResponseCommonSearchList } from '@/entity/home';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { addSearchHistory, clearSearchHistory, readSearchHistory } from './search_history';

export class SearchCommunityInfoPageStateViewModel extends BaseRefreshViewModel<ResponseCommonSearchList> {
  keyword: string;
  showResult: boolean;
  history: string[] = [];

  constructor(keyword: string, showResult: boolean) {
    super();
    this.keyword = keyword;
    // A blank word finds nothing: the page opens on the popular words instead.
    this.showResult = showResult && keyword.trim() !== '';
  }

  override initModel(): void {
    super.initModel();
    this.history = readSearchHistory();
    if (this.showResult) this.history = addSearchHistory(this.keyword);
    void this.doRefresh();
  }

  override getData(): Promise<ResponseCommonSearchList> {
    return Api.getCommunitySearchKeyList();
  }

  getCommunitySearchHotKey(): string[] {
    return this.lastResponse?.data?.results ?? [];
  }

  /** A search of the input's text: false (and a toast) for an empty or blank text. */
  search(text: string): boolean {
    const word = text.trim();
    if (word === '') {
      ToastUtils.showTips(S.current.search_notify);
      return false;
    }
    this.keyword = word;
    this.showResult = true;
    this.history = addSearchHistory(word);
    this.notifyListeners();
    return true;
  }

  clearHistory(): void {
    clearSearchHistory();
    this.history = [];
    this.notifyListeners();
  }

  /** Back: from the results to the words (true: stay on the page). */
  back(): boolean {
    if (!this.showResult) return false;
    this.showResult = false;
    this.notifyListeners();
    return true;
  }
}
