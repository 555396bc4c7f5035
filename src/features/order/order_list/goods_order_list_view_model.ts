/**
 * `GoodsOrderListViewModel`: the shop orders of one filter code, 20 a page, kept in step with
 * the order events; its cards' buttons run through `GoodsOrderActions`.
 */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { EventTypeEnum, type AppEvent } from '@/core/event_bus';
import type { BaseResponseList } from '@/entity/base_response';
import type { MCommonKeyValueModel } from '@/entity/common_key_value_model';
import type { MGoodsOrderDetailInfoData } from '@/entity/order';
import { Api } from '@/net/api/lazy_api';
import { GoodsOrderActions } from '@/features/order/goods_order_actions';
import { orderFlowId } from '@/features/order/goods_order_rules';
import { goodsOrderDetailPage } from '@/features/order/routes';
import { deletedOrderId, listReloadsOn } from './order_list_rules';

export class GoodsOrderListViewModel extends BaseListViewModel<MGoodsOrderDetailInfoData> {
  readonly actions = new GoodsOrderActions(this, {
    statusChanged: () => {},
    paid: () => {},
    // The sheet given up, or the payment not seen yet: the list shows what the server has.
    notPaid: () => void this.doRefresh(),
  });

  /** `orderType`: the filter code; null for a list outside the tabs, which hears fewer events. */
  constructor(readonly orderType: string | null) {
    super();
  }

  override getData(): Promise<BaseResponseList<MGoodsOrderDetailInfoData>> {
    return Api.getOrderList(this.orderType ?? '0', this.currentPage);
  }

  override onEvent(event: AppEvent): void {
    if (event.type === EventTypeEnum.DELETE_ORDER) {
      this.removeTargetOrder(deletedOrderId(event.data));
    } else if (listReloadsOn(event.type, this.orderType)) {
      void this.doRefresh();
    }
  }

  /** Drops every loaded order of that flow id, without a request. */
  removeTargetOrder(id: string | null): void {
    if (id === null) return;
    const removed = this.removeItemsWhere((order) => orderFlowId(order) === id);
    if (removed === 0) return;
    if (this.itemListLength === 0) this.setViewState(LoadApiViewState.empty);
    else this.notifyListeners();
  }

  onButton(button: MCommonKeyValueModel, order: MGoodsOrderDetailInfoData): void {
    this.actions.tap(button, order);
  }

  /** A card opens its order's detail, with the card's copy to show at once. */
  openOrder(order: MGoodsOrderDetailInfoData): void {
    const orderId = orderFlowId(order);
    if (orderId !== null) void goodsOrderDetailPage.open({ orderId, orderInfo: order });
  }

  override dispose(): void {
    this.actions.dispose();
    super.dispose();
  }
}
