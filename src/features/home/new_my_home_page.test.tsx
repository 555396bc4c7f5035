import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer } from '@/test/answers';
import { mountPage, type MountedPage } from '@/test/mount_page';
import { deferred, spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { UserUtils } from '@/session/user_utils';
import { MCommonTabItemData } from '@/entity/community';
import { MUserNoteData } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { resetAppExitForTest } from '@/platform/app_exit';
import { WebSystemUiService, setSystemUiService } from '@/platform/system_ui';
import { TabData } from '@/routing/jumps/click_manager';
import type { MainPageProps } from './main/main_page';
import { homeUser, recordBars } from './home_test_kit';
import { homeTabsOf, LaterTabPages, NewMyHomePage, TAP_SLOP_PX } from './new_my_home_page';
import type { NewMyHomePageViewModel } from './new_my_home_page_view_model';
import { cssVar } from '@/base/tokens';
import icMainUnselected from '@/assets/image/ic_main_unselected.svg?raw';
import icMineSelected from '@/assets/image/ic_mine_selected.svg?raw';
import { advance, flush } from '@/test/timing';

// The first tab's page has tests of its own; here it only shows what it was handed.
vi.mock('./main/main_page', () => ({
  MainPage: ({ switchMainTabListener }: MainPageProps) => (
    <button
      type="button"
      data-testid="main-page"
      onClick={() =>
        switchMainTabListener?.switchTabTo(
          TabData.TAB_COMMUNITY,
          MCommonTabItemData.create({ id: '绘本', name: 'Picture book' }),
        )
      }
    >
      main
    </button>
  ),
}));

// The community tab shows which tab item it was handed, and counts its draws.
const communityDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/features/community/home/new_community_tab_page', () => ({
  default: ({ item }: { item?: MCommonTabItemData | null }) => {
    communityDraws.count++;
    return <p data-testid="community-tab-item">{String(item?.id ?? 'none')}</p>;
  },
}));
vi.mock('@/features/community/tabs/new_community_video_page', () => ({ default: () => null }));

let shown: MountedPage;

async function showHome(tab = 0) {
  // The other tabs are the later areas' parts: found once those are in.
  shown = await mountPage(<NewMyHomePage tab={tab} />, { standInPages: true });
}

const tabs = () => screen.getAllByRole('tab');
const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTab = () => screen.getByRole('tab', { selected: true });
const bar = () => screen.getByTestId('home-tab-bar');

const pressBack = () => shown.back();

beforeEach(async () => {
  vi.useFakeTimers();
  await setUpWidgetTest();
  await homeUser({});
  recordBars();
});

afterEach(async () => {
  await tearDownWidgetTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAppExitForTest();
  setSystemUiService(new WebSystemUiService());
  UserUtils.resetForTest();
});

describe('NewMyHomePage', () => {
  it('shows the five tabs under the first tab page', async () => {
    await showHome(0);
    expect(tabs().map((t) => t.textContent)).toEqual([
      'Main',
      'Course',
      'Community',
      'Video',
      'Me',
    ]);
    expect(selectedTab().textContent).toBe('Main');
    expect(screen.getByTestId('main-page')).toBeTruthy();
    expect(bar().style.background).toBe(cssVar('surface'));
  });

  it('a tap switches the tab and the bar colours; the video tab turns the bar black', async () => {
    await showHome(0);
    fireEvent.click(tab('Video'));
    expect(selectedTab().textContent).toBe('Video');
    expect(bar().style.background).toBe(cssVar('black'));
    const label = (name: string) =>
      within(tab(name)).getByText(name, { selector: '.plb-home-tabs__label' });
    expect(label('Video').style.color).toBe(cssVar('orange'));
    expect(label('Main').style.color).toBe(cssVar('white'));
    fireEvent.click(tab('Me'));
    expect(bar().style.background).toBe(cssVar('surface'));
    expect(label('Main').style.color).toBe(cssVar('tabUnselectedAa'));
    expect(label('Me').style.color).toBe(cssVar('textOrangeAa'));
    // The drawing shown: the selected one on the selected tab, the other elsewhere.
    const outline = (drawing: Element | Document | null) =>
      drawing?.querySelector('path')?.getAttribute('d');
    const shownIcon = (name: string) =>
      outline(
        tab(name).querySelector(
          tab(name).getAttribute('aria-selected') === 'true'
            ? '.plb-home-tabs__img--on'
            : '.plb-home-tabs__img--off',
        ),
      );
    const outlineOf = (svg: string) =>
      outline(new DOMParser().parseFromString(svg, 'image/svg+xml'));
    expect(tab('Me').className).toContain('plb-home-tabs__item--selected');
    expect(tab('Main').className).not.toContain('plb-home-tabs__item--selected');
    expect([shownIcon('Me'), shownIcon('Main')]).toEqual([
      outlineOf(icMineSelected),
      outlineOf(icMainUnselected),
    ]);
  });

  it('draws each tab’s unseen drawing after the first frame; a switch then builds none', async () => {
    await showHome(0);
    const drawings = () =>
      tabs().map(
        (t) =>
          `${t.querySelector('.plb-home-tabs__img--on') ? 'on' : ''}` +
          `${t.querySelector('.plb-home-tabs__img--off') ? 'off' : ''}`,
      );
    expect(drawings()).toEqual(['on', 'off', 'off', 'off', 'off']);
    // A frame, then the task after it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(17);
    });
    expect(drawings()).toEqual(['onoff', 'onoff', 'onoff', 'onoff', 'onoff']);
    const icons = tabs().map((t) => t.querySelector('.plb-home-tabs__img--on'));
    fireEvent.click(tab('Course'));
    expect(tabs().map((t) => t.querySelector('.plb-home-tabs__img--on'))).toEqual(icons);
  });

  it('builds a tab page on its first visit and keeps it after', async () => {
    await showHome(0);
    expect(screen.queryByTestId('home-tab-page-course')).toBeNull();
    fireEvent.click(tab('Course'));
    const course = screen.getByTestId('home-tab-page-course');
    fireEvent.click(tab('Main'));
    expect(screen.getByTestId('home-tab-page-course')).toBe(course);
    expect(screen.queryByTestId('home-tab-page-community')).toBeNull();
  });

  it('the first tab page switches the home to the community tab', async () => {
    await showHome(0);
    fireEvent.click(screen.getByTestId('main-page'));
    expect(selectedTab().textContent).toBe('Community');
    // Its first visit draws it once its code is in.
    await advance();
    expect(screen.getByTestId('community-tab-item').textContent).toBe('绘本');
  });

  it('hands the community tab the jump’s tab item also when that tab was built before', async () => {
    await showHome(2);
    expect(screen.getByTestId('community-tab-item').textContent).toBe('none');
    fireEvent.click(tab('Main'));
    fireEvent.click(screen.getByTestId('main-page'));
    expect(screen.getAllByTestId('community-tab-item')).toHaveLength(1);
    expect(screen.getByTestId('community-tab-item').textContent).toBe('绘本');
  });

  it('a switch draws the community tab again only when it is shown or handed another item', async () => {
    await showHome(2);
    const draws = communityDraws.count;
    for (const name of ['Course', 'Video', 'Me', 'Main']) fireEvent.click(tab(name));
    expect(communityDraws.count).toBe(draws);
    fireEvent.click(screen.getByTestId('main-page'));
    expect(communityDraws.count).toBe(draws + 1);
    expect(screen.getByTestId('community-tab-item').textContent).toBe('绘本');
  });

  it('the icons of the tab left and the tab shown move into their sizes, none at first', async () => {
    await showHome(0);
    const moving = () =>
      tabs()
        .filter((t) => /--(grow|shrink)/.test(t.className))
        .map((t) => `${t.textContent}:${/--grow/.test(t.className) ? 'grow' : 'shrink'}`);
    expect(moving()).toEqual([]);
    fireEvent.click(tab('Course'));
    expect(moving()).toEqual(['Main:shrink', 'Course:grow']);
    fireEvent.click(tab('Main'));
    expect(moving()).toEqual(['Main:grow', 'Course:shrink']);
  });

  it('a switch draws the bar once', async () => {
    await showHome(0);
    const shown = homeTabsOf({ minimalist: false } as NewMyHomePageViewModel)[0];
    const label = vi.spyOn(shown, 'label');
    fireEvent.click(tab('Course'));
    expect(selectedTab().textContent).toBe('Course');
    expect(label).toHaveBeenCalledTimes(1);
  });

  describe('a finger', () => {
    const touch = (x: number, y = 0, identifier = 1) => ({ identifier, clientX: x, clientY: y });
    /** A touch on `name` from `from` to `to`; whether the browser may still make its click. */
    function tapWith(name: string, from: number, to: number, otherFingers = 0) {
      const target = tab(name);
      const others = Array.from({ length: otherFingers }, (_, i) => touch(0, 0, 10 + i));
      fireEvent.touchStart(target, {
        touches: [touch(from), ...others],
        changedTouches: [touch(from)],
      });
      return fireEvent.touchEnd(target, { touches: others, changedTouches: [touch(to)] });
    }

    it.each([
      ['a tap', 100, 110, 0, 'Course', false],
      ['a slide further than the slop', 100, 100 + TAP_SLOP_PX + 1, 0, 'Main', true],
      ['a tap beside another finger', 100, 100, 1, 'Main', true],
    ])('%s', async (_, from, to, otherFingers, selected, clickLeft) => {
      await showHome(0);
      const clickAllowed = tapWith('Course', from, to, otherFingers);
      expect(selectedTab().textContent).toBe(selected);
      // A taken tap keeps the browser from its emulated mouse events and click.
      expect(clickAllowed).toBe(clickLeft);
    });

    it('a touch that began on another tab taps nothing', async () => {
      await showHome(0);
      fireEvent.touchStart(tab('Me'), { touches: [touch(0)], changedTouches: [touch(0)] });
      fireEvent.touchEnd(tab('Course'), { touches: [], changedTouches: [touch(0)] });
      expect(selectedTab().textContent).toBe('Main');
    });
  });

  const spyOnTabCode = () =>
    [LaterTabPages.mine, LaterTabPages.course, LaterTabPages.community, LaterTabPages.video].map(
      (page) => vi.spyOn(page, 'preload').mockResolvedValue({ default: () => null }),
    );
  const calls = (spies: ReturnType<typeof spyOnTabCode>) => spies.map((p) => p.mock.calls.length);

  it('fetches the other tab pages’ code at the bar’s first touch, one after the other, once', async () => {
    await showHome(0);
    const preloads = spyOnTabCode();
    const mine = deferred<{ default: () => null }>();
    preloads[0].mockReturnValue(mine.promise);
    fireEvent.pointerDown(bar());
    expect(calls(preloads)).toEqual([0, 0, 0, 0]);
    // When the page is idle, the lightest first; the next once it has come.
    await advance(1000);
    expect(calls(preloads)).toEqual([1, 0, 0, 0]);
    mine.resolve({ default: () => null });
    fireEvent.pointerDown(bar());
    await advance(5000);
    expect(calls(preloads).slice(0, 2)).toEqual([1, 1]);
    expect(preloads[3]).toHaveBeenCalledTimes(1);
  });

  it('fetches the other tab pages’ code untouched once the line is quiet, and builds the Me tab hidden', async () => {
    const record = vi.spyOn(Api, 'getUserInfo');
    const note = vi.spyOn(Api, 'getUserNoteData');
    await showHome(0);
    const preloads = spyOnTabCode();
    // The Me tab's own page, to see what it asks.
    const page = await import('@/features/mine/centre/new_mine_page');
    preloads[0].mockResolvedValue(page);
    expect(screen.queryByTestId('home-tab-page-mine')).toBeNull();
    await advance(15_000);
    for (const preload of preloads) expect(preload).toHaveBeenCalled();
    const mine = screen.getByTestId('home-tab-page-mine');
    expect(within(mine).getByTestId('new-mine-page')).toBeTruthy();
    const item = mine.closest('[data-key]') as HTMLElement;
    expect([item.hidden, item.getAttribute('aria-hidden'), item.hasAttribute('inert')]).toEqual([
      true,
      'true',
      true,
    ]);
    expect(screen.queryByTestId('home-tab-page-course')).toBeNull();
    expect(selectedTab().textContent).toBe('Main');
    // Built hidden, it asks nothing: neither its record nor, with it, the home's note.
    expect([record.mock.calls.length, note.mock.calls.length]).toEqual([0, 0]);
    // Its first visit shows the page built ahead, and its first load starts then.
    fireEvent.click(tab('Me'));
    expect(screen.getByTestId('home-tab-page-mine')).toBe(mine);
    await advance(1000);
    expect(record).toHaveBeenCalled();
  });

  it('a back press on another tab goes to the first tab and keeps the app', async () => {
    const { toast } = spyOnUi();
    await showHome(4);
    expect(selectedTab().textContent).toBe('Me');
    await pressBack();
    expect(selectedTab().textContent).toBe('Main');
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('two back presses within 2 s on the first tab end the app; the first shows the tip', async () => {
    const { toast } = spyOnUi();
    await showHome(0);
    await pressBack();
    expect(toast).toHaveBeenCalledWith('Press again to exit');
    expect(screen.queryByRole('alert')).toBeNull();
    await advance(1500);
    await pressBack();
    expect(screen.getByRole('alert').textContent).toMatch(/has been closed/);
  });

  it('shows the two minimalist tabs', async () => {
    await homeUser({ minimalist: '1' });
    await showHome(3);
    expect(tabs().map((t) => t.textContent)).toEqual(['Exchange Center', 'Me']);
    expect(selectedTab().textContent).toBe('Exchange Center');
    expect(screen.getByTestId('home-tab-page-exchange')).toBeTruthy();
  });

  it('a minimalist switch while logged in lays the home out again on its first tab', async () => {
    await showHome(4);
    await act(async () => {
      UserUtils.saveUserInfo({ ...UserUtils.currentUser!, minimalist: '1' });
      await flush();
    });
    expect(tabs().map((t) => t.textContent)).toEqual(['Exchange Center', 'Me']);
    expect(selectedTab().textContent).toBe('Exchange Center');
  });
});

describe('the popup note', () => {
  async function showNote(noteContent: string) {
    await homeUser({ showNote: '1' });
    vi.spyOn(Api, 'getUserNoteData').mockResolvedValue(
      answer(MUserNoteData.create({ noteContent })),
    );
    await showHome(0);
    await advance(20);
    return screen.getByRole('dialog');
  }

  it('shows a text note in grey, inset in its card', async () => {
    const dialog = await showNote('Seven days in a row!');
    // The app's fade dialog, on its own route over the home.
    expect(dialog.classList).toContain('plb-fade-dialog');
    const text = within(dialog).getByText('Seven days in a row!');
    expect(text.style.fontSize).toBe('15px');
    const box = dialog.querySelector<HTMLElement>('.plb-home-note__box')!;
    expect(box.style.padding).toBe('10px');
    expect(box.style.width).toBe('335px');
    expect(parseFloat(box.style.height)).toBeCloseTo(335 * 1.414, 1);
  });

  it('shows a picture note edge to edge', async () => {
    const dialog = await showNote('https://img.example/note.png');
    const box = dialog.querySelector<HTMLElement>('.plb-home-note__box')!;
    expect(box.style.padding).toBe('0px');
    expect(box.querySelector('.plb-cache-image')).toBeTruthy();
    expect(within(dialog).queryByText('https://img.example/note.png')).toBeNull();
  });

  it('stays on a back press and closes with its close icon once the server took it', async () => {
    const { toast } = spyOnUi();
    await showNote('hello');
    const close = vi.spyOn(Api, 'closeNoteDialog').mockResolvedValue(answer());
    await pressBack();
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await flush();
    });
    expect(close).toHaveBeenCalledWith('10086');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens after a login when the user has a note', async () => {
    await homeUser(null);
    const ask = vi
      .spyOn(Api, 'getUserNoteData')
      .mockResolvedValue(answer(MUserNoteData.create({ noteContent: 'hi' })));
    await showHome(0);
    await homeUserKeepingStore();
    await act(async () => {
      EventBusUtils.fire(new Event(EventTypeEnum.LOGIN_SUCCESS));
      await flush();
    });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog').textContent).toContain('hi');
  });
});

/** Logs the user with a note in without a fresh store (the page keeps running). */
async function homeUserKeepingStore() {
  UserUtils.saveToken('token-1');
  UserUtils.saveUserInfo(
    { ...UserUtils.getLoginUserInfo(), id: '10086', mobile: '13812345678', showNote: '1' },
    false,
  );
}
