/**
 * Where "Buy" leads once a SKU is chosen: a class product to its course order, goods first to
 * the quantity dialog and then to the order confirmation with the SKU and the count.
 */
import type { MGoodsDetailSpec } from '@/entity/shop';
import { openPage } from '@/routing/define_page';
import { ShoppingCartRemoveAddWidgetDialog } from '@/features/shop/cart/shopping_cart_remove_add_dialog';
import { readCount } from '@/features/shop/cart/cart_rules';
import type { SpecBuyTarget } from './spec_rules';

export function openGoodsOrder(skuId: string | null, count: number): void {
  void openPage('GoodsConfirmOrderPage', { skuId, factor: '1', isAppointment: false, count });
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
