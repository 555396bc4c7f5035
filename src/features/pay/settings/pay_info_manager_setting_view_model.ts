import { KVUtils } from '@/core/kv_utils';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';

/**
 * The payment settings' two access rules. Both read the stored marks at every call (the page
 * rebuilds when the user info is stored again); nothing is cached.
 */
export class PayInfoManagerSettingPageViewModel extends BaseCommonViewModel {
  hadVerifyPerson(): boolean {
    return KVUtils.getVerifyState() === '1';
  }

  hadSetPayPassword(): boolean {
    return KVUtils.getPayPswState() === '1';
  }

  /** Runs `action` for a verified user; otherwise says verification comes first. */
  judgeVerifyJumpAccess(action: () => void): void {
    if (this.hadVerifyPerson()) action();
    else this.toast(this.getModelS().had_not_real_name_verify_note);
  }

  /** A transfer needs the real name, then a payment password: the first missing one is told. */
  judgeTransferAccessRight(action: () => void): void {
    this.judgeVerifyJumpAccess(() => {
      if (this.hadSetPayPassword()) action();
      else this.toast(this.getModelS().set_pay_psw_first);
    });
  }

  /** The real-name row: the verification opens only while the stored mark is "0". */
  realNameEntry(open: () => void): void {
    if (KVUtils.getVerifyState() === '0') open();
    else this.toast(this.getModelS().had_real_name_verify_note);
  }

  /** The set-password row: verified first, and refused once a password exists. */
  setPasswordEntry(open: () => void): void {
    this.judgeVerifyJumpAccess(() => {
      if (this.hadSetPayPassword()) this.toast(this.getModelS().had_set_pay_psw);
      else open();
    });
  }
}
