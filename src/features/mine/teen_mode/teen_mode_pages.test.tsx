// Teen mode's pages: the note's button follows the status; the switch page takes the password
// on the pay area's passcode screen, shakes and clears a refused one, closes once after a
// switch, and its menu leads to the password pages.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetTapGuardForTest } from '@/base/widgets/tap_guard';
import { AesUtils } from '@/core/aes_utils';
import { KVUtils } from '@/core/kv_utils';
import { PageRoute } from '@/base/navigator/route';
import { MUserDetailInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { mountPage, TEST_TOKEN, TEST_USER } from '@/test/mount_page';
import { flush } from '@/test/timing';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import TeenModeNotePage from './teen_mode_note_page';
import TeenModePage from './teen_mode_page';

/**
 * Set anew before each test, so recorded toasts never carry over from one test to the next.
 */
let ui: ReturnType<typeof spyOnUi>;

beforeEach(async () => {
  await setUpWidgetTest();
  ui = spyOnUi();
  resetTapGuardForTest();
  // Opening the switch page refreshes the user's details. A refused answer keeps that refresh off
  // the network and leaves the marks preset by the session in place, which the menu cases depend
  // on.
  vi.spyOn(Api, 'getUserInfo').mockResolvedValue(refused(500) as never);
});

// Real timers come back first, so that the awaited teardown does not wait on a faked clock.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

/**
 * A signed-in session for the test user; fields passed in override the defaults, such as
 * `passwordMark: '0'` for a user without a payment password.
 */
const session = (user: Partial<MUserDetailInfo> = {}) => ({
  token: TEST_TOKEN,
  user: { ...TEST_USER, ...user },
});

const passcode = () => screen.getByTestId('passcode-screen');
/**
 * The row of circles is exposed as one image: its label gives the count as "2/6", and its
 * `data-shaking` attribute tells whether the refusal animation runs.
 */
const circles = () => within(passcode()).getByRole('img');
/**
 * One button with two roles: it reads "Cancel" while no digit is entered and "Delete" once there
 * is one.
 */
const bottom = () => screen.getByTestId('passcode-delete');

/**
 * Clicks the on-screen keys one by one. The sixth digit submits the code by itself, so there is no
 * confirm step.
 */
function type(digits: string) {
  for (const digit of digits)
    fireEvent.click(within(passcode()).getByRole('button', { name: digit }));
}

/** The switch over the note, over a first page: [home, note, switch]. */
async function openSwitch() {
  // The note is mounted as the page under test, so that the tests can check what stays below once
  // the switch page closes.
  const page = await mountPage(<TeenModeNotePage />, {
    session: session(),
    home: <p>home</p>,
  });
  await act(async () => {
    void page.navigator.push(
      new PageRoute({ name: '/?route=teen_mode_page', builder: () => <TeenModePage /> }),
    );
  });
  // Lets the push transition finish before a test touches the keypad.
  await page.advance(500);
  return page;
}

describe('the teen-mode switch page', () => {
  // The shake and the page transitions run on timers, so these tests move the clock by hand.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('opens the passcode screen under its app bar, titled for the payment password', async () => {
    await openSwitch();
    const page = screen.getByTestId('teen-mode-page');
    expect(within(page).getByTestId('passcode-screen')).toBeTruthy();
    expect(within(passcode()).getByText('Please enter the Plimbo payment password')).toBeTruthy();
    expect(circles().getAttribute('aria-label')).toBe('0/6');
    expect(bottom().textContent).toBe('Cancel');
  });

  // Two codes are typed in one visit: the first answer is a refusal, the second carries the new
  // status "1". This proves that the screen accepts another try after a refusal.
  it('a refused password shakes the circles and clears them; the right one switches and closes once', async () => {
    const switchSpy = vi
      .spyOn(Api, 'switchTeenMode')
      .mockResolvedValueOnce(refused(100600, 'Wrong password') as never)
      .mockResolvedValueOnce(answer(MUserDetailInfo.create({ teenMode: '1' })) as never);
    const page = await openSwitch();
    type('654321');
    // Stops 100 ms in, while the shake is still running. All six circles are still filled then,
    // because clearing comes at the end of the shake.
    await page.advance(100);
    expect(switchSpy).toHaveBeenLastCalledWith('0', AesUtils.encrypt('654321'));
    expect(ui.toast).toHaveBeenCalledWith('Wrong password');
    expect(circles().dataset.shaking).toBe('true');
    expect(circles().getAttribute('aria-label')).toBe('6/6');
    // At 520 ms in total the shake is over and the circles are empty.
    await page.advance(420);
    expect(circles().dataset.shaking).toBe('false');
    expect(circles().getAttribute('aria-label')).toBe('0/6');
    // A refusal leaves the stored status alone and all three routes on the stack: home, note and
    // switch.
    expect(KVUtils.getTeenModeStatus()).toBe('0');
    expect(page.routeNames()).toHaveLength(3);

    type('123456');
    await flush();
    // Enough time for the verdict, the toast and the closing transition. A second close would show
    // up here too, as it would take the note off the stack.
    await page.advance(1000);
    expect(switchSpy).toHaveBeenCalledTimes(2);
    expect(KVUtils.getTeenModeStatus()).toBe('1');
    expect(ui.toast).toHaveBeenLastCalledWith(
      'Teen mode is on, and the homepage short video has been refreshed',
    );
    // The switch page has gone and the note below it stays, showing the new status.
    expect(page.routeNames()).toEqual(['/', '/?route=page_under_test']);
    // The note was never remounted; its label changed because the switch event made it rebuild.
    expect(screen.getByText('Turn off Teen Mode')).toBeTruthy();
  });

  it('takes hardware digits and Backspace; Cancel with none typed closes without a request', async () => {
    const switchSpy = vi.spyOn(Api, 'switchTeenMode');
    const page = await openSwitch();
    // "1" and "2" fill two circles, "a" is ignored and Backspace takes one away, which leaves 1/6.
    for (const key of ['1', '2', 'a', 'Backspace']) fireEvent.keyUp(passcode(), { key });
    expect(circles().getAttribute('aria-label')).toBe('1/6');
    expect(bottom().textContent).toBe('Delete');
    // The first click deletes the last digit and turns the button back into Cancel; the second
    // click closes the page.
    fireEvent.click(bottom());
    expect(bottom().textContent).toBe('Cancel');
    fireEvent.click(bottom());
    await page.advance(500);
    expect(page.routeNames()).toEqual(['/', '/?route=page_under_test']);
    expect(switchSpy).not.toHaveBeenCalled();
  });

  // Each row gives a name, the user's marks, the menu entry (0 set up, 1 forgot), the expected
  // toast and the expected route. `null` means that there must be none.
  it.each<[string, Partial<MUserDetailInfo>, number, string | null, string | null]>([
    [
      'set up, verified with a password: only a toast',
      { authenticationMark: '1', passwordMark: '1' },
      0,
      'You have already set a payment password. Please enter it to turn Teen Mode on or off',
      null,
    ],
    [
      'set up, verified without one: the set-password page',
      { authenticationMark: '1', passwordMark: '0' },
      0,
      null,
      '/?route=set_pay_psw_page',
    ],
    [
      'set up, not verified: the payment settings',
      { authenticationMark: '0' },
      0,
      'You have not completed real-name verification. Please complete it first',
      '/?route=pay_info_manager_setting_page',
    ],
    [
      'forgot, verified: the recovery page',
      { authenticationMark: '1', passwordMark: '1' },
      1,
      null,
      '/?route=forget_pay_psw_page',
    ],
  ])('menu: %s', async (_name, user, entry, toast, route) => {
    const page = await mountPage(<TeenModePage />, { session: session(user), standInPages: true });
    // The popover opens asynchronously, so its entries can be looked up only after the flush
    // inside `act`.
    fireEvent.click(screen.getByTestId('teen-mode-menu'));
    await act(async () => {
      await flush();
    });
    fireEvent.click(
      screen.getByText(entry === 0 ? 'Set up payment password' : 'Forgot payment password'),
    );
    await flush();
    // Compares the full lists, so an extra toast or a second pushed page fails the case as well.
    expect(ui.toast.mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : []);
    expect(page.pushed.map((r) => r.name)).toEqual(route ? [route] : []);
  });
});

// These run on real timers, since nothing here waits for an animation.
describe('the teen-mode note page', () => {
  it('offers to turn it on while off, and opens the switch', async () => {
    const page = await mountPage(<TeenModeNotePage />, { session: session(), standInPages: true });
    // The "Turn on" label itself shows that the stored status counts as off at the start.
    fireEvent.click(screen.getByText('Turn on Teen Mode'));
    await flush();
    expect(page.pushed.map((r) => r.name)).toEqual(['/?route=teen_mode_page']);
  });
});
