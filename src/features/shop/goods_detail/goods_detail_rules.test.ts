import { describe, expect, it } from 'vitest';
import { MCommonNameValueModel } from '@/entity/common_name_value_model';
import { MGoodsDetail, MGoodsDetailData, MGoodsDetailSpec } from '@/entity/shop';
import {
  asksFirstSpecCombination,
  bannerAspectRatio,
  goodsBuyLabelKey,
  goodsBuyTap,
  hasNoSku,
  isSingleSku,
  isSoldOut,
  nameValueSummary,
  showsNameValueRow,
} from './goods_detail_rules';

describe('the goods detail page', () => {
  const data = (sid: string | null, ids: unknown[] | null, extend = '0', stock = '5') =>
    MGoodsDetailData.create({
      goodsDetail: MGoodsDetail.create({ sid, stock }),
      specificationDetailDtoList: ids?.map((id) => MGoodsDetailSpec.create({ id })) ?? null,
      isSkuExtendShow: extend,
    });

  it.each([
    ['one SKU that is the default', data('8801', ['8801']), true, false],
    ['one SKU with a numeric id', data('8801', [8801]), true, false],
    ['one other SKU', data('8801', ['8802']), false, false],
    ['two SKUs', data('8801', ['8801', '8802']), false, false],
    ['no SKU', data('8801', []), false, true],
    ['no SKU list', data('8801', null), false, false],
  ])('%s: single %s, none %s', (_, detail, single, none) => {
    expect(isSingleSku(detail)).toBe(single);
    expect(hasNoSku(detail)).toBe(none);
  });

  it('knows no SKU conditions without the goods', () => {
    const detail = MGoodsDetailData.create({ specificationDetailDtoList: [] });
    expect([isSingleSku(detail), hasNoSku(detail)]).toEqual([false, false]);
  });

  it.each([
    ['"1", single SKU', data('8801', ['8801'], '1'), { kind: 'specGroupDialog' }],
    ['"1", no SKU', data('8801', [], '1'), { kind: 'specGroupDialog' }],
    ['"1", several SKUs', data('8801', ['8801', '8802'], '1'), { kind: 'skuDialog' }],
    ['other, single SKU', data('8801', ['8801']), { kind: 'goodsOrder', specId: '8801' }],
    ['other, no SKU', data('8801', []), { kind: 'skuDialog' }],
    ['other, several SKUs', data('8801', ['8801', '8802']), { kind: 'skuDialog' }],
  ])('a buy tap with %s opens %o', (_, detail, tap) => {
    expect(goodsBuyTap(detail, true)).toEqual(tap);
  });

  it.each([
    [
      'no default SKU yet',
      data(null, ['8801']),
      true,
      { kind: 'toast', text: 'The data is still loading, please wait' },
    ],
    [
      'no goods yet',
      MGoodsDetailData.create(),
      true,
      { kind: 'toast', text: 'The data is still loading, please wait' },
    ],
    [
      'no goods at all',
      null,
      true,
      { kind: 'toast', text: 'The data is still loading, please wait' },
    ],
    ['sold-out goods', data('8801', ['8801'], '0', '0'), true, { kind: 'soldOutToast' }],
    ['sold-out goods, a guest', data('8801', ['8801'], '0', '0'), false, { kind: 'soldOutToast' }],
    ['a guest', data('8801', ['8801']), false, { kind: 'login' }],
    // The login gate comes before the check for the default SKU.
    ['a guest, no default SKU yet', data(null, ['8801']), false, { kind: 'login' }],
    ['a guest, no goods yet', MGoodsDetailData.create(), false, { kind: 'login' }],
  ])('a buy tap with %s only gives %o', (_, detail, loggedIn, tap) => {
    expect(goodsBuyTap(detail, loggedIn)).toEqual(tap);
  });

  it.each([
    ['0', true],
    ['00', false],
    ['', false],
    [null, false],
    ['12', false],
  ])('stock %j is sold out: %s', (stock, soldOut) => {
    expect(isSoldOut(MGoodsDetail.create({ stock }))).toBe(soldOut);
  });

  it.each([
    [data('8801', ['8801']), 'buy'],
    [data('8801', ['8801', '8802']), 'select_goods_spec'],
    [data('8801', ['8801'], '0', '0'), 'saled_out'],
  ])('labels the buy button %#', (detail, key) => {
    expect(goodsBuyLabelKey(detail)).toBe(key);
  });

  it.each([
    ['1', true, true],
    ['1', false, false],
    ['0', true, false],
  ])(
    'with isSkuExtendShow %j and goods %s asks the first combination: %s',
    (extend, goods, asks) => {
      const detail = MGoodsDetailData.create({
        isSkuExtendShow: extend,
        goodsDetail: goods ? MGoodsDetail.create() : null,
      });
      expect(asksFirstSpecCombination(detail)).toBe(asks);
    },
  );

  it.each([
    ['', 0.75],
    [null, 0.75],
    ['1.5', 1.5],
    ['0', 0.75],
    ['wide', 0.75],
  ])('the banner ratio %j is %s', (aspectRatio, ratio) => {
    expect(bannerAspectRatio(MGoodsDetail.create({ aspectRatio }))).toBe(ratio);
  });

  it.each([
    [['16 页', '精装'], '16 页 ·精装 '],
    [['一年质保'], '一年质保 '],
    [[], ''],
  ])('summarises the values %j as %j', (values, summary) => {
    const lines = values.map((value) => MCommonNameValueModel.create({ value }));
    expect(nameValueSummary(lines)).toBe(summary);
    expect(showsNameValueRow(lines)).toBe(values.length > 0);
  });

  it('shows no parameter row without parameters', () => {
    expect(showsNameValueRow(null)).toBe(false);
  });
});
