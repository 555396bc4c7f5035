/** The community home: the tab items, the hot words and the word the rotating box shows. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { MCommonTabItemData } from '@/entity/community';
import { bannerFromHotWord, searchHintTitle, type ResponseCommonSearchList } from '@/entity/home';
import { isSuccess } from '@/entity/response_codes';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { BannerItem } from '@/widgets/banner_widget';
import { communityTabIndex, communityTabItems } from './community_tab_rules';

export class NewCommunityTabPageStateViewModel extends BaseCommonViewModel {
  tabItems: MCommonTabItemData[] = [];
  hotWordAnswer: ResponseCommonSearchList | null = null;
  readonly searchItems: BannerItem[] = [];
  currentSearchItem: BannerItem | null = null;
  currentIndex = 0;
  private lastItem: MCommonTabItemData | null = null;

  constructor(item: MCommonTabItemData | null = null) {
    super();
    this.lastItem = item;
  }

  override initModel(): void {
    super.initModel();
    this.tabItems = communityTabItems(S.current);
    const index = communityTabIndex(this.lastItem);
    if (index !== null) this.currentIndex = index;
    void this.loadHotWords();
  }

  private async loadHotWords(): Promise<void> {
    // A missing hot word only leaves the box empty: nothing is shown for a failure.
    const answer = await this.requestAnswer(() => Api.getCommunitySearchKeyList(), {
      quiet: true,
    });
    if (!answer || !isSuccess(answer)) return;
    this.hotWordAnswer = answer;
    this.notifyListeners();
  }

  getCommunitySearchHotKey(): string[] {
    return this.hotWordAnswer?.data?.results ?? [];
  }

  /** Refills the rotating entries from the hot words, in server order. */
  exchangedSearchListView(): BannerItem[] {
    this.searchItems.length = 0;
    for (const word of this.getCommunitySearchHotKey())
      this.searchItems.push(BannerItem.defaultBannerItem(bannerFromHotWord(word), word));
    return this.searchItems;
  }

  /** The entry the rotating box shows (recorded as it builds it; no rebuild). */
  setCurrentSearchItem(item: BannerItem): void {
    this.currentSearchItem = item;
  }

  get currentSearchKeyword(): string {
    return searchHintTitle(this.currentSearchItem?.data);
  }

  /** The tab the user chose (a tap or a swipe). */
  selectIndex(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.tabItems.length) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  /**
   * The home handed a tab item: a new object selects its tab (the same object again changes
   * nothing); an unknown id or none leaves the tab as it is.
   */
  selectByItem(item: MCommonTabItemData | null | undefined): void {
    if (!item || item === this.lastItem) return;
    this.lastItem = item;
    const index = communityTabIndex(item);
    if (index !== null) this.selectIndex(index);
  }
}
