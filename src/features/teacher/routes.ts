/**
 * The teacher area's pages: a teacher's goods with the booking sheet, the teacher's comment
 * on a lesson, the teacher's weekly open schedule, and the application to teach with its notes.
 */
import type { MClassChapterDetailData } from '@/entity/classes';
import { definePage, type PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

declare module '@/routing/route_args' {
  interface RouteArgs {
    /**
     * A teacher's goods: `gid` the goods, `teacherId` the teacher (a goods reference of a
     * list passes as it is); `fromLink`: opened by a link, so the back button leads home.
     */
    TeacherDetailPage: { gid: string | null; teacherId: string | null; fromLink?: boolean };
    /** The teacher's comment on one lesson of the learner. */
    TeacherCommentsPage: { chapter: MClassChapterDetailData };
    TimeTablePage: Record<string, never>;
    RegisterTeacherPage: Record<string, never>;
    RegisterNotePage: Record<string, never>;
  }
}

export const teacherDetailPage = definePage({
  className: 'TeacherDetailPage',
  api: ['shop', 'education'],
  params: { gid: 'text', teacherId: 'text' },
  // Both ids or no page: a link without one of them opens nothing.
  fromLink: (params) => {
    const gid = params.get('gid');
    const teacherId = params.get('teacherId');
    return gid && teacherId ? { gid, teacherId, fromLink: true } : null;
  },
  query: ({ gid, teacherId }) => [
    ['gid', gid],
    ['teacherId', teacherId],
  ],
  load: () => import('./teacher_detail/teacher_detail_page'),
});

export const teacherCommentsPage = definePage({
  className: 'TeacherCommentsPage',
  api: ['education'],
  needLogin: true,
  // The lesson's record comes from its card; no link carries it.
  fromLink: () => null,
  load: () => import('./teacher_comments/teacher_comments_page'),
});

export const timeTablePage = definePage({
  className: 'TimeTablePage',
  api: ['education'],
  needLogin: true,
  load: () => import('./time_table/time_table_page'),
});

export const registerTeacherPage = definePage({
  className: 'RegisterTeacherPage',
  api: ['education', 'account'],
  needLogin: true,
  load: () => import('./register_teacher/register_teacher_page'),
});

export const registerNotePage = definePage({
  className: 'RegisterNotePage',
  load: () => import('./register_note/register_note_page'),
});

export const teacherPages: PageDeclaration<PageName>[] = [
  teacherDetailPage,
  teacherCommentsPage,
  timeTablePage,
  registerTeacherPage,
  registerNotePage,
];
