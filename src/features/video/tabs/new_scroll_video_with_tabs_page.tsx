/**
 * `NewScrollVideoWithTabsPage`: the short-video home tab: three feeds side by side ("The
 * World", "Follow", "Featured") under a header with the search and the upload buttons. A tab
 * change lets the shown feed's video play and pauses the others; the scaffold moving to a
 * side page pauses every video, coming back to the middle resumes the current one.
 */
import { useEffect, useState } from 'react';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { setPortraitOrientations } from '@/core/screen';
import { ignore } from '@/core/storage';
import { CommonBaseState } from '@/base/page/common_base_state';
import { PageView } from '@/base/page/page_view';
import { AfterFirstFrame } from '@/base/page/keep_alive';
import { UIStyle } from '@/base/page/ui_style';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { PageController } from '@/base/view_model/page_controller';
import { colors } from '@/base/tokens';
import { MCommonTabItemData } from '@/entity/community';
import { S } from '@/l10n/s';
import { loginIntercepter } from '@/session/user_utils';
import { FeedShownContext, ScrollVideoPage } from '@/features/video/scroll_video/scroll_video_page';
import { ScrollVideoHeader } from '@/features/video/views/scroll_video_header';
import './new_scroll_video_with_tabs_page.css';

/** What the feed tabs need of the home scaffold's controller. */
export interface ScaffoldControllerLike {
  readonly value: string;
  animateToLeft(): void;
  animateToRight(): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface NewScrollVideoWithTabsPageProps {
  controller: ScaffoldControllerLike;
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

export function NewScrollVideoWithTabsPage({ controller }: NewScrollVideoWithTabsPageProps) {
  return (
    <CommonBaseState<NewScrollVideoWithTabsPageViewModel>
      buildViewModel={() => new NewScrollVideoWithTabsPageViewModel(controller)}
      uiStyle={UIStyle.dark}
      getNavigationBarColor={() => colors.black}
      buildState={(model) => <FeedTabs model={model} />}
    />
  );
}

export default NewScrollVideoWithTabsPage;

function FeedTabs({ model }: { model: NewScrollVideoWithTabsPageViewModel }) {
  const [tabs] = useState(() => model.tabs);
  // A feed is built once it is first shown: the others ask for no list before.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([model.tabIndex]));
  if (!shown.has(model.tabIndex)) setShown(new Set([...shown, model.tabIndex]));
  useEffect(() => {
    const pager = model.pager;
    const onMove = () => {
      if (pager.page !== model.tabIndex) model.tabChanged(pager.page);
    };
    pager.addListener(onMove);
    return () => pager.removeListener(onMove);
  }, [model]);
  return (
    <div className="plb-feed-tabs" data-testid="feed-tabs">
      <div className="plb-feed-tabs__pages">
        <PageView
          controller={model.pager}
          itemCount={tabs.length}
          scrollDirection="horizontal"
          cacheExtent={tabs.length}
          itemBuilder={(index) => (
            <FeedShownContext value={index === model.tabIndex}>
              {shown.has(index) && (
                <AfterFirstFrame>
                  <ScrollVideoPage item={tabs[index]} />
                </AfterFirstFrame>
              )}
            </FeedShownContext>
          )}
        />
      </div>
      <div className="plb-feed-tabs__header">
        <ScrollVideoHeader
          tabs={tabs}
          tabIndex={model.tabIndex}
          onTabChanged={(index) => model.selectTab(index)}
          onSearch={() => model.onSearch()}
          onUpload={() => model.onUpload()}
        />
      </div>
    </div>
  );
}
