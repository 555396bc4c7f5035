/**
 * `GoodsConfirmOrderPageViewModel`: the goods lines of one order (a SKU, or a teacher booking)
 * with their counts, the address and its freight, what the balance-and-coupon block reported,
 * the remark, and the pay flow from "Pay now" to the order tabs.
 */
import { BaseRefreshViewModel, type DataRequest } from '@/base/view_model/base_refresh_view_model';
import { ExitDialog } from '@/base/widgets/dialogs';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { cssVar } from '@/base/tokens';
import { KVUtils } from '@/core/kv_utils';
import { EventTypeEnum, type AppEvent } from '@/core/event_bus';
import type { MAddressData } from '@/entity/address';
import type { MAppointConfirmData } from '@/entity/classes';
import type { MCouponInfo } from '@/entity/coupon_wallet';
import type {
  MOrderGoodsInfo,
  MOrderGoodsItem,
  ResponseOrderGoodsDetailInfo,
} from '@/entity/order';
import { isSuccess, madeUpResponse } from '@/entity/response_codes';
import type { MOrderData, ResponseFreight } from '@/entity/shop';
import { idText, isEmpty } from '@/entity/shop_common';
import { Api } from '@/net/api/lazy_api';
import { Checkout, type CheckoutOutcome } from '@/features/pay/public';
import {
  addressReadyForFreight,
  asksFreight,
  freightRowText,
  freightText,
  moneyCheckBody,
  moneyCheckGoodsParams,
  needsAddress,
  orderGoodsTotals,
  payAmountText,
  prepareOrderGoods,
  type OrderGoodsTotals,
} from './goods_confirm_rules';
import { S } from '@/l10n/s';

/** The code of a money check refused because no payment password is set. */
export const NO_PAY_PASSWORD_CODE = 100620;

/** A load that has no goods to show: the error view, with nothing toasted. */
function noGoods(): ResponseOrderGoodsDetailInfo {
  return madeUpResponse(NO_GOODS_CODE, '') as ResponseOrderGoodsDetailInfo;
}

const NO_GOODS_CODE = -1;

export interface GoodsConfirmArgs {
  skuId?: string | null;
  factor?: string | null;
  isAppointment?: boolean;
  appointConfirmData?: MAppointConfirmData | null;
  count?: number | null;
}

/** What only the page can do. */
export interface GoodsConfirmPageActions {
  /** Closes the confirmation and opens the order tabs on the status given. */
  leaveForOrders(statusCode: '0' | '2'): void;
  /** Opens the address book; the address chosen there, or null. */
  chooseAddress(): Promise<MAddressData | null>;
  /** Opens the payment settings. */
  openPaySettings(): void;
}

/**
 * Where the confirmation goes once its checkout ended: the orders to be delivered after a
 * payment the server took, all orders while the order exists unpaid (given up, cancelled, not
 * yet settled); null stays on the page to pay again.
 */
function landingAfterCheckout(outcome: CheckoutOutcome): '0' | '2' | null {
  switch (outcome) {
    case 'paid':
      return '2';
    case 'not_paid':
    case 'error':
    case 'given_up':
    case 'cancelled':
      return '0';
    default:
      return null;
  }
}

export class GoodsConfirmOrderPageViewModel extends BaseRefreshViewModel<ResponseOrderGoodsDetailInfo> {
  readonly skuId: string;
  readonly factor: string;
  readonly isAppointment: boolean;
  readonly appointConfirmData: MAppointConfirmData | null;
  addressInfo: MAddressData | null = null;
  orderGoodsInfo: MOrderGoodsInfo | null = null;
  hasNoAddress = false;
  goodsList: MOrderGoodsItem[] = [];
  category: string | null = null;
  /** What the balance-and-coupon block last reported; null until its first report. */
  realMoney: string | null = null;
  balanceMoneyMark: string | null = null;
  selectCoupons: MCouponInfo[] | null = null;
  freightResponse: ResponseFreight | null = null;
  /** The remark as last confirmed; empty sends the no-remark text. */
  remark = '';

  private readonly handedOverCount: number | null;
  private freightTicket = 0;
  /** One payment at a time: a second tap while one runs does nothing. */
  private paying = false;
  private readonly checkout = new Checkout(this);

  constructor(
    args: GoodsConfirmArgs,
    private readonly actions: GoodsConfirmPageActions,
  ) {
    super();
    this.skuId = args.skuId ?? '';
    this.factor = args.factor ?? '1';
    this.isAppointment = args.isAppointment ?? false;
    this.appointConfirmData = args.appointConfirmData ?? null;
    this.handedOverCount = args.count ?? null;
  }

  override getData(): DataRequest<ResponseOrderGoodsDetailInfo> {
    const request = this.goodsRequest();
    // A code 200 without the goods has nothing to pay for: the page shows its error view.
    return request.then((answer) =>
      isSuccess(answer) && answer.data == null ? noGoods() : answer,
    );
  }

  private goodsRequest(): Promise<ResponseOrderGoodsDetailInfo> {
    if (!this.isAppointment) return Api.getOrderGoodsDetailInfo(this.skuId);
    const booking = this.appointConfirmData;
    const userId = KVUtils.getUserId();
    // Without a booking or a user the page shows its error view.
    if (booking == null || userId === '') {
      return Promise.resolve(noGoods());
    }
    return Api.getAppointDetailInfo(
      userId,
      this.skuId,
      booking.day?.day ?? '',
      idText(booking.duration?.id) ?? '',
    );
  }

  override dispose(): void {
    this.checkout.dispose();
    super.dispose();
  }

  override setData(answer: ResponseOrderGoodsDetailInfo): void {
    super.setData(answer);
    const data = isSuccess(answer) ? answer.data : null;
    if (data == null) return;
    prepareOrderGoods(data, { skuId: this.skuId, count: this.handedOverCount });
    this.orderGoodsInfo = data;
    this.category = data.category;
    this.goodsList = data.goodsDetail ?? [];
    this.addressInfo = data.address;
    this.hasNoAddress = data.address == null;
    void this.refreshAddress();
  }

  override onEvent(event: AppEvent): void {
    super.onEvent(event);
    if (event.type === EventTypeEnum.ADDRESS_EDIT) {
      const edited = event.data as MAddressData | null;
      const current = idText(this.addressInfo?.id);
      if (edited != null && current != null && idText(edited.id) === current) {
        void this.refreshAddress(edited);
      }
    } else if (
      event.type === EventTypeEnum.LOGIN_SUCCESS ||
      event.type === EventTypeEnum.LOGOUT_SUCCESS
    ) {
      void this.doRefresh();
    }
  }

  // ---- amounts ----

  get totals(): OrderGoodsTotals {
    return orderGoodsTotals(this.goodsList);
  }

  get shouldGetFreightData(): boolean {
    return asksFreight(this.orderGoodsInfo);
  }

  get hasRealGoods(): boolean {
    return needsAddress(this.orderGoodsInfo);
  }

  get freight(): string {
    return freightText(this.shouldGetFreightData, this.freightResponse);
  }

  get freightNote(): string {
    return freightRowText(this.shouldGetFreightData, this.freightResponse);
  }

  /** The pay bar's amount, with two decimals. */
  get totalMoneyWithFreight(): string {
    return payAmountText(this.realMoney, this.totals.goods, this.freight);
  }

  get goodsIds(): string {
    return moneyCheckGoodsParams(this.goodsList).id;
  }

  /** The remark shown and sent: the no-remark text while it is empty. */
  get currentInputRemark(): string {
    return this.remark === '' ? this.getModelS().has_no_remark : this.remark;
  }

  setRemark(text: string): void {
    this.remark = text;
    this.notifyListeners();
  }

  /** The counter's change: the amounts, the pay bar and the block follow. */
  setCount(line: MOrderGoodsItem, count: number): void {
    line.currentCount = count;
    this.notifyListeners();
  }

  /**
   * A count chosen in the quantity dialog of an order with freight: it stays only once a quote
   * for it came; true when it did (the dialog may close).
   */
  async changeCountWithFreight(line: MOrderGoodsItem, count: number): Promise<boolean> {
    const before = line.currentCount;
    line.currentCount = count;
    this.showProgress();
    const quoted = await this.refreshFreightData();
    this.hideProgress();
    if (!quoted) line.currentCount = before;
    this.notifyListeners();
    return quoted;
  }

  /** What the balance-and-coupon block computed. */
  balanceStateCouponsListCalculateMoney(
    money: string,
    balanceState: string,
    coupons: readonly MCouponInfo[],
  ): void {
    this.realMoney = money;
    this.balanceMoneyMark = balanceState;
    this.selectCoupons = [...coupons];
    this.notifyListeners();
  }

  // ---- address and freight ----

  /**
   * Asks the freight for the address and counts; true once an answer came (whatever its code).
   * Only the latest ask may store its answer.
   */
  async refreshFreightData(): Promise<boolean> {
    if (!this.shouldGetFreightData) return true;
    const address = this.addressInfo;
    if (address == null) {
      ToastUtils.showTips(S.current.address_first);
      return false;
    }
    if (!addressReadyForFreight(address)) {
      ToastUtils.showTips(S.current.address_wrong);
      return false;
    }
    const { id, buyNum } = moneyCheckGoodsParams(this.goodsList);
    const ticket = ++this.freightTicket;
    const answer = await this.requestAnswer(() =>
      Api.getGoodsFreight(
        address.province ?? '',
        address.city ?? '',
        address.area ?? '',
        id,
        buyNum,
      ),
    );
    if (answer == null || ticket !== this.freightTicket) return false;
    this.freightResponse = answer;
    return true;
  }

  async refreshAddress(address?: MAddressData): Promise<void> {
    if (address != null) this.addressInfo = address;
    this.notifyListeners();
    await this.refreshFreightData();
    this.notifyListeners();
  }

  /** The address book's choice, when one was made. */
  async chooseAddress(): Promise<void> {
    const chosen = await this.actions.chooseAddress();
    if (chosen != null && !this.disposed) await this.refreshAddress(chosen);
  }

  // ---- paying ----

  /** "Pay now". */
  async payOrder(): Promise<void> {
    if (this.paying) return;
    const s = this.getModelS();
    if (this.hasRealGoods && this.addressInfo == null) {
      return ToastUtils.showTips(s.you_must_select_address);
    }
    const category = this.category;
    if (isEmpty(category)) return ToastUtils.showTips(S.current.order_category_error);
    this.paying = true;
    try {
      const order = await this.checkMoney(category);
      if (order == null) return;
      if (this.isAppointment && !(await this.checkBooking(order))) return;
      await this.payOperation(order);
    } finally {
      this.paying = false;
    }
  }

  /** "/order/newMoneyCheck": the checked order, or null after telling the user why not. */
  private async checkMoney(category: string): Promise<MOrderData | null> {
    const body = moneyCheckBody({
      realMoney: this.realMoney,
      balanceMoneyMark: this.balanceMoneyMark,
      selectCoupons: this.selectCoupons,
      category,
      lines: this.goodsList,
      addressId: idText(this.addressInfo?.id),
      hasRealGoods: this.hasRealGoods,
      factor: this.factor,
      freight: this.freight,
      remark: this.currentInputRemark,
    });
    const answer = await this.requestAnswer(
      () =>
        Api.goodsCheckoutBalanceCouponMoney(
          body.balanceMoneyMark,
          body.money,
          body.category,
          body.id,
          body.buyNum,
          body.couponId,
          body.addressId,
          body.factor,
          body.freight,
          body.orderRemark,
        ),
      { progress: true },
    );
    if (answer == null) return null;
    if (!isSuccess(answer)) {
      if (answer.code === NO_PAY_PASSWORD_CODE) this.showNotSetPswNotDialog();
      else this.refusedActionToast(answer);
      return null;
    }
    if (answer.data == null) {
      ToastUtils.showTips(S.current.pay_data_failed);
      return null;
    }
    return answer.data;
  }

  private async checkBooking(order: MOrderData): Promise<boolean> {
    const booking = this.appointConfirmData;
    if (booking == null) return true;
    const { id, buyNum } = moneyCheckGoodsParams(this.goodsList);
    const answer = await this.requestAnswer(
      () =>
        Api.checkAppointOrder(
          KVUtils.getUserId(),
          booking.teacherId ?? '',
          booking.day?.day ?? '',
          id,
          idText(booking.duration?.id) ?? '',
          buyNum,
          order.flowId ?? '',
          isEmpty(booking.originFlowId) ? null : booking.originFlowId,
        ),
      { progress: true },
    );
    if (answer == null) return false;
    if (isSuccess(answer)) return true;
    this.notSuccessCommonProcess(answer);
    return false;
  }

  /** The checked order goes to the checkout; the page lands where its outcome says. */
  private async payOperation(order: MOrderData): Promise<void> {
    const orderId = order.orderId ?? '';
    const outcome = await this.checkout.pay({
      flowId: order.flowId ?? '',
      money: order.payMoney,
      payMark: order.payMark,
      order: { kind: 'goods', orderId, create: true },
    });
    if (this.disposed) return;
    const landing = landingAfterCheckout(outcome);
    if (landing !== null) this.actions.leaveForOrders(landing);
  }

  private showNotSetPswNotDialog(): void {
    const s = this.getModelS();
    new ExitDialog(s.pay_note, {
      hintContent: s.do_not_set_psw_not,
      rlContent: s.go_to_setting,
      rlContentColor: cssVar('textOrangeDeepAa'),
      qdOnPressed: () => this.actions.openPaySettings(),
    }).showZoomDialog();
  }
}
