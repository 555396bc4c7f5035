// The wallet's pages over the stand-in's data: the totals and the flow with its dialog, the
// reload after a transfer, the transfer search with its checks and its rows.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, Event, EventTypeEnum } from '@/core/event_bus';
import { ResponseMyWalletData, ResponseWalletConsumeList } from '@/entity/coupon_wallet';
import { ResponseUserList } from '@/entity/user';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { resetTapGuardForTest } from '@/base/widgets/tap_guard';
import { answer } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { mountPage, TEST_TOKEN } from '@/test/mount_page';
import { flush } from '@/test/timing';
import { deferred, spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import MyWalletPage from './wallet/my_wallet_page';
import TransferSearchPersonPage from './transfer_search/transfer_search_person_page';

const s = S.current;
/**
 * The spies on the toast and other UI calls, made anew before each test so that calls from an
 * earlier one do not count.
 */
let ui: ReturnType<typeof spyOnUi>;

beforeEach(() => {
  setUpWidgetTest();
  ui = spyOnUi();
  // The tap guard's state is shared by the tests of this file; without the reset a tap in one test
  // could block the first tap of the next.
  resetTapGuardForTest();
});

afterEach(async () => {
  // Puts the real Api methods back, so that a mocked answer does not reach the next test.
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

/**
 * User 6103 is also the first user in the search fixture. Tests that need that row to be somebody
 * else log in as 6104 instead.
 */
const session = { token: TEST_TOKEN, user: { id: '6103' } };
/**
 * A function and not a constant, so that each call reads the fixture into an answer object of its
 * own.
 */
const walletAnswer = () => ResponseMyWalletData.fromJson(fixture('/user/wallet'));
const flowAnswer = () => ResponseWalletConsumeList.fromJson(fixture('/user/walletFlowList'));

describe('the wallet page', () => {
  it('shows "----" until the totals come, then the totals and the flow rows', async () => {
    // A promise the test settles itself, which holds the page in the state before the answer for
    // as long as the checks need.
    const totals = deferred<ResponseMyWalletData>();
    vi.spyOn(Api, 'getWalletDetailInfo').mockReturnValue(totals.promise);
    vi.spyOn(Api, 'getWalletConsumeList').mockResolvedValue(flowAnswer());
    await mountPage(<MyWalletPage />, { session });
    expect(screen.getByTestId('wallet-balance').textContent).toBe('----');
    expect(screen.getByTestId('wallet-today').textContent).toBe('----');
    // Resolved inside act, so that React has drawn the new totals before the next line reads them.
    await act(async () => totals.resolve(walletAnswer()));
    expect(screen.getByTestId('wallet-balance').textContent).toBe('800.00');
    expect(screen.getByTestId('wallet-today').textContent).toBe('-30.00');
    expect(screen.getByTestId('wallet-total').textContent).toBe('1,200.00');
    const rows = await screen.findAllByTestId('wallet-flow-row');
    // textContent joins title, time and money without gaps. The first row therefore starts with
    // its title, and the second, which has none, starts with the year of its time.
    expect(rows.slice(0, 2).map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^余额抵扣.*-20\.00$/),
      expect.stringMatching(/^\d{4}-.*\+50\.00$/),
    ]);
  });

  // An answer without data is still an answer: the model puts an empty wallet in its place, so the
  // balance is blank and not "----".
  it('shows empty totals for an answer without data', async () => {
    vi.spyOn(Api, 'getWalletDetailInfo').mockResolvedValue(
      ResponseMyWalletData.fromJson(answer(null)),
    );
    vi.spyOn(Api, 'getWalletConsumeList').mockResolvedValue(flowAnswer());
    await mountPage(<MyWalletPage />, { session });
    expect(screen.getByTestId('wallet-balance').textContent).toBe('');
  });

  it('opens a row in a one-button dialog: its title and explanation, a title line only when it has one', async () => {
    vi.spyOn(Api, 'getWalletDetailInfo').mockResolvedValue(walletAnswer());
    vi.spyOn(Api, 'getWalletConsumeList').mockResolvedValue(flowAnswer());
    await mountPage(<MyWalletPage />, { session });
    // The first row has a title and the second has none, which gives the two forms of the dialog.
    const [spent, reward] = await screen.findAllByTestId('wallet-flow-row');
    fireEvent.click(spent);
    const dialog = await screen.findByTestId('exit-dialog');
    expect(within(dialog).getByText('余额抵扣')).toBeTruthy();
    expect(within(dialog).getByText('订单 O202405011830001 使用余额抵扣')).toBeTruthy();
    // Comparing the whole list of buttons also proves that there is no second one.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([s.confirm]);
    fireEvent.click(within(dialog).getByRole('button', { name: s.confirm }));
    // The first dialog must be gone before the next tap, or the search for the second would find
    // the old one.
    await waitFor(() => expect(screen.queryByTestId('exit-dialog')).toBeNull());
    // The second tap follows the first at once, so the guard is reset to let it through.
    resetTapGuardForTest();
    fireEvent.click(reward);
    const second = await screen.findByTestId('exit-dialog');
    // Looked up by class, because a missing title has no text to search for.
    expect(second.querySelector('.plb-exit-dialog__title')).toBeNull();
    expect(within(second).getByText('邀请好友奖励')).toBeTruthy();
  });

  // The totals and the flow have separate models, and both react to the same event. Two calls each
  // are one for the mount and one for the event; a third would mean a double reload.
  it('loads the totals and the flow from page 1 again after a transfer', async () => {
    const totals = vi.spyOn(Api, 'getWalletDetailInfo').mockResolvedValue(walletAnswer());
    const flow = vi.spyOn(Api, 'getWalletConsumeList').mockResolvedValue(flowAnswer());
    await mountPage(<MyWalletPage />, { session });
    await screen.findAllByTestId('wallet-flow-row');
    await act(async () => EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_WALLET_DATA, null)));
    await flush();
    expect(totals).toHaveBeenCalledTimes(2);
    expect(flow).toHaveBeenCalledTimes(2);
    // The argument is the page number: a reload has to start from the first page and not go on
    // with the next.
    expect(flow).toHaveBeenLastCalledWith(1);
  });

  // The data is null here as in the test of empty totals, but the code is 500. That difference
  // decides between blank amounts and no totals at all.
  it('shows the error view when the totals are refused', async () => {
    vi.spyOn(Api, 'getWalletDetailInfo').mockResolvedValue(
      ResponseMyWalletData.fromJson(answer(null, { code: 500, message: 'busy' })),
    );
    vi.spyOn(Api, 'getWalletConsumeList').mockResolvedValue(flowAnswer());
    await mountPage(<MyWalletPage />, { session });
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
  });
});

describe('the transfer search', () => {
  const users = () => ResponseUserList.fromJson(fixture('/user/findFriendByMobileAndName'));
  // Looked up at each call and not kept, so a test always works on the field now on the screen.
  const field = () => screen.getByPlaceholderText(s.search_person_hint) as HTMLInputElement;
  // Sets the whole text in one change event, not key by key, so the field's own filtering sees it
  // at once.
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const searchButton = () => screen.getByRole('button', { name: s.search });

  beforeEach(() => {
    // The list waits half a second before its empty first answer; with a fake clock the tests step
    // over that wait through page.advance.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // The other groups wait on real time with findBy and waitFor, so the fake clock must not
    // outlive this one.
    vi.useRealTimers();
  });

  it('lists nobody before a search, without asking and without a "no data" view', async () => {
    const search = vi.spyOn(Api, 'searchPerson');
    const page = await mountPage(<TransferSearchPersonPage />, { session });
    // Exactly the delay of the empty answer, so the checks look at the list after that answer and
    // not while it is still loading.
    await page.advance(500);
    expect(search).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('transfer-target')).toHaveLength(0);
    expect(document.querySelector('.plb-load-state')).toBeNull();
  });

  // The case 'abc' shows that the field drops letters before the rule sees the text: it is refused
  // as empty. The rule alone, given three letters, would answer with the toast for a text that is
  // too short.
  it.each([
    ['', s.input_content],
    ['123456', s.transfer_money_input_limited],
    ['abc', s.input_content],
  ])('refuses the text %j with its toast and asks nothing', async (text, toast) => {
    const search = vi.spyOn(Api, 'searchPerson');
    await mountPage(<TransferSearchPersonPage />, { session });
    type(text);
    fireEvent.click(searchButton());
    expect(ui.toast).toHaveBeenLastCalledWith(toast);
    // Gives a request that was wrongly started the time to show up before the check that there was
    // none.
    await flush();
    expect(search).not.toHaveBeenCalled();
  });

  // The login as 6104 makes the second row oneself. '1391234' has seven digits, the shortest text
  // that is accepted. The second tap on the button passes the same text, which changeSearchKey
  // answers with false and without a reload.
  it('searches seven digits once, shows the badges, and a second same search asks nothing', async () => {
    const search = vi.spyOn(Api, 'searchPerson').mockResolvedValue(users());
    const page = await mountPage(<TransferSearchPersonPage />, {
      session: { token: TEST_TOKEN, user: { id: '6104' } },
    });
    type('1391234');
    fireEvent.click(searchButton());
    await page.advance(20);
    const rows = screen.getAllByTestId('transfer-target');
    expect(search).toHaveBeenCalledWith('1391234', 1);
    expect(rows[0].textContent).toContain(s.had_real_name_verify);
    // The row shows the phone number with its middle digits hidden.
    expect(rows[0].textContent).toContain('139****5678');
    expect(rows[0].textContent).not.toContain(s.my_self);
    expect(rows[1].textContent).toContain(s.not_real_name_verify);
    expect(rows[1].textContent).toContain(s.my_self);
    fireEvent.click(searchButton());
    await page.advance(20);
    expect(search).toHaveBeenCalledTimes(1);
  });

  // The second user is both unverified and oneself. The toast proves the order in targetTap: the
  // check for oneself comes first, so no warning is shown.
  it('opens the transfer for a verified user, refuses oneself and warns of an unverified user', async () => {
    vi.spyOn(Api, 'searchPerson').mockResolvedValue(users());
    const page = await mountPage(<TransferSearchPersonPage />, {
      session: { token: TEST_TOKEN, user: { id: '6104' } },
      standInPages: true,
    });
    type('13800138000');
    fireEvent.click(searchButton());
    await page.advance(20);
    const [tom, lily] = screen.getAllByTestId('transfer-target');
    fireEvent.click(lily);
    expect(ui.toast).toHaveBeenLastCalledWith(s.can_not_transfer_self);
    // Checked before the next tap, so that the single page counted below can only come from the
    // verified user.
    expect(page.pushed).toHaveLength(0);
    fireEvent.click(tom);
    await page.advance(20);
    expect(page.pushed).toHaveLength(1);
    // The opened page is handed the found user as its targetUser argument, not just a name or a
    // number.
    expect(page.pushed[0].arguments).toMatchObject({ targetUser: { id: '6103' } });
  });

  // Here the login is 6103 and the first row is cut away. What is left is the unverified 6104, now
  // somebody else, so the tap reaches the third outcome, the warning.
  it('warns of a user who has not passed the real-name check', async () => {
    const unverified = users();
    unverified.data!.results = unverified.data!.results!.slice(1);
    vi.spyOn(Api, 'searchPerson').mockResolvedValue(unverified);
    const page = await mountPage(<TransferSearchPersonPage />, { session, standInPages: true });
    type('13800138000');
    fireEvent.click(searchButton());
    await page.advance(20);
    fireEvent.click(screen.getByTestId('transfer-target'));
    // Moves the fake clock on far enough for the dialog to be on the screen; getByTestId does not
    // wait by itself.
    await page.advance(300);
    const dialog = screen.getByTestId('exit-dialog');
    expect(within(dialog).getByText(s.warning)).toBeTruthy();
    expect(within(dialog).getByText(s.transfer_risk_note)).toBeTruthy();
    expect(page.pushed).toHaveLength(0);
  });
});

describe('the wallet\u2019s money', () => {
  // Reads the sources under this folder as plain text, comments included, and looks for both the
  // half-width and the full-width sign.
  it('draws no currency sign of its own: the sign is the one money text\u2019s', () => {
    // Tests are left out, as this one writes the signs in its own pattern.
    const files = readdirSync(import.meta.dirname, { recursive: true, encoding: 'utf8' }).filter(
      (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
    );
    const signed = files.filter((file) =>
      /[¥￥]/.test(readFileSync(path.join(import.meta.dirname, file), 'utf8')),
    );
    // Without this the test would also pass on an empty list, for instance after the folder has
    // moved.
    expect(files.length).toBeGreaterThan(5);
    expect(signed).toEqual([]);
  });
});
