// Stand-ins for the pay area's two sheets and the phone's payment SDKs, for tests that run a
// real checkout: the sheets record what they were opened with and are answered by hand.
import { onTestFinished, vi } from 'vitest';
import type {
  OpenPaySheet,
  PayMethodSheet,
  PayMethodSheetOptions,
  PayPasswordSheetOptions,
} from '@/features/pay/public';
import { FakePaymentService } from '@/platform/fakes/fake_payment';
import { setPaymentService } from '@/platform/payment';
import { setWeChatService, type WeChatService } from '@/platform/wechat';
import { deferred, type Deferred } from './view_model';

interface MethodSheet {
  options: PayMethodSheetOptions;
  closed: Deferred<void>;
  close: ReturnType<typeof vi.fn>;
}

/**
 * Put in place of the pay area's sheets with
 * `vi.mock('@/features/pay/checkout/pay_sheets', ...)`, made in `vi.hoisted`.
 */
export function fakePaySheets() {
  const passwords: { options: PayPasswordSheetOptions; close: ReturnType<typeof vi.fn> }[] = [];
  const methods: MethodSheet[] = [];
  const lastPassword = () => {
    const sheet = passwords.at(-1);
    if (!sheet) throw new Error('no password sheet was opened');
    return sheet;
  };
  const lastMethods = () => {
    const sheet = methods.at(-1);
    if (!sheet) throw new Error('no pay-method sheet was opened');
    return sheet;
  };
  return {
    passwords,
    methods,
    showPayPasswordSheet: vi.fn((options: PayPasswordSheetOptions): OpenPaySheet => {
      const sheet = { options, close: vi.fn() };
      passwords.push(sheet);
      return { close: sheet.close };
    }),
    showPayMethodSheet: vi.fn((options: PayMethodSheetOptions): PayMethodSheet => {
      const closed = deferred<void>();
      const close = vi.fn(() => closed.resolve());
      methods.push({ options, closed, close });
      return { close, closed: closed.promise };
    }),
    /** The password was taken. */
    accept: () => lastPassword().options.callBack.inputDone(),
    /** The password sheet was given up (it has closed). */
    giveUp: () => lastPassword().options.callBack.closeKeyBoard(),
    /** The pay button, with WeChat (0) or Alipay (1) chosen. */
    choose: (index: number) => lastMethods().options.onConfirm(index),
    /** The pay-method sheet closed without a choice. */
    dismiss: () => lastMethods().closed.resolve(),
    reset() {
      passwords.length = 0;
      methods.length = 0;
      this.showPayPasswordSheet.mockClear();
      this.showPayMethodSheet.mockClear();
    },
  };
}

export type FakePaySheets = ReturnType<typeof fakePaySheets>;

/** The payment SDKs as a fake for this test, WeChat installed or not. */
export function fakePhonePayment({ weChat = true }: { weChat?: boolean } = {}): FakePaymentService {
  const payment = new FakePaymentService();
  setPaymentService(payment);
  const service: WeChatService = {
    register: async () => true,
    isInstalled: async () => weChat,
  };
  setWeChatService(service);
  onTestFinished(() => {
    setPaymentService(null);
    setWeChatService(null);
  });
  return payment;
}
