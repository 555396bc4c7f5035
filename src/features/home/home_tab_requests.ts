/**
 * The first requests of the home's other tabs, as each tab's first load asks them: the start
 * page's link script asks them before the app's code has come (`callEarly`), and the page's
 * prefetch hands them on to the tab (`callAhead`), whose first load takes their answers. Shared
 * by both, so it imports only what the link script may (`scripts/chunk_groups.ts`).
 */
import { KVUtils } from '@/core/kv_utils';
import type { ApiFunctions } from '@/net/api/api';

export interface AskEndpoint {
  <N extends keyof ApiFunctions & string>(name: N, args: Parameters<ApiFunctions[N]>): void;
}

/** The course tab's page size of the AI courses (its view model's). */
const COURSE_PAGE_SIZE = 1000;

const TAB_REQUESTS: Readonly<Record<number, (ask: AskEndpoint) => void>> = {
  // The course tab: the user record and the AI courses, for a logged-in user only.
  1: (ask) => {
    const token = KVUtils.getToken();
    if (token === null || token === '') return;
    ask('getUserInfo', ['']);
    ask('getMyAiClass', [KVUtils.getUserId(), 1, COURSE_PAGE_SIZE]);
  },
  // The community tab's first tab (the videos): their types, the featured ones, the banners.
  2: (ask) => {
    ask('videoTabs', []);
    ask('videoAlbumListData', ['1', 1, 1000]);
    ask('communityBannerData', ['2']);
  },
  // The video tab: the first page of the feed shown first (the world's).
  3: (ask) => ask('getCurrentTypeShortVideo', ['world', 1]),
  // The personal centre: the user record and the banners of the stored id, logged in only.
  4: (ask) => {
    const token = KVUtils.getToken();
    if (token === null || token === '') return;
    ask('getUserInfo', ['']);
    const id = KVUtils.getUserId();
    if (id !== '') ask('bannerData', [id]);
  },
};

/** Asks the first requests of home tab `tab` (none for the main tab, which has its own). */
export function askHomeTabRequests(tab: number, ask: AskEndpoint): void {
  TAB_REQUESTS[tab]?.(ask);
}
