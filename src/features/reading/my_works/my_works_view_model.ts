/** The user's follow-reading works: the picture books they have read aloud, 20 a page. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponseList } from '@/entity/base_response';
import type { FollowWorks } from '@/entity/reading';
import { Api } from '@/net/api/lazy_api';

export class MyWorksViewModel extends BaseListViewModel<FollowWorks> {
  override getData(): Promise<BaseResponseList<FollowWorks>> {
    return Api.userFollowWorksList(KVUtils.getUserId(), this.currentPage);
  }
}
