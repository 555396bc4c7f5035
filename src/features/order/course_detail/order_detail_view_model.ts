/** `OrderDetailPageModel`: one AI course order, shown as the server sends it. */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import { ExitDialog } from '@/base/widgets/dialogs';
import type { BaseResponse } from '@/entity/base_response';
import type { MCourseOrderItem, ResponseMyAiCourseDetailData } from '@/entity/order_list';
import { isSuccess, madeUpResponse } from '@/entity/response_codes';
import { openPage } from '@/routing/define_page';
import { Api } from '@/net/api/lazy_api';
import { logisticsListPage } from '@/features/order/routes';
import {
  courseStudyStep,
  hasPostalSection,
  showsParcelButton,
  showsStudyButton,
} from './order_detail_rules';

/** The code of the answer made up for an order without id: the error view. */
const NO_ORDER_CODE = -200;

/**
 * Keeps the order from the last usable answer and derives from it what the page shows. The getters
 * store nothing and read `orderData` afresh, so content, padding and bar agree at each build. With
 * no order they report no post, no parcel and no buttons.
 */
export class OrderDetailPageModel extends BaseRefreshViewModel<ResponseMyAiCourseDetailData> {
  /**
   * Null until an answer brings an order. A later failed or empty answer leaves the earlier order
   * in place.
   */
  orderData: MCourseOrderItem | null = null;

  constructor(readonly orderClassTimeId: string) {
    super();
  }

  override getData(): Promise<ResponseMyAiCourseDetailData> {
    // Tested before `showProgress`, so this path has no progress indicator to take down.
    if (this.orderClassTimeId === '') {
      return Promise.resolve(madeUpResponse(NO_ORDER_CODE, '') as ResponseMyAiCourseDetailData);
    }
    this.showProgress();
    // `finally` hides the progress on failure too, and passes the result or the error on
    // unchanged.
    return Api.aiCourseOrderDetail(this.orderClassTimeId).finally(() => this.hideProgress());
  }

  /** A code-200 answer without its order shows the error view, with Reload. */
  override success(answer: BaseResponse | null | undefined): boolean {
    return super.success(answer) && answer?.data != null;
  }

  override setData(answer: ResponseMyAiCourseDetailData): void {
    super.setData(answer);
    if (isSuccess(answer) && answer.data != null) this.orderData = answer.data;
  }

  get consigneeInfoNull(): boolean {
    return !hasPostalSection(this.orderData?.orderShip);
  }

  /**
   * Asks only for tracking steps, whereas the parcel button also needs `sn`: an order with steps
   * but an empty number shows its parcel without the button.
   */
  get logisticInfoNotNull(): boolean {
    return (this.orderData?.orderShip?.logistic?.traces?.length ?? 0) > 0;
  }

  get hideLogisticButton(): boolean {
    return this.orderData == null || !showsParcelButton(this.orderData);
  }

  get hideStudyButton(): boolean {
    return this.orderData == null || !showsStudyButton(this.orderData);
  }

  get hasNoButton(): boolean {
    return this.hideLogisticButton && this.hideStudyButton;
  }

  /**
   * The order number `sn`, not the class time id, is what the parcel page receives as `orderId`.
   * The button is hidden while `sn` is empty.
   */
  checkLogistics(): void {
    const sn = this.orderData?.sn ?? '';
    void logisticsListPage.open({ orderId: sn });
  }

  /**
   * The default is evaluated at each call, so a page left open is judged by the time of the click.
   * A null step ends silently.
   */
  onCourseClick(nowMs = Date.now()): void {
    const order = this.orderData;
    if (order == null) return;
    const step = courseStudyStep(order, nowMs);
    if (step == null) return;
    const s = this.getModelS();
    if (step.kind === 'dialog') {
      new ExitDialog(step.key === 'lesson_finished' ? s.lesson_finished : s.not_begin_study_time, {
        hasRButton: false,
      }).showZoomDialog();
      return;
    }
    void openPage('LevelChaptersLearningPage', { course: step.item, courseHasLive: false });
  }
}
