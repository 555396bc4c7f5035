/** The AI course's test papers: a level's test, a chapter's, or a finished paper again. */
import type { RouteArgs } from '@/routing/route_args';
import { TestPaperPageState } from './test_paper_page';
import { AITestPaperPageStateViewModel } from './test_paper_page_view_model';

export default function AITestPaperPage(args: RouteArgs['AITestPaperPage']) {
  return (
    <TestPaperPageState
      buildViewModel={() =>
        new AITestPaperPageStateViewModel(
          args.categoryId,
          args.aiChapterId ?? null,
          args.aiCourseId ?? null,
          args.fromRouteName ?? null,
          args.historyTestPaperId ?? null,
          args.isHistoryContent ?? false,
          args.orderClassTimeId ?? null,
        )
      }
    />
  );
}
