/** The test area's pages: one definePage per page, added here as they are built. */
import { definePage } from '@/routing/define_page';

declare module '@/routing/route_args' {
  interface RouteArgs {
    AITestPaperPage: {
      /** "40001" a course level's test, "40002" a chapter's. */
      categoryId: string;
      aiCourseId?: string;
      aiChapterId?: string;
      /** The route the report returns to. */
      fromRouteName?: string;
      historyTestPaperId?: string;
      /** A finished paper looked at again. */
      isHistoryContent?: boolean;
      orderClassTimeId?: string;
    };
  }
}

export const aiTestPaperPage = definePage({
  className: 'AITestPaperPage',
  // The paper's own endpoints, the vendor's evaluation and the upload token of a recording.
  api: ['ai', 'speech', 'account'],
  params: {
    categoryId: 'text',
    aiCourseId: 'id',
    aiChapterId: 'id',
    fromRouteName: 'text',
    historyTestPaperId: 'id',
    isHistoryContent: 'bool',
    orderClassTimeId: 'id',
  },
  fromLink: (params) => {
    const categoryId = params.get('categoryId');
    if (!categoryId) return null;
    const id = (key: string) => params.get(key) || undefined;
    return {
      categoryId,
      aiCourseId: id('aiCourseId'),
      aiChapterId: id('aiChapterId'),
      fromRouteName: id('fromRouteName'),
      historyTestPaperId: id('historyTestPaperId'),
      isHistoryContent: params.get('isHistoryContent') === 'true',
      orderClassTimeId: id('orderClassTimeId'),
    };
  },
  load: () => import('./paper/ai_test_paper_page'),
});

export const testPages = [aiTestPaperPage];
