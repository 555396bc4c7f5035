/** `GoodsOrderListPage`: one tab of the order tabs, the shop orders of one filter code. */
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { px } from '@/core/adapt';
import { GoodsOrderItem } from './goods_order_item';
import { GoodsOrderListViewModel } from './goods_order_list_view_model';
import { NO_ORDERS_NOTE } from './order_list_rules';
import './order_list.css';

export function GoodsOrderListPage({ orderType }: { orderType: string | null }) {
  return (
    <BaseListRefreshState<GoodsOrderListViewModel>
      buildViewModel={() => new GoodsOrderListViewModel(orderType)}
      pEnablePullUp
      buildSeparator={null}
      estimateItemHeight={px(210)}
      emptyImg="ic_has_no_orders.png"
      emptyNote={NO_ORDERS_NOTE}
      getItemKey={(index, order) => String(order.orderVo?.id ?? index)}
      buildItemView={(_index, order, model) => (
        <GoodsOrderItem
          order={order}
          onOpen={(item) => model.openOrder(item)}
          onButton={(button, item) => model.onButton(button, item)}
        />
      )}
    />
  );
}
