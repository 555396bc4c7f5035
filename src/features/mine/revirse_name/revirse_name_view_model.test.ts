/*
 * Checks the name pages without drawing them: first the rule that sorts a tap on Save into its
 * steps, then whole saves run on the models. Each save test sets the controller's text, awaits
 * `save` with a mock `close`, and looks at the request, the stored name, the toast and whether the
 * page closed. The update request is mocked as accepted before each test, and a test that wants a
 * refusal replaces that answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { UserProvider } from '@/session/user_provider';
import { answer, refused } from '@/test/answers';
import { presetSession, resetSession } from '@/test/mount_page';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { spyOnUi } from '@/test/view_model';
import { nameSaveStep } from './revirse_name_rules';
import { RevirseEnglishNamePageModel, RevirseNamePageModel } from './revirse_name_view_model';

const s = S.current;
let ui: ReturnType<typeof spyOnUi>;
let update: ReturnType<typeof vi.spyOn>;

// The id stored here is the one `save` reads back through `KVUtils.getUserId`, so the expected
// first argument `10086` rests on it. The session's user gives the saves a record to change.
beforeEach(async () => {
  await freshPrefs();
  presetSession({ user: { name: '小明', enName: 'Tom' } });
  KVUtils.saveUserId('10086');
  ui = spyOnUi();
  update = vi.spyOn(Api, 'updateUserInfo').mockResolvedValue(answer());
});

afterEach(() => {
  vi.restoreAllMocks();
  resetSession();
  restorePrefs();
});

describe('the check on Save', () => {
  // The length is tested on the untrimmed text, before the blank check. Ten characters of one unit
  // each pass, since 10 > 10 is false; the emoji takes two units, so that row has 11 and is too
  // long.
  it.each([
    ['name', '一二三四五六七八九十', '小明', 'send'],
    // Ten characters, eleven UTF-16 units: the field takes them, the check does not.
    ['name', '一二三四五六七八九😀', '小明', 'tooLong'],
    ['name', '   ', '小明', 'empty'],
    ['name', '', null, 'empty'],
    ['name', ' 小明 ', '小明', 'unchanged'],
    ['enName', 'A very long English name indeed', 'Tom', 'send'],
    ['enName', ' Tom', 'Tom', 'unchanged'],
  ] as const)('%s %j (was %j): %s', (kind, text, original, step) => {
    expect(nameSaveStep(kind, text, original).kind).toBe(step);
  });
});

describe('a save', () => {
  it('of the user name sends it as typed, keeps it and closes with it', async () => {
    const fired = vi.spyOn(EventBusUtils, 'fire');
    const model = new RevirseNamePageModel('name', '小明');
    model.controller.setText(' 小明同学');
    const close = vi.fn();
    await model.save(close);
    // The leading space is expected in the request, the user record, the store and the result:
    // trimming serves only the check.
    expect(update).toHaveBeenCalledWith('10086', { name: ' 小明同学' });
    expect(UserProvider.shared.userInfo?.name).toBe(' 小明同学');
    expect(KVUtils.getChineseName()).toBe(' 小明同学');
    // `some` looks for one matching event, so other events fired during the save would not fail
    // the test.
    expect(fired.mock.calls.some(([e]) => e.type === EventTypeEnum.REFRESH_NAME)).toBe(true);
    expect(close).toHaveBeenCalledWith(' 小明同学');
  });

  it('of the English name sends enName and fires nothing', async () => {
    const fired = vi.spyOn(EventBusUtils, 'fire');
    const model = new RevirseEnglishNamePageModel('Tom');
    model.controller.setText('Tommy');
    const close = vi.fn();
    await model.save(close);
    expect(update).toHaveBeenCalledWith('10086', { enName: 'Tommy' });
    expect(KVUtils.getEnglishName()).toBe('Tommy');
    // Only the user name's branch of `save` fires `REFRESH_NAME`, so here not a single event is
    // expected.
    expect(fired).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith('Tommy');
  });

  // Setting the controller directly bypasses the field's own limit, so the 11-character name
  // reaches the check (11 > 10).
  it.each([
    ['too long', '一二三四五六七八九十一', S.current.user_name_too_long],
    ['blank', '  ', s.name_can_not_null],
  ])('%s: a toast, nothing sent', async (_, text, toast) => {
    const model = new RevirseNamePageModel('name', '小明');
    model.controller.setText(text);
    const close = vi.fn();
    await model.save(close);
    expect(ui.toast).toHaveBeenCalledWith(toast);
    expect(update).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('refused: the page stays and the stored name is unchanged', async () => {
    // Overrides the accepted answer from the setup. `save` then gets nothing usable from `request`
    // and returns before it touches the user record, the store or `close`; the toast with the
    // refusal's text comes from outside `save`.
    update.mockResolvedValue(refused(100600, '含有敏感词'));
    const model = new RevirseNamePageModel('name', '小明');
    model.controller.setText('小红');
    const close = vi.fn();
    await model.save(close);
    expect(close).not.toHaveBeenCalled();
    expect(UserProvider.shared.userInfo?.name).toBe('小明');
    expect(ui.toast).toHaveBeenCalledWith('含有敏感词');
  });
});
