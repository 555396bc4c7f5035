/** The class points: the balance with the tab shown, the record tabs and each tab's list. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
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

/** A record tab: what the tab bar names it by, and the record type its list asks for. */
export interface LivePointTabItem {
  tab: LivePointTab;
  type: '1' | '2';
  name: (s: S) => string;
}

/**
 * The two record tabs, the top-ups and the usage: the one shown, and the ones shown once
 * (each list is made on its first showing and kept while the page lives).
 */
export class LivePointTabPageStateViewModel extends BaseCommonViewModel {
  readonly tabs: readonly LivePointTabItem[] = [
    { tab: 'payed', type: '1', name: (s) => s.live_point_payed },
    { tab: 'consume', type: '2', name: (s) => s.live_point_consume },
  ];
  active = 0;
  private readonly opened = new Set([0]);

  /** Shows tab `index`; gives its tab for the balance, or null when nothing changed. */
  select(index: number): LivePointTab | null {
    if (index === this.active || index < 0 || index >= this.tabs.length) return null;
    this.active = index;
    this.opened.add(index);
    this.notifyListeners();
    return this.tabs[index].tab;
  }

  wasShown(index: number): boolean {
    return this.opened.has(index);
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
