/** `AICourseLiveNodeDetailPage`: the live lessons of a study map's live node, titled by its course. */
import { px } from '@/core/adapt';
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import type { MClassChapterDetailData } from '@/entity/classes';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { openLessonPractice } from '@/features/classes/practice_choice/select_practice_info_dialog';
import { AICourseLiveNodeDetailPageStateViewModel } from './live_node_detail_view_model';
import './live_node_detail_page.css';

export type AICourseLiveNodeDetailPageProps = RouteArgs['AICourseLiveNodeDetailPage'];

function LessonEntry({ lesson }: { lesson: MClassChapterDetailData }) {
  const s = useS();
  const practices = lesson.aiCourseParams?.length ?? 0;
  return (
    <div className="live-node-lesson" data-testid="live-node-lesson" style={{ padding: px(15) }}>
      <div className="live-node-lesson__title" style={{ fontSize: px(16) }}>
        {lesson.classTimeName ?? lesson.classTitle ?? ''}
      </div>
      <div className="live-node-lesson__time" style={{ fontSize: px(13), marginTop: px(5) }}>
        {[lesson.startDate, lesson.endDate].filter(Boolean).join(' – ')} {lesson.teacherName ?? ''}
      </div>
      {practices > 0 && (
        <div className="live-node-lesson__actions" style={{ marginTop: px(10) }}>
          <button
            type="button"
            className="live-node-lesson__practice"
            data-testid="lesson-practice"
            style={{ fontSize: px(14), padding: `${px(4)}px ${px(14)}px` }}
            onClick={() => openLessonPractice(lesson)}
          >
            {s.after_class_practice}
          </button>
        </div>
      )}
    </div>
  );
}

export default function AICourseLiveNodeDetailPage({
  classTimeId,
  title,
}: AICourseLiveNodeDetailPageProps) {
  return (
    <BaseListRefreshState<AICourseLiveNodeDetailPageStateViewModel>
      buildViewModel={() => new AICourseLiveNodeDetailPageStateViewModel(classTimeId)}
      getTitle={() => title ?? ''}
      estimateItemHeight={px(100)}
      buildItemView={(_index, lesson) => <LessonEntry lesson={lesson} />}
    />
  );
}
