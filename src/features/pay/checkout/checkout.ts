/**
 * `Checkout`: one payment of an order a page drew up, the same on every order page. It picks
 * the password sheet or the pay-method sheet from the server's pay mark, asks the pay data,
 * pays through the platform with the order's flow id, settles with the server and tells what
 * the payment made stale. The page only hears how it ended.
 */
import type { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { Event, EventBusUtils, type AppEvent } from '@/core/event_bus';
import { madeUpResponse } from '@/entity/response_codes';
import type { MOtherPartPayInfo, ResponseOtherPartPayData } from '@/entity/shop';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { getWeChatService } from '@/platform/wechat';
import { payByPlatform } from '@/features/pay/completion/pay_by_platform';
import {
  reportPaymentCancelled,
  reportWeChatPayCancelled,
  settlePayment,
  type PaymentSettlement,
  type PayWay,
  type PlatformPayWay,
} from '@/features/pay/completion/settle_payment';
import {
  checkoutStep,
  PAID_ORDER_EVENTS,
  paidOrderKind,
  reportsGivingUp,
  type CheckoutOrder,
  type OrderToPay,
} from './checkout_rules';
import {
  payWayOfIndex,
  showPayMethodSheet,
  showPayPasswordSheet,
  type OpenPaySheet,
} from './pay_sheets';

/**
 * How a checkout ended. The settlement's own outcomes (`paid`, `not_paid`, `refused`,
 * `error`); `given_up` the password sheet closed; `cancelled` the user left WeChat or Alipay
 * without paying; `dismissed` the pay-method sheet closed without a choice; `failed`
 * anything that stopped the payment before the money moved. The user has been told already.
 */
export type CheckoutOutcome = PaymentSettlement | 'given_up' | 'cancelled' | 'dismissed' | 'failed';

/** The code of an answer that came with no body. */
const NO_ANSWER_CODE = -1;

/** Whether WeChat is known to be missing; an unanswered question lets the payment go on. */
async function weChatMissing(): Promise<boolean> {
  try {
    return (await getWeChatService().isInstalled()) === false;
  } catch {
    return false;
  }
}

export class Checkout {
  private running = false;
  private sheet: OpenPaySheet | null = null;
  /** Ends a wait on an open sheet when the page goes first. */
  private abandon: (() => void) | null = null;

  /** Requests go through the page's model: its overlay, its common handling, its lifetime. */
  constructor(private readonly model: BaseCommonViewModel) {}

  /** A payment is under way. */
  get isRunning(): boolean {
    return this.running;
  }

  /** Pays the order to its end; a second call while one runs answers `failed` at once. */
  async pay(order: CheckoutOrder): Promise<CheckoutOutcome> {
    if (this.running) return 'failed';
    this.running = true;
    try {
      return await this.run(order);
    } finally {
      this.running = false;
    }
  }

  /** The page has gone: an open sheet goes with it. */
  dispose(): void {
    this.sheet?.close();
    this.sheet = null;
    this.abandon?.();
  }

  private async run(order: CheckoutOrder): Promise<CheckoutOutcome> {
    switch (checkoutStep(order)) {
      case 'no_pay_data':
        ToastUtils.showTips(S.current.order_pay_info_failed);
        return 'failed';
      case 'settle':
        return this.settle(order, 'vontraPay');
      case 'password':
        return this.payWithPassword(order);
      case 'methods':
        return this.payWithMethod(order);
      case 'none':
        return 'failed';
    }
  }

  private async payWithPassword(order: CheckoutOrder): Promise<CheckoutOutcome> {
    if (!(await this.createOrder(order.order))) return 'failed';
    const accepted = await this.askPassword(order.money);
    if (accepted === null) return 'failed';
    if (!accepted) return 'given_up';
    return this.settle(order, 'vontraPay');
  }

  private async payWithMethod(order: CheckoutOrder): Promise<CheckoutOutcome> {
    const { flowId } = order;
    const way = await this.askWay(order.money ?? '');
    if (this.model.disposed) return 'failed';
    if (way === null) {
      if (reportsGivingUp(order.order)) void reportPaymentCancelled(flowId, 'vontraPay');
      return 'dismissed';
    }
    // Nothing is sent while there is nothing to pay with.
    if (way === 'wxpay' && (await weChatMissing())) {
      ToastUtils.showTips(S.current.not_install_wechat);
      return 'failed';
    }
    if (!(await this.createOrder(order.order))) return 'failed';
    const info = await this.payData(order.order, way);
    if (info === null) return 'failed';
    // Told there: no SDK on this device, missing pay data, an Alipay left or failed.
    const outcome = await payByPlatform(way, info, flowId);
    if (this.model.disposed) return 'failed';
    if (outcome === 'paid') return this.settle(order, way);
    if (outcome === 'unavailable') return 'failed';
    if (reportsGivingUp(order.order)) {
      // WeChat says little: the order's status tells a cancel from a payment on its way.
      if (way === 'wxpay') await reportWeChatPayCancelled(flowId);
      else if (outcome === 'cancelled') await reportPaymentCancelled(flowId, 'alipay');
    }
    return outcome;
  }

  /** The password sheet: true accepted, false given up, null when the page went first. */
  private askPassword(money: string | null): Promise<boolean | null> {
    const s = S.current;
    return new Promise((resolve) => {
      this.abandon = () => resolve(null);
      this.sheet = showPayPasswordSheet({
        money,
        cancelTitle: s.cancel_pay_note_title,
        cancelHint: s.cancel_pay_note_content,
        callBack: {
          inputDone: () => {
            this.closeSheet();
            resolve(true);
          },
          closeKeyBoard: () => {
            this.sheet = null;
            this.abandon = null;
            resolve(false);
          },
        },
      });
    });
  }

  /** The pay-method sheet: the way chosen, or null once it closed without a choice. */
  private askWay(money: string): Promise<PlatformPayWay | null> {
    return new Promise((resolve) => {
      this.abandon = () => resolve(null);
      const sheet = showPayMethodSheet({
        money,
        onConfirm: (index) => {
          this.closeSheet();
          resolve(payWayOfIndex(index));
        },
      });
      this.sheet = sheet;
      // After a choice this comes too late to count.
      void sheet.closed.then(() => {
        if (this.sheet === sheet) this.sheet = null;
        resolve(null);
      });
    });
  }

  private closeSheet(): void {
    this.sheet?.close();
    this.sheet = null;
    this.abandon = null;
  }

  /** "/order/createOrder" for an order drawn up but not yet made; true when it stands. */
  private async createOrder(order: OrderToPay): Promise<boolean> {
    if (order.kind !== 'goods' || !order.create) return true;
    const created = await this.model.request(() => Api.createOrder(order.orderId), {
      progress: true,
    });
    return created !== null;
  }

  /** The server's pay data for the way chosen, or null after telling the user why not. */
  private async payData(order: OrderToPay, way: PlatformPayWay): Promise<MOtherPartPayInfo | null> {
    const call = payDataCall(order, way);
    if (call === null) {
      ToastUtils.showTips(S.current.pay_error);
      return null;
    }
    // An empty body reads as refused, like any answer without pay data.
    const answer = await this.model.request(
      async () =>
        (await call()) ?? (madeUpResponse(NO_ANSWER_CODE, '') as ResponseOtherPartPayData),
      { progress: true },
    );
    if (answer === null) return null;
    if (answer.data == null) {
      ToastUtils.showTips(S.current.pay_error);
      return null;
    }
    return answer.data;
  }

  /**
   * Reports the payment and waits for the server's word. The settlement tells every outcome
   * but success, which is told here, and only success makes the order's pages stale.
   */
  private async settle(order: CheckoutOrder, way: PayWay): Promise<PaymentSettlement> {
    this.model.showProgress();
    let settled: PaymentSettlement;
    try {
      settled = await settlePayment(order.flowId, way);
    } catch {
      ToastUtils.showError(S.current.net_error_please_check);
      settled = 'error';
    } finally {
      this.model.hideProgress();
    }
    if (settled === 'paid') {
      ToastUtils.showTips(S.current.pay_success);
      for (const type of PAID_ORDER_EVENTS[paidOrderKind(order.order)]) {
        // Each of these carries nothing.
        EventBusUtils.fire(new Event(type, null) as AppEvent);
      }
    }
    return settled;
  }
}

function payDataCall(
  order: OrderToPay,
  way: PlatformPayWay,
): (() => Promise<ResponseOtherPartPayData | null>) | null {
  const { orderId } = order;
  if (order.kind === 'goods') return () => Api.getOtherPartPayInfo(orderId, way);
  if (order.payRouter === '0') return () => Api.payClassOrder(orderId, way);
  if (order.payRouter === '1') return () => Api.payVIPOrder(orderId, way);
  return null;
}
