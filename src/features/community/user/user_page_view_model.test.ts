// The user page's follow: it changes only when the server accepted it, is seen by the other
// pages of that user through the store, is never sent for the own page nor twice at once;
// follows made elsewhere move the page's follower count once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, EventBusUtils, EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { FollowStore } from '@/core/short_video_state';
import { MUserDetailInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { answer, refused } from '@/test/answers';
import { flush } from '@/test/timing';
import { deferred } from '@/test/view_model';
import { setUpShortVideos, tearDownShortVideos } from '@/test/short_video';
import { fansCountAfter, USER_DETAIL_FOCUS, UserPageViewModel } from './user_page_view_model';

/**
 * Derived from the API method, so the mocked answers follow its return type when that changes.
 */
type FocusAnswer = Awaited<ReturnType<typeof Api.focusUser>>;

/**
 * Replaced before each test and filled by the bus listener, so a test sees the events fired since
 * its own set-up.
 */
let events: AppEvent[];
let stop: () => void;
/**
 * The pages a test built through userPage, kept so that afterEach can dispose them even when an
 * expectation failed midway.
 */
const models: UserPageViewModel[] = [];

/**
 * A new record per call matters: the view model's constructor copies the store's state into the
 * record it gets, and a follow changes that record in place. One shared object would carry a
 * test's follow into the next.
 */
const tom = (fields: Partial<Omit<MUserDetailInfo, 'toJson'>> = {}) =>
  MUserDetailInfo.create({
    id: '20002',
    name: 'Tom 汤姆',
    focusFlag: '0',
    fansCounts: '3',
    ...fields,
  });

function userPage(user = tom()): UserPageViewModel {
  const model = new UserPageViewModel(user);
  models.push(model);
  return model;
}

// The short video set-up is awaited before the listener is added, so events fired during it are
// not collected. Toasts are replaced by a spy, which the failure test then reads.
beforeEach(async () => {
  await setUpShortVideos();
  vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  events = [];
  const subscription = EventBusUtils.listen((event) => events.push(event));
  stop = () => subscription.cancel();
});

// Listening ends before the models are disposed and the shared state is torn down. splice(0) hands
// over the models and empties the list in one step, so none is disposed again after the next test.
afterEach(() => {
  stop();
  for (const model of models.splice(0)) model.dispose();
  tearDownShortVideos();
});

describe('following from the user page', () => {
  it('follows on 200: the flag, one more follower, the store and the event', async () => {
    const request = vi.spyOn(Api, 'focusUser').mockResolvedValue(answer() as FocusAnswer);
    const page = userPage();
    await page.focusClick();
    expect(request).toHaveBeenCalledWith('20002', '1');
    expect([page.user.focusFlag, page.user.fansCounts]).toEqual(['1', '4']);
    // The feed's copy of the author reads the same through the store.
    expect(FollowStore.shared.read(tom())).toEqual({ focusFlag: '1', fansCounts: '4' });
    // Events are looked at after a flush, so one that is not delivered at once still counts.
    await flush();
    const fired = events.find((e) => e.type === EventTypeEnum.FOCUS_OPERATION_SUCCESS);
    // This source text makes onEvent only redraw when the event comes back to a user page, instead
    // of counting the follow again.
    expect(fired?.source).toBe(USER_DETAIL_FOCUS);
    // An unfollow goes back, never below zero followers.
    await page.focusClick();
    // The record now holds "1", so the second click asks for "0" and the count goes from 4 back to
    // 3.
    expect(request).toHaveBeenLastCalledWith('20002', '0');
    expect([page.user.focusFlag, page.user.fansCounts]).toEqual(['0', '3']);
  });

  it.each([
    ['a refused answer', () => Promise.resolve(refused(500, 'busy') as FocusAnswer), 'busy'],
    [
      'a transport failure',
      () => Promise.reject(new Error('offline')),
      'Network error. Please check your network settings',
    ],
  ])('keeps the old state on %s and says why', async (_, reply, message) => {
    // The replies are functions, called when the request is made. A promise rejected while the
    // table is built would have no handler yet and be reported as an unhandled rejection.
    vi.spyOn(Api, 'focusUser').mockImplementation(reply as () => Promise<FocusAnswer>);
    const page = userPage();
    await page.focusClick();
    expect([page.user.focusFlag, page.user.fansCounts]).toEqual(['0', '3']);
    // The store is written after an accepted answer, so a failed follow leaves no entry for this
    // user.
    expect(FollowStore.shared.get('20002')).toBeNull();
    expect(ToastUtils.showError).toHaveBeenCalledWith(message);
    // Without the flush, an event still on its way would be missed and the check below would pass
    // for the wrong reason.
    await flush();
    expect(events.map((e) => e.type)).not.toContain(EventTypeEnum.FOCUS_OPERATION_SUCCESS);
  });

  it('sends nothing for the own page, and one request for a double tap', async () => {
    const pending = deferred<FocusAnswer>();
    const request = vi.spyOn(Api, 'focusUser').mockReturnValue(pending.promise);
    await userPage(tom({ id: '10086' })).focusClick();
    expect(request).not.toHaveBeenCalled();
    const page = userPage();
    // The first click hangs on the pending answer and holds the store's "follow" mark for this
    // user. The second finds the mark taken and returns at once; were it to wait for the request,
    // the test would hang, because the answer is given only afterwards.
    const first = page.focusClick();
    await page.focusClick();
    pending.resolve(answer() as FocusAnswer);
    await first;
    expect(request).toHaveBeenCalledTimes(1);
    expect(page.user.fansCounts).toBe('4');
  });

  it('takes a follow made in the feed once, and opens with the state the store holds', async () => {
    // Sets the flag in the store and leaves the count at 3, as the expectation for the second page
    // shows.
    FollowStore.shared.setFocusFlag(tom(), '1');
    const page = userPage();
    expect(page.user.focusFlag).toBe('1');
    const other = userPage(tom({ fansCounts: '9' }));
    // The store's state wins over the stale copy the page was opened with.
    expect([other.user.focusFlag, other.user.fansCounts]).toEqual(['1', '3']);
    // The flag is already "1", so nothing is counted. Of the two "0" events that follow, the first
    // takes 3 to 2 and the second finds the flag unchanged.
    other.onEvent(new Event(EventTypeEnum.FOCUS_OPERATION_SUCCESS, tom({ focusFlag: '1' })));
    expect(other.user.fansCounts).toBe('3');
    other.onEvent(new Event(EventTypeEnum.FOCUS_OPERATION_SUCCESS, tom({ focusFlag: '0' })));
    other.onEvent(new Event(EventTypeEnum.FOCUS_OPERATION_SUCCESS, tom({ focusFlag: '0' })));
    expect([other.user.focusFlag, other.user.fansCounts]).toEqual(['0', '2']);
  });

  // The edge rows: an unfollow at 0 stays at 0, a missing count starts from 0 and becomes 1, and a
  // null flag leaves 7 as it is.
  it.each([
    ['3', '1', '4'],
    ['0', '0', '0'],
    [null, '1', '1'],
    ['7', null, '7'],
  ])('counts %j followers after a flag %j as %j', (fans, flag, after) => {
    expect(fansCountAfter(fans, flag)).toBe(after);
  });
});
