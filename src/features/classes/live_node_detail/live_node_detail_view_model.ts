/** The live lessons of one class time of a mixed study map, in one answer (no pages), marked. */
import { BaseListViewModel, type ListEnd } from '@/base/view_model/base_list_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { MClassChapterDetailData, ResponseClassChapterListData } from '@/entity/classes';
import { Api } from '@/net/api/lazy_api';
import { LiveCourseDetailPageViewModelHelper } from '@/features/classes/chapter_card/live_course_detail_page_view_model_helper';
import { AgoraLiveUtils } from '@/features/classes/chapter_card/agora_live_utils';

/**
 * The loaded lessons pass through `setData` into the list and then to `host`, which the cards also
 * use.
 */
export class AICourseLiveNodeDetailPageStateViewModel extends BaseListViewModel<MClassChapterDetailData> {
  readonly host: LiveCourseDetailPageViewModelHelper;

  /**
   * The clock and the start function are parameters with defaults, so a caller can replace both.
   */
  constructor(
    readonly classTimeId: string,
    private readonly now: () => Date = () => new Date(),
    start = AgoraLiveUtils.startLiveClass,
  ) {
    super();
    // Created after `super()`, as `this` can't be used earlier. Both reload callbacks run the same
    // full refresh.
    this.host = new LiveCourseDetailPageViewModelHelper(this, {
      reload: () => void this.doRefresh(),
      reloadAfterLeave: () => void this.doRefresh(),
      start,
      now,
    });
  }

  /**
   * The request carries no page number, so asking for another page would fetch the same lessons
   * again.
   */
  override get listEnd(): ListEnd {
    return 'firstPage';
  }

  override getData(): Promise<ResponseClassChapterListData> {
    return Api.getTargetClassChapterList(this.classTimeId, KVUtils.getUserId());
  }

  override setData(answer: ResponseClassChapterListData): void {
    // Runs first, so that `itemList` is passed to the host after the base class has taken the
    // answer.
    super.setData(answer);
    this.host.processDataSet(this.itemList);
  }
}
