// A logged-in learner for view-model tests: fresh preferences, the English tables, a token
// and a user id; error toasts and the login-expired handler silenced. `signOutLearner` in
// afterEach puts the browser's store back.
import { vi } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { KVUtils } from '@/core/kv_utils';
import { S } from '@/l10n/s';
import { setLoginInvalidHandler } from '@/session/login_invalid';
import { freshPrefs, restorePrefs } from './prefs';
import { spyOnUi } from './view_model';

export async function signInLearner(userId = '42') {
  await freshPrefs();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  KVUtils.saveToken('token');
  KVUtils.saveUserId(userId);
  setLoginInvalidHandler(() => {});
  return {
    ui: spyOnUi(),
    errors: vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {}),
  };
}

export function signOutLearner(): void {
  vi.restoreAllMocks();
  setLoginInvalidHandler(null);
  restorePrefs();
}
