/** What a key word finds in the community, 20 a page, in the server's order. */
import { isVipVideo } from '@/entity/content_rules';
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import type { BaseResponseList } from '@/entity/base_response';
import type { MCommunitySearchResultItem } from '@/entity/community';
import { Api } from '@/net/api/lazy_api';
import { searchHitContent } from './community_search_rules';

export class CommunitySearchResultListPageStateViewModel extends BaseListViewModel<MCommunitySearchResultItem> {
  constructor(public keyword: string) {
    super();
  }

  override getData(): Promise<BaseResponseList<MCommunitySearchResultItem>> {
    return Api.getCommunitySearchResultList(this.keyword, this.currentPage);
  }

  /** A new key word reloads from the first page; the same one changes nothing. */
  changeKeyword(keyword: string): boolean {
    if (keyword === this.keyword) return false;
    this.keyword = keyword;
    void this.doRefresh();
    return true;
  }

  isVipVideo(item: MCommunitySearchResultItem): boolean {
    const hit = searchHitContent(item);
    return hit !== null && isVipVideo(hit.item);
  }
}
