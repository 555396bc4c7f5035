/*
 * Drives PaySettingsStandIn directly, without a server, through hand-built requests whose token
 * header picks the account. Requests go through answer, which changes the account, and the outcome
 * is read from the answer's code or from the marks that overlay writes into a user info answer.
 * The long first test is one chain: each step relies on the account state left by those before it,
 * so its order matters. The others cover separate logins, reset, answers that pass through
 * unchanged, and passwords that are really encrypted.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { PaySettingsStandIn, STAND_IN_ID_TAIL, STAND_IN_SMS_CODE } from './pay_settings';
import type { Answer, RecordedRequest } from './types';

// Two ciphertexts of the shape the app sends (one AES block in Base64).
const A = 'AAAAAAAAAAAAAAAAAAAAAA==';
/**
 * These need the right shape but no meaning: once an account holds a password, ciphertexts are
 * compared as strings and not decrypted.
 */
const B = 'BBBBBBBBBBBBBBBBBBBBBA==';

function request(path: string, json: Record<string, unknown> = {}, token = 't1'): RecordedRequest {
  return {
    seq: 1,
    time: 0,
    method: 'POST',
    path,
    query: {},
    headers: { token },
    rawBody: '',
    bodySize: 0,
    json,
  };
}

/**
 * A null answer gives undefined here, so a path without a handler can't pass for a success or a
 * refusal.
 */
function code(answer: Answer | null): unknown {
  return (answer?.body as { code?: unknown } | undefined)?.code;
}

/**
 * The info passed in always says 0 for both marks. On a login's first call those zeros become its
 * starting marks; later the account's own values replace them, so a 1 in the result can only come
 * from the account.
 */
function marks(store: PaySettingsStandIn, token = 't1') {
  const info: Answer = {
    body: { code: 200, data: { mobile: '1', authenticationMark: '0', passwordMark: '0' } },
  };
  const data = (
    store.overlay(request('/user/findByUserId', {}, token), info).body as {
      data: Record<string, unknown>;
    }
  ).data;
  return [data.authenticationMark, data.passwordMark];
}

describe('the stand-in payment settings', () => {
  it('verify, set, change, forget and reset: each step changes what the user info says', () => {
    const store = new PaySettingsStandIn();
    const ask = (path: string, json: Record<string, unknown>) =>
      code(store.answer(request(path, json)));
    expect(marks(store)).toEqual(['0', '0']);
    // Refused because the login isn't verified yet, which is checked before the password and the
    // code.
    expect(
      ask('/user/setPassword', {
        newPassword: A,
        confirmPassword: A,
        verifyCode: STAND_IN_SMS_CODE,
      }),
    ).toBe(100600);
    // A code that was never asked for is refused.
    expect(
      ask('/user/nameAuthentication', {
        idCard: '11010119900101123X',
        name: '张三',
        verifyCode: STAND_IN_SMS_CODE,
      }),
    ).toBe(100600);
    // Codes are remembered by the page that asked: 1 for the name check, 2 for setting, 3 for
    // changing, 4 for the identity check. The digits are the same for all four, so it is the from
    // value that opens a step.
    expect(ask('/user/creditCode', { from: '1' })).toBe(200);
    expect(
      ask('/user/nameAuthentication', {
        idCard: '11010119900101123X',
        name: '张三',
        verifyCode: STAND_IN_SMS_CODE,
      }),
    ).toBe(200);
    expect(marks(store)).toEqual(['1', '0']);
    ask('/user/creditCode', { from: '2' });
    // The password travels only as ciphertext.
    expect(
      ask('/user/setPassword', {
        newPassword: '123456',
        confirmPassword: '123456',
        verifyCode: STAND_IN_SMS_CODE,
      }),
    ).toBe(100600);
    expect(
      ask('/user/setPassword', {
        newPassword: A,
        confirmPassword: A,
        verifyCode: STAND_IN_SMS_CODE,
      }),
    ).toBe(200);
    expect(marks(store)).toEqual(['1', '1']);
    // The code for page 2 still counts, as use doesn't clear it; the refusal comes from the
    // password mark already being 1.
    expect(
      ask('/user/setPassword', {
        newPassword: A,
        confirmPassword: A,
        verifyCode: STAND_IN_SMS_CODE,
      }),
    ).toBe(100600);
    ask('/user/creditCode', { from: '3' });
    // B has a valid shape and the code was asked for, so what fails is the comparison with the
    // stored A.
    expect(
      ask('/user/updatePassword', {
        originPassword: B,
        newPassword: B,
        confirmPassword: B,
        verifyCode: STAND_IN_SMS_CODE,
      }),
    ).toBe(100600);
    expect(
      ask('/user/updatePassword', {
        originPassword: A,
        newPassword: B,
        confirmPassword: B,
        verifyCode: STAND_IN_SMS_CODE,
      }),
    ).toBe(200);
    // The reset needs a passed check first, and each check allows one reset.
    expect(ask('/user/resetPassword', { newPassword: A, confirmPassword: A })).toBe(100600);
    ask('/user/creditCode', { from: '4' });
    expect(ask('/user/checkUserIdCard', { idCard: '123456', verifyCode: STAND_IN_SMS_CODE })).toBe(
      100600,
    );
    // The tail was kept from the verified ID: the last six characters of 11010119900101123X are
    // 01123X. The input is upper-cased before comparing, so a small x fits.
    expect(ask('/user/checkUserIdCard', { idCard: '01123x', verifyCode: STAND_IN_SMS_CODE })).toBe(
      200,
    );
    expect(ask('/user/resetPassword', { newPassword: A, confirmPassword: A })).toBe(200);
    expect(ask('/user/resetPassword', { newPassword: A, confirmPassword: A })).toBe(100600);
    // Accepting A as the old password proves that the reset replaced B. The page 3 code asked for
    // earlier is still valid.
    expect(
      ask('/user/updatePassword', {
        originPassword: A,
        newPassword: B,
        confirmPassword: B,
        verifyCode: STAND_IN_SMS_CODE,
      }),
    ).toBe(200);
  });

  it('keeps each login apart, starts from the first user info it passes, and forgets on reset', () => {
    const store = new PaySettingsStandIn();
    // This login starts verified without giving an ID number, so no tail is stored and the
    // identity check below falls back to STAND_IN_ID_TAIL.
    const started = store.overlay(request('/user/findByUserId', {}, 't2'), {
      body: { code: 200, data: { authenticationMark: '1', passwordMark: '0' } },
    });
    expect((started.body as { data: Record<string, unknown> }).data.authenticationMark).toBe('1');
    store.answer(request('/user/creditCode', { from: '4' }, 't2'));
    expect(
      code(
        store.answer(
          request(
            '/user/checkUserIdCard',
            { idCard: STAND_IN_ID_TAIL, verifyCode: STAND_IN_SMS_CODE },
            't2',
          ),
        ),
      ),
    ).toBe(200);
    expect(marks(store, 't3')).toEqual(['0', '0']);
    store.reset();
    // After the reset t2 is a new account, so it takes the zeros passed here as its starting marks
    // instead of its earlier 1.
    expect(marks(store, 't2')).toEqual(['0', '0']);
  });

  it('answers nothing for other paths, and leaves refused user info alone', () => {
    const store = new PaySettingsStandIn();
    expect(store.answer(request('/user/wallet'))).toBeNull();
    const refusedInfo: Answer = { body: { code: 100615, data: null } };
    // toBe compares identity: the very same object must come back, not a copy.
    expect(store.overlay(request('/user/findByUserId'), refusedInfo)).toBe(refusedInfo);
  });

  it("checks the payment password it keeps; a login set before has the stand-in's own", () => {
    const key = 'plimbo-test-key!';
    const cipher = (text: string) => {
      const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'latin1'), null);
      return Buffer.concat([c.update(text, 'latin1'), c.final()]).toString('base64');
    };
    const store = new PaySettingsStandIn(key);
    const ask = (path: string, json: Record<string, unknown>) =>
      code(store.answer(request(path, json)));
    // No password of its own yet: the payments' check answers.
    expect(store.answer(request('/user/checkPassword', { password: cipher('123456') }))).toBeNull();
    store.answer(request('/user/creditCode', { from: '3' }));
    const change = (origin: string) =>
      ask('/user/updatePassword', {
        originPassword: cipher(origin),
        newPassword: cipher('135790'),
        confirmPassword: cipher('135790'),
        verifyCode: STAND_IN_SMS_CODE,
      });
    expect(change('654321')).toBe(100600);
    expect(change('123456')).toBe(200);
    expect(ask('/user/checkPassword', { password: cipher('123456') })).toBe(100600);
    expect(ask('/user/checkPassword', { password: cipher('135790') })).toBe(200);
  });
});
