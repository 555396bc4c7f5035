/*
 * Drives the request helpers of `BaseCommonViewModel` with prepared answers and failures and
 * checks what comes back, which view is left and what the user would see. Single requests are
 * expected to report through a toast and to leave the view alone, while loads of several requests
 * report through the view state. Before each test the overlay, the toasts and the error toast are
 * replaced by spies, so the counts start from zero. Disposing the model while a `deferred` answer
 * is still open stands for a page that closes during a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpError } from '@/test/http_errors';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { S } from '@/l10n/s';
import { setLoginInvalidHandler } from '@/session/login_invalid';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { answer } from '@/test/answers';
import type { BaseResponse } from '@/entity/base_response';
import { deferred, spyOnUi } from '@/test/view_model';
import { BaseCommonViewModel } from './base_common_view_model';

let ui: ReturnType<typeof spyOnUi>;
let showError: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await freshPrefs();
  ui = spyOnUi();
  showError = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  setLoginInvalidHandler(() => {});
});

afterEach(() => {
  // The handler outlives a test unless it is taken out here, so another test could run with the
  // wrong one.
  setLoginInvalidHandler(null);
  restorePrefs();
});

describe('request', () => {
  const s = () => S.current;

  // Columns: name, call, expected data, text of the ordinary toast, text of the error toast. Code
  // 100600 goes to the ordinary toast with the server's words; other refusals and failed requests
  // go to `showError`.
  it.each([
    ['a success', () => Promise.resolve(answer(7, { code: 200, message: 'ok' })), 7, null, null],
    [
      "the server's message",
      () => Promise.resolve(answer(null, { code: 100600, message: 'busy' })),
      null,
      'busy',
      null,
    ],
    [
      'another refusal',
      () => Promise.resolve(answer(null, { code: 500, message: 'down' })),
      null,
      null,
      'down',
    ],
    [
      'a refusal without words',
      () => Promise.resolve(answer(null, { code: 3, message: '' })),
      null,
      null,
      'failed',
    ],
    ['no answer', () => Promise.reject(httpError(502)), null, null, 'network'],
  ])('%s: answers %j, tips %j, error %j', async (_, call, data, tip, error) => {
    const model = new BaseCommonViewModel();
    const got = await model.request(call as () => Promise<BaseResponse<unknown>>, {
      progress: true,
    });
    // `request` gives null for a refusal, so only the success row keeps data; `?? null` also turns
    // a missing answer into the null of the table.
    expect(got?.data ?? null).toBe(data);
    expect(ui.show).toHaveBeenCalledTimes(1);
    // The hide comes from the `finally` of `requestAnswer`, so it is due once whether the call
    // resolves or rejects.
    expect(ui.hide).toHaveBeenCalledTimes(1);
    if (tip) expect(ui.toast).toHaveBeenCalledWith(tip);
    else expect(ui.toast).not.toHaveBeenCalled();
    // 'failed' and 'network' are keys for locale texts; any other word stands for itself. The row
    // with code 500 finds no key 'down' and so expects the server's own 'down', while the empty
    // message of code 3 falls back to the common failure text.
    const errorText = { failed: s().operation_failed_retry, network: s().net_error_please_check };
    if (error) expect(showError).toHaveBeenCalledWith(errorText[error as 'failed'] ?? error);
    else expect(showError).not.toHaveBeenCalled();
  });

  it('shows nothing once the page is gone, nor for a quiet request', async () => {
    const model = new BaseCommonViewModel();
    const late = deferred<ReturnType<typeof answer>>();
    const pending = model.request(() => late.promise);
    // Disposed before the answer arrives: `requestAnswer` then gives null, and `request` returns
    // before it reaches the refusal toast for 100600.
    model.dispose();
    late.resolve(answer(null, { code: 100600, message: 'late' }));
    await expect(pending).resolves.toBeNull();
    // This model is still alive, so here `quiet` alone keeps the failure from being shown.
    await expect(
      new BaseCommonViewModel().request(() => Promise.reject(httpError(500)), { quiet: true }),
    ).resolves.toBeNull();
    expect(ui.toast).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it('keeps an answer that outlives its page, still without a word', async () => {
    const model = new BaseCommonViewModel();
    const late = deferred<ReturnType<typeof answer>>();
    // `requestAnswer` is used directly; with `outlivesPage` the disposed check no longer turns the
    // answer into null.
    const pending = model.requestAnswer(() => late.promise, { outlivesPage: true });
    model.dispose();
    late.resolve(answer('token', { code: 200, message: 'ok' }));
    expect((await pending)?.data).toBe('token');
  });
});

describe('a page that has gone', () => {
  it('toasts nothing for a late answer of its main load', () => {
    const model = new BaseCommonViewModel();
    model.dispose();
    // The code is still judged after dispose; only the toast is dropped, by the disposed check in
    // `toast`.
    expect(model.success(answer(null, { code: 100600, message: 'late' }))).toBe(false);
    model.notSuccessCommonProcess(answer(null, { code: 100615, message: 'x' }));
    expect(ui.toast).not.toHaveBeenCalled();
  });
});

describe('a main load of several requests', () => {
  type Call = () => Promise<BaseResponse>;
  // The three helpers return functions, not promises: a rejection made while the table is built
  // would have no handler yet, and a load has to start its calls itself.
  const ok = (data: unknown) => () => Promise.resolve(answer(data, { code: 200, message: 'ok' }));
  const no =
    (code: number, message = '') =>
    () =>
      Promise.resolve(answer(null, { code, message }));
  const failing = (status: number) => () => Promise.reject(httpError(status));

  // Columns: name, calls, options, expected data, final view, toast. Full success stays in
  // 'loading' because the caller settles the page after storing the data. Code 100617 gives
  // 'error' by default and 'free' only with `freeView`.
  it.each([
    ['every answer', [ok(1), ok(2)], {}, [1, 2], 'loading', null],
    ['a refusal among them', [ok(1), no(500, 'down')], {}, null, 'error', null],
    ["the server's message", [no(100600, 'busy'), ok(2)], {}, null, 'error', 'busy'],
    ['the login gone', [ok(1), no(100615)], {}, null, 'logout', 'login'],
    ['a free-style code', [no(100617), ok(2)], {}, null, 'error', null],
    [
      'a free-style code on a page with a free view',
      [no(100617)],
      { freeView: true },
      null,
      'free',
      null,
    ],
    ['a failed request', [ok(1), failing(502)], {}, null, 'error', null],
    ['a request no longer let in', [failing(401), ok(2)], {}, null, 'logout', null],
  ] as const)('%s: answers %j, the view %s', async (_, calls, options, data, state, tip) => {
    const model = new BaseCommonViewModel();
    const got = await model.loadTogether(calls as readonly Call[], options);
    expect(got?.map((a) => a.data) ?? null).toEqual(data);
    expect(model.viewState).toBe(state);
    expect(ui.show).toHaveBeenCalledTimes(1);
    // No exact count: a success hides once, but a refusal or failure hides again through the end
    // hook of the state it settles in.
    expect(ui.hide).toHaveBeenCalled();
    if (tip) expect(ui.toast).toHaveBeenCalledWith(tip === 'login' ? S.current.login_invalid : tip);
    else expect(ui.toast).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  // A refusal costs only its own place, so 1 and 3 keep their positions around the null and the
  // view is not settled. A failed request, as in the second load, gives up all answers.
  it('keeps the answers that stand alone, a refused one toasted and left out', async () => {
    const model = new BaseCommonViewModel();
    const got = await model.loadEachAlone([ok(1), no(100600, 'busy'), ok(3)]);
    expect(got?.map((a) => a?.data ?? null)).toEqual([1, null, 3]);
    expect(model.viewState).toBe('loading');
    expect(ui.toast).toHaveBeenCalledWith('busy');
    await expect(model.loadEachAlone([ok(1), failing(500)])).resolves.toBeNull();
    expect(model.viewState).toBe('error');
  });

  it('touches neither the view nor the shared overlay once the page has gone', async () => {
    const model = new BaseCommonViewModel();
    const late = deferred<ReturnType<typeof answer>>();
    const pending = model.loadTogether([() => late.promise], { progress: false });
    model.dispose();
    late.resolve(answer(null, { code: 500, message: 'late' }));
    await expect(pending).resolves.toBeNull();
    expect(model.viewState).toBe('loading');
    expect(ui.show).not.toHaveBeenCalled();
    // The overlay may belong to another page by now, so neither `dispose` nor the late refusal may
    // hide one that this model never showed.
    expect(ui.hide).not.toHaveBeenCalled();
  });
});
