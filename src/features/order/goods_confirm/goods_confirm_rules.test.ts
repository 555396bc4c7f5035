/*
 * Checks the pure rules behind the goods confirmation by calling them directly, with no view model
 * or network. A stored order answer is parsed and given its starting counts, and from those counts
 * come the totals, the ids and counts sent, and the money check body. Smaller hand-built lines,
 * quotes and addresses cover missing, zero and unreadable values. The expected strings matter to
 * the digit, because the same texts are shown on the page and sent with the payment.
 */
import { describe, expect, it } from 'vitest';
import { MAddressData } from '@/entity/address';
import { MCouponInfo } from '@/entity/coupon_wallet';
import { MOrderGoodsInfo, MOrderGoodsItem, ResponseOrderGoodsDetailInfo } from '@/entity/order';
import { MGoodsFreight, ResponseFreight } from '@/entity/shop';
import { decimalOf } from '@/entity/shop_common';
import fixture from '@/entity/testdata/order.json';
import { storedAnswers } from '@/test/entity';
import {
  addressReadyForFreight,
  addressUnserved,
  asksFreight,
  freightAmount,
  freightNote,
  freightRowText,
  freightText,
  moneyCheckBody,
  payAmountText,
  shortestText,
  goodsCountSelector,
  initialCount,
  moneyCheckGoodsParams,
  needsAddress,
  orderGoodsTotals,
  prepareOrderGoods,
  restrictBalanceAmountText,
  showsBalanceCouponBlock,
} from './goods_confirm_rules';

const { answer } = storedAnswers(fixture);

/**
 * Each test asks for its own order, because prepareOrderGoods writes currentCount into the lines
 * it is given.
 */
const orderGoods = () => ResponseOrderGoodsDetailInfo.fromJson(answer('orderGoods')).data!;
const line = (values: Partial<MOrderGoodsItem>) => MOrderGoodsItem.create(values);

describe('the order confirmation', () => {
  // A single unit or no bounds at all leaves nothing to choose, so that case comes before the
  // sold-out one: a maximum of 1 without a minimum gives none, while a maximum of 3 without a
  // minimum counts as sold out. Otherwise both bounds must be positive integers. A missing or zero
  // step becomes 1, so the counter can still move.
  it.each<[string, Partial<MOrderGoodsItem>, object]>([
    ['one unit', { maxBuyNum: '1', minBuyNum: '1' }, { kind: 'none' }],
    ['a maximum of 1 and no minimum', { maxBuyNum: '1' }, { kind: 'none' }],
    ['no bounds', {}, { kind: 'none' }],
    ['a minimum of 0', { maxBuyNum: '3', minBuyNum: '0' }, { kind: 'soldOut' }],
    ['a maximum of 0', { maxBuyNum: '0', minBuyNum: '1' }, { kind: 'soldOut' }],
    ['no minimum', { maxBuyNum: '3' }, { kind: 'soldOut' }],
    ['no maximum', { minBuyNum: '2' }, { kind: 'soldOut' }],
    ['a bound that is no integer', { maxBuyNum: 'x', minBuyNum: '1' }, { kind: 'soldOut' }],
    [
      'a range without step',
      { maxBuyNum: '5', minBuyNum: '2' },
      { kind: 'selector', min: 2, max: 5, step: 1 },
    ],
    [
      'a range with step 2',
      { maxBuyNum: '10', minBuyNum: '2', stepNum: '2' },
      { kind: 'selector', min: 2, max: 10, step: 2 },
    ],
    [
      'a step of 0',
      { maxBuyNum: '10', minBuyNum: '2', stepNum: '0' },
      { kind: 'selector', min: 2, max: 10, step: 1 },
    ],
  ])('a line with %s offers %o', (_, values, selector) => {
    expect(goodsCountSelector(line(values))).toEqual(selector);
  });

  // The start count falls back to 1 even where the selector above reports the line as sold out,
  // such as one without a minimum.
  it.each([
    ['3', 3],
    [null, 1],
    ['', 1],
    ['x', 1],
  ])('a line with minimum %j starts at %s', (minBuyNum, count) => {
    expect(initialCount(line({ minBuyNum }))).toBe(count);
  });

  // The real part 598.00 and the virtual part 19.90 add up to goods 617.90. Ids and counts are two
  // parallel comma lists, so their order must stay the same: 8801 goes with 2, 9901 with 1.
  it('sets every line to its starting count and adds the amounts up', () => {
    const info = orderGoods();
    prepareOrderGoods(info);
    const lines = info.goodsDetail!;
    expect(lines.map((l) => l.currentCount)).toEqual([2, 1]);
    const totals = orderGoodsTotals(lines);
    expect(
      [totals.goods, totals.real, totals.virtual, totals.balanceLimit].map((d) => d.toFixed(2)),
    ).toEqual(['617.90', '598.00', '19.90', '40.00']);
    expect(moneyCheckGoodsParams(lines)).toEqual({ id: '8801,9901', buyNum: '2,1' });
  });

  // 0.1 × 3 + 0.335 = 0.635, which rounds up to 0.64. The type 3 line counts towards goods but
  // neither the real nor the virtual sum. An empty price or a null count adds zero instead of
  // spoiling the total.
  it('counts exactly and rounds the goods total to two decimals', () => {
    const totals = orderGoodsTotals([
      line({ money: '0.1', type: '2', currentCount: 3 }),
      line({ money: '0.335', type: '3', currentCount: 1 }),
      line({ money: '', type: '1', currentCount: 4 }),
      line({ money: '9.99', type: '1', currentCount: null }),
    ]);
    expect(totals.goods.toString()).toBe('0.64');
    expect(totals.real.toString()).toBe('0.3');
    expect(totals.virtual.toString()).toBe('0');
  });

  it.each([
    ['20.00', '20.0'],
    ['2.50', '2.5'],
    ['0', null],
    ['0.00', null],
    ['', null],
    [null, null],
  ])('a balance limit of %j per unit shows %j', (restrictBalanceMoney, text) => {
    expect(restrictBalanceAmountText(line({ restrictBalanceMoney }))).toBe(text);
  });

  // An empty category hides the balance block just as a null one does; payOrder also refuses to go
  // on with such a category.
  it.each([
    [{ category: '1', isFreightPreview: '1' }, true, true],
    [{ category: '', isFreightPreview: '0' }, false, false],
    [{ category: null, isFreightPreview: null }, false, false],
  ])('an order %o: balance block %s, freight asked %s', (values, block, freight) => {
    const info = MOrderGoodsInfo.create(values);
    expect(showsBalanceCouponBlock(info)).toBe(block);
    expect(asksFreight(info)).toBe(freight);
  });

  it('needs an address only for real goods', () => {
    expect(needsAddress(orderGoods())).toBe(true);
    const virtualOnly = MOrderGoodsInfo.create({ goodsDetail: [line({ type: '1' })] });
    expect(needsAddress(virtualOnly)).toBe(false);
  });
});

describe('the amounts shown', () => {
  const d = (text: string) => decimalOf(text);

  // Trailing zeros go, but one decimal always stays, so 12 becomes 12.0.
  it.each([
    ['12.5', '12.5'],
    ['12', '12.0'],
    ['0', '0.0'],
    ['299.00', '299.0'],
    ['0.10', '0.1'],
  ])('writes %s as %s', (amount, text) => {
    expect(shortestText(d(amount))).toBe(text);
  });

  // Freight is added on top of the reported money. Only null falls back to the goods total (617.9
  // + 12.00 = 629.90); a reported 0.0 is a genuine amount, so goods of 100 still pay 0.00.
  it.each<[string | null, string, string, string]>([
    [null, '617.9', '12.00', '629.90'],
    ['50.0', '100', '0.0', '50.00'],
    ['0.0', '100', '0.00', '0.00'],
    ['0.1', '1', '0.2', '0.30'],
  ])('pays %j of goods %s with freight %s as %s', (real, goods, freight, text) => {
    expect(payAmountText(real, d(goods), freight)).toBe(text);
  });
});

describe('freight', () => {
  const quote = (json: object) => ResponseFreight.fromJson({ message: '', ...json });
  // An order that asks no freight gives 0.00 even when a quote is held, while a missing, empty or
  // refused quote gives 0.0, which keeps the pay sum computable. Of the refusals, just code 100622
  // puts its message in the row; the message of 100600 stays out of it.
  it.each<[string, boolean, object | null, string, string]>([
    ['no freight asked', false, { code: 200, data: { freight: '12.00' } }, '0.00', ''],
    ['no quote yet', true, null, '0.0', ''],
    ['a quote', true, { code: 200, data: { freight: '12.00' } }, '12.00', '￥12.00'],
    ['an empty quote', true, { code: 200, data: { freight: '' } }, '0.0', ''],
    ['a refused quote', true, { code: 100600, message: 'busy' }, '0.0', ''],
    [
      'an address not served',
      true,
      { code: 100622, message: '该地区暂不配送' },
      '0.0',
      '该地区暂不配送',
    ],
  ])('%s', (_, asks, json, text, note) => {
    const answer = json == null ? null : quote(json);
    expect(freightText(asks, answer)).toBe(text);
    expect(freightRowText(asks, answer)).toBe(note);
    // The `in` check narrows the plain object type so that its code can be read.
    expect(addressUnserved(answer)).toBe(json != null && 'code' in json && json.code === 100622);
  });

  it.each([
    ['a freight', { freight: '12.50' }, '12.50'],
    ['an empty freight', { freight: '' }, '0.0'],
    ['no freight', {}, '0.0'],
  ])('counts %s', (_, values, amount) => {
    expect(freightAmount(MGoodsFreight.create(values))).toBe(amount);
  });

  it('counts freight "0.0" when the answer has no data', () => {
    expect(freightAmount(ResponseFreight.fromJson({ code: 200 }).data)).toBe('0.0');
  });

  // The code alone is not enough: an empty or null message yields null, and a success message is
  // never taken for a note.
  it.each([
    [100622, '偏远地区不发货', '偏远地区不发货'],
    [100622, '', null],
    [100622, null, null],
    [200, '操作成功', null],
  ])('code %s with message %j shows the note %j', (code, message, note) => {
    expect(freightNote(ResponseFreight.fromJson({ code, message }))).toBe(note);
  });

  // Province, city and area must all be filled; an empty text counts as missing.
  it.each([
    [{ province: '广东省', city: '深圳市', area: '南山区' }, true],
    [{ province: '广东省', city: '深圳市', area: '' }, false],
    [{ city: '深圳市', area: '南山区' }, false],
  ])('asks freight for %o: %s', (values, ready) => {
    expect(addressReadyForFreight(MAddressData.create(values))).toBe(ready);
    expect(addressReadyForFreight(null)).toBe(false);
  });
});

describe('the money check', () => {
  const lines = () => {
    const info = orderGoods();
    prepareOrderGoods(info);
    return info.goodsDetail!;
  };
  const base = {
    category: '1',
    addressId: '77',
    factor: '1',
    freight: '12.00',
    remark: 'No notes',
  };

  // These nulls are the view model's state until the balance-and-coupon block first reports. Money
  // is then the goods total in its short form, 617.9, and freight travels in its own field without
  // being added.
  it('before the block reports: balance off, the goods money, no coupons', () => {
    const body = moneyCheckBody({
      ...base,
      lines: lines(),
      hasRealGoods: true,
      realMoney: null,
      balanceMoneyMark: null,
      selectCoupons: null,
    });
    expect(body).toEqual({
      balanceMoneyMark: '0',
      money: '617.9',
      category: '1',
      id: '8801,9901',
      buyNum: '2,1',
      couponId: '',
      addressId: '77',
      factor: '1',
      freight: '12.00',
      orderRemark: 'No notes',
    });
  });

  // The address id 77 is still passed in but goes out empty, since nothing needs delivery. Coupon
  // ids may be numbers or strings and are joined alike.
  it('after a report, and without real goods no address', () => {
    const body = moneyCheckBody({
      ...base,
      lines: lines(),
      hasRealGoods: false,
      realMoney: '577.9',
      balanceMoneyMark: '1',
      selectCoupons: [MCouponInfo.create({ id: 31 }), MCouponInfo.create({ id: '32' })],
    });
    expect(body).toMatchObject({
      balanceMoneyMark: '1',
      money: '577.9',
      couponId: '31,32',
      addressId: '',
    });
  });

  // A count out of bounds is not cut down to the maximum: 9 falls back to the starting count of 2,
  // replacing the 4 set before. The other line keeps its own start of 1.
  it('starts the handed-over SKU at the count chosen on the goods detail, within its bounds', () => {
    const info = orderGoods();
    prepareOrderGoods(info, { skuId: '8801', count: 4 });
    expect(info.goodsDetail!.map((l) => l.currentCount)).toEqual([4, 1]);
    prepareOrderGoods(info, { skuId: '8801', count: 9 });
    expect(info.goodsDetail![0].currentCount).toBe(2);
  });
});
