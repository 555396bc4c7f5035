// The chat: each user's history apart, a message stored before it is sent, the model's answer
// or its failure kept, the allowance asked first, and a failed write told without a loss.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVUtils } from '@/core/kv_utils';
import { EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { ChatDataBaseManager } from '@/data_base/chat_data_base';
import type { MemoryFileStore } from '@/data_base/chat_data_base_test_kit';
import { freshChatDataBases } from '@/data_base/chat_data_base_test_kit';
import {
  MVirtualPersonItemData,
  ResponseAiResourceData,
  ResponseVirtualPersonData,
} from '@/entity/ai_tutor';
import { MWenXinResponseData, type MWenXinRequestBodyData } from '@/entity/outside_service';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { flush } from '@/test/timing';
import { deferred, spyOnUi } from '@/test/view_model';
import { ChatWithAiViewModel } from './chat_with_ai_view_model';

const s = S.current;
const lucy = MVirtualPersonItemData.create({
  name: 'Lucy',
  serverType: '2',
  characterSetting: 'You are Lucy.',
});
/**
 * Builds the allowance answer with a fixed ceiling of 3 chats a day. `usage('1')` lets every send
 * through even at 0 used, while `usage('0', 3)` is 3 of 3 used without membership, which makes
 * `send` refuse.
 */
const usage = (flag: string, used = 0) =>
  ResponseAiResourceData.fromJson({
    code: 200,
    message: 'success',
    data: { aiVipFlag: flag, usedChatTimesPerDay: used, maxFreeChatTimesPerDay: 3 },
  });

let store: MemoryFileStore;
let chat: ReturnType<
  typeof vi.fn<(e: string, b: MWenXinRequestBodyData) => Promise<MWenXinResponseData>>
>;
let openVip: ReturnType<typeof vi.fn<() => void>>;
let ui: ReturnType<typeof spyOnUi>;
/**
 * Never reset between tests. Each `now()` adds one first, so the first send of a run stamps the
 * message 1001, the awaited answer 1002 and the reply 1003, and no two messages share a time.
 */
let clock = 1_000;

/**
 * Changes only the stored identity. A database already open stays open, so a test that switches
 * users unregisters it before calling this.
 */
function logIn(userId: string): void {
  KVUtils.savePhoneNum(`1380000${userId}`);
  KVUtils.saveToken(`token-${userId}`);
  KVUtils.saveUserId(userId);
}

/**
 * The default applies only when the argument is left out: an explicit `null` passes through and
 * means the default assistant, whose history is kept under another role than Lucy's.
 */
function model(person: MVirtualPersonItemData | null = lucy): ChatWithAiViewModel {
  return new ChatWithAiViewModel(person, { client: { chat }, openVip, now: () => (clock += 1) });
}

/**
 * Awaits `load()` directly instead of going through `initModel()`, so no speech setup starts and
 * the history is in place on return. Calling it again in one test stands for a later visit: a new
 * view model over the same stored messages.
 */
async function opened(person: MVirtualPersonItemData | null = lucy) {
  const m = model(person);
  await m.load();
  return m;
}

const reply = (json: object) => MWenXinResponseData.fromJson(json);
const shown = (m: ChatWithAiViewModel) => m.messages.map((x) => [x.role, x.content]);

beforeEach(async () => {
  // The preferences are renewed before `logIn` at the end of this hook, which writes the user into
  // them.
  await freshPrefs();
  store = freshChatDataBases();
  ui = spyOnUi();
  chat = vi.fn();
  openVip = vi.fn();
  // A member by default, so only the test about used-up chats has to arrange an allowance.
  vi.spyOn(Api, 'aiResourceUsedInfo').mockResolvedValue(usage('1'));
  vi.spyOn(Api, 'aiResourceUsedCount').mockResolvedValue(null);
  logIn('7');
});

afterEach(async () => {
  ChatDataBaseManager.unregisterUserDataBaseInstance();
  // Waits for the database work to settle before the preferences are put back, so that nothing
  // from one test runs on into the next.
  await ChatDataBaseManager.whenIdle();
  restorePrefs();
});

describe('a message', () => {
  it('is stored, sent with the person’s setting, and answered; the answer is counted', async () => {
    chat.mockResolvedValue(reply(fixture('rpc/2.0/ai_custom/v1/wenxinworkshop/chat/completions')));
    const m = await opened();
    await expect(m.send('  Hello Lucy ')).resolves.toBe(true);
    // `send` resolves once the learner's message is stored and leaves the answer running on its
    // own, so the reply has to be flushed in before it can be checked.
    await flush();
    const [endpoint, body] = chat.mock.calls[0];
    expect(endpoint).toBe('eb-instant');
    // One message only: the context is taken from the list before the awaited answer's placeholder
    // is added to it. The spaces typed around the text are trimmed off first.
    expect(body.toJson()).toMatchObject({
      messages: [{ role: 'user', content: 'Hello Lucy' }],
      system: 'You are Lucy.',
      user_id: '7',
      temperature: 1,
    });
    expect(shown(m)).toEqual([
      ['user', 'Hello Lucy'],
      ['assistant', expect.stringContaining('A cat says') as string],
    ]);
    expect(m.sending).toBe(false);
    expect(Api.aiResourceUsedCount).toHaveBeenCalledWith('7', { usedChatTimesPerDay: '1' });
    // A new page of the same person reads the same history.
    expect(shown(await opened())).toEqual(shown(m));
  });

  it('shows the awaited answer while it comes, and refuses a second send meanwhile', async () => {
    const answer = deferred<MWenXinResponseData>();
    chat.mockReturnValue(answer.promise);
    const m = await opened();
    await m.send('one');
    // The last entry is the placeholder for the answer, not the learner's message.
    expect(m.messages.at(-1)?.messageStatus).toBe(1);
    // Refused by the `sending` flag, which stays up until the answer is in, so 'two' is neither
    // stored nor sent.
    await expect(m.send('two')).resolves.toBe(false);
    answer.resolve(reply({ id: 'a', result: 'ok' }));
    await flush();
    // Two rows, not three: the reply takes the place of the placeholder.
    expect(shown(m)).toEqual([
      ['user', 'one'],
      ['assistant', 'ok'],
    ]);
  });

  it('whose answer comes after the page has gone is kept for the next visit', async () => {
    const answer = deferred<MWenXinResponseData>();
    chat.mockReturnValue(answer.promise);
    const m = await opened();
    await m.send('Hello');
    // The reply is stored before the view model checks whether it was disposed, so leaving here
    // loses only the display, not the answer.
    m.dispose();
    answer.resolve(reply({ id: 'a', result: 'late' }));
    await flush();
    expect(shown(await opened())).toEqual([
      ['user', 'Hello'],
      ['assistant', 'late'],
    ]);
  });

  // The last column counts what is stored besides the learner's message: an error code becomes a
  // message of its own (1), a rejected request leaves none (0). The mocks are set inside functions
  // because `chat` is only created in `beforeEach`, after this table is built.
  it.each([
    [
      'an error code',
      () => chat.mockResolvedValue(reply({ error_code: 18, error_msg: 'QPS limit' })),
      'QPS limit-18',
      1,
    ],
    ['a failed request', () => chat.mockRejectedValue(new Error('offline')), s.net_request_fail, 0],
  ])('answered by %s keeps the learner’s message and says so', async (_n, arrange, toast, kept) => {
    arrange();
    const m = await opened();
    await m.send('Hello');
    await flush();
    expect(ui.toast).toHaveBeenCalledWith(toast);
    // Only a finished answer uses up a chat, so neither failure is counted.
    expect(Api.aiResourceUsedCount).not.toHaveBeenCalled();
    const again = await opened();
    expect(again.messages).toHaveLength(1 + kept);
    expect(again.messages[0].content).toBe('Hello');
  });

  it('is not sent when the free chats are used up: the membership page opens', async () => {
    // Set before opening, since the allowance is asked at the load and again at each send.
    vi.mocked(Api.aiResourceUsedInfo).mockResolvedValue(usage('0', 3));
    const m = await opened();
    await expect(m.send('Hello')).resolves.toBe(false);
    expect(chat).not.toHaveBeenCalled();
    expect(openVip).toHaveBeenCalledTimes(1);
    expect(ui.toast).toHaveBeenCalledWith(s.not_vip_note);
    // The allowance is checked before the message is stored, so a refusal leaves no trace in the
    // history.
    expect(m.messages).toEqual([]);
  });

  it('that is empty goes nowhere', async () => {
    const m = await opened();
    await expect(m.send('   ')).resolves.toBe(false);
    expect(ui.toast).toHaveBeenCalledWith(s.input_empty_notify);
    expect(chat).not.toHaveBeenCalled();
  });

  it('whose file write fails is told, stays, and is written with the next one', async () => {
    chat.mockResolvedValue(reply({ id: 'a', result: 'ok' }));
    const m = await opened();
    // Spied on after the load, so the single rejection falls on the write of the learner's message
    // and the answer's write succeeds.
    const write = vi.spyOn(store, 'write').mockRejectedValueOnce(new Error('disk full'));
    await expect(m.send('Hello')).resolves.toBe(true);
    expect(ui.toast).toHaveBeenCalledWith(s.save_failed);
    await flush();
    expect(write).toHaveBeenCalledTimes(2);
    // Read back from the file: the answer's write carried the message too.
    ChatDataBaseManager.unregisterUserDataBaseInstance();
    // With the open database dropped, the next visit has to read the file, which shows what was
    // really written.
    await ChatDataBaseManager.whenIdle();
    expect(shown(await opened())).toEqual([
      ['user', 'Hello'],
      ['assistant', 'ok'],
    ]);
  });
});

describe('the history', () => {
  it('belongs to one user and one person', async () => {
    chat.mockResolvedValue(reply({ id: 'a', result: 'ok' }));
    const first = await opened();
    await first.send('from user 7');
    await flush();

    ChatDataBaseManager.unregisterUserDataBaseInstance();
    logIn('8');
    expect((await opened()).messages).toEqual([]);
    // Same user, other role: the default assistant does not see what was said to Lucy.
    expect((await opened(null)).messages).toEqual([]);

    ChatDataBaseManager.unregisterUserDataBaseInstance();
    logIn('7');
    expect(shown(await opened())[0]).toEqual(['user', 'from user 7']);
    expect((await opened(null)).messages).toEqual([]);
  });

  it('goes from the screen at a logout', async () => {
    chat.mockResolvedValue(reply({ id: 'a', result: 'ok' }));
    const m = await opened();
    await m.send('Hello');
    await flush();
    m.onEvent({ type: EventTypeEnum.LOGOUT_SUCCESS, data: null } as AppEvent);
    expect(m.messages).toEqual([]);
  });

  it('of a linked person is found by its id; a list that fails shows the error view', async () => {
    const list = vi
      .spyOn(Api, 'aiVirtualPersonsData')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(ResponseVirtualPersonData.fromJson(fixture('ai/model-people-list')));
    // A person of `null` together with an id makes the load look the person up in the list before
    // it opens the database.
    const linked = new ChatWithAiViewModel(null, { client: { chat } }, '301');
    await linked.load();
    expect(linked.viewState).toBe('error');
    // The failed load left the person unset, so the retry asks for the list again: two calls in
    // all.
    await linked.retry();
    expect(linked.viewState).toBe('done');
    expect(linked.person?.name).toBe('Lucy');
    expect(linked.role).toBe('Lucy');
    expect(list).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<never> | Promise<unknown>, string]>([
    ['a refused list', () => Promise.resolve(refused(100600, '稍后再试')), 'error'],
    ['a login gone', () => Promise.resolve(refused(100615, '')), 'logout'],
  ])('of a linked person: %s gets the common handling', async (_name, answer, view) => {
    // Both answers resolve rather than reject, so the view follows from the code inside: 100600
    // gives the error view, 100615 the logged-out one. The load then stops without setting a view
    // of its own.
    vi.spyOn(Api, 'aiVirtualPersonsData').mockImplementation(answer as never);
    const linked = new ChatWithAiViewModel(null, { client: { chat } }, '301');
    await linked.load();
    expect(linked.viewState).toBe(view);
  });

  it('shows the error view when no database opens', async () => {
    // Changed after the login in `beforeEach` but before the load, which is when the database is
    // opened. A failed opening and a missing message store end in the same error view.
    KVUtils.saveToken('');
    const m = await opened();
    expect(m.viewState).toBe('error');
  });
});
