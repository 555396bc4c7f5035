import { AesUtils } from '@/core/aes_utils';
import { Api } from '@/net/api/lazy_api';
import {
  isSixLong,
  paymentPasswordLimit,
  setPasswordProblem,
} from '@/features/pay/settings/pay_form_rules';
import { PayFormViewModel } from '@/features/pay/settings/pay_form_view_model';

/** Setting the payment password: two entries and an SMS code. */
export class SetPayPswPageViewModel extends PayFormViewModel {
  password = '';
  confirmPassword = '';
  protected readonly codeFrom = '2';

  protected dropPasswords(): void {
    this.password = '';
    this.confirmPassword = '';
  }

  /** One entry six long; otherwise its toast. */
  inputLegal(text: string): boolean {
    return this.passes(isSixLong(text) ? null : paymentPasswordLimit);
  }

  confirmPswLegal(): boolean {
    return this.passes(setPasswordProblem(this));
  }

  /** The checks, then the request; `onDone` once the server took the password. */
  async setPassword(onDone: () => void): Promise<void> {
    if (!this.confirmPswLegal()) return;
    const done = await this.submit(() =>
      Api.setPassword(
        AesUtils.encrypt(this.password),
        AesUtils.encrypt(this.confirmPassword),
        this.verifyCode,
      ),
    );
    if (!done) return;
    this.toast(this.getModelS().setting_success);
    this.refreshUserInfo();
    onDone();
  }
}
