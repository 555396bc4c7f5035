/** The class points: the balance with the tab shown, and the record list of each tab. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import { BaseRefreshViewModel, type DataRequest } from '@/base/view_model/base_refresh_view_model';
import { KVUtils } from '@/core/kv_utils';
import {
  ResponseLivePointNoteData,
  type MLivePointConsumeItemData,
  type ResponseLivePointConsumeListData,
} from '@/entity/classes';
import { isSuccess, LOGIN_INVALID_CODE } from '@/entity/response_codes';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import {
  livePointRing,
  livePointTexts,
  type LivePointRing,
  type LivePointTab,
} from './points_rules';

export class LivePointNotePageStateViewModel extends BaseRefreshViewModel<ResponseLivePointNoteData> {
  /** The tab shown: the top-ups go with the share left, the usage with the share used. */
  pointShareMode: LivePointTab = 'payed';

  override getData(): Promise<ResponseLivePointNoteData> {
    const userId = KVUtils.getUserId();
    // No user: the logged-out view, without asking.
    if (userId === '')
      return Promise.resolve(
        ResponseLivePointNoteData.create({
          code: LOGIN_INVALID_CODE,
          message: S.current.login_invalid,
        }),
      );
    return Api.getLivePointBalance(userId);
  }

  get texts() {
    return livePointTexts(this.lastResponse);
  }

  get ring(): LivePointRing | null {
    const answer = this.lastResponse;
    return livePointRing(answer && isSuccess(answer) ? answer.data : null, this.pointShareMode);
  }

  setTab(tab: LivePointTab): void {
    this.pointShareMode = tab;
    this.notifyListeners();
  }
}

export class LivePointRecordListPageStateViewModel extends BaseListViewModel<MLivePointConsumeItemData> {
  constructor(readonly type: '1' | '2') {
    super();
  }

  override getData(): DataRequest<ResponseLivePointConsumeListData> {
    const userId = KVUtils.getUserId();
    if (userId === '') return Promise.resolve(this.notLoginReturnData());
    return this.type === '1'
      ? Api.getLivePointPayedList(userId, this.currentPage)
      : Api.getLivePointConsumeList(userId, this.currentPage);
  }
}
