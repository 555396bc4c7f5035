// What the teacher area's view-model tests share: a fresh store with the learner signed in,
// and the UI's toasts and overlay spied on.
import { afterEach, beforeEach, vi } from 'vitest';
import { presetSession, resetSession } from '@/test/mount_page';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { spyOnUi } from '@/test/view_model';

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
