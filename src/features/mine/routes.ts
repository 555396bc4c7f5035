/** The mine area's pages: one definePage per page, added here as they are built. */
import type { MAddressData } from '@/entity/address';
import type { MShortVideoInfo } from '@/entity/community';
import type { MUserDetailInfo } from '@/entity/user';
import { preloadApiAreas } from '@/net/api/lazy_api';
import { definePage, definePart, type PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';
import type { MChapterPageImgData } from '@/entity/classes';
import type { GrammarData, ResponseMovieQuestionData } from '@/entity/grammar_quiz';
import { lazyPage } from '@/base/navigator/route';

/** Where the address pages were opened from: an order picks an address, the settings manage. */
export const RequestAddressSource = { ORDER: 'ORDER', SETTING: 'SETTING' } as const;
export type RequestAddressSource = (typeof RequestAddressSource)[keyof typeof RequestAddressSource];

/** What the address editor did: changed, deleted or added an address. */
export const UpdateTypeEnum = { UPDATE: 'UPDATE', DELETE: 'DELETE', ADD: 'ADD' } as const;
export type UpdateTypeEnum = (typeof UpdateTypeEnum)[keyof typeof UpdateTypeEnum];

/** What the address editor hands back to the address book. */
export interface MUpdateAddressType {
  type: UpdateTypeEnum;
  id: string;
}

declare module '@/routing/route_args' {
  interface RouteArgs {
    BasicInfoPage: Record<string, never>;
    /** The user name as it was when the page opened. */
    RevirseNamePage: { originalName?: string | null };
    RevirseEnglishNamePage: { originalName?: string | null };
    /**
     * Report or block another user, from a conversation (no video); after a block the app goes
     * back to `returnTo` (a bare route name) when it is on the stack, else this page closes.
     */
    UserMoreInfoPage: { user: MUserDetailInfo; returnTo?: string | null };
    MyCollectionPage: Record<string, never>;
    InvitationFriendPage: { fromRoute?: boolean };
    /** `fromSettings` false: a tap on an address closes the page with it. */
    UserAddressPage: { fromSettings: boolean; source: RequestAddressSource };
    UpdateAddressPage: { isEdit: boolean; source: RequestAddressSource; id?: string | null };
    NewSettingPage: object;
    ClearCachePage: object;
    EnterpriseInfoPage: object;
    SingleTextPage: { content?: string; title?: string; id?: number };
    TeenModeNotePage: object;
    TeenModePage: object;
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
    MovieQuestionViewPagerPage: {
      /** A list's loaded quizzes and total: no quiz list is asked for then. */
      data?: ResponseMovieQuestionData | null;
      /** "1" the collection; absent for the main quiz list. Sent with every score. */
      type?: string | null;
      /** The quiz shown first. */
      index?: number | null;
    };
    MovieQuestionAnswerRankPage: Record<string, never>;
    MovieQuestionListPage: Record<string, never>;
    /** A lesson of the list: its full record is asked for by its id. */
    GrammarDetailPage: { grammarData: GrammarData };
  }
}

export const basicInfoPage = definePage({
  className: 'BasicInfoPage',
  needLogin: true,
  api: ['account'],
  load: () => import('./basic_info/basic_info_page'),
});

export const revirseNamePage = definePage<'RevirseNamePage', string>({
  className: 'RevirseNamePage',
  needLogin: true,
  api: ['account'],
  params: { originalName: 'text' },
  load: () => import('./revirse_name/revirse_name_page'),
});

export const revirseEnglishNamePage = definePage<'RevirseEnglishNamePage', string>({
  className: 'RevirseEnglishNamePage',
  needLogin: true,
  api: ['account'],
  params: { originalName: 'text' },
  load: () => import('./revirse_name/revirse_english_name_page'),
});

export const userMoreInfoPage = definePage({
  className: 'UserMoreInfoPage',
  needLogin: false,
  api: ['shortVideo'],
  // The other user's record comes from the conversation; no link carries it.
  fromLink: () => null,
  load: () => import('./user_more_info/user_more_info_page'),
});

export const myCollectionPage = definePage({
  className: 'MyCollectionPage',
  needLogin: true,
  api: ['community', 'shortVideo'],
  load: () => import('./my_collection/my_collection_page'),
});

export const invitationFriendPage = definePage({
  className: 'InvitationFriendPage',
  needLogin: true,
  api: ['community'],
  fromLink: () => ({ fromRoute: true }),
  load: () => import('./invitation/invitation_friend_page'),
});

export const userAddressPage = definePage<'UserAddressPage', MAddressData>({
  className: 'UserAddressPage',
  needLogin: true,
  api: ['wallet'],
  fromLink: () => ({ fromSettings: true, source: RequestAddressSource.SETTING }),
  load: () => import('./address/user_address_page'),
});

export const updateAddressPage = definePage<'UpdateAddressPage', MUpdateAddressType>({
  className: 'UpdateAddressPage',
  needLogin: true,
  api: ['wallet'],
  fromLink: () => null,
  load: () => import('./address/update_address_page'),
});

/**
 * The more-actions sheet over a short video (report, block the author, block the video); it
 * settles once the sheet has gone.
 */
export async function openUserMoreInfoSheet(args: {
  user: MUserDetailInfo;
  video: MShortVideoInfo | null;
}): Promise<void> {
  const [{ showUserMoreInfoSheet }] = await Promise.all([
    import('./user_more_info/user_more_info_sheet'),
    preloadApiAreas(['shortVideo']),
  ]);
  await showUserMoreInfoSheet(args);
}

/**
 * The personal centre: the home's last tab ("tab" 4 of the normal layout), which the home
 * finds by its value.
 */
definePart<object>({
  within: 'NewMyHomePage',
  param: 'tab',
  value: '4',
  // The user record, then the banners.
  api: ['account', 'community'],
  load: () => import('./centre/new_mine_page'),
});

export const newSettingPage = definePage({
  className: 'NewSettingPage',
  api: ['account'],
  load: () => import('./setting/new_setting_page'),
});

export const clearCachePage = definePage({
  className: 'ClearCachePage',
  needLogin: true,
  load: () => import('./clear_cache/clear_cache_page'),
});

export const enterpriseInfoPage = definePage({
  className: 'EnterpriseInfoPage',
  needLogin: true,
  api: ['shop'],
  load: () => import('./enterprise/enterprise_info_page'),
});

export const singleTextPage = definePage({
  className: 'SingleTextPage',
  params: { id: 'int' },
  api: ['community'],
  load: () => import('./single_text/single_text_page'),
});

export const teenModeNotePage = definePage({
  className: 'TeenModeNotePage',
  needLogin: true,
  load: () => import('./teen_mode/teen_mode_note_page'),
});

export const teenModePage = definePage({
  className: 'TeenModePage',
  needLogin: true,
  api: ['account'],
  load: () => import('./teen_mode/teen_mode_page'),
});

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

export const movieQuestionViewPagerPage = definePage({
  className: 'MovieQuestionViewPagerPage',
  needLogin: true,
  api: ['ai'],
  load: () => import('./movie_quiz/pager/movie_question_view_pager_page'),
});

export const movieQuestionAnswerRankPage = definePage({
  className: 'MovieQuestionAnswerRankPage',
  needLogin: true,
  api: ['ai'],
  load: () => import('./movie_quiz/rank/movie_question_answer_rank_page'),
});

export const movieQuestionListPage = definePage({
  className: 'MovieQuestionListPage',
  needLogin: true,
  api: ['ai'],
  load: () => import('./movie_quiz/list/movie_question_list_page'),
});

export const grammarDetailPage = definePage({
  className: 'GrammarDetailPage',
  needLogin: true,
  api: ['community'],
  // The page starts from the list's record, which no link carries.
  fromLink: () => null,
  load: () => import('./grammar/detail/grammar_detail_page'),
});

export interface GrammarListPageProps {
  /** No title: drawn inside another page. */
  embedded?: boolean;
  /** The user's collected lessons rather than all of them. */
  collection?: boolean;
}

/** The grammar lessons drawn inside another page (the community home, the collections). */

export const GrammarListPage = lazyPage<GrammarListPageProps>(() => {
  void preloadApiAreas(['community']);
  return import('./grammar/list/grammar_list_page');
});

/** The collected movie quizzes drawn inside the collections page. */
export const MovieQuestionListEmbed = lazyPage(() => {
  void preloadApiAreas(['ai']);
  return import('./movie_quiz/list/movie_question_list_page');
});

export const minePages: PageDeclaration<PageName>[] = [
  basicInfoPage,
  revirseNamePage,
  revirseEnglishNamePage,
  userMoreInfoPage,
  myCollectionPage,
  invitationFriendPage,
  userAddressPage,
  updateAddressPage,
  newSettingPage,
  clearCachePage,
  enterpriseInfoPage,
  singleTextPage,
  teenModeNotePage,
  teenModePage,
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
  movieQuestionViewPagerPage,
  movieQuestionAnswerRankPage,
  movieQuestionListPage,
  grammarDetailPage,
];
