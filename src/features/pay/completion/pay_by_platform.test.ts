// WeChat Pay and Alipay through the platform's fake: each outcome, the data checks, and the
// notice of a device without the SDKs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { MOtherPartPayInfo, ResponseOtherPartPayData } from '@/entity/shop';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { setPaymentService } from '@/platform/payment';
import { alipayResultText, FakePaymentService } from '@/platform/fakes/fake_payment';
import { answer } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { flush } from '@/test/timing';
import { payByPlatform } from './pay_by_platform';

/**
 * Parsed from the fixture on each call; the `!` relies on that answer holding `data`.
 */
const served = () => ResponseOtherPartPayData.fromJson(fixture('/order/structuralPayParams')).data!;
/**
 * The keys after the spread win, so `wxPay` is null and an Alipay case gets its result from
 * `alipay` alone.
 */
const withAlipay = (alipay: string | null) =>
  MOtherPartPayInfo.create({ ...served(), alipay, wxPay: null });

let fake: FakePaymentService;
let toasts: string[];
// The fake must be installed before each call, because `payByPlatform` asks for the service when
// it runs.
beforeEach(() => {
  fake = new FakePaymentService();
  setPaymentService(fake);
  toasts = [];
  // Both toast methods write to one list, so an expectation on `toasts` covers the number, text
  // and order of messages from either; a null text is kept as ''.
  const keep = (text: string | null | undefined) => void toasts.push(text ?? '');
  vi.spyOn(ToastUtils, 'showTips').mockImplementation(keep);
  vi.spyOn(ToastUtils, 'showError').mockImplementation(keep);
});
afterEach(() => {
  setPaymentService(null);
  vi.restoreAllMocks();
});

describe('WeChat Pay', () => {
  it.each(['paid', 'cancelled', 'failed'] as const)(
    'answers %s as WeChat did, telling nothing itself',
    async (outcome) => {
      fake.weChatOutcome = outcome;
      expect(await payByPlatform('wxpay', served())).toBe(outcome);
      expect(toasts).toEqual([]);
    },
  );

  it('hands WeChat the signed request with the time stamp as an integer', async () => {
    await payByPlatform('wxpay', served());
    const wx = served().wxPay!;
    // Comparing the whole list also proves that one request was made. `Number` is needed because
    // `wechatPayRequest` turns the served text into a number.
    expect(fake.weChatRequests).toEqual([
      {
        appid: wx.appid,
        partnerid: wx.partnerid,
        prepayid: wx.prepayid,
        timestamp: Number(wx.timestamp),
        noncestr: wx.noncestr,
        sign: wx.sign,
        package: wx.package,
      },
    ]);
  });

  it('no WeChat data: "Payment error", and Alipay never starts', async () => {
    // Alipay's order text is filled in on purpose: a fallback to Alipay would then show up in
    // `alipayOrders`.
    const info = MOtherPartPayInfo.create({ ...served(), alipay: 'signed-order', wxPay: null });
    expect(await payByPlatform('wxpay', info)).toBe('failed');
    expect(toasts).toEqual([S.current.pay_error]);
    expect(fake.weChatRequests).toEqual([]);
    expect(fake.alipayOrders).toEqual([]);
  });
});

describe('Alipay', () => {
  // Each row gives the name, the raw result, the outcome and the toasts. 'garbage' and null both
  // end as `failed`, but by different paths: 'garbage' reaches `readAlipayResult`, whose JSON
  // parse fails, and is toasted; null returns before any reading, so nothing is told.
  it.each<[string, string | null, string, string[]]>([
    ['paid', alipayResultText('paid'), 'paid', []],
    ['left without paying', alipayResultText('cancelled'), 'cancelled', ['Cancel payment']],
    [
      'failed with a reason',
      alipayResultText('failed', 'Balance too low'),
      'failed',
      ['Payment failed: Balance too low'],
    ],
    ['failed without one', alipayResultText('failed'), 'failed', ['Payment failed']],
    ['answered with no JSON', 'garbage', 'failed', ['Payment failed']],
    ['a call that failed', null, 'failed', []],
  ])('%s', async (_, result, outcome, told) => {
    fake.alipayResult = result;
    expect(await payByPlatform('alipay', withAlipay('signed-order'))).toBe(outcome);
    expect(fake.alipayOrders).toEqual(['signed-order']);
    expect(toasts).toEqual(told);
  });

  // `payByPlatform` starts this report without waiting for it, hence the flush before the
  // expectation. The rows above pass no flow id, so they send no report.
  it('reports a failure with status "2" for the flow given', async () => {
    const sent = vi.spyOn(Api, 'payCallBack').mockResolvedValue(answer());
    fake.alipayResult = alipayResultText('failed');
    await payByPlatform('alipay', withAlipay('signed-order'), 'F9');
    await flush();
    expect(sent).toHaveBeenCalledWith('F9', 'alipay', '2');
  });

  // `alipayOrderText` turns '' into null, and the check on that null comes before the call to
  // Alipay.
  it('no order text: the fixed toast, and nothing handed to Alipay', async () => {
    expect(await payByPlatform('alipay', withAlipay(''))).toBe('failed');
    expect(toasts).toEqual([S.current.alipay_params_error]);
    expect(fake.alipayOrders).toEqual([]);
  });
});

it.each(['wxpay', 'alipay'] as const)(
  'a device without the SDKs shows the notice for %s and answers unavailable',
  async (way) => {
    // Availability is checked before the pay data. `withAlipay` leaves `wxPay` null, so the
    // 'wxpay' row would toast `pay_error` if the order were reversed.
    fake.available = false;
    expect(await payByPlatform(way, withAlipay('signed-order'))).toBe('unavailable');
    expect(toasts).toEqual([S.current.pay_not_on_device]);
    expect([...fake.weChatRequests, ...fake.alipayOrders]).toEqual([]);
  },
);
