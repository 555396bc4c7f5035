/*
 * Tests the teen-mode view model without rendering a page. Each test drives a model through
 * `entered` or `judgeVerifyJumpAccess` with the API stubbed, then checks four results: the
 * verdicts on the stream, the stored status, the fired events and the toasts. The stored status is
 * shared between models, so it is reset around each test. Verdicts arrive later than the code that
 * gives them, so tests flush before they read them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { AesUtils } from '@/core/aes_utils';
import { EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { MUserDetailInfo } from '@/entity/user';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { presetSession, resetSession } from '@/test/mount_page';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { flush } from '@/test/timing';
import { recordEvents, spyOnUi } from '@/test/view_model';
import { TeenModePageStateViewModel } from './teen_mode_view_model';

let events: EventTypeEnum[];
let ui: ReturnType<typeof spyOnUi>;
let switchSpy: MockInstance<typeof Api.switchTeenMode>;

beforeEach(async () => {
  vi.useFakeTimers();
  // Fresh preferences come before the session is preset, because the marks that the model reads
  // are kept in the stored values.
  await freshPrefs();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  // Verified and with a payment password by default; the menu tests preset their own mark over
  // this.
  presetSession({ user: { authenticationMark: '1', passwordMark: '1' } });
  // `initModel` asks for the user's details. The refusal keeps that background refresh from
  // changing the preset marks.
  vi.spyOn(Api, 'getUserInfo').mockResolvedValue(refused(500) as never);
  // No answer is set here: each test that sends a code first decides what the server says.
  switchSpy = vi.spyOn(Api, 'switchTeenMode');
  events = recordEvents();
  ui = spyOnUi();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetSession();
  restorePrefs();
});

/**
 * The answer holds for every later call until it is set again, so a test that switches back must
 * call this a second time.
 */
function serverSays(teenMode: string | null) {
  switchSpy.mockResolvedValue(answer(MUserDetailInfo.create({ teenMode })) as never);
}

/** The six digits as the passcode screen hands them over. */
function typed(model: TeenModePageStateViewModel, digits: string, onSuccess = vi.fn()) {
  model.entered(digits, onSuccess);
  return onSuccess;
}

/**
 * Subscribes before any code is entered, so `verdicts` holds each verdict in order from the first
 * one on.
 */
function newModel(): { model: TeenModePageStateViewModel; verdicts: boolean[] } {
  const model = new TeenModePageStateViewModel();
  model.initModel();
  const verdicts: boolean[] = [];
  model.verificationNotifier.subscribe((v) => verdicts.push(v));
  return { model, verdicts };
}

describe('switching teen mode', () => {
  it('turns it on, then off again, sending the stored status and the encrypted password', async () => {
    const first = newModel();
    serverSays('1');
    // The screen hears the verdict only after the page has acted on the switch.
    const heardAtSuccess: number[] = [];
    // Records how many verdicts had been heard at the moment `onSuccess` ran.
    const onSuccess = typed(
      first.model,
      '123456',
      vi.fn(() => heardAtSuccess.push(first.verdicts.length)),
    );
    await flush();
    // Zero, although the model adds its verdict before it calls `onSuccess`: the stream is built
    // with `deliverLater`, so the page closes before the screen reacts.
    expect(heardAtSuccess).toEqual([0]);
    expect(switchSpy).toHaveBeenLastCalledWith('0', AesUtils.encrypt('123456'));
    // The second argument is the password; the digits must not appear in it in readable form.
    expect(switchSpy.mock.calls[0][1]).not.toContain('123456');
    expect(KVUtils.getTeenModeStatus()).toBe('1');
    expect(events).toEqual([EventTypeEnum.SWITCH_TEEN_MODE]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(first.verdicts).toEqual([true]);
    first.model.switchedToast();
    expect(ui.toast).toHaveBeenLastCalledWith(S.current.had_open_teen_mode);

    // A new model, as when the page is opened again. It sends "1" because the first switch stored
    // that, and the server's "0" then replaces it.
    const second = newModel();
    serverSays('0');
    typed(second.model, '123456');
    await flush();
    expect(switchSpy).toHaveBeenLastCalledWith('1', AesUtils.encrypt('123456'));
    expect(KVUtils.getTeenModeStatus()).toBe('0');
    second.model.switchedToast();
    expect(ui.toast).toHaveBeenLastCalledWith(S.current.had_closed_teen_mode);
  });

  // Three different ways to fail: a refusal by code, a success whose status is empty, and a
  // rejected request. All end in a single `false`, and only the refusal with code 100600 brings a
  // toast.
  it.each<[string, () => void, string | null]>([
    [
      'a wrong password (100600)',
      () => switchSpy.mockResolvedValue(refused(100600, 'wrong') as never),
      'wrong',
    ],
    ['an answer without a new status', () => serverSays(''), null],
    ['no network', () => switchSpy.mockRejectedValue(new TypeError('offline')), null],
  ])('%s: refused, nothing stored or announced', async (_name, arrange, toast) => {
    arrange();
    const { model, verdicts } = newModel();
    const onSuccess = typed(model, '654321');
    await flush();
    expect(verdicts).toEqual([false]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(KVUtils.getTeenModeStatus()).toBe('0');
    expect(events).toEqual([]);
    expect(ui.toast.mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : []);
    expect(ui.hide).toHaveBeenCalled();
  });

  it('sends one code at a time', async () => {
    // The promise's executor runs at once, so `settle` is assigned before the first code is typed,
    // and the request stays open until the test calls it.
    let settle!: (value: unknown) => void;
    switchSpy.mockReturnValue(new Promise((resolve) => (settle = resolve)) as never);
    const { model, verdicts } = newModel();
    const onSuccess = typed(model, '111111');
    // Typed while the first request is open. The model raises its sending flag before it awaits,
    // so even a second code in the same tick is dropped.
    typed(model, '111112', onSuccess);
    expect(switchSpy).toHaveBeenCalledTimes(1);
    settle(answer(MUserDetailInfo.create({ teenMode: '1' })));
    await flush();
    // Both codes share one `onSuccess` mock, so a count of 1 shows that the dropped code reported
    // nothing, neither success nor a verdict.
    expect([verdicts, onSuccess.mock.calls.length]).toEqual([[true], 1]);
  });

  it('never logs the digits', async () => {
    // Turning all recorded arguments into JSON also finds digits nested inside a logged object.
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'debug'), vi.spyOn(console, 'warn')];
    serverSays('1');
    typed(newModel().model, '987654');
    await flush();
    for (const log of logs) expect(JSON.stringify(log.mock.calls)).not.toContain('987654');
  });
});

describe('the menu', () => {
  // The mark "1" counts as verified. Exactly one of the two callbacks must run, and the tip
  // belongs to the unverified path only.
  it.each<[string, string, boolean, boolean]>([
    ['verified', '1', true, false],
    ['not verified', '0', false, true],
  ])('for a user %s', (_name, mark, verified, notVerified) => {
    presetSession({ user: { authenticationMark: mark } });
    const { model } = newModel();
    const onVerified = vi.fn();
    const onNot = vi.fn();
    model.judgeVerifyJumpAccess(onVerified, onNot);
    expect(onVerified).toHaveBeenCalledTimes(verified ? 1 : 0);
    expect(onNot).toHaveBeenCalledTimes(notVerified ? 1 : 0);
    // `vi.mocked` changes only the type; the recorded calls come from the spy put in place before
    // each test.
    expect(vi.mocked(ToastUtils.showTips).mock.calls.length).toBe(notVerified ? 1 : 0);
  });
});
