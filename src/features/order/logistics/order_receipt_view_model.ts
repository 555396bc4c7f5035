/** `OrderReceiptPageModel`: the receipt of a paid class order; it loads nothing. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { NavigatorUtil } from '@/routing/navigator_util';
import { nativePop } from '@/base/navigator/navigation_utils';
import { orderDetailPage } from '@/features/order/routes';

export class OrderReceiptPageModel extends BaseCommonViewModel {
  constructor(readonly orderClassTimeId: string) {
    super();
  }

  /** Leaves the receipt first, so back from the detail returns below it. */
  viewOrder(): void {
    nativePop();
    void orderDetailPage.open({ orderClassTimeId: this.orderClassTimeId });
  }

  goHome(): void {
    NavigatorUtil.goHome();
  }
}
