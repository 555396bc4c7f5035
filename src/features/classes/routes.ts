/** The classes area's pages: one definePage per page, added here as they are built. */
import { definePage, type PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

declare module '@/routing/route_args' {
  interface RouteArgs {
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

export const classesPages: PageDeclaration<PageName>[] = [
  myClassListPage,
  myClassDetailPage,
  aiCourseLiveNodeDetailPage,
  requestTeacherManagerLiveCourse,
  livePointNotePage,
  connectTeacherPage,
];
