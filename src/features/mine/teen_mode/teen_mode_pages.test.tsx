// Teen mode's pages: the note's button follows the status; the switch page types the password
// on the pay area's keypad, closes once after a switch, and its menu leads to the password pages.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetTapGuardForTest } from '@/base/widgets/tap_guard';
import { KVUtils } from '@/core/kv_utils';
import { MUserDetailInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { mountPage, TEST_TOKEN, TEST_USER } from '@/test/mount_page';
import { flush } from '@/test/timing';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import TeenModeNotePage from './teen_mode_note_page';
import TeenModePage from './teen_mode_page';

vi.mock('@/features/pay/public', () => ({
  PasswordFieldWidget: ({ text }: { text: string }) => <span>{'•'.repeat(text.length)}</span>,
  NumberKeyBoard: ({ onKeyEvent }: { onKeyEvent: (e: { key: string }) => void }) => (
    <div>
      {['1', '2', '3', '4', '5', '6', 'del'].map((key) => (
        <button key={key} type="button" onClick={() => onKeyEvent({ key })}>
          {`key-${key}`}
        </button>
      ))}
    </div>
  ),
}));

let ui: ReturnType<typeof spyOnUi>;

beforeEach(async () => {
  await setUpWidgetTest();
  ui = spyOnUi();
  resetTapGuardForTest();
  vi.spyOn(Api, 'getUserInfo').mockResolvedValue(refused(500) as never);
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

const session = (user: Partial<MUserDetailInfo> = {}) => ({
  token: TEST_TOKEN,
  user: { ...TEST_USER, ...user },
});

function type(digits: string) {
  for (const digit of digits) fireEvent.click(screen.getByText(`key-${digit}`));
}

describe('the teen-mode switch page', () => {
  it('turns teen mode on, toasts, and closes itself once', async () => {
    vi.useFakeTimers();
    vi.spyOn(Api, 'switchTeenMode').mockResolvedValue(
      answer(MUserDetailInfo.create({ teenMode: '1' })) as never,
    );
    const page = await mountPage(<TeenModePage />, {
      session: session(),
      home: <TeenModeNotePage />,
      standInPages: true,
    });
    type('123456');
    await flush();
    await page.advance(1000);
    expect(KVUtils.getTeenModeStatus()).toBe('1');
    expect(ui.toast).toHaveBeenCalledWith(
      'Teen mode is on, and the homepage short video has been refreshed',
    );
    expect(page.routeNames()).toEqual(['/']);
    expect(screen.getByText('Turn off Teen Mode')).toBeTruthy();
  });

  it('cancels with no digit typed; the key deletes once one is', async () => {
    vi.useFakeTimers();
    const page = await mountPage(<TeenModePage />, {
      session: session(),
      home: <p>home</p>,
    });
    type('1');
    fireEvent.click(screen.getByTestId('teen-mode-delete'));
    expect(screen.getByTestId('teen-mode-digits').dataset.count).toBe('0');
    expect(screen.getByTestId('teen-mode-delete').textContent).toBe('Cancel');
    fireEvent.click(screen.getByTestId('teen-mode-delete'));
    await page.advance(500);
    expect(page.routeNames()).toEqual(['/']);
  });

  it.each<[string, Partial<MUserDetailInfo>, number, string | null, string | null]>([
    [
      'set up, verified with a password: only a toast',
      { authenticationMark: '1', passwordMark: '1' },
      0,
      'You have already set a payment password. Please enter the payment password to enable or disable youth mode',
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
      'You have not performed the real-name authentication, please complete real-name verification',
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
    fireEvent.click(screen.getByTestId('teen-mode-menu'));
    await act(async () => {
      await flush();
    });
    fireEvent.click(
      screen.getByText(entry === 0 ? 'Set up payment password' : 'Forgot pay password'),
    );
    await flush();
    expect(ui.toast.mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : []);
    expect(page.pushed.map((r) => r.name)).toEqual(route ? [route] : []);
  });
});

describe('the teen-mode note page', () => {
  it('offers to turn it on while off, and opens the switch', async () => {
    const page = await mountPage(<TeenModeNotePage />, { session: session(), standInPages: true });
    fireEvent.click(screen.getByText('Turn on Teen Mode'));
    await flush();
    expect(page.pushed.map((r) => r.name)).toEqual(['/?route=teen_mode_page']);
  });
});
