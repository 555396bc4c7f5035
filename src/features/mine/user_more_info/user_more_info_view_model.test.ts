/*
 * Exercises blocking a user or a video through the view model, with the API call, the toasts and
 * the event bus spied on, and then the pure choice of the route to return to. The stubbed reply
 * decides the path: a success toasts, fires an event carrying the blocked id and runs the
 * callback, while a refusal or a thrown error ends at its toast. The hooks give each test fresh
 * preferences and fresh spies, so a reply set in one test does not leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { MShortVideoInfo } from '@/entity/community';
import { MUserDetailInfo } from '@/entity/user';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { spyOnUi } from '@/test/view_model';
import { blockReturnRoute, UserMoreInfoPageStateViewModel } from './user_more_info_view_model';

const s = S.current;
const user = MUserDetailInfo.create({ id: '42' });
const video = MShortVideoInfo.create({ id: 'v9' });
let ui: ReturnType<typeof spyOnUi>;
let showError: ReturnType<typeof vi.spyOn>;
let shield: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await freshPrefs();
  // The model reads this id back from the preferences and sends it as the first argument of the
  // request, which is where the expected '10086' comes from.
  KVUtils.saveUserId('10086');
  ui = spyOnUi();
  showError = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  shield = vi.spyOn(Api, 'shieldVideoOrUser').mockResolvedValue(answer(null, { message: '' }));
});

afterEach(() => {
  vi.restoreAllMocks();
  restorePrefs();
});

describe('a block', () => {
  it.each([
    [
      'the user',
      (m: UserMoreInfoPageStateViewModel, done: () => void) => m.shieldUser(done),
      ['1', { uid: '42' }],
      s.shield_user_success_note,
      EventTypeEnum.SHIELD_USER_SUCCESS,
      '42',
    ],
    [
      'the video',
      (m: UserMoreInfoPageStateViewModel, done: () => void) => m.shieldVideo(done),
      ['0', { vid: 'v9' }],
      s.shield_video_success_note,
      EventTypeEnum.SHIELD_VIDEO_SUCCESS,
      'v9',
    ],
  ] as const)(
    'of %s is sent, toasted, told to the app and closes',
    async (_, run, sent, text, type, data) => {
      const fired = vi.spyOn(EventBusUtils, 'fire');
      const done = vi.fn();
      await run(new UserMoreInfoPageStateViewModel(user, video), done);
      expect(shield).toHaveBeenCalledWith('10086', ...sent);
      expect(ui.toast).toHaveBeenCalledWith(text);
      // Looked up by type and not by position, so other events fired on the way would not disturb
      // the check.
      const event = fired.mock.calls.find(([e]) => e.type === type)?.[0];
      expect(event?.data).toBe(data);
      expect(done).toHaveBeenCalled();
    },
  );

  it("shows the server's own message when it sends one", async () => {
    // A message from the server wins over the localized note, because the model toasts
    // `answer.message || successText`.
    shield.mockResolvedValue(answer(null, { message: '已屏蔽' }));
    await new UserMoreInfoPageStateViewModel(user, null).shieldUser(vi.fn());
    expect(ui.toast).toHaveBeenCalledWith('已屏蔽');
  });

  it('refused or failed: nothing closes and nothing is told', async () => {
    const fired = vi.spyOn(EventBusUtils, 'fire');
    const done = vi.fn();
    // One model serves both halves on purpose: if the refusal left it busy, the second block would
    // return before asking and the error toast would never come.
    const model = new UserMoreInfoPageStateViewModel(user, video);
    shield.mockResolvedValue(refused(100600, '稍后再试'));
    await model.shieldUser(done);
    expect(ui.toast).toHaveBeenCalledWith('稍后再试');
    shield.mockRejectedValue(new Error('offline'));
    await model.shieldVideo(done);
    expect(showError).toHaveBeenCalledWith(s.operation_failed_retry);
    expect(done).not.toHaveBeenCalled();
    expect(fired).not.toHaveBeenCalled();
  });

  it('of the video without one does nothing at all', async () => {
    await new UserMoreInfoPageStateViewModel(user, null).shieldVideo(vi.fn());
    expect(shield).not.toHaveBeenCalled();
  });
});

describe('going back after a block from the page', () => {
  // Bottom route first. The last entry is the page itself, which `blockReturnRoute` cuts off
  // before it searches; that is why '/?route=more' is not found in its own stack.
  const stack = (...names: (string | null)[]) => names.map((name) => ({ name }));
  it.each([
    [
      'to the named route below it',
      stack('/', '/?route=a', '/?route=chat', '/?route=more'),
      '/?route=a',
      '/?route=a',
    ],
    ['not to a route that is not on the stack', stack('/', '/?route=more'), '/?route=a', null],
    ['not to itself', stack('/', '/?route=more'), '/?route=more', null],
    ['without a name: this page only', stack('/', '/?route=more'), null, null],
  ])('%s', (_, routes, returnTo, target) => {
    expect(blockReturnRoute(routes, returnTo)).toBe(target);
  });
});
