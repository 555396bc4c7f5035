/** The learner's booked classes, 20 a page. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { MClassDetailData, ResponseClassList } from '@/entity/classes';
import { Api } from '@/net/api/lazy_api';

export class MyClassListPageStateViewModel extends BaseListViewModel<MClassDetailData> {
  /**
   * `currentPage` is read when the request is made, so the base class must set it before calling
   * this.
   */
  override getData(): Promise<ResponseClassList> {
    return Api.getClassList(KVUtils.getUserId(), this.currentPage);
  }
}
