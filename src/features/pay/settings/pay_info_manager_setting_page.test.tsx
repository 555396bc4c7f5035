/*
 * Mounts the payment settings page with a preset session, clicks rows by their titles, and reads
 * the result from the routes pushed and the toasts spied on. The session's two marks decide which
 * rows open a page. `ui` is shared by the tests and replaced before each one, so a test sees the
 * toasts of its own run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { S } from '@/l10n/s';
import { setLoginPageOpener } from '@/session/login_page_opener';
import { mountPage, type SessionPreset } from '@/test/mount_page';
import { flush } from '@/test/timing';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import PayInfoManagerSettingPage from './pay_info_manager_setting_page';

const s = S.current;
let ui: ReturnType<typeof spyOnUi>;

beforeEach(async () => {
  await setUpWidgetTest();
  ui = spyOnUi();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

/**
 * The marks are used through the default session alone: a caller that passes its own session
 * replaces the logged-in user as a whole.
 */
async function mount(
  marks: { authenticationMark: string; passwordMark: string },
  session: SessionPreset = { token: 't', user: marks },
) {
  return mountPage(<PayInfoManagerSettingPage />, { session, standInPages: true });
}

const row = (title: string) => fireEvent.click(screen.getByText(title, { exact: true }));

describe('the payment settings page', () => {
  it('titles the first row by what it is, its status on its right', async () => {
    await mount({ authenticationMark: '0', passwordMark: '0' });
    expect(screen.getByText('Identity Verification', { exact: true })).toBeTruthy();
    expect(screen.getByText('Real-name not verified', { exact: true })).toBeTruthy();
    // The pattern is case-sensitive, so the "Real-name not verified" shown just above does not
    // match it.
    expect(screen.queryByText(/Verified/)).toBeNull();
  });

  // A null page stands for a refusal: nothing is pushed and the verification toast is shown.
  it.each([
    [s.real_name_verify, 'real_person_authentication_page'],
    [s.change_pay_psw, null],
    [s.transfer_money, null],
  ])('for an unverified user, %s opens %s', async (title, page) => {
    const { pushed } = await mount({ authenticationMark: '0', passwordMark: '0' });
    expect(screen.getByText(s.not_real_name_verify)).toBeTruthy();
    row(title);
    // The row starts the opening without awaiting it, so pending work is let through before
    // `pushed` is read.
    await flush();
    expect(pushed.map((r) => r.name)).toEqual(page ? [`/?route=${page}`] : []);
    if (!page) expect(ui.toast).toHaveBeenCalledWith(s.had_not_real_name_verify_note);
  });

  // Only the set and transfer rows depend on the password mark: set needs it absent, transfer
  // needs "1". Change and forgot open even with "0".
  it.each([
    [s.set_pay_psw, '0', 'set_pay_psw_page'],
    [s.change_pay_psw, '0', 'reset_pay_psw_page'],
    [s.forget_pay_psw, '0', 'forget_pay_psw_page'],
    [s.transfer_money, '1', 'transfer_search_person_page'],
  ])('for a verified user, %s (password mark %s) opens %s', async (title, password, page) => {
    const { pushed } = await mount({ authenticationMark: '1', passwordMark: password });
    row(title);
    await flush();
    expect(pushed.map((r) => r.name)).toEqual([`/?route=${page}`]);
  });

  it('reads the marks again when the user info is stored anew', async () => {
    await mount({ authenticationMark: '0', passwordMark: '0' });
    KVUtils.saveVerifyState('1');
    // Saving the mark does not redraw the page by itself; the old status stays until the event
    // arrives.
    expect(screen.queryByText(s.had_real_name_verify)).toBeNull();
    // `act` lets React apply the redraw the event causes before the new status is looked up.
    await act(async () => {
      EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_USER_INFO));
      await flush();
    });
    expect(screen.getByText(s.had_real_name_verify)).toBeTruthy();
  });

  it('logged out, a row opens the login page instead', async () => {
    const login = vi.fn();
    setLoginPageOpener(login);
    const { pushed } = await mount({ authenticationMark: '1', passwordMark: '0' }, 'loggedOut');
    row(s.set_pay_psw);
    await flush();
    // Taken back before the expectations, so that a failing one does not leave this opener set for
    // later tests.
    setLoginPageOpener(null);
    expect(login).toHaveBeenCalledOnce();
    expect(pushed).toEqual([]);
  });
});
