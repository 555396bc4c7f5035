// The payment SDKs as the app reaches them: none in a browser, the shell's plugin inside the
// phone, WeChat's error codes as outcomes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getPaymentService,
  NativePaymentService,
  setPaymentService,
  WebPaymentService,
  weChatOutcome,
  type WeChatPayRequest,
} from './payment';

/**
 * The service passes this object on without reading its fields, so a test can compare it whole
 * with what the plugin received.
 */
const request: WeChatPayRequest = {
  appid: 'wx1',
  partnerid: 'p1',
  prepayid: 'pre1',
  timestamp: 1714560000,
  noncestr: 'n1',
  sign: 's1',
  package: 'Sign=WXPay',
};

afterEach(() => {
  // getPaymentService keeps the first service it makes; without this reset the browser's choice
  // would carry over into the shell case.
  setPaymentService(null);
  delete (globalThis as Record<string, unknown>).androidBridge;
  vi.doUnmock('@capacitor/core');
});

it('a browser has no payment SDK: nothing is available and nothing pays', async () => {
  const service = getPaymentService();
  expect(service).toBeInstanceOf(WebPaymentService);
  expect(service.available).toBe(false);
  expect(await service.payWithWeChat(request)).toBe('unavailable');
  expect(await service.payWithAlipay('order')).toBeNull();
});

it('inside the shell the plugin answers', () => {
  // The bridge has to be in place before the getter runs, since the platform is looked at only
  // when no service is held.
  (globalThis as Record<string, unknown>).androidBridge = {};
  expect(getPaymentService()).toBeInstanceOf(NativePaymentService);
});

it.each<[number | undefined, string]>([
  [0, 'paid'],
  [-2, 'cancelled'],
  [-1, 'failed'],
  [undefined, 'failed'],
])('WeChat error code %s is %s', (code, outcome) => {
  // Only 0 and -2 are singled out; an answer without a code counts as failed, never as paid.
  expect(weChatOutcome(code)).toBe(outcome);
});

describe('the shell plugin', () => {
  // Mocks the library so that registering gives the listed methods, and logs each call before
  // running it, so a rejecting call is logged too. Call it before the service's first payment,
  // because the library is fetched then.
  function plugin(methods: Record<string, (options: unknown) => Promise<unknown>>) {
    const calls: unknown[] = [];
    const registerPlugin = vi.fn(() =>
      Object.fromEntries(
        Object.entries(methods).map(([name, run]) => [
          name,
          (options: unknown) => {
            calls.push([name, options]);
            return run(options);
          },
        ]),
      ),
    );
    vi.doMock('@capacitor/core', () => ({ registerPlugin }));
    return { calls, registerPlugin };
  }

  it('hands WeChat the request and Alipay the order text, and reads their answers', async () => {
    const { calls, registerPlugin } = plugin({
      payWithWeChat: async () => ({ errCode: -2 }),
      payWithAlipay: async () => ({ result: '{"alipay_trade_app_pay_response":{}}' }),
    });
    const service = new NativePaymentService();
    expect(await service.payWithWeChat(request)).toBe('cancelled');
    expect(await service.payWithAlipay('signed')).toBe('{"alipay_trade_app_pay_response":{}}');
    // WeChat's request travels as it is, while the order text is wrapped in an object under
    // `orderText`.
    expect(calls).toEqual([
      ['payWithWeChat', request],
      ['payWithAlipay', { orderText: 'signed' }],
    ]);
    expect(registerPlugin).toHaveBeenCalledWith('PlimboPayment');
  });

  it('a plugin that fails: WeChat failed, Alipay no answer; Alipay with no result text is left', async () => {
    plugin({
      payWithWeChat: () => Promise.reject(new Error('not installed')),
      payWithAlipay: async () => ({}),
    });
    const service = new NativePaymentService();
    // The rejection is caught inside the service, so a caller gets an outcome and needs no catch
    // of its own.
    expect(await service.payWithWeChat(request)).toBe('failed');
    // An answer without result text becomes '', which keeps it apart from null, the sign that the
    // call itself failed.
    expect(await service.payWithAlipay('signed')).toBe('');
    plugin({ payWithAlipay: () => Promise.reject(new Error('gone')) });
    // A new service is needed here: the earlier one holds on to the plugin it loaded and would not
    // see the second mock.
    expect(await new NativePaymentService().payWithAlipay('signed')).toBeNull();
  });
});
