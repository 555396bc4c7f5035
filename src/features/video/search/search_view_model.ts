/** The short-video search: the word the feed searches, its tag type, the label, the face shown. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { MCommonTabItemData } from '@/entity/community';
import type { MSearchTag, MSearchTypeList } from '@/entity/home';
import { searchTagTap } from '@/features/video/search_tag_rules';
import { S } from '@/l10n/s';

export const TYPED_SEARCH_TAG_TYPE = '1';

export class SearchViewModel extends BaseCommonViewModel {
  keyword = '';
  showResult = false;
  tagType: string | null = null;
  label: string | null = null;

  /** The feed's tab item for the current search. */
  get feedItem(): MCommonTabItemData {
    return MCommonTabItemData.create({ type: 'search', name: this.keyword, id: this.tagType });
  }

  /** A typed search; false (and a toast) for an empty or blank text. */
  search(text: string): boolean {
    const word = text.trim();
    if (word === '') {
      ToastUtils.showTips(S.current.search_notify);
      return false;
    }
    const showing = this.showResult;
    this.keyword = word;
    this.tagType = TYPED_SEARCH_TAG_TYPE;
    if (showing) {
      // The feed on screen reloads from page 1 with the new word.
      EventBusUtils.fire(new Event(EventTypeEnum.SEARCH_KEY, this.feedItem));
    } else {
      this.label = word;
      this.showResult = true;
    }
    this.notifyListeners();
    return true;
  }

  /**
   * A tag of the tag page: a hot word gives its text for the input (no search); any other
   * tag searches its code with its group's type (the caller runs it behind the login gate).
   */
  clickTag(tag: MSearchTag, group: MSearchTypeList): { fill: string } | { search: () => void } {
    const tap = searchTagTap(group, tag);
    if (tap.kind === 'fillSearchBox') return { fill: tap.text };
    return {
      search: () => {
        this.keyword = tag.type ?? '';
        this.label = tag.value ?? '';
        this.tagType = group.tagType;
        this.showResult = true;
        this.notifyListeners();
        EventBusUtils.fire(new Event(EventTypeEnum.SEARCH_KEY, this.feedItem));
      },
    };
  }

  /** Back from the results to the tags; false on the tag face. */
  backToTags(): boolean {
    if (!this.showResult) return false;
    this.showResult = false;
    this.notifyListeners();
    return true;
  }
}
