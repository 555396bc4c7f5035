/** `GoodsSearchPageStateViewModel`: the text of the last search, which the goods list shows. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { S } from '@/l10n/s';
import type { MBaseShareModel } from '@/entity/home';
import { loginIntercepter } from '@/session/user_utils';
import { pageShareModel, WechatShareHelper } from '@/routing/wechat/wechat_share';
import { goodsSearchPage } from '@/features/shop/routes';
import { goodsSearchShareTitle } from './goods_search_rules';

export class GoodsSearchPageStateViewModel extends BaseCommonViewModel {
  searchKey: string | null;

  private readonly share = new WechatShareHelper(() => this.buildBaseShareModel());

  constructor(
    searchKey: string | null | undefined,
    private readonly categoryCode: string | null = null,
  ) {
    super();
    this.searchKey = searchKey == null || searchKey === '' ? null : searchKey;
    this.share.initAtFirstRead();
  }

  get shareModel(): MBaseShareModel | null {
    return this.share.shareModel;
  }

  buildBaseShareModel(): MBaseShareModel {
    return pageShareModel({
      routeName: goodsSearchPage.routeName({
        searchKey: this.searchKey,
        categoryCode: this.categoryCode,
      }),
      title: goodsSearchShareTitle(this.searchKey, S.current),
      desc: S.current.search_des_text,
    });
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
      this.share.refreshShareModel();
      done();
      this.notifyListeners();
    });
  }
}
