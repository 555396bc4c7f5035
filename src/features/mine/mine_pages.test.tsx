// The mine area's list pages on the app's navigator: the collected videos page by page, the
// address book handing the tapped address to an order, and the invitation page's links.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { MAddressData } from '@/entity/address';
import { MShortVideo, MShortVideoInfo } from '@/entity/community';
import { MBaseShareModel, MInvitationData } from '@/entity/home';
import { KVUtils } from '@/core/kv_utils';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { answer, listAnswer } from '@/test/answers';
import { mountPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { jumpRouteName, pushRoute } from '@/routing/jumps/open_route';
import { registerPages } from '@/routing/define_page';
import { minePages, RequestAddressSource, userAddressPage, userMoreInfoPage } from './routes';
import { PageRoute } from '@/base/navigator/route';
import { MUserDetailInfo } from '@/entity/user';
import MyCollectionPage from './my_collection/my_collection_page';
import InvitationFriendPage from './invitation/invitation_friend_page';

const LOGGED_IN = { user: { id: '10086' } };
/**
 * Made anew before each test, since `restoreAllMocks` undoes the spies after the previous one.
 */
let ui: ReturnType<typeof spyOnUi>;

beforeEach(async () => {
  await setUpWidgetTest();
  ui = spyOnUi();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

/**
 * Ids run on from `from`, so pages don't overlap: `clips(0, 20)` gives v0 to v19 and `clips(20,
 * 3)` gives v20 to v22.
 */
const clips = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    MShortVideo.create({ videoVo: MShortVideoInfo.create({ id: `v${from + i}` }) }),
  );

describe('my collections', () => {
  it('open on the collected short videos and ask for the next page at the end', async () => {
    // The first two calls get a full page and a short one; any later call gets an empty list, so
    // an extra request would show up in the call count and not as a crash.
    const list = vi
      .spyOn(Api, 'getUserShortVideoList')
      .mockResolvedValueOnce(listAnswer(clips(0, 20)) as never)
      .mockResolvedValueOnce(listAnswer(clips(20, 3)) as never)
      .mockResolvedValue(listAnswer([]) as never);
    await mountPage(<MyCollectionPage />, { session: LOGGED_IN });
    KVUtils.saveUserId('10086');
    expect(await screen.findByText('My collection')).toBeTruthy();
    expect(await screen.findByText('Short Video')).toBeTruthy();
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    // The first argument is left out of the comparison; the last one is the page number, 1 here
    // and 2 after the scroll.
    expect(list.mock.calls[0].slice(1)).toEqual(['4', 1]);
    const refresher = await screen.findByTestId('refresher');
    // A scroll before the first page is drawn has no end to reach: the user scrolls on.
    await waitFor(() => {
      // `waitFor` runs this callback again and again until it passes. The guard stops the
      // scrolling as soon as the second request is out; without it a further scroll could ask for
      // a third page and the count of 2 would never be met.
      if (list.mock.calls.length < 2) fireEvent.scroll(refresher);
      expect(list).toHaveBeenCalledTimes(2);
    });
    expect(list.mock.calls[1].slice(1)).toEqual(['4', 2]);
  });
});

describe('the address book from an order', () => {
  it('closes with the tapped address; from the settings a tap picks nothing', async () => {
    const address = MAddressData.create({ id: '6108', consignee: '王先生', mobile: '139' });
    vi.spyOn(Api, 'newAddressInfo').mockResolvedValue(listAnswer([address]) as never);
    const mounted = await mountPage(<div />, { session: LOGGED_IN });
    // Declared outside because the promise must not be awaited inside `act`: it settles when the
    // address page closes, and that takes the tap further down.
    let chosen: Promise<MAddressData | undefined> | null = null;
    act(() => {
      chosen = userAddressPage.open({ fromSettings: false, source: RequestAddressSource.ORDER });
    });
    fireEvent.click(await screen.findByText('王先生'));
    // `toBe` compares identity: the caller gets the address object from the list answer itself,
    // not a copy with equal fields.
    expect(await chosen).toBe(address);
    act(() => {
      void userAddressPage.open({ fromSettings: true, source: RequestAddressSource.SETTING });
    });
    fireEvent.click(await screen.findByText('王先生'));
    // The address page is still the top route, so the tap from the settings did not close it.
    expect(mounted.routeNames().at(-1)).toContain('user_address_page');
  });

  it('opened by its route name, as the order pages open it, hands back the tapped address', async () => {
    const address = MAddressData.create({ id: '6109', consignee: '李女士' });
    vi.spyOn(Api, 'newAddressInfo').mockResolvedValue(listAnswer([address]) as never);
    // Opening by name needs the pages registered first. The undo is handed to `onTestFinished` at
    // once, so the registry is put back even when an assertion below fails.
    const undo = registerPages(minePages);
    onTestFinished(undo);
    await mountPage(<div />, { session: LOGGED_IN });
    let chosen: Promise<unknown> | null = null;
    act(() => {
      // Unlike `userAddressPage.open`, a push by name says nothing about the result's type, hence
      // the `unknown` promise; the object that comes back is the same one all the same.
      chosen = pushRoute(jumpRouteName('user_address_page'), {
        fromSettings: false,
        source: RequestAddressSource.ORDER,
      });
    });
    fireEvent.click(await screen.findByText('李女士'));
    expect(await chosen).toBe(address);
  });
});

describe('the invitation page', () => {
  // The last column is the number of `my-invitation` entries expected for that answer.
  it.each([
    ['an address', 'https://m.plimbo.cn/invite', 1],
    ['none', '', 0],
  ])('offers the own invitations for %s', async (_, inviterUrl, links) => {
    vi.spyOn(Api, 'shareToInvitation').mockResolvedValue(
      answer(
        MInvitationData.create({ inviterUrl, shareData: MBaseShareModel.create({}) }),
      ) as never,
    );
    await mountPage(<InvitationFriendPage />, { session: LOGGED_IN });
    // The invite button is awaited first, so the entries are counted on a drawn page.
    // `queryAllByTestId` returns an empty array for none, where the `getAll` form would throw.
    expect(await screen.findByTestId('invite-now')).toBeTruthy();
    expect(screen.queryAllByTestId('my-invitation')).toHaveLength(links);
  });

  it('without share data the invite button only says so', async () => {
    // This invitation is created without `shareData`, while the cases above pass an empty share
    // model; that is the difference the button reacts to.
    vi.spyOn(Api, 'shareToInvitation').mockResolvedValue(
      answer(MInvitationData.create({ inviterUrl: '' })) as never,
    );
    vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    await mountPage(<InvitationFriendPage />, { session: LOGGED_IN });
    fireEvent.click(await screen.findByTestId('invite-now'));
    expect(ui.toast).toHaveBeenCalledWith(S.current.share_data_not_ready);
  });
});

describe('the more-info page from a conversation', () => {
  it('asks before blocking, then goes back to the page it was told to, when it is there', async () => {
    const shield = vi
      .spyOn(Api, 'shieldVideoOrUser')
      .mockResolvedValue(answer(null, { message: '' }) as never);
    const undo = registerPages(minePages);
    onTestFinished(undo);
    // The bottom route gets a name because `returnTo` finds its page by name. With the chat pushed
    // next and the more-info page last, the stack is three deep before the block.
    const mounted = await mountPage(<p>list</p>, { session: LOGGED_IN, name: '/?route=list' });
    act(() => {
      void mounted.navigator.push(
        new PageRoute({ name: '/?route=chat', builder: () => <p>chat</p> }),
      );
    });
    act(() => {
      void userMoreInfoPage.open({
        user: MUserDetailInfo.create({ id: '42' }),
        returnTo: '/?route=list',
      });
    });
    fireEvent.click(await screen.findByText('Block this person'));
    expect(await screen.findByText(S.current.shield_dialog_note)).toBeTruthy();
    // Opening the dialog must not send anything yet; the request belongs to the confirmation.
    expect(shield).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Confirm'));
    // The whole stack is compared: going back removes the chat as well as the more-info page, and
    // leaves the list as the one route. It is awaited because the block request is answered
    // asynchronously.
    await waitFor(() => expect(mounted.routeNames()).toEqual(['/?route=list']));
    expect(shield).toHaveBeenCalledWith('10086', '1', { uid: '42' });
    expect(screen.queryByText('Report complaint')).toBeNull();
  });
});
