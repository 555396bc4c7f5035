/**
 * The feed's list: one source per tab item type (the search, the server's feed lists, or a
 * list handed over by the opening page), tagged with the tab's type after every load, and
 * kept in step with likes, collections, follows and blocks made elsewhere.
 */
import type { ListEnd } from '@/base/view_model/base_list_view_model';
import { BasePageViewRefreshIndicatorStateViewModel } from '@/base/view_model/base_page_view_view_model';
import { EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { FollowStore, VideoReactionStore } from '@/core/short_video_state';
import type { BaseResponseList } from '@/entity/base_response';
import type { MShortVideo } from '@/entity/community';
import { MCommonTabItemData, MShortVideoInfo } from '@/entity/community';
import { idText, sameId } from '@/entity/content_rules';
import { MUserDetailInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { copyToggleFlagIntoFeed, markFeedTabType } from '@/features/video/short_video_rules';
import { initialPageIndex, isBlocked, isPreloadedType, SEARCH_TYPE } from './scroll_video_rules';

/** A handed-over list is delivered after this wait, as a loaded page would be. */
export const PRELOADED_DELAY_MS = 500;
/** The refreshes after a login or a search wait this long. */
export const REFRESH_DELAY_MS = 200;

export class ScrollVideoPageViewModel extends BasePageViewRefreshIndicatorStateViewModel<MShortVideo> {
  tabItem: MCommonTabItemData;

  constructor(tabItem: MCommonTabItemData) {
    super();
    this.tabItem = MCommonTabItemData.create({
      id: tabItem.id,
      extra: tabItem.extra,
      name: tabItem.name,
      type: tabItem.type,
      listKey: tabItem.listKey,
    });
  }

  /**
   * The feed's loads show its own loading mark: the shared overlay, taken away by whichever of
   * the feeds loading at once answers first, left a slow one with nothing on screen.
   */
  override get showsLoadingView(): boolean {
    return false;
  }

  isNeedLocationPlay(): boolean {
    return isPreloadedType(this.tabItem.type);
  }

  get initialPageIndex(): number {
    return initialPageIndex(this.tabItem);
  }

  /** A handed-over list is the whole list: no page follows it. */
  override get listEnd(): ListEnd {
    return this.isNeedLocationPlay() ? 'firstPage' : 'emptyPage';
  }

  override getData(): Promise<BaseResponseList<MShortVideo>> {
    const item = this.tabItem;
    if (item.type === SEARCH_TYPE) {
      return Api.searchResult(
        item.name ?? '',
        this.currentPage,
        item.id == null ? null : idText(item.id),
      );
    }
    if (isPreloadedType(item.type)) return this.preloadedList();
    return Api.getCurrentTypeShortVideo(item.type ?? '', this.currentPage);
  }

  /** The opening page's list, after the wait; no list fails the load (the error view). */
  private preloadedList(): Promise<BaseResponseList<MShortVideo>> {
    const extra = this.tabItem.extra as BaseResponseList<MShortVideo> | null | undefined;
    return new Promise((resolve, reject) => {
      this.later(PRELOADED_DELAY_MS, () => {
        if (extra == null || typeof extra !== 'object') {
          reject(new Error('the feed was opened without its list'));
          return;
        }
        resolve(
          this.exchangeDataSet(extra.data?.results?.slice() ?? [], {
            code: extra.code,
            message: extra.message,
          }),
        );
      });
    });
  }

  override setData(answer: BaseResponseList<MShortVideo>): void {
    super.setData(answer);
    markFeedTabType(this.itemList, this.tabItem.type ?? null);
    // What this answer says of the videos and their authors is what every page shows now.
    for (const video of this.itemList) {
      if (video.videoVo) VideoReactionStore.shared.absorb(video.videoVo);
      const author = video.userInfoVo;
      if (author?.focusFlag != null) FollowStore.shared.setFocusFlag(author, author.focusFlag);
    }
    if (this.isNeedLocationPlay() && this.itemListLength > 0) {
      this.pageController.jumpToPage(Math.min(this.initialPageIndex, this.itemListLength - 1));
    }
  }

  /** A new search: this tab item from now on, and page 1 again. */
  clickSearchButton(item: MCommonTabItemData): void {
    this.tabItem = item;
    this.notifyListeners();
    this.later(REFRESH_DELAY_MS, () => void this.doRefresh());
  }

  /** The feed's events; every other event is left alone. */
  handleEvent(event: AppEvent): void {
    switch (event.type) {
      case EventTypeEnum.LOGIN_SUCCESS:
        this.later(REFRESH_DELAY_MS, () => void this.doRefresh());
        return;
      case EventTypeEnum.SEARCH_KEY:
        if (this.tabItem.type === SEARCH_TYPE && event.data) this.clickSearchButton(event.data);
        return;
      case EventTypeEnum.FOCUS_OPERATION_SUCCESS: {
        const data = event.data;
        if (!MUserDetailInfo.is(data)) return;
        for (const video of this.itemList) {
          const author = video.userInfoVo;
          if (author && author !== data && sameId(author, data)) author.focusFlag = data.focusFlag;
        }
        this.notifyListeners();
        return;
      }
      case EventTypeEnum.LIKE_OPERATION_SUCCESS:
      case EventTypeEnum.COLLECTION_OPERATION_SUCCESS: {
        const data = event.data;
        if (!MShortVideoInfo.is(data)) return;
        const kind = event.type === EventTypeEnum.LIKE_OPERATION_SUCCESS ? 'like' : 'collect';
        if (copyToggleFlagIntoFeed(this.itemList, data, kind) > 0) this.notifyListeners();
        return;
      }
      case EventTypeEnum.SHIELD_USER_SUCCESS:
      case EventTypeEnum.SHIELD_VIDEO_SUCCESS: {
        const id = typeof event.data === 'string' ? event.data : '';
        const kind = event.type === EventTypeEnum.SHIELD_USER_SUCCESS ? 'user' : 'video';
        if (id !== '' && this.removeItemsWhere((video) => isBlocked(video, kind, id)) > 0)
          this.notifyListeners();
        return;
      }
      default:
    }
  }
}
