// The settings page: its rows, sign-out and account deletion through their dialogs.
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetTapGuardForTest } from '@/base/widgets/tap_guard';
import { CacheManager } from '@/core/cache_manager';
import { Api } from '@/net/api/lazy_api';
import { UserUtils } from '@/session/user_utils';
import { answer, refused } from '@/test/answers';
import { mountPage, TEST_TOKEN, TEST_USER } from '@/test/mount_page';
import { flush } from '@/test/timing';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import NewSettingPage from './new_setting_page';

let ui: ReturnType<typeof spyOnUi>;

// The fake clock is in place before anything is mounted, so the tests move time on themselves with
// `flush` and `advance`. The cache size is fixed at 2048 bytes to keep its row's text predictable.
beforeEach(async () => {
  vi.useFakeTimers();
  await setUpWidgetTest();
  ui = spyOnUi();
  resetTapGuardForTest();
  vi.spyOn(CacheManager, 'loadApplicationCache').mockResolvedValue(2048);
});

afterEach(async () => {
  // The real clock returns before the awaited teardown, so a timer started there does not wait for
  // a test to advance it.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

/**
 * Mounts the page with a logged-in session, which the gated rows need before their actions run.
 */
const mount = () =>
  mountPage(<NewSettingPage />, {
    session: { token: TEST_TOKEN, user: TEST_USER },
    home: <p>home</p>,
    standInPages: true,
  });

/**
 * The test id sits on the wrapper around a row, not on what can be tapped, so the button is looked
 * up inside it. `getByRole` fails unless there is exactly one.
 */
function tapRow(testId: string) {
  fireEvent.click(within(screen.getByTestId(testId)).getByRole('button'));
}

/**
 * The first flush lets the dialog appear before its button is looked up; the second lets the
 * confirmed action run.
 */
async function confirm() {
  await flush();
  fireEvent.click(screen.getByText('Confirm'));
  await flush();
}

describe('the settings page', () => {
  it('shows the cache size, and the teen-mode status', async () => {
    const page = await mount();
    await page.advance(100);
    // 2048 / 1024 = 2, shown with two decimals as `2.00K`.
    expect(screen.getByTestId('setting-clear-cache').textContent).toContain('2.00K');
    expect(screen.getByTestId('setting-teen-mode').textContent).toContain('Off');
  });

  it.each([
    ['setting-clear-cache', '/?route=clear_cache_page'],
    ['setting-enterprise', '/?route=enterprise_info_page'],
    ['setting-teen-mode', '/?route=teen_mode_note_page'],
    ['setting-pay', '/?route=pay_info_manager_setting_page'],
    ['setting-address', '/?route=user_address_page'],
  ])('%s opens %s', async (row, route) => {
    const page = await mount();
    tapRow(row);
    await flush();
    // Comparing the whole list of pushed names also catches a tap that opens a second page.
    expect(page.pushed.map((r) => r.name)).toEqual([route]);
  });

  it('signs out after the confirmation and closes with true', async () => {
    // Watched only to show that an ordinary sign-out never sends the account deletion request.
    const logoff = vi.spyOn(Api, 'logoff');
    const page = await mount();
    fireEvent.click(screen.getByText('Sign out'));
    await confirm();
    await page.advance(500);
    expect(UserUtils.isLogin()).toBe(false);
    expect(logoff).not.toHaveBeenCalled();
    // `popped` yields the result the page closed with, here the `true` that `nativePop` passes on.
    expect(await page.route.popped).toBe(true);
  });

  it('a refused deletion stays open and logged in', async () => {
    // The refusal must reach the page as a falsy result of the model's `logoff`, which skips the
    // pop.
    vi.spyOn(Api, 'logoff').mockResolvedValue(refused(100600, 'Orders still open') as never);
    const page = await mount();
    tapRow('setting-destroy-account');
    await confirm();
    await page.advance(500);
    expect(ui.toast).toHaveBeenCalledWith('Orders still open');
    expect(UserUtils.isLogin()).toBe(true);
    // The page under test being last again shows that the dialog has gone and the page itself was
    // not closed.
    expect(page.routeNames().at(-1)).toBe('/?route=page_under_test');
  });

  it('an accepted deletion signs out and closes with true', async () => {
    // An accepted answer counts as success even though it carries null as its data.
    vi.spyOn(Api, 'logoff').mockResolvedValue(answer(null) as never);
    const page = await mount();
    tapRow('setting-destroy-account');
    await confirm();
    await page.advance(500);
    expect(UserUtils.isLogin()).toBe(false);
    expect(await page.route.popped).toBe(true);
  });
});
