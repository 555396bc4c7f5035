import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpError } from '@/test/http_errors';
import { KVUtils } from '@/core/kv_utils';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { S } from '@/l10n/s';
import { LoadingViewUtils } from '@/base/widgets/loading_view_utils';
import { BaseChangeNotifier } from './base_change_notifier';
import { BaseCommonViewModel, QUESTION_ID_MISSING_MESSAGE } from './base_common_view_model';
import { ChangeNotifier } from '@/lib/change_notifier';
import { LoadApiViewState } from './load_api_view_state';
import { setLoginInvalidHandler } from '@/session/login_invalid';
import { answer, refused } from '@/test/answers';
import { spyOnUi } from '@/test/view_model';

class QuietModel extends BaseCommonViewModel {
  override get showsLoadingView(): boolean {
    return false;
  }
}

let ui: ReturnType<typeof spyOnUi>;
let logout: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  await freshPrefs();
  ui = spyOnUi();
  logout = vi.fn<() => void>();
  setLoginInvalidHandler(logout);
});

afterEach(() => {
  setLoginInvalidHandler(null);
  restorePrefs();
});

describe('ChangeNotifier', () => {
  it('notifies every listener once per call, bumps the version, and is silent after dispose', () => {
    const n = new ChangeNotifier();
    const a = vi.fn();
    const b = vi.fn(() => {
      throw new Error('boom');
    });
    const c = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    n.addListener(a);
    n.addListener(b);
    const unsubscribe = n.subscribe(c);
    n.notifyListeners();
    expect([a, b, c].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(n.getVersion()).toBe(1);
    unsubscribe();
    n.removeListener(a);
    n.notifyListeners();
    expect([a, c].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    n.dispose();
    n.addListener(a);
    n.notifyListeners();
    expect(a).toHaveBeenCalledTimes(1);
    expect(n.hasListeners).toBe(false);
  });
});

describe('setViewState', () => {
  it('starts in loading/loading', () => {
    const m = new BaseChangeNotifier();
    expect([m.viewState, m.lastState]).toEqual(['loading', 'loading']);
  });

  it.each([
    ['done', 0],
    ['error', 0],
    ['empty', 0],
    ['free', 0],
    ['logout', 1],
  ] as const)(
    '%s becomes the last state, hides the overlay and notifies (logout clears the login: %i)',
    (state, clears) => {
      const m = new BaseChangeNotifier();
      const listener = vi.fn();
      m.addListener(listener);
      m.setViewState(state);
      expect([m.viewState, m.lastState]).toEqual([state, state]);
      expect(ui.hide).toHaveBeenCalledTimes(1);
      expect(logout).toHaveBeenCalledTimes(clears);
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [undefined, 'Loading'],
    ['', 'Loading'],
    ['Saving', 'Saving'],
  ])('loading with msg %j shows the overlay with %j and keeps the last state', (msg, text) => {
    const m = new BaseChangeNotifier();
    m.setViewState(LoadApiViewState.error);
    m.setViewState(LoadApiViewState.loading, { msg });
    expect(ui.show).toHaveBeenCalledWith(expect.objectContaining({ text }));
    expect([m.viewState, m.lastState]).toEqual(['loading', 'error']);
  });

  it('shows no overlay for a model without loading views, and still notifies', () => {
    const m = new QuietModel();
    const listener = vi.fn();
    m.addListener(listener);
    m.setViewState(LoadApiViewState.loading);
    m.setViewState(LoadApiViewState.done);
    expect(ui.show).not.toHaveBeenCalled();
    expect(ui.hide).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('runs the hook and notifies each time the same state is set', () => {
    const m = new BaseChangeNotifier();
    const listener = vi.fn();
    m.addListener(listener);
    m.setViewState(LoadApiViewState.error);
    m.setViewState(LoadApiViewState.error);
    expect(m.lastState).toBe('error');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(ui.hide).toHaveBeenCalledTimes(2);
  });

  it('after dispose changes the fields but never notifies', () => {
    const m = new BaseChangeNotifier();
    const listener = vi.fn();
    m.addListener(listener);
    m.dispose();
    m.setViewState(LoadApiViewState.done);
    expect([m.viewState, m.lastState, m.disposed]).toEqual(['done', 'done', true]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the base end hook for error, empty and free when a model overrides loadDataEnd alone', () => {
    const custom = vi.fn();
    class Custom extends BaseChangeNotifier {
      protected override loadDataEnd(): void {
        custom();
      }
    }
    const m = new Custom();
    m.setViewState(LoadApiViewState.done);
    expect(custom).toHaveBeenCalledTimes(1);
    expect(ui.hide).not.toHaveBeenCalled();
    m.setViewState(LoadApiViewState.error);
    m.setViewState(LoadApiViewState.empty);
    m.setViewState(LoadApiViewState.free);
    expect(custom).toHaveBeenCalledTimes(1);
    expect(ui.hide).toHaveBeenCalledTimes(3);
  });
});

describe('the answer rules', () => {
  it.each([
    // code, success, toast, state after, login cleared
    [200, true, null, 'loading', 0],
    [100600, false, 'm', 'loading', 0],
    [100615, false, null, 'logout', 2],
    [100616, false, null, 'loading', 0],
    [500, false, null, 'loading', 0],
    [null, false, null, 'loading', 0],
  ] as const)('success of code %s is %s (toast %j, state %s)', (code, ok, toast, state, clears) => {
    const m = new BaseChangeNotifier();
    expect(m.success(answer(null, { code, message: 'm' }))).toBe(ok);
    if (toast) expect(ui.toast).toHaveBeenCalledWith(toast);
    else expect(ui.toast).not.toHaveBeenCalled();
    expect(m.viewState).toBe(state);
    // success clears it, and the logout end hook clears it again (both idempotent)
    expect(logout).toHaveBeenCalledTimes(clears);
  });

  it('success of no answer is false and does nothing', () => {
    const m = new BaseChangeNotifier();
    expect(m.success(null)).toBe(false);
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it.each([
    // code, refreshState, toast, state
    [100615, false, 'login_invalid', 'loading'],
    [100615, true, 'login_invalid', 'logout'],
    [100600, false, 'm', 'loading'],
    [100600, true, 'm', 'error'],
    [500, true, null, 'error'],
    [null, false, null, 'loading'],
  ] as const)(
    'notSuccessCommonProcess(code %s, refreshState %s) toasts %j and leaves %s',
    (code, refreshState, toast, state) => {
      const m = new BaseChangeNotifier();
      m.notSuccessCommonProcess(code === null ? null : refused(code, 'm'), { refreshState });
      const expected = toast === 'login_invalid' ? S.current.login_invalid : toast;
      if (expected) expect(ui.toast).toHaveBeenCalledWith(expected);
      else expect(ui.toast).not.toHaveBeenCalled();
      expect(m.viewState).toBe(state);
      // the common handler never clears the login itself; only the logout end hook does
      expect(logout).toHaveBeenCalledTimes(state === 'logout' ? 1 : 0);
    },
  );

  it('showToUserToast toasts only 100600 and an empty message not at all', () => {
    const m = new BaseChangeNotifier();
    m.showToUserToast(refused(500, 'x'));
    m.showToUserToast(refused(100600, ''));
    m.showToUserToast(undefined);
    expect(ui.toast).not.toHaveBeenCalled();
    m.showToUserToast(refused(100600, 'shown'));
    expect(ui.toast).toHaveBeenCalledWith('shown');
  });
});

describe('BaseCommonViewModel', () => {
  it.each([
    [httpError(401), 'logout', 2],
    [httpError(404), 'error', 0],
    [httpError(403), 'error', 0],
    [new Error('not a transport error'), 'error', 0],
  ])('onCommonError(%s) sets %s without a toast', (error, state, clears) => {
    const m = new BaseCommonViewModel();
    m.onCommonError(error);
    expect(m.viewState).toBe(state);
    expect(ui.hide).toHaveBeenCalled();
    expect(ui.toast).not.toHaveBeenCalled();
    expect(logout).toHaveBeenCalledTimes(clears);
  });

  it('an HTTP 401 leaves the stored token empty even with the default handler', () => {
    setLoginInvalidHandler(null);
    KVUtils.saveToken('t');
    new BaseCommonViewModel().onCommonError(httpError(401));
    expect(KVUtils.getToken() ?? '').toBe('');
  });

  it('makes the two answers, the logout one in the current locale', () => {
    const m = new BaseCommonViewModel();
    expect(m.returnCommonErrorResponse()).toMatchObject({
      code: 100600,
      data: null,
      message: QUESTION_ID_MISSING_MESSAGE,
    });
    expect(m.returnCommonLogoutResponse()).toMatchObject({
      code: 100615,
      data: null,
      message: S.current.login_invalid,
    });
    expect(S.current.login_invalid).toBe(
      'The current login information is invalid, please try logging in again',
    );
  });

  it('hands the state to the payment helper when the model has one', () => {
    const seen: unknown[] = [];
    class PayModel extends BaseCommonViewModel {
      override initStateContext(state: unknown): void {
        seen.push(state);
      }
    }
    const state = { mounted: true, disposed: false, lastVisibleFraction: 1, refreshState() {} };
    const m = new PayModel();
    m.baseState = state;
    expect(m.baseState).toBe(state);
    expect(seen).toEqual([state]);
  });

  it('retry shows loading then runs doRefresh', async () => {
    const m = new BaseCommonViewModel();
    const refresh = vi.spyOn(m, 'doRefresh');
    m.setViewState(LoadApiViewState.error);
    await m.retry();
    expect(m.viewState).toBe('loading');
    expect(m.lastState).toBe('error');
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('closes the overlay on dispose only while it is still its own', () => {
    const dismissFor = vi
      .spyOn(LoadingViewUtils.getInstance(), 'dismissFor')
      .mockImplementation(() => {});
    const m = new BaseCommonViewModel();
    m.dispose();
    m.dispose();
    expect(dismissFor).toHaveBeenCalledTimes(1);
    expect(dismissFor).toHaveBeenCalledWith(m);
    expect(m.disposed).toBe(true);
  });
});

describe('later', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs its timers in time and none once cancelled or the model is disposed', () => {
    const model = new BaseChangeNotifier();
    const ran: string[] = [];
    model.later(100, () => ran.push('kept'));
    model.cancelLater(model.later(100, () => ran.push('cancelled')));
    model.later(300, () => ran.push('pending at dispose'));
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['kept']);
    model.dispose();
    expect(model.later(10, () => ran.push('after dispose'))).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['kept']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
