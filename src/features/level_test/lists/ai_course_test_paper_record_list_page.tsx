/**
 * The learner's past papers of an AI course ("40001", a level's) or chapter ("40002"): a row
 * opens the paper again for review, its button the paper's report.
 */
import { BaseListRefreshState } from '@/base/page/base_list_refresh_state';
import { px } from '@/core/adapt';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { AICourseTestPaperRecordListPageStateViewModel } from './ai_course_test_paper_record_list_view_model';
import './test_level_list_page.css';

/**
 * Both ids are optional in the route and reach the model as null when absent. The model picks by
 * category: "40001" sends the course id, "40002" the chapter id, and other categories send
 * neither, so the category must match the id that is given.
 */
export default function AICourseTestPaperRecordListPage({
  categoryId,
  courseId,
  chapterId,
  title,
}: RouteArgs['AICourseTestPaperRecordListPage']) {
  const s = useS();
  // The row is a div with a button's role because it contains a real button, and HTML does not
  // allow one button inside another. A record without a name or date still gets its row, with that
  // text left blank.
  return (
    <BaseListRefreshState<AICourseTestPaperRecordListPageStateViewModel>
      buildViewModel={() =>
        new AICourseTestPaperRecordListPageStateViewModel(
          categoryId,
          courseId ?? null,
          chapterId ?? null,
        )
      }
      getTitle={() => title ?? ''}
      pEnablePullUp
      estimateItemHeight={px(70)}
      buildItemView={(_index, record, model) => (
        <div
          role="button"
          tabIndex={0}
          className="plb-paper-record"
          style={{ padding: `${px(15)}px ${px(10)}px` }}
          onClick={() => model.openPaper(record)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') model.openPaper(record);
          }}
          data-testid="paper-record"
        >
          <span className="plb-paper-record__texts">
            <span style={{ fontSize: px(15) }}>{record.name ?? ''}</span>
            <span style={{ fontSize: px(12), marginTop: px(10) }}>{record.createDate ?? ''}</span>
          </span>
          <button
            type="button"
            className="plb-paper-record__report"
            style={{ padding: `${px(4)}px ${px(8)}px`, borderRadius: px(5), fontSize: px(13) }}
            onClick={(e) => {
              // Without this the click would bubble up to the row, which would open the paper as
              // well as the report.
              e.stopPropagation();
              model.openReport(record);
            }}
          >
            {s.school_report}
          </button>
        </div>
      )}
    />
  );
}
