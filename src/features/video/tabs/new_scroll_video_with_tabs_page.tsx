/**
 * `NewScrollVideoWithTabsPage`: the short-video home tab: three feeds side by side ("The
 * World", "Follow", "Featured") under a header with the search and the upload buttons. A tab
 * change lets the shown feed's video play and pauses the others; the scaffold moving to a
 * side page pauses every video, coming back to the middle resumes the current one.
 */
import { useEffect, useState } from 'react';
import { CommonBaseState } from '@/base/page/common_base_state';
import { PageView } from '@/base/page/page_view';
import { AfterFirstFrame } from '@/base/page/keep_alive';
import { UIStyle } from '@/base/page/ui_style';
import { colors } from '@/base/tokens';
import { FeedShownContext, ScrollVideoPage } from '@/features/video/scroll_video/scroll_video_page';
import { ScrollVideoHeader } from '@/features/video/views/scroll_video_header';
import {
  NewScrollVideoWithTabsPageViewModel,
  type ScaffoldControllerLike,
} from './new_scroll_video_with_tabs_view_model';
import './new_scroll_video_with_tabs_page.css';

export interface NewScrollVideoWithTabsPageProps {
  controller: ScaffoldControllerLike;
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
