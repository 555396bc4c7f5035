// What the goods confirmation's model tests share: the learner signed in, the UI spied on, and
// the stand-in's goods answer.
import { afterEach, beforeEach, vi } from 'vitest';
import type { JsonMap } from '@/entity/codec';
import { ResponseOrderGoodsDetailInfo } from '@/entity/order';
import { fixture } from '@/test/fixtures';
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

/** The two goods lines of the stand-in: a set of books (real, 299.00) and a test (virtual). */
export const storedGoods = (): ResponseOrderGoodsDetailInfo =>
  ResponseOrderGoodsDetailInfo.fromJson(fixture('/order/newInfoById') as unknown as JsonMap);
