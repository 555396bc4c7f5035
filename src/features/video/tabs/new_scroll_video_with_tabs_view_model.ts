/**
 * The short-video home tab's model: the three feeds, the one shown, and the home scaffold's
 * moves (a side page pauses every video, the middle resumes the current one).
 */
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { setPortraitOrientations } from '@/core/screen';
import { ignore } from '@/core/storage';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { PageController } from '@/base/view_model/page_controller';
import { MCommonTabItemData } from '@/entity/community';
import { S } from '@/l10n/s';
import { loginIntercepter } from '@/session/user_utils';

/** What the feed tabs need of the home scaffold's controller. */
export interface ScaffoldControllerLike {
  readonly value: string;
  animateToLeft(): void;
  animateToRight(): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The three feeds, in order, named in the language of the moment. */
export function feedTabItems(s: S = S.current): MCommonTabItemData[] {
  return [
    MCommonTabItemData.create({ name: s.all_the_world, type: 'world' }),
    MCommonTabItemData.create({ name: s.attention, type: 'focus' }),
    MCommonTabItemData.create({ name: s.recommend, type: 'recommend' }),
  ];
}

/** The feed tabs' model: the tab items, the tab shown and the scaffold's position. It loads nothing. */
export class NewScrollVideoWithTabsPageViewModel extends BaseCommonViewModel {
  readonly tabs = feedTabItems();
  readonly pager = new PageController({ initialPage: 0 });
  tabIndex = 0;
  private readonly onScaffold = () => {
    const middle = this.controller.value === 'middle';
    EventBusUtils.fire(
      new Event(middle ? EventTypeEnum.RESUME_CURRENT_VIDEO : EventTypeEnum.PAUSE_ALL_VIDEO),
    );
  };

  constructor(readonly controller: ScaffoldControllerLike) {
    super();
  }

  override initModel(): void {
    setPortraitOrientations().catch(ignore);
    this.controller.addListener(this.onScaffold);
  }

  /** The tab shown changed (a tap or a swipe): its feed plays, the others pause. */
  tabChanged(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    if (index !== this.tabIndex) {
      this.tabIndex = index;
      this.notifyListeners();
    }
    EventBusUtils.fire(new Event(EventTypeEnum.PLAY_AND_PAUSE_VIDEO, this.tabs[index]));
  }

  selectTab(index: number): void {
    this.pager.animateToPage(index);
    this.tabChanged(index);
  }

  onSearch(): void {
    this.controller.animateToLeft();
  }

  onUpload(): void {
    loginIntercepter(null, () => this.controller.animateToRight());
  }

  override dispose(): void {
    if (this.disposed) return;
    this.controller.removeListener(this.onScaffold);
    this.pager.dispose();
    super.dispose();
  }
}
