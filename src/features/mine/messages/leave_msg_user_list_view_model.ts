/** The users this user exchanged private messages with (`bothWays`), or those who wrote. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import type { BaseResponseList } from '@/entity/base_response';
import type { MUserDetailInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';

export class LeaveMsgUserListPageViewModel extends BaseListViewModel<MUserDetailInfo> {
  constructor(readonly bothWays: boolean) {
    super();
  }

  override getData(): Promise<BaseResponseList<MUserDetailInfo>> {
    return this.bothWays
      ? Api.bothWayLeaveUserList(this.currentPage)
      : Api.leaveUserList(this.currentPage);
  }
}
