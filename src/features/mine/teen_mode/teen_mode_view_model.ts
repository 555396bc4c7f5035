/**
 * Teen mode's switch: the six digits of the payment password go to the server encrypted with
 * the current status, and the server's new status is stored and announced. The passcode screen
 * hears each verdict after the code that gave it has finished.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { AesUtils } from '@/core/aes_utils';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { isSuccess } from '@/entity/response_codes';
import { S } from '@/l10n/s';
import { BroadcastStream } from '@/lib/broadcast_stream';
import { Api } from '@/net/api/lazy_api';
import { UserUtils } from '@/session/user_utils';

export function teenModeOn(): boolean {
  return KVUtils.getTeenModeStatus() === '1';
}

export class TeenModePageStateViewModel extends BaseCommonViewModel {
  /** The passcode screen's verdicts, each heard after the code that gave it has finished. */
  readonly verificationNotifier = new BroadcastStream<boolean>({ deliverLater: true });
  private sending = false;

  override initModel(): void {
    super.initModel();
    // The menu reads the real-name and password marks this refresh stores.
    void UserUtils.getUserInfo();
  }

  /** The six digits the passcode screen handed over: the switch from the stored status. */
  entered(digits: string, onSuccess: () => void): void {
    void this.switchTeenMode(digits, KVUtils.getTeenModeStatus(), onSuccess);
  }

  /** Runs `onVerified` for a user who passed real-name verification; else explains and runs `onNotVerified`. */
  judgeVerifyJumpAccess(onVerified: () => void, onNotVerified: () => void): void {
    if (KVUtils.getVerifyState() === '1') {
      onVerified();
      return;
    }
    ToastUtils.showTips(S.current.had_not_real_name_verify_note);
    onNotVerified();
  }

  /** Whether the user has set a payment password. */
  hadSetPayPassword(): boolean {
    return KVUtils.getPayPswState() === '1';
  }

  /**
   * Sends the switch with the six digits encrypted; the verdict goes to the stream. A new
   * status from the server is stored and announced before `onSuccess` runs. Only 100600 and
   * 100615 add a toast to a refusal. A second code while one is on its way is not sent: the
   * first one's verdict closes the screen or clears it.
   */
  async switchTeenMode(digits: string, status: string, onSuccess: () => void): Promise<void> {
    if (digits === '' && status === '') return;
    if (this.sending) return;
    let password: string;
    try {
      password = AesUtils.encrypt(digits);
    } catch {
      this.verificationNotifier.add(false);
      return;
    }
    this.sending = true;
    const answer = await this.requestAnswer(() => Api.switchTeenMode(status, password), {
      progress: true,
      quiet: true,
    }).finally(() => {
      this.sending = false;
    });
    if (!answer) {
      this.verificationNotifier.add(false);
      return;
    }
    if (!isSuccess(answer)) {
      this.notSuccessCommonProcess(answer);
      this.verificationNotifier.add(false);
      return;
    }
    const next = answer.data?.teenMode ?? '';
    if (next === '') {
      this.verificationNotifier.add(false);
      return;
    }
    KVUtils.saveTeenModeStatus(next);
    EventBusUtils.fire(new Event(EventTypeEnum.SWITCH_TEEN_MODE));
    this.verificationNotifier.add(true);
    onSuccess();
  }

  /** The toast after a switch: on or off as now stored. */
  switchedToast(): void {
    ToastUtils.showTips(
      teenModeOn() ? S.current.had_open_teen_mode : S.current.had_closed_teen_mode,
    );
  }

  override dispose(): void {
    this.verificationNotifier.close();
    super.dispose();
  }
}
