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
import { addressReadyForFreight, type MAddressData } from '@/entity/address';
import type { MAppointConfirmData } from '@/entity/classes';
import type { MCouponInfo } from '@/entity/coupon_wallet';
import type {
  MOrderGoodsInfo,
  MOrderGoodsItem,
  ResponseOrderGoodsDetailInfo,
} from '@/entity/order';
import { isSuccess } from '@/entity/response_codes';
import {
  ALIPAY_PARAMS_ERROR_TOAST,
  alipayOrderText,
  orderPayStep,
  type MOrderData,
  type ResponseFreight,
} from '@/entity/shop';
import { idText, isEmpty } from '@/entity/shop_common';
import { Api } from '@/net/api/lazy_api';
import { getWeChatService } from '@/platform/wechat';
import {
  payByPlatform,
  payWayOfIndex,
  settlePayment,
  showPayMethodSheet,
  showPayPasswordSheet,
  type OpenPaySheet,
  type PayWay,
  type PlatformPayWay,
} from '@/features/pay/public';
import {
  ADDRESS_FIRST_TOAST,
  ADDRESS_WRONG_TOAST,
  asksFreight,
  freightRowText,
  freightText,
  moneyCheckBody,
  moneyCheckGoodsParams,
  needsAddress,
  ORDER_CATEGORY_ERROR_TOAST,
  orderGoodsTotals,
  PAY_DATA_FAILED_TOAST,
  payAmountText,
  prepareOrderGoods,
  type OrderGoodsTotals,
} from './goods_confirm_rules';

/** The code of a money check refused because no payment password is set. */
export const NO_PAY_PASSWORD_CODE = 100620;

/** An empty body fails the request as any unreadable answer does. */
function answered<T>(answer: T | null): T {
  if (answer == null) throw new Error('empty answer');
  return answer;
}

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
  /** Whether WeChat is installed; null until the phone answers. */
  weChatInstalled: boolean | null = null;
  /** The remark as last confirmed; empty sends the no-remark text. */
  remark = '';

  private readonly handedOverCount: number | null;
  private freightTicket = 0;
  /** One payment at a time: a second tap while one runs does nothing. */
  private paying = false;
  private settling = false;
  private passwordSheet: OpenPaySheet | null = null;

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

  override initModel(): void {
    super.initModel();
    void getWeChatService()
      .isInstalled()
      .then(
        (installed) => (this.weChatInstalled = installed),
        () => (this.weChatInstalled = null),
      );
  }

  override getData(): DataRequest<ResponseOrderGoodsDetailInfo> {
    if (!this.isAppointment) return Api.getOrderGoodsDetailInfo(this.skuId);
    const booking = this.appointConfirmData;
    const userId = KVUtils.getUserId();
    // Without a booking or a user the page shows its error view.
    if (booking == null || userId === '') {
      return Promise.resolve(this.returnCommonErrorResponse() as ResponseOrderGoodsDetailInfo);
    }
    return Api.getAppointDetailInfo(
      userId,
      this.skuId,
      booking.day?.day ?? '',
      idText(booking.duration?.id) ?? '',
    );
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
      ToastUtils.showTips(ADDRESS_FIRST_TOAST);
      return false;
    }
    if (!addressReadyForFreight(address)) {
      ToastUtils.showTips(ADDRESS_WRONG_TOAST);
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
    if (isEmpty(category)) return ToastUtils.showTips(ORDER_CATEGORY_ERROR_TOAST);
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
      ToastUtils.showTips(PAY_DATA_FAILED_TOAST);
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

  private async payOperation(order: MOrderData): Promise<void> {
    const step = orderPayStep(order);
    if (step === 'failed') return ToastUtils.showTips(this.getModelS().order_pay_info_failed);
    if (step === 'balance') return this.payByBalance(order);
    if (step === 'outside') this.showPayMethod(order);
  }

  private async payByBalance(order: MOrderData): Promise<void> {
    const orderId = order.orderId ?? '';
    const created = await this.request(() => Api.createOrder(orderId), { progress: true });
    if (!created) return;
    this.inputPlatformPswDialog(order.payMoney, order.flowId ?? '');
  }

  /** The payment-password sheet for this order's flow; the sheet checks the password itself. */
  private inputPlatformPswDialog(money: string | null, flowId: string): void {
    const s = this.getModelS();
    this.passwordSheet = showPayPasswordSheet({
      money,
      cancelTitle: s.cancel_pay_note_title,
      cancelHint: s.cancel_pay_note_content,
      callBack: {
        inputDone: () => this.inputDone(flowId),
        closeKeyBoard: () => this.closeKeyBoard(),
      },
    });
  }

  /** The password was taken: the sheet goes, and the payment is settled with the server. */
  inputDone(flowId: string): void {
    this.passwordSheet?.close();
    this.passwordSheet = null;
    void this.payDoneAction('vontraPay', flowId);
  }

  /** The user gave the payment up; the order stays unpaid on the server. */
  closeKeyBoard(): void {
    this.passwordSheet = null;
    this.actions.leaveForOrders('0');
  }

  /** Reports the payment and shows success only once the server says the order is paid. */
  async payDoneAction(payWay: PayWay, flowId: string): Promise<void> {
    if (this.settling) return;
    this.settling = true;
    this.showProgress();
    let settled;
    try {
      settled = await settlePayment(flowId, payWay);
    } catch {
      settled = 'error' as const;
    } finally {
      this.hideProgress();
      this.settling = false;
    }
    if (this.disposed) return;
    const s = this.getModelS();
    if (settled === 'paid') {
      ToastUtils.showTips(s.pay_success);
      this.actions.leaveForOrders('2');
    } else if (settled === 'not_paid' || settled === 'error') {
      // The order exists; its page tells how it stands.
      ToastUtils.showTips(s.pay_result_pending);
      this.actions.leaveForOrders('0');
    }
  }

  private showPayMethod(order: MOrderData): void {
    const sheet = showPayMethodSheet({
      money: order.payMoney ?? '',
      onConfirm: (index) => {
        sheet.close();
        void this.payByPlatformWay(order, payWayOfIndex(index));
      },
    });
  }

  private async payByPlatformWay(order: MOrderData, way: PlatformPayWay): Promise<void> {
    if (this.paying) return;
    const s = this.getModelS();
    // Before the order is created: without WeChat there is nothing to pay with.
    if (way === 'wxpay' && this.weChatInstalled === false) {
      return ToastUtils.showTips(s.not_install_wechat);
    }
    this.paying = true;
    try {
      const orderId = order.orderId ?? '';
      const flowId = order.flowId ?? '';
      const created = await this.request(() => Api.createOrder(orderId), { progress: true });
      if (!created) return;
      const params = await this.requestAnswer(
        () => Api.getOtherPartPayInfo(orderId, way).then(answered),
        { progress: true },
      );
      if (params == null) return;
      if (!isSuccess(params)) return this.notSuccessCommonProcess(params);
      const info = params.data;
      if (info == null) return ToastUtils.showTips(s.pay_error);
      if (way === 'alipay' && alipayOrderText(info) == null) {
        return ToastUtils.showTips(ALIPAY_PARAMS_ERROR_TOAST);
      }
      const outcome = await payByPlatform(way, info);
      if (this.disposed) return;
      if (outcome === 'paid') {
        this.paying = false;
        return this.payDoneAction(way, flowId);
      }
      if (outcome === 'cancelled') {
        if (way === 'alipay') ToastUtils.showTips(s.pay_cancel);
        this.actions.leaveForOrders('0');
      } else if (outcome === 'failed' && way === 'alipay') {
        ToastUtils.showTips(s.pay_failed);
        void this.reportFailure(flowId);
      }
    } finally {
      this.paying = false;
    }
  }

  /** Alipay said no: the server is told, and nobody waits for its answer. */
  private async reportFailure(flowId: string): Promise<void> {
    try {
      await Api.payCallBack(flowId, 'alipay', '2');
    } catch {
      // Nobody waits for it: the order stays unpaid either way.
    }
  }

  private showNotSetPswNotDialog(): void {
    const s = this.getModelS();
    new ExitDialog(s.pay_note, {
      hintContent: s.do_not_set_psw_not,
      rlContent: s.go_to_setting,
      rlContentColor: cssVar('orangeDeep'),
      qdOnPressed: () => this.actions.openPaySettings(),
    }).showZoomDialog();
  }
}
