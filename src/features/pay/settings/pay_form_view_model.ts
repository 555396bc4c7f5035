/**
 * `PayFormViewModel`: what the payment-password and real-name pages share: the SMS code with
 * its 60-second countdown, the local checks' toasts, one request at a time, and the passwords
 * dropped after a refused answer. Passwords are sent only through `AesUtils.encrypt` and never
 * kept anywhere but the fields.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { BaseResponse } from '@/entity/base_response';
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import { UserUtils } from '@/session/user_utils';
import { TimerController, TimerState } from '@/widgets/countdown/timer_controller';
import { isSixLong, paymentPasswordLimit, type Problem } from './pay_form_rules';

/** Which page asks for the code: "1" real name, "2" set, "3" change, "4" forgot. */
export type CodeFrom = '1' | '2' | '3' | '4';

/** The model's text fields. */
type FormText<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];

export abstract class PayFormViewModel extends BaseCommonViewModel {
  readonly countdown = new TimerController();
  /** Goes up each time the password fields are emptied, so the page draws them anew. */
  passwordFieldsKey = 0;
  verifyCode = '';
  private sending = false;
  private submitting = false;

  protected abstract readonly codeFrom: CodeFrom;

  /** The check before a code is asked for; none by default. */
  protected codeProblem(): Problem | null {
    return null;
  }

  /** Empties the password entries (the page's fields follow through `passwordFieldsKey`). */
  protected abstract dropPasswords(): void;

  /** Whether the fields shown now hold passwords. */
  protected showsPasswords(): boolean {
    return true;
  }

  /** Takes what the user typed into the fields named. */
  write(entries: Partial<Pick<this, FormText<this>>>): void {
    Object.assign(this, entries);
  }

  /** While the countdown replaces the get-code link. */
  get showCountdown(): boolean {
    return this.countdown.state === TimerState.counting;
  }

  /** Toasts the problem when there is one; true when there is none. */
  protected passes(problem: Problem | null): boolean {
    if (problem) this.toast(problem(this.getModelS()));
    return problem === null;
  }

  /** One password entry six long; otherwise its toast. */
  inputLegal(text: string): boolean {
    return this.passes(isSixLong(text) ? null : paymentPasswordLimit);
  }

  /**
   * A form whose success changes what the server keeps: the check, the request, then the
   * success toast, the user info fetched again (its marks) and `onDone`.
   */
  protected async sendForm(
    problem: Problem | null,
    call: () => Promise<BaseResponse>,
    success: Problem,
    onDone: () => void,
    options: { progress?: boolean } = {},
  ): Promise<void> {
    if (!this.passes(problem)) return;
    if (!(await this.submit(call, options))) return;
    this.toast(success(this.getModelS()));
    this.refreshUserInfo();
    onDone();
  }

  /** The page's own check, then the code request; a sent code starts (or restarts) the countdown. */
  async getVerifyCode(): Promise<void> {
    if (this.sending || this.showCountdown) return;
    if (!this.passes(this.codeProblem())) return;
    this.sending = true;
    try {
      const answer = await this.request(() => Api.getVerifyCode(this.codeFrom), {
        progress: true,
      });
      if (!answer) return;
      this.toast(this.getModelS().verify_code_get_success);
      this.countdown.fire();
      this.notifyListeners();
    } finally {
      this.sending = false;
    }
  }

  /**
   * Sends one form request unless one is under way: true once it succeeded and the page is
   * still there. A refused answer gets the common toast and empties the passwords; every other
   * entry stays.
   */
  protected async submit(
    call: () => Promise<BaseResponse>,
    { progress = false }: { progress?: boolean } = {},
  ): Promise<boolean> {
    if (this.submitting) return false;
    this.submitting = true;
    try {
      const answer = await this.requestAnswer(call, { progress });
      if (answer === null) return false;
      if (isSuccess(answer)) return true;
      this.refusedActionToast(answer);
      this.clearPasswords();
      return false;
    } finally {
      this.submitting = false;
    }
  }

  protected clearPasswords(): void {
    if (!this.showsPasswords()) return;
    this.dropPasswords();
    this.passwordFieldsKey++;
    this.notifyListeners();
  }

  /** After a change the server keeps: the stored user (and its marks) are fetched again. */
  protected refreshUserInfo(): void {
    void UserUtils.getUserInfo();
  }

  override dispose(): void {
    this.countdown.dispose();
    super.dispose();
  }
}
