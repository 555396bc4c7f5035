// The VIP page as a learner meets it: the header by membership, the packages from the stand-in
// and a package to its order behind the login gate; the receipt's two ways on.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { ResponseVipCategory } from '@/entity/coupon_wallet';
import type { ResponseUserInfo } from '@/entity/user';
import { S } from '@/l10n/s';
import { setLoginPageOpener } from '@/session/login_page_opener';
import { Api } from '@/net/api/lazy_api';
import { answer } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { mountPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import VipPage from './vip_page';
import VipOrderReceiptPage from './vip_order_receipt_page';
import { VipPageModel } from './vip_page_model';

// Mounts the VIP page and its receipt with the package list answered from a fixture, and follows
// where their buttons lead through the pushed routes, the login opener and the route's result. The
// `session` option chooses who is looking, a signed-in learner or a logged-out one. A case that
// needs other packages spies again, which replaces the answer set here. The share case needs no
// page and asks the model directly.
beforeEach(async () => {
  await setUpWidgetTest();
  spyOnUi();
  vi.spyOn(Api, 'getVipListData').mockResolvedValue(
    ResponseVipCategory.fromJson(fixture('order/vipList')),
  );
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

describe('the VIP page', () => {
  it('shows a non-member the offer and the packages; a package opens its order', async () => {
    const page = await mountPage(<VipPage />, { session: {}, standInPages: true });
    // The price appears only once the package list has been answered, so waiting for it makes the
    // plain `getBy` queries below reliable.
    await screen.findByText('¥298.00');
    expect(screen.getByTestId('vip-state').textContent).toBe(S.current.not_vip_note);
    expect(screen.getByText(S.current.open_vip_enjoy)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: `${S.current.get_service} 年卡` }));
    await screen.findByTestId('stand-in-page');
    // The arguments are what `vipOrderTarget` made of the model's category and the chosen package;
    // the yearly card is "v2" here.
    expect(page.pushed.at(-1)?.arguments).toEqual({ id: 'v2', category: '3' });
  });

  it('sends a logged-out learner to the login page, not to the order', async () => {
    // The opener is replaced by a mock, so the login gate can be seen to act without a login page
    // being built.
    const login = vi.fn();
    setLoginPageOpener(login);
    const page = await mountPage(<VipPage />, { session: 'loggedOut', standInPages: true });
    fireEvent.click(await screen.findByRole('button', { name: `${S.current.get_service} 月卡` }));
    expect(login).toHaveBeenCalledTimes(1);
    expect(page.pushed).toEqual([]);
    // The opener is set through its own setter and not by a spy, so `restoreAllMocks` would leave
    // it in place; it is cleared by hand.
    setLoginPageOpener(null);
  });

  it('shows no package card for an empty list, and the member once a VIP payment is in', async () => {
    vi.spyOn(Api, 'getVipListData').mockResolvedValue(
      ResponseVipCategory.fromJson({ code: 200, data: { category: '3', childVipPackage: [] } }),
    );
    // Only the answer after the payment event carries `vipType` "1"; the session itself starts
    // without it. The header can therefore change only if the event makes the model ask for the
    // user again.
    vi.spyOn(Api, 'getUserInfo').mockResolvedValue(
      answer({
        id: '10086',
        vipType: '1',
        vipExpiredAt: '2027-06-30',
      }) as unknown as ResponseUserInfo,
    );
    await mountPage(<VipPage />, { session: {} });
    // The benefits are drawn whatever the package list holds, so their heading shows that the page
    // is up before the missing package card is checked.
    await screen.findByText(S.current.vontra_exclusive);
    expect(screen.queryByText(S.current.vontra_vip_package)).toBeNull();
    act(() => EventBusUtils.fire(new Event(EventTypeEnum.VIP_PAY_SUCCESS, null)));
    // The user's answer arrives after the event has been handled, hence the wait for the header to
    // change.
    await waitFor(() =>
      expect(screen.getByTestId('vip-state').textContent).toBe(S.current.premier_member),
    );
    expect(screen.getByText('Expiration Date: 2027-06-30')).toBeTruthy();
  });
});

describe('the VIP page share', () => {
  // The model is built without mounting a page, so the share texts and link must not depend on
  // loaded data.
  it('shares the page with its title and note', () => {
    const model = new VipPageModel();
    expect(model.buildBaseShareModel()).toMatchObject({
      shareTitle: S.current.vontra_vip,
      shareDesc: S.current.vontra_vip_no_limited,
    });
    expect(model.buildBaseShareModel().shareUrl).toContain('route=vip_page');
  });
});

describe('the VIP receipt', () => {
  it('"Continue browsing" closes it with true; "Back Home" leaves only the first page', async () => {
    const page = await mountPage(<VipOrderReceiptPage />, { home: <p>home</p> });
    fireEvent.click(screen.getByRole('button', { name: S.current.continue_browsing }));
    // The route's `popped` promise carries the value given to `pop`, which is how an opener learns
    // that the user wants to go on browsing.
    await expect(page.route.popped).resolves.toBe(true);

    // The first receipt has closed itself, so the other button needs a newly mounted one.
    const again = await mountPage(<VipOrderReceiptPage />, { home: <p>home</p> });
    fireEvent.click(screen.getByRole('button', { name: S.current.go_back_homepage }));
    await waitFor(() => expect(again.routeNames()).toEqual(['/']));
  });
});
