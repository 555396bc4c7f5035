// The personal centre: its header logged out and in, the grids' pages, and the events that
// keep it current.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { ResponseBannerListData } from '@/entity/home';
import { MUserDetailInfo, ResponseUserInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { setLoginPageOpener } from '@/session/login_page_opener';
import { resetTapGuardForTest } from '@/base/widgets/tap_guard';
import { fixture } from '@/test/fixtures';
import { mountPage, TEST_TOKEN, TEST_USER } from '@/test/mount_page';
import { flush } from '@/test/timing';
import { deferred, spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { MineDataSetUtils } from './mine_data_set_utils';
import NewMinePage from './new_mine_page';

const user = () => ResponseUserInfo.fromJson(fixture('user/findByUserId'));
const banners = () => ResponseBannerListData.fromJson(fixture('label/swiperPicture'));

beforeEach(async () => {
  await setUpWidgetTest();
  spyOnUi();
  resetTapGuardForTest();
});

afterEach(async () => {
  vi.restoreAllMocks();
  setLoginPageOpener(null);
  await tearDownWidgetTest();
});

const header = () => screen.getByTestId('mine-header');

/** The function grid is drawn and not hidden (it may be drawn ahead, hidden). */
function gridShown(): boolean {
  const grid = screen.queryByTestId('mine-function-grid');
  return grid !== null && grid.closest('[style*="display: none"]') === null;
}

describe('the personal centre logged out', () => {
  it('shows the login entry, asks nothing, and every tap opens the login page', async () => {
    const ask = vi.spyOn(Api, 'getUserInfo');
    const banner = vi.spyOn(Api, 'bannerData');
    const login = vi.fn();
    setLoginPageOpener(login);
    const page = await mountPage(<NewMinePage />, { session: 'loggedOut', standInPages: true });
    expect(header().textContent).toContain('Please log in');
    expect(screen.queryByTestId('mine-vip-mark')).toBeNull();
    expect(ask).not.toHaveBeenCalled();
    expect(banner).not.toHaveBeenCalled();
    fireEvent.click(header());
    fireEvent.click(within(screen.getByTestId('mine-grid-wait_pay')).getByRole('button'));
    fireEvent.click(screen.getByText('Setting'));
    expect(login).toHaveBeenCalledTimes(3);
    expect(page.pushed).toEqual([]);
  });
});

describe('the personal centre logged in', () => {
  async function mountLoggedIn() {
    vi.spyOn(Api, 'getUserInfo').mockResolvedValue(user() as never);
    vi.spyOn(Api, 'bannerData').mockResolvedValue(banners() as never);
    return mountPage(<NewMinePage />, {
      session: { token: TEST_TOKEN, user: { ...TEST_USER, name: 'Stored', courseMark: '1' } },
      standInPages: true,
    });
  }

  it("shows the server's record, the VIP mark, the figures, the grids and the banner", async () => {
    await mountLoggedIn();
    expect(header().textContent).toContain('王小明');
    expect(header().textContent).toContain('0 Followers 12 Following');
    expect(screen.getByTestId('mine-vip-mark')).toBeTruthy();
    expect(screen.getByTestId('mine-function-grid')).toBeTruthy();
    expect(screen.getByTestId('mine-order-grid')).toBeTruthy();
    expect(screen.getByTestId('mine-banner')).toBeTruthy();
    expect(Api.bannerData).toHaveBeenCalledWith('10086');
  });

  it.each<[string, () => HTMLElement, string]>([
    [
      'an order state',
      () => screen.getByTestId('mine-grid-wait_pay'),
      '/?route=order_type_tab_page&orderType=1',
    ],
    [
      'all orders',
      () => screen.getByTestId('mine-all-orders'),
      '/?route=order_type_tab_page&orderType=0',
    ],
    ['my recordings', () => screen.getByTestId('mine-grid-works'), '/?route=my_works_page'],
    [
      'my collection',
      () => screen.getByTestId('mine-grid-collection'),
      '/?route=my_collection_page',
    ],
    ['the wallet', () => screen.getByTestId('mine-func-wallet'), '/?route=my_wallet_page'],
    ['the coupons', () => screen.getByTestId('mine-func-coupons'), '/?route=coupons_tab_page'],
    [
      'the teacher registration',
      () => screen.getByText('Register as foreign teacher'),
      '/?route=register_note_page',
    ],
    ['the settings', () => screen.getByText('Setting'), '/?route=new_setting_page'],
  ])('opens %s', async (_name, target, route) => {
    const page = await mountLoggedIn();
    const element = target();
    fireEvent.click(
      element.tagName === 'BUTTON' ? element : (within(element).queryByRole('button') ?? element),
    );
    await flush();
    expect(page.pushed.map((r) => r.name)).toEqual([route]);
  });

  it('shows the function grid and draws the sections again when the record changes their switches, and only then', async () => {
    const record = deferred<ResponseUserInfo>();
    vi.spyOn(Api, 'getUserInfo').mockReturnValue(record.promise as never);
    vi.spyOn(Api, 'bannerData').mockResolvedValue(banners() as never);
    const orders = vi.spyOn(MineDataSetUtils, 'getShoppingOrder');
    const stored = { ...user().data!, courseMark: '0', goodsMark: '0', accessAiPro: '0' };
    await mountPage(<NewMinePage />, {
      session: { token: TEST_TOKEN, user: { ...stored, teacherApplyStatus: '-2' } },
      standInPages: true,
    });
    expect(gridShown()).toBe(false);
    expect(screen.getByText('Register as foreign teacher')).toBeTruthy();
    // The banners' answer redraws the page, not the order grid.
    const drawn = orders.mock.calls.length;
    expect(screen.getByTestId('mine-banner')).toBeTruthy();
    const answer = user();
    answer.data = MUserDetailInfo.create({
      ...stored,
      courseMark: '1',
      goodsMark: '1',
      accessAiPro: '1',
      teacherApplyStatus: '-1',
    });
    await act(async () => {
      record.resolve(answer);
      await flush();
    });
    expect(orders.mock.calls.length).toBe(drawn + 1);
    expect(gridShown()).toBe(true);
    expect(screen.getByTestId('mine-grid-exchange')).toBeTruthy();
    expect(screen.getByTestId('mine-grid-ai_chat')).toBeTruthy();
    expect(screen.queryByText('Register as foreign teacher')).toBeNull();
  });

  it('shows the function grid for a record that turns on only its switch, drawing nothing else again', async () => {
    const record = deferred<ResponseUserInfo>();
    vi.spyOn(Api, 'getUserInfo').mockReturnValue(record.promise as never);
    vi.spyOn(Api, 'bannerData').mockResolvedValue(banners() as never);
    const orders = vi.spyOn(MineDataSetUtils, 'getShoppingOrder');
    const stored = { ...user().data!, courseMark: '0' };
    await mountPage(<NewMinePage />, {
      session: { token: TEST_TOKEN, user: stored },
      standInPages: true,
    });
    expect(gridShown()).toBe(false);
    const drawn = orders.mock.calls.length;
    const answer = user();
    answer.data = MUserDetailInfo.create({ ...stored, courseMark: '1' });
    await act(async () => {
      record.resolve(answer);
      await flush();
    });
    expect(gridShown()).toBe(true);
    expect(orders.mock.calls.length).toBe(drawn);
  });

  it('follows a logout, a new avatar and a follow', async () => {
    await mountLoggedIn();
    act(() => {
      EventBusUtils.fire(
        new Event(
          EventTypeEnum.FOCUS_OPERATION_SUCCESS,
          MUserDetailInfo.create({ focusFlag: '1' }),
        ),
      );
    });
    await flush();
    expect(header().textContent).toContain('0 Followers 13 Following');
    act(() => {
      EventBusUtils.fire(new Event(EventTypeEnum.LOGOUT_SUCCESS));
    });
    await flush();
    expect(header().textContent).toContain('Please log in');
    expect(screen.queryByTestId('mine-vip-mark')).toBeNull();
  });

  it('keeps the stored record when the server refuses, with the error view', async () => {
    vi.spyOn(Api, 'getUserInfo').mockResolvedValue({ ...user(), code: 500, data: null } as never);
    const banner = vi.spyOn(Api, 'bannerData').mockResolvedValue(banners() as never);
    await mountPage(<NewMinePage />, {
      session: { token: TEST_TOKEN, user: { ...TEST_USER, name: 'Stored' } },
      standInPages: true,
    });
    // The banners went with the record, by the stored id, and were not asked again.
    expect(banner.mock.calls).toEqual([['10086']]);
    expect(screen.queryByText('王小明')).toBeNull();
  });

  it.each<[string, string, string[][]]>([
    ['the stored user', '10086', [['10086']]],
    ['another user than the stored id', '20001', [['10086'], ['20001']]],
  ])(
    'asks the banners with the record, before its answer; the record of %s',
    async (_case, answeredId, calls) => {
      const record = deferred<ResponseUserInfo>();
      vi.spyOn(Api, 'getUserInfo').mockReturnValue(record.promise as never);
      const banner = vi.spyOn(Api, 'bannerData').mockResolvedValue(banners() as never);
      await mountPage(<NewMinePage />, {
        session: { token: TEST_TOKEN, user: { ...TEST_USER, courseMark: '1' } },
        standInPages: true,
      });
      expect(banner.mock.calls).toEqual([['10086']]);
      const answer = user();
      answer.data = MUserDetailInfo.create({ ...answer.data!, id: answeredId });
      await act(async () => {
        record.resolve(answer);
        await flush();
      });
      expect(banner.mock.calls).toEqual(calls);
      expect(screen.getByTestId('mine-banner')).toBeTruthy();
    },
  );
});
