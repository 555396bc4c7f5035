/** `OrderListPageModel`: the learner's AI-course orders, 20 a page; a card opens its detail. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponseList } from '@/entity/base_response';
import type { MCourseOrderItem } from '@/entity/order_list';
import { Api } from '@/net/api/lazy_api';
import { orderDetailPage } from '@/features/order/routes';

export class OrderListPageModel extends BaseListViewModel<MCourseOrderItem> {
  override getData(): Promise<BaseResponseList<MCourseOrderItem>> {
    return Api.myAiCourseOrderList(KVUtils.getUserId(), this.currentPage);
  }

  /** The course order detail, built with the course orders. */
  openOrder(item: MCourseOrderItem): void {
    const id = item.orderClassTimeId;
    if (id == null || id === '') return;
    void orderDetailPage.open({ orderClassTimeId: id });
  }
}
