/**
 * The payment-password sheet's model: the digits typed so far and their one check with the
 * server. The digits live here only until the check is sent: the request carries them
 * encrypted and they are dropped at once, never logged or stored.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { AesUtils } from '@/core/aes_utils';
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import type { KeyBoardEvent } from '@/features/pay/keyboard/number_keyboard';

export const PASSWORD_LENGTH = 6;

export type PasswordSheetPhase = 'typing' | 'checking' | 'accepted';

export class KeyboardStateViewModel extends BaseCommonViewModel {
  private digits = '';
  private phaseNow: PasswordSheetPhase = 'typing';

  /** Told once, when the server took the password. */
  constructor(private readonly onAccepted: () => void) {
    super();
  }

  get phase(): PasswordSheetPhase {
    return this.phaseNow;
  }

  /** The dots the field shows: all six while the check runs and after it passed. */
  get filled(): number {
    return this.phaseNow === 'typing' ? this.digits.length : PASSWORD_LENGTH;
  }

  /** The close icon works only while typing: a running check ends first. */
  get mayCancel(): boolean {
    return this.phaseNow === 'typing';
  }

  onKey({ key }: KeyBoardEvent): void {
    // One check at a time, and none once the password was taken.
    if (this.phaseNow !== 'typing') return;
    if (key === 'del') {
      if (this.digits === '') return;
      this.digits = this.digits.slice(0, -1);
      this.notifyListeners();
      return;
    }
    if (!/^[0-9]$/.test(key) || this.digits.length >= PASSWORD_LENGTH) return;
    this.digits += key;
    if (this.digits.length === PASSWORD_LENGTH) void this.check();
    this.notifyListeners();
  }

  private async check(): Promise<void> {
    const cipher = AesUtils.encrypt(this.digits);
    this.digits = '';
    this.phaseNow = 'checking';
    const answer = await this.requestAnswer(() => Api.checkPassword(cipher), { progress: true });
    if (this.disposed) return;
    if (answer && isSuccess(answer)) {
      this.phaseNow = 'accepted';
      this.notifyListeners();
      this.onAccepted();
      return;
    }
    // Refused or failed: the cells clear for the next try; the server counts the attempts.
    this.phaseNow = 'typing';
    if (answer) this.notSuccessCommonProcess(answer);
    this.notifyListeners();
  }
}
