// The four forms' requests: what they send, and what a refused answer, a failed request and a
// double tap leave behind. Every refusal keeps what was typed except the passwords.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExitDialog } from '@/base/widgets/dialogs';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { AesUtils } from '@/core/aes_utils';
import type { BaseResponse } from '@/entity/base_response';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { UserUtils } from '@/session/user_utils';
import { answer, refused } from '@/test/answers';
import { deferred, spyOnUi } from '@/test/view_model';
import { ResetPayPswPageViewModel } from '@/features/pay/change_password/reset_pay_psw_view_model';
import { ForgetPayPswPageViewModel } from '@/features/pay/forgot_password/forget_pay_psw_view_model';
import { RealPersonAuthenticationPageViewModel } from '@/features/pay/real_name/real_person_authentication_view_model';
import { SetPayPswPageViewModel } from '@/features/pay/set_password/set_pay_psw_view_model';
import type { PayFormViewModel } from './pay_form_view_model';

const s = S.current;
const enc = (text: string) => AesUtils.encrypt(text);
let ui: ReturnType<typeof spyOnUi>;
let showError: ReturnType<typeof vi.spyOn>;
let userInfo: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  ui = spyOnUi();
  showError = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  userInfo = vi.spyOn(UserUtils, 'getUserInfo').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** One form filled in, its submit, the request it makes and what a refusal must keep. */
interface Flow {
  name: string;
  make: () => PayFormViewModel;
  endpoint:
    'setPassword' | 'updatePassword' | 'forgetVerify' | 'resetPassword' | 'realNameAuthentication';
  submit: (model: PayFormViewModel, done: () => void) => Promise<void>;
  sent: unknown[];
  success: string;
  /** The fields and what they hold after a refused answer. */
  kept: Record<string, string>;
  refreshes: boolean;
}

function setForm(): SetPayPswPageViewModel {
  const model = new SetPayPswPageViewModel();
  model.write({ password: '135790', confirmPassword: '135790', verifyCode: '123456' });
  return model;
}

function changeForm(): ResetPayPswPageViewModel {
  const model = new ResetPayPswPageViewModel();
  model.write({
    originPassword: '111111',
    newPassword: '222222',
    confirmPassword: '222222',
    verifyCode: '123456',
  });
  return model;
}

function forgotForm(step: 0 | 1): ForgetPayPswPageViewModel {
  const model = new ForgetPayPswPageViewModel();
  model.write({ idLastSix: '01123X', verifyCode: '123456' });
  if (step === 1) {
    model.step = 1;
    model.write({ newPassword: '333333', confirmPassword: '333333' });
  }
  return model;
}

function realNameForm(): RealPersonAuthenticationPageViewModel {
  const model = new RealPersonAuthenticationPageViewModel();
  model.write({ idCard: '11010119900101123X', name: ' 张三 ', verifyCode: '123456' });
  return model;
}

const flows: Flow[] = [
  {
    name: 'set',
    make: setForm,
    endpoint: 'setPassword',
    submit: (m, done) => (m as SetPayPswPageViewModel).setPassword(done),
    sent: [enc('135790'), enc('135790'), '123456'],
    success: s.setting_success,
    kept: { password: '', confirmPassword: '', verifyCode: '123456' },
    refreshes: true,
  },
  {
    name: 'change',
    make: changeForm,
    endpoint: 'updatePassword',
    submit: (m, done) => (m as ResetPayPswPageViewModel).updatePayPsw(done),
    sent: [enc('111111'), enc('222222'), enc('222222'), '123456'],
    success: s.setting_success,
    kept: { originPassword: '', newPassword: '', confirmPassword: '', verifyCode: '123456' },
    refreshes: true,
  },
  {
    name: 'forgot, the check',
    make: () => forgotForm(0),
    endpoint: 'forgetVerify',
    submit: (m, done) => (m as ForgetPayPswPageViewModel).onButton(done),
    sent: ['01123X', '123456'],
    success: s.confirm_person_success,
    kept: { idLastSix: '01123X', verifyCode: '123456', step: 0 as unknown as string },
    refreshes: false,
  },
  {
    name: 'forgot, the reset',
    make: () => forgotForm(1),
    endpoint: 'resetPassword',
    submit: (m, done) => (m as ForgetPayPswPageViewModel).onButton(done),
    // Neither the code nor the ID characters travel with the reset.
    sent: [enc('333333'), enc('333333')],
    success: s.reset_success,
    kept: { newPassword: '', confirmPassword: '', step: 1 as unknown as string },
    refreshes: true,
  },
  {
    name: 'real name',
    make: realNameForm,
    endpoint: 'realNameAuthentication',
    submit: (m, done) => (m as RealPersonAuthenticationPageViewModel).realPersonVerify(done),
    sent: ['11010119900101123X', '张三', '123456'],
    success: s.verify_success,
    kept: { idCard: '11010119900101123X', name: ' 张三 ', verifyCode: '123456' },
    refreshes: true,
  },
];

describe.each(flows)('the $name form', (flow) => {
  it('sends the form and tells the success', async () => {
    const call = vi.spyOn(Api, flow.endpoint).mockResolvedValue(answer());
    const model = flow.make();
    const done = vi.fn();
    await flow.submit(model, done);
    expect(call).toHaveBeenCalledWith(...flow.sent);
    expect(ui.toast).toHaveBeenCalledWith(flow.success);
    expect(userInfo).toHaveBeenCalledTimes(flow.refreshes ? 1 : 0);
    // The forgot page moves on to its next step instead of closing.
    if (flow.name.startsWith('forgot')) expect(done).not.toHaveBeenCalled();
    else expect(done).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'the server refuses with its message',
      () => Promise.resolve(refused(100600, '验证码错误')),
      '验证码错误',
    ],
    ['the login is gone', () => Promise.resolve(refused(100615)), s.login_invalid],
  ])('%s: the toast, and every entry but the passwords kept', async (_name, reply, toast) => {
    vi.spyOn(Api, flow.endpoint).mockImplementation(reply as () => Promise<BaseResponse<null>>);
    const model = flow.make();
    const key = model.passwordFieldsKey;
    const done = vi.fn();
    await flow.submit(model, done);
    expect(done).not.toHaveBeenCalled();
    expect(ui.toast.mock.calls.concat(showError.mock.calls).flat()).toContain(toast);
    for (const [field, value] of Object.entries(flow.kept)) {
      expect((model as unknown as Record<string, unknown>)[field]).toBe(value);
    }
    const passwords = Object.values(flow.kept).includes('');
    expect(model.passwordFieldsKey).toBe(passwords ? key + 1 : key);
    expect(userInfo).not.toHaveBeenCalled();
  });

  it('a failed request: the network toast, nothing lost', async () => {
    vi.spyOn(Api, flow.endpoint).mockRejectedValue(new Error('offline'));
    const model = flow.make();
    const before = { ...model };
    await flow.submit(model, vi.fn());
    expect(showError).toHaveBeenCalledWith(s.net_error_please_check);
    expect({ ...model }).toEqual(before);
  });

  it('a second tap while the first is under way sends nothing more', async () => {
    const pending = deferred<BaseResponse<null>>();
    const call = vi.spyOn(Api, flow.endpoint).mockReturnValue(pending.promise);
    const model = flow.make();
    const first = flow.submit(model, vi.fn());
    await flow.submit(model, vi.fn());
    pending.resolve(answer());
    await first;
    expect(call).toHaveBeenCalledOnce();
  });
});

describe('a local check that fails', () => {
  it.each([
    ['set', () => Object.assign(setForm(), { password: '12345' }), 'setPassword', s.pay_psw_limit],
    [
      'change',
      () => Object.assign(changeForm(), { originPassword: '' }),
      'updatePassword',
      s.origin_psw_can_not_empty,
    ],
    [
      'forgot',
      () => Object.assign(forgotForm(0), { verifyCode: '' }),
      'forgetVerify',
      s.please_input_verify_code,
    ],
    [
      'real name',
      () => Object.assign(realNameForm(), { name: '123' }),
      'realNameAuthentication',
      s.real_name_invalid,
    ],
  ] as const)('%s: its toast and no request', async (_name, make, endpoint, toast) => {
    const call = vi.spyOn(Api, endpoint);
    const model = make() as PayFormViewModel;
    const flow = flows.find((f) => f.endpoint === endpoint)!;
    await flow.submit(model, vi.fn());
    expect(call).not.toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith(toast);
  });
});

describe('the SMS code', () => {
  it.each([
    ['real name', realNameForm, '1'],
    ['set', setForm, '2'],
    ['change', changeForm, '3'],
    ['forgot', () => forgotForm(0), '4'],
  ] as const)('%s asks with from %s and counts down from 60', async (_name, make, from) => {
    const call = vi.spyOn(Api, 'getVerifyCode').mockResolvedValue(answer());
    const model = make();
    await model.getVerifyCode();
    expect(call).toHaveBeenCalledWith(from);
    expect(ui.toast).toHaveBeenCalledWith(s.verify_code_get_success);
    expect(ui.show).toHaveBeenCalledOnce();
    expect(ui.hide).toHaveBeenCalledOnce();
    expect(model.showCountdown).toBe(true);
    expect(model.countdown.left).toBe(60);
    // No second code while it counts.
    await model.getVerifyCode();
    expect(call).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(59_000);
    expect(model.countdown.left).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(model.showCountdown).toBe(false);
    // After the countdown a new code starts it again at 60.
    await model.getVerifyCode();
    expect(call).toHaveBeenCalledTimes(2);
    expect(model.countdown.left).toBe(60);
    model.dispose();
  });

  it('a refused code leaves the link and hides the overlay; a failed one too', async () => {
    vi.spyOn(Api, 'getVerifyCode')
      .mockResolvedValueOnce(refused(100600, '发送太频繁'))
      .mockRejectedValueOnce(new Error('offline'));
    const model = setForm();
    await model.getVerifyCode();
    expect(ui.toast).toHaveBeenCalledWith('发送太频繁');
    await model.getVerifyCode();
    expect(showError).toHaveBeenCalledWith(s.net_error_please_check);
    expect(model.showCountdown).toBe(false);
    expect(ui.hide).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'change, no old password',
      () => Object.assign(changeForm(), { originPassword: '' }),
      s.origin_psw_can_not_empty,
    ],
    [
      'change, different entries',
      () => Object.assign(changeForm(), { confirmPassword: '999999' }),
      s.input_not_same_psw,
    ],
    [
      'forgot, no ID characters',
      () => Object.assign(forgotForm(0), { idLastSix: '' }),
      s.please_input_id_last_six_string,
    ],
  ])('%s: the check before the code, no request', async (_name, make, toast) => {
    const call = vi.spyOn(Api, 'getVerifyCode');
    await make().getVerifyCode();
    expect(call).not.toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith(toast);
  });

  it('change: five-digit equal entries still get a code (lengths wait for the submit)', async () => {
    const call = vi.spyOn(Api, 'getVerifyCode').mockResolvedValue(answer());
    await Object.assign(changeForm(), {
      newPassword: '12345',
      confirmPassword: '12345',
    }).getVerifyCode();
    expect(call).toHaveBeenCalledWith('3');
  });
});

describe('the forgot-password steps', () => {
  it('check, reset, done: the ID characters go after the check, the page closes at the end', async () => {
    vi.spyOn(Api, 'forgetVerify').mockResolvedValue(answer());
    vi.spyOn(Api, 'resetPassword').mockResolvedValue(answer());
    const model = forgotForm(0);
    const close = vi.fn();
    expect(model.buttonName(s)).toBe(s.next_step);
    await model.onButton(close);
    expect(model.step).toBe(1);
    expect(model.idLastSix).toBe('');
    expect(model.buttonName(s)).toBe(s.confirm_change_pay_psw);
    model.write({ newPassword: '444444', confirmPassword: '444444' });
    await model.onButton(close);
    expect(model.step).toBe(2);
    expect(model.newPassword).toBe('');
    expect(model.buttonName(s)).toBe(s.get_back);
    expect(close).not.toHaveBeenCalled();
    await model.onButton(close);
    expect(close).toHaveBeenCalledOnce();
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
  ] as const)('back at step %s asks first: %s', (step, asks) => {
    const dialogs: ExitDialog[] = [];
    vi.spyOn(ExitDialog.prototype, 'showZoomDialog').mockImplementation(function (
      this: ExitDialog,
    ) {
      dialogs.push(this);
    });
    const model = forgotForm(0);
    model.step = step;
    const close = vi.fn();
    expect(model.onWillPop(close)).toBe(false);
    expect(dialogs.length).toBe(asks ? 1 : 0);
    expect(close).toHaveBeenCalledTimes(asks ? 0 : 1);
    if (asks) {
      expect(dialogs[0].title).toBe(s.exit_with_save);
      expect(dialogs[0].options.hintContent).toBe(s.exit_with_save_note);
      dialogs[0].options.qdOnPressed?.();
      expect(close).toHaveBeenCalledOnce();
    }
  });
});

describe('the real-name form', () => {
  it('keeps no ID number once the server took it', async () => {
    vi.spyOn(Api, 'realNameAuthentication').mockResolvedValue(answer());
    const model = realNameForm();
    const key = model.idFieldKey;
    await model.realPersonVerify(vi.fn());
    expect(model.idCard).toBe('');
    expect(model.idFieldKey).toBe(key + 1);
  });
});
