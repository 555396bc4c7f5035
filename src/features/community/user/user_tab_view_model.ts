/** The user page's tabs: which lists a user's page shows, and the one on screen. */
import { KVUtils } from '@/core/kv_utils';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { PageController } from '@/base/view_model/page_controller';
import { MCommonTabItemData } from '@/entity/community';
import { idText } from '@/entity/content_rules';
import type { MUserDetailInfo } from '@/entity/user';
import { S } from '@/l10n/s';

/** The list codes of the tabs: every user's creations and collection; the own page adds two. */
export function userTabItems(user: MUserDetailInfo, s: S = S.current): MCommonTabItemData[] {
  const me = KVUtils.getUserId();
  const own = me !== '' && idText(user.id) === me;
  const tab = (type: string, name: string) => MCommonTabItemData.create({ type, name });
  return own
    ? [tab('1', s.production), tab('2', s.forbidden), tab('3', s.waiting), tab('4', s.collection)]
    : [tab('1', s.production), tab('4', s.collection)];
}

export class UserTabPageViewModel extends BaseCommonViewModel {
  tabs: MCommonTabItemData[] = [];
  readonly pager = new PageController({ initialPage: 0 });
  index = 0;

  constructor(readonly user: MUserDetailInfo) {
    super();
  }

  override initModel(): void {
    this._initTabData();
  }

  _initTabData(): void {
    this.tabs = userTabItems(this.user);
    this.notifyListeners();
  }

  select(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.pager.jumpToPage(index);
    this.notifyListeners();
  }

  override dispose(): void {
    this.pager.dispose();
    super.dispose();
  }
}
