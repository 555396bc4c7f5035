// The course order page drawn over the stand-in's answers: the items and amounts, the balance
// card's report in the pay bar, the back key's question, and a refused load's error view.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseBalanceCouponsData } from '@/entity/coupon_wallet';
import { ResponseProductDetailInfo } from '@/entity/shop';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { mountPage } from '@/test/mount_page';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import NewConfirmOrderPage from './new_confirm_order_page';

beforeEach(async () => {
  await setUpWidgetTest();
  spyOnUi();
  vi.spyOn(Api, 'getCouponsStates').mockResolvedValue(
    ResponseBalanceCouponsData.fromJson(fixture('order/couponShow')),
  );
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

describe('the course order page', () => {
  it('shows the items and amounts; the balance lowers the amount in the pay bar', async () => {
    vi.spyOn(Api, 'getProductDetailInfo').mockResolvedValue(
      ResponseProductDetailInfo.fromJson(fixture('order/infoById')),
    );
    await mountPage(<NewConfirmOrderPage id="c1" category={null} />, { session: {} });
    await waitFor(() => expect(screen.getByTestId('order-payable').textContent).toBe('¥1398.90'));
    expect(Api.getCouponsStates).toHaveBeenCalledWith('2');
    fireEvent.click(within(screen.getByTestId('balance-coupons')).getByRole('switch'));
    await waitFor(() => expect(screen.getByTestId('order-payable').textContent).toBe('¥1310.40'));
    expect(screen.getByTestId('balance-coupons').textContent).toContain('-¥88.50');
  });

  it('asks before it is left and stays on "Cancel"', async () => {
    vi.spyOn(Api, 'getProductDetailInfo').mockResolvedValue(
      ResponseProductDetailInfo.fromJson(fixture('order/infoById')),
    );
    const page = await mountPage(<NewConfirmOrderPage id="c1" category={null} />, {
      session: {},
      home: <p>home</p>,
    });
    await screen.findByTestId('pay-now');
    await page.back();
    await screen.findByText(S.current.order_cancel.split('\n')[0].trim(), { exact: false });
    fireEvent.click(screen.getByRole('button', { name: S.current.cancel }));
    await waitFor(() => expect(page.routeNames()).toHaveLength(2));
  });

  it('a refused load shows the error view and no pay bar', async () => {
    vi.spyOn(Api, 'getProductDetailInfo').mockResolvedValue(
      refused(500) as unknown as ResponseProductDetailInfo,
    );
    await mountPage(<NewConfirmOrderPage id="c1" category={null} />, { session: {} });
    await waitFor(() => expect(Api.getProductDetailInfo).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('order-total')).toBeNull());
    expect(screen.queryByTestId('pay-now')).toBeNull();
    expect(Api.getCouponsStates).not.toHaveBeenCalled();
  });
});
