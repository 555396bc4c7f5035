/** The video area's pages: the short-video feed, its player item, one video, a community video. */
import type { MCommonTabItemData, MShortVideo } from '@/entity/community';
import { definePage, definePart } from '@/routing/define_page';
import { lazyPage } from '@/base/navigator/route';
import { preloadApiAreas } from '@/net/api/lazy_api';
import type { PageDeclaration } from '@/routing/define_page';
import type { PageName, RouteArgs } from '@/routing/route_args';
import type { NewScrollVideoWithTabsPageProps } from './tabs/new_scroll_video_with_tabs_page';
import type { SidePageController } from './upload/up_load_video_page';
import type { SearchPageProps } from './search/search_page';

declare module '@/routing/route_args' {
  interface RouteArgs {
    /** The feed of a tab item: its type decides the list, the start, the paging and the title. */
    ScrollVideoPage: { item: MCommonTabItemData };
    /** One feed item by itself (a recommended video). */
    ShortVideoPlayerPage: { video: MShortVideo; tab: MCommonTabItemData };
    SingleVideoPlayPage: {
      url: string;
      title?: string;
      cover?: string;
      goBackHome?: boolean;
      hideBack?: boolean;
      /** Height of the page body; the screen's when absent. */
      height?: number;
    };
    CommunityVideoInfoPage: { id: number };
    /** For a challenge with its `activityId`; hosted by the home scaffold with its `controller`. */
    UpLoadVideoPage: { activityId?: string | null; controller?: SidePageController | null };
    SearchPage: { controller?: SidePageController | null };
  }
}

export const scrollVideoPage = definePage({
  className: 'ScrollVideoPage',
  api: ['shortVideo', 'community'],
  // A feed needs its tab item, which no link carries.
  fromLink: () => null,
  load: () => import('./scroll_video/scroll_video_page'),
});

export const shortVideoPlayerPage = definePage({
  className: 'ShortVideoPlayerPage',
  api: ['shortVideo', 'community'],
  fromLink: () => null,
  load: () => import('./player/short_video_player_page'),
});

export const singleVideoPlayPage = definePage({
  className: 'SingleVideoPlayPage',
  params: { url: 'text', title: 'text', cover: 'text' },
  fromLink: (params) => {
    const url = params.get('url') ?? '';
    if (url === '') return null;
    return {
      url,
      title: params.get('title') ?? '',
      cover: params.get('cover') ?? '',
      goBackHome: true,
      hideBack: false,
    };
  },
  query: ({ url, title, cover }) => [
    ['url', url],
    ['title', title ?? ''],
    ['cover', cover ?? ''],
  ],
  load: () => import('./single/single_video_play_page'),
});

export const communityVideoInfoPage = definePage({
  className: 'CommunityVideoInfoPage',
  api: ['community', 'shortVideo'],
  params: { id: 'int' },
  needLogin: true,
  fromLink: (params) => {
    const id = Number(params.get('id'));
    return Number.isSafeInteger(id) ? { id } : null;
  },
  load: () => import('./info/community_video_info_page'),
});

/**
 * The short-video tab of the home: its code loads when the tab is first shown, or with the
 * start when a link opens the home on it. The feed's endpoints arrive beside its code; the
 * comment sheet's with the first opening.
 */
export const NewScrollVideoWithTabsPage = definePart<NewScrollVideoWithTabsPageProps>({
  within: 'NewMyHomePage',
  param: 'tab',
  value: '3',
  api: ['shortVideo'],
  load: () => import('./tabs/new_scroll_video_with_tabs_page'),
});

export const upLoadVideoPage = definePage({
  className: 'UpLoadVideoPage',
  api: ['community', 'shortVideo', 'account'],
  needLogin: true,
  params: { activityId: 'text' },
  fromLink: (params) => ({ activityId: params.get('activityId') ?? null, controller: null }),
  query: ({ activityId }) => (activityId ? [['activityId', activityId]] : []),
  load: () => import('./upload/up_load_video_page'),
});

export const searchPage = definePage({
  className: 'SearchPage',
  api: ['community', 'shortVideo'],
  fromLink: () => ({ controller: null }),
  query: () => [],
  load: () => import('./search/search_page'),
});

/** The home scaffold's side pages: the short-video search (left) and the upload (right). */
export const HostedSearchPage = lazyPage<SearchPageProps>(() => {
  void preloadApiAreas(['community', 'shortVideo']);
  return import('./search/search_page');
});

export const HostedUpLoadVideoPage = lazyPage<RouteArgs['UpLoadVideoPage']>(() => {
  void preloadApiAreas(['community', 'shortVideo', 'account']);
  return import('./upload/up_load_video_page');
});

/** One video drawn inside another page (a lesson's courseware). */
export const HostedSingleVideoPlayPage = lazyPage<RouteArgs['SingleVideoPlayPage']>(
  () => import('./single/single_video_play_page'),
);

export const videoPages: PageDeclaration<PageName>[] = [
  scrollVideoPage,
  shortVideoPlayerPage,
  singleVideoPlayPage,
  communityVideoInfoPage,
  upLoadVideoPage,
  searchPage,
];
