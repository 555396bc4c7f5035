/** The lessons of one class as chapter cards on a time line: its timetable, or today's only. */
import type { RouteArgs } from '@/routing/route_args';
import { useS } from '@/l10n/localization';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { ChapterCard, ChapterTimelineRow } from '@/features/classes/chapter_card/chapter_card';
import { chapterCardLinks } from '@/features/classes/chapter_card/chapter_card_links';
import { ClassChapterListStateViewModel } from './class_chapter_list_view_model';

export default function ClassChapterListPage({
  classId,
  userId,
  todayOnly,
}: RouteArgs['ClassChapterListPage']) {
  const s = useS();
  const links = chapterCardLinks();
  return (
    <BaseListRefreshState<ClassChapterListStateViewModel>
      buildViewModel={() => new ClassChapterListStateViewModel(classId, userId, todayOnly)}
      getTitle={() => (todayOnly ? s.today_learning_plan : s.course_plan)}
      pEnablePullUp
      buildSeparator={null}
      estimateItemHeight={260}
      buildItemView={(index, chapter, model) => (
        <ChapterTimelineRow
          chapter={chapter}
          previous={index > 0 ? model.getIndexData(index - 1) : null}
          isLast={index === model.itemListLength - 1}
        >
          <ChapterCard chapter={chapter} host={model.host} links={links} />
        </ChapterTimelineRow>
      )}
    />
  );
}
