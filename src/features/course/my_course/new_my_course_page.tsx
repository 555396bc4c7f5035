/** My courses: the bought AI courses as cards; a running one opens its chapter grid. */
import { px } from '@/core/adapt';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { AppBar } from '@/base/widgets/app_bar';
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import { CourseCard, onCourseClick } from '@/features/course/home_course_helper';
import { NewMyCoursePageViewModel } from './new_my_course_view_model';
import './new_my_course_page.css';

/**
 * Supplies only the parts particular to this list; the courses come from NewMyCoursePageViewModel,
 * and a tap hands the whole course to onCourseClick, marked as coming from here.
 */
export default function NewMyCoursePage() {
  const s = useS();
  // There is no separator: the space round a card is its own margin, 15 above and at the sides and
  // 5 below, each through px. The item height of 130 is an estimate, to be kept in step when the
  // card's size changes.
  return (
    <BaseListRefreshState<NewMyCoursePageViewModel>
      buildViewModel={() => new NewMyCoursePageViewModel()}
      getTitle={() => s.my_course}
      buildAppToolBar={() => (
        <AppBar
          title={s.my_course}
          actions={
            <button
              type="button"
              className="my-course__orders"
              onClick={() => void openPage('CourseOrderListPage')}
            >
              {s.course_orders}
            </button>
          }
        />
      )}
      buildContentBgColor="var(--plb-surface-grey)"
      pEnablePullUp
      estimateItemHeight={px(130)}
      buildSeparator={null}
      buildItemView={(_index, course) => (
        <div
          className="my-course__card"
          style={{ margin: `${px(15)}px ${px(15)}px ${px(5)}px`, paddingLeft: px(16) }}
        >
          <CourseCard
            course={course}
            plain
            onTap={() => onCourseClick(course, { fromMyCourses: true })}
          />
        </div>
      )}
    />
  );
}
