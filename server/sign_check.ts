// The API's own checks, as the real server makes them: every request that carries a body
// (JSON, url-encoded or multipart) must carry a `sign` made with the shared salt among its
// fields, and the account paths need a login token. Data-driven:
// the salt, the exempt paths, the paths that need a token and the phone numbers a
// request may be signed with are options.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { isJsonObject, parseJson, type JsonObject } from '../src/net/json_body';
import { computeSign } from '../src/net/sign';
import { envelope } from './answers';
import type { Answer, RecordedRequest } from './types';

/** Answered to a request whose `sign` is missing or wrong: shown by the app as a toast. */
export const SIGN_ERROR_CODE = 100600;
export const SIGN_ERROR_MESSAGE = '签名错误';
/** Answered to a path that needs a login when the `token` header is missing or empty. */
export const LOGIN_INVALID_CODE = 100615;
export const LOGIN_INVALID_MESSAGE = '登录已失效，请重新登录';

/**
 * Paths that are not the API's: the outside services' stand-ins and object storage. An
 * entry ending in "*" matches every path it begins.
 */
export const DEFAULT_EXEMPT_PATHS: readonly string[] = [
  '/iseapi',
  '/ttsapi',
  '/asrapi',
  '/api',
  '/rpc/*',
  '/rest/*',
  '/oauth/*',
  '/oss/*',
];

/** Paths that read or act on the logged-in user's own account, so need a token. */
export const DEFAULT_TOKEN_PATHS: readonly string[] = [
  '/user/findByUserId',
  '/user/collectStatus',
  '/user/address-*',
  '/user/message-list',
  '/user/message-read',
  '/user/message-unreadCount',
  '/user/myNews',
  '/user/leaveMessage*',
  '/user/logoff',
  '/user/updateInfo',
  '/user/teenMode-handler',
  '/user/creditCode',
  '/user/nameAuthentication',
  '/user/checkUserIdCard',
  '/user/resetPassword',
  '/user/setPassword',
  '/user/updatePassword',
  '/user/checkPassword',
  '/user/wallet',
  '/user/walletFlowList',
  '/user/transfer',
];

export interface SignCheckOptions {
  /** The signature salt, the app's VITE_SIGN_SALT. */
  salt: string;
  /** Paths answered without any check; DEFAULT_EXEMPT_PATHS when left out. */
  exemptPaths?: readonly string[];
  /** Paths that need a non-empty `token` header; DEFAULT_TOKEN_PATHS when left out. */
  tokenPaths?: readonly string[];
  /**
   * Phone numbers a request may be signed with, beside "null" (never stored) and the empty
   * text (after a logout). Numbers in the `data.mobile` of the server's own answers join them.
   */
  phones?: readonly string[];
}

export interface SignCheck {
  /** The refusal for a request, or null to let it through. */
  check(request: RecordedRequest, rawBody: string): Answer | null;
  /** Learns the phone number of a user record the server has answered with. */
  observe(answer: Answer): void;
  /** The phone numbers learned or given so far. */
  readonly phones: ReadonlySet<string>;
}

function matcher(entries: readonly string[]): (p: string) => boolean {
  const exact = new Set(entries.filter((e) => !e.endsWith('*')));
  const prefixes = entries.filter((e) => e.endsWith('*')).map((e) => e.slice(0, -1));
  return (p) => exact.has(p) || prefixes.some((prefix) => p.startsWith(prefix));
}

/** Reads that serve the app and its files; every other method is an API call. */
const READ_METHODS: ReadonlySet<string> = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * A fresh copy of the body's fields on every call (the sign computation edits maps in
 * place): the text fields of a url-encoded or multipart form, else the JSON object of the
 * body. Null when the body holds no object of fields.
 */
function fieldsReader(request: RecordedRequest, rawBody: string): (() => JsonObject) | null {
  const form = request.form;
  if (form !== undefined) return () => ({ ...form });
  try {
    if (!isJsonObject(parseJson(rawBody))) return null;
  } catch {
    return null;
  }
  return () => parseJson(rawBody) as JsonObject;
}

/**
 * The login a request carries: the API client's `token` header, or the form sender's
 * `Authorization: Bearer …`. An empty value (as sent after a logout) is none.
 */
function hasLogin(request: RecordedRequest): boolean {
  if ((request.headers.token ?? '') !== '') return true;
  return /^Bearer\s+\S/i.test(request.headers.authorization ?? '');
}

function refuse(code: number, message: string): Answer {
  return { status: 200, body: envelope(code, message) };
}

function mobileOf(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const data = body.data;
  if (!isJsonObject(data)) return null;
  const mobile = data.mobile;
  return typeof mobile === 'string' && mobile !== '' ? mobile : null;
}

export function createSignCheck(options: SignCheckOptions): SignCheck {
  if (options.salt === '') throw new Error('the sign check needs the signature salt');
  const salt = options.salt;
  const isExempt = matcher(options.exemptPaths ?? DEFAULT_EXEMPT_PATHS);
  const needsToken = matcher(options.tokenPaths ?? DEFAULT_TOKEN_PATHS);
  const phones = new Set(options.phones ?? []);

  /** Whether the fields, read afresh for every try, were signed with one of the phone numbers. */
  const signedWith = (fields: () => JsonObject, given: string): boolean => {
    for (const phone of [null, '', ...phones]) {
      // computeSign takes null entries out of map values, so each try reads its own copy.
      const body = fields();
      delete body.sign;
      if (computeSign(body, salt, phone) === given) return true;
    }
    return false;
  };

  return {
    phones,
    check(request, rawBody) {
      if (READ_METHODS.has(request.method.toUpperCase()) || isExempt(request.path)) return null;
      // Whatever the encoding: a body without a readable sign is refused, as the real server does.
      const fields = fieldsReader(request, rawBody);
      const given = fields?.().sign;
      if (!fields || typeof given !== 'string' || !signedWith(fields, given)) {
        return refuse(SIGN_ERROR_CODE, SIGN_ERROR_MESSAGE);
      }
      if (needsToken(request.path) && !hasLogin(request)) {
        return refuse(LOGIN_INVALID_CODE, LOGIN_INVALID_MESSAGE);
      }
      return null;
    },
    observe(answer) {
      let body = answer.body;
      if (answer.rawBody !== undefined) {
        try {
          body = JSON.parse(answer.rawBody) as unknown;
        } catch {
          return;
        }
      }
      const mobile = mobileOf(body);
      if (mobile !== null) phones.add(mobile);
    },
  };
}

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The app's signature salt, read the way the app's build reads it: `.env` files of the
 * given mode and VITE_SIGN_SALT in the environment.
 */
export function signSaltFromEnv(mode = 'production', envDir = repoRoot): string {
  const salt = loadEnv(mode, envDir, 'VITE_').VITE_SIGN_SALT ?? '';
  if (salt === '') throw new Error('VITE_SIGN_SALT is not set (.env or the environment)');
  return salt;
}
