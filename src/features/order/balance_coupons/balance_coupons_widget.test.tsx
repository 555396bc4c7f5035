// The block as drawn: every amount with the one sign and two decimals, the switch turned from
// the keyboard reports to the page, and the course page's supplementary fee hides the row.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseBalanceCouponsData } from '@/entity/coupon_wallet';
import { decimalOf } from '@/entity/shop_common';
import { Api } from '@/net/api/lazy_api';
import { answer } from '@/test/answers';
import { mountPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import type { BalanceCouponsInputs } from './balance_coupons_view_model';
import { BalanceCouponsWidget } from './balance_coupons_widget';

beforeEach(async () => {
  await setUpWidgetTest();
  spyOnUi();
  // Set before mounting, because the block asks its question as it loads. The answer offers both
  // rows, and its balance of 88.5 is above the limit of 40 used below, so the limit decides the
  // deduction.
  vi.spyOn(Api, 'getCouponsStates').mockResolvedValue(
    ResponseBalanceCouponsData.fromJson(
      answer({ couponState: '1', balanceMoneyState: '1', balanceMoney: '88.5' }) as never,
    ),
  );
});

afterEach(async () => {
  // The stubbed question is put back before the shared teardown, and the next test stubs it
  // afresh.
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

const inputs = (forceHideBalance = false): BalanceCouponsInputs => ({
  category: '1',
  goodsIds: '8801',
  orderMoney: decimalOf('617.9'),
  balanceLimit: decimalOf('40'),
  listOrderMoney: '617.9',
  forceHideBalance,
});

describe('the balance-and-coupon block', () => {
  it('draws its amounts with two decimals and reports a keyboard flip of the switch', async () => {
    const page = { balanceStateCouponsListCalculateMoney: vi.fn() };
    await mountPage(<BalanceCouponsWidget inputs={inputs()} pageState={page} />, { session: {} });
    const block = await screen.findByTestId('balance-coupons');
    expect(block.textContent).toContain('Balance ¥88.50');
    // With the switch off nothing is deducted, yet a zero is still drawn with its minus sign and
    // two decimals.
    expect(block.textContent).toContain('-¥0.00');
    // The full-width yen sign looks much like the one expected above but is another character, so
    // a mix of the two would be easy to miss by eye.
    expect(block.textContent).not.toContain('￥');
    const toggle = screen.getByRole('switch', { name: 'Balance Deduction' });
    fireEvent.keyDown(toggle, { key: ' ' });
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    // 617.9 less the limit of 40 leaves 577.9, reported without padding to two decimals, unlike
    // the drawn amounts.
    expect(page.balanceStateCouponsListCalculateMoney).toHaveBeenLastCalledWith('577.9', '1', []);
    expect(block.textContent).toContain('-¥40.00');
  });

  it('shows no balance row while the page takes it away', async () => {
    const page = { balanceStateCouponsListCalculateMoney: vi.fn() };
    await mountPage(<BalanceCouponsWidget inputs={inputs(true)} pageState={page} />, {
      session: {},
    });
    // Rows draws nothing until a row is offered, so without this wait the missing switch would
    // prove nothing.
    await screen.findByTestId('balance-coupons');
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByText('Coupon')).toBeTruthy();
  });
});
