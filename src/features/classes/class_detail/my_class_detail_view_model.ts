/** One class: its rows and plan from the class detail answer, and its renewal. */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import type { MClassDetailData, ResponseClassDetail } from '@/entity/classes';
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import { renewalRequestId } from './class_detail_rules';
import { renewClass } from './live_class_renew_helper';

export class MyClassDetailPageStateViewModel extends BaseRefreshViewModel<ResponseClassDetail> {
  private renewing = false;

  constructor(readonly classId: string) {
    super();
  }

  override getData(): Promise<ResponseClassDetail> {
    return Api.getClassDetail(this.classId);
  }

  get detail(): MClassDetailData | null {
    const answer = this.lastResponse;
    return answer && isSuccess(answer) ? answer.data : null;
  }

  /** The renew button: a second tap while the renewal is asked for does nothing. */
  async getContinueData(): Promise<void> {
    if (this.renewing) return;
    this.renewing = true;
    try {
      await renewClass(this, renewalRequestId(this.detail));
    } finally {
      this.renewing = false;
    }
  }
}
