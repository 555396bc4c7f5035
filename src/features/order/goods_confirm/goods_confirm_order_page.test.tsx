// The confirmation page over the stand-in's goods: which amounts and count views show, the
// remark sheet's close and confirm, one payment for two quick taps, and the back dialog.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/entity/codec';
import type { Locale } from '@/l10n/locale_names';
import { ResponseOrderGoodsDetailInfo } from '@/entity/order';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { mountPage, TEST_TOKEN, TEST_USER } from '@/test/mount_page';
import { flush } from '@/test/timing';
import { spyOnUi } from '@/test/view_model';
import { resetTapGuardForTest } from '@/base/widgets/tap_guard';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import GoodsConfirmOrderPage from './goods_confirm_order_page';

/**
 * Types only the part of the fixture that the tests edit, the list of goods lines; the rest stays
 * plain JSON.
 */
type Goods = JsonMap & { data: JsonMap & { goodsDetail: JsonMap[] } };

/**
 * `change` edits the raw JSON before it is parsed, so a test alters what the server would send and
 * the entity's own parsing still runs. Without an argument the fixture goes through as it stands.
 */
const goods = (change: (data: Goods['data']) => void = () => {}) => {
  const body = fixture<Goods>('/order/newInfoById');
  change(body.data);
  return ResponseOrderGoodsDetailInfo.fromJson(body);
};

let ui: ReturnType<typeof spyOnUi>;

// Every test starts with a freight of 12.00 and a coupon and balance state that answers. The goods
// themselves are mocked in `open`, because they differ between tests.
beforeEach(async () => {
  await setUpWidgetTest();
  ui = spyOnUi();
  vi.spyOn(Api, 'getGoodsFreight').mockResolvedValue(answer({ freight: '12.00' }) as never);
  vi.spyOn(Api, 'getCouponsStates').mockResolvedValue(
    answer({ couponState: '1', balanceMoneyState: '1', balanceMoney: '88.50' }) as never,
  );
});

// Real timers come back first, since one test fakes `setTimeout` and the awaited teardown should
// not depend on a clock that nobody advances.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

/**
 * Mocks the goods before mounting, because the page loads them as soon as it is built.
 */
const open = async (detail = goods(), locale?: Locale) => {
  vi.spyOn(Api, 'getOrderGoodsDetailInfo').mockResolvedValue(detail);
  const page = await mountPage(<GoodsConfirmOrderPage skuId="8801" factor="1" />, {
    session: { token: TEST_TOKEN, user: TEST_USER },
    locale,
    home: <p>home</p>,
    standInPages: true,
  });
  // Once this line's name is on screen the goods have arrived. The freight may still be on its
  // way, so a test that reads the final sum has to wait for it separately.
  await screen.findByText('标准版（12册）');
  return page;
};

describe('the goods confirmation page', () => {
  // The fixture's two lines give 19.90 + 598.00 = 617.90. The pay bar adds the freight of 12.00
  // and shows 629.90, while the total inside the goods block stays without freight.
  it('shows both goods amounts for two lines and only the total for one', async () => {
    await open();
    const money = screen.getByTestId('order-money');
    expect(money.textContent).toContain('Virtual amount: ¥19.90');
    expect(money.textContent).toContain('Physical goods amount: ¥598.00');
    expect(money.textContent).toContain('Total amount: ¥617.90');
    // Waits, because the sum reaches 629.90 only after the freight answer is in.
    await waitFor(() => expect(screen.getByTestId('order-pay-money').textContent).toBe('¥629.90'));
  });

  // The fixture's unit is "套", which the page replaces with the text of its own language; hence
  // "/set" in English and "/套" in Chinese for the same data.
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'Balance deduction 20.0/set'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '余额抵扣 20.0/套'],
  ])('in %j the balance note reads %j', async (locale, note) => {
    await open(goods(), locale);
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('draws one line alone, a sold-out line, and no balance note without a balance limit', async () => {
    await open(
      goods((data) => {
        // Keeps the first line only, so the virtual and physical amounts disappear. A `maxBuyNum`
        // of 0 makes the count box read as sold out.
        data.goodsDetail = [{ ...data.goodsDetail[0], maxBuyNum: '0', restrictBalanceMoney: '0' }];
      }),
    );
    const money = screen.getByTestId('order-money');
    expect(money.textContent).not.toContain('Virtual amount');
    expect(screen.getByText('SOLD OUT')).toBeTruthy();
    expect(screen.queryByText(/Balance deduction\d/)).toBeNull();
  });

  // Cancel closes the sheet without a value, so the typing is dropped: the page still says "No
  // notes" and the second sheet opens empty. Only Confirm hands the text to the model.
  it('keeps the last remark when the sheet is closed and takes the typing on Confirm', async () => {
    await open();
    fireEvent.click(screen.getByText('Order notes'));
    const sheet = await screen.findByRole('dialog', { name: 'Order notes' });
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '放门口' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Order notes' })).toBeNull());
    expect(screen.getByText('No notes')).toBeTruthy();

    fireEvent.click(screen.getByText('Order notes'));
    const again = await screen.findByRole('dialog', { name: 'Order notes' });
    expect((within(again).getByRole('textbox') as HTMLTextAreaElement).value).toBe('');
    fireEvent.change(within(again).getByRole('textbox'), { target: { value: '放门口' } });
    fireEvent.click(within(again).getByRole('button', { name: 'Confirm' }));
    await screen.findByText('放门口');
  });

  // The refused money check ends the payment early, so no order or pay sheet has to be mocked
  // here.
  it('starts one payment for two quick taps on Pay now', async () => {
    const page = await open();
    // Faked only after the page is open, because `findByText` in `open` polls with real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const check = vi
      .spyOn(Api, 'goodsCheckoutBalanceCouponMoney')
      .mockResolvedValue(refused(100600, '库存不足') as never);
    const pay = screen.getByRole('button', { name: 'Pay now' });
    fireEvent.click(pay);
    fireEvent.click(pay);
    // A tap is not passed on at once. The check goes out only after the 300 ms advanced below, and
    // then once for both taps.
    expect(check).not.toHaveBeenCalled();
    await page.advance(300);
    await flush();
    expect(check).toHaveBeenCalledTimes(1);
    expect(ui.toast).toHaveBeenCalledWith('库存不足');
  });

  // Mounts by hand instead of through `open`, which would mock good goods and wait for a line that
  // never shows on the first load.
  it('shows the error view with Reload for an answer without goods, and loads again', async () => {
    // Two answers queued in order: the first load gets `data: null`, the one started by Reload
    // gets the goods.
    const load = vi
      .spyOn(Api, 'getOrderGoodsDetailInfo')
      .mockResolvedValueOnce(ResponseOrderGoodsDetailInfo.fromJson({ code: 200, data: null }))
      .mockResolvedValueOnce(goods());
    await mountPage(<GoodsConfirmOrderPage skuId="8801" factor="1" />, {
      session: { token: TEST_TOKEN, user: TEST_USER },
      home: <p>home</p>,
      standInPages: true,
    });
    const reload = await screen.findByRole('button', { name: 'Reload' });
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
    expect(screen.queryByTestId('order-pay-money')).toBeNull();
    // The failure is told by the error view alone, not by a toast as well.
    expect(ui.toast).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(reload));
    await screen.findByText('标准版（12册）');
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeTruthy();
  });

  it('asks before leaving, and stays when the learner keeps the order', async () => {
    const page = await open();
    act(() => {
      void page.back();
    });
    await vi.waitFor(() => expect(screen.getByText(/Would you like to cancel/)).toBeTruthy());
    // Clears the guard's state, so that no earlier tap can affect the one on the dialog's button.
    resetTapGuardForTest();
    await act(async () => screen.getByText('Cancel').click());
    await vi.waitFor(() => expect(screen.queryByText(/Would you like to cancel/)).toBeNull());
    // The page under test is still the top route, so Cancel closed the dialog and nothing else.
    expect(page.routeNames().at(-1)).toBe('/?route=page_under_test');
  });
});
