/*
 * Tests the community home at three levels: the mounted page, its view model alone, and the swipe
 * arithmetic alone. The mounted tests count API calls to prove that a tab loads when first chosen
 * and is kept afterwards. The model tests follow currentIndex as items are handed in, and the
 * swipe tests feed touch points to the tracker before one real swipe on the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MCommonTabItemData } from '@/entity/community';
import { Api } from '@/net/api/lazy_api';
import { answer, listAnswer, refused } from '@/test/answers';
import { mountPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { NewCommunityTabPage } from './new_community_tab_page';
import { NewCommunityTabPageStateViewModel } from './new_community_tab_view_model';
import { COMMUNITY_TAB_IDS, SwipeTracker } from './community_tab_rules';

beforeEach(async () => {
  // The widget environment is set up before the spies, and torn down after they are restored.
  await setUpWidgetTest();
  spyOnUi();
  // One hot word by default; the test of refused hot words overrides this answer.
  vi.spyOn(Api, 'getCommunitySearchKeyList').mockResolvedValue(
    answer({ id: null, extra: null, results: ['phonics'] }),
  );
  // The tabs' own requests get empty lists or refusals, which is enough here: the tests look for a
  // tab's container and count calls, not for content.
  vi.spyOn(Api, 'videoTabs').mockResolvedValue(listAnswer([]));
  vi.spyOn(Api, 'videoAlbumListData').mockResolvedValue(refused(200));
  vi.spyOn(Api, 'communityBannerData').mockResolvedValue(refused(200));
  vi.spyOn(Api, 'radioStationTabs').mockResolvedValue(listAnswer([]));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

/**
 * The name merely repeats the id, since communityTabIndex compares the id alone.
 */
const item = (id: string) => MCommonTabItemData.create({ id, name: id });

describe('the community tab page', () => {
  it('builds a tab the first time it is chosen and keeps it alive after', async () => {
    // The tabs' code is loaded ahead: a busy machine takes longer to prepare it the first time
    // than the wait for the tab to appear.
    await Promise.all([
      import('@/features/community/tabs/new_community_video_page'),
      import('@/features/community/tabs/new_radio_station_page'),
    ]);
    await mountPage(<NewCommunityTabPage />, { session: { token: 't', user: { id: '1' } } });
    expect(await screen.findByTestId('community-video-tab')).toBeTruthy();
    // Before the first choice the radio tab must be neither rendered nor asking for data.
    expect(screen.queryByTestId('community-radio-tab')).toBeNull();
    expect(Api.radioStationTabs).not.toHaveBeenCalled();

    // Tabs are found by their displayed English names, while their keys are the Chinese ids.
    fireEvent.click(screen.getByRole('tab', { name: 'Radio' }));
    expect(await screen.findByTestId('community-radio-tab')).toBeTruthy();
    expect(Api.radioStationTabs).toHaveBeenCalledTimes(1);
    // The video tab is hidden, not gone: back to it, nothing loads again.
    const video = screen.getByTestId('community-video-tab');
    // The hidden attribute sits on the wrapper of the keep-alive view, not on the tab itself,
    // hence the search upwards from the same element.
    expect(video.closest('.plb-keep-alive__item')?.hasAttribute('hidden')).toBe(true);
    fireEvent.click(screen.getByRole('tab', { name: 'Video' }));
    await waitFor(() =>
      expect(video.closest('.plb-keep-alive__item')?.hasAttribute('hidden')).toBe(false),
    );
    // Still one call after leaving and coming back, so the video tab was not mounted anew.
    expect(Api.videoTabs).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('tab', { name: 'Radio' }));
    // Lets pending promises settle first, so a second load set off by the click would show in the
    // count.
    await act(async () => {});
    expect(Api.radioStationTabs).toHaveBeenCalledTimes(1);
  });
});

describe('the community tab page’s model', () => {
  it('makes the seven tabs, and starts on the tab its item names', () => {
    const vm = new NewCommunityTabPageStateViewModel(item('音频'));
    vm.initModel();
    expect(vm.tabItems.map((tab) => tab.id)).toEqual([...COMMUNITY_TAB_IDS]);
    expect(vm.currentIndex).toBe(1);
  });

  it('a new item object selects its tab; the very same object, an unknown id or none change nothing', () => {
    // Kept in a variable because the test turns on object identity: later items with the same id
    // are different objects.
    const first = item('绘本');
    const vm = new NewCommunityTabPageStateViewModel(first);
    vm.initModel();
    expect(vm.currentIndex).toBe(2);
    // Moves away from the item's tab, so that a repeated selection would be visible as a jump back
    // to 2.
    vm.selectIndex(0);
    vm.selectByItem(first);
    expect(vm.currentIndex).toBe(0);
    vm.selectByItem(item('绘本'));
    expect(vm.currentIndex).toBe(2);
    // This id is none of the seven, and together with null it must leave the index at 2.
    vm.selectByItem(item('电影'));
    vm.selectByItem(null);
    expect(vm.currentIndex).toBe(2);
  });

  it('keeps the box empty when the hot words are refused', async () => {
    vi.spyOn(Api, 'getCommunitySearchKeyList').mockResolvedValue(refused(500));
    const vm = new NewCommunityTabPageStateViewModel();
    vm.initModel();
    // The refusal arrives through a promise, so the assertions wait until it has been handled.
    await act(async () => {});
    expect(vm.exchangedSearchListView()).toEqual([]);
    expect(vm.currentSearchKeyword).toBe('');
  });
});

describe('swiping the tab pages', () => {
  // Each touch starts at y 300. The first row moves 200 left and 10 down, a clear step. The third
  // moves 50, under the least distance of 60. The last moves 80 sideways but 160 down, and 80 is
  // less than twice 160.
  it.each([
    ['left: the next tab', 300, 100, 310, 1],
    ['right: the previous tab', 100, 300, 300, -1],
    ['too short', 100, 150, 300, 0],
    ['mostly down (the page scrolls)', 100, 180, 460, 0],
  ])('%s', (_name, x0, x1, y1, step) => {
    const swipe = new SwipeTracker();
    swipe.start({ clientX: x0, clientY: 300 });
    expect(swipe.end({ clientX: x1, clientY: y1 })).toBe(step);
  });

  it('moves between tabs on the page', async () => {
    await mountPage(<NewCommunityTabPage />, { session: { token: 't', user: { id: '1' } } });
    await screen.findByTestId('community-video-tab');
    const pages = screen.getByTestId('community-pages');
    fireEvent.touchStart(pages, { touches: [{ clientX: 300, clientY: 300 }] });
    // A lifted finger is listed in changedTouches, not in touches. The move is 200 to the left and
    // 5 down, so the step is 1, from Video to Radio.
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 100, clientY: 305 }] });
    expect(await screen.findByTestId('community-radio-tab')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Radio' }).getAttribute('aria-selected')).toBe('true');
  });
});
