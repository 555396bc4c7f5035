// A feed hidden with its home tab keeps its players, paused, and plays on when the tab comes
// back; a feed that is not the one its host shows, or one covered by a page, keeps none.
import { act, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageVisibilityScope } from '@/base/page/visibility';
import { PageRoute } from '@/base/navigator/route';
import { MCommonTabItemData } from '@/entity/community';
import { ChangeNotifier } from '@/lib/change_notifier';
import { Api } from '@/net/api/lazy_api';
import { listAnswer } from '@/test/answers';
import { mountPage } from '@/test/mount_page';
import { advance } from '@/test/timing';
import {
  entry,
  setUpShortVideos,
  tearDownShortVideos,
  type ShortVideoTestSetUp,
} from '@/test/short_video';
import { FeedShownContext, ScrollVideoPage } from './scroll_video_page';

/**
 * Replaced before each test, so `set.players.made` counts only the players of the running test.
 */
let set: ShortVideoTestSetUp;

beforeEach(async () => {
  set = await setUpShortVideos();
  // Page 1 holds three videos and later pages are empty, so asking for more adds nothing to the
  // list under test.
  vi.spyOn(Api, 'getCurrentTypeShortVideo').mockImplementation((_type, page) =>
    Promise.resolve(listAnswer(page === 1 ? [entry(1), entry(2), entry(3)] : [])),
  );
});

afterEach(() => tearDownShortVideos());

/** Whether the home tab around the feed is shown, switched from the test. */
class TabShown extends ChangeNotifier {
  /**
   * `shown` is stored before the listeners run, because `useSyncExternalStore` reads the value
   * again when it is notified and would otherwise see the old one.
   */
  shown = true;
  set(shown: boolean): void {
    this.shown = shown;
    this.notifyListeners();
  }
}

/**
 * With `shownInHost` null no context is given, so `ScrollVideoPage` follows the page's visibility.
 * With true or false it follows that flag and the route's visibility instead, and hiding the tab
 * alone does not take its players away.
 */
function Host({ tab, shownInHost }: { tab: TabShown; shownInHost: boolean | null }) {
  const shown = useSyncExternalStore(tab.subscribe, () => tab.shown);
  const feed = <ScrollVideoPage item={MCommonTabItemData.create({ name: 'W', type: 'world' })} />;
  return (
    <PageVisibilityScope visible={shown}>
      {shownInHost === null ? (
        feed
      ) : (
        <FeedShownContext value={shownInHost}>{feed}</FeedShownContext>
      )}
    </PageVisibilityScope>
  );
}

/**
 * `made` also holds players already disposed, so the live ones have to be filtered out of it.
 */
const alive = () => set.players.made.filter((made) => !made.controller.disposed);
const playing = () => alive().filter((made) => !made.element.paused);

async function openFeed(shownInHost: boolean | null) {
  const tab = new TabShown();
  const page = await mountPage(<Host tab={tab} shownInHost={shownInHost} />);
  await advance();
  // The players' videos load.
  act(() => {
    // The first `advance` lets the list arrive and the players be made; only then are there
    // elements whose metadata can load. The second lets the feed react to it.
    for (const made of set.players.made) made.element.loadMetadata();
  });
  await advance();
  return { tab, page };
}

async function showTab(tab: TabShown, shown: boolean) {
  act(() => tab.set(shown));
  await advance();
}

describe('a feed whose home tab is hidden', () => {
  it('keeps its players paused, then plays the same one again without a new player', async () => {
    const { tab } = await openFeed(true);
    const first = alive();
    expect(first.length).toBeGreaterThan(0);
    expect(playing()).toHaveLength(1);

    await showTab(tab, false);
    expect(alive()).toEqual(first);
    expect(playing()).toHaveLength(0);
    expect(screen.getAllByTestId('short-video-item').length).toBeGreaterThan(0);

    await showTab(tab, true);
    // Since `made` keeps disposed players too, an unchanged length proves that coming back made no
    // player, not just that the number alive is the same.
    expect(set.players.made).toHaveLength(first.length);
    expect(playing()).toHaveLength(1);
  });

  // Each row makes `feedVisible` false by another path: the first through the hidden page scope,
  // the second through `shownInHost` being false although the tab is shown. Covers are then drawn
  // in place of the player items.
  it.each([
    ['outside a host, hidden with its page', null, false],
    ['not the feed its host shows', false, true],
  ])('keeps no players when it is %s', async (_, shownInHost, tabShown) => {
    const { tab } = await openFeed(shownInHost);
    await showTab(tab, tabShown);
    expect(alive()).toHaveLength(0);
    expect(screen.queryAllByTestId('short-video-item')).toHaveLength(0);
  });

  it('keeps no players while a page covers the home', async () => {
    const { page } = await openFeed(true);
    expect(alive().length).toBeGreaterThan(0);
    // The tab stays shown and the host still shows this feed, so the pushed route alone makes
    // `feedVisible` false.
    act(() => {
      void page.navigator.push(new PageRoute({ name: '/?route=over', builder: () => <p>over</p> }));
    });
    await advance();
    expect(alive()).toHaveLength(0);
  });
});
