/**
 * `GoodsBalanceCouponsViewModel`: whether the order may use the balance and coupons, the
 * balance switch, the coupons chosen, and the money the order still needs after both, reported
 * to the confirmation page after every change.
 */
import { BaseRefreshViewModel, type DataRequest } from '@/base/view_model/base_refresh_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import type { Decimal } from '@/lib/decimal_utils';
import type { MCouponInfo, ResponseBalanceCouponsData } from '@/entity/coupon_wallet';
import { isSuccess } from '@/entity/response_codes';
import { decimalOf } from '@/entity/shop_common';
import { Api } from '@/net/api/lazy_api';
import { couponsListPage } from '@/features/order/routes';
import {
  balanceSwitchRefusal,
  ORDER_BALANCE_START,
  orderBalanceAfter,
  showsBalanceCouponPart,
  showsBalanceRow,
  showsCouponRow,
} from '@/features/order/coupon/coupon_rules';
import { orderMoneyRule, shortestText } from './goods_confirm_rules';

/** The page the block reports to. */
export interface BalanceCouponsReceiver {
  balanceStateCouponsListCalculateMoney(
    money: string,
    balanceState: string,
    coupons: readonly MCouponInfo[],
  ): void;
}

export interface GoodsBalanceCouponsInputs {
  category: string;
  goodsIds: string;
  balanceMoneyLimit: Decimal;
  orderMoney: Decimal;
}

export class GoodsBalanceCouponsViewModel extends BaseRefreshViewModel<ResponseBalanceCouponsData> {
  readonly category: string;
  readonly goodsIds: string;
  balanceMoneyLimit: Decimal;
  orderMoney: Decimal;
  balanceState: '0' | '1' = '0';
  balanceMoney = ORDER_BALANCE_START;
  balanceUsedMoney: Decimal = decimalOf('0');
  couponMoney: Decimal = decimalOf('0');
  selectCoupons: MCouponInfo[] = [];

  constructor(
    inputs: GoodsBalanceCouponsInputs,
    private readonly pageState: BalanceCouponsReceiver,
  ) {
    super();
    this.category = inputs.category;
    this.goodsIds = inputs.goodsIds;
    this.balanceMoneyLimit = inputs.balanceMoneyLimit;
    this.orderMoney = inputs.orderMoney;
  }

  /** Rows show or hide by the answer whatever its code: the block never shows a load view. */
  override get alwaysShowNormalView(): boolean {
    return true;
  }

  override getData(): DataRequest<ResponseBalanceCouponsData> {
    return Api.getCouponsStates(this.category, { id: this.goodsIds });
  }

  override setData(answer: ResponseBalanceCouponsData): void {
    super.setData(answer);
    this.balanceMoney = orderBalanceAfter(answer, this.balanceMoney);
    this.notifyListeners();
  }

  private get states() {
    const answer = this.lastResponse;
    return answer != null && isSuccess(answer) ? answer.data : null;
  }

  showBalanceItem(): boolean {
    return showsBalanceRow(this.states);
  }

  showCouponItem(): boolean {
    return showsCouponRow(this.states);
  }

  hideEveryItem(): boolean {
    return !showsBalanceCouponPart(this.states);
  }

  /** The balance deduction U, the coupon deduction D and the money left; drops unreachable coupons. */
  refreshTotalMoney(): Decimal {
    const result = orderMoneyRule({
      goods: this.orderMoney,
      balanceLimit: this.balanceMoneyLimit,
      balance: this.balanceMoney,
      balanceOn: this.balanceState === '1',
      chosen: this.selectCoupons,
    });
    this.balanceUsedMoney = result.balanceUsed;
    this.couponMoney = result.couponMoney;
    this.selectCoupons = result.kept;
    this.notifyListeners();
    return result.realMoney;
  }

  getOrderRealMoney(): Decimal {
    return this.refreshTotalMoney();
  }

  /** Tells the page the money left, the switch and the chosen coupons. */
  report(): void {
    const money = shortestText(this.getOrderRealMoney());
    this.pageState.balanceStateCouponsListCalculateMoney(
      money,
      this.balanceState,
      this.selectCoupons,
    );
  }

  /** The switch: refused without balance, or on with a coupon that excludes it. */
  setSwitchState(on: boolean): void {
    const refusal = balanceSwitchRefusal(this.balanceMoney, on, this.selectCoupons);
    if (refusal === 'has_no_balance') {
      ToastUtils.showTips(this.getModelS().has_no_balance);
      this.notifyListeners();
      return;
    }
    if (refusal === 'coupon_can_not_with_balance') {
      ToastUtils.showTips(this.getModelS().coupon_can_not_with_balance);
    }
    this.balanceState = on && refusal == null ? '1' : '0';
    this.report();
  }

  /** The coupon page on a copy of the choice: backing out of it changes nothing here. */
  async chooseCoupons(): Promise<void> {
    const chosen = await couponsListPage.open({
      status: '0',
      category: this.category,
      canSelect: true,
      balanceOpen: this.balanceState === '1',
      hadSelectCoupon: [...this.selectCoupons],
      orderMoney: shortestText(this.orderMoney),
    });
    if (chosen == null || this.disposed) return;
    this.selectCoupons = [...chosen];
    this.report();
  }

  removeCouponItem(coupon: MCouponInfo): void {
    const at = this.selectCoupons.indexOf(coupon);
    if (at < 0) return;
    this.selectCoupons = this.selectCoupons.filter((c) => c !== coupon);
    this.report();
  }

  /** New goods money or balance limit from the page. */
  updateAmounts(balanceMoneyLimit: Decimal, orderMoney: Decimal): void {
    this.balanceMoneyLimit = balanceMoneyLimit;
    this.orderMoney = orderMoney;
    this.report();
  }
}
