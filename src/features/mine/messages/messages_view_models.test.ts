/*
 * Checks the models of the system messages, the users with private messages and a single
 * conversation against stubbed `Api` calls. The tests build a model, drive it through loads, reads
 * or sends, and compare the requests made and the records left. Preferences and session are
 * prepared before each test and put back after it, because the models take the current user from
 * this shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MLeaveMessage, MNewSystemMessageData } from '@/entity/home';
import { MUserDetailInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { UserProvider } from '@/session/user_provider';
import { answer, listAnswer, refused } from '@/test/answers';
import { presetSession, resetSession } from '@/test/mount_page';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { spyOnUi } from '@/test/view_model';
import { LeaveMessageListViewModel } from './leave_message_list_view_model';
import { LeaveMsgUserListPageViewModel } from './leave_msg_user_list_view_model';
import { NewSystemMessagePageStateViewModel } from './new_system_message_view_model';

beforeEach(async () => {
  await freshPrefs();
  presetSession({ user: { avatar: 'https://cdn/me.png', name: 'Me' } });
});

afterEach(() => {
  vi.restoreAllMocks();
  resetSession();
  restorePrefs();
});

const notice = (values: Partial<MNewSystemMessageData>) =>
  MNewSystemMessageData.create({ id: '1', content: 'n', ...values });
const lines = (...texts: string[]) => texts.map((message) => MLeaveMessage.create({ message }));

describe('the system messages', () => {
  // Four loads make three requests: the pages bring 2, 1 and 0 items, and the empty third one ends
  // the list, so the last `loadMore` asks nothing.
  it('ask page after page for the stored user and end on an empty page', async () => {
    const ask = vi
      .spyOn(Api, 'systemMessageList')
      .mockResolvedValueOnce(listAnswer([notice({ id: '1' }), notice({ id: '2' })]))
      .mockResolvedValueOnce(listAnswer([notice({ id: '3' })]))
      .mockResolvedValueOnce(listAnswer([]));
    const vm = new NewSystemMessagePageStateViewModel();
    vm.initModel();
    await vm.doRefresh();
    await vm.loadMore();
    await vm.loadMore();
    await vm.loadMore();
    expect(ask.mock.calls).toEqual([
      ['10086', 1],
      ['10086', 2],
      ['10086', 3],
    ]);
    expect(vm.itemListLength).toBe(3);
    expect(vm.hasEnded).toBe(true);
  });

  // A message is marked read and opened only after the server took the read request. Refused or
  // failed, it keeps status 0, so a later tap can try again.
  it.each([
    ['refused', () => Promise.resolve(refused(500)), 0, 0],
    ['failed', () => Promise.reject(new Error('offline')), 0, 0],
    ['taken', () => Promise.resolve(answer(null)), 1, 1],
  ])(
    'an unread one whose read request is %s: status %j, opened %j times',
    async (_n, read, status, opened) => {
      spyOnUi();
      vi.spyOn(Api, 'checkSystemMsg').mockImplementation(read as never);
      const count = vi
        .spyOn(Api, 'getUnReadMsgCount')
        .mockResolvedValue(answer({ count: 4 }) as never);
      const jump = vi.fn();
      // The jump is handed in, so the test sees its arguments without any page being opened.
      const vm = new NewSystemMessagePageStateViewModel(jump);
      const message = notice({
        id: 9,
        status: 0,
        jumpType: 2,
        jumpPage: '/pages/vipPage',
        jumpId: 3,
      });
      await vm.readMsg(message);
      expect(message.status).toBe(status);
      expect(jump).toHaveBeenCalledTimes(opened);
      if (opened) {
        // The numeric id 9 goes out as text.
        expect(Api.checkSystemMsg).toHaveBeenCalledWith('9');
        expect(jump).toHaveBeenCalledWith(null, 3, '/pages/vipPage', 2, null);
        // The unread count may arrive after `readMsg` has returned, so the check waits for it.
        await vi.waitFor(() => expect(UserProvider.shared.unReadCount).toBe(4));
      } else {
        expect(count).not.toHaveBeenCalled();
      }
    },
  );

  // Only status 0 calls for a read request; a null status is treated like a message already read.
  it.each([1, null])('a message with status %j opens at once, asking nothing', async (status) => {
    const read = vi.spyOn(Api, 'checkSystemMsg');
    const jump = vi.fn();
    await new NewSystemMessagePageStateViewModel(jump).readMsg(
      notice({ status, jumpType: 1, jumpUrl: 'https://m.plimbo.cn/n' }),
    );
    expect(read).not.toHaveBeenCalled();
    expect(jump).toHaveBeenCalledWith(null, null, null, 1, 'https://m.plimbo.cn/n');
  });
});

describe('the users with private messages', () => {
  // `as const` keeps the endpoint names as literal types, which `spyOn` needs to accept them as
  // methods of `Api`.
  it.each([
    [true, 'bothWayLeaveUserList'],
    [false, 'leaveUserList'],
  ] as const)('bothWays %s asks %s', async (bothWays, endpoint) => {
    const ask = vi
      .spyOn(Api, endpoint)
      .mockResolvedValue(listAnswer([MUserDetailInfo.create({ id: '6' })]));
    const vm = new LeaveMsgUserListPageViewModel(bothWays);
    vm.initModel();
    await vm.doRefresh();
    expect(ask).toHaveBeenCalledWith(1);
    expect(vm.itemListLength).toBe(1);
  });
});

describe('a conversation', () => {
  const user = MUserDetailInfo.create({ id: 20001, name: 'Emma' });

  // Five pulls ask for pages 1, 2, 3, 3 and 3. The page moves on only when messages arrive: the
  // third pull gets an empty page and the fourth fails, so the fifth asks for page 3 once more and
  // gets 'z'.
  it('puts each later page in front, and asks for the same page again after an empty one', async () => {
    const ask = vi
      .spyOn(Api, 'leaveMsgList')
      .mockResolvedValueOnce(listAnswer(lines('c', 'd')))
      .mockResolvedValueOnce(listAnswer(lines('a', 'b')))
      .mockResolvedValueOnce(listAnswer([]))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(listAnswer(lines('z')));
    const vm = new LeaveMessageListViewModel(user);
    vm.initModel();
    await vm.doRefresh();
    await vm.doRefresh();
    await vm.doRefresh();
    await vm.doRefresh();
    await vm.doRefresh();
    expect(ask.mock.calls.map((call) => call[1])).toEqual([1, 2, 3, 3, 3]);
    expect(ask).toHaveBeenCalledWith('20001', 1);
    // Later pages go in front as whole blocks, each in its own order: 'c', 'd' first, then 'a',
    // 'b' before them, then 'z'.
    expect(vm.itemList.map((m) => m.message)).toEqual(['z', 'a', 'b', 'c', 'd']);
    expect(vm.viewState).toBe('done');
  });

  it('refuses an empty text, and adds a sent one at the end as the user’s own', async () => {
    const ui = spyOnUi();
    vi.spyOn(Api, 'leaveMsgList').mockResolvedValue(listAnswer(lines('hi')));
    const send = vi.spyOn(Api, 'leaveMsg').mockResolvedValueOnce(answer(null));
    // The fixed clock makes the time stamp predictable. Months count from zero in `Date`, so 11 is
    // December, as in the expected '2026-12-29 08:05:09'.
    const vm = new LeaveMessageListViewModel(user, () => new Date(2026, 11, 29, 8, 5, 9).getTime());
    vm.initModel();
    await vm.doRefresh();
    expect(await vm.leaveMessage('')).toBe(false);
    expect(ui.toast).toHaveBeenCalledWith('Please enter content');
    expect(send).not.toHaveBeenCalled();
    // Only a text of length zero is refused; two spaces are sent and appended unchanged, with no
    // trimming.
    expect(await vm.leaveMessage('  ')).toBe(true);
    expect(send).toHaveBeenCalledWith('20001', '  ');
    const sent = vm.itemList.at(-1)!;
    expect([sent.message, sent.userId, sent.toUserId, sent.createTime]).toEqual([
      '  ',
      '10086',
      '20001',
      '2026-12-29 08:05:09',
    ]);
  });

  it('keeps the text when the send is refused', async () => {
    spyOnUi();
    vi.spyOn(Api, 'leaveMsg').mockResolvedValue(refused(100600, 'no'));
    // This model has loaded nothing, so a length of 0 shows that the refused text was not
    // appended.
    const vm = new LeaveMessageListViewModel(user);
    expect(await vm.leaveMessage('hello')).toBe(false);
    expect(vm.itemListLength).toBe(0);
  });
});
