import { describe, expect, it } from 'vitest';
import { MCommonKeyValueModel } from '@/entity/common_key_value_model';
import {
  MGoodsOrderData,
  MGoodsOrderDetailInfoData,
  MOrderGoodsItem,
  ResponseOrderDetailData,
} from '@/entity/order';
import { MOrderCheckPayData } from '@/entity/shop';
import fixture from '@/entity/testdata/order.json';
import { S } from '@/l10n/s';
import { storedAnswers } from '@/test/entity';
import {
  boughtCountText,
  goodsOrderStatusColor,
  isSingleGoodsLayout,
  levelTestTarget,
  ORDER_STATUS_CHANGES,
  orderButtonAction,
  orderCheckPayMark,
  orderFlowId,
  showsButtonRow,
} from './goods_order_rules';

const { answer } = storedAnswers(fixture);
const firstOrder = () => ResponseOrderDetailData.fromJson(answer('orderList')).data!.results![0];
const line = (values: Partial<MOrderGoodsItem>) => MOrderGoodsItem.create(values);

describe('an order card and detail', () => {
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('with %s goods lines uses the single-goods layout: %s', (count, single) => {
    const order = MGoodsOrderDetailInfoData.create({
      goodsList: Array.from({ length: count }, () => MOrderGoodsItem.create()),
    });
    expect(isSingleGoodsLayout(order)).toBe(single);
  });

  it.each([
    [null, false],
    [[], false],
    [[MCommonKeyValueModel.create({ key: '4' })], true],
  ])('with buttons %j shows a button row: %s', (buttonMap, shows) => {
    expect(showsButtonRow(MGoodsOrderDetailInfoData.create({ buttonMap }))).toBe(shows);
  });

  it.each([
    ['0', 'var(--plb-text-orange-deep-aa)'],
    ['1', 'var(--plb-text-strong)'],
    ['2', 'var(--plb-text-pink-aa)'],
    ['3', 'var(--plb-text-grey-aa)'],
    ['4', 'var(--plb-text-strong)'],
    ['5', 'var(--plb-text-strong)'],
    ['6', 'var(--plb-text-grey-aa)'],
    ['7', 'var(--plb-text-pink-aa)'],
    ['8', 'var(--plb-text-grey-aa)'],
    ['constructor', 'var(--plb-text-grey-aa)'],
    [null, 'var(--plb-text-grey-aa)'],
  ])('status %j is drawn in %s', (status, color) => {
    expect(goodsOrderStatusColor(MGoodsOrderData.create({ status }))).toBe(color);
  });

  it('shows the count bought with its unit', () => {
    expect(boughtCountText(firstOrder().goodsList![0])).toBe('*2/套');
    expect(boughtCountText(line({}))).toBe('*/');
  });

  it.each([
    ['1', 'pay'],
    ['2', 'cancel'],
    ['3', 'delete'],
    ['4', 'logistics'],
    ['5', 'confirmReceipt'],
    ['6', 'levelTests'],
    ['7', null],
    ['', null],
    ['toString', null],
    [null, null],
  ])('the button %j does %j', (key, action) => {
    expect(orderButtonAction(MCommonKeyValueModel.create({ key }))).toBe(action);
  });

  it('sends "6" on cancel, "-1" on delete and "5" on receipt, each behind its own question', () => {
    const s = S.current;
    expect(Object.values(ORDER_STATUS_CHANGES).map((c) => [c.status, c.title(s)])).toEqual([
      ['6', s.cancel_order_confirm_title],
      ['-1', s.delete_order_confirm_title],
      ['5', s.confirm_get_goods_title],
    ]);
  });

  it('opens the level tests of the first goods line’s category, when it has one', () => {
    expect(levelTestTarget(firstOrder())).toEqual({ categoryId: '17', categoryTitle: '分级阅读' });
    const order = MGoodsOrderDetailInfoData.create({
      goodsList: [line({ categoryId: '' }), line({ categoryId: '18' })],
    });
    expect(levelTestTarget(order)).toBeNull();
    expect(levelTestTarget(MGoodsOrderDetailInfoData.create())).toBeNull();
  });

  it('takes the flow id from the order summary', () => {
    expect(orderFlowId(firstOrder())).toBe('O202405011830001');
    expect(orderFlowId(MGoodsOrderDetailInfoData.create())).toBeNull();
    expect(orderFlowId(null)).toBeNull();
  });
});

describe('paying again', () => {
  it.each([
    ['1', '0'],
    ['0', '1'],
    [null, '1'],
  ] as const)('a pay check with status %j reads as pay mark %j', (status, mark) => {
    expect(orderCheckPayMark(MOrderCheckPayData.create({ status }))).toBe(mark);
  });
});
