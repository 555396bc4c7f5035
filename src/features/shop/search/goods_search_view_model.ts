/** `GoodsSearchPageStateViewModel`: the text of the last search, which the goods list shows. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { S } from '@/l10n/s';
import { loginIntercepter } from '@/session/user_utils';

export class GoodsSearchPageStateViewModel extends BaseCommonViewModel {
  searchKey: string | null;

  constructor(searchKey: string | null | undefined) {
    super();
    this.searchKey = searchKey == null || searchKey === '' ? null : searchKey;
  }

  /**
   * Behind the login gate: an empty text only toasts; any other becomes the list's search.
   * `done` runs once the search is taken (the page hides the keyboard).
   */
  search(text: string, done: () => void): void {
    loginIntercepter(null, () => {
      const word = text.trim();
      if (word === '') {
        ToastUtils.showTips(S.current.search_notify);
        return;
      }
      this.searchKey = word;
      done();
      this.notifyListeners();
    });
  }
}
