/*
 * Exercises the shop records in both directions and the booking factor. Stored answers are read
 * through the envelope classes and checked field by field, then sent through JSON text and back. A
 * second group damages one value in a stored answer and expects the entire read to fail with the
 * path to that value. The writer tests fix the JSON keys, their order and their nulls, and keep
 * page-only fields out of the JSON. The last group checks that factors multiply exactly and that
 * an absent one counts as 1.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap } from './codec';
import {
  bookingTotalFactor,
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
  ResponseCategoryList,
  ResponseGoodsBriefInfo,
  ResponseGoodsDetail,
  ResponseGoodsSpecList,
  ResponseOtherPartPayData,
  ResponseProductDetailInfo,
} from './shop';
import { MAddressData } from './address';
import { expectJsonRoundTrip, storedAnswers } from '@/test/entity';
import fixture from './testdata/shop.json';
import { failure } from '@/test/answers';

/**
 * The failure cases below edit the object that `answer` returns, so each call has to yield a
 * separate one. With a shared object, the `money = 299` of one case would still be there in the
 * next.
 */
const { answer } = storedAnswers(fixture);

/**
 * The least a model must offer for the key table, so that models of quite different records fit in
 * one array.
 */
interface WriterModel {
  name: string;
  create(): { toJson(): JsonMap };
}

/**
 * The `!` affects types only: if `data` were null, nothing would fail here, but at the first
 * property a test reads.
 */
const goodsDetail = () => ResponseGoodsDetail.fromJson(answer('goodsDetail')).data!;
/**
 * Returns the envelope, unlike its two neighbours, so callers take `data` themselves.
 */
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
    // `selected` and `selectable` don't come from the stored JSON; false and true are the starting
    // values that a specification gets when it is created.
    expect(specs.map((s) => [s.id, s.jump, s.selected, s.selectable])).toEqual([
      ['8801', 'new', false, true],
      ['8802', 'old', false, true],
    ]);
    expect(detail.goodsParamList?.map((p) => p.value)).toEqual(['牛津大学出版社', '16 页/册']);
  });

  it('reads a goods list, keeping each id with its own JSON type', () => {
    const [goods, teacher] = ResponseGoodsBriefInfo.fromJson(answer('goodsList')).data!.results!;
    // An `id` may be a number or a text and is not converted, so 301 and '302' keep their types.
    // Code that compares ids with `===` must allow for this.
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
    // `valid` is a text with at least three values, so it can't be treated as a boolean: '0' is a
    // truthy string in JavaScript.
    expect(data.results?.[0].specList?.map((o) => [o.valid, o.isSelected])).toEqual([
      ['1', false],
      ['0', false],
      ['2', false],
    ]);
    // The matched SKU uses the same model as the entries of `specificationDetailDtoList`, so a
    // change to `MGoodsDetailSpec` affects both answers.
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
    // An empty list stays an empty list and a null stays null, so code that walks the tree must
    // cope with both kinds of leaf.
    expect(books.subcategory?.[1].subcategory).toEqual([]);
    expect(pens.subcategory).toBeNull();
  });

  it('reads the product of the course and VIP order page with its address', () => {
    const data = product();
    expect(data).toMatchObject({ category: '2', role: '2' });
    // Reading ticks nothing, even though `role` is already known: both flags start as false for
    // each item.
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
    expect(info.alipay).toBe('');
    expect(MWechatPayData.is(info.wxPay)).toBe(true);
    expect(info.wxPay).toMatchObject({
      appid: 'wx8d2f5c1e7a9b3c04',
      prepayid: 'wx011830001234567890abcdef',
      timestamp: '1714559400',
      package: 'Sign=WXPay',
    });
  });

  // The rows hold functions, so parsing happens inside the test and a failed read is reported for
  // its own row. `as const` keeps each row a tuple, which preserves the types of the reader and
  // the model.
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

  // Each row pairs a read of one damaged value with the exact message. The path starts at the
  // envelope's name and uses JSON key names and zero-based indexes. One bad value rejects the
  // answer as a whole; it is neither converted nor dropped.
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
        // In JavaScript `typeof []` is also 'object', so the reader has to tell arrays from
        // records explicitly.
        const json = answer('goodsDetail');
        (json.data as JsonMap).goodsDetail = [];
        return ResponseGoodsDetail.fromJson(json);
      },
      'ResponseGoodsDetail.data.goodsDetail: expected object, got array',
    ],
    [
      'a null record in a list',
      () => {
        // The stored list has two specifications, so the pushed null lands at index 2, as the
        // message says.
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
        // A text field may be null, but an entry of a list of texts may not.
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
        // The path names the JSON key `is_default`, while the record's property is `isDefault`.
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
        // These are the same digits as the stored '1714559400'; only the type differs, and that is
        // enough to fail.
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
  // A row lists `id` and `extra` first, then the fields in the order the model declares them,
  // under their JSON names: `goodsVariant` appears as 'goodsSpecification'. A field added to a
  // model needs its key at the same place here.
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
    // Unset fields must be null and not undefined, because `JSON.stringify` leaves out keys whose
    // value is undefined.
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

  // The inputs are the opposite of the starting values. With equal values, a reader that wrongly
  // took these fields from the JSON would still pass.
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
    // `toMatchObject` covers only the reading side; this loop checks that the same names are
    // absent from the written JSON.
    for (const name of Object.keys(locals)) expect(record.toJson()).not.toHaveProperty(name);
  });
});

describe('specifications and booking', () => {
  it.each([
    ['every factor', '1.2', '1.5', '0.8', '1.44'],
    ['an empty day factor', '1.2', '', '0.5', '0.6'],
    ['no factors at all', null, null, null, '1'],
  ])('multiplies %s exactly', (_, a, b, c, product) => {
    // In the first row 1.2 × 1.5 = 1.8, and 1.8 × 0.8 = 1.44. In the second the empty factor
    // counts as 1, so 1.2 × 1 × 0.5 = 0.6. Comparing text shows any rounding error that binary
    // floating point would bring in.
    const factor = bookingTotalFactor({ factor: a }, { factor: b }, { factor: c });
    expect(factor.toString()).toBe(product);
  });

  // Null and undefined records are both accepted, giving 1 × 2 × 1 = 2.
  it('counts a missing record as a factor of 1', () => {
    expect(bookingTotalFactor(null, { factor: '2' }, undefined).toString()).toBe('2');
  });
});
