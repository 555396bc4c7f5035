// The payment settings as the server keeps them, per login: the real-name and pay-password
// marks, the pay password (its ciphertext: the app sends nothing else), the SMS codes asked
// for, and a passed identity check that a forgotten password's reset needs. Forgotten with the
// rest of the stand-in's state on reset. The user info answers carry the marks as the flows
// left them; the first answer seen for a login gives its starting marks.
import { envelope } from './answers';
import { decrypt, STAND_IN_PAY_PASSWORD, WRONG_PASSWORD_MESSAGE } from './pay_flow';
import type { Answer, RecordedRequest } from './types';

/** The one code the stand-in's "SMS" carries, once it has been asked for. */
export const STAND_IN_SMS_CODE = '123456';
/** The last six characters of the ID card of a login that starts verified. */
export const STAND_IN_ID_TAIL = '01123X';

const USER_INFO_PATH = '/user/findByUserId';
/** A payment password's ciphertext: one AES block in Base64. */
const CIPHER = /^[A-Za-z0-9+/]{22}==$/;
/** A mainland ID number: 17 digits and a digit or X, or the old 15 digits. */
const ID_NUMBER = /^(\d{17}[\dXx]|\d{15})$/;

interface Account {
  verified: string | null;
  passwordSet: string | null;
  password: string | null;
  idTail: string | null;
  codesSent: Set<string>;
  identityChecked: boolean;
}

type Fields = Record<string, unknown>;

function refused(message: string): Answer {
  return { body: envelope(100600, message) };
}

const ok: Answer = { body: { code: 200, data: null, message: 'success' } };

function text(fields: Fields, name: string): string {
  const value = fields[name];
  return typeof value === 'string' ? value : '';
}

export class PaySettingsStandIn {
  private readonly accounts = new Map<string, Account>();

  /** `payKey`: the app's AES key, to read the stand-in's own password of a login set before. */
  constructor(private readonly payKey = '') {}

  reset(): void {
    this.accounts.clear();
  }

  private account(request: RecordedRequest): Account {
    const token = request.headers.token ?? '';
    let account = this.accounts.get(token);
    if (!account) {
      account = {
        verified: null,
        passwordSet: null,
        password: null,
        idTail: null,
        codesSent: new Set(),
        identityChecked: false,
      };
      this.accounts.set(token, account);
    }
    return account;
  }

  /** The answer of a payment-settings request; null for any other path. */
  answer(request: RecordedRequest): Answer | null {
    const fields = (request.json ?? request.form ?? {}) as Fields;
    const handler = this.handlers[request.path];
    return handler ? handler(this.account(request), fields) : null;
  }

  /**
   * The login's password: the one the flows set, else (a password set before the stand-in saw
   * the login) the stand-in's own.
   */
  private passwordFits(account: Account, cipher: string): boolean {
    if (account.password !== null) return cipher === account.password;
    return account.passwordSet !== '0' && decrypt(this.payKey, cipher) === STAND_IN_PAY_PASSWORD;
  }

  /** The code asked for by page `from` was sent, and this is it. */
  private codeFits(account: Account, from: string, code: string): boolean {
    return account.codesSent.has(from) && code === STAND_IN_SMS_CODE;
  }

  private readonly handlers: Record<string, (account: Account, fields: Fields) => Answer | null> = {
    // Only a password the flows set is checked here; any other goes to the payments' check.
    '/user/checkPassword': (account, fields) => {
      if (account.password === null) return null;
      return this.passwordFits(account, text(fields, 'password'))
        ? ok
        : refused(WRONG_PASSWORD_MESSAGE);
    },
    '/user/creditCode': (account, fields) => {
      const from = text(fields, 'from');
      if (!['1', '2', '3', '4'].includes(from)) return refused('参数错误');
      account.codesSent.add(from);
      return ok;
    },
    '/user/nameAuthentication': (account, fields) => {
      if (account.verified === '1') return refused('已完成实名认证');
      const idCard = text(fields, 'idCard');
      if (!ID_NUMBER.test(idCard)) return refused('身份证号码格式不正确');
      if (text(fields, 'name').trim() === '') return refused('请输入姓名');
      if (!this.codeFits(account, '1', text(fields, 'verifyCode'))) return refused('验证码错误');
      account.verified = '1';
      account.idTail = idCard.slice(-6).toUpperCase();
      return ok;
    },
    '/user/setPassword': (account, fields) => {
      if (account.verified !== '1') return refused('请先完成实名认证');
      if (account.passwordSet === '1') return refused('已设置支付密码');
      const password = this.newPassword(fields);
      if (typeof password !== 'string') return password;
      if (!this.codeFits(account, '2', text(fields, 'verifyCode'))) return refused('验证码错误');
      account.password = password;
      account.passwordSet = '1';
      return ok;
    },
    '/user/updatePassword': (account, fields) => {
      const origin = text(fields, 'originPassword');
      if (!CIPHER.test(origin)) return refused('密码格式错误');
      if (!this.passwordFits(account, origin)) return refused('原密码错误');
      const password = this.newPassword(fields);
      if (typeof password !== 'string') return password;
      if (!this.codeFits(account, '3', text(fields, 'verifyCode'))) return refused('验证码错误');
      account.password = password;
      return ok;
    },
    '/user/checkUserIdCard': (account, fields) => {
      const tail = account.idTail ?? (account.verified === '1' ? STAND_IN_ID_TAIL : null);
      if (tail === null) return refused('请先完成实名认证');
      if (text(fields, 'idCard').toUpperCase() !== tail) return refused('身份证信息不正确');
      if (!this.codeFits(account, '4', text(fields, 'verifyCode'))) return refused('验证码错误');
      account.identityChecked = true;
      return ok;
    },
    '/user/resetPassword': (account, fields) => {
      // The reset carries neither the code nor the ID: only a check passed just before allows it.
      if (!account.identityChecked) return refused('请先完成身份校验');
      const password = this.newPassword(fields);
      if (typeof password !== 'string') return password;
      account.identityChecked = false;
      account.password = password;
      account.passwordSet = '1';
      return ok;
    },
  };

  /** The new password of a request, or its refusal. */
  private newPassword(fields: Fields): string | Answer {
    const password = text(fields, 'newPassword');
    if (!CIPHER.test(password)) return refused('密码格式错误');
    if (password !== text(fields, 'confirmPassword')) return refused('两次输入的密码不一致');
    return password;
  }

  /** A user info answer with the marks as the flows left them. */
  overlay(request: RecordedRequest, answer: Answer): Answer {
    if (request.path !== USER_INFO_PATH) return answer;
    const body = answer.body as { code?: unknown; data?: unknown } | undefined;
    if (!body || body.code !== 200 || typeof body.data !== 'object' || body.data === null) {
      return answer;
    }
    const data = body.data as Fields;
    const account = this.account(request);
    const mark = (value: unknown) => (typeof value === 'string' ? value : null);
    account.verified ??= mark(data.authenticationMark);
    account.passwordSet ??= mark(data.passwordMark);
    // Only the marks an answer carries: a record without them stays as it is.
    const marks: Fields = {};
    if ('authenticationMark' in data && account.verified !== null) {
      marks.authenticationMark = account.verified;
    }
    if ('passwordMark' in data && account.passwordSet !== null) {
      marks.passwordMark = account.passwordSet;
    }
    return { ...answer, body: { ...body, data: { ...data, ...marks } } };
  }
}
