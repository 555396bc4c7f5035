/** `LogisticsListViewModel`: the waybill and the tracking steps of one order. */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import type { BaseResponse } from '@/entity/base_response';
import type { MLogisticsData } from '@/entity/order';
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import { numberTraces } from './logistics_rules';

export class LogisticsListViewModel extends BaseRefreshViewModel<BaseResponse<MLogisticsData>> {
  constructor(readonly orderId: string) {
    super();
  }

  override getData(): Promise<BaseResponse<MLogisticsData>> {
    return Api.getLogistics(this.orderId);
  }

  override setData(answer: BaseResponse<MLogisticsData>): void {
    super.setData(answer);
    if (isSuccess(answer)) numberTraces(answer.data);
  }

  /** The tracking shown; null before a successful answer. */
  get tracking(): MLogisticsData | null {
    const answer = this.lastResponse;
    return answer && isSuccess(answer) ? answer.data : null;
  }

  arrayLength(): number {
    return this.tracking?.traces?.length ?? 0;
  }

  /** An order without tracking steps shows the empty view. */
  protected override loadDataEnd(): void {
    super.loadDataEnd();
    if (this.arrayLength() === 0) this.setViewState(LoadApiViewState.empty);
  }
}
