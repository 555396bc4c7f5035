/** The video courses, 20 a page. */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import type { BaseResponseList } from '@/entity/base_response';
import type { VideoCourseData } from '@/entity/video_course';
import { Api } from '@/net/api/lazy_api';

export class VideoCourseListPageStateViewModel extends BaseListViewModel<VideoCourseData> {
  override getData(): Promise<BaseResponseList<VideoCourseData>> {
    // Reads the inherited page number and does not move it; a step taken here as well would make
    // the list skip pages.
    return Api.getVideoCourseList(this.currentPage);
  }
}
