/** The live lessons of one class time of a mixed study map, in one answer (no pages). */
import { BaseListViewModel, type ListEnd } from '@/base/view_model/base_list_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { MClassChapterDetailData, ResponseClassChapterListData } from '@/entity/classes';
import { Api } from '@/net/api/lazy_api';

export class AICourseLiveNodeDetailPageStateViewModel extends BaseListViewModel<MClassChapterDetailData> {
  constructor(readonly classTimeId: string) {
    super();
  }

  override get listEnd(): ListEnd {
    return 'firstPage';
  }

  override getData(): Promise<ResponseClassChapterListData> {
    return Api.getTargetClassChapterList(this.classTimeId, KVUtils.getUserId());
  }
}
