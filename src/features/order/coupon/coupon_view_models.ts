/**
 * The coupon pages' models: `CouponsListViewModel` (one status, 20 a page; in select mode an
 * order ticks coupons under the stacking and balance rules), `CouponsTabViewModel` (the three
 * status tabs) and `ExchangeCouponViewModel` (a redemption code).
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import type { BaseResponseList } from '@/entity/base_response';
import type { MCouponInfo } from '@/entity/coupon_wallet';
import type { S } from '@/l10n/s';
import type { RouteArgs } from '@/routing/route_args';
import { Api } from '@/net/api/lazy_api';
import { prepareCouponPage, selectedCoupons, tapCoupon } from './coupon_rules';

export type CouponsListInputs = RouteArgs['CouponsListPage'];

export class CouponsListViewModel extends BaseListViewModel<MCouponInfo> {
  readonly status: string;
  readonly category: string | null;
  readonly orderMoney: string | null;
  readonly canSelect: boolean;
  /** The order's choice while this page is open: a copy, so backing out changes nothing. */
  hadSelectCoupon: MCouponInfo[];
  readonly balanceOpen: boolean;

  constructor(inputs: CouponsListInputs) {
    super();
    this.status = inputs.status;
    this.category = inputs.category ?? null;
    this.orderMoney = inputs.orderMoney ?? null;
    this.canSelect = inputs.canSelect ?? false;
    this.hadSelectCoupon = [...(inputs.hadSelectCoupon ?? [])];
    this.balanceOpen = inputs.balanceOpen ?? false;
  }

  override getData(): Promise<BaseResponseList<MCouponInfo>> {
    return Api.getCouponList(this.status, this.currentPage, this.category, this.orderMoney);
  }

  override setData(answer: BaseResponseList<MCouponInfo>): void {
    super.setData(answer);
    if (!this.canSelect) return;
    prepareCouponPage(this.itemList, this.hadSelectCoupon, this.balanceOpen, this.refusalText);
  }

  private readonly refusalText = (key: 'can_not_with_coupon' | 'can_not_with_balance') => {
    const s = this.getModelS();
    return key === 'can_not_with_coupon' ? s.can_not_with_coupon : s.can_not_with_balance;
  };

  /** A tap on a row: ticks or unticks it, or toasts why it cannot be ticked now. */
  selectOneCoupon(coupon: MCouponInfo): void {
    if (!this.canSelect) return;
    const tap = tapCoupon(coupon, this.hadSelectCoupon, this.balanceOpen, this.refusalText);
    if (tap.kind === 'refused') ToastUtils.showTips(tap.toast);
    else if (tap.kind !== 'none') this.hadSelectCoupon = tap.chosen;
    this.notifyListeners();
  }

  /** What the select button hands back: the ticked coupons loaded, in list order. */
  selectedCoupons(): MCouponInfo[] {
    return selectedCoupons(this.itemList);
  }
}

export interface CouponTab {
  name: (s: S) => string;
  code: '0' | '1' | '2';
}

export class CouponsTabViewModel extends BaseCommonViewModel {
  tabList: CouponTab[] = [];

  override initModel(): void {
    super.initModel();
    this.tabList = [
      { name: (s) => s.not_used, code: '0' },
      { name: (s) => s.had_used, code: '1' },
      { name: (s) => s.had_over_time, code: '2' },
    ];
    this.notifyListeners();
  }
}

export class ExchangeCouponViewModel extends BaseCommonViewModel {
  private exchanging = false;

  /** Sends the code; an empty one is refused here. A second tap while one is on its way does nothing. */
  async exchangeCoupon(code: string): Promise<void> {
    const s = this.getModelS();
    if (code.trim() === '') return ToastUtils.showTips(s.please_input_coupon_coupon);
    if (this.exchanging) return;
    this.exchanging = true;
    try {
      const answer = await this.request(() => Api.exchangeCoupon(code.trim()), { progress: true });
      if (answer) ToastUtils.showTips(s.exchange_success);
    } finally {
      this.exchanging = false;
    }
  }
}
