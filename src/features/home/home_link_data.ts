/**
 * The home's first data for a link that opens on its main tab, asked for by the start page's
 * link script while the app's own code is still on its way: the page's prefetch then takes
 * these answers instead of asking again (`callEarly`). It imports only the store, the language
 * and device readers (`prepareLinkRequests`), the success test, the endpoint functions and the
 * request path, so it runs before the start chunk has arrived.
 */
import { KVUtils } from '@/core/kv_utils';
import { isSuccess } from '@/entity/response_codes';
import { designScaleFor } from '@/lib/design_scale';
import { callEarly } from '@/net/api/lazy_api';
import { carriedState } from '@/net/interceptors';
import { serverFileUrl } from '@/net/api_host';
import { prepareLinkRequests } from '@/routing/link_data_setup';
import { warmTextFonts, type TextLook } from '@/base/widgets/font_warmup';
import { linkedHomeTab } from './home_link_tab';
import { MAIN_TAB_TEXT_LOOKS } from './main_tab_text_looks';
import { ME_TAB_TEXT_LOOKS } from './me_tab_text_looks';
import { askHomeTabRequests } from './home_tab_requests';

/**
 * Whether the page's prefetch asks for the main tab's data: the link opens the main tab and
 * the stored user is not in minimalist mode (which has no main tab).
 */
export function wantsHomeMainData(params: ReadonlyMap<string, string>): boolean {
  return !minimalistStart() && linkedHomeTab(params.get('tab'), false) === 0;
}

/** The stored user is in minimalist mode, whose tabs ask nothing ahead. */
function minimalistStart(): boolean {
  const token = KVUtils.getToken();
  return token !== null && token !== '' && KVUtils.getMinimalistStatus() === '1';
}

/** The address of the first picture of a list answer that succeeded; null for any other. */
export function firstPictureOf(answer: unknown): string | null {
  const { data } = (answer ?? {}) as { data?: { results?: unknown } };
  const results = isSuccess(answer as { code?: number } | null) ? data?.results : null;
  const first: unknown = Array.isArray(results) ? results[0] : null;
  const url = (first as { imageUrl?: unknown } | null)?.imageUrl;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The address of the first video's cover of a feed answer that succeeded; null for any other. */
export function firstCoverOf(answer: unknown): string | null {
  const { data } = (answer ?? {}) as { data?: { results?: unknown } };
  const results = isSuccess(answer as { code?: number } | null) ? data?.results : null;
  const first: unknown = Array.isArray(results) ? results[0] : null;
  const cover = (first as { videoVo?: { coverPath?: unknown } } | null)?.videoVo?.coverPath;
  return typeof cover === 'string' && cover !== '' ? serverFileUrl(cover) : null;
}

// Kept until loaded: a picture nobody holds may be dropped mid-way.
const asking = new Set<HTMLImageElement>();

/**
 * Asks for the first picture of a list as soon as its answer is here: the page is judged by it,
 * and by the time its code has run the picture has come, so its first render draws it.
 */
function askFirstPicture(answer: Promise<unknown> | null, pictureOf = firstPictureOf): void {
  void answer?.then(
    (value) => {
      const url = pictureOf(value);
      if (url === null) return;
      const image = new Image();
      image.fetchPriority = 'high';
      asking.add(image);
      image.onload = image.onerror = () => asking.delete(image);
      image.src = url;
    },
    () => undefined,
  );
}

/**
 * The main tab's six requests, with the arguments its view model asks them with. The
 * recommendation first: its picture is the page's largest, and an answer that comes in after
 * the start chunk has begun running asks for its picture only once that has run.
 */
export function askHomeMainData(): void {
  askFirstPicture(callEarly('homeMainRecommendCommunity', [], carriedState));
  askFirstPicture(callEarly('homeMainBanner', [], carriedState));
  callEarly('homeMainCategory', [], carriedState);
  callEarly('getLevelIntroduceCommunityRecommend', [1, 10], carriedState);
  callEarly('getCourseLevel', [], carriedState);
  callEarly('getCommunitySearchKeyList', [], carriedState);
}

/** The Me tab's place in the tab bar (outside minimalist mode). */
const ME_TAB = 4;

/** Sets up the fonts of a tab's text looks, at the start's scale (`px`) its texts are drawn at. */
function warmLooks(looks: readonly TextLook[]): void {
  const scale = designScaleFor(window.innerWidth);
  warmTextFonts(looks.map(({ size, weight }) => ({ size: size * scale, weight })));
}

export default async function startHomeLinkData(): Promise<void> {
  const params = await prepareLinkRequests();
  if (!wantsHomeMainData(params)) {
    if (!minimalistStart()) {
      const tab = linkedHomeTab(params.get('tab'), false);
      askHomeTabRequests(tab, (name, args) => {
        const answer = callEarly(name, args, carriedState);
        // The feed's first cover, which its first screen is judged by.
        if (name === 'getCurrentTypeShortVideo') askFirstPicture(answer, firstCoverOf);
      });
      if (tab === ME_TAB) warmLooks(ME_TAB_TEXT_LOOKS);
    }
    return;
  }
  askHomeMainData();
  warmLooks(MAIN_TAB_TEXT_LOOKS);
}
