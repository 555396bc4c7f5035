/**
 * The checks the payment-password and real-name forms make on the device: presence, length
 * and equality, each failure one text. Everything else is the server's.
 */
import type { S } from '@/l10n/s';

/** The text a failed check shows. */
export type Problem = (s: S) => string;

/** A payment password is exactly six characters (the fields let only digits in). */
export function isSixLong(text: string): boolean {
  return text.length === 6;
}

/** The first failing check's text, or null when every one holds. */
export function firstProblem(checks: ReadonlyArray<readonly [boolean, Problem]>): Problem | null {
  for (const [holds, problem] of checks) if (!holds) return problem;
  return null;
}

export const paymentPasswordLimit: Problem = (s) => s.pay_psw_limit;
export const verifyCodeMissing: Problem = (s) => s.please_input_verify_code;

/** The set-password form before its request: both entries six long, a code, the same entries. */
export function setPasswordProblem(form: {
  password: string;
  confirmPassword: string;
  verifyCode: string;
}): Problem | null {
  return firstProblem([
    [isSixLong(form.password), paymentPasswordLimit],
    [isSixLong(form.confirmPassword), paymentPasswordLimit],
    [form.verifyCode !== '', verifyCodeMissing],
    [form.password === form.confirmPassword, (s) => s.input_not_same_psw],
  ]);
}

/** The old password's own check: its own text when empty, the length text otherwise. */
export function originPasswordProblem(text: string): Problem | null {
  if (text === '') return (s) => s.origin_psw_can_not_empty;
  return isSixLong(text) ? null : paymentPasswordLimit;
}

export interface ChangePasswordForm {
  originPassword: string;
  newPassword: string;
  confirmPassword: string;
  verifyCode: string;
}

/** The change-password form before its request. */
export function changePasswordProblem(form: ChangePasswordForm): Problem | null {
  return (
    originPasswordProblem(form.originPassword) ??
    firstProblem([
      [isSixLong(form.newPassword), paymentPasswordLimit],
      [isSixLong(form.confirmPassword), paymentPasswordLimit],
      [form.verifyCode !== '', verifyCodeMissing],
      [form.newPassword === form.confirmPassword, (s) => s.input_not_new_same_psw],
    ])
  );
}

/** The change-password form before a code is asked for: presence and equality, no lengths. */
export function changePasswordCodeProblem(form: ChangePasswordForm): Problem | null {
  return firstProblem([
    [form.originPassword !== '', (s) => s.origin_psw_can_not_empty],
    [form.newPassword !== '', (s) => s.new_psw_notify],
    [form.confirmPassword !== '', (s) => s.new_psw_notify_again],
    [form.newPassword === form.confirmPassword, (s) => s.input_not_same_psw],
  ]);
}

const idLastSixProblem: Problem = (s) => s.please_input_id_last_six_string;

/** The forgot-password check step: six ID characters and a code. */
export function forgotVerifyProblem(form: {
  idLastSix: string;
  verifyCode: string;
}): Problem | null {
  return firstProblem([
    [isSixLong(form.idLastSix), idLastSixProblem],
    [form.verifyCode !== '', verifyCodeMissing],
  ]);
}

/** Before the forgot-password code: the ID characters present (their length comes later). */
export function forgotCodeProblem(form: { idLastSix: string }): Problem | null {
  return form.idLastSix === '' ? idLastSixProblem : null;
}

/** The forgot-password reset step: both entries six long and the same. */
export function forgotResetProblem(form: {
  newPassword: string;
  confirmPassword: string;
}): Problem | null {
  return firstProblem([
    [isSixLong(form.newPassword), paymentPasswordLimit],
    [isSixLong(form.confirmPassword), paymentPasswordLimit],
    [form.newPassword === form.confirmPassword, (s) => s.input_not_new_same_psw],
  ]);
}

/** Chinese and English names: letters of any script, with the dot and blank names carry. */
const NAME = /^[\p{L}\p{M}][\p{L}\p{M}·.\s'-]*$/u;

/** The real-name form: ID number, a name that reads as a name, a code. */
export function realNameProblem(form: {
  idCard: string;
  name: string;
  verifyCode: string;
}): Problem | null {
  const name = form.name.trim();
  return firstProblem([
    [form.idCard !== '', (s) => s.input_in_code],
    [name !== '', (s) => s.input_name],
    [NAME.test(name), (s) => s.real_name_invalid],
    [form.verifyCode !== '', verifyCodeMissing],
  ]);
}
