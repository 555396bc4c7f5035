/** `GoodsBriefListViewModel`: goods of a category, a recommendation group or a search, 20 a page. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponseList } from '@/entity/base_response';
import type { MGoodsBriefInfo } from '@/entity/goods_brief_info';
import type { MBaseShareModel } from '@/entity/home';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { pageShareModel, WechatShareHelper } from '@/routing/wechat/wechat_share';
import { goodsBriefListPage } from '@/features/shop/routes';
import {
  goodsListInputsChanged,
  goodsListShareTitle,
  type GoodsListInputs,
} from './goods_list_rules';

export interface GoodsListShareInputs {
  goodsRecommendCode?: string | null;
  categoryName?: string;
  /** A page of its own that shares itself (a banner's list). */
  webSharePage?: boolean;
}

/**
 * Empty and missing texts become one value, so requests and links treat them alike.
 */
const orNull = (text: string | null | undefined): string | null =>
  text == null || text === '' ? null : text;

export class GoodsBriefListViewModel extends BaseListViewModel<MGoodsBriefInfo> {
  /**
   * `id` and `searchKey` change through `updateInputs`; each request and each share link reads
   * their current values.
   */
  id: string | null;
  searchKey: string | null;

  readonly goodsRecommendCode: string | null;
  /**
   * Null unless the list shares itself, so the share calls below then do nothing.
   */
  private readonly share: WechatShareHelper | null;

  constructor(
    inputs: GoodsListInputs,
    private readonly page: GoodsListShareInputs = {},
  ) {
    super();
    this.id = orNull(inputs.id);
    this.searchKey = orNull(inputs.searchKey);
    this.goodsRecommendCode = orNull(page.goodsRecommendCode);
    // The callback builds the share data when the helper asks for it, so it names the category and
    // text of that moment, not those given here.
    this.share = page.webSharePage ? new WechatShareHelper(() => this.buildBaseShareModel()) : null;
  }

  get shareModel(): MBaseShareModel | null {
    return this.share?.shareModel ?? null;
  }

  buildBaseShareModel(): MBaseShareModel {
    return pageShareModel({
      routeName: goodsBriefListPage.routeName({
        id: this.id,
        categoryName: this.page.categoryName,
        goodsRecommendCode: this.goodsRecommendCode,
        searchKey: this.searchKey,
      }),
      title: goodsListShareTitle(this.page.categoryName, this.searchKey, S.current),
      desc: S.current.category_des_text,
    });
  }

  /**
   * The rows are stored first; sharing is set up only once an answer has arrived.
   */
  override setData(answer: BaseResponseList<MGoodsBriefInfo>): void {
    super.setData(answer);
    this.share?.initWechatShareAuthorization();
  }

  override reConfigWechatShare(): void {
    this.share?.refreshShareModel();
  }

  /**
   * The page number comes from the base list and the user id is read anew for each request. A null
   * category, text or group is passed on as null.
   */
  override getData(): Promise<BaseResponseList<MGoodsBriefInfo>> {
    return Api.goodsBriefInfo(
      this.currentPage,
      KVUtils.getUserId(),
      this.searchKey,
      this.id,
      this.goodsRecommendCode,
    );
  }

  /** The page gave the list new inputs: it takes them and reloads when they change its goods. */
  updateInputs(next: GoodsListInputs): void {
    if (!goodsListInputsChanged({ id: this.id, searchKey: this.searchKey }, next)) return;
    // A missing category keeps the old one, while a missing text clears the search. From category
    // 11, `{ id: null, searchKey: 'pen' }` searches "pen" within 11; `{ id: '12' }` shows all of
    // 12 without a text.
    if (orNull(next.id) !== null) this.id = orNull(next.id);
    this.searchKey = orNull(next.searchKey);
    // Both fields must be set before this call, because the request reads them. The promise is not
    // awaited, so callers return before the new rows are there.
    void this.doRefresh();
  }
}
