/**
 * `BalanceCouponsViewModel`: the balance and coupon card of the course and VIP order. It asks
 * which of the two the order may use, keeps the switch and the chosen coupons, and reports
 * what is left to pay to the confirmation page after every change.
 */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import type { MCouponInfo, ResponseBalanceCouponsData } from '@/entity/coupon_wallet';
import {
  balanceSwitchRefusal,
  ORDER_BALANCE_START,
  orderBalanceAfter,
  showsBalanceRow,
  showsCouponRow,
} from '@/features/order/coupon/coupon_rules';
import { decimalOf, tryDecimalOf } from '@/entity/shop_common';
import type { Decimal } from '@/lib/decimal_utils';
import { Api } from '@/net/api/lazy_api';
import {
  amountLeft,
  couponSum,
  deductions,
  shortMoneyText,
  type Deductions,
} from './new_confirm_order_rules';

/** What the confirmation page gives the card. */
export interface BalanceCouponsInputs {
  category: string;
  virtual: Decimal;
  real: Decimal;
  role: string;
  forceHideBalance: boolean;
}

/** What the card tells the confirmation page: the payable text, the switch, the coupons. */
export type BalanceCouponsReport = (
  payable: string,
  balanceMark: '0' | '1',
  coupons: MCouponInfo[],
) => void;

export class BalanceCouponsViewModel extends BaseRefreshViewModel<ResponseBalanceCouponsData> {
  balanceMark: '0' | '1' = '0';
  balanceText = ORDER_BALANCE_START;
  taken: Deductions = { balance: decimalOf('0'), coupon: decimalOf('0') };
  selectedCoupons: MCouponInfo[] = [];

  constructor(
    public inputs: BalanceCouponsInputs,
    private readonly report: BalanceCouponsReport,
  ) {
    super();
  }

  override getData(): Promise<ResponseBalanceCouponsData> {
    return Api.getCouponsStates(this.inputs.category);
  }

  override setData(answer: ResponseBalanceCouponsData): void {
    super.setData(answer);
    this.balanceText = orderBalanceAfter(answer, this.balanceText);
  }

  get showCouponItem(): boolean {
    return showsCouponRow(this.lastResponse?.data);
  }

  get showBalanceItem(): boolean {
    return showsBalanceRow(this.lastResponse?.data);
  }

  /** The balance row as drawn: offered and not taken away by the page. */
  get balanceRowShown(): boolean {
    return this.showBalanceItem && !this.inputs.forceHideBalance;
  }

  get hideEveryItem(): boolean {
    return !this.showCouponItem && !this.balanceRowShown;
  }

  /** Coupon and balance rows both shown: the note on how they combine. */
  get showsNote(): boolean {
    return this.showCouponItem && this.balanceRowShown;
  }

  get orderMoney(): Decimal {
    return this.inputs.virtual.plus(this.inputs.real);
  }

  /** The deductions by the role; coupons that no longer fit leave the selection. */
  refreshTotalMoney(): void {
    const { kept, sum } = couponSum(this.selectedCoupons, this.orderMoney);
    this.selectedCoupons = kept;
    const balance = tryDecimalOf(this.balanceText) ?? decimalOf('0');
    const { role, virtual, real } = this.inputs;
    this.taken = deductions(
      role,
      this.balanceMark === '1',
      balance,
      sum,
      virtual,
      real,
      this.taken,
    );
    this.notifyListeners();
  }

  getOrderRealMoney(): string {
    this.refreshTotalMoney();
    return shortMoneyText(amountLeft(this.inputs.virtual, this.inputs.real, this.taken));
  }

  private reportNow(): void {
    this.report(this.getOrderRealMoney(), this.balanceMark, this.selectedCoupons);
  }

  setSwitchState(on: boolean): void {
    const refusal = balanceSwitchRefusal(this.balanceText, on, this.selectedCoupons);
    if (refusal === 'has_no_balance') {
      ToastUtils.showTips(this.getModelS().has_no_balance);
    } else if (refusal === 'coupon_can_not_with_balance') {
      ToastUtils.showTips(this.getModelS().coupon_can_not_with_balance);
      this.balanceMark = '0';
    } else {
      this.balanceMark = on ? '1' : '0';
    }
    this.reportNow();
  }

  /** The coupon list came back with a choice; nothing came back changes nothing. */
  takeCoupons(chosen: MCouponInfo[] | null | undefined): void {
    if (!Array.isArray(chosen)) return;
    this.selectedCoupons = [...chosen];
    this.reportNow();
  }

  removeCouponItem(coupon: MCouponInfo): void {
    if (!this.selectedCoupons.includes(coupon)) return;
    this.selectedCoupons = this.selectedCoupons.filter((c) => c !== coupon);
    this.reportNow();
  }

  /** The page drew the card with other figures: take them and report. */
  update(next: BalanceCouponsInputs): void {
    const before = this.inputs;
    this.inputs = next;
    if (
      before.role !== next.role ||
      before.category !== next.category ||
      before.forceHideBalance !== next.forceHideBalance ||
      !before.virtual.eq(next.virtual) ||
      !before.real.eq(next.real)
    ) {
      this.reportNow();
    }
  }
}
