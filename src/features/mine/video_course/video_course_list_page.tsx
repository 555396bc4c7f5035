/** `VideoCourseListPage`: the video courses page by page; a tap opens the course. */
import { px } from '@/core/adapt';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import type { RouteArgs } from '@/routing/route_args';
import { videoCoursePage } from '@/features/mine/routes';
import { idText } from '@/entity/content_rules';
import { getCourseCoverHeight, VideoCourseCell } from './video_course_cell';
import { VideoCourseListPageStateViewModel } from './video_course_list_view_model';

/**
 * Supplies the base list with a model, a title and a row; loading and paging stay in the base. The
 * estimated row height has to follow the row's real layout: the cover's height plus px(10) of
 * padding above and below, hence px(20). On a screen 375 wide the cover part is 375 / 3 * 9 / 16,
 * about 70.3. Change the padding or the cover and the estimate must change too.
 */
export default function VideoCourseListPage({ title }: RouteArgs['VideoCourseListPage']) {
  return (
    <BaseListRefreshState<VideoCourseListPageStateViewModel>
      buildViewModel={() => new VideoCourseListPageStateViewModel()}
      getTitle={() => title ?? ''}
      pEnablePullUp
      estimateItemHeight={getCourseCoverHeight() + px(20)}
      buildItemView={(_index, course) => (
        <button
          type="button"
          className="plb-video-course-row"
          style={{ padding: px(10) }}
          onClick={() =>
            void videoCoursePage.open({ id: idText(course.id), name: course.name ?? '' })
          }
          data-testid="video-course-row"
        >
          <VideoCourseCell course={course} />
        </button>
      )}
    />
  );
}
