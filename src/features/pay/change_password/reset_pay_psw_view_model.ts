/*
 * Holds the three password entries and sends them, encrypted and together with the SMS code, as
 * one change request. The page writes each entry as it is typed, and the rules read them from the
 * model itself. The inherited `sendForm` receives the first problem check, the request, the
 * success text and the page's callback.
 */
import { AesUtils } from '@/core/aes_utils';
import { Api } from '@/net/api/lazy_api';
import {
  changePasswordCodeProblem,
  changePasswordProblem,
  originPasswordProblem,
  type Problem,
} from '@/features/pay/settings/pay_form_rules';
import { PayFormViewModel } from '@/features/pay/settings/pay_form_view_model';

/** Changing the payment password: the old one, the new one twice and an SMS code. */
export class ResetPayPswPageViewModel extends PayFormViewModel {
  originPassword = '';
  newPassword = '';
  confirmPassword = '';
  protected readonly codeFrom = '3';

  protected override codeProblem(): Problem | null {
    return changePasswordCodeProblem(this);
  }

  protected dropPasswords(): void {
    this.originPassword = '';
    this.newPassword = '';
    this.confirmPassword = '';
  }

  /** The old password's empty entry has its own text. */
  originLegal(): boolean {
    return this.passes(originPasswordProblem(this.originPassword));
  }

  updatePayPsw(onDone: () => void): Promise<void> {
    // The problem is worked out right away, but the request is a closure: entries are read and
    // encrypted only when `sendForm` calls it.
    return this.sendForm(
      changePasswordProblem(this),
      () =>
        Api.updatePassword(
          AesUtils.encrypt(this.originPassword),
          AesUtils.encrypt(this.newPassword),
          AesUtils.encrypt(this.confirmPassword),
          this.verifyCode,
        ),
      (s) => s.setting_success,
      onDone,
    );
  }
}
