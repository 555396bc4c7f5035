import { describe, expect, it } from 'vitest';
import { MAddressData } from './address';
import { jsonEncode, type JsonMap } from './codec';
import { MCommonKeyValueModel } from './common_key_value_model';
import {
  amountDueText,
  awaitsPayment,
  boughtCountText,
  countdownLabelKey,
  countdownText,
  goodsOrderAmountTitleKey,
  goodsOrderNoteKey,
  goodsOrderStatusColor,
  goodsPayWayKey,
  isSingleGoodsLayout,
  levelTestTarget,
  MGoodsOrderData,
  MGoodsOrderDetailInfoData,
  MLogisticsData,
  MLogisticsItemData,
  MOrderGoodsInfo,
  MOrderGoodsItem,
  MOrderStateData,
  numberTraces,
  ORDER_STATUS_CHANGES,
  orderButtonAction,
  orderListTotalText,
  paymentCountdownSeconds,
  readLogisticsAnswer,
  readOrderStateAnswer,
  remarkOpensDialog,
  ResponseOrderDetailData,
  ResponseOrderGoodsDetailInfo,
  ResponseTargetOrderDetailInfo,
  showsButtonRow,
  showsLogisticsHeader,
  showsRemarkRow,
  wechatPayCancelled,
} from './order';
import { maskedLogText } from './shop_common';
import fixture from './testdata/order.json';
import { expectJsonRoundTrip, storedAnswers } from '@/test/entity';
import { failure } from '@/test/answers';

const { answer } = storedAnswers(fixture);

const firstOrder = () => ResponseOrderDetailData.fromJson(answer('orderList')).data!.results![0];
const orderGoods = () => ResponseOrderGoodsDetailInfo.fromJson(answer('orderGoods')).data!;
const vo = (values: Partial<MGoodsOrderData>) => MGoodsOrderData.create(values);
const line = (values: Partial<MOrderGoodsItem>) => MOrderGoodsItem.create(values);

describe('the order answers', () => {
  it('reads an order of the order list with its buttons, goods and address', () => {
    const order = firstOrder();
    expect(order.buttonMap?.map((b) => [b.key, b.value])).toEqual([
      ['1', '去支付'],
      ['2', '取消订单'],
    ]);
    expect(order.orderVo).toMatchObject({ id: 'O202405011830001', status: '0' });
    expect(order.goodsList?.[0]).toMatchObject({ buyNum: '2', currentCount: 1 });
    expect(MAddressData.is(order.userAddress)).toBe(true);
    expect(order.userAddress).toMatchObject({ isDefault: '1', mobile: '13800138000' });
  });

  it('reads one order by flow id with the same record', () => {
    const json = { ...answer('orderList'), data: answer('orderList').data.results[0] };
    const order = ResponseTargetOrderDetailInfo.fromJson(json).data!;
    expect(MGoodsOrderDetailInfoData.is(order)).toBe(true);
    expect(jsonEncode(order)).toBe(jsonEncode(firstOrder()));
  });

  it('reads the goods and the address proposed on the order confirmation', () => {
    const info = orderGoods();
    expect(info).toMatchObject({ category: '1', isFreightPreview: '1' });
    expect(info.goodsDetail?.map((g) => [g.id, g.minBuyNum, g.currentCount])).toEqual([
      ['8801', '2', 1],
      ['9901', null, 1],
    ]);
  });

  it('reads the parcel tracking and the payment state from plain envelopes', () => {
    const tracking = readLogisticsAnswer(answer('logistics')).data!;
    expect(MLogisticsData.is(tracking)).toBe(true);
    expect(tracking.traces?.map((s) => s.traceIndex)).toEqual([0, 0, 0]);
    const state = readOrderStateAnswer(answer('orderState'));
    expect(MOrderStateData.is(state.data)).toBe(true);
    expect(state.data).toMatchObject({ flowId: 'F202405011830001', status: '0' });
    expect(readOrderStateAnswer({ code: 200 }).data).toBeNull();
  });

  it.each([
    ['order', () => firstOrder(), MGoodsOrderDetailInfoData],
    ['confirmation goods', () => orderGoods(), MOrderGoodsInfo],
    ['tracking', () => readLogisticsAnswer(answer('logistics')).data, MLogisticsData],
    ['payment state', () => readOrderStateAnswer(answer('orderState')).data, MOrderStateData],
  ] as const)('round-trips the %s through its JSON text', (_, read, model) => {
    expectJsonRoundTrip(read(), model);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a total sent as a number',
      () => {
        const json = answer('orderList');
        (json.data.results[0].orderVo as JsonMap).totalMoney = 598;
        return ResponseOrderDetailData.fromJson(json);
      },
      'ResponseOrderDetailData.data.results[0].orderVo.totalMoney: expected text, got number',
    ],
    [
      'a numeric is_default',
      () => {
        const json = answer('orderList');
        (json.data.results[0].userAddress as JsonMap).is_default = 1;
        return ResponseOrderDetailData.fromJson(json);
      },
      'ResponseOrderDetailData.data.results[0].userAddress.is_default: expected text, got number',
    ],
    [
      'a null button',
      () => {
        const json = answer('orderList');
        (json.data.results[0].buttonMap as unknown[]).push(null);
        return ResponseOrderDetailData.fromJson(json);
      },
      'ResponseOrderDetailData.data.results[0].buttonMap[2]: expected object, got null',
    ],
    [
      'goods sent as one object instead of a list',
      () => {
        const json = answer('orderGoods');
        (json.data as JsonMap).goodsDetail = json.data.goodsDetail[0];
        return ResponseOrderGoodsDetailInfo.fromJson(json);
      },
      'ResponseOrderGoodsDetailInfo.data.goodsDetail: expected array, got object',
    ],
    [
      'a count sent as a number',
      () => {
        const json = answer('orderGoods');
        (json.data.goodsDetail[1] as JsonMap).maxBuyNum = 1;
        return ResponseOrderGoodsDetailInfo.fromJson(json);
      },
      'ResponseOrderGoodsDetailInfo.data.goodsDetail[1].maxBuyNum: expected text, got number',
    ],
    [
      'a tracking step that is a text',
      () => {
        const json = answer('logistics');
        (json.data.traces as unknown[])[2] = '已揽收';
        return readLogisticsAnswer(json);
      },
      'BaseResponse.data.traces[2]: expected object, got text',
    ],
    [
      'a payment status sent as a number',
      () => readOrderStateAnswer({ code: 200, data: { flowId: 'F1', status: 0 } }),
      'BaseResponse.data.status: expected text, got number',
    ],
  ])('fails the whole answer on %s', (_, read, message) => {
    expect(failure(read)).toBe(message);
  });
});

describe('writers', () => {
  it.each<[{ name: string; create(): { toJson(): JsonMap } }, string[]]>([
    [
      MGoodsOrderDetailInfoData,
      ['id', 'extra', 'buttonMap', 'goodsList', 'orderVo', 'userAddress'],
    ],
    [
      MGoodsOrderData,
      [
        'id',
        'extra',
        'actualMoney',
        'balanceMoney',
        'couponMoney',
        'endTime',
        'payMoney',
        'totalMoney',
        'payTime',
        'payWay',
        'status',
        'statusName',
        'type',
        'createTime',
        'orderRemark',
        'freight',
      ],
    ],
    [
      MOrderGoodsItem,
      [
        'id',
        'extra',
        'goodsSpecification',
        'maxBuyNum',
        'minBuyNum',
        'money',
        'restrictBalanceMoney',
        'payRule',
        'photoUrl',
        'stock',
        'subTitle',
        'title',
        'type',
        'unit',
        'buyNum',
        'specialNote',
        'categoryId',
        'categoryTitle',
        'stepNum',
      ],
    ],
    [
      MOrderGoodsInfo,
      ['id', 'extra', 'category', 'role', 'address', 'goodsDetail', 'isFreightPreview'],
    ],
    [MLogisticsData, ['id', 'extra', 'logisticsCompany', 'logisticsId', 'traces']],
    [MLogisticsItemData, ['id', 'extra', 'acceptStation', 'acceptTime']],
    [MOrderStateData, ['id', 'extra', 'flowId', 'status']],
  ])('%s writes its keys in read order, nulls included', (model, keys) => {
    const map = model.create().toJson();
    expect(Object.keys(map)).toEqual(keys);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it.each<[string, () => object & { toJson(): JsonMap }, JsonMap]>([
    ['a goods line', () => MOrderGoodsItem.fromJson({ currentCount: 7 }), { currentCount: 1 }],
    ['a tracking step', () => MLogisticsItemData.fromJson({ traceIndex: 4 }), { traceIndex: 0 }],
  ])('never reads or writes the page fields of %s', (_, read, locals) => {
    const record = read();
    expect(record).toMatchObject(locals);
    for (const name of Object.keys(locals)) expect(record.toJson()).not.toHaveProperty(name);
  });

  it('masks the phone numbers nested in an order for a log line', () => {
    const text = maskedLogText(firstOrder());
    expect(text).not.toContain('13800138000');
    expect(JSON.parse(text)).toMatchObject({
      orderVo: { id: 'O202405011830001' },
      userAddress: { mobile: '138****8000', consignee: '李华' },
    });
  });
});

describe('the order list and detail', () => {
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
    ['wxpay', 'wechat_pay_way'],
    ['alipay', 'ali_pay_way'],
    ['vontraPay', 'vontra_pay_way'],
    ['WXPAY', null],
    ['wxpay ', null],
    ['', null],
    ['constructor', null],
    [null, null],
  ])('names pay way %j by %j', (payWay, key) => {
    expect(goodsPayWayKey(vo({ payWay }))).toBe(key);
  });

  it.each([
    ['0', null, 'need_pay_with_colon', 'var(--plb-orange-deep)'],
    [
      '1',
      'pay_success_will_send_package_soon',
      'actually_pay_with_colon',
      'var(--plb-text-strong)',
    ],
    ['2', null, 'need_pay_with_colon', 'var(--plb-pink)'],
    ['3', 'order_invalid_please_reorder', 'need_pay_with_colon', 'var(--plb-text-grey)'],
    ['4', 'had_delivered', 'actually_pay_with_colon', 'var(--plb-text-strong)'],
    ['5', 'order_done_reorder', 'actually_pay_with_colon', 'var(--plb-text-strong)'],
    ['6', 'order_canceled', 'need_pay_with_colon', 'var(--plb-text-grey)'],
    ['7', 'waiting_your_feedback', 'actually_pay_with_colon', 'var(--plb-pink)'],
    ['8', null, 'actually_pay_with_colon', 'var(--plb-text-grey)'],
    ['9', null, null, 'var(--plb-text-grey)'],
    ['', null, null, 'var(--plb-text-grey)'],
    [null, null, null, 'var(--plb-text-grey)'],
  ])('status %j: note %j, amount title %j, colour %s', (status, note, title, color) => {
    const order = vo({ status });
    expect(goodsOrderNoteKey(order)).toBe(note);
    expect(goodsOrderAmountTitleKey(order)).toBe(title);
    expect(goodsOrderStatusColor(order)).toBe(color);
    expect(awaitsPayment(order)).toBe(status === '0');
  });

  it.each([
    ['598.00', '￥598.00'],
    ['', null],
    [null, null],
  ])('shows the list total of %j as %j', (totalMoney, text) => {
    expect(orderListTotalText(vo({ totalMoney }))).toBe(text);
  });

  it.each([
    ['请周末送货', true, true],
    ['', true, false],
    ['暂无评价', true, false],
    [null, false, false],
  ])('the remark %j: row %s, dialog %s', (orderRemark, row, dialog) => {
    expect(showsRemarkRow(vo({ orderRemark }))).toBe(row);
    expect(remarkOpensDialog(vo({ orderRemark }), '暂无评价')).toBe(dialog);
  });

  it('shows the count bought with its unit', () => {
    expect(boughtCountText(firstOrder().goodsList![0])).toBe('*2/套');
  });

  it.each([
    ['1', 'pay'],
    ['2', 'cancel'],
    ['3', 'delete'],
    ['4', 'logistics'],
    ['5', 'confirmReceipt'],
    ['6', 'levelTests'],
    ['7', null],
    ['toString', null],
    [null, null],
  ])('the button %j does %j', (key, action) => {
    expect(orderButtonAction(MCommonKeyValueModel.create({ key }))).toBe(action);
  });

  it('changes the status to "6" on cancel, "-1" on delete and "5" on receipt', () => {
    expect(
      [
        ORDER_STATUS_CHANGES.cancel,
        ORDER_STATUS_CHANGES.delete,
        ORDER_STATUS_CHANGES.confirmReceipt,
      ].map((change) => change.status),
    ).toEqual(['6', '-1', '5']);
  });

  it('opens the level tests of the first goods line’s category, when it has one', () => {
    expect(levelTestTarget(firstOrder())).toEqual({ categoryId: '17', categoryTitle: '分级阅读' });
    const order = MGoodsOrderDetailInfoData.create({
      goodsList: [line({ categoryId: '' }), line({ categoryId: '18' })],
    });
    expect(levelTestTarget(order)).toBeNull();
    expect(levelTestTarget(MGoodsOrderDetailInfoData.create())).toBeNull();
  });
});

describe('the payment countdown', () => {
  const now = 1_714_560_000_000;

  it.each([
    ['ten minutes ahead', String(now + 600_000), 600],
    ['a part second ahead', String(now + 1_999), 1],
    ['exactly now', String(now), 0],
    ['just past', String(now - 1), -1],
    ['long past', String(now - 3_600_000), -1],
    ['empty', '', -1],
    ['missing', null, -1],
    ['a decimal', `${now + 600_000}.5`, -1],
    ['letters', 'soon', -1],
  ])('an end time %s leaves %s seconds', (_, endTime, seconds) => {
    expect(paymentCountdownSeconds(endTime, now)).toBe(seconds);
  });

  it.each([
    [1, 'left_time_with_colon'],
    [0, 'order_state_with_colon'],
    [-1, 'order_state_with_colon'],
  ])('labels %s seconds %s', (seconds, key) => {
    expect(countdownLabelKey(seconds)).toBe(key);
  });

  it.each([
    [3_909, '01时05分09秒'],
    [59, '00时00分59秒'],
    [0, '00时00分00秒'],
    [360_000, '100时00分00秒'],
  ])('shows %s seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('shows the amount due from the order total', () => {
    expect(amountDueText(firstOrder().orderVo!)).toBe('￥598.00');
  });
});

describe('tracking and payment state', () => {
  it('numbers the tracking steps in the order sent', () => {
    const tracking = readLogisticsAnswer(answer('logistics')).data!;
    numberTraces(tracking);
    expect(tracking.traces!.map((s) => s.traceIndex)).toEqual([0, 1, 2]);
    expect(() => numberTraces(MLogisticsData.create())).not.toThrow();
  });

  it.each([
    ['SF1234567890', true],
    ['', false],
    [null, false],
  ])('with waybill %j shows the carrier header: %s', (logisticsId, shows) => {
    expect(showsLogisticsHeader(MLogisticsData.create({ logisticsId }))).toBe(shows);
  });

  it.each<[string, JsonMap, boolean]>([
    ['the unpaid order asked about', {}, true],
    ['another flow', { data: { flowId: 'F2', status: '0' } }, false],
    ['a paid order', { data: { flowId: 'F202405011830001', status: '1' } }, false],
    ['another code', { code: 500 }, false],
    ['no data', { data: null }, false],
  ])('after a failed WeChat payment, %s counts as cancelled: %s', (_, change, cancelled) => {
    const json = { ...answer('orderState'), ...change };
    expect(wechatPayCancelled(readOrderStateAnswer(json), 'F202405011830001')).toBe(cancelled);
  });
});
