/**
 * Where "Buy" leads once a SKU is chosen: a class product to its course order, goods first to
 * the quantity dialog and then to the order confirmation with the SKU and the count.
 */
import type { MGoodsDetailSpec } from '@/entity/shop';
import { jumpRouteName, openRoute } from '@/routing/jumps/open_route';
import { openPage } from '@/routing/define_page';
import { ShoppingCartRemoveAddWidgetDialog } from '@/features/shop/cart/shopping_cart_remove_add_dialog';
import { readCount } from '@/features/shop/cart/cart_rules';
import type { SpecBuyTarget } from './spec_rules';

/** The goods order confirmation, by its route name until its page is built. */
const CONFIRM_ORDER_PAGE = 'goods_confirm_order_page';

export function openGoodsOrder(skuId: string | null, count: number): void {
  openRoute(
    jumpRouteName(CONFIRM_ORDER_PAGE, [
      ['skuId', skuId],
      ['factor', '1'],
      ['count', String(count)],
    ]),
    { skuId, factor: '1', isAppointment: false, count },
  );
}

/** Hands the chosen SKU on; the quantity dialog asks the count of goods. */
export function handOverPurchase(target: SpecBuyTarget, sku: MGoodsDetailSpec | null): void {
  if (target == null) return;
  if (target.kind === 'classTimeOrder') {
    void openPage('NewConfirmOrderPage', { id: target.classId ?? '', category: null });
    return;
  }
  const dialog = new ShoppingCartRemoveAddWidgetDialog(
    readCount(sku?.minBuyNum),
    sku?.maxBuyNum,
    sku?.minBuyNum,
    (count) => {
      dialog.dismiss();
      openGoodsOrder(target.specId, count);
    },
    null,
    sku?.unit,
  );
  dialog.showZoomDialog();
}
