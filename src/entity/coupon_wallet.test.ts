/*
 * Checks the coupon, wallet and VIP records against stored server answers, from reading through
 * writing to the helpers of the VIP pages. Most tests take an answer by name, read it through its
 * envelope model and look at the records under `data`. The failing cases first spoil one value of
 * such an answer and then compare the exact error text. The writer tests need no stored answer, as
 * they start from empty records or small literals.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { jsonEncode, type JsonMap } from './codec';
import {
  aiVipPackages,
  MBalanceCouponsData,
  MCouponInfo,
  MMyWalletDetail,
  MVipCategoryData,
  MVipTypeItemData,
  MWalletConsumeDetail,
  ResponseBalanceCouponsData,
  ResponseCouponListInfo,
  ResponseMyWalletData,
  ResponseVipCategory,
  ResponseWalletConsumeList,
  showsDiscountDuration,
  VIP_RECOMMEND_COVER,
  VipList,
} from './coupon_wallet';
import fixture from './testdata/coupon_wallet.json';
import { expectJsonRoundTrip, storedAnswers } from '@/test/entity';
import { failure } from '@/test/answers';

/**
 * The cases below change what `answer` gives them, so they rely on getting a fresh copy with each
 * call. One replaces the `childVipPackage` array with a single object, and a later one indexes
 * `childVipPackage[1]`, which would be undefined in a shared copy.
 */
const { answer } = storedAnswers(fixture);

/** The three coupons of the fixture: 31 stacks and goes with balance, 32 refuses balance, 33 never stacks. */
const coupons = () => ResponseCouponListInfo.fromJson(answer('coupons')).data!.results!;

describe('the coupon, wallet and VIP answers', () => {
  it('reads a coupon list, keeping each id with its own JSON type', () => {
    const list = coupons();
    // The first id stays the number 31 while the others stay texts, so code that compares coupon
    // ids has to bring them to one type first. Amounts keep their spelling too: "100" does not
    // become "100.00".
    expect(list.map((c) => [c.id, c.fullMoney, c.money, c.canSelect, c.isSelected])).toEqual([
      [31, '100', '10', false, false],
      ['32', '200.00', '30.00', false, false],
      ['33', '0', '50', false, false],
    ]);
    expect(list[0].unusableReason).toBeNull();
  });

  it('reads the coupon and balance states, the wallet and its flow', () => {
    expect(ResponseBalanceCouponsData.fromJson(answer('couponShow')).data).toMatchObject({
      couponState: '1',
      balanceMoneyState: '1',
      balanceMoney: '88.50',
    });
    // The grouping comma survives because amounts are plain text here; `Number('1,200.00')` would
    // give NaN.
    expect(ResponseMyWalletData.fromJson(answer('wallet')).data).toMatchObject({
      totalMoney: '1,200.00',
      surplusMoney: '800.00',
    });
    const flow = ResponseWalletConsumeList.fromJson(answer('walletFlow')).data!.results!;
    // The sign is part of the amount text, and a row without a title reads as null instead of
    // failing the answer.
    expect(flow.map((row) => [row.money, row.title])).toEqual([
      ['-20.00', '余额抵扣'],
      ['+50.00', null],
    ]);
  });

  it('reads the VIP packages of a category', () => {
    const data = ResponseVipCategory.fromJson(answer('vipCategory')).data!;
    expect(data).toMatchObject({ category: '3', discountDuration: '限时优惠至 6 月 30 日' });
    expect(data.childVipPackage?.map((p) => [p.id, p.price, p.originPrice])).toEqual([
      ['v1', '30.00', '35.00'],
      ['v2', '298.00', '420.00'],
    ]);
    // The list entries are records of the package model, not bare JSON objects.
    expect(MVipTypeItemData.is(data.childVipPackage?.[0])).toBe(true);
  });

  // Each row holds a function, so an answer is read inside its own test; a reading error then
  // fails that case and not the building of the table. The coupon row takes the second coupon,
  // whose id is text.
  it.each([
    ['coupon', () => coupons()[1], MCouponInfo],
    [
      'coupon and balance states',
      () => ResponseBalanceCouponsData.fromJson(answer('couponShow')).data,
      MBalanceCouponsData,
    ],
    ['wallet', () => ResponseMyWalletData.fromJson(answer('wallet')).data, MMyWalletDetail],
    [
      'wallet row',
      () => ResponseWalletConsumeList.fromJson(answer('walletFlow')).data!.results![0],
      MWalletConsumeDetail,
    ],
    [
      'VIP category',
      () => ResponseVipCategory.fromJson(answer('vipCategory')).data,
      MVipCategoryData,
    ],
  ] as const)('round-trips the %s through its JSON text', (_, read, model) => {
    expectJsonRoundTrip(read(), model);
  });

  // One bad value rejects the whole answer, and the message gives the path from the envelope down
  // to it, with list positions counted from 0. A number with a fraction is quoted in the message
  // (88.5, 12.5), while whole ones such as 10 and 298 are reported only as "number".
  it.each<[string, () => unknown, string]>([
    [
      'a face value sent as a number',
      () => {
        const json = answer('coupons');
        (json.data.results[0] as JsonMap).money = 10;
        return ResponseCouponListInfo.fromJson(json);
      },
      'ResponseCouponListInfo.data.results[0].money: expected text, got number',
    ],
    [
      'a paging number sent as text',
      () => {
        const json = answer('coupons');
        (json.data as JsonMap).total = '3';
        return ResponseCouponListInfo.fromJson(json);
      },
      'ResponseCouponListInfo.data.total: expected int, got text',
    ],
    [
      'a balance sent as a number',
      () => {
        const json = answer('couponShow');
        (json.data as JsonMap).balanceMoney = 88.5;
        return ResponseBalanceCouponsData.fromJson(json);
      },
      'ResponseBalanceCouponsData.data.balanceMoney: expected text, got number 88.5',
    ],
    [
      'a null wallet row',
      () => {
        const json = answer('walletFlow');
        // The null goes in front of the intact rows, hence `results[0]` in the message. A text
        // field may be null, but a list entry may not.
        (json.data.results as unknown[]).unshift(null);
        return ResponseWalletConsumeList.fromJson(json);
      },
      'ResponseWalletConsumeList.data.results[0]: expected object, got null',
    ],
    [
      'packages sent as one object',
      () => {
        const json = answer('vipCategory');
        // Takes the first package out of its array, so the value is a valid package in the wrong
        // shape; a single object is not accepted as a list of one.
        (json.data as JsonMap).childVipPackage = json.data.childVipPackage[0];
        return ResponseVipCategory.fromJson(json);
      },
      'ResponseVipCategory.data.childVipPackage: expected array, got object',
    ],
    [
      'a package price sent as a number',
      () => {
        const json = answer('vipCategory');
        (json.data.childVipPackage[1] as JsonMap).price = 298;
        return ResponseVipCategory.fromJson(json);
      },
      'ResponseVipCategory.data.childVipPackage[1].price: expected text, got number',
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
  // The key lists are compared in order, so moving a field in a model changes the result. Records
  // built on the base model start with `id` and `extra`; `VipList` is defined without that base
  // and has neither.
  it.each<[{ name: string; create(): { toJson(): JsonMap } }, string[]]>([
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
    [MMyWalletDetail, ['id', 'extra', 'totalMoney', 'todayMoney', 'usedMoney', 'surplusMoney']],
    [MWalletConsumeDetail, ['id', 'extra', 'expound', 'createTime', 'money', 'title']],
    [MVipCategoryData, ['id', 'extra', 'category', 'discountDuration', 'childVipPackage']],
    [
      MVipTypeItemData,
      [
        'id',
        'extra',
        'name',
        'price',
        'remark',
        'vipDays',
        'discount',
        'discountDes',
        'originPrice',
      ],
    ],
    [VipList, ['vip_package_id', 'name', 'vip_days', 'price', 'remark']],
  ])('%s writes its keys in read order, nulls included', (model, keys) => {
    const map = model.create().toJson();
    expect(Object.keys(map)).toEqual(keys);
    // A field without a value is written as null, not left out, so an empty record still carries
    // its full set of keys.
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('writes the VIP package ids back as integers under their snake_case keys', () => {
    // The ids stay unquoted numbers in the text, and fields absent from the input come back as
    // null.
    expect(jsonEncode(VipList.fromJson({ vip_package_id: 12, vip_days: 30 }))).toBe(
      '{"vip_package_id":12,"name":null,"vip_days":30,"price":null,"remark":null}',
    );
  });

  it('never reads or writes the page fields of a coupon', () => {
    const read = MCouponInfo.fromJson({ canSelect: true, isSelected: true, unusableReason: 'x' });
    // The incoming values differ from the defaults on purpose: seeing false, false and null shows
    // that the input was ignored, not that it happened to agree.
    expect(read).toMatchObject({ canSelect: false, isSelected: false, unusableReason: null });
    // Sets a local to a non-default value before writing, so its absence from the map cannot come
    // from the writer skipping defaults.
    read.isSelected = true;
    const map = read.toJson();
    for (const name of ['canSelect', 'isSelected', 'unusableReason']) {
      expect(map).not.toHaveProperty(name);
    }
    // A selection therefore does not survive a trip through JSON; a coupon read again starts
    // unselected.
    expect(MCouponInfo.fromJson(map).isSelected).toBe(false);
  });
});

describe('VIP packages', () => {
  it('shows no packages on the AI membership page without them', () => {
    // A fresh category has null for `childVipPackage`, which becomes an empty array, so callers
    // can loop over the result without a null check.
    expect(aiVipPackages(MVipCategoryData.create())).toEqual([]);
    expect(aiVipPackages(ResponseVipCategory.fromJson(answer('vipCategory')).data)).toHaveLength(2);
  });

  // An empty text counts as no period, just like null.
  it.each([
    ['限时优惠', true],
    ['', false],
    [null, false],
  ])('with the offer period %j frames it: %s', (discountDuration, shows) => {
    expect(showsDiscountDuration(MVipCategoryData.create({ discountDuration }))).toBe(shows);
  });

  it('gives VIP recommendation cards a cover picture the app bundles', () => {
    // Goes up one folder from this test, because the cover path is relative to the source root and
    // not to the entity folder.
    const src = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
    expect(VIP_RECOMMEND_COVER).toMatch(/^assets\/image\/[a-z_]+\.svg$/);
    // Reading the file proves that it exists, as a wrong path would throw. The pattern has no
    // multiline flag, so the file must begin with the svg tag itself, with no XML declaration
    // before it.
    expect(readFileSync(path.join(src, VIP_RECOMMEND_COVER), 'utf8')).toMatch(/^<svg /);
  });
});
