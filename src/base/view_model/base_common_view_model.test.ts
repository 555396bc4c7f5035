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
  setLoginInvalidHandler(null);
  restorePrefs();
});

describe('request', () => {
  const s = () => S.current;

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
    expect(got?.data ?? null).toBe(data);
    expect(ui.show).toHaveBeenCalledTimes(1);
    expect(ui.hide).toHaveBeenCalledTimes(1);
    if (tip) expect(ui.toast).toHaveBeenCalledWith(tip);
    else expect(ui.toast).not.toHaveBeenCalled();
    const errorText = { failed: s().operation_failed_retry, network: s().net_error_please_check };
    if (error) expect(showError).toHaveBeenCalledWith(errorText[error as 'failed'] ?? error);
    else expect(showError).not.toHaveBeenCalled();
  });

  it('shows nothing once the page is gone, nor for a quiet request', async () => {
    const model = new BaseCommonViewModel();
    const late = deferred<ReturnType<typeof answer>>();
    const pending = model.request(() => late.promise);
    model.dispose();
    late.resolve(answer(null, { code: 100600, message: 'late' }));
    await expect(pending).resolves.toBeNull();
    await expect(
      new BaseCommonViewModel().request(() => Promise.reject(httpError(500)), { quiet: true }),
    ).resolves.toBeNull();
    expect(ui.toast).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it('keeps an answer that outlives its page, still without a word', async () => {
    const model = new BaseCommonViewModel();
    const late = deferred<ReturnType<typeof answer>>();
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
    expect(model.success(answer(null, { code: 100600, message: 'late' }))).toBe(false);
    model.notSuccessCommonProcess(answer(null, { code: 100615, message: 'x' }));
    expect(ui.toast).not.toHaveBeenCalled();
  });
});
