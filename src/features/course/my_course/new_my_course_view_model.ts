/** My courses: every bought AI course, 20 a page; a finished chapter steps its progress. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import type { AppEvent } from '@/core/event_bus';
import { EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import type { BaseResponseList } from '@/entity/base_response';
import type { MCourseItemData } from '@/entity/course';
import { Api } from '@/net/api/lazy_api';
import { stepCourseProgress } from '@/features/course/course_rules';

export const MY_COURSE_PAGE_SIZE = 20;

export class NewMyCoursePageViewModel extends BaseListViewModel<MCourseItemData> {
  /**
   * Reads the page that the inherited currentPage points at. A response without data or results
   * gives an empty list, so the list code never meets null.
   */
  override getData(): Promise<BaseResponseList<MCourseItemData>> {
    return this.readPage(
      Api.getMyAiClass(KVUtils.getUserId(), this.currentPage, MY_COURSE_PAGE_SIZE),
      ({ data }) => data?.results ?? [],
      { failureAsAnswer: true },
    );
  }

  /**
   * Passes the loaded itemList to stepCourseProgress together with the event's data, and requests
   * no page itself. Other event types are ignored here.
   */
  override onEvent(event: AppEvent): void {
    if (event.type === EventTypeEnum.REFRESH_MY_COURSE_LIST)
      stepCourseProgress(this.itemList, event.data);
  }
}
