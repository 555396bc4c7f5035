// The learner signed in for each test of a view model, on a fresh store, with the UI's toasts
// and overlay spied on.
import { afterEach, beforeEach, vi } from 'vitest';
import { presetSession, resetSession } from './mount_page';
import { freshPrefs, restorePrefs } from './prefs';
import { spyOnUi } from './view_model';

/** Signs the learner "10086" in before each test; the spies of the current test. */
export function signedInEachTest(): { ui: ReturnType<typeof spyOnUi> } {
  const holder = {} as { ui: ReturnType<typeof spyOnUi> };
  beforeEach(async () => {
    await freshPrefs();
    presetSession({ token: 't', user: { id: '10086' } });
    holder.ui = spyOnUi();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetSession();
    restorePrefs();
  });
  return holder;
}
