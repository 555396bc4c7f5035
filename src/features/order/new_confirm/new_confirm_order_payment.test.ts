// A course order paid through the pay area itself, the payment SDK a fake: paid and settled,
// paid but settled only at a later status query, the server never saying paid, and a WeChat
// cancel while the order is still unpaid.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MOrderStateData } from '@/entity/order';
import { MOrderData, ResponseOtherPartPayData, ResponseProductDetailInfo } from '@/entity/shop';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { FakePaymentService } from '@/platform/fakes/fake_payment';
import { setPaymentService, type PlatformPayOutcome } from '@/platform/payment';
import { answer } from '@/test/answers';
import { fixture } from '@/test/fixtures';
import { spyOnUi } from '@/test/view_model';
import { NewConfirmOrderPageViewModel } from './new_confirm_order_view_model';

const ORDER = MOrderData.create({ flowId: 'F9', orderId: 'O9', payRouter: '0', payMark: '1' });

let ui: ReturnType<typeof spyOnUi>;
let fake: FakePaymentService;
let showPaid: ReturnType<typeof vi.fn<(kind: string, orderId: string) => void>>;

function model(): NewConfirmOrderPageViewModel {
  const m = new NewConfirmOrderPageViewModel('c1', null, { showPaid, chooseAddress: vi.fn() });
  m.setData(ResponseProductDetailInfo.fromJson(fixture('order/infoById')));
  return m;
}

/** The stand-in's statuses for the flow, one per query; the last repeats. */
function statuses(...values: string[]) {
  let i = 0;
  return vi.spyOn(Api, 'orderStatusCheck').mockImplementation(async () => {
    const status = values[Math.min(i++, values.length - 1)];
    return answer(MOrderStateData.create({ flowId: 'F9', status }));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  showPaid = vi.fn<(kind: string, orderId: string) => void>();
  ui = spyOnUi();
  fake = new FakePaymentService();
  setPaymentService(fake);
  vi.spyOn(Api, 'payClassOrder').mockResolvedValue(
    ResponseOtherPartPayData.fromJson(fixture('order/ai-structuralPayParams')),
  );
});

afterEach(() => {
  setPaymentService(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function pay(m: NewConfirmOrderPageViewModel): Promise<void> {
  const paying = m.payOutside(ORDER, 'wxpay');
  await vi.runAllTimersAsync();
  await paying;
}

describe('paying a course order with the fake', () => {
  it.each<[string, string[], boolean]>([
    ['paid at the first status query', ['1'], true],
    ['paid at a later query', ['0', '0', '1'], true],
    ['never paid while asked', ['0'], false],
  ])('%s', async (_, answers, receipt) => {
    const callback = vi.spyOn(Api, 'payCallBack').mockResolvedValue(answer());
    statuses(...answers);
    await pay(model());
    expect(fake.weChatRequests).toHaveLength(1);
    expect(callback).toHaveBeenCalledWith('F9', 'wxpay', '1');
    if (receipt) expect(showPaid).toHaveBeenCalledWith('classTime', 'O9');
    else {
      expect(showPaid).not.toHaveBeenCalled();
      expect(ui.toast).toHaveBeenCalledWith(S.current.pay_result_pending);
    }
    // The overlay goes in every outcome.
    expect(ui.hide.mock.calls.length).toBeGreaterThanOrEqual(ui.show.mock.calls.length);
  });

  it.each<[PlatformPayOutcome, string, boolean]>([
    ['cancelled', '0', true],
    ['failed', '0', true],
    ['failed', '1', false],
  ])(
    'WeChat %s, the order status %s: reported cancelled only while unpaid',
    async (outcome, status, reported) => {
      fake.weChatOutcome = outcome;
      const callback = vi.spyOn(Api, 'payCallBack').mockResolvedValue(answer());
      statuses(status);
      await pay(model());
      expect(callback.mock.calls).toEqual(reported ? [['F9', 'wxpay', '3']] : []);
      expect(showPaid).not.toHaveBeenCalled();
    },
  );
});
