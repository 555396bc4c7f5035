/**
 * `NewCommunityTabPage`: the community tab of the home. A header (title, rotating hot words,
 * Search), the seven tabs, and the tab pages: each loads its own code the first time it is
 * chosen and stays alive afterwards.
 */
import { Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { setPortraitOrientations } from '@/core/screen';
import { ignore } from '@/core/storage';
import { lazyPage } from '@/base/navigator/route';
import { CommonBaseState } from '@/base/page/common_base_state';
import { KeepAliveView } from '@/base/page/keep_alive';
import { SearchIcon } from '@/base/widgets/icons';
import { TabBar } from '@/base/widgets/tab_bar';
import { cssVar } from '@/base/tokens';
import type { MCommonTabItemData } from '@/entity/community';
import { useS } from '@/l10n/localization';
import { openPage } from '@/routing/define_page';
import { BannerWidget, type BannerItem } from '@/widgets/banner_widget';
import { GrammarListPage } from '@/features/mine/routes';
import { NewCommunityTabPageStateViewModel } from './new_community_tab_view_model';
import { COMMUNITY_TAB_IDS, SwipeTracker, type CommunityTabId } from './community_tab_rules';
import './new_community_tab_page.css';

export interface NewCommunityTabPageProps {
  /** The tab to show; a banner jump hands a new one. */
  item?: MCommonTabItemData | null;
}

/**
 * The import stands inside a function, so declaring the page loads nothing yet. These pages are
 * made once, at module level: a component created during a render would be a new type each time,
 * and React would remount it and lose its state.
 */
const NewCommunityVideoPage = lazyPage(
  () => import('@/features/community/tabs/new_community_video_page'),
);
const NewRadioStationPage = lazyPage(
  () => import('@/features/community/tabs/new_radio_station_page'),
);
const NewCommunityPictureBookPage = lazyPage(
  () => import('@/features/community/tabs/new_community_picture_book_page'),
);
const NewCommunityLevelReadingPage = lazyPage(
  () => import('@/features/community/tabs/new_community_level_reading_page'),
);
const CommunityDialogueListPage = lazyPage(
  () => import('@/features/community/tabs/community_dialogue_list_page'),
);
const ActivityContentListPage = lazyPage(
  () => import('@/features/community/activity/activity_content_list_page'),
);

/**
 * The Record type makes the compiler demand a page for each tab id. The values are functions, so a
 * tab's element is made only when its build is called.
 */
const TAB_PAGES: Record<CommunityTabId, () => ReactNode> = {
  视频: () => <NewCommunityVideoPage />,
  音频: () => <NewRadioStationPage />,
  绘本: () => <NewCommunityPictureBookPage />,
  分级阅读: () => <NewCommunityLevelReadingPage />,
  // This page comes through the mine feature's routes instead of a lazyPage made here. Like the
  // next two it gets props of its own for standing inside a tab.
  语法学习: () => <GrammarListPage embedded collection={false} />,
  美语怎么说: () => <CommunityDialogueListPage embedded />,
  挑战赛: () => <ActivityContentListPage activity={null} showAppBar={false} />,
};

/**
 * The item takes two ways: the constructor uses it for the starting tab, and CommunityHome watches
 * for later ones. An undefined item becomes null on both, so the two agree on what no item is.
 */
export function NewCommunityTabPage({ item }: NewCommunityTabPageProps) {
  return (
    <CommonBaseState<NewCommunityTabPageStateViewModel>
      buildViewModel={() => new NewCommunityTabPageStateViewModel(item ?? null)}
      buildState={(model) => <CommunityHome model={model} item={item ?? null} />}
    />
  );
}

/** The search page as a full-screen dialog, with the word in view. */
function openCommunitySearch(keyword: string, showResult: boolean): void {
  // The opening is started and not waited for. A tapped word passes showResult as false, the
  // Search button passes true.
  void openPage('SearchCommunityInfoPage', { keyword, showResult }, { transition: 'present' });
}

/**
 * The chosen tab lives in the model alone. A tap on the bar, a swipe and a handed item all change
 * it there, and the bar and the pages both follow currentIndex from it.
 */
function CommunityHome({
  model,
  item,
}: {
  model: NewCommunityTabPageStateViewModel;
  item: MCommonTabItemData | null;
}) {
  const s = useS();
  useEffect(() => {
    setPortraitOrientations().catch(ignore);
  }, []);
  // A tab item handed again: after the frame, its tab (only for a new object).
  useEffect(() => {
    // This also runs on mounting, with the object the model was built with, which changes nothing.
    // The effect goes by identity, so a caller should keep the same item object between renders: a
    // new one with the same id would pull the user back to its tab.
    const frame = requestAnimationFrame(() => model.selectByItem(item));
    // If another item comes or the page goes before the frame, the older selection is dropped.
    return () => cancelAnimationFrame(frame);
  }, [model, item]);
  // One tracker for the component's whole life. A swipe's start and end can fall in different
  // renders, and a fresh tracker would have no starting point and answer 0.
  const [swipe] = useState(() => new SwipeTracker());
  const tabs = model.tabItems;
  // The list can stay the same for good, because its builders use only module constants and
  // nothing from the render.
  const items = useMemo(
    () =>
      COMMUNITY_TAB_IDS.map((id) => ({
        key: id,
        // Each tab has its own Suspense, so while one tab's code loads, the fallback takes only
        // that tab's place and the header and the other pages stay.
        build: () => (
          <Suspense fallback={<div className="plb-community-home__loading" />}>
            {TAB_PAGES[id]()}
          </Suspense>
        ),
      })),
    [],
  );
  // An index outside the list gives undefined, and the first tab's key is used instead, so the bar
  // and the pages always get an existing key.
  const activeKey = COMMUNITY_TAB_IDS[model.currentIndex] ?? COMMUNITY_TAB_IDS[0];
  return (
    <div className="plb-community-home" data-testid="community-home">
      <Header model={model} title={s.community} searchLabel={s.search} />
      <div className="plb-community-home__tabs">
        <TabBar
          tabs={tabs.map((tab, index) => ({
            key: String(tab.id),
            title: (
              <span
                className={
                  index === model.currentIndex
                    ? 'plb-community-tab plb-community-tab--on'
                    : 'plb-community-tab'
                }
                style={{ fontSize: index === model.currentIndex ? px(20) : px(15) }}
              >
                {tab.name}
              </span>
            ),
          }))}
          activeKey={activeKey}
          onChange={(_key, index) => model.selectIndex(index)}
          indicatorColor={cssVar('orange')}
          labelColor={cssVar('text')}
          isScrollable
        />
      </div>
      <div style={{ height: px(5) }} />
      <div
        className="plb-community-home__swipe"
        onTouchStart={(event) => swipe.start(event.touches[0])}
        onTouchEnd={(event) => {
          const step = swipe.end(event.changedTouches[0]);
          // A step of 0 leaves the tab alone, so taps and scrolling pass through. The sum is
          // handed on unclamped: a swipe to the right on the first tab gives -1, one to the left
          // on the last gives 7, and selectIndex has to cope with both.
          if (step !== 0) model.selectIndex(model.currentIndex + step);
        }}
        data-testid="community-pages"
      >
        <KeepAliveView className="plb-community-home__pages" activeKey={activeKey} items={items} />
      </div>
    </div>
  );
}

function Header({
  model,
  title,
  searchLabel,
}: {
  model: NewCommunityTabPageStateViewModel;
  title: string;
  searchLabel: string;
}) {
  // Read at each render. With no words the rolling widget is left out, but the box keeps its
  // height and its icon.
  const words = model.exchangedSearchListView();
  return (
    <div
      className="plb-community-header"
      style={{ padding: `${px(8)}px ${px(15)}px`, gap: px(10) }}
    >
      <h1 className="plb-community-header__title" style={{ fontSize: px(20) }}>
        {title}
      </h1>
      <div
        className="plb-community-header__box"
        style={{ height: px(40), borderRadius: px(20), padding: `0 ${px(10)}px` }}
        data-testid="community-search-box"
      >
        <div className="plb-community-header__words">
          {words.length > 0 && (
            <BannerWidget<BannerItem>
              height={px(35)}
              items={words}
              testId="community-rolling-words"
              itemBuilder={(_page, entry) => {
                // Building a word also records it in the model. The Search button has no entry of
                // its own and takes its keyword from there when it is clicked.
                model.setCurrentSearchItem(entry);
                return <div className="plb-community-header__word">{entry.caption}</div>;
              }}
              onTap={(_index, entry) => {
                // Recorded again before the keyword is read on the next line, so the search opens
                // with the tapped word even if another was built last.
                model.setCurrentSearchItem(entry);
                openCommunitySearch(model.currentSearchKeyword, false);
              }}
            />
          )}
        </div>
        <SearchIcon size={px(22)} color={cssVar('textGrey')} />
      </div>
      <button
        type="button"
        className="plb-community-header__search"
        style={{ fontSize: px(14), padding: `${px(6)}px ${px(12)}px`, borderRadius: px(16) }}
        onClick={() => openCommunitySearch(model.currentSearchKeyword, true)}
        data-testid="community-search-button"
      >
        {searchLabel}
      </button>
    </div>
  );
}

export default NewCommunityTabPage;
