/** `GoodsOrderListPage`: one tab of the order tabs, the shop orders of one filter code. */
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { px } from '@/core/adapt';
import { useS } from '@/l10n/localization';
import { GoodsOrderItem } from './goods_order_item';
import { GoodsOrderListViewModel } from './goods_order_list_view_model';
import './order_list.css';

/**
 * Connects one filter code to a paged list: the code goes into the view model, and each card's
 * taps come back to it. A null code still requests the list of code "0". Rows are keyed by order
 * id, so the others keep their identity when one is deleted; the index serves only when the id is
 * missing.
 */
export function GoodsOrderListPage({ orderType }: { orderType: string | null }) {
  const s = useS();
  return (
    <BaseListRefreshState<GoodsOrderListViewModel>
      buildViewModel={() => new GoodsOrderListViewModel(orderType)}
      pEnablePullUp
      buildSeparator={null}
      estimateItemHeight={px(210)}
      emptyImg="ic_has_no_orders.png"
      emptyNote={s.no_orders_yet}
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
