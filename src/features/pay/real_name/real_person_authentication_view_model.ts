import { Api } from '@/net/api/lazy_api';
import type { S } from '@/l10n/s';
import { realNameProblem } from '@/features/pay/settings/pay_form_rules';
import { PayFormViewModel } from '@/features/pay/settings/pay_form_view_model';

/**
 * Real-name verification: ID number, name and an SMS code, sent as typed (the server checks
 * them). The ID number is never logged, and is dropped as soon as the server took it.
 */
export class RealPersonAuthenticationPageViewModel extends PayFormViewModel {
  idCard = '';
  name = '';
  /** Goes up when the ID field is emptied, so the page draws it anew. */
  idFieldKey = 0;
  protected readonly codeFrom = '1';

  // The form carries no password.
  protected dropPasswords(): void {}

  protected override showsPasswords(): boolean {
    return false;
  }

  /** The ID number present; otherwise its toast. */
  idLegal(text: string): boolean {
    return this.passes(text === '' ? (s: S) => s.input_in_code : null);
  }

  realPersonVerify(onDone: () => void): Promise<void> {
    const idCard = this.idCard;
    return this.sendForm(
      realNameProblem(this),
      () => Api.realNameAuthentication(idCard, this.name.trim(), this.verifyCode),
      (s) => s.verify_success,
      () => {
        this.idCard = '';
        this.idFieldKey++;
        onDone();
      },
      { progress: true },
    );
  }

  override dispose(): void {
    this.idCard = '';
    super.dispose();
  }
}
