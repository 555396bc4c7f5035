/** `GoodsBriefListViewModel`: goods of a category, a recommendation group or a search, 20 a page. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponseList } from '@/entity/base_response';
import type { MGoodsBriefInfo } from '@/entity/goods_brief_info';
import { Api } from '@/net/api/lazy_api';
import { goodsListInputsChanged, type GoodsListInputs } from './goods_list_rules';

const orNull = (text: string | null | undefined): string | null =>
  text == null || text === '' ? null : text;

export class GoodsBriefListViewModel extends BaseListViewModel<MGoodsBriefInfo> {
  id: string | null;
  searchKey: string | null;

  constructor(
    inputs: GoodsListInputs,
    readonly goodsRecommendCode: string | null = null,
  ) {
    super();
    this.id = orNull(inputs.id);
    this.searchKey = orNull(inputs.searchKey);
  }

  override getData(): Promise<BaseResponseList<MGoodsBriefInfo>> {
    return Api.goodsBriefInfo(
      this.currentPage,
      KVUtils.getUserId(),
      this.searchKey,
      this.id,
      orNull(this.goodsRecommendCode),
    );
  }

  /** The page gave the list new inputs: it takes them and reloads when they change its goods. */
  updateInputs(next: GoodsListInputs): void {
    if (!goodsListInputsChanged({ id: this.id, searchKey: this.searchKey }, next)) return;
    if (orNull(next.id) !== null) this.id = orNull(next.id);
    this.searchKey = orNull(next.searchKey);
    void this.doRefresh();
  }
}
