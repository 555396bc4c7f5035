import { AesUtils } from '@/core/aes_utils';
import { Api } from '@/net/api/lazy_api';
import {
  changePasswordCodeProblem,
  changePasswordProblem,
  isSixLong,
  originPasswordProblem,
  paymentPasswordLimit,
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

  /** One entry six long; the old password's empty entry has its own text. */
  inputLegal(text: string, { originPsw = false }: { originPsw?: boolean } = {}): boolean {
    if (originPsw) return this.passes(originPasswordProblem(text));
    return this.passes(isSixLong(text) ? null : paymentPasswordLimit);
  }

  confirmPswLegal(): boolean {
    return this.passes(changePasswordProblem(this));
  }

  async updatePayPsw(onDone: () => void): Promise<void> {
    if (!this.confirmPswLegal()) return;
    const done = await this.submit(() =>
      Api.updatePassword(
        AesUtils.encrypt(this.originPassword),
        AesUtils.encrypt(this.newPassword),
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
