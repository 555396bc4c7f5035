/**
 * The study maps' menu: the chapter's study report and the records of its unit tests. An entry
 * whose ids the class time or the chapter lack says so instead of opening nothing.
 */
import { ToastUtils } from '@/base/widgets/toast_utils';
import type { Chapter, OrderClassTime } from '@/entity/order_class_time';
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import type { RouteArgs } from '@/routing/route_args';
import { studyReportPage } from '@/features/course/routes';
import { CourseMenu } from './course_menu';

export type MapMenuTarget =
  | { page: 'StudyReportPage'; args: RouteArgs['StudyReportPage'] }
  | { page: 'AICourseTestPaperRecordListPage'; args: RouteArgs['AICourseTestPaperRecordListPage'] };

/** What menu entry `value` opens, or null when an id it needs is missing. */
export function mapMenuTarget(
  value: number,
  orderClassTime: OrderClassTime | null,
  chapter: Chapter,
  recordTitle: string,
): MapMenuTarget | null {
  const orderClassTimeId = orderClassTime?.orderClassTimeId;
  const courseId = orderClassTime?.courseId;
  const chapterId = chapter.id == null ? '' : String(chapter.id);
  if (value === 0) {
    if (!orderClassTimeId || !courseId || !chapterId || !chapter.name) return null;
    return {
      page: 'StudyReportPage',
      args: { orderClassTimeId, courseId, courseChapterId: chapterId, courseName: chapter.name },
    };
  }
  if (!courseId || !chapterId) return null;
  return {
    page: 'AICourseTestPaperRecordListPage',
    args: { categoryId: '40002', courseId, chapterId, title: recordTitle },
  };
}

export function MapMenu({
  title,
  orderClassTime,
  chapter,
}: {
  /** The map's title, which the records' title begins with. */
  title: string;
  orderClassTime: OrderClassTime | null;
  chapter: Chapter;
}) {
  const s = useS();
  const recordTitle = s.unit_assessment_records.replace('%s', title);
  return (
    <CourseMenu
      dark
      items={[
        { value: 0, icon: 'ic_course_report.png', text: s.study_report },
        { value: 1, icon: 'ic_unit_test.png', text: recordTitle },
      ]}
      onSelect={(value) => {
        const target = mapMenuTarget(value, orderClassTime, chapter, recordTitle);
        if (target === null) return ToastUtils.showTips(s.course_not_ready);
        if (target.page === 'StudyReportPage') void studyReportPage.open(target.args);
        else void openPage(target.page, target.args);
      }}
    />
  );
}
