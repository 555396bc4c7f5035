/** The classes area's pages: one definePage per page, added here as they are built. */
import { definePage, type PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

/**
 * Declaration merging adds this area's pages to the shared `RouteArgs`, which lets a page
 * component type its props as `RouteArgs['ClassVideoPlayBackPage']`. It exists only for the type
 * checker. A page needs its key here, a `definePage` below with the same name, and a place in
 * `classesPages`.
 */
declare module '@/routing/route_args' {
  interface RouteArgs {
    /**
     * `object` stands for a page without arguments; the declarations of such pages below have no
     * `params`.
     */
    MyLiveClassCalendarPage: object;
    ClassChapterListPage: { classId: string; userId: string; todayOnly: boolean };
    ClassVideoPlayBackPage: { studentSignId: string };
    /**
     * `title` and `backgroundColor` may be left out: the player falls back to '' and
     * 'transparent'.
     */
    SingleMusicPlayPage: { url: string; title?: string; backgroundColor?: string };
    ClassResourcePage: { classTimeId: string };
    MyClassListPage: object;
    /** One class of the learner's, by its id. */
    MyClassDetailPage: { classId: string };
    /** The live lessons of a mixed study map's class time; `title`: the live course's name. */
    AICourseLiveNodeDetailPage: { classTimeId: string; title?: string | null };
    RequestTeacherManagerLiveCourse: object;
    LivePointNotePage: object;
    ConnectTeacherPage: object;
  }
}

export const myLiveClassCalendarPage = definePage({
  className: 'MyLiveClassCalendarPage',
  needLogin: true,
  api: ['education'],
  // A dynamic import inside a function: the page's module is fetched when `load` is called, not
  // when this module is imported. The other declarations do the same.
  load: () => import('./calendar/my_live_class_calendar_page'),
});

/**
 * `params` repeats the argument types in a form that exists at run time: the ids as text,
 * `todayOnly` as a bool. The two must be changed together, as the type above is erased on
 * compilation.
 */
export const classChapterListPage = definePage({
  className: 'ClassChapterListPage',
  params: { classId: 'text', userId: 'text', todayOnly: 'bool' },
  needLogin: true,
  api: ['education'],
  load: () => import('./chapter_list/class_chapter_list_page'),
});

export const classVideoPlayBackPage = definePage({
  className: 'ClassVideoPlayBackPage',
  params: { studentSignId: 'text' },
  needLogin: true,
  api: ['education'],
  load: () => import('./recordings/class_video_play_back_page'),
});

export const classResourcePage = definePage({
  className: 'ClassResourcePage',
  params: { classTimeId: 'text' },
  needLogin: true,
  api: ['education'],
  load: () => import('./courseware/class_resource_page'),
});

/**
 * The one page here marked as not linkable. Its arguments are typed in `RouteArgs` but not listed
 * as `params`.
 */
export const singleMusicPlayPage = definePage({
  className: 'SingleMusicPlayPage',
  linkable: false,
  load: () => import('./recordings/single_music_play_page'),
});

export const myClassListPage = definePage({
  className: 'MyClassListPage',
  needLogin: true,
  api: ['education'],
  load: () => import('./my_class_list/my_class_list_page'),
});

export const myClassDetailPage = definePage({
  className: 'MyClassDetailPage',
  params: { classId: 'text' },
  needLogin: true,
  api: ['education'],
  load: () => import('./class_detail/my_class_detail_page'),
});

/**
 * Names two APIs, unlike the other pages here. `title` is listed as text although its type also
 * allows null or no value.
 */
export const aiCourseLiveNodeDetailPage = definePage({
  className: 'AICourseLiveNodeDetailPage',
  params: { classTimeId: 'text', title: 'text' },
  needLogin: true,
  api: ['ai', 'education'],
  load: () => import('./live_node_detail/a_i_course_live_node_detail_page'),
});

export const requestTeacherManagerLiveCourse = definePage({
  className: 'RequestTeacherManagerLiveCourse',
  load: () => import('./live_node_detail/request_teacher_manager_live_course'),
});

export const livePointNotePage = definePage({
  className: 'LivePointNotePage',
  needLogin: true,
  api: ['education'],
  load: () => import('./points/live_point_note_page'),
});

export const connectTeacherPage = definePage({
  className: 'ConnectTeacherPage',
  needLogin: true,
  api: ['education'],
  load: () => import('./connect_teacher/connect_teacher_page'),
});

/**
 * Typed by the general `PageName`, so declarations with different arguments fit in one array.
 * Defining a page above does not add it here; it has to be listed as well.
 */
export const classesPages: PageDeclaration<PageName>[] = [
  myLiveClassCalendarPage,
  classChapterListPage,
  classVideoPlayBackPage,
  classResourcePage,
  singleMusicPlayPage,
  myClassListPage,
  myClassDetailPage,
  aiCourseLiveNodeDetailPage,
  requestTeacherManagerLiveCourse,
  livePointNotePage,
  connectTeacherPage,
];
