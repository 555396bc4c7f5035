/*
 * Runs stored shop answers through the order models and checks what comes out. The first group
 * reads each answer through its envelope, compares picked fields, sends records through JSON text
 * and back, then spoils one value at a time to see the whole read fail with an exact path. The
 * second group needs no stored answers: it fixes the keys the writers produce and shows that the
 * pages' own counters stay out of JSON.
 */
import { describe, expect, it } from 'vitest';
import { MAddressData } from './address';
import { jsonEncode, type JsonMap } from './codec';
import {
  MGoodsOrderData,
  MGoodsOrderDetailInfoData,
  MLogisticsData,
  MLogisticsItemData,
  MOrderGoodsInfo,
  MOrderGoodsItem,
  MOrderStateData,
  ResponseOrderDetailData,
  ResponseOrderGoodsDetailInfo,
  ResponseTargetOrderDetailInfo,
} from './order';
import { SHOP_RESPONSES } from './responses_shop';
import fixture from './testdata/order.json';
import { expectJsonRoundTrip, storedAnswers } from '@/test/entity';
import { failure } from '@/test/answers';

const { answer } = storedAnswers(fixture);
/**
 * Tracking and payment state have no envelope constant in the order module, so their readers are
 * looked up by path in the shop's response table.
 */
const readLogisticsAnswer = (json: unknown) =>
  SHOP_RESPONSES['/order/logisticsById'].fromJson(json);
const readOrderStateAnswer = (json: unknown) => SHOP_RESPONSES['/order/orderStatus'].fromJson(json);

const firstOrder = () => ResponseOrderDetailData.fromJson(answer('orderList')).data!.results![0];
const orderGoods = () => ResponseOrderGoodsDetailInfo.fromJson(answer('orderGoods')).data!;

describe('the order answers', () => {
  it('reads an order of the order list with its buttons, goods and address', () => {
    const order = firstOrder();
    expect(order.buttonMap?.map((b) => [b.key, b.value])).toEqual([
      ['1', '去支付'],
      ['2', '取消订单'],
    ]);
    expect(order.orderVo).toMatchObject({ id: 'O202405011830001', status: '0' });
    // `buyNum` is text from the answer, while `currentCount` is the local default 1 and does not
    // follow it.
    expect(order.goodsList?.[0]).toMatchObject({ buyNum: '2', currentCount: 1 });
    expect(MAddressData.is(order.userAddress)).toBe(true);
    expect(order.userAddress).toMatchObject({ isDefault: '1', mobile: '13800138000' });
  });

  it('reads one order by flow id with the same record', () => {
    // Puts the first order of the list straight under `data`, so both envelopes read the same
    // order and any difference must come from the models.
    const json = { ...answer('orderList'), data: answer('orderList').data.results[0] };
    const order = ResponseTargetOrderDetailInfo.fromJson(json).data!;
    expect(MGoodsOrderDetailInfoData.is(order)).toBe(true);
    expect(jsonEncode(order)).toBe(jsonEncode(firstOrder()));
  });

  it('reads the goods and the address proposed on the order confirmation', () => {
    const info = orderGoods();
    expect(info).toMatchObject({ category: '1', isFreightPreview: '1' });
    // The second item has no minimum to read, which gives null rather than a made-up '0' or '1'.
    expect(info.goodsDetail?.map((g) => [g.id, g.minBuyNum, g.currentCount])).toEqual([
      ['8801', '2', 1],
      ['9901', null, 1],
    ]);
  });

  it('reads the parcel tracking and the payment state from plain envelopes', () => {
    const tracking = readLogisticsAnswer(answer('logistics')).data!;
    expect(MLogisticsData.is(tracking)).toBe(true);
    // Reading does not number the steps: all three keep the default 0 until something sets their
    // position.
    expect(tracking.traces?.map((s) => s.traceIndex)).toEqual([0, 0, 0]);
    const state = readOrderStateAnswer(answer('orderState'));
    expect(MOrderStateData.is(state.data)).toBe(true);
    expect(state.data).toMatchObject({ flowId: 'F202405011830001', status: '0' });
    expect(readOrderStateAnswer({ code: 200 }).data).toBeNull();
  });

  // Each row holds a function, not a record, so a failed read fails its own case instead of
  // stopping the file from loading its tests.
  it.each([
    ['order', () => firstOrder(), MGoodsOrderDetailInfoData],
    ['confirmation goods', () => orderGoods(), MOrderGoodsInfo],
    ['tracking', () => readLogisticsAnswer(answer('logistics')).data, MLogisticsData],
    ['payment state', () => readOrderStateAnswer(answer('orderState')).data, MOrderStateData],
  ] as const)('round-trips the %s through its JSON text', (_, read, model) => {
    expectJsonRoundTrip(read(), model);
  });

  // Reading is strict: a value of the wrong type is not converted, and one bad value deep inside
  // rejects the whole answer. The message starts with the envelope's name and follows the JSON
  // keys and list indexes down to the value.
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
        // The path names the JSON key `is_default`, not the record's field `isDefault`.
        (json.data.results[0].userAddress as JsonMap).is_default = 1;
        return ResponseOrderDetailData.fromJson(json);
      },
      'ResponseOrderDetailData.data.results[0].userAddress.is_default: expected text, got number',
    ],
    [
      'a null button',
      () => {
        const json = answer('orderList');
        // Two buttons are stored, so the added null lands at index 2, the `buttonMap[2]` of the
        // message.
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
        // The last of three steps is replaced, giving `traces[2]`; the path starts with
        // `BaseResponse` because this answer uses a plain envelope.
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
  // `id` and `extra` come first because each model here inherits them; the rest follow the order
  // of declaration. `goodsSpecification` is the JSON key of the field `goodsVariant`.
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
    // `every` is true for an empty list too, so this check relies on the key check before it.
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  // The JSON carries 7 and 4 on purpose: the records must still hold the defaults 1 and 0, so a
  // value sent under a page field's name is dropped on reading.
  it.each<[string, () => object & { toJson(): JsonMap }, JsonMap]>([
    ['a goods line', () => MOrderGoodsItem.fromJson({ currentCount: 7 }), { currentCount: 1 }],
    ['a tracking step', () => MLogisticsItemData.fromJson({ traceIndex: 4 }), { traceIndex: 0 }],
  ])('never reads or writes the page fields of %s', (_, read, locals) => {
    const record = read();
    expect(record).toMatchObject(locals);
    for (const name of Object.keys(locals)) expect(record.toJson()).not.toHaveProperty(name);
  });

});
