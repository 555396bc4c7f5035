// The coupon list in select mode (its copy of the order's choice), the tabs and redemption.
import { describe, expect, it, vi } from 'vitest';
import { MCouponInfo, ResponseCouponListInfo } from '@/entity/coupon_wallet';
import type { JsonMap } from '@/entity/codec';
import { Api } from '@/net/api/lazy_api';
import { refused } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { deferred } from '@/test/view_model';
import { signedInEachTest } from '@/test/signed_in';
import {
  CouponsListViewModel,
  CouponsTabViewModel,
  ExchangeCouponViewModel,
} from './coupon_view_models';
import { S } from '@/l10n/s';

/**
 * Its `ui` doubles record the toasts that the tests below check.
 */
const env = signedInEachTest();

const stored = () =>
  ResponseCouponListInfo.fromJson(fixture('/coupon/listByUserId') as unknown as JsonMap);

async function list(inputs: ConstructorParameters<typeof CouponsListViewModel>[0]) {
  // Parses the answer anew for each call, because select mode writes ticks and reasons onto the
  // coupons it loads.
  const ask = vi.spyOn(Api, 'getCouponList').mockImplementation(async () => stored());
  const vm = new CouponsListViewModel(inputs);
  vm.initModel();
  // Awaited so that `itemList` is filled, and in select mode prepared, before a test reads it.
  await vm.doRefresh();
  return { vm, ask };
}

describe('the coupon list', () => {
  it('shows coupons of a status without ticks outside select mode', async () => {
    const { vm, ask } = await list({ status: '1' });
    // Status, page, category and order amount; the two inputs left out reach the call as null.
    expect(ask).toHaveBeenCalledWith('1', 1, null, null);
    expect(vm.itemList.map((c) => c.canSelect)).toEqual([false, false]);
    vm.selectOneCoupon(vm.itemList[0]);
    expect(vm.selectedCoupons()).toEqual([]);
  });

  it('ticks the order’s coupons again by id, works on a copy and answers the ticked ones', async () => {
    // Not one of the loaded objects, so only the shared id 31 can tick the first row.
    const chosen = [MCouponInfo.create({ id: '31', useableStatus: '1', useableMoneyStatus: '1' })];
    const { vm, ask } = await list({
      status: '0',
      category: '1',
      orderMoney: '617.9',
      canSelect: true,
      balanceOpen: true,
      hadSelectCoupon: chosen,
    });
    expect(ask).toHaveBeenCalledWith('0', 1, '1', '617.9');
    const [first, second] = vm.itemList;
    expect([first.isSelected, second.isSelected]).toEqual([true, false]);
    expect(second.unusableReason).toBe('Cannot be used with the balance');

    // The second coupon stacks with the first, so the toast names the balance alone.
    vm.selectOneCoupon(second);
    expect(env.ui.toast).toHaveBeenCalledWith('Cannot be used with the balance');
    expect(second.isSelected).toBe(false);

    vm.selectOneCoupon(first);
    expect(vm.selectedCoupons()).toEqual([]);
    // The order's own list is untouched until the button answers.
    expect(chosen).toHaveLength(1);
  });
});

describe('the coupon tabs', () => {
  it('offers unused, used and expired, in that order', () => {
    const vm = new CouponsTabViewModel();
    vm.initModel();
    // The codes matter beyond the labels: the tab page passes each one to its list as the coupon
    // status.
    expect(vm.tabList.map((t) => [t.name(S.current), t.code])).toEqual([
      ['Unused', '0'],
      ['Used', '1'],
      ['Expired', '2'],
    ]);
  });
});

describe('redeeming a coupon', () => {
  it('refuses an empty code without asking', async () => {
    const send = vi.spyOn(Api, 'exchangeCoupon');
    // Blanks alone are trimmed to nothing, so this counts as empty.
    await new ExchangeCouponViewModel().exchangeCoupon('  ');
    expect(send).not.toHaveBeenCalled();
    expect(env.ui.toast).toHaveBeenCalledWith('Please enter the redemption code');
  });

  it('sends one code at a time and says when it worked', async () => {
    const held = deferred<never>();
    const send = vi.spyOn(Api, 'exchangeCoupon').mockReturnValue(held.promise);
    const vm = new ExchangeCouponViewModel();
    // Runs up to its first wait before returning, so the busy flag is already set when the second
    // call starts. The held answer keeps it set, and the second call can finish without sending.
    const first = vm.exchangeCoupon('PLB-2026');
    await vm.exchangeCoupon('PLB-2026');
    // An answer with null data still counts as success, since the model looks at the answer
    // itself.
    held.resolve({ code: 200, message: 'success', data: null } as never);
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(env.ui.toast).toHaveBeenCalledWith('Redemption successful');
    expect(env.ui.hide).toHaveBeenCalled();
  });

  it('shows the server’s word on a refused code', async () => {
    vi.spyOn(Api, 'exchangeCoupon').mockResolvedValue(refused(100600, '兑换码已使用') as never);
    await new ExchangeCouponViewModel().exchangeCoupon('USED-1');
    // The model adds only the success toast; the server's message is shown by the shared request
    // path.
    expect(env.ui.toast).toHaveBeenCalledWith('兑换码已使用');
    expect(env.ui.toast).not.toHaveBeenCalledWith('Redemption successful');
  });
});
