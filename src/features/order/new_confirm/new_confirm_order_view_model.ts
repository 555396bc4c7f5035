/**
 * `NewConfirmOrderPageViewModel`: the order of a class time or a VIP package. It loads the
 * items, keeps the selection, the address and what the balance and coupon card reported, and
 * runs the money check; the pay area's checkout pays the order it drew up. The receipt opens
 * only once the server says paid.
 */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { EventTypeEnum, type AppEvent } from '@/core/event_bus';
import type { MAddressData } from '@/entity/address';
import type { MCouponInfo } from '@/entity/coupon_wallet';
import { isSuccess } from '@/entity/response_codes';
import {
  MProductInfo,
  type MGoodsInfo,
  type MOrderData,
  type ResponseProductDetailInfo,
} from '@/entity/shop';
import { isEmpty } from '@/entity/shop_common';
import { Checkout } from '@/features/pay/public';
import { Api } from '@/net/api/lazy_api';
import {
  applyProductRole,
  hasCostOfCover,
  joinedIds,
  orderPurchaseKind,
  productAmounts,
  shortMoneyText,
} from './new_confirm_order_rules';
import { S } from '@/l10n/s';

/** What only the page can do: leave, open the next pages. */
export interface NewConfirmOrderHost {
  /** Opens the receipt of what was paid, then takes the confirmation page away. */
  showPaid(kind: 'classTime' | 'vip', orderId: string): void;
  /** The address book; resolves with the chosen address, or nothing. */
  chooseAddress(): Promise<MAddressData | null>;
}

export class NewConfirmOrderPageViewModel extends BaseRefreshViewModel<ResponseProductDetailInfo> {
  category: string | null;
  role: string | null = null;
  goodsList: MGoodsInfo[] = [];
  selection: MGoodsInfo[] = [];
  address: MAddressData | null = null;
  hasNoAddress = false;
  payable: string | null = null;
  balanceMark: string | null = null;
  coupons: MCouponInfo[] | null = null;
  /** The last money check's order; each payment carries its own. */
  order: MOrderData | null = null;
  private busy = false;
  private readonly checkout = new Checkout(this);

  constructor(
    readonly productId: string,
    category: string | null | undefined,
    private readonly host: NewConfirmOrderHost,
  ) {
    super();
    this.category = category ?? null;
  }

  override getData(): Promise<ResponseProductDetailInfo> {
    return Api.getProductDetailInfo(this.productId, this.category);
  }

  override setData(answer: ResponseProductDetailInfo): void {
    super.setData(answer);
    const data = answer.data;
    if (!isSuccess(answer) || data == null) return;
    this.role = data.role;
    this.category = data.category;
    applyProductRole(data);
    this.goodsList = data.goodsList ?? [];
    this.selection = this.goodsList.filter((item) => item.isChecked);
    this.address = data.address ?? null;
    this.hasNoAddress = data.address == null;
  }

  override onEvent(event: AppEvent): void {
    if (event.type === EventTypeEnum.LOGIN_SUCCESS || event.type === EventTypeEnum.LOGOUT_SUCCESS) {
      void this.doRefresh();
    } else if (event.type === EventTypeEnum.ADDRESS_EDIT) {
      const edited = event.data as MAddressData | null;
      if (edited != null && this.address != null && edited.id === this.address.id) {
        this.address = edited;
        this.notifyListeners();
      }
    }
  }

  /** The ticked items' amounts: virtual, real and all. */
  get amounts() {
    return productAmounts(MProductInfo.create({ goodsList: this.selection }));
  }

  getTotalMoney(): string {
    return shortMoneyText(this.amounts.total);
  }

  hasRealGoods(): boolean {
    return this.selection.some((item) => item.type === '2');
  }

  forceHideBalanceItem(): boolean {
    return !isEmpty(this.category) && hasCostOfCover(this.selection);
  }

  /** The selector shows once the order has a category and a role. */
  get showsSelector(): boolean {
    return !isEmpty(this.category) && !isEmpty(this.role);
  }

  /** The amount in the bottom bar: the card's report, the total until it reports. */
  get payableText(): string {
    return this.payable ?? this.getTotalMoney();
  }

  checkGoodsItem(item: MGoodsInfo, checked: boolean): void {
    item.isChecked = checked;
    const present = this.selection.includes(item);
    if (checked && !present) {
      this.selection = this.goodsList.filter((i) => i === item || this.selection.includes(i));
    } else if (!checked && present) {
      this.selection = this.selection.filter((i) => i !== item);
    }
    this.notifyListeners();
  }

  balanceStateCouponsListCalculateMoney(
    payable: string,
    balanceMark: string,
    coupons: MCouponInfo[],
  ): void {
    this.payable = payable;
    this.balanceMark = balanceMark;
    this.coupons = coupons;
    this.notifyListeners();
  }

  async refreshAddress(): Promise<void> {
    const chosen = await this.host.chooseAddress();
    if (chosen == null || this.disposed) return;
    this.address = chosen;
    this.hasNoAddress = false;
    this.notifyListeners();
  }

  /** "Pay now": a tap while a payment runs does nothing. */
  async payOrder(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.checkMoney();
    } finally {
      this.busy = false;
    }
  }

  private async checkMoney(): Promise<void> {
    const s = this.getModelS();
    let addressId = '';
    if (this.hasRealGoods()) {
      if (this.address == null) return ToastUtils.showTips(s.you_must_select_address);
      addressId = this.address.id == null ? '' : String(this.address.id);
    }
    this.balanceMark ??= '0';
    this.payable ??= this.getTotalMoney();
    const category = this.category;
    if (isEmpty(category)) return ToastUtils.showTips(S.current.order_category_error);
    const answer = await this.request(
      () =>
        Api.checkoutBalanceCouponMoney(
          this.balanceMark,
          this.payable,
          category,
          joinedIds(this.selection),
          joinedIds(this.coupons),
          addressId,
        ),
      { progress: true },
    );
    if (!answer) return;
    const order = answer.data;
    if (order == null) return ToastUtils.showTips(S.current.pay_data_failed);
    this.order = order;
    const outcome = await this.checkout.pay({
      flowId: order.flowId ?? '',
      money: order.payMoney,
      payMark: order.payMark,
      order: { kind: 'course', orderId: order.orderId ?? '', payRouter: order.payRouter },
    });
    // Any other outcome the checkout told itself; the order stays unpaid.
    if (outcome === 'paid' && !this.disposed) {
      this.host.showPaid(orderPurchaseKind(order), order.orderId ?? '');
    }
  }

  override dispose(): void {
    this.checkout.dispose();
    super.dispose();
  }
}
