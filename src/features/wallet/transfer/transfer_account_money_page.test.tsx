// The transfer page as the user types: the money keyboard's keys, the target's row, and back
// asking before the transfer is abandoned.
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MUserDetailInfo } from '@/entity/user';
import { S } from '@/l10n/s';
import { moneySign } from '@/lib/money_text';
import { resetTapGuardForTest } from '@/base/widgets/tap_guard';
import { mountPage, TEST_TOKEN } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import type * as PayPublic from '@/features/pay/public';
import TransferAccountMoneyPage from './transfer_account_money_page';

// The real keyboard keys; the sheet is not this page's to test.
vi.mock('@/features/pay/public', async (original) => ({
  ...(await original<typeof PayPublic>()),
  showPayPasswordSheet: vi.fn(),
}));

const s = S.current;
const target = MUserDetailInfo.create({ id: '6103', name: 'Tom 汤姆', mobile: '13912345678' });
let ui: ReturnType<typeof spyOnUi>;

beforeEach(() => {
  setUpWidgetTest();
  ui = spyOnUi();
  vi.useFakeTimers();
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

const open = () =>
  mountPage(<TransferAccountMoneyPage targetUser={target} />, {
    session: { token: TEST_TOKEN },
    home: <p>search</p>,
  });

const press = (...keys: string[]) => {
  const keyboard = screen.getByTestId('money-keyboard');
  for (const key of keys) fireEvent.click(within(keyboard).getByRole('button', { name: key }));
};
const amount = () => screen.getByTestId('transfer-amount').textContent;
/** Keys typed on a hardware keyboard, at whatever holds the focus. */
const type = (...keys: string[]) => {
  for (const key of keys) fireEvent.keyDown(document.activeElement ?? document.body, { key });
};

describe('the transfer page', () => {
  it('shows the target with the number masked', async () => {
    await open();
    expect(screen.getByText('Tom 汤姆')).toBeTruthy();
    expect(screen.getByText('139****5678')).toBeTruthy();
    expect(screen.getByText(s.transfer_to_tovik_account)).toBeTruthy();
    press('2', '0');
    const sign = screen.getByText(moneySign());
    expect(sign.nextElementSibling?.textContent).toBe('20');
  });

  it('types on the money keyboard: one point, Delete, the limit', async () => {
    await open();
    press('1', '.', '5', '.', '0');
    expect(amount()).toBe('1.50');
    press(s.delete, s.delete, s.delete, s.delete, s.delete);
    expect(amount()).toBe('');
    press('1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.');
    expect(amount()).toBe('1234567890');
    expect(ui.toast).toHaveBeenLastCalledWith(s.oversize);
  });

  it('takes a hardware keyboard\u2019s digits, point and Backspace by the same rules', async () => {
    await open();
    type('1', '.', '5', '.', '0', 'a', 'Enter', ' ');
    expect(amount()).toBe('1.50');
    type('Backspace', 'Delete');
    expect(amount()).toBe('1.');
    type('Backspace', 'Backspace', 'Backspace');
    expect(amount()).toBe('');
    type(...'1234567890.');
    expect(amount()).toBe('1234567890');
    expect(ui.toast).toHaveBeenLastCalledWith(s.oversize);
  });

  it('leaves keys typed in the remark to the remark, and those typed over a dialog alone', async () => {
    const page = await open();
    press('8');
    const remark = screen.getByPlaceholderText(s.input_transfer_remark);
    remark.focus();
    type('5', 'Backspace');
    expect(amount()).toBe('8');
    remark.blur();
    await page.back();
    await page.advance(300);
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
    type('5', 'Backspace');
    expect(amount()).toBe('8');
    fireEvent.click(
      within(screen.getByTestId('exit-dialog')).getByRole('button', { name: s.pay_continue }),
    );
    await page.advance(300);
    type('5');
    expect(amount()).toBe('85');
  });

  it('asks before leaving: going on keeps the amount, giving up closes the page', async () => {
    const page = await open();
    press('8');
    await page.back();
    await page.advance(300);
    let dialog = screen.getByTestId('exit-dialog');
    expect(within(dialog).getByText(s.exit_transfer)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: s.pay_continue }));
    await page.advance(300);
    expect(page.routeNames()).toHaveLength(2);
    expect(amount()).toBe('8');
    resetTapGuardForTest();
    await page.back();
    await page.advance(300);
    dialog = screen.getByTestId('exit-dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: s.give_up }));
    await page.advance(600);
    expect(page.routeNames()).toHaveLength(1);
  });
});
