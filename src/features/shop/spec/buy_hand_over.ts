/**
 * Where "Buy" leads once a SKU is chosen: a class product to its course order, goods to the
 * order confirmation, where the count is chosen.
 */
import { openPage } from '@/routing/define_page';
import type { SpecBuyTarget } from './spec_rules';

/** The goods order confirmation of one SKU at the price factor "1". */
export async function openGoodsOrder(skuId: string | null): Promise<void> {
  await openPage('GoodsConfirmOrderPage', { skuId, factor: '1', isAppointment: false });
}

/** Opens the order page of the chosen SKU; settles once that page has closed. */
export async function handOverPurchase(target: SpecBuyTarget): Promise<void> {
  if (target == null) return;
  if (target.kind === 'classTimeOrder') {
    await openPage('NewConfirmOrderPage', { id: target.classId ?? '', category: null });
    return;
  }
  await openGoodsOrder(target.specId);
}
