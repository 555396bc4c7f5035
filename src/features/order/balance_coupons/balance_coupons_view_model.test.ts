// @vitest-environment jsdom
// The balance-and-coupon block of both order confirmations: the money rule with its balance
// limit, the course order's limit by role, the rows it shows and its height, the switch's
// refusals, what it reports after each change, and the coupon page worked on a copy.
import { describe, expect, it, vi } from 'vitest';
import { MCouponInfo, ResponseBalanceCouponsData } from '@/entity/coupon_wallet';
import { decimalOf } from '@/entity/shop_common';
import { getCommonViewInfoGroupHeight } from '@/core/screen';
import { px } from '@/core/adapt';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { couponsListPage } from '@/features/order/routes';
import { signedInEachTest } from '@/test/signed_in';
import { BalanceCouponsViewModel, type BalanceCouponsInputs } from './balance_coupons_view_model';
import {
  balanceCouponsMoney,
  balanceLimitByRole,
  reportedMoneyText,
} from './balance_coupons_rules';
import { balanceCouponsHeight } from './balance_coupons_widget';

const env = signedInEachTest();
const d = decimalOf;

/**
 * The balance comes first because most cases vary it alone. The two states default to '1', which
 * offers the row; '0' takes the coupon row or the balance row away.
 */
const states = (balanceMoney: string, couponState = '1', balanceMoneyState = '1') =>
  ResponseBalanceCouponsData.fromJson(
    answer({ couponState, balanceMoneyState, balanceMoney }) as never,
  );

/**
 * `fullMoney` is the order money the coupon asks for and `money` is what it takes off. The last
 * argument is '1' for a coupon that goes together with the balance and '0' for one that excludes
 * it.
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

/** The goods order's figures: goods money 100, at most 30 of it from the balance. */
const goodsInputs: BalanceCouponsInputs = {
  category: '1',
  goodsIds: '8801,9901',
  orderMoney: d('100'),
  balanceLimit: d('30'),
  listOrderMoney: '100.0',
};

/** A course order of role "1": virtual 100, real 50. */
const courseInputs = (role: string, virtual = '100', real = '50'): BalanceCouponsInputs => ({
  category: '2',
  orderMoney: d(virtual).plus(d(real)),
  balanceLimit: balanceLimitByRole(role, d(virtual), d(real)),
  listOrderMoney: d(virtual).plus(d(real)).toString(),
  forceHideBalance: false,
});

/**
 * Builds a block on a stubbed reply, with a page that consists only of the report callback. The
 * stub has to be in place before the model starts, and the refresh is awaited so that the reply is
 * in before a test touches the switch or the coupons.
 */
async function block(
  reply: ResponseBalanceCouponsData = states('50.00'),
  inputs: BalanceCouponsInputs = goodsInputs,
) {
  const ask = vi.spyOn(Api, 'getCouponsStates').mockResolvedValue(reply);
  const page = { balanceStateCouponsListCalculateMoney: vi.fn() };
  const vm = new BalanceCouponsViewModel(inputs, page);
  vm.initModel();
  await vm.doRefresh();
  return { vm, page, ask };
}

/**
 * The arguments of the latest report: the money left as text, the switch as '0' or '1', and the
 * coupons still chosen. It is undefined when nothing has been reported.
 */
const lastReport = (page: { balanceStateCouponsListCalculateMoney: ReturnType<typeof vi.fn> }) =>
  page.balanceStateCouponsListCalculateMoney.mock.calls.at(-1);

describe('the money rule', () => {
  // Each pair is the threshold, then the money off: ['80', '10'] takes 10 off once the order
  // reaches 80.
  const chosen = (...pairs: [string, string][]) =>
    pairs.map(([fullMoney, money]) => MCouponInfo.create({ fullMoney, money }));

  // money M, limit L, balance B, switch, coupons → balance U, coupons D, left, kept
  it.each<
    [string, string, string, string, boolean, [string, string][], string, string, string, number]
  >([
    ['limit under the balance', '100', '30', '50', true, [['50', '20']], '30', '20', '50.0', 1],
    ['the balance pays all', '100', '100', '100', true, [['0', '20']], '100', '0', '0.0', 1],
    [
      'coupons over the goods, balance off',
      '100',
      '0',
      '0.00',
      false,
      [
        ['0', '70'],
        ['0', '50'],
      ],
      '0',
      '100',
      '0.0',
      2,
    ],
    [
      'coupons capped at what the balance leaves',
      '100',
      '90',
      '200',
      true,
      [['0', '30']],
      '90',
      '10',
      '0.0',
      1,
    ],
    ['a balance under the limit', '100', '90', '12.34', true, [], '12.34', '0', '87.66', 0],
    ['exact tenths', '0.3', '0.1', '0.2', true, [['0.1', '0.1']], '0.1', '0.1', '0.1', 1],
    [
      'a threshold not reached drops out',
      '79.99',
      '0',
      '0',
      false,
      [
        ['80', '10'],
        ['0', '5'],
      ],
      '0',
      '5',
      '74.99',
      1,
    ],
    ['an unreadable balance uses the limit', '50', '20', 'n/a', true, [], '20', '0', '30.0', 0],
    ['nothing chosen, balance off', '617.9', '40', '88.50', false, [], '0', '0', '617.9', 0],
  ])('%s', (_, goods, limit, balance, on, coupons, used, couponMoney, left, kept) => {
    // First row traced: the limit 30 is under the balance 50, so 30 is used; 70 is left, the
    // coupon of 20 fits whole, and 50 remains to pay. With a limit of 90 and a coupon of 30 only
    // 10 is left, so the coupon counts as 10.
    const result = balanceCouponsMoney({
      orderMoney: d(goods),
      balanceLimit: d(limit),
      balance,
      balanceOn: on,
      chosen: chosen(...coupons),
    });
    expect(result.balanceUsed.toString()).toBe(used);
    expect(result.couponMoney.toString()).toBe(couponMoney);
    // Only the amount left goes through the report format, so it reads '50.0' where the raw
    // decimals above read '30' and '20'.
    expect(reportedMoneyText(result.realMoney)).toBe(left);
    // Being kept depends on the threshold alone. When the balance pays all, the coupon takes 0 off
    // and is still kept.
    expect(result.kept).toHaveLength(kept);
  });

  // The course and VIP order: the balance limit follows the role.
  it.each<[string, string, string, string, boolean, string, string, string, string, string]>([
    // role, V, R, balance on, B, C → balance, coupon, left
    [
      'role 1: balance first, coupon capped at the rest',
      '1',
      '100',
      '50',
      true,
      '30',
      '200',
      '30',
      '120',
      '0.0',
    ],
    [
      'role 1: the balance covers all, coupons take nothing',
      '1',
      '100',
      '50',
      true,
      '200',
      '80',
      '150',
      '0',
      '0.0',
    ],
    [
      'role 1: balance off, coupon capped at the total',
      '1',
      '100',
      '50',
      false,
      '30',
      '500',
      '0',
      '150',
      '0.0',
    ],
    ['role 1: a small coupon stays whole', '1', '100', '50', false, '30', '20', '0', '20', '130.0'],
    [
      'role 2: balance only on the virtual part',
      '2',
      '100',
      '50',
      true,
      '150',
      '80',
      '100',
      '50',
      '0.0',
    ],
    [
      'role 2: balance under the virtual part',
      '2',
      '100',
      '50',
      true,
      '30',
      '20',
      '30',
      '20',
      '100.0',
    ],
    [
      'role 3: coupon capped at what balance leaves',
      '3',
      '100',
      '50',
      true,
      '30',
      '500',
      '30',
      '120',
      '0.0',
    ],
    ['role 2: balance off', '2', '100', '50', false, '30', '500', '0', '150', '0.0'],
    ['cents stay exact', '1', '0.1', '0.2', true, '0.1', '0', '0.1', '0', '0.2'],
  ])('%s', (_, role, v, r, on, b, c, balance, couponMoney, left) => {
    // With 100 virtual and 50 real, role 1 may use 150 and role 2 only 100. The `!` below holds
    // because the table uses roles 1 to 3, which all have a limit.
    const limit = balanceLimitByRole(role, d(v), d(r));
    // Role 2 with a balance of 150: the limit stops it at 100, 50 is left, the coupon of 80 is cut
    // to 50 and nothing remains to pay.
    const result = balanceCouponsMoney({
      orderMoney: d(v).plus(d(r)),
      balanceLimit: limit!,
      balance: b,
      balanceOn: on,
      chosen: chosen(['0', c]),
    });
    expect(result.balanceUsed.toString()).toBe(balance);
    expect(result.couponMoney.toString()).toBe(couponMoney);
    // The cents row needs decimals: 0.1 + 0.2 - 0.1 must read '0.2', while binary floating point
    // already turns the sum into 0.30000000000000004.
    expect(reportedMoneyText(result.realMoney)).toBe(left);
  });

  it('drops a coupon whose threshold the order no longer reaches and adds the rest', () => {
    const fits = MCouponInfo.create({ id: '20', money: '20', fullMoney: '100' });
    const empty = MCouponInfo.create({ id: '', money: '', fullMoney: null });
    // The order money of 150 reaches the threshold of 100 but not the one of 200. The coupon with
    // a null threshold is kept as well and adds nothing to the total.
    const result = balanceCouponsMoney({
      orderMoney: d('150'),
      balanceLimit: d('150'),
      balance: '0.00',
      balanceOn: false,
      chosen: [fits, MCouponInfo.create({ id: '50', money: '50', fullMoney: '200' }), empty],
    });
    expect(result.kept).toEqual([fits, empty]);
    expect(result.couponMoney.toString()).toBe('20');
  });

  it.each([
    ['1', '150'],
    ['2', '100'],
    ['3', '100'],
    ['7', null],
    ['', null],
  ])('a course order of role %j may pay %j from the balance', (role, limit) => {
    // A role without a rule must give null and not a zero limit, since the block treats "no rule"
    // as a case of its own.
    expect(balanceLimitByRole(role, d('100'), d('50'))?.toString() ?? null).toBe(limit);
  });

  it.each([
    ['199', '199.0'],
    ['12.5', '12.5'],
    ['0', '0.0'],
    ['0.105', '0.11'],
  ])('reports %s as %s', (amount, text) => {
    // Whole amounts gain a point (199 becomes '199.0'), others are not padded (12.5 stays '12.5'),
    // and a half cent rounds up (0.105 becomes '0.11').
    expect(reportedMoneyText(d(amount))).toBe(text);
  });
});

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
    // Loading is not a change: the page keeps its own figure until the switch, the coupons or the
    // inputs alter something.
    expect(page.balanceStateCouponsListCalculateMoney).not.toHaveBeenCalled();
  });

  it('asks a course order by its category alone', async () => {
    const { ask } = await block(states('50.00'), courseInputs('1'));
    expect(ask).toHaveBeenCalledWith('2');
    // Counts the arguments themselves, so a second one passed as undefined would be noticed too.
    expect(ask.mock.calls[0]).toHaveLength(1);
  });

  it.each([
    ['a refused answer', refused(100600, 'x') as ResponseBalanceCouponsData],
    ['an empty balance', states('')],
  ])('keeps 0.00 after %s, and the switch then only says so', async (_, reply) => {
    const { vm, page } = await block(reply);
    expect(vm.balanceMoney).toBe('0.00');
    // With a balance of 0.00 the switch may not go on: the state stays '0' and the toast gives the
    // reason.
    vm.setSwitchState(true);
    expect(vm.balanceState).toBe('0');
    expect(env.ui.toast).toHaveBeenCalledWith('Your balance is 0 and cannot be used');
    // The refused flip still reports, with nothing changed: the goods money, off, no coupons.
    expect(lastReport(page)).toEqual(['100.0', '0', []]);
  });

  it('reports the money left after the switch, a removal and new goods money', async () => {
    const { vm, page } = await block();
    // Puts the coupon in directly, without the coupon page; the flip of the switch on the next
    // line is what leads to the report.
    vm.selectCouponList = [coupon('31', '50', '20')];
    vm.setSwitchState(true);
    // 100 less 30 from the balance (its limit, under the 50 available) less the coupon's 20 leaves
    // 50.
    expect(lastReport(page)).toEqual(['50.0', '1', [vm.selectCouponList[0]]]);
    expect(vm.useBalanceMoney.toString()).toBe('30');
    expect(vm.couponMoney.toString()).toBe('20');

    vm.removeCouponItem(vm.selectCouponList[0]);
    // Without the coupon only the balance counts: 100 - 30 = 70.
    expect(lastReport(page)).toEqual(['70.0', '1', []]);

    vm.selectCouponList = [coupon('32', '80', '10')];
    // 79.99 is just under the coupon's threshold of 80, so only the balance comes off: 79.99 - 30
    // = 49.99.
    vm.update({ ...goodsInputs, orderMoney: d('79.99') });
    // The threshold is no longer reached: the coupon goes for good.
    expect(lastReport(page)).toEqual(['49.99', '1', []]);
    // The order money is 100 again and would reach the threshold, yet the list stays empty: the
    // coupon was removed from the selection itself, not merely left out of one sum.
    vm.update({ ...goodsInputs });
    expect(lastReport(page)![2]).toEqual([]);
  });

  it('refuses the balance beside a coupon that excludes it', async () => {
    const { vm, page } = await block();
    // The closing '0' marks a coupon that cannot go together with the balance.
    vm.selectCouponList = [coupon('32', '0', '10', '0')];
    vm.setSwitchState(true);
    expect(env.ui.toast).toHaveBeenCalledWith(
      'The selected coupon cannot be used with \n the balance at the same time',
    );
    // The switch is refused but the coupon stays chosen and still counts: 100 - 10 = 90 with the
    // switch at '0'.
    expect(lastReport(page)).toEqual(['90.0', '0', vm.selectCouponList]);
  });

  it('opens the coupon page on a copy and takes only what its button answers', async () => {
    const { vm, page } = await block();
    const first = coupon('31', '50', '20');
    vm.selectCouponList = [first];
    // An undefined answer means the coupon page was left without its button, which must change
    // nothing.
    const open = vi.spyOn(couponsListPage, 'open').mockResolvedValueOnce(undefined);
    await vm.chooseCoupons();
    const args = open.mock.calls[0][0]!;
    expect(args).toMatchObject({
      status: '0',
      category: '1',
      canSelect: true,
      balanceOpen: false,
      orderMoney: '100.0',
    });
    expect(args.hadSelectCoupon).not.toBe(vm.selectCouponList);
    // Empties the array handed to the coupon page. If the block had passed its own list, the
    // selection would vanish here although nothing was confirmed.
    (args.hadSelectCoupon as MCouponInfo[]).length = 0;
    expect(vm.selectCouponList).toEqual([first]);
    expect(page.balanceStateCouponsListCalculateMoney).not.toHaveBeenCalled();

    const second = coupon('33', '0', '15');
    open.mockResolvedValueOnce([first, second]);
    await vm.chooseCoupons();
    // The confirmed list replaces the old selection and is reported at once, with the switch still
    // off: 100 - 20 - 15 = 65.
    expect(lastReport(page)).toEqual(['65.0', '0', [first, second]]);
  });

  it('a course order lists coupons for its plain order money', async () => {
    const { vm } = await block(states('50.00'), courseInputs('1'));
    const open = vi.spyOn(couponsListPage, 'open').mockResolvedValueOnce(undefined);
    await vm.chooseCoupons();
    // The coupon page receives `listOrderMoney` as given, so a course order passes '150' where the
    // goods order above passes '100.0'.
    expect(open.mock.calls[0][0]).toMatchObject({ category: '2', orderMoney: '150' });
  });

  it("takes a course order's new figures: the role moves the limit, the category stays", async () => {
    const { vm, page } = await block(states('200.00'), courseInputs('1'));
    vm.setSwitchState(true);
    // Role 1 may use all 150 and the balance of 200 covers it, so nothing is left to pay.
    expect(lastReport(page)).toEqual(['0.0', '1', []]);
    vm.update({ ...courseInputs('2'), category: '9' });
    // Only the virtual part comes from the balance now.
    expect(lastReport(page)).toEqual(['50.0', '1', []]);
    expect(vm.category).toBe('2');
    const reports = page.balanceStateCouponsListCalculateMoney.mock.calls.length;
    // The same figures in a newly built object: the comparison goes by value, so no further report
    // follows. Comparing object identity would report on each render of the page.
    vm.update({ ...courseInputs('2'), category: '9' });
    expect(page.balanceStateCouponsListCalculateMoney).toHaveBeenCalledTimes(reports);
  });

  it("a goods order's new ids alone tell the page nothing", async () => {
    const { vm, page } = await block();
    // The ids have no part in the money, so the figures the page already holds remain right.
    vm.update({ ...goodsInputs, goodsIds: '1' });
    expect(page.balanceStateCouponsListCalculateMoney).not.toHaveBeenCalled();
  });

  it('another role keeps what was taken before: the amount left is the whole order', async () => {
    const { vm, page } = await block(states('30.00'), courseInputs('7'));
    vm.selectCouponList = [coupon('31', '0', '20')];
    // The balance of 30 lets the switch go on, but role 7 has no limit to reckon with. Both
    // amounts stay at their starting 0, and the coupon stays chosen without lowering the 150.
    vm.setSwitchState(true);
    expect(vm.useBalanceMoney.toString()).toBe('0');
    expect(vm.couponMoney.toString()).toBe('0');
    expect(lastReport(page)).toEqual(['150.0', '1', vm.selectCouponList]);
  });

  it('a supplementary fee takes the balance row and the note away', async () => {
    const { vm, page } = await block(states('50.00'), courseInputs('1'));
    expect(vm.showsNote()).toBe(true);
    // Only the flag differs from the inputs before. The money is the same, but the hidden balance
    // row is still reported, with the switch at '0' and the full 150.
    vm.update({ ...courseInputs('1'), forceHideBalance: true });
    expect([vm.showBalanceItem(), vm.showCouponItem(), vm.showsNote()]).toEqual([
      false,
      true,
      false,
    ]);
    expect(lastReport(page)).toEqual(['150.0', '0', []]);
  });
});

describe('the block height', () => {
  // The heights are functions so that screen measures are read while a test runs, after its setup,
  // and not when the table is built.
  const row = () => getCommonViewInfoGroupHeight();

  it.each<[string, ResponseBalanceCouponsData, number, boolean, () => number]>([
    ['nothing offered', states('1', '0', '0'), 0, false, () => 0],
    ['only the coupon row', states('1', '1', '0'), 0, false, () => row() + px(5)],
    ['only the coupon row in English', states('1', '1', '0'), 0, true, () => row() + px(5)],
    [
      'both rows, the note and two coupons',
      states('1'),
      2,
      false,
      () => 3 * row() + px(15) + 2 * px(51),
    ],
    ['both rows in English', states('1'), 0, true, () => 3 * row() + px(15) + px(20)],
  ])('%s', async (_, reply, coupons, english, height) => {
    // The language is loaded before the block is built because it changes the height: with both
    // rows shown English needs px(20) more, while the coupon row alone is the same in both
    // languages.
    await S.load(
      english
        ? { languageCode: 'en', countryCode: 'US' }
        : { languageCode: 'zh', countryCode: 'CN' },
    );
    const { vm } = await block(reply);
    // Only the number of coupons matters here: each chosen one adds px(51), so two add 2 * px(51)
    // to the rows, the note and the gaps.
    vm.selectCouponList = Array.from({ length: coupons }, (_, i) => coupon(`${i}`, '0', '1'));
    // Compared with a tolerance, since scaled sizes are fractions whose sums may differ in the
    // last digits.
    expect(balanceCouponsHeight(vm)).toBeCloseTo(height());
  });
});
