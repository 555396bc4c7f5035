/*
 * Feeds plain form objects to the check functions and compares the text of the first failing check
 * with the expected string. A check hands back a function from the strings to a text, or null, and
 * `said` resolves it against the same `s` the expected texts are taken from. Several rows break
 * two rules at once, so they pin the order of the checks as well as the checks themselves.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/l10n/s';
import {
  changePasswordCodeProblem,
  changePasswordProblem,
  forgotCodeProblem,
  forgotResetProblem,
  forgotVerifyProblem,
  realNameProblem,
  setPasswordProblem,
  type Problem,
} from './pay_form_rules';

const s = S.current;
/**
 * The text is compared, not the function: several rules build their arrow function anew at each
 * call, so `toBe` on two problems would fail even when they say the same. Null passes through, so
 * a row expecting null means that every check held.
 */
const said = (problem: Problem | null) => (problem ? problem(s) : null);

describe('the set-password form', () => {
  it.each([
    [
      'a five-digit first entry',
      { password: '12345', confirmPassword: '123456', verifyCode: '1' },
      s.pay_psw_limit,
    ],
    [
      'an empty second entry',
      { password: '123456', confirmPassword: '', verifyCode: '1' },
      s.pay_psw_limit,
    ],
    // The code is checked before the entries are compared.
    [
      'two entries and no code',
      { password: '123456', confirmPassword: '654321', verifyCode: '' },
      s.please_input_verify_code,
    ],
    [
      'two entries and a code',
      { password: '123456', confirmPassword: '654321', verifyCode: '1' },
      s.input_not_same_psw,
    ],
    ['a whole form', { password: '123456', confirmPassword: '123456', verifyCode: '1' }, null],
  ])('%s: %s', (_name, form, text) => {
    expect(said(setPasswordProblem(form))).toBe(text);
  });
});

describe('the change-password form', () => {
  // The code defaults to empty, which suits the rows before a code is asked for and the submit row
  // that has to fail on the missing code.
  const form = (
    originPassword: string,
    newPassword: string,
    confirmPassword: string,
    verifyCode = '',
  ) => ({
    originPassword,
    newPassword,
    confirmPassword,
    verifyCode,
  });

  // The old password is checked on its own first: '' gets its own text, '123' the length text. No
  // rule compares the new password with the old, so '111111' in all three fields with the code '1'
  // passes.
  it.each([
    ['no old password', form('', '123456', '123456', '1'), s.origin_psw_can_not_empty],
    ['a short old password', form('123', '123456', '123456', '1'), s.pay_psw_limit],
    // An empty new password tells the length, not "enter a new password".
    ['no new password', form('111111', '', '123456', '1'), s.pay_psw_limit],
    ['different entries, no code', form('111111', '123456', '654321'), s.please_input_verify_code],
    [
      'different entries and a code',
      form('111111', '123456', '654321', '1'),
      s.input_not_new_same_psw,
    ],
    ['the new one equal to the old', form('111111', '111111', '111111', '1'), null],
  ])('on submit, %s', (_name, f, text) => {
    expect(said(changePasswordProblem(f))).toBe(text);
  });

  // These rows leave the code empty and still reach null, since this check does not look at it.
  // '12345' typed twice passes here, while `changePasswordProblem` would answer the same entries
  // with the length text. Unequal entries also use another string key here than on submit.
  it.each([
    ['no old password', form('', '1', '1'), s.origin_psw_can_not_empty],
    ['no new password', form('1', '', '1'), s.new_psw_notify],
    ['no confirmation', form('1', '1', ''), s.new_psw_notify_again],
    ['different entries', form('111111', '123456', '654321'), s.input_not_same_psw],
    // Lengths wait for the submit.
    ['five-digit equal entries', form('111111', '12345', '12345'), null],
  ])('before a code, %s', (_name, f, text) => {
    expect(said(changePasswordCodeProblem(f))).toBe(text);
  });
});

describe('the forgot-password steps', () => {
  // Without a name column, `%j` prints the form itself as the test's title. '12345X' passes
  // because the rule counts six characters and does not ask for digits; a rule of digits alone
  // would break the last row.
  it.each([
    [{ idLastSix: '12345', verifyCode: '1' }, s.please_input_id_last_six_string],
    [{ idLastSix: '12345X', verifyCode: '' }, s.please_input_verify_code],
    [{ idLastSix: '12345X', verifyCode: '1' }, null],
  ])('the check of %j', (form, text) => {
    expect(said(forgotVerifyProblem(form))).toBe(text);
  });

  // Both steps share one problem function but differ in when it applies: '12345' gives null here,
  // and the ID text in the first row of the check step above.
  it('asks a code for five ID characters: only their presence counts before it', () => {
    expect(said(forgotCodeProblem({ idLastSix: '' }))).toBe(s.please_input_id_last_six_string);
    expect(forgotCodeProblem({ idLastSix: '12345' })).toBeNull();
  });

  // Two short but equal entries get the length text, as length is checked before equality. The
  // text for unequal entries is the one the change form uses on submit, not the one of the set
  // form.
  it.each([
    [{ newPassword: '12345', confirmPassword: '12345' }, s.pay_psw_limit],
    [{ newPassword: '123456', confirmPassword: '654321' }, s.input_not_new_same_psw],
    [{ newPassword: '123456', confirmPassword: '123456' }, null],
  ])('the reset of %j', (form, text) => {
    expect(said(forgotResetProblem(form))).toBe(text);
  });
});

describe('the real-name form', () => {
  // The name is trimmed first, so two blanks count as empty and get the missing-name text, not the
  // invalid one. '12345' fails the pattern at its first character, which must be a letter or a
  // mark; '张三@' starts well and fails at the symbol. The ID number is tested for presence alone,
  // so the short '110101' will do.
  it.each([
    // The ID number first, even with the name empty too.
    ['no ID and no name', { idCard: '', name: '', verifyCode: '' }, s.input_in_code],
    ['no name', { idCard: '110101', name: '  ', verifyCode: '1' }, s.input_name],
    [
      'digits for a name',
      { idCard: '110101', name: '12345', verifyCode: '1' },
      s.real_name_invalid,
    ],
    [
      'a name with a symbol',
      { idCard: '110101', name: '张三@', verifyCode: '1' },
      s.real_name_invalid,
    ],
    ['no code', { idCard: '110101', name: '张三', verifyCode: '' }, s.please_input_verify_code],
    ['a Chinese name', { idCard: '110101', name: '张三', verifyCode: '1' }, null],
    ['a name with a middle dot', { idCard: '110101', name: '阿依·古丽', verifyCode: '1' }, null],
    ['a Latin name', { idCard: '110101', name: 'Ann Lee', verifyCode: '1' }, null],
  ])('%s', (_name, form, text) => {
    expect(said(realNameProblem(form))).toBe(text);
  });
});
