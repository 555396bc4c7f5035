/** The mine area's pages: one definePage per page, added here as they are built. */
import type { MChapterPageImgData } from '@/entity/classes';
import type { MUserDetailInfo } from '@/entity/user';
import { definePage } from '@/routing/define_page';
import type { PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

declare module '@/routing/route_args' {
  interface RouteArgs {
    /** The private messages and the system messages, in two tabs. */
    TabMessagePage: Record<string, never>;
    /** `showTitle`: opened by itself, with its own title bar. */
    NewSystemMessagePage: { showTitle?: boolean };
    /** `showTitle`: its own title bar; `bothWays`: users with messages either way, else those who wrote. */
    LeaveMsgUserListPage: { showTitle: boolean; bothWays: boolean };
    /** The conversation with one user. */
    LeaveMessageListPage: { userInfo: MUserDetailInfo };
    FeedBackPage: Record<string, never>;
    /** The blocked users and videos. */
    ShieldedSettingPage: Record<string, never>;
    /** `userId`: the reported user. */
    ReportUserPage: { userId: string };
    /** `title`: the banner's title. */
    VideoCourseListPage: { title?: string };
    VideoCoursePage: { id: string; name: string };
    /** One picture, zoomable. */
    ImageDetailPage: { url: string };
    /** Slides in landscape from `index`; closes with the index it was left at. */
    ImageGalleryDetailPage: { pages: MChapterPageImgData[]; index: number };
  }
}

export const tabMessagePage = definePage({
  className: 'TabMessagePage',
  needLogin: true,
  api: ['account'],
  load: () => import('./messages/tab_message_page'),
});

export const newSystemMessagePage = definePage({
  className: 'NewSystemMessagePage',
  needLogin: true,
  params: { showTitle: 'bool' },
  api: ['account'],
  load: () => import('./messages/new_system_message_page'),
});

export const leaveMsgUserListPage = definePage({
  className: 'LeaveMsgUserListPage',
  needLogin: true,
  params: { showTitle: 'bool', bothWays: 'bool' },
  api: ['account'],
  fromLink: (params) => ({
    showTitle: params.get('showTitle') !== 'false',
    bothWays: params.get('bothWays') === 'true',
  }),
  load: () => import('./messages/leave_msg_user_list_page'),
});

export const leaveMessageListPage = definePage({
  className: 'LeaveMessageListPage',
  needLogin: true,
  api: ['account'],
  fromLink: () => null,
  load: () => import('./messages/leave_message_list_page'),
});

export const feedBackPage = definePage({
  className: 'FeedBackPage',
  needLogin: true,
  api: ['account'],
  load: () => import('./feedback/feed_back_page'),
});

export const shieldedSettingPage = definePage({
  className: 'ShieldedSettingPage',
  needLogin: true,
  api: ['shortVideo'],
  load: () => import('./shielded/shielded_setting_page'),
});

export const reportUserPage = definePage({
  className: 'ReportUserPage',
  needLogin: true,
  params: { userId: 'id' },
  api: ['account'],
  fromLink: (params) => {
    const userId = params.get('userId');
    return userId ? { userId } : null;
  },
  load: () => import('./report/report_user_page'),
});

export const videoCourseListPage = definePage({
  className: 'VideoCourseListPage',
  params: { title: 'text' },
  api: ['education'],
  load: () => import('./video_course/video_course_list_page'),
});

export const videoCoursePage = definePage({
  className: 'VideoCoursePage',
  params: { id: 'id', name: 'text' },
  api: ['education'],
  fromLink: (params) => {
    const id = params.get('id');
    return id ? { id, name: params.get('name') ?? '' } : null;
  },
  load: () => import('./video_course/video_course_page'),
});

export const imageDetailPage = definePage({
  className: 'ImageDetailPage',
  fromLink: () => null,
  load: () => import('./image_viewer/image_detail_page'),
});

export const imageGalleryDetailPage = definePage<'ImageGalleryDetailPage', number>({
  className: 'ImageGalleryDetailPage',
  fromLink: () => null,
  load: () => import('./image_viewer/image_gallery_detail_page'),
});

export const minePages: PageDeclaration<PageName>[] = [
  tabMessagePage,
  newSystemMessagePage,
  leaveMsgUserListPage,
  leaveMessageListPage,
  feedBackPage,
  shieldedSettingPage,
  reportUserPage,
  videoCourseListPage,
  videoCoursePage,
  imageDetailPage,
  imageGalleryDetailPage,
];
