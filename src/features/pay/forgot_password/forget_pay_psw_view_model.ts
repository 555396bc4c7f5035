import { ExitDialog } from '@/base/widgets/dialogs';
import { AesUtils } from '@/core/aes_utils';
import type { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import {
  forgotCodeProblem,
  forgotResetProblem,
  forgotVerifyProblem,
  isSixLong,
  type Problem,
} from '@/features/pay/settings/pay_form_rules';
import { PayFormViewModel } from '@/features/pay/settings/pay_form_view_model';

/** 0 verify (ID characters and a code), 1 reset (the new password twice), 2 done. */
export type ForgetStep = 0 | 1 | 2;

/**
 * A forgotten payment password set anew in three steps. The reset is asked only after the
 * server accepted the check: the server ties the reset to that check, the request itself
 * carries neither the code nor the ID characters.
 */
export class ForgetPayPswPageViewModel extends PayFormViewModel {
  idLastSix = '';
  newPassword = '';
  confirmPassword = '';
  step: ForgetStep = 0;
  protected readonly codeFrom = '4';

  protected override codeProblem(): Problem | null {
    return forgotCodeProblem(this);
  }

  protected dropPasswords(): void {
    this.newPassword = '';
    this.confirmPassword = '';
  }

  protected override showsPasswords(): boolean {
    return this.step === 1;
  }

  buttonName(s: S): string {
    return [s.next_step, s.confirm_change_pay_psw, s.get_back][this.step];
  }

  idLastSixStringLegal(): boolean {
    return this.passes(
      isSixLong(this.idLastSix) ? null : (s: S) => s.please_input_id_last_six_string,
    );
  }

  /** The wide button: check, reset, or leave, by step. */
  async onButton(close: () => void): Promise<void> {
    switch (this.step) {
      case 0:
        if (!this.passes(forgotVerifyProblem(this))) return;
        if (!(await this.submit(() => Api.forgetVerify(this.idLastSix, this.verifyCode)))) return;
        this.toast(this.getModelS().confirm_person_success);
        // The ID characters have done their work: nothing keeps them past the check.
        this.idLastSix = '';
        this.goTo(1);
        return;
      case 1:
        if (!this.passes(forgotResetProblem(this))) return;
        if (
          !(await this.submit(() =>
            Api.resetPassword(
              AesUtils.encrypt(this.newPassword),
              AesUtils.encrypt(this.confirmPassword),
            ),
          ))
        )
          return;
        this.toast(this.getModelS().reset_success);
        this.dropPasswords();
        this.refreshUserInfo();
        this.goTo(2);
        return;
      case 2:
        close();
    }
  }

  private goTo(step: ForgetStep): void {
    this.step = step;
    this.notifyListeners();
  }

  /** A back press: the done step leaves at once, the others ask first. Never closes by itself. */
  onWillPop(close: () => void): boolean {
    if (this.step === 2) {
      close();
      return false;
    }
    const s = this.getModelS();
    new ExitDialog(s.exit_with_save, {
      hintContent: s.exit_with_save_note,
      qdOnPressed: close,
    }).showZoomDialog();
    return false;
  }
}
