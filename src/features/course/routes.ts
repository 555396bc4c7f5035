/** The course area's pages: one definePage per page; the course tab of the home tabs. */
import type { MCourseItemData } from '@/entity/course';
import type { Chapter, OrderClassTime } from '@/entity/order_class_time';
import type { CourseNode, QuestionFakeVideo, QuestionVideo } from '@/entity/study_map';
import { definePage, definePart, type PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';
import type { ExercisesType } from '@/entity/exercise';

declare module '@/routing/route_args' {
  interface RouteArgs {
    NewMyCoursePage: object;
    CourseLevelDetailPage: { id: string; flag?: boolean };
    LevelIntroducePage: object;
    CenterOfAcademicPage: object;
    LevelChaptersLearningPage: { course: MCourseItemData; courseHasLive: boolean };
    EFCStudyMainPage: { chapter: Chapter; orderClassTime: OrderClassTime | null };
    LevelStudyMainPage: {
      orderClassTime: OrderClassTime | null;
      chapter: Chapter;
      courseHasLive: boolean;
      chapterHasLive: boolean;
    };
    ClassNodeListPage: { fromMixedMap: boolean };
    MediaPage: {
      node: CourseNode | null;
      orderClassTime: OrderClassTime | null;
      questionVideo: QuestionVideo | null;
      exercisesType: ExercisesType;
      fromMixedMap: boolean;
      reportStudy: boolean;
      courseSubsectionId?: string | null;
      isLastSubsection: boolean;
    };
    SimulationVideoPage: { questionFakeVideo: QuestionFakeVideo; orderClassTimeId: string | null };
    StudyReportPage: {
      orderClassTimeId: string;
      courseChapterId: string;
      courseId: string;
      courseName?: string;
    };
    StudySuccessPage: {
      starCount: number;
      exercisesType: ExercisesType;
      /** Opened from the mixed study map or a live-class practice. */
      isFromLiveCourse: boolean;
      isLastSubsection: boolean;
      isPracticeFromLiveClass: boolean;
      fromTest?: boolean;
    };
    ClassSectionReportPage: { courseNode: CourseNode; orderClassTimeId: string | null };
  }
}

/**
 * The course tab of the home tabs (no route of its own), which the home finds by its value; its
 * code loads on first show, or with the start when a link opens the home on it.
 */
definePart<object>({
  within: 'NewMyHomePage',
  param: 'tab',
  value: '1',
  // The user record, the AI courses and the level; the live lessons' area comes at their
  // first call (a tab further).
  api: ['account', 'ai', 'home'],
  load: () => import('./home_course/home_course_page'),
});

export const newMyCoursePage = definePage({
  className: 'NewMyCoursePage',
  needLogin: true,
  api: ['ai'],
  load: () => import('./my_course/new_my_course_page'),
});

export const courseLevelDetailPage = definePage({
  className: 'CourseLevelDetailPage',
  params: { id: 'text' },
  api: ['ai'],
  load: () => import('./level_detail/course_level_detail_page'),
  // A link without a level opens the home tabs; a linked page goes back home.
  fromLink: (params) => {
    const id = params.get('id') ?? '';
    return id === '' ? null : { id, flag: true };
  },
  query: ({ id }) => [['id', id]],
});

export const levelIntroducePage = definePage({
  className: 'LevelIntroducePage',
  api: ['ai', 'home', 'account'],
  load: () => import('./level_introduce/level_introduce_page'),
});

export const centerOfAcademicPage = definePage({
  className: 'CenterOfAcademicPage',
  needLogin: true,
  api: ['testQuestion', 'community'],
  load: () => import('./academic_centre/center_of_academic_page'),
});

export const levelChaptersLearningPage = definePage({
  className: 'LevelChaptersLearningPage',
  linkable: false,
  needLogin: true,
  api: ['ai'],
  load: () => import('./chapter_grid/level_chapters_learning_page'),
});

export const efcStudyMainPage = definePage({
  className: 'EFCStudyMainPage',
  linkable: false,
  needLogin: true,
  api: ['ai'],
  load: () => import('./study_map/efc_study_main_page'),
});

export const levelStudyMainPage = definePage({
  className: 'LevelStudyMainPage',
  linkable: false,
  needLogin: true,
  api: ['ai', 'education'],
  load: () => import('./mixed_map/level_study_main_page'),
});

export const classNodeListPage = definePage({
  className: 'ClassNodeListPage',
  linkable: false,
  needLogin: true,
  api: ['ai'],
  load: () => import('./node_page/class_node_list_page'),
  query: () => [],
});

export const mediaPage = definePage({
  className: 'MediaPage',
  linkable: false,
  api: ['ai'],
  load: () => import('./media_page/media_page'),
  query: () => [],
});

export const simulationVideoPage = definePage({
  className: 'SimulationVideoPage',
  linkable: false,
  api: ['ai'],
  load: () => import('./simulation_call/simulation_video_page'),
  query: () => [],
});

export const studyReportPage = definePage({
  className: 'StudyReportPage',
  params: {
    orderClassTimeId: 'text',
    courseId: 'text',
    courseChapterId: 'text',
    courseName: 'text',
  },
  // The report is the learner's own: its link asks for a login.
  needLogin: true,
  api: ['ai'],
  load: () => import('./study_report/study_report_page'),
  fromLink: (params) => {
    const [orderClassTimeId, courseId, courseChapterId] = [
      'orderClassTimeId',
      'courseId',
      'courseChapterId',
    ].map((key) => params.get(key) ?? '');
    if (!orderClassTimeId || !courseId || !courseChapterId) return null;
    return {
      orderClassTimeId,
      courseId,
      courseChapterId,
      courseName: params.get('courseName') ?? '',
    };
  },
  query: (a) => [
    ['orderClassTimeId', a.orderClassTimeId],
    ['courseId', a.courseId],
    ['courseChapterId', a.courseChapterId],
    ['courseName', a.courseName ?? ''],
  ],
});

export const studySuccessPage = definePage<'StudySuccessPage', boolean>({
  className: 'StudySuccessPage',
  linkable: false,
  load: () => import('./study_success/study_success_page'),
  query: () => [],
});

export const classSectionReportPage = definePage({
  className: 'ClassSectionReportPage',
  linkable: false,
  api: ['ai'],
  load: () => import('./study_success/class_section_report_page'),
  query: () => [],
});

/**
 * Opens a bought course by the course-opening rule (a dialog outside its study period, the
 * chapter grid or the mixed map); the rule's code loads at the first opening. A caller that
 * shows the course in a sheet hands over `closeSheet`: the sheet closes only when a page opens.
 */
export async function openCourse(
  course: MCourseItemData,
  options: { closeSheet?: () => void } = {},
): Promise<void> {
  const { onCourseClick } = await import('./home_course_helper');
  onCourseClick(course, { fromBottomSheet: options.closeSheet != null, ...options });
}

/**
 * Opens the node page for an exercise node of a live lesson: the node (named after the lesson)
 * and a class time of its course alone, with no ordered class time (a live practice).
 */
export async function openLivePractice(
  node: { courseNodeId: number | null; courseId: number | null; courseChapterId: number | null },
  lessonName: string | null,
): Promise<void> {
  const [{ ClassNodeProvider }, { CourseNode }, { OrderClassTime }] = await Promise.all([
    import('./provider/class_node_provider'),
    import('@/entity/study_map'),
    import('@/entity/order_class_time'),
  ]);
  const text = (value: number | null) => (value == null ? null : String(value));
  ClassNodeProvider.shared.openNode(
    CourseNode.create({
      courseNodeId: text(node.courseNodeId),
      courseChapterId: text(node.courseChapterId),
      name: lessonName,
    }),
    OrderClassTime.create({ courseId: text(node.courseId), orderClassTimeId: '' }),
  );
  await classNodeListPage.open({ fromMixedMap: false });
}

export const coursePages: PageDeclaration<PageName>[] = [
  newMyCoursePage,
  courseLevelDetailPage,
  levelIntroducePage,
  centerOfAcademicPage,
  levelChaptersLearningPage,
  efcStudyMainPage,
  levelStudyMainPage,
  classNodeListPage,
  mediaPage,
  simulationVideoPage,
  studyReportPage,
  studySuccessPage as PageDeclaration<PageName>,
  classSectionReportPage,
];
