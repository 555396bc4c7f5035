import { describe, expect, it } from 'vitest';
import { type JsonMap } from './codec';
import {
  alipayOrderText,
  applyProductRole,
  bookingTotalFactor,
  bookingTotalMoney,
  categoryItemResponse,
  freightAmount,
  freightNote,
  goodsBriefFromRoute,
  goodsBriefOfBanner,
  goodsBriefOfId,
  goodsBriefOfLiveNode,
  goodsDetailRouteArgs,
  goodsInfoStudyPeriod,
  goodsShareImage,
  MAddressData,
  MEnterpriseInfoData,
  MGoodsBriefInfo,
  MGoodsCategoryData,
  MGoodsDetail,
  MGoodsDetailData,
  MGoodsDetailSpec,
  MGoodsFreight,
  MGoodsInfo,
  MGoodsSpecDetailGroupData,
  MGoodsSpecGroupData,
  MGoodsSpecItem,
  MOrderCheckPayData,
  MOrderData,
  MOtherPartPayInfo,
  MProductInfo,
  MWechatPayData,
  orderCheckPayMark,
  orderPayStep,
  orderPurchaseKind,
  productAmounts,
  ResponseCategoryItemData,
  ResponseCategoryList,
  ResponseFreight,
  ResponseGoodsBriefInfo,
  ResponseGoodsDetail,
  ResponseGoodsSpecList,
  ResponseOtherPartPayData,
  ResponseProductDetailInfo,
  selectCategory,
  wechatPayRequest,
} from './shop';
import { expectJsonRoundTrip, storedAnswers } from '@/test/entity';
import fixture from './testdata/shop.json';
import { failure } from '@/test/answers';

const { answer } = storedAnswers(fixture);

interface WriterModel {
  name: string;
  create(): { toJson(): JsonMap };
}

const goodsDetail = () => ResponseGoodsDetail.fromJson(answer('goodsDetail')).data!;
const specGroups = () => ResponseGoodsSpecList.fromJson(answer('specGroups'));
const product = () => ResponseProductDetailInfo.fromJson(answer('product')).data!;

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

  it('reads a goods list, keeping each id with its own JSON type', () => {
    const [goods, teacher] = ResponseGoodsBriefInfo.fromJson(answer('goodsList')).data!.results!;
    expect([goods.id, teacher.id]).toEqual([301, '302']);
    expect(goods).toMatchObject({ gid: 'G20240501', deductionMoney: '299.00', teacherId: '' });
    expect(teacher).toMatchObject({ teacherId: '88', goodsDesc: null });
  });

  it('reads the spec groups and the SKU that the choices select', () => {
    const data = specGroups().data!;
    expect(data.results?.map((g) => [g.id, g.specName, g.specList?.length])).toEqual([
      ['g-size', '尺寸', 3],
      ['g-edition', '版本', 2],
    ]);
    expect(data.results?.[0].specList?.map((o) => [o.valid, o.isSelected])).toEqual([
      ['1', false],
      ['0', false],
      ['2', false],
    ]);
    expect(MGoodsDetailSpec.is(data.goodsSku)).toBe(true);
    expect(data.goodsSku).toMatchObject({ id: '8803', selected: false, selectable: true });
  });

  it('reads the category tree to any depth', () => {
    const [books, pens] = ResponseCategoryList.fromJson(answer('categoryTree')).data!.results!;
    expect(books.subcategory?.[0].subcategory?.[0]).toMatchObject({
      name: '牛津树',
      subcategory: null,
      isSelected: false,
    });
    expect(books.subcategory?.[1].subcategory).toEqual([]);
    expect(pens.subcategory).toBeNull();
  });

  it('reads the product of the course and VIP order page with its address', () => {
    const data = product();
    expect(data).toMatchObject({ category: '2', role: '2' });
    expect(data.goodsList?.map((g) => [g.type, g.showCheckBox, g.isChecked])).toEqual([
      ['1', false, false],
      ['2', false, false],
      ['3', false, false],
    ]);
    expect(MAddressData.is(data.address)).toBe(true);
    expect(data.address).toMatchObject({ id: 77, isDefault: '1' });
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
    ['goods detail', () => goodsDetail(), MGoodsDetailData],
    ['spec groups', () => specGroups().data, MGoodsSpecDetailGroupData],
    [
      'category tree',
      () => ResponseCategoryList.fromJson(answer('categoryTree')).data!.results![0],
      MGoodsCategoryData,
    ],
    ['product', () => product(), MProductInfo],
    [
      'goods reference',
      () => ResponseGoodsBriefInfo.fromJson(answer('goodsList')).data!.results![0],
      MGoodsBriefInfo,
    ],
    [
      'payment parameters',
      () => ResponseOtherPartPayData.fromJson(answer('payParams')).data,
      MOtherPartPayInfo,
    ],
  ] as const)('round-trips the %s through its JSON text', (_, read, model) => {
    expectJsonRoundTrip(read(), model);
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
      'a bool as a flag of an option',
      () => {
        const json = answer('specGroups');
        (json.data.results[1].specList[0] as JsonMap).valid = true;
        return ResponseGoodsSpecList.fromJson(json);
      },
      'ResponseGoodsSpecList.data.results[1].specList[0].valid: expected text, got bool',
    ],
    [
      'a stock sent as a number in the matched SKU',
      () => {
        const json = answer('specGroups');
        (json.data.goodsSku as JsonMap).stock = 9;
        return ResponseGoodsSpecList.fromJson(json);
      },
      'ResponseGoodsSpecList.data.goodsSku.stock: expected text, got number',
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
      'a numeric is_default of the product address',
      () => {
        const json = answer('product');
        (json.data.address as JsonMap).is_default = 1;
        return ResponseProductDetailInfo.fromJson(json);
      },
      'ResponseProductDetailInfo.data.address.is_default: expected text, got number',
    ],
    [
      'a price sent as a number in the goods list',
      () => {
        const json = answer('goodsList');
        (json.data.results[1] as JsonMap).deductionMoney = 180;
        return ResponseGoodsBriefInfo.fromJson(json);
      },
      'ResponseGoodsBriefInfo.data.results[1].deductionMoney: expected text, got number',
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
    [
      MGoodsDetail,
      [
        'id',
        'extra',
        'contentPhotoUrl',
        'gid',
        'goodsSpecification',
        'money',
        'salesNum',
        'sid',
        'stock',
        'subTitle',
        'title',
        'unit',
        'goodsDesc',
        'photoUrls',
        'goodsVideo',
        'thirdFlag',
        'aspectRatio',
        'forbidBuyArea',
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
    [MGoodsSpecItem, ['id', 'extra', 'valid', 'name', 'reason']],
    [MGoodsSpecGroupData, ['id', 'extra', 'specName', 'specList']],
    [MGoodsSpecDetailGroupData, ['id', 'extra', 'results', 'goodsSku']],
    [MGoodsCategoryData, ['id', 'extra', 'name', 'iconUrl', 'subcategory']],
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
    [MEnterpriseInfoData, ['id', 'extra', 'name', 'photoUrl']],
  ])('%s writes its keys in read order, nulls included', (model, keys) => {
    const map = model.create().toJson();
    expect(Object.keys(map)).toEqual(keys);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('writes a reference read from an id and a gid with every other key null', () => {
    expect(MGoodsBriefInfo.fromJson({ id: 7, gid: 'g1' }).toJson()).toEqual({
      id: 7,
      extra: null,
      gid: 'g1',
      goodsDesc: null,
      money: null,
      photoUrl: null,
      subTitle: null,
      title: null,
      deductionMoney: null,
      teacherId: null,
    });
  });

  it.each<[string, () => object & { toJson(): JsonMap }, JsonMap]>([
    [
      'a specification',
      () => MGoodsDetailSpec.fromJson({ selected: true, selectable: false }),
      { selected: false, selectable: true },
    ],
    ['a spec option', () => MGoodsSpecItem.fromJson({ isSelected: true }), { isSelected: false }],
    ['a category', () => MGoodsCategoryData.fromJson({ isSelected: true }), { isSelected: false }],
    [
      'an order item',
      () => MGoodsInfo.fromJson({ showCheckBox: true, isChecked: true }),
      { showCheckBox: false, isChecked: false },
    ],
  ])('never reads or writes the page fields of %s', (_, read, locals) => {
    const record = read();
    expect(record).toMatchObject(locals);
    for (const name of Object.keys(locals)) expect(record.toJson()).not.toHaveProperty(name);
  });
});

describe('goods references', () => {
  const brief = (values: Partial<MGoodsBriefInfo>) => MGoodsBriefInfo.create(values);

  it.each([
    [{ gid: 'G1', id: 301 }, '&gid=G1&id=301'],
    [{ gid: 'G 1&x=2', id: 'a/b' }, '&gid=G%201%26x%3D2&id=a%2Fb'],
    [{ gid: 'G1' }, '&gid=G1'],
  ])('builds the goods detail route of %o', (values, args) => {
    const route = goodsDetailRouteArgs(brief(values));
    expect(route).toBe(args);
    const back = goodsBriefFromRoute(new URLSearchParams(route));
    expect([back.gid, back.id]).toEqual([values.gid, 'id' in values ? String(values.id) : null]);
  });

  it.each<[string, unknown, string | null]>([
    ['a text', 'G5', 'G5'],
    ['an empty text', '', null],
    ['a number', 5, null],
    ['nothing', null, null],
  ])('takes the gid of a banner from %s', (_, extraData, gid) => {
    expect(goodsBriefOfBanner(extraData).gid).toBe(gid);
  });

  it('builds the references of a jump and a live-class node', () => {
    expect(goodsBriefOfId(12).gid).toBe('12');
    expect(goodsBriefOfLiveNode({ goodsSkuId: '8803', goodsSkuName: '外教课' })).toMatchObject({
      gid: '8803',
      title: '外教课',
      id: null,
    });
  });
});

describe('the goods detail page share', () => {
  it('shares the reference’s picture, else the first banner picture', () => {
    const detail = goodsDetail().goodsDetail!;
    expect(goodsShareImage(MGoodsBriefInfo.create({ photoUrl: 'r.png' }), detail)).toBe('r.png');
    expect(goodsShareImage(MGoodsBriefInfo.create({ photoUrl: '' }), detail)).toBe(
      'https://cdn.plimbo.cn/goods/5521/cover.jpg',
    );
    expect(goodsShareImage(MGoodsBriefInfo.create(), null)).toBeNull();
  });
});

describe('categories', () => {
  it('marks the tapped category of the list by id and clears the others', () => {
    const [books, pens] = ResponseCategoryList.fromJson(answer('categoryTree')).data!.results!;
    books.isSelected = true;
    selectCategory([books, pens], MGoodsCategoryData.create({ id: '12' }));
    expect([books.isSelected, pens.isSelected]).toEqual([false, true]);
  });

  it('wraps a category for a sub-category page', () => {
    const category = MGoodsCategoryData.create({ name: '绘本' });
    const response = categoryItemResponse(category);
    expect(response).toMatchObject({ code: 200, data: category, message: null });
    expect(ResponseCategoryItemData.is(response)).toBe(true);
  });
});

describe('the course and VIP order page', () => {
  const items = (role: string | null) => {
    const data = product();
    data.role = role;
    applyProductRole(data);
    return data.goodsList!.map((g) => [g.isChecked, g.showCheckBox]);
  };

  it.each([
    ['1', [true, false], [true, false], [true, false]],
    ['3', [true, false], [true, false], [true, false]],
    ['2', [true, false], [true, true], [false, false]],
    ['4', [false, false], [false, false], [false, false]],
    [null, [false, false], [false, false], [false, false]],
  ])('role %j takes (ticked, box) the virtual, real and other item', (role, v, r, o) => {
    expect(items(role)).toEqual([v, r, o]);
  });

  it('adds up the ticked items by kind', () => {
    const data = product();
    data.role = '1';
    applyProductRole(data);
    const amounts = productAmounts(data);
    expect([amounts.virtual, amounts.real, amounts.total].map((d) => d.toFixed(2))).toEqual([
      '1299.00',
      '99.90',
      '1399.00',
    ]);
    data.goodsList![1].isChecked = false;
    expect(productAmounts(data).total.toFixed(2)).toBe('1299.10');
  });

  it('shows the study period under virtual items only', () => {
    const [course, book] = product().goodsList!;
    expect(goodsInfoStudyPeriod(course, '至')).toBe('2024-03-01至2024-06-30');
    expect(goodsInfoStudyPeriod(book, '至')).toBeNull();
    // A VIP item without a study period has no period line, not a lone "to".
    for (const none of [null, '']) {
      const vip = { ...course, startStudyAt: none, endStudyAt: none } as typeof course;
      expect(goodsInfoStudyPeriod(vip, '至')).toBeNull();
    }
  });
});

describe('specifications and booking', () => {
  const spec = (values: Partial<MGoodsDetailSpec>) => MGoodsDetailSpec.create(values);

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
    expect(orderPayStep(payMark)).toBe(step);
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
    ['1', '0'],
    ['0', '1'],
    [null, '1'],
  ] as const)('a pay check with status %j reads as pay mark %j', (status, mark) => {
    expect(orderCheckPayMark(MOrderCheckPayData.create({ status }))).toBe(mark);
  });
});
