// The balance-and-coupon block: its states, the switch's refusals, what it reports after each
// change, and the coupon page worked on a copy.
import { describe, expect, it, vi } from 'vitest';
import { MCouponInfo, ResponseBalanceCouponsData } from '@/entity/coupon_wallet';
import { decimalOf } from '@/entity/shop_common';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { couponsListPage } from '@/features/order/routes';
import { signedInEachTest } from '@/test/signed_in';
import { GoodsBalanceCouponsViewModel } from './goods_balance_coupons_view_model';

/**
 * Runs the model with its real money rules against a mocked `getCouponsStates` and a page that
 * merely records what it is told. `block` builds the model, awaits its load and returns it with
 * both mocks; `states` and `coupon` make the answers and choices, and `lastReport` reads the
 * newest report. Tests assign `selectCoupons` directly, which reports nothing, then trigger the
 * report through the switch, a removal, new amounts or the coupon page.
 */
const env = signedInEachTest();

/**
 * The balance comes first because it is what the tests vary; with both states left at "1" the two
 * rows show.
 */
const states = (balanceMoney: string, couponState = '1', balanceMoneyState = '1') =>
  ResponseBalanceCouponsData.fromJson(
    answer({ couponState, balanceMoneyState, balanceMoney }) as never,
  );

/**
 * `fullMoney` is the goods money needed to use the coupon and `money` is what it takes off. A last
 * argument of "0" makes it exclude the balance.
 */
const coupon = (id: string, fullMoney: string, money: string, useableMoneyStatus = '1') =>
  MCouponInfo.create({
    id,
    name: `券${id}`,
    fullMoney,
    money,
    useableMoneyStatus,
    useableStatus: '1',
  });

/**
 * Goods cost 100 and at most 30 may come from the balance, so of the default 50.00 only 30 is ever
 * used. The load is awaited, so the balance is settled when a test receives the model.
 */
async function block(reply: ResponseBalanceCouponsData = states('50.00')) {
  const ask = vi.spyOn(Api, 'getCouponsStates').mockResolvedValue(reply);
  const page = { balanceStateCouponsListCalculateMoney: vi.fn() };
  const vm = new GoodsBalanceCouponsViewModel(
    {
      category: '1',
      goodsIds: '8801,9901',
      balanceMoneyLimit: decimalOf('30'),
      orderMoney: decimalOf('100'),
    },
    page,
  );
  vm.initModel();
  await vm.doRefresh();
  return { vm, page, ask };
}

/**
 * Gives undefined as long as nothing has been reported.
 */
const lastReport = (page: { balanceStateCouponsListCalculateMoney: ReturnType<typeof vi.fn> }) =>
  page.balanceStateCouponsListCalculateMoney.mock.calls.at(-1);

describe('the balance-and-coupon block', () => {
  it('asks for the order category and goods, and reports nothing before a change', async () => {
    const { vm, page, ask } = await block();
    expect(ask).toHaveBeenCalledWith('1', { id: '8801,9901' });
    expect(vm.balanceMoney).toBe('50.00');
    expect([vm.showBalanceItem(), vm.showCouponItem(), vm.hideEveryItem()]).toEqual([
      true,
      true,
      false,
    ]);
    expect(page.balanceStateCouponsListCalculateMoney).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused answer', refused(100600, 'x') as ResponseBalanceCouponsData],
    ['an empty balance', states('')],
  ])('keeps 0.00 after %s, and the switch then only says so', async (_, reply) => {
    const { vm, page } = await block(reply);
    expect(vm.balanceMoney).toBe('0.00');
    // This refusal returns before `report`, so the page hears nothing and the switch stays off.
    vm.setSwitchState(true);
    expect(vm.balanceState).toBe('0');
    expect(env.ui.toast).toHaveBeenCalledWith('Your balance is at 0 and cannot be used');
    expect(page.balanceStateCouponsListCalculateMoney).not.toHaveBeenCalled();
  });

  it('reports the money left after the switch, a removal and new goods money', async () => {
    const { vm, page } = await block();
    vm.selectCoupons = [coupon('31', '50', '20')];
    vm.setSwitchState(true);
    // 100 less the coupon's 20 and the balance's 30 leaves 50, written with one decimal as "50.0".
    expect(lastReport(page)).toEqual(['50.0', '1', [vm.selectCoupons[0]]]);
    expect(vm.balanceUsedMoney.toString()).toBe('30');
    expect(vm.couponMoney.toString()).toBe('20');

    vm.removeCouponItem(vm.selectCoupons[0]);
    // Without the coupon, 100 - 30 leaves 70; the switch stays on.
    expect(lastReport(page)).toEqual(['70.0', '1', []]);

    vm.selectCoupons = [coupon('32', '80', '10')];
    // 79.99 is below the 80 required, so only the balance counts: 79.99 - 30 = 49.99.
    vm.updateAmounts(decimalOf('30'), decimalOf('79.99'));
    // The threshold is no longer reached: the coupon goes for good.
    expect(lastReport(page)).toEqual(['49.99', '1', []]);
    // Reaching 100 again does not bring the coupon back, because the recalculation stored the
    // shortened list in `selectCoupons`.
    vm.updateAmounts(decimalOf('30'), decimalOf('100'));
    expect(lastReport(page)![2]).toEqual([]);
  });

  it('refuses the balance beside a coupon that excludes it', async () => {
    const { vm, page } = await block();
    vm.selectCoupons = [coupon('32', '0', '10', '0')];
    vm.setSwitchState(true);
    expect(env.ui.toast).toHaveBeenCalledWith(
      'The selected coupon cannot be used with \n the balance at the same time',
    );
    // Unlike the refusal for an empty balance, this one still reports: the switch is off and the
    // coupon stays, so 100 - 10 = 90.
    expect(lastReport(page)).toEqual(['90.0', '0', vm.selectCoupons]);
  });

  it('opens the coupon page on a copy and takes only what its button answers', async () => {
    const { vm, page } = await block();
    const first = coupon('31', '50', '20');
    vm.selectCoupons = [first];
    // Undefined is what the model takes as leaving the page without a choice.
    const open = vi.spyOn(couponsListPage, 'open').mockResolvedValueOnce(undefined);
    await vm.chooseCoupons();
    const args = open.mock.calls[0][0]!;
    // `orderMoney` is the goods money before any deduction, although a coupon of 20 is already
    // chosen.
    expect(args).toMatchObject({
      status: '0',
      category: '1',
      canSelect: true,
      balanceOpen: false,
      orderMoney: '100.0',
    });
    expect(args.hadSelectCoupon).not.toBe(vm.selectCoupons);
    // Emptying the list handed over imitates the coupon page working on it. The model's own list
    // must keep its entry.
    (args.hadSelectCoupon as MCouponInfo[]).length = 0;
    expect(vm.selectCoupons).toEqual([first]);
    expect(page.balanceStateCouponsListCalculateMoney).not.toHaveBeenCalled();

    const second = coupon('33', '0', '15');
    open.mockResolvedValueOnce([first, second]);
    await vm.chooseCoupons();
    // Both thresholds, 50 and 0, are reached and the balance is off, so 100 - 20 - 15 = 65.
    expect(lastReport(page)).toEqual(['65.0', '0', [first, second]]);
  });
});
