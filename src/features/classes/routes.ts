/** The classes area's pages: one definePage per page, added here as they are built. */
import { definePage, type PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

declare module '@/routing/route_args' {
  interface RouteArgs {
    MyLiveClassCalendarPage: object;
    ClassChapterListPage: { classId: string; userId: string; todayOnly: boolean };
    ClassVideoPlayBackPage: { studentSignId: string };
    SingleMusicPlayPage: { url: string; title?: string; backgroundColor?: string };
    ClassResourcePage: { classTimeId: string };
  }
}

export const myLiveClassCalendarPage = definePage({
  className: 'MyLiveClassCalendarPage',
  needLogin: true,
  api: ['education'],
  load: () => import('./calendar/my_live_class_calendar_page'),
});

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

export const singleMusicPlayPage = definePage({
  className: 'SingleMusicPlayPage',
  linkable: false,
  load: () => import('./recordings/single_music_play_page'),
});

export const classesPages: PageDeclaration<PageName>[] = [
  myLiveClassCalendarPage,
  classChapterListPage,
  classVideoPlayBackPage,
  classResourcePage,
  singleMusicPlayPage,
];
