import { describe, expect, it } from 'vitest';
import { EntityTypeError, jsonEncode, type JsonMap } from './codec';
import {
  alipayOrderText,
  bookingTotalFactor,
  bookingTotalMoney,
  describeAddress,
  freightAmount,
  freightNote,
  makeDefaultAddress,
  maskedLogText,
  MAddressData,
  MBalanceCouponsData,
  MCouponInfo,
  MEnterpriseInfoData,
  MGoodsBriefInfo,
  MGoodsCategoryData,
  MGoodsDetailData,
  MGoodsDetailSpec,
  MGoodsFreight,
  MGoodsInfo,
  MGoodsOrderDetailInfoData,
  MGoodsSpecDetailGroupData,
  MLogisticsData,
  MLogisticsItemData,
  MMyWalletDetail,
  MOrderCheckPayData,
  MOrderData,
  MOrderGoodsInfo,
  MOrderGoodsItem,
  MOtherPartPayInfo,
  MProductInfo,
  MWechatPayData,
  orderCheckPaySheet,
  orderPayStep,
  orderPurchaseKind,
  ResponseCategoryList,
  ResponseCouponListInfo,
  ResponseFreight,
  ResponseGoodsDetail,
  ResponseOrderDetailData,
  ResponseOtherPartPayData,
  specBuyTarget,
  specStockText,
  VipList,
  wechatPayRequest,
} from './shop';
import fixture from './testdata/shop.json';

type Fixture = typeof fixture;

function answer<K extends keyof Fixture>(name: K): Fixture[K] {
  return structuredClone(fixture[name]);
}

function failure(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    if (e instanceof EntityTypeError) return e.message;
    throw e;
  }
  throw new Error('the read did not fail');
}

interface WriterModel {
  name: string;
  create(): { toJson(): JsonMap };
}

describe('the shop answers', () => {
  it('reads the goods detail with its specifications and parameter lines', () => {
    const response = ResponseGoodsDetail.fromJson(answer('goodsDetail'));
    expect(response).toMatchObject({ code: 200, message: '操作成功' });
    const detail = response.data!;
    expect(detail.extra).toEqual({ traceId: 'a81f2c' });
    expect(detail.goodsDetail).toMatchObject({ sid: '8801', title: '牛津树分级阅读 Level 1' });
    expect(detail.goodsDetail?.photoUrls).toEqual(['https://cdn.plimbo.cn/goods/5521/cover.jpg']);
    const specs = detail.specificationDetailDtoList!;
    expect(specs.map((s) => [s.id, s.jump, s.selected, s.selectable])).toEqual([
      ['8801', 'new', false, true],
      ['8802', 'old', false, true],
    ]);
    expect(detail.goodsParamList?.map((p) => p.value)).toEqual(['牛津大学出版社', '16 页/册']);
  });

  it('reads an order of the order list with its buttons, goods and address', () => {
    const order = ResponseOrderDetailData.fromJson(answer('orderList')).data!.results![0];
    expect(order.buttonMap?.map((b) => [b.key, b.value])).toEqual([
      ['1', '去支付'],
      ['2', '取消订单'],
    ]);
    expect(order.orderVo).toMatchObject({ id: 'O202405011830001', status: '0' });
    expect(order.goodsList?.[0]).toMatchObject({ buyNum: '2', cartNum: 1 });
    expect(order.userAddress).toMatchObject({ isDefault: '1', mobile: '13800138000' });
  });

  it('reads the payment parameters', () => {
    const info = ResponseOtherPartPayData.fromJson(answer('payParams')).data!;
    expect(alipayOrderText(info)).toBeNull();
    expect(wechatPayRequest(info.wxPay)).toEqual({
      appid: 'wx8d2f5c1e7a9b3c04',
      partnerid: '1600012345',
      prepayid: 'wx011830001234567890abcdef',
      timestamp: 1714559400,
      noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      package: 'Sign=WXPay',
    });
  });

  it.each([
    [
      'goods detail',
      () => ResponseGoodsDetail.fromJson(answer('goodsDetail')).data,
      MGoodsDetailData,
    ],
    [
      'order',
      () => ResponseOrderDetailData.fromJson(answer('orderList')).data!.results![0],
      MGoodsOrderDetailInfoData,
    ],
    [
      'payment parameters',
      () => ResponseOtherPartPayData.fromJson(answer('payParams')).data,
      MOtherPartPayInfo,
    ],
  ] as const)('round-trips the %s through its JSON text', (_, read, model) => {
    const text = jsonEncode(read());
    const again = (model.fromJson as (json: unknown) => object)(JSON.parse(text));
    expect(jsonEncode(again)).toBe(text);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a number for text',
      () => {
        const json = answer('goodsDetail');
        (json.data.goodsDetail as JsonMap).money = 299;
        return ResponseGoodsDetail.fromJson(json);
      },
      'ResponseGoodsDetail.data.goodsDetail.money: expected text, got number',
    ],
    [
      'an array for a record',
      () => {
        const json = answer('goodsDetail');
        (json.data as JsonMap).goodsDetail = [];
        return ResponseGoodsDetail.fromJson(json);
      },
      'ResponseGoodsDetail.data.goodsDetail: expected object, got array',
    ],
    [
      'a null record in a list',
      () => {
        const json = answer('goodsDetail');
        (json.data.specificationDetailDtoList as unknown[]).push(null);
        return ResponseGoodsDetail.fromJson(json);
      },
      'ResponseGoodsDetail.data.specificationDetailDtoList[2]: expected object, got null',
    ],
    [
      'a text as a record in a list',
      () => {
        const json = answer('goodsDetail');
        (json.data.goodsParamList as unknown[])[0] = '出版社';
        return ResponseGoodsDetail.fromJson(json);
      },
      'ResponseGoodsDetail.data.goodsParamList[0]: expected object, got text',
    ],
    [
      'a null in a list of texts',
      () => {
        const json = answer('goodsDetail');
        (json.data.goodsDetail.contentPhotoUrl as unknown[])[1] = null;
        return ResponseGoodsDetail.fromJson(json);
      },
      'ResponseGoodsDetail.data.goodsDetail.contentPhotoUrl[1]: expected text, got null',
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
      'a WeChat time stamp sent as a number',
      () => {
        const json = answer('payParams');
        (json.data.wxPay as JsonMap).timestamp = 1714559400;
        return ResponseOtherPartPayData.fromJson(json);
      },
      'ResponseOtherPartPayData.data.wxPay.timestamp: expected text, got number',
    ],
    [
      'a bad name deep in the category tree',
      () =>
        ResponseCategoryList.fromJson({
          code: 200,
          data: { results: [{ name: '绘本', subcategory: [{ subcategory: [{ name: 5 }] }] }] },
        }),
      'ResponseCategoryList.data.results[0].subcategory[0].subcategory[0].name: expected text, got number',
    ],
    [
      'a package id as text',
      () => VipList.fromJson({ vip_package_id: '12' }),
      'VipList.vip_package_id: expected int, got text',
    ],
    [
      'a package id with a fraction',
      () => VipList.fromJson({ vip_package_id: 12.5 }),
      'VipList.vip_package_id: expected int, got number 12.5',
    ],
  ])('fails the whole answer on %s', (_, read, message) => {
    expect(failure(read)).toBe(message);
  });
});

describe('writers', () => {
  it.each<[WriterModel, string[]]>([
    [
      MGoodsDetailSpec,
      [
        'id',
        'extra',
        'classId',
        'goodsFrom',
        'goodsSpecification',
        'jump',
        'maxBuyNum',
        'minBuyNum',
        'money',
        'photoUrl',
        'stock',
        'type',
        'unit',
        'specialNote',
        'factor',
      ],
    ],
    [MGoodsFreight, ['id', 'extra', 'freight']],
    [MOrderData, ['id', 'extra', 'flowId', 'orderId', 'payMark', 'payMoney', 'payRouter']],
    [MOtherPartPayInfo, ['id', 'extra', 'alipay', 'wxPay']],
    [
      MWechatPayData,
      [
        'id',
        'extra',
        'appid',
        'partnerid',
        'prepayid',
        'timestamp',
        'noncestr',
        'sign',
        'package',
        'signType',
        'paySign',
        'appId',
        'timeStamp',
        'nonceStr',
      ],
    ],
    [MOrderCheckPayData, ['id', 'extra', 'status', 'money']],
    [
      MAddressData,
      [
        'id',
        'extra',
        'province',
        'city',
        'area',
        'address',
        'consignee',
        'mobile',
        'is_default',
        'provinceId',
        'cityId',
        'areaId',
      ],
    ],
    [
      MGoodsDetailData,
      [
        'id',
        'extra',
        'goodsDetail',
        'specificationDetailDtoList',
        'goodsParamList',
        'goodsServerParamList',
        'isSkuExtendShow',
      ],
    ],
    [
      MGoodsBriefInfo,
      [
        'id',
        'extra',
        'gid',
        'goodsDesc',
        'money',
        'photoUrl',
        'subTitle',
        'title',
        'deductionMoney',
        'teacherId',
      ],
    ],
    [MGoodsCategoryData, ['id', 'extra', 'name', 'iconUrl', 'subcategory']],
    [MGoodsSpecDetailGroupData, ['id', 'extra', 'results', 'goodsSku']],
    [
      MGoodsInfo,
      [
        'id',
        'extra',
        'courseChapterName',
        'describe',
        'money',
        'name',
        'photoUrl',
        'type',
        'startStudyAt',
        'endStudyAt',
      ],
    ],
    [MProductInfo, ['id', 'extra', 'category', 'role', 'goodsList', 'address']],
    [
      MOrderGoodsInfo,
      ['id', 'extra', 'category', 'role', 'address', 'goodsDetail', 'isFreightPreview'],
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
      MGoodsOrderDetailInfoData,
      ['id', 'extra', 'buttonMap', 'goodsList', 'orderVo', 'userAddress'],
    ],
    [
      MCouponInfo,
      [
        'id',
        'extra',
        'baseProductName',
        'couponDesc',
        'endTime',
        'fullMoney',
        'money',
        'name',
        'startTime',
        'status',
        'useableMoneyStatus',
        'useableStatus',
      ],
    ],
    [MBalanceCouponsData, ['id', 'extra', 'couponState', 'balanceMoneyState', 'balanceMoney']],
    [MLogisticsData, ['id', 'extra', 'logisticsCompany', 'logisticsId', 'traces']],
    [MLogisticsItemData, ['id', 'extra', 'acceptStation', 'acceptTime']],
    [MMyWalletDetail, ['id', 'extra', 'totalMoney', 'todayMoney', 'usedMoney', 'surplusMoney']],
    [MEnterpriseInfoData, ['id', 'extra', 'name', 'photoUrl']],
    [VipList, ['vip_package_id', 'name', 'vip_days', 'price', 'remark']],
  ])('%s writes its keys in read order, nulls included', (model, keys) => {
    const map = model.create().toJson();
    expect(Object.keys(map)).toEqual(keys);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('keeps is_default in snake case through a write and a read', () => {
    const address = MAddressData.fromJson({
      is_default: '1',
      provinceId: '110000',
      isDefault: 'x',
    });
    const map = address.toJson();
    expect(map).toMatchObject({ is_default: '1', provinceId: '110000' });
    expect(map).not.toHaveProperty('isDefault');
    expect(MAddressData.fromJson(JSON.parse(jsonEncode(address))).isDefault).toBe('1');
  });

  it('writes the VIP package ids back as integers under their snake_case keys', () => {
    expect(jsonEncode(VipList.fromJson({ vip_package_id: 12, vip_days: 30 }))).toBe(
      '{"vip_package_id":12,"name":null,"vip_days":30,"price":null,"remark":null}',
    );
  });

  it.each<[string, () => object & { toJson(): JsonMap }, JsonMap]>([
    [
      'a specification',
      () => MGoodsDetailSpec.fromJson({ selected: true, selectable: false }),
      { selected: false, selectable: true },
    ],
    ['a goods line', () => MOrderGoodsItem.fromJson({ cartNum: 7 }), { cartNum: 1 }],
    [
      'a coupon',
      () => MCouponInfo.fromJson({ canSelect: true, isSelected: true, unusableReason: 'x' }),
      { canSelect: false, isSelected: false, unusableReason: null },
    ],
    ['a tracking step', () => MLogisticsItemData.fromJson({ traceIndex: 4 }), { traceIndex: 0 }],
    [
      'an order item',
      () => MGoodsInfo.fromJson({ showCheckBox: true }),
      { showCheckBox: false, isChecked: false },
    ],
  ])('never reads or writes the page fields of %s', (_, read, locals) => {
    const record = read();
    expect(record).toMatchObject(locals);
    for (const name of Object.keys(locals)) expect(record.toJson()).not.toHaveProperty(name);
  });

  it('keeps page fields set on a record when the record is written and read again', () => {
    const coupon = MCouponInfo.fromJson({ id: 9, name: '满100减10' });
    coupon.isSelected = true;
    const map = coupon.toJson();
    expect(map).not.toHaveProperty('isSelected');
    expect(coupon.isSelected).toBe(true);
    expect(MCouponInfo.fromJson(map).isSelected).toBe(false);
  });
});

describe('specifications and booking', () => {
  const spec = (values: Partial<MGoodsDetailSpec>) => MGoodsDetailSpec.create(values);

  it.each([
    [
      '"old"',
      { jump: 'old', classId: '3301', id: '8802' },
      { kind: 'classTimeOrder', classId: '3301' },
    ],
    ['"new"', { jump: 'new', id: '8801' }, { kind: 'goodsOrder', specId: '8801', count: '1' }],
    ['empty', { jump: '', id: 5 }, { kind: 'goodsOrder', specId: 5, count: '1' }],
    ['null', { jump: null, id: '8801' }, null],
  ])('a jump %s leads to its order confirmation', (_, values, target) => {
    expect(specBuyTarget(spec(values))).toEqual(target);
  });

  it('shows the stock with its unit', () => {
    expect(specStockText(spec({ stock: '42', unit: '套' }))).toBe('剩余42套');
    expect(specStockText(spec({}))).toBe('剩余');
  });

  it.each([
    ['every factor', '1.2', '1.5', '0.8', '1.44'],
    ['an empty day factor', '1.2', '', '0.5', '0.6'],
    ['no factors at all', null, null, null, '1'],
  ])('multiplies %s exactly', (_, a, b, c, product) => {
    const factor = bookingTotalFactor({ factor: a }, { factor: b }, { factor: c });
    expect(factor.toString()).toBe(product);
  });

  it('counts a missing record as a factor of 1', () => {
    expect(bookingTotalFactor(null, { factor: '2' }, undefined).toString()).toBe('2');
  });

  it('shows the booking total as the price times the factors', () => {
    const chosen = spec({ money: '199.9', factor: '1.1' });
    expect(bookingTotalMoney(chosen, { factor: '2' }, null)?.toString()).toBe('439.78');
    expect(bookingTotalMoney(spec({ money: '' }), null, null)).toBeNull();
    expect(bookingTotalMoney(null, null, null)).toBeNull();
  });
});

describe('freight, money check and payment', () => {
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

  it.each([
    [100622, '偏远地区不发货', '偏远地区不发货'],
    [100622, '', null],
    [100622, null, null],
    [200, '操作成功', null],
  ])('code %s with message %j shows the note %j', (code, message, note) => {
    expect(freightNote(ResponseFreight.fromJson({ code, message }))).toBe(note);
  });

  it.each([
    ['0', 'balance'],
    ['1', 'outside'],
    ['', 'failed'],
    [null, 'failed'],
    ['2', 'none'],
  ] as const)('payMark %j leads to %s', (payMark, step) => {
    expect(orderPayStep(MOrderData.create({ payMark }))).toBe(step);
  });

  it.each([
    ['0', 'classTime'],
    ['1', 'vip'],
    [null, 'vip'],
  ] as const)('payRouter %j buys a %s', (payRouter, kind) => {
    expect(orderPurchaseKind(MOrderData.create({ payRouter }))).toBe(kind);
  });

  it('hands the Alipay order text over unchanged', () => {
    expect(alipayOrderText(MOtherPartPayInfo.create({ alipay: 'app_id=2021&sign=x%2B' }))).toBe(
      'app_id=2021&sign=x%2B',
    );
  });

  const pay = () =>
    MWechatPayData.fromJson(
      ResponseOtherPartPayData.fromJson(answer('payParams')).data!.wxPay!.toJson(),
    );

  it.each([
    ['a missing app id', { appid: null }],
    ['a missing package', { package: null }],
    ['a time stamp that is no integer', { timestamp: '1714559400.5' }],
    ['a time stamp with letters', { timestamp: '17145x' }],
    ['an empty time stamp', { timestamp: '' }],
  ])('starts no WeChat payment with %s', (_, change) => {
    expect(wechatPayRequest(Object.assign(pay(), change))).toBeNull();
  });

  it('starts no WeChat payment without parameters', () => {
    expect(wechatPayRequest(null)).toBeNull();
  });

  it.each([
    ['1', 'balancePassword'],
    ['0', 'outsideWays'],
    [null, 'outsideWays'],
  ] as const)('a pay check with status %j opens the %s sheet', (status, sheet) => {
    expect(orderCheckPaySheet(MOrderCheckPayData.create({ status }))).toBe(sheet);
  });
});

describe('addresses', () => {
  it('makes an address the default and moves it to the top', () => {
    const [a, b, c] = ['1', '0', '0'].map((isDefault, i) =>
      MAddressData.create({ id: i, isDefault }),
    );
    const list = makeDefaultAddress([a, b, c], c);
    expect(list).toEqual([c, a, b]);
    expect(list.map((x) => x.isDefault)).toEqual(['1', '0', '0']);
  });

  it('keeps the list when the default is chosen again', () => {
    const [a, b] = ['1', '0'].map((isDefault, i) => MAddressData.create({ id: i, isDefault }));
    expect(makeDefaultAddress([a, b], a)).toEqual([a, b]);
    expect(a.isDefault).toBe('1');
  });

  it('never writes the receiver’s phone number into its text form', () => {
    const address = ResponseOrderDetailData.fromJson(answer('orderList')).data!.results![0]
      .userAddress!;
    const text = describeAddress(address);
    expect(text).not.toContain('13800138000');
    expect(JSON.parse(text)).toMatchObject({ mobile: '138****8000', consignee: '李华' });
    expect(address.mobile).toBe('13800138000');
  });
});

describe('log text', () => {
  it('masks the phone numbers nested anywhere in a record', () => {
    const order = ResponseOrderDetailData.fromJson(answer('orderList')).data!.results![0];
    const text = maskedLogText(order);
    expect(text).not.toContain('13800138000');
    expect(JSON.parse(text)).toMatchObject({
      orderVo: { id: 'O202405011830001' },
      userAddress: { mobile: '138****8000', consignee: '李华' },
    });
  });

  it('masks the numbers in a list of records and keeps short or missing ones', () => {
    const list = [
      MAddressData.create({ mobile: '13912345678' }),
      MAddressData.create({ mobile: '110' }),
      MAddressData.create(),
    ];
    expect((JSON.parse(maskedLogText(list)) as JsonMap[]).map((a) => a.mobile)).toEqual([
      '139****5678',
      '110',
      null,
    ]);
  });
});

describe('coupons', () => {
  it('reads a coupon list', () => {
    const list = ResponseCouponListInfo.fromJson({
      code: 200,
      data: {
        results: [{ id: 31, name: '新人券', fullMoney: '100', money: '10', status: '0' }],
        total: 1,
      },
    });
    expect(list.data?.results?.[0]).toMatchObject({ id: 31, money: '10', canSelect: false });
  });
});
