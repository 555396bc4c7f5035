/** The transfer search: the accepted search text, and the list of users found by it. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import { KVUtils } from '@/core/kv_utils';
import { SUCCESS_CODE } from '@/entity/response_codes';
import { ResponseUserList, type MUserDetailInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import type { S } from '@/l10n/s';
import { searchTextRefusal, targetTap } from './transfer_search_rules';

const REFUSAL_TEXTS: Record<NonNullable<ReturnType<typeof searchTextRefusal>>, (s: S) => string> = {
  input_content: (s) => s.input_content,
  transfer_money_input_limited: (s) => s.transfer_money_input_limited,
};

/** Before the first search the list answers this, half a second late, without asking. */
export const EMPTY_SEARCH_DELAY_MS = 500;

export class TransferSearchPersonPageStateViewModel extends BaseCommonViewModel {
  /** The last accepted search text; null before the first. */
  searchKey: string | null = null;

  /** Takes the text as the search when it may be searched; else toasts why not. */
  searchPerson(text: string): boolean {
    const refusal = searchTextRefusal(text);
    if (refusal !== null) {
      this.toast(REFUSAL_TEXTS[refusal](this.getModelS()));
      return false;
    }
    this.searchKey = text;
    this.notifyListeners();
    return true;
  }
}

export class SearchTargetPersonPageViewModel extends BaseListViewModel<MUserDetailInfo> {
  constructor(private searchKey: string | null) {
    super();
  }

  /** Before a search the empty list is the page itself, not its "no data" view. */
  override get alwaysShowNormalView(): boolean {
    return this.searchKey == null || this.searchKey === '';
  }

  override getData(): Promise<ResponseUserList> {
    const key = this.searchKey ?? '';
    if (key === '') {
      return new Promise((resolve) => {
        this.later(EMPTY_SEARCH_DELAY_MS, () =>
          resolve(
            ResponseUserList.fromJson({ code: SUCCESS_CODE, data: { results: [] }, message: '' }),
          ),
        );
      });
    }
    return Api.searchPerson(key, this.currentPage);
  }

  /** A new search text: the list again from its first page; the same text asks nothing. */
  changeSearchKey(key: string | null): boolean {
    if (key === this.searchKey) return false;
    this.searchKey = key;
    void this.doRefresh();
    return true;
  }

  /** A tap on a found user: oneself is refused, a verified user is `open`ed, others warned of. */
  tapUser(user: MUserDetailInfo, open: (user: MUserDetailInfo) => void, warn: () => void): void {
    switch (targetTap(user, KVUtils.getUserId())) {
      case 'self':
        this.toast(this.getModelS().can_not_transfer_self);
        return;
      case 'transfer':
        open(user);
        return;
      case 'warn':
        warn();
    }
  }
}
