/**
 * The community area's pages: the community home and its tabs, video lists, activities, the
 * community video page, the community search; reading and radio pages the tabs open; a user's
 * page, followers and followed users; the comment sheet.
 */
import type {
  MActivityItemData,
  MCommonTabItemData,
  MShortVideo,
  MShortVideoInfo,
} from '@/entity/community';
import type { NewCommunityTabPageProps } from './home/new_community_tab_page';
import type { UserGridListPageProps } from './user/user_grid_list_page';
import type { MUserDetailInfo } from '@/entity/user';
import { definePage, definePart } from '@/routing/define_page';
import { lazyPage } from '@/base/navigator/route';
import { preloadApiAreas } from '@/net/api/lazy_api';
import type { PageDeclaration } from '@/routing/define_page';
import type { PageName } from '@/routing/route_args';

declare module '@/routing/route_args' {
  interface RouteArgs {
    UserPage: {
      user: MUserDetailInfo;
      /** The video the page was opened from: marked "Just watched" in the creations. */
      sourceVideo?: MShortVideoInfo | null;
      /** The top row's back; the page pops itself without one. */
      onBack?: () => void;
    };
    /** `item`: id the user whose list it is, name that user's name, type "1" followers or "2" followed. */
    FansFocusListPage: { item: MCommonTabItemData };
    /** `showResult`: the results for `keyword` at once; else the words, `keyword` typed in. */
    SearchCommunityInfoPage: { keyword: string; showResult: boolean };
    /** A video type's grid: `id` the type, `typeName` its title; `flag` is not read. */
    NewCommunityVideoGridPage: { id: string; typeName: string; flag?: boolean };
    /** A type's videos, or the parent classroom's (no type). */
    NewCommonVideoListPage: {
      type: number | null;
      goBackToHome?: boolean;
      parentClassroom?: boolean;
    };
    ActivityListPage: Record<string, never>;
    /** One challenge's videos; without one (null) all challenges'. */
    ActivityContentListPage: { activity: MActivityItemData | null; showAppBar: boolean };
    CommunityVideoDetailPage: { id: string };
    PictureBooksDetailPage: { id: string };
    ElectronicBookDetailPage: { id: string };
    /** A station's player, starting with the song `musicId` (or at `index`). */
    VoicePlayPage: { radioStationId: string; musicId?: string | null; index?: number };
  }
}

export const userPage = definePage({
  className: 'UserPage',
  api: ['shortVideo', 'account'],
  // A user page needs the user's record, which no link carries.
  fromLink: () => null,
  load: () => import('./user/user_page'),
});

export const fansFocusListPage = definePage({
  className: 'FansFocusListPage',
  api: ['shortVideo'],
  fromLink: () => null,
  load: () => import('./fans/fans_focus_list_page'),
});

export const searchCommunityInfoPage = definePage({
  className: 'SearchCommunityInfoPage',
  api: ['home', 'community'],
  params: { keyword: 'text' },
  fromLink: (params) => ({ keyword: params.get('keyword') ?? '', showResult: false }),
  query: ({ keyword }) => [['keyword', keyword]],
  load: () => import('./search/search_community_info_page'),
});

export const newCommunityVideoGridPage = definePage({
  className: 'NewCommunityVideoGridPage',
  api: ['community'],
  params: { id: 'text', typeName: 'text' },
  fromLink: (params) => {
    const id = params.get('id') ?? '';
    return id === '' ? null : { id, typeName: params.get('typeName') ?? '', flag: false };
  },
  query: ({ id, typeName }) => [
    ['id', id],
    ['typeName', typeName],
  ],
  load: () => import('./video_list/new_community_video_grid_page'),
});

export const newCommonVideoListPage = definePage({
  className: 'NewCommonVideoListPage',
  api: ['community'],
  params: { type: 'int' },
  // A link without a readable type opens the default page.
  fromLink: (params) => {
    const type = Number(params.get('type'));
    return params.get('type') && Number.isSafeInteger(type)
      ? { type, goBackToHome: true, parentClassroom: false }
      : null;
  },
  query: ({ type }) => (type === null ? [] : [['type', type]]),
  load: () => import('./video_list/new_common_video_list_page'),
});

export const activityListPage = definePage({
  className: 'ActivityListPage',
  api: ['community'],
  load: () => import('./activity/activity_list_page'),
});

export const activityContentListPage = definePage({
  className: 'ActivityContentListPage',
  api: ['community', 'shortVideo'],
  fromLink: () => null,
  load: () => import('./activity/activity_content_list_page'),
});

export const communityVideoDetailPage = definePage({
  className: 'CommunityVideoDetailPage',
  api: ['community'],
  params: { id: 'text' },
  fromLink: (params) => {
    const id = params.get('id') ?? '';
    return id === '' ? null : { id };
  },
  load: () => import('./detail/community_video_detail_page'),
});

const idPage = (params: ReadonlyMap<string, string>) => {
  const id = params.get('id') ?? '';
  return id === '' ? null : { id };
};

export const pictureBooksDetailPage = definePage({
  className: 'PictureBooksDetailPage',
  api: ['community'],
  params: { id: 'text' },
  needLogin: true,
  fromLink: idPage,
  load: () => import('./reading/picture_books_detail_page'),
});

export const electronicBookDetailPage = definePage({
  className: 'ElectronicBookDetailPage',
  api: ['community'],
  params: { id: 'text' },
  needLogin: true,
  fromLink: idPage,
  load: () => import('./reading/electronic_book_detail_page'),
});

export const voicePlayPage = definePage({
  className: 'VoicePlayPage',
  api: ['community'],
  params: { radioStationId: 'text' },
  needLogin: true,
  fromLink: (params) => {
    const radioStationId = params.get('radioStationId') ?? '';
    return radioStationId === '' ? null : { radioStationId, musicId: null, index: 0 };
  },
  query: ({ radioStationId }) => [['radioStationId', radioStationId]],
  load: () => import('./reading/voice_play_page'),
});

/**
 * The community tab of the home: its code (and each tab's) loads when it is first shown, or
 * with the start when a link opens the home on it. Its first tab (the videos) comes with it.
 */
export const NewCommunityTabPage = definePart<NewCommunityTabPageProps>({
  within: 'NewMyHomePage',
  param: 'tab',
  value: '2',
  api: ['home', 'community'],
  load: () => {
    void import('./tabs/new_community_video_page');
    return import('./home/new_community_tab_page');
  },
});

export interface CommentSheetArgs {
  video: MShortVideo;
  /** Runs after each saved comment or reply (the player raises the count). */
  onCommentSuccess: () => void;
}

/** Opens the comment sheet of a video; its code loads at the first opening. */
export async function openCommentSheet(args: CommentSheetArgs): Promise<void> {
  const [{ showShortVideoCommentBottomSheet }] = await Promise.all([
    import('./comment/short_video_comment_bottom_sheet'),
    preloadApiAreas(['community']),
  ]);
  await showShortVideoCommentBottomSheet(args);
}

/** A user's grid of one list code drawn inside another page (the collections of the mine area). */
export const HostedUserGridListPage = lazyPage<UserGridListPageProps>(() => {
  void preloadApiAreas(['community', 'shortVideo']);
  return import('./user/user_grid_list_page');
});

export const communityPages: PageDeclaration<PageName>[] = [
  userPage,
  fansFocusListPage,
  searchCommunityInfoPage,
  newCommunityVideoGridPage,
  newCommonVideoListPage,
  activityListPage,
  activityContentListPage,
  communityVideoDetailPage,
  pictureBooksDetailPage,
  electronicBookDetailPage,
  voicePlayPage,
];
