/**
 * `ScrollVideoPage`: the vertical short-video feed, one video per page. The tab item it is
 * given decides the list, the start, the paging and the title; the pager keeps only the page
 * shown and its two neighbours built, so at most three players exist at a time.
 */
import { createContext, memo, useContext, useEffect } from 'react';
import { useRouteVisible } from '@/base/navigator/navigator';
import { usePageVisible } from '@/base/page/visibility';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { BasePageViewRefreshIndicatorState } from '@/base/page/base_page_view_state';
import type { PageState } from '@/base/page/page_state';
import { UIStyle } from '@/base/page/ui_style';
import { CommonLoadStateWidget } from '@/base/load_state/common_load_state_widget';
import { cssVar } from '@/base/tokens';
import { colors } from '@/base/tokens';
import { LEVEL_NOT_TESTED_CODE, NO_FOLLOWED_USERS_CODE } from '@/entity/response_codes';
import type { MShortVideo } from '@/entity/community';
import { idText } from '@/entity/content_rules';
import { S } from '@/l10n/s';
import { onAppLifecycle } from '@/platform/app_lifecycle';
import type { RouteArgs } from '@/routing/route_args';
import { TopToolRow } from '@/widgets/short_video/top_tool_row';
import { ShortVideoPlayerPage } from '@/features/video/player/short_video_player_page';
import { UserNotTestNotifyEmbed } from '@/features/level_test/routes';
import { feedTitle, pEnableLoadMore } from './scroll_video_rules';
import { ScrollVideoPageViewModel } from './scroll_video_view_model';
import './scroll_video_page.css';
import { serverFileUrl } from '@/net/api_host';

export type ScrollVideoPageProps = RouteArgs['ScrollVideoPage'];

/**
 * Given by a host that shows one of several feeds (the home's feed tabs): whether this feed
 * is the one shown there. Such a feed keeps its players while the host itself is out of
 * sight behind another home tab: they pause there, and coming back rebuilds nothing.
 */
export const FeedShownContext = createContext<boolean | null>(null);

// A feed out of sight (another feed, a page over it) keeps no players: they are made again,
// at their saved positions, when it shows.
export function ScrollVideoPage({ item }: ScrollVideoPageProps) {
  const shownInHost = useContext(FeedShownContext);
  return shownInHost === null ? (
    <StandaloneFeed item={item} />
  ) : (
    <HostedFeed item={item} shown={shownInHost} />
  );
}

export default ScrollVideoPage;

function StandaloneFeed({ item }: ScrollVideoPageProps) {
  return <Feed item={item} feedVisible={usePageVisible()} />;
}

function HostedFeed({ item, shown }: ScrollVideoPageProps & { shown: boolean }) {
  const routeVisible = useRouteVisible();
  return <Feed item={item} feedVisible={shown && routeVisible} />;
}

/** Drawn again only when its item or whether it keeps players changes. */
const Feed = memo(function Feed({
  item,
  feedVisible,
}: ScrollVideoPageProps & { feedVisible: boolean }) {
  // Leaving the app pauses every video; nothing plays by itself on the way back from here.
  useEffect(
    () =>
      onAppLifecycle((state) => {
        if (state === 'paused') EventBusUtils.fire(new Event(EventTypeEnum.PAUSE_ALL_VIDEO));
      }),
    [],
  );
  return (
    <BasePageViewRefreshIndicatorState<ScrollVideoPageViewModel>
      buildViewModel={() => new ScrollVideoPageViewModel(item)}
      uiStyle={UIStyle.dark}
      getNavigationBarColor={() => colors.black}
      backgroundColor={cssVar('black')}
      getTitle={() => feedTitle(item, S.current)}
      buildAppbar={(model) => (
        <FeedTitleBar title={feedTitle(item, S.current)} hidden={model.itemListLength === 0} />
      )}
      pEnableLoadMore={pEnableLoadMore(item)}
      canPullRefresh
      firesVideoEvents
      onEvent={(event, model) => model.handleEvent(event)}
      getPageViewItemChild={(index, _model, video) =>
        feedVisible ? (
          <ShortVideoPlayerPage key={entryKey(video, index)} video={video} tab={item} />
        ) : (
          <FeedCover video={video} />
        )
      }
      getFreeStyleWidget={(model, state) => <FeedFreeView model={model} state={state} />}
    />
  );
});

/** A new item for another video at the same index (after a refresh). */
function entryKey(video: MShortVideo, index: number): string {
  return `${idText(video.id)}|${idText(video.videoVo?.id)}|${index}`;
}

/** The cover of a video whose item is not built. */
function FeedCover({ video }: { video: MShortVideo }) {
  const cover = video.videoVo?.coverPath;
  return (
    <div className="plb-feed-cover">{cover ? <img src={serverFileUrl(cover)} alt="" /> : null}</div>
  );
}

function FeedTitleBar({ title, hidden }: { title: string; hidden: boolean }) {
  if (title === '') return null;
  return (
    <div
      className="plb-feed-title-bar"
      data-testid="feed-title-bar"
      style={{ visibility: hidden ? 'hidden' : undefined }}
    >
      <TopToolRow title={title} titleColor={cssVar('white')} backIconColor={cssVar('white')} />
    </div>
  );
}

/** The free load state: nobody followed, the level not tested, else nothing. */
function FeedFreeView({
  model,
  state,
}: {
  model: ScrollVideoPageViewModel;
  state: PageState<ScrollVideoPageViewModel>;
}) {
  const code = model.lastResponse?.code;
  if (code === NO_FOLLOWED_USERS_CODE) return <NoFollowedUsersView state={state} />;
  if (code === LEVEL_NOT_TESTED_CODE)
    return <LevelTestReminder onTested={() => void state.retry()} />;
  return <div className="plb-feed-free" />;
}

/** The empty view, its button loading again as the error view's does. */
function NoFollowedUsersView({ state }: { state: PageState<ScrollVideoPageViewModel> }) {
  return (
    <div className="plb-feed-free">
      {CommonLoadStateWidget.emptyView(
        { emptyNote: S.current.focus_no_any_idol },
        { doRefresh: state.retry, retry: state.retry, reLogin: state.reLogin },
      )}
    </div>
  );
}

/** The level-test reminder in place of the feed; the feed loads again once a level is stored. */
function LevelTestReminder({ onTested }: { onTested: () => void }) {
  return (
    <div className="plb-feed-free">
      <UserNotTestNotifyEmbed onSaved={onTested} />
    </div>
  );
}
