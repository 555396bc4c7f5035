/*
 * Runs the two blocked-list view models against replaced `Api` calls, from loading a page to
 * unblocking an item. The tests follow one path: the id is checked, the request goes out, and only
 * an accepted answer removes the item and runs the callback. They also pin the arguments that tell
 * users from videos, and the reload that follows when the list runs empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MShortVideo, MShortVideoInfo } from '@/entity/community';
import { MUserDetailInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { answer, listAnswer, refused } from '@/test/answers';
import { presetSession, resetSession } from '@/test/mount_page';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { spyOnUi } from '@/test/view_model';
import {
  ShieldedUserListPageViewModel,
  ShieldedVideoListPageViewModel,
} from './shielded_list_view_models';

beforeEach(async () => {
  await freshPrefs();
  presetSession({});
});

afterEach(() => {
  vi.restoreAllMocks();
  resetSession();
  restorePrefs();
});

/**
 * Minimal items: a user carries its id directly, a video carries it one level down in `videoVo`,
 * which is where each model's `shieldedId` looks.
 */
const person = (id: string) => MUserDetailInfo.create({ id, name: id });
const clip = (id: string) => MShortVideo.create({ videoVo: MShortVideoInfo.create({ id }) });

describe('the blocked lists', () => {
  it('unblock a user by uid and a video by vid, taking the rows out', async () => {
    spyOnUi();
    vi.spyOn(Api, 'getShieldedUserList').mockResolvedValue(listAnswer([person('1'), person('2')]));
    vi.spyOn(Api, 'getShieldedShortVideoList').mockResolvedValue(
      listAnswer([clip('v1'), clip('v2')]),
    );
    const cancel = vi.spyOn(Api, 'cancelShieldVideoOrUser').mockResolvedValue(answer(null));
    const users = new ShieldedUserListPageViewModel();
    const videos = new ShieldedVideoListPageViewModel();
    // The lists have to be loaded first, as unblocking takes the item out of what is already in
    // `itemList`.
    for (const vm of [users, videos]) {
      vm.initModel();
      await vm.doRefresh();
    }
    const closed = vi.fn();
    expect(await users.cancelShielded('1', closed)).toBe(true);
    expect(await videos.cancelShielded('v2', closed)).toBe(true);
    // The first argument is the preset session's user id. The second tells the kinds apart, '1'
    // for a user and '0' for a video, and the id travels under `uid` or `vid` to match.
    expect(cancel.mock.calls).toEqual([
      ['10086', '1', { uid: '1' }],
      ['10086', '0', { vid: 'v2' }],
    ]);
    expect(users.itemList.map((u) => u.id)).toEqual(['2']);
    expect(videos.itemList.map((v) => v.videoVo?.id)).toEqual(['v1']);
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('keep the item and the sheet when the unblock is refused or fails, and send nothing for no id', async () => {
    const ui = spyOnUi();
    vi.spyOn(Api, 'getShieldedUserList').mockResolvedValue(listAnswer([person('1')]));
    // The answers are used up in order: the first request is refused, the second fails. The call
    // with an empty id returns before any request, so it takes neither of them.
    const cancel = vi
      .spyOn(Api, 'cancelShieldVideoOrUser')
      .mockResolvedValueOnce(refused(100600, '稍后再试'))
      .mockRejectedValueOnce(new Error('offline'));
    const vm = new ShieldedUserListPageViewModel();
    vm.initModel();
    await vm.doRefresh();
    const closed = vi.fn();
    expect(await vm.cancelShielded('', closed)).toBe(false);
    expect(cancel).not.toHaveBeenCalled();
    expect(await vm.cancelShielded('1', closed)).toBe(false);
    expect(ui.toast).toHaveBeenCalledWith('稍后再试');
    expect(await vm.cancelShielded('1', closed)).toBe(false);
    expect(vm.itemListLength).toBe(1);
    expect(closed).not.toHaveBeenCalled();
    // As many hides as shows: the progress indicator goes away after a refusal and after a failure
    // too.
    expect(ui.hide).toHaveBeenCalledTimes(ui.show.mock.calls.length);
  });

  it('load page 1 again once the last item went, and show the empty view', async () => {
    spyOnUi();
    // The first load brings one user and the second none, so the removal empties the list and the
    // reload finds nothing to show.
    const list = vi
      .spyOn(Api, 'getShieldedUserList')
      .mockResolvedValueOnce(listAnswer([person('1')]))
      .mockResolvedValueOnce(listAnswer([]));
    vi.spyOn(Api, 'cancelShieldVideoOrUser').mockResolvedValue(answer(null));
    const vm = new ShieldedUserListPageViewModel();
    vm.initModel();
    await vm.doRefresh();
    await vm.cancelShielded('1', () => {});
    // `cancelShielded` starts the reload without awaiting it, so the empty view may come after its
    // promise has resolved.
    await vi.waitFor(() => expect(vm.viewState).toBe('empty'));
    expect(list.mock.calls.map((call) => call[1])).toEqual([1, 1]);
  });

  // An empty id is the sign for "can't be unblocked": `cancelShielded` returns false for it
  // without a request.
  it('cannot unblock a video row without its video', () => {
    expect(new ShieldedVideoListPageViewModel().shieldedId(MShortVideo.create())).toBe('');
  });
});
