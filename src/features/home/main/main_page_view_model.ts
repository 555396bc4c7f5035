/**
 * The home page's data: six answers asked for together, kept as one combined answer whose
 * code is that of the first of the first five answers that failed (the hot words never fail
 * the page), and the sizes and lists the page reads from it.
 */
import { px } from '@/core/adapt';
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { ProjectUtilsBase } from '@/base/view_model/project_utils_base';
import { isSuccess, SUCCESS_CODE } from '@/entity/response_codes';
import { getWidthByDevice, isIpad } from '@/core/screen';
import type { CourseLevel, ResponseLevelListData } from '@/entity/course';
import type { MBannerData, ResponseBannerListData, ResponseCommonSearchList } from '@/entity/home';
import { bannerFromHotWord, searchHintTitle } from '@/entity/home';
import { ResponseHomeMainData } from '@/entity/home_main_data';
import { Api, preloadApiAreas } from '@/net/api/lazy_api';
import type { BaseResponse } from '@/entity/base_response';
import { BannerItem } from '@/widgets/banner_widget';
import { preloadNetworkImage } from '@/base/widgets/network_image';

/** Pictures whose answer gives no usable width-to-height ratio are drawn at this one. */
export const DEFAULT_PICTURE_ASPECT_RATIO = 2;

/**
 * The width-to-height ratio of an item's picture; the default ratio for a missing, zero,
 * negative or unreadable `aspectRatio` (such a picture would otherwise be a sliver or break
 * the layout).
 */
export function pictureAspectRatio(item: MBannerData): number {
  const text = item.aspectRatio?.trim();
  const ratio = text ? Number(text) : NaN;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_PICTURE_ASPECT_RATIO;
}

/** The height of an item's picture drawn `width` wide. */
export function getBannerDataHeightByWidth(item: MBannerData, width: number): number {
  return width / pictureAspectRatio(item);
}

/**
 * The largest pictures of the first screen, which the others wait for: the banner in view and
 * the puzzle's first picture.
 */
export function firstPictureUrls(answer: ResponseHomeMainData): string[] {
  const first = [resultsOf(answer.bannerResponse)[0], resultsOf(answer.recommendResponse)[0]];
  return first.flatMap((item) => (item?.imageUrl ? [item.imageUrl] : []));
}

function resultsOf<T>(answer: BaseResponse<{ results: T[] | null }> | null | undefined): T[] {
  return isSuccess(answer) ? (answer?.data?.results ?? []) : [];
}

export class MainPageStateViewModel extends BaseRefreshViewModel<ResponseHomeMainData> {
  /** The rolling hot words, rebuilt from the kept answer on every build. */
  readonly searchItems: BannerItem[] = [];
  /** The rolling word in view; kept when the words are rebuilt. */
  currentSearchItem: BannerItem | null = null;
  /** The early answers the page was built with; its first load then has nothing to do. */
  private startedWith: HomeAnswers | null = null;
  private building = true;

  constructor() {
    super();
    // Answers asked for ahead of the page are often here before it is drawn (a link's early
    // data): the first render then draws them, not the loading view and the data a pass later.
    const arrived = arrivedEarlyAnswers();
    if (arrived) {
      const combined = combineHomeAnswers(...arrived);
      if (this.success(combined)) {
        this.startedWith = arrived;
        this.setData(combined);
        this.setViewState(LoadApiViewState.done, { notify: false });
      }
    }
    this.building = false;
  }

  /** The first load of a page built with its answers takes them up and is done. */
  override async doRefresh(): Promise<void> {
    const startedWith = this.startedWith;
    this.startedWith = null;
    if (startedWith && takeEarlyHomeAnswers()?.arrived === startedWith) return;
    return super.doRefresh();
  }

  // Built with its answers, the page has no overlay to close yet (nor one of another page's).
  protected override commonLoadEnd(): void {
    if (!this.building) super.commonLoadEnd();
  }

  /** The rolling word that came into view. */
  setCurrentSearchItem(item: BannerItem): void {
    this.currentSearchItem = item;
  }

  /** What the search opens with: the word in view, or "". */
  get currentSearchKeyword(): string {
    return searchHintTitle(this.currentSearchItem?.data);
  }

  /** The six requests go out at once; any transport failure fails the whole load. */
  override getData(): Promise<ResponseHomeMainData> {
    return this.loadHomeData();
  }

  private async loadHomeData(): Promise<ResponseHomeMainData> {
    const answers = await (takeEarlyHomeAnswers()?.answers ?? requestHomeAnswers());
    ProjectUtilsBase.hideProgress(this);
    return combineHomeAnswers(...answers);
  }

  private get kept(): ResponseHomeMainData | null {
    return this.lastResponse;
  }

  /**
   * The largest pictures of the first screen, which the others wait for: the banner in view and
   * the puzzle's first picture. Null while there is no data.
   */
  firstPictures(): string[] | null {
    return this.lastResponse ? firstPictureUrls(this.lastResponse) : null;
  }

  getHomeBannerData(): MBannerData[] {
    return resultsOf(this.kept?.bannerResponse);
  }

  getHomeCategoryData(): MBannerData[] {
    return resultsOf(this.kept?.categoryResponse);
  }

  /** 4 when the answer gives none (or 0, which would make no grid). */
  getHomeCategoryColumnCount(): number {
    const answer = this.kept?.categoryResponse;
    const count = isSuccess(answer) ? answer?.data?.columnCount : null;
    return count != null && count > 0 ? count : 4;
  }

  getCommunityRecommendData(): MBannerData[] {
    return resultsOf(this.kept?.recommendResponse);
  }

  getHotPointData(): MBannerData[] {
    return resultsOf(this.kept?.hotPointResponse);
  }

  getHomeHotPointTitle(): string {
    const answer = this.kept?.hotPointResponse;
    return (isSuccess(answer) ? answer?.data?.title : null) ?? '';
  }

  getCourseLevel(): CourseLevel[] {
    return resultsOf(this.kept?.courseLevelResponse);
  }

  /** The hot words whatever their answer's code. */
  getCommunitySearchHotKey(): string[] {
    return this.kept?.hotWordResponse?.data?.results ?? [];
  }

  /** Refills `searchItems` from the hot words. */
  exchangedSearchListView(): BannerItem[] {
    this.searchItems.length = 0;
    for (const word of this.getCommunitySearchHotKey()) {
      this.searchItems.push(BannerItem.defaultBannerItem(bannerFromHotWord(word), word));
    }
    return this.searchItems;
  }

  get headerLogoWidth(): number {
    return px(isIpad() ? 80 : 60);
  }

  get headerLogoHeight(): number {
    return (this.headerLogoWidth * 222) / 435;
  }

  searchViewRadius(): number {
    return this.headerLogoHeight / 2;
  }

  /** Two and a half covers across the row. */
  getVideoImgWidth(): number {
    return (getWidthByDevice() - px(30) - px(10)) / 2.5;
  }

  getVideoImgHeight(): number {
    return (this.getVideoImgWidth() * 869) / 1582;
  }
}

type HomeAnswers = Parameters<typeof combineHomeAnswers>;

function requestHomeAnswers(): Promise<HomeAnswers> {
  return Promise.all([
    Api.homeMainBanner(),
    Api.homeMainCategory(),
    Api.homeMainRecommendCommunity(),
    Api.getLevelIntroduceCommunityRecommend(1, 10),
    Api.getCourseLevel(),
    Api.getCommunitySearchKeyList(),
  ]);
}

/** Answers asked for ahead of the page, when the app starts on a link to it. */
interface EarlyAnswers {
  at: number;
  answers: Promise<HomeAnswers>;
  /** The answers once all have come; null until then, and for a failure. */
  arrived: HomeAnswers | null;
}

let early: EarlyAnswers | null = null;

/** Early answers older than this are dropped: the page then asks afresh. */
export const EARLY_ANSWERS_MAX_AGE_MS = 30_000;

/**
 * Asks for the home data before the page is drawn; the page's first load takes the answers
 * (a failure is that load's to report, as if it had asked itself). Settles once the six
 * requests are on their way: their area of the endpoint table is there first, so nothing
 * stands between the calls and the transport.
 */
export async function prefetchHomeMainData(): Promise<void> {
  if (early) return;
  await preloadApiAreas(['home']);
  if (early) return;
  const answers = requestHomeAnswers();
  const asked: EarlyAnswers = { at: Date.now(), answers, arrived: null };
  answers.then(
    (arrived) => {
      asked.arrived = arrived;
      // The page is drawn soon after, and is judged by these: they load meanwhile.
      for (const url of firstPictureUrls(combineHomeAnswers(...arrived)))
        preloadNetworkImage(url, 'high');
    },
    () => undefined,
  );
  early = asked;
}

function freshEarlyAnswers(): EarlyAnswers | null {
  return early && Date.now() - early.at <= EARLY_ANSWERS_MAX_AGE_MS ? early : null;
}

/** The early answers, once; null when none were asked for or they are too old. */
function takeEarlyHomeAnswers(): EarlyAnswers | null {
  const taken = freshEarlyAnswers();
  early = null;
  return taken;
}

/** The early answers when they have all come and are fresh; they stay to be taken. */
function arrivedEarlyAnswers(): HomeAnswers | null {
  return freshEarlyAnswers()?.arrived ?? null;
}

/**
 * The combined answer: answers 1 to 5 are kept up to and including the first that failed,
 * which gives its code and message; the hot words are always kept.
 */
export function combineHomeAnswers(
  banner: ResponseBannerListData,
  category: ResponseBannerListData,
  recommend: ResponseBannerListData,
  hotPoint: ResponseBannerListData,
  courseLevel: ResponseLevelListData,
  hotWords: ResponseCommonSearchList,
): ResponseHomeMainData {
  const ordered: BaseResponse[] = [banner, category, recommend, hotPoint, courseLevel];
  const failedAt = ordered.findIndex((answer) => !isSuccess(answer));
  const failed = failedAt < 0 ? null : ordered[failedAt];
  const kept = <T>(index: number, answer: T): T | null =>
    failedAt < 0 || index <= failedAt ? answer : null;
  return ResponseHomeMainData.create({
    code: failed ? failed.code : SUCCESS_CODE,
    message: failed ? failed.message : null,
    bannerResponse: kept(0, banner),
    categoryResponse: kept(1, category),
    recommendResponse: kept(2, recommend),
    hotPointResponse: kept(3, hotPoint),
    courseLevelResponse: kept(4, courseLevel),
    hotWordResponse: hotWords,
  });
}
