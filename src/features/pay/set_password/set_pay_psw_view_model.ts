import { AesUtils } from '@/core/aes_utils';
import { Api } from '@/net/api/lazy_api';
import { setPasswordProblem } from '@/features/pay/settings/pay_form_rules';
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

  /** The checks, then the request; `onDone` once the server took the password. */
  setPassword(onDone: () => void): Promise<void> {
    return this.sendForm(
      setPasswordProblem(this),
      () =>
        Api.setPassword(
          AesUtils.encrypt(this.password),
          AesUtils.encrypt(this.confirmPassword),
          this.verifyCode,
        ),
      (s) => s.setting_success,
      onDone,
    );
  }
}
