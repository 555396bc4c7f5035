// What a community search hit shows.
import type {
  MCommunityRadioStationItem,
  MLevelReadingItemData,
  MPictureBookItemData,
} from '@/entity/reading';
import type { MCommunitySearchResultItem, MCommunityVideoItem } from '@/entity/community';

/** What a search hit shows, chosen by its `type`. */
export type SearchHitContent =
  | { kind: 'music'; item: MCommunityRadioStationItem }
  | { kind: 'video'; item: MCommunityVideoItem }
  | { kind: 'reading'; item: MLevelReadingItemData }
  | { kind: 'ebook'; item: MPictureBookItemData };

/** The member a hit's `type` selects; null (nothing shown) for another type or a missing member. */
export function searchHitContent(hit: MCommunitySearchResultItem): SearchHitContent | null {
  switch (hit.type) {
    case '1':
      return hit.communityMusic ? { kind: 'music', item: hit.communityMusic } : null;
    case '2':
      return hit.communityVideo ? { kind: 'video', item: hit.communityVideo } : null;
    case '3':
      return hit.communityPictureBook ? { kind: 'reading', item: hit.communityPictureBook } : null;
    case '4':
      return hit.communityEbook ? { kind: 'ebook', item: hit.communityEbook } : null;
    default:
      return null;
  }
}
