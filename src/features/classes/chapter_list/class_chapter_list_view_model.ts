/** The lessons of one class, 20 a page (or only today's), marked again after every page. */
import dayjs from 'dayjs';
import type { MClassChapterDetailData } from '@/entity/classes';
import type { BaseResponseList } from '@/entity/base_response';
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import type { DataRequest } from '@/base/view_model/base_refresh_view_model';
import { LiveCourseDetailPageViewModelHelper } from '@/features/classes/chapter_card/live_course_detail_page_view_model_helper';
import { AgoraLiveUtils } from '@/features/classes/chapter_card/agora_live_utils';

export const CHAPTER_PAGE_SIZE = 20;

export class ClassChapterListStateViewModel extends BaseListViewModel<MClassChapterDetailData> {
  readonly host: LiveCourseDetailPageViewModelHelper;

  constructor(
    readonly classId: string,
    readonly userId: string,
    readonly todayOnly: boolean,
    private readonly now: () => Date = () => new Date(),
    start = AgoraLiveUtils.startLiveClass,
  ) {
    super();
    this.host = new LiveCourseDetailPageViewModelHelper(this, {
      reload: () => void this.doRefresh(),
      reloadAfterLeave: () => void this.doRefresh(),
      start,
      now,
    });
  }

  override getData(): DataRequest<BaseResponseList<MClassChapterDetailData>> {
    const today = this.todayOnly ? dayjs(this.now()).format('YYYY-MM-DD') : null;
    return Api.getClassChapterList(
      this.classId,
      this.userId,
      this.currentPage,
      CHAPTER_PAGE_SIZE,
      today,
      today,
    );
  }

  override setData(answer: BaseResponseList<MClassChapterDetailData>): void {
    // A page shorter than the page size is the last: nothing more is asked for. (Read before
    // the base merges: it puts the whole list in the answer.)
    const count = isSuccess(answer) ? answer.data?.results?.length : undefined;
    super.setData(answer);
    if (count !== undefined && count < CHAPTER_PAGE_SIZE) this.refreshController.loadNoData();
    this.host.processDataSet(this.itemList);
  }
}
