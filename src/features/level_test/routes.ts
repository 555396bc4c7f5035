/** The test area's pages: one definePage per page. */
import type { MTestTypeItem } from '@/entity/question';
import { definePage } from '@/routing/define_page';
import { lazyPage } from '@/base/navigator/route';
import { preloadApiAreas } from '@/net/api/lazy_api';
import type { RouteArgs } from '@/routing/route_args';
import { getDecodeString } from '@/lib/number_utils';

/**
 * `TestPaperWidgetPage`: what both papers are given: the kind of test and whether it is a
 * finished paper looked at again.
 */
interface TestPaperWidgetPage {
  categoryId: string;
  /** A finished paper looked at again. */
  isHistoryContent?: boolean;
}

declare module '@/routing/route_args' {
  interface RouteArgs {
    AITestPaperPage: TestPaperWidgetPage & {
      /** "40001" a course level's test, "40002" a chapter's. */
      categoryId: string;
      aiCourseId?: string;
      aiChapterId?: string;
      /** The route the report returns to. */
      fromRouteName?: string;
      historyTestPaperId?: string;
      orderClassTimeId?: string;
    };
    NewTestResultPage: {
      /** The report's id; the placement test's own end passes an empty id. */
      id: string;
      /** The id is the learner's copy of an AI course paper. */
      isAiPaper?: boolean;
      /** Back returns to this route (the end of an AI paper). */
      fromRouteName?: string;
    };
    TestLevelCenterPage: Record<string, never>;
    TestLevelTabPage: {
      /** One tab per entry; the first, "All", lists every kind (empty category). */
      tabs: { name: string; categoryId: string }[];
    };
    TestLevelListPage: {
      /** The kind of test; empty lists every kind. */
      categoryId: string;
      /** "history" inside the reports' tabs. */
      from?: string;
      title?: string;
    };
    TestLevelPreparePage: { testItem?: MTestTypeItem | null };
    LevelTestSurveyPage: { categoryId?: string | null };
    LocationLevelTestPage: TestPaperWidgetPage & {
      /** The tested level; absent when a test record starts the test without the survey. */
      level?: number | null;
      /** The chosen level's place in the survey's list. */
      levelId?: number | null;
      topLevel?: number | null;
      month?: number | null;
      year?: number | null;
      /** Present on a page opened by a level change; `downgraded` when it went down. */
      upgrade?: { downgraded: boolean } | null;
    };
    UserNotTestNotifyPage: {
      /** The host that shows the prompt reloads its content once a level is stored. */
      onSaved?: () => void;
    };
    AICourseTestPaperRecordListPage: {
      /** "40001" a course's level papers, "40002" a chapter's. */
      categoryId: string;
      courseId?: string;
      chapterId?: string;
      title?: string;
    };
  }
}

/** A link's text value as it was written: route names carry every value percent-encoded. */
const text = (params: ReadonlyMap<string, string>, key: string) =>
  getDecodeString(params.get(key)) || undefined;
const int = (params: ReadonlyMap<string, string>, key: string): number | null => {
  const value = params.get(key);
  return value != null && /^-?\d+$/.test(value) ? Number(value) : null;
};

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
      fromRouteName: text(params, 'fromRouteName'),
      historyTestPaperId: id('historyTestPaperId'),
      isHistoryContent: params.get('isHistoryContent') === 'true',
      orderClassTimeId: id('orderClassTimeId'),
    };
  },
  load: () => import('./paper/ai_test_paper_page'),
});

export const newTestResultPage = definePage({
  className: 'NewTestResultPage',
  params: { id: 'text', isAiPaper: 'bool', fromRouteName: 'text' },
  // A report is the learner's own.
  needLogin: true,
  api: ['testQuestion', 'ai'],
  fromLink: (params) => ({
    id: params.get('id') ?? '',
    isAiPaper: params.get('isAiPaper') === 'true',
    fromRouteName: text(params, 'fromRouteName'),
  }),
  load: () => import('./result/new_test_result_page'),
});

export const testLevelCenterPage = definePage({
  className: 'TestLevelCenterPage',
  api: ['testQuestion'],
  fromLink: () => ({}),
  query: () => [],
  load: () => import('./center/test_level_center_page'),
});

export const testLevelTabPage = definePage({
  className: 'TestLevelTabPage',
  needLogin: true,
  api: ['testQuestion'],
  // A link opens the reports of every kind.
  fromLink: () => ({ tabs: [] }),
  query: () => [],
  load: () => import('./lists/test_level_tab_page'),
});

export const testLevelListPage = definePage({
  className: 'TestLevelListPage',
  params: { categoryId: 'text', from: 'text', title: 'text' },
  needLogin: true,
  api: ['testQuestion'],
  fromLink: (params) => ({
    categoryId: params.get('categoryId') ?? '',
    from: text(params, 'from'),
    title: text(params, 'title'),
  }),
  load: () => import('./lists/test_level_list_page'),
});

export const testLevelPreparePage = definePage({
  className: 'TestLevelPreparePage',
  api: ['testQuestion'],
  fromLink: () => ({}),
  query: () => [],
  load: () => import('./prepare/test_level_prepare_page'),
});

export const levelTestSurveyPage = definePage({
  className: 'LevelTestSurveyPage',
  params: { categoryId: 'text' },
  needLogin: true,
  api: ['testQuestion'],
  fromLink: (params) => ({ categoryId: text(params, 'categoryId') }),
  load: () => import('./survey/level_test_survey_page'),
});

export const locationLevelTestPage = definePage({
  className: 'LocationLevelTestPage',
  params: {
    categoryId: 'text',
    level: 'int',
    levelId: 'int',
    topLevel: 'int',
    month: 'int',
    year: 'int',
  },
  needLogin: true,
  api: ['testQuestion', 'ai'],
  fromLink: (params) => ({
    // The placement test's category when a link names none (kept off the entity module,
    // which the start bundle must not carry).
    categoryId: params.get('categoryId') || '30001',
    level: int(params, 'level'),
    levelId: int(params, 'levelId'),
    topLevel: int(params, 'topLevel'),
    month: int(params, 'month'),
    year: int(params, 'year'),
  }),
  load: () => import('./location/location_level_test_page'),
});

export const userNotTestNotifyPage = definePage({
  className: 'UserNotTestNotifyPage',
  needLogin: true,
  api: ['account'],
  fromLink: () => ({}),
  query: () => [],
  load: () => import('./reminder/user_not_test_notify_page'),
});

/** The level reminder drawn in place of a host's content (the short-video feed). */
export const UserNotTestNotifyEmbed = lazyPage<RouteArgs['UserNotTestNotifyPage']>(() => {
  void preloadApiAreas(['account']);
  return import('./reminder/user_not_test_notify_page');
});

export const aiCourseTestPaperRecordListPage = definePage({
  className: 'AICourseTestPaperRecordListPage',
  params: { categoryId: 'text', courseId: 'id', chapterId: 'id', title: 'text' },
  needLogin: true,
  api: ['ai'],
  fromLink: (params) => {
    const categoryId = params.get('categoryId');
    if (!categoryId) return null;
    return {
      categoryId,
      courseId: text(params, 'courseId'),
      chapterId: text(params, 'chapterId'),
      title: text(params, 'title'),
    };
  },
  load: () => import('./lists/ai_course_test_paper_record_list_page'),
});

export const testPages = [
  aiTestPaperPage,
  newTestResultPage,
  testLevelCenterPage,
  testLevelTabPage,
  testLevelListPage,
  testLevelPreparePage,
  levelTestSurveyPage,
  locationLevelTestPage,
  userNotTestNotifyPage,
  aiCourseTestPaperRecordListPage,
];
