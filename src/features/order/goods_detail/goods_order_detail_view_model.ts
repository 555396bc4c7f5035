/**
 * `GoodsOrderDetailViewModel`: one shop order by its flow id, shown from the list's copy until
 * the answer comes; the payment countdown of an unpaid order; the bottom bar's actions through
 * `GoodsOrderActions`.
 */
import { nativePop } from '@/base/navigator/navigation_utils';
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import type { Timer } from '@/lib/timers';
import type { BaseResponse } from '@/entity/base_response';
import { Event, EventBusUtils, EventTypeEnum, type AppEvent } from '@/core/event_bus';
import type { MCommonKeyValueModel } from '@/entity/common_key_value_model';
import type { MGoodsOrderDetailInfoData, ResponseTargetOrderDetailInfo } from '@/entity/order';
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import { GoodsOrderActions } from '@/features/order/goods_order_actions';
import { awaitsPayment, getCountDownTime } from './goods_order_detail_rules';

const TICK_MS = 1000;

export class GoodsOrderDetailViewModel extends BaseRefreshViewModel<ResponseTargetOrderDetailInfo> {
  /** The order shown: the caller's copy until a successful answer replaces it. */
  orderInfo: MGoodsOrderDetailInfoData | null;
  /** Seconds left to pay while the order awaits payment; -1 once the time has passed. */
  secondsLeft = -1;
  private tick: Timer | null = null;

  readonly actions = new GoodsOrderActions(this, {
    statusChanged: (change) => {
      if (change === 'delete') nativePop();
      else void this.doRefresh();
    },
    paid: () => void this.doRefresh(),
    notPaid: () => void this.doRefresh(),
  });

  constructor(
    readonly orderId: string,
    orderInfo: MGoodsOrderDetailInfoData | null = null,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
    this.orderInfo = orderInfo;
  }

  override initModel(): void {
    super.initModel();
    this.startCountdown();
  }

  override getData(): Promise<ResponseTargetOrderDetailInfo> {
    return Api.getOrderDetailInfo(this.orderId);
  }

  /** The list's copy shows while the first answer is on its way. */
  override get alwaysShowNormalView(): boolean {
    return this.lastResponse === null && this.orderInfo !== null;
  }

  /** A code-200 answer without its order shows the error view, with Reload. */
  override success(answer: BaseResponse | null | undefined): boolean {
    return super.success(answer) && answer?.data != null;
  }

  override setData(answer: ResponseTargetOrderDetailInfo): void {
    super.setData(answer);
    if (isSuccess(answer) && answer.data) {
      this.orderInfo = answer.data;
      this.startCountdown();
    }
  }

  /** Whether the bottom bar shows: only with an answer that has buttons. */
  get showsButtons(): boolean {
    return (this.lastResponse?.data?.buttonMap?.length ?? 0) > 0;
  }

  /** The address shows only with an answer. */
  get address() {
    return this.lastResponse === null ? null : (this.orderInfo?.userAddress ?? null);
  }

  /** Counts down to the deadline the server gave; at zero the order is asked for again. */
  private startCountdown(): void {
    this.cancelLater(this.tick);
    this.tick = null;
    const vo = this.orderInfo?.orderVo;
    this.secondsLeft = awaitsPayment(vo) ? getCountDownTime(vo?.endTime, this.now()) : -1;
    if (this.secondsLeft > 0) this.scheduleTick();
  }

  // Each tick reads the clock: a page frozen for a while (a locked phone) misses ticks, and
  // the time left must still be the deadline's.
  private scheduleTick(): void {
    this.tick = this.later(TICK_MS, () => this.onTick());
  }

  private onTick(): void {
    this.tick = null;
    const left = getCountDownTime(this.orderInfo?.orderVo?.endTime, this.now());
    this.secondsLeft = Math.max(0, left);
    if (this.secondsLeft > 0) {
      this.scheduleTick();
    } else {
      EventBusUtils.fire(new Event(EventTypeEnum.TIMER_OVER_TIME));
      void this.doRefresh();
    }
    this.notifyListeners();
  }

  override onEvent(event: AppEvent): void {
    if (event.type === EventTypeEnum.TEST_GOT_RESULT_REPORT) void this.doRefresh();
  }

  onButton(button: MCommonKeyValueModel): void {
    if (this.lastResponse?.data) this.actions.tap(button, this.lastResponse.data);
  }

  override dispose(): void {
    this.actions.dispose();
    super.dispose();
  }
}
