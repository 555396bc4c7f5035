// The pay data handed to the SDKs, and whether a failed WeChat payment was only cancelled.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/entity/codec';
import { SHOP_RESPONSES } from '@/entity/responses_shop';
import { MOtherPartPayInfo, MWechatPayData, ResponseOtherPartPayData } from '@/entity/shop';
import orderFixture from '@/entity/testdata/order.json';
import shopFixture from '@/entity/testdata/shop.json';
import { storedAnswers } from '@/test/entity';
import { alipayOrderText, wechatPayCancelled, wechatPayRequest } from './payment_rules';

const shop = storedAnswers(shopFixture);
const order = storedAnswers(orderFixture);

describe('the pay data', () => {
  const payParams = () => ResponseOtherPartPayData.fromJson(shop.answer('payParams')).data!;
  // Parsed anew for each call, so the fields a row overwrites with `Object.assign` stay changed in
  // that row only.
  const pay = () => MWechatPayData.fromJson(payParams().wxPay!.toJson());

  it('hands the server’s WeChat parameters to the SDK, the time stamp as a number', () => {
    // This answer carries WeChat data but no Alipay text; the two readers work independently, so
    // one gives null and the other a full request.
    expect(alipayOrderText(payParams())).toBeNull();
    expect(wechatPayRequest(payParams().wxPay)).toEqual({
      appid: 'wx8d2f5c1e7a9b3c04',
      partnerid: '1600012345',
      prepayid: 'wx011830001234567890abcdef',
      timestamp: 1714559400,
      noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      package: 'Sign=WXPay',
    });
  });

  it('hands the Alipay order text over unchanged', () => {
    // The `%2B` must come out still escaped: the text is signed, and decoding it would change what
    // was signed.
    expect(alipayOrderText(MOtherPartPayInfo.create({ alipay: 'app_id=2021&sign=x%2B' }))).toBe(
      'app_id=2021&sign=x%2B',
    );
    expect(alipayOrderText(MOtherPartPayInfo.create({ alipay: '' }))).toBeNull();
  });

  // The pattern check matters for the time stamps: `Number` alone would read '1714559400.5' as a
  // fraction and '' as 0, so a request would carry a time the server never gave.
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
});

describe('payment state', () => {
  // The rows after the first each break one of the three conditions: 'F2' is unpaid but another
  // flow, the paid row names the right flow, and code 500 keeps the unpaid data.
  it.each<[string, JsonMap, boolean]>([
    ['the unpaid order asked about', {}, true],
    ['another flow', { data: { flowId: 'F2', status: '0' } }, false],
    ['a paid order', { data: { flowId: 'F202405011830001', status: '1' } }, false],
    ['another code', { code: 500 }, false],
    ['no data', { data: null }, false],
  ])('after a failed WeChat payment, %s counts as cancelled: %s', (_, change, cancelled) => {
    // The spread is shallow: a row's `data` replaces the stored one whole, while `{}` leaves the
    // stored answer as it is.
    const json = { ...order.answer('orderState'), ...change };
    expect(
      wechatPayCancelled(SHOP_RESPONSES['/order/orderStatus'].fromJson(json), 'F202405011830001'),
    ).toBe(cancelled);
  });
});
