/**
 * `BalanceCouponsViewModel`: the balance-and-coupon block of both order confirmations. It asks
 * whether the order may use the balance and coupons, keeps the balance switch and the chosen
 * coupons, and reports the money the order still needs after both to its page after every
 * change. The pages differ only in their figures: the most balance the order may use, whether
 * the goods are sent with the question, and whether the balance row is taken away.
 */
import { BaseRefreshViewModel, type DataRequest } from '@/base/view_model/base_refresh_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import type { Decimal } from '@/lib/decimal_utils';
import type { MCouponInfo, ResponseBalanceCouponsData } from '@/entity/coupon_wallet';
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import { couponsListPage } from '@/features/order/routes';
import {
  balanceSwitchRefusal,
  ORDER_BALANCE_START,
  orderBalanceAfter,
  showsBalanceRow,
  showsCouponRow,
} from '@/features/order/coupon/coupon_rules';
import { balanceCouponsMoney, reportedMoneyText, round2, ZERO } from './balance_coupons_rules';

/** The page the block reports to. */
export interface BalanceCouponsReceiver {
  balanceStateCouponsListCalculateMoney(
    money: string,
    balanceState: string,
    coupons: MCouponInfo[],
  ): void;
}

/** What the page gives the block at every drawing. */
export interface BalanceCouponsInputs {
  category: string;
  /** The order money the deductions come off. */
  orderMoney: Decimal;
  /** The most the balance may pay; null when the order has no money rule (nothing changes). */
  balanceLimit: Decimal | null;
  /** The order money as the coupon list asks with it. */
  listOrderMoney: string;
  /** The goods ids joined by ","; sent with the question only when given. */
  goodsIds?: string;
  /** The page takes the balance row away. */
  forceHideBalance?: boolean;
}

export class BalanceCouponsViewModel extends BaseRefreshViewModel<ResponseBalanceCouponsData> {
  /** Kept as the block was made: the question and the coupon list stay on it. */
  readonly category: string;
  readonly goodsIds: string | undefined;
  inputs: BalanceCouponsInputs;
  balanceState: '0' | '1' = '0';
  balanceMoney = ORDER_BALANCE_START;
  useBalanceMoney: Decimal = ZERO;
  couponMoney: Decimal = ZERO;
  selectCouponList: MCouponInfo[] = [];

  constructor(
    inputs: BalanceCouponsInputs,
    private readonly pageState: BalanceCouponsReceiver,
  ) {
    super();
    this.inputs = inputs;
    this.category = inputs.category;
    this.goodsIds = inputs.goodsIds;
  }

  /** Rows show or hide by the answer whatever its code: the block never shows a load view. */
  override get alwaysShowNormalView(): boolean {
    return true;
  }

  override getData(): DataRequest<ResponseBalanceCouponsData> {
    return this.goodsIds == null
      ? Api.getCouponsStates(this.category)
      : Api.getCouponsStates(this.category, { id: this.goodsIds });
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

  showCouponItem(): boolean {
    return showsCouponRow(this.states);
  }

  /** The balance row as drawn: offered, and not taken away by the page. */
  showBalanceItem(): boolean {
    return showsBalanceRow(this.states) && this.inputs.forceHideBalance !== true;
  }

  hideEveryItem(): boolean {
    return !this.showCouponItem() && !this.showBalanceItem();
  }

  /** Both rows shown: the note on how they combine. */
  showsNote(): boolean {
    return this.showCouponItem() && this.showBalanceItem();
  }

  /** The deductions; coupons the order no longer reaches leave the choice for good. */
  refreshTotalMoney(): Decimal {
    const { orderMoney, balanceLimit } = this.inputs;
    const result = balanceCouponsMoney({
      orderMoney,
      balanceLimit: balanceLimit ?? ZERO,
      balance: this.balanceMoney,
      balanceOn: this.balanceState === '1',
      chosen: this.selectCouponList,
    });
    this.selectCouponList = result.kept;
    if (balanceLimit != null) {
      this.useBalanceMoney = result.balanceUsed;
      this.couponMoney = result.couponMoney;
    }
    this.notifyListeners();
    const rest = orderMoney.minus(this.useBalanceMoney).minus(this.couponMoney);
    return rest.lt(0) ? ZERO : round2(rest);
  }

  getOrderRealMoney(): Decimal {
    return this.refreshTotalMoney();
  }

  /** Tells the page the money left, the switch and the chosen coupons. */
  report(): void {
    const money = reportedMoneyText(this.getOrderRealMoney());
    this.pageState.balanceStateCouponsListCalculateMoney(
      money,
      this.balanceState,
      this.selectCouponList,
    );
  }

  /** The switch: refused without balance, or on beside a coupon that excludes it. */
  setSwitchState(on: boolean): void {
    const refusal = balanceSwitchRefusal(this.balanceMoney, on, this.selectCouponList);
    if (refusal === 'has_no_balance') {
      ToastUtils.showTips(this.getModelS().has_no_balance);
    } else {
      if (refusal === 'coupon_can_not_with_balance') {
        ToastUtils.showTips(this.getModelS().coupon_can_not_with_balance);
      }
      this.balanceState = on && refusal == null ? '1' : '0';
    }
    this.report();
  }

  /** The coupon page on a copy of the choice: backing out of it changes nothing here. */
  async chooseCoupons(): Promise<void> {
    const chosen = await couponsListPage.open({
      status: '0',
      category: this.category,
      canSelect: true,
      balanceOpen: this.balanceState === '1',
      hadSelectCoupon: [...this.selectCouponList],
      orderMoney: this.inputs.listOrderMoney,
    });
    if (!Array.isArray(chosen) || this.disposed) return;
    this.selectCouponList = [...chosen];
    this.report();
  }

  removeCouponItem(coupon: MCouponInfo): void {
    if (!this.selectCouponList.includes(coupon)) return;
    this.selectCouponList = this.selectCouponList.filter((c) => c !== coupon);
    this.report();
  }

  /** The page drew the block with other figures: take them and report (the ids don't count). */
  update(next: BalanceCouponsInputs): void {
    const before = this.inputs;
    this.inputs = next;
    const sameLimit =
      before.balanceLimit == null || next.balanceLimit == null
        ? before.balanceLimit === next.balanceLimit
        : before.balanceLimit.eq(next.balanceLimit);
    if (
      before.category !== next.category ||
      (before.forceHideBalance ?? false) !== (next.forceHideBalance ?? false) ||
      !before.orderMoney.eq(next.orderMoney) ||
      !sameLimit
    ) {
      this.report();
    }
  }
}
