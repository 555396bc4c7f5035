// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, refused } from '@/test/answers';
import { deferred, spyOnUi } from '@/test/view_model';
import { Event, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { restorePrefs } from '@/test/prefs';
import { UserUtils } from '@/session/user_utils';
import { MCommonTabItemData } from '@/entity/community';
import { MUserDetailInfo, MUserNoteData } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { isAppEnded, resetAppExitForTest } from '@/platform/app_exit';
import { WebSystemUiService, setSystemUiService } from '@/platform/system_ui';
import { TabData } from '@/routing/jumps/click_manager';
import { homeUser, recordBars, recordEvents } from './home_test_kit';
import { NewMyHomePageViewModel } from './new_my_home_page_view_model';
import { PagePosition } from './vontra_home_scaffold';
import { flush } from '@/test/timing';
import { askHomeTabRequests } from './home_tab_requests';

vi.mock('./home_tab_requests', () => ({ askHomeTabRequests: vi.fn() }));

type NoteAnswer = Awaited<ReturnType<typeof Api.getUserNoteData>>;
type CloseAnswer = Awaited<ReturnType<typeof Api.closeNoteDialog>>;

const noteAnswer = (code: number, noteContent: string | null = 'Keep going!'): NoteAnswer =>
  answer(noteContent === null ? null : MUserNoteData.create({ noteContent }), { code });

let events: ReturnType<typeof recordEvents>;
let models: NewMyHomePageViewModel[];

/** Past the next frame and the task after it. */
const FRAME_MS = 20;
async function afterFrame(): Promise<void> {
  await vi.advanceTimersByTimeAsync(FRAME_MS);
  await flush();
}

function model(tab = 0): NewMyHomePageViewModel {
  const made = new NewMyHomePageViewModel(tab);
  models.push(made);
  return made;
}

beforeEach(async () => {
  // Frames too: a tab switch holds work back until its frame is drawn.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  models = [];
  await homeUser({});
  events = recordEvents();
});

afterEach(() => {
  for (const made of models) made.dispose();
  events.cancel();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAppExitForTest();
  setSystemUiService(new WebSystemUiService());
  restorePrefs();
  UserUtils.resetForTest();
});

describe('the first tab', () => {
  it.each([
    ['normal mode keeps the tab asked for', '0', 3, 3, 5],
    ['minimalist mode always starts on its first tab', '1', 3, 0, 2],
    ['a tab the layout lacks gives the first', '0', 7, 0, 5],
    ['minimalist mode has two tabs', '1', 1, 0, 2],
  ] as const)('%s', async (_label, minimalist, asked, shown, count) => {
    await homeUser({ minimalist });
    const home = model(asked);
    expect(home.currentTab).toBe(shown);
    expect(home.tabCount).toBe(count);
  });

  it('opens the video tab with a black bar in the normal mode', () => {
    expect(model(3).onVideoTab).toBe(true);
  });
});

describe('switching tabs', () => {
  it("asks a tab's first requests with the tap of its first visit only", async () => {
    const asked = vi.mocked(askHomeTabRequests);
    asked.mockClear();
    const home = model(1);
    home.checkIndex(4);
    home.checkIndex(1);
    home.checkIndex(2);
    home.checkIndex(4);
    expect(asked.mock.calls.map(([tab]) => tab)).toEqual([4, 2]);
    await homeUser({ minimalist: '1' });
    asked.mockClear();
    model(0).checkIndex(1);
    expect(asked).not.toHaveBeenCalled();
  });

  it('from the first tab to the community tab pauses the videos once and notifies', async () => {
    const home = model(0);
    const listener = vi.fn();
    home.addListener(listener);
    home.checkIndex(2);
    await flush();
    expect(home.currentTab).toBe(2);
    expect(listener).toHaveBeenCalledTimes(1);
    await afterFrame();
    expect(events.types).toEqual([EventTypeEnum.PAUSE_ALL_VIDEO]);
    home.checkIndex(0);
    await afterFrame();
    expect(events.types).toEqual([EventTypeEnum.PAUSE_ALL_VIDEO]);
  });

  it('pauses the videos after the frame that shows a tab without them, not in the switch', async () => {
    const home = model(1);
    home.checkIndex(4);
    await flush();
    expect(events.types).toEqual([]);
    await afterFrame();
    expect(events.types).toEqual([EventTypeEnum.PAUSE_ALL_VIDEO]);
  });

  it.each([
    ['entering the video tab, before its feed plays again', 0, 3],
    ['leaving it: its sound stops with the tap', 3, 4],
  ])('pauses the videos at once %s', async (_, from, to) => {
    const home = model(from);
    home.checkIndex(to);
    await flush();
    expect(events.types).toEqual([EventTypeEnum.PAUSE_ALL_VIDEO]);
    await afterFrame();
    expect(events.types).toEqual([EventTypeEnum.PAUSE_ALL_VIDEO]);
  });

  it('a pause held back goes before what comes next, once', async () => {
    const home = model(1);
    home.checkIndex(4);
    home.scaffoldController!.value = PagePosition.left;
    await flush();
    expect(events.types).toEqual([EventTypeEnum.PAUSE_ALL_VIDEO, EventTypeEnum.PAUSE_ALL_VIDEO]);
    home.checkIndex(1);
    home.checkIndex(3);
    await afterFrame();
    expect(events.types).toEqual(Array(4).fill(EventTypeEnum.PAUSE_ALL_VIDEO));
  });

  it('a home going away still pauses the videos it left', async () => {
    const home = model(3);
    home.checkIndex(1);
    home.dispose();
    await flush();
    expect(events.types).toEqual([EventTypeEnum.PAUSE_ALL_VIDEO]);
    await afterFrame();
    expect(events.types).toEqual([EventTypeEnum.PAUSE_ALL_VIDEO]);
  });

  it('the selected tab again: no event, no bar style, no notification', async () => {
    const { bars } = recordBars();
    const home = model(1);
    const listener = vi.fn();
    home.addListener(listener);
    home.checkIndex(1);
    await vi.advanceTimersByTimeAsync(50);
    expect(listener).not.toHaveBeenCalled();
    expect(events.types).toEqual([]);
    expect(bars()).toEqual([]);
  });

  it('sets the bars 10 ms after a switch: black on the video tab, white elsewhere', async () => {
    const { bars } = recordBars();
    const home = model(0);
    home.checkIndex(3);
    await vi.advanceTimersByTimeAsync(9);
    expect(bars()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bars()).toEqual(['#000000']);
    home.checkIndex(4);
    await vi.advanceTimersByTimeAsync(10);
    expect(bars()).toEqual(['#000000', '#ffffff']);
  });

  it('fires nothing in minimalist mode and ignores tabs the layout lacks', async () => {
    await homeUser({ minimalist: '1' });
    const home = model(0);
    home.checkIndex(1);
    home.checkIndex(3);
    await flush();
    expect(home.currentTab).toBe(1);
    expect(events.types).toEqual([]);
  });

  it('a jump to the community tab hands its item over', () => {
    const home = model(0);
    const item = MCommonTabItemData.create({ id: '绘本', name: 'Picture book' });
    home.switchTabTo(TabData.TAB_COMMUNITY, item);
    expect(home.currentTab).toBe(2);
    expect(home.communityTabItem).toBe(item);
  });
});

describe('the back press', () => {
  it.each([
    ['a second press 1.9 s later leaves the app', 1900, 'exit', true],
    ['a second press exactly 2 s later leaves the app', 2000, 'exit', true],
    ['a second press 2.5 s later shows the tip again', 2500, 'tip', false],
  ] as const)('%s', (_label, gap, outcome, ended) => {
    const { toast } = spyOnUi();
    const home = model(0);
    expect(home.backPressed(10_000)).toBe('tip');
    expect(toast).toHaveBeenLastCalledWith('Press again to exit');
    expect(home.backPressed(10_000 + gap)).toBe(outcome);
    expect(isAppEnded()).toBe(ended);
  });

  it('after a tip shown again, the window starts from that press', () => {
    spyOnUi();
    const home = model(0);
    home.backPressed(0);
    home.backPressed(2500);
    expect(home.backPressed(4000)).toBe('exit');
  });

  it('on another tab goes to the first tab, without the tip', () => {
    const { toast } = spyOnUi();
    const home = model(4);
    expect(home.backPressed(0)).toBe('firstTab');
    expect(home.currentTab).toBe(0);
    expect(toast).not.toHaveBeenCalled();
    expect(isAppEnded()).toBe(false);
    // The press on the other tab does not count towards leaving.
    expect(home.backPressed(500)).toBe('tip');
  });
});

describe('the short-video scaffold', () => {
  it('resumes the video in the middle and pauses at the sides', async () => {
    const controller = model(0).scaffoldController!;
    controller.value = PagePosition.left;
    controller.value = PagePosition.middle;
    controller.value = PagePosition.middle;
    await flush();
    expect(events.types).toEqual([
      EventTypeEnum.PAUSE_ALL_VIDEO,
      EventTypeEnum.RESUME_CURRENT_VIDEO,
    ]);
  });

  it('does not exist in minimalist mode', async () => {
    await homeUser({ minimalist: '1' });
    expect(model(0).scaffoldController).toBeNull();
  });
});

describe('the minimalist switch', () => {
  it('for a logged-in user lays the tabs out again from the first one', async () => {
    const home = model(3);
    const before = home.scaffoldController;
    const listener = vi.fn();
    home.addListener(listener);
    UserUtils.saveUserInfo(
      MUserDetailInfo.create({ ...UserUtils.currentUser, minimalist: '1' }),
      false,
    );
    home.handleEvent(new Event(EventTypeEnum.REFRESH_UI_STYLE));
    expect(home.minimalist).toBe(true);
    expect(home.tabCount).toBe(2);
    expect(home.currentTab).toBe(0);
    expect(listener).toHaveBeenCalled();
    // Minimalist mode keeps the controller it had; the normal mode makes a new one.
    expect(home.scaffoldController).toBe(before);
    UserUtils.saveUserInfo(
      MUserDetailInfo.create({ ...UserUtils.currentUser, minimalist: '0' }),
      false,
    );
    home.handleEvent(new Event(EventTypeEnum.REFRESH_UI_STYLE));
    expect(home.tabCount).toBe(5);
    expect(home.scaffoldController).not.toBe(before);
  });

  it('changes nothing for a logged-out user', async () => {
    await homeUser(null);
    const home = model(2);
    UserUtils.saveUserInfo(MUserDetailInfo.create({ minimalist: '1' }), false);
    home.handleEvent(new Event(EventTypeEnum.REFRESH_UI_STYLE));
    expect(home.minimalist).toBe(false);
    expect(home.currentTab).toBe(2);
  });
});

describe('the popup note', () => {
  it('is asked for after the first frame when the user record says there is one', async () => {
    await homeUser({ showNote: '1' });
    const ask = vi.spyOn(Api, 'getUserNoteData').mockResolvedValue(noteAnswer(200));
    const home = model(0);
    home.initModel();
    expect(ask).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(ask).toHaveBeenCalledWith('10086');
    expect(home.noteDialog?.note.noteContent).toBe('Keep going!');
  });

  it.each([
    ['nobody is logged in', null],
    ['the record has no note', { showNote: '0' as const }],
  ])('is not asked for when %s', async (_label, user) => {
    await homeUser(user);
    const ask = vi.spyOn(Api, 'getUserNoteData').mockResolvedValue(noteAnswer(200));
    const home = model(0);
    home.initModel();
    home.handleEvent(new Event(EventTypeEnum.LOGIN_SUCCESS));
    await vi.advanceTimersByTimeAsync(10);
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    ['another code', () => Promise.resolve(noteAnswer(100600))],
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an empty note', () => Promise.resolve(noteAnswer(200, ''))],
    ['no note', () => Promise.resolve(noteAnswer(200, null))],
  ])('shows nothing for %s', async (_label, reply) => {
    await homeUser({ showNote: '1' });
    vi.spyOn(Api, 'getUserNoteData').mockImplementation(reply);
    const home = model(0);
    home.handleEvent(new Event(EventTypeEnum.REFRESH_USER_INFO));
    await flush();
    expect(home.noteDialog).toBeNull();
  });

  it.each<[string, string | null, number]>([
    ['the same user: the start’s answer stands', null, 1],
    ['another user', '20001', 2],
  ])('the first record after the start asked the note, of %s', async (_case, otherId, asks) => {
    await homeUser({ showNote: '1' });
    const ask = vi.spyOn(Api, 'getUserNoteData').mockResolvedValue(noteAnswer(200));
    const home = model(0);
    home.initModel();
    await vi.advanceTimersByTimeAsync(0);
    if (otherId !== null) KVUtils.saveUserId(otherId);
    home.handleEvent(new Event(EventTypeEnum.REFRESH_USER_INFO));
    await flush();
    expect(ask).toHaveBeenCalledTimes(asks);
    // Later records ask again.
    home.handleEvent(new Event(EventTypeEnum.REFRESH_USER_INFO));
    await flush();
    expect(ask).toHaveBeenCalledTimes(asks + 1);
  });

  it('a user-info refresh while a note is open opens no second one', async () => {
    await homeUser({ showNote: '1' });
    const ask = vi
      .spyOn(Api, 'getUserNoteData')
      .mockResolvedValueOnce(noteAnswer(200, 'first'))
      .mockResolvedValueOnce(noteAnswer(200, 'second'));
    const home = model(0);
    home.handleEvent(new Event(EventTypeEnum.LOGIN_SUCCESS));
    await flush();
    home.handleEvent(new Event(EventTypeEnum.REFRESH_USER_INFO));
    await flush();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(home.noteDialog?.note.noteContent).toBe('first');
  });

  it('closes only once the server took the close', async () => {
    await homeUser({ showNote: '1' });
    const home = model(0);
    home.showNoteDialog(MUserNoteData.create({ noteContent: 'hello' }));
    const first = deferred<CloseAnswer>();
    const close = vi
      .spyOn(Api, 'closeNoteDialog')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(answer());
    const closed = vi.fn();
    home.closeDialog(closed);
    first.resolve(refused(100600));
    await flush();
    expect(home.noteDialog).not.toBeNull();
    expect(closed).not.toHaveBeenCalled();
    home.closeDialog(closed);
    await flush();
    expect(close).toHaveBeenCalledWith('10086');
    expect(home.noteDialog).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a failed close request leaves the note open', async () => {
    await homeUser({ showNote: '1' });
    const home = model(0);
    home.showNoteDialog(MUserNoteData.create({ noteContent: 'hello' }));
    vi.spyOn(Api, 'closeNoteDialog').mockRejectedValue(new Error('offline'));
    home.closeDialog();
    await flush();
    expect(home.noteDialog).not.toBeNull();
  });

  it('sends no close request for a logged-out user', async () => {
    await homeUser(null);
    const close = vi.spyOn(Api, 'closeNoteDialog');
    const home = model(0);
    home.showNoteDialog(MUserNoteData.create({ noteContent: 'hello' }));
    home.closeDialog();
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the share model', () => {
  it('is there once the model is set up, not before', () => {
    const home = model(0);
    expect(home.shareModel).toBeNull();
    home.initModel();
    expect(home.shareModel).not.toBeNull();
  });

  it('links to the mall tab of the home with the shop texts', () => {
    const home = model(0);
    home.initModel();
    expect(home.shareModel?.shareUrl).toMatch(
      /\/wechat_site\/web\/\?route=new_my_home_page&tab=[01]$/,
    );
    expect(home.shareModel?.shareTitle).toBe('Plimbo Shop');
    expect(home.shareModel?.shareDesc).toMatch(/^Explore endless possibilities/);
    expect(home.shareModel?.shareImage).toMatch(/\/wechat_site\/share_image\/app_share_icon\.png$/);
  });
});

describe('the keyboard check', () => {
  it.each([
    ['up now', [300], false],
    ['down now and a moment later', [0, 0], true],
    ['still closing a moment later', [0, 120], false],
  ] as const)('a keyboard %s', async (_label, insets, hidden) => {
    const home = model(0);
    const reads = [...insets];
    const answer = home.keyboardHidden(() => reads.shift() ?? 0);
    await vi.advanceTimersByTimeAsync(100);
    await expect(answer).resolves.toBe(hidden);
  });
});

describe('dispose', () => {
  it('cancels a pending bar style and note request', async () => {
    await homeUser({ showNote: '1' });
    const { bars } = recordBars();
    const ask = vi.spyOn(Api, 'getUserNoteData').mockResolvedValue(noteAnswer(200));
    const home = model(0);
    home.initModel();
    const started = bars().length;
    home.checkIndex(3);
    home.dispose();
    await vi.advanceTimersByTimeAsync(50);
    expect(bars()).toHaveLength(started);
    expect(ask).not.toHaveBeenCalled();
  });
});
