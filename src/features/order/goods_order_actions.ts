/**
 * `GoodsOrderActions`: what the buttons of a goods order do, the same on the order card and
 * on the order detail: pay again (through the pay area's checkout), cancel, delete and confirm receipt behind their question, the tracking and the
 * level tests. Each flow carries its own order's flow id; a second tap while a flow's request
 * is under way does nothing.
 */
import { cssVar } from '@/base/tokens';
import type { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { ExitDialog } from '@/base/widgets/dialogs';
import { CodeOnTap } from '@/base/code_on_tap';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import type { MCommonKeyValueModel } from '@/entity/common_key_value_model';
import type { MGoodsOrderDetailInfoData } from '@/entity/order';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { openPage } from '@/routing/define_page';
import { logisticsListPage } from './routes';
import type * as PayArea from '@/features/pay/public';
import type { Checkout } from '@/features/pay/public';
import {
  levelTestTarget,
  ORDER_STATUS_CHANGES,
  orderButtonAction,
  orderCheckPayMark,
  orderFlowId,
  type OrderStatusChange,
} from './goods_order_rules';

/** What the page holding the orders does after an action. */
export interface GoodsOrderActionHooks {
  /** The status of the order changed on the server. */
  statusChanged(change: OrderStatusChange, flowId: string): void;
  /** The server says the order is paid. */
  paid(flowId: string): void;
  /** The password sheet was given up, or the server does not see the payment yet. */
  notPaid(flowId: string): void;
}

// The questions' code comes with the first button that asks one: the list draws without it.
const questions = new CodeOnTap(() => import('@/base/widgets/dialogs'));
// The pay area comes with the first Pay, beside that tap's check of the order.
const payArea = new CodeOnTap(() => import('@/features/pay/public'));

const CHANGE_EVENTS = {
  cancel: EventTypeEnum.CANCEL_ORDER,
  confirmReceipt: EventTypeEnum.CONFIRM_GET_GOODS,
} as const;

const CHANGE_DONE: Record<OrderStatusChange, (s: S) => string> = {
  cancel: (s) => s.order_canceled,
  delete: (s) => s.delete_success,
  confirmReceipt: (s) => s.order_done,
};

export class GoodsOrderActions {
  /** The flow id of the order whose button was tapped last. */
  currentFlowId: string | null = null;
  private busy = false;
  private dialog: ExitDialog | null = null;
  // Made at the first payment: the pay area's code, its sheets and its cipher are not needed to
  // draw the orders, so they load with that payment's check rather than with the list.
  private checkout: Checkout | null = null;

  constructor(
    private readonly model: BaseCommonViewModel,
    private readonly hooks: GoodsOrderActionHooks,
  ) {}

  /** A request of one of the flows, or a payment, is under way. */
  get isBusy(): boolean {
    return this.busy || (this.checkout?.isRunning ?? false);
  }

  /** A tap on one of the order's buttons. */
  tap(button: MCommonKeyValueModel, order: MGoodsOrderDetailInfoData): void {
    const action = orderButtonAction(button);
    const flowId = orderFlowId(order);
    if (action === null || flowId === null) return;
    if (this.isBusy || this.dialog?.isShowing) return;
    this.currentFlowId = flowId;
    switch (action) {
      case 'pay':
        void this.payAgain(flowId);
        return;
      case 'cancel':
      case 'delete':
      case 'confirmReceipt':
        void this.askToChange(action, flowId);
        return;
      case 'logistics':
        void logisticsListPage.open({ orderId: flowId });
        return;
      case 'levelTests': {
        const target = levelTestTarget(order);
        if (target) {
          void openPage('TestLevelListPage', {
            categoryId: target.categoryId,
            title: target.categoryTitle ?? '',
          });
        }
      }
    }
  }

  private async askToChange(change: OrderStatusChange, flowId: string): Promise<void> {
    // Busy while the code comes, so that no other button acts before the question is up.
    this.busy = true;
    let code;
    try {
      code = await questions.take();
    } finally {
      this.busy = false;
    }
    if (code === null || this.model.disposed) return;
    const s = S.current;
    const texts = ORDER_STATUS_CHANGES[change];
    this.dialog = new code.ExitDialog(texts.title(s), {
      hintContent: texts.content(s),
      rlContentColor: cssVar('textOrangeDeepAa'),
      qdOnPressed: () => void this.changeStatus(change, flowId),
    });
    this.dialog.showZoomDialog();
  }

  /** Sends the new status; only a code-200 answer tells the page and the other lists. */
  async changeStatus(change: OrderStatusChange, flowId: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const answer = await this.model.request(
        () => Api.updateOrderStatus(flowId, ORDER_STATUS_CHANGES[change].status),
        { progress: true },
      );
      if (!answer) return;
      this.model.toast(CHANGE_DONE[change](S.current));
      if (change === 'delete') {
        EventBusUtils.fire(new Event(EventTypeEnum.DELETE_ORDER, flowId));
      } else {
        EventBusUtils.fire(new Event(CHANGE_EVENTS[change]));
      }
      this.hooks.statusChanged(change, flowId);
    } finally {
      this.busy = false;
    }
  }

  /** Pays an unpaid order again: the server's check says which sheet, the checkout the rest. */
  async payAgain(flowId: string): Promise<void> {
    if (this.isBusy) return;
    this.busy = true;
    let check;
    let checkout: Checkout | null = null;
    try {
      const pay = this.checkout ? null : payArea.take();
      check = (await this.model.request(() => Api.orderCheckPay(flowId), { progress: true }))?.data;
      if (check && (check.money ?? '') !== '' && !this.model.disposed)
        checkout = this.checkout ?? (await this.checkoutOf(pay));
    } finally {
      this.busy = false;
    }
    if (!check || checkout === null || this.model.disposed) return;
    const money = check.money ?? '';
    const outcome = await checkout.pay({
      flowId,
      money,
      payMark: orderCheckPayMark(check),
      // The order exists: its flow id asks its pay data.
      order: { kind: 'goods', orderId: flowId, create: false },
    });
    if (this.model.disposed) return;
    if (outcome === 'paid') this.hooks.paid(flowId);
    else if (outcome === 'not_paid' || outcome === 'given_up') this.hooks.notPaid(flowId);
  }

  /** The checkout, made once the pay area's code has come; null (told) when it failed to. */
  private async checkoutOf(pay: Promise<typeof PayArea | null> | null) {
    const area = await pay;
    if (!area) return null;
    this.checkout ??= new area.Checkout(this.model);
    return this.checkout;
  }

  /** The page has gone: an open sheet or question goes with it. */
  dispose(): void {
    this.dialog?.dismiss();
    this.checkout?.dispose();
  }
}
