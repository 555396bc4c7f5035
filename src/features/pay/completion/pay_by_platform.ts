/** One order paid through WeChat Pay or Alipay with the server's pay data for it. */
import { ToastUtils } from '@/base/widgets/toast_utils';
import type { MOtherPartPayInfo } from '@/entity/shop';
import { S } from '@/l10n/s';
import { getPaymentService, type PlatformPayOutcome } from '@/platform/payment';
import { alipayOrderText, readAlipayResult, wechatPayRequest } from './payment_rules';
import { reportPaymentFailed, type PlatformPayWay } from './settle_payment';

/**
 * Pays through the chosen way and answers how it ended. Told here: a device without the SDKs
 * gets the "not available" notice (`unavailable`); WeChat chosen with no WeChat data, or
 * Alipay with no order text, a toast (`failed`; WeChat never falls back to Alipay); Alipay
 * left without paying `pay_cancel`, an Alipay failure `pay_failed` with Alipay's own reason,
 * reported with status "2" when `flowId` is given. A WeChat cancel or failure is left to the
 * caller, whose flow decides what follows.
 */
export async function payByPlatform(
  way: PlatformPayWay,
  info: MOtherPartPayInfo,
  flowId?: string,
): Promise<PlatformPayOutcome> {
  const service = getPaymentService();
  if (!service.available) {
    ToastUtils.showTips(S.current.pay_not_on_device);
    return 'unavailable';
  }
  if (way === 'wxpay') {
    const request = wechatPayRequest(info.wxPay);
    if (!request) {
      ToastUtils.showError(S.current.pay_error);
      return 'failed';
    }
    return service.payWithWeChat(request);
  }
  const orderText = alipayOrderText(info);
  if (orderText === null) {
    ToastUtils.showError(S.current.alipay_params_error);
    return 'failed';
  }
  const result = await service.payWithAlipay(orderText);
  if (result === null) return 'failed';
  const reading = readAlipayResult(result);
  if (reading.outcome === 'cancelled') ToastUtils.showTips(S.current.pay_cancel);
  if (reading.outcome === 'failed') {
    // One toast: the app shows one at a time, so a second would hide the first.
    const failed = S.current.pay_failed;
    ToastUtils.showError(reading.detail ? `${failed}: ${reading.detail}` : failed);
    if (flowId) void reportPaymentFailed(flowId, 'alipay');
  }
  return reading.outcome;
}
