/**
 * Teen mode's switch: the six digits of the payment password go to the server encrypted with
 * the current status, and the server's new status is stored and announced. The passcode entry
 * hears each verdict after the code that gave it has finished, as a broadcast stream would.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { AesUtils } from '@/core/aes_utils';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { isSuccess } from '@/entity/response_codes';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { UserUtils } from '@/session/user_utils';

export type Verdict = (accepted: boolean) => void;

/** The verdicts of entered codes, each delivered after the code that added it. */
export class VerdictStream {
  private readonly listeners = new Set<Verdict>();
  private closed = false;

  listen(listener: Verdict): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(accepted: boolean): void {
    if (this.closed) return;
    queueMicrotask(() => {
      if (this.closed) return;
      for (const listener of [...this.listeners]) listener(accepted);
    });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export function teenModeOn(): boolean {
  return KVUtils.getTeenModeStatus() === '1';
}

/** How long refused digits stay before they are cleared (the passcode screen's shake). */
export const REFUSED_CLEAR_MS = 500;

export const PASSCODE_LENGTH = 6;

export class TeenModePageStateViewModel extends BaseCommonViewModel {
  readonly verificationNotifier = new VerdictStream();
  /** The digits typed so far, at most six. */
  enteredDigits = '';
  /** A refused code is on screen until it is cleared. */
  refused = false;
  private sending = false;

  override initModel(): void {
    super.initModel();
    this.verificationNotifier.listen((accepted) => {
      if (accepted) return;
      this.refused = true;
      this.notifyListeners();
      this.later(REFUSED_CLEAR_MS, () => {
        this.refused = false;
        this.enteredDigits = '';
        this.notifyListeners();
      });
    });
    // The menu reads the real-name and password marks this refresh stores.
    void UserUtils.getUserInfo();
  }

  /** A digit key: added while fewer than six; the sixth sends the code. */
  press(digit: string, onSuccess: () => void): void {
    if (this.enteredDigits.length >= PASSCODE_LENGTH || !/^\d$/.test(digit)) return;
    this.enteredDigits += digit;
    this.notifyListeners();
    if (this.enteredDigits.length === PASSCODE_LENGTH)
      void this.switchTeenMode(this.enteredDigits, KVUtils.getTeenModeStatus(), onSuccess);
  }

  /** The bottom-right key: deletes the last digit, or with none typed cancels. */
  deleteOrCancel(onCancel: () => void): void {
    if (this.enteredDigits === '') {
      onCancel();
      return;
    }
    this.enteredDigits = this.enteredDigits.slice(0, -1);
    this.notifyListeners();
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
   * 100615 add a toast to a refusal; a second code while one is on its way waits for its verdict.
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
