/**
 * What the four speech-vendor services share: the credentials the app's server hands out, the
 * request signature, the local error texts when the credentials are missing, and the post to
 * the vendor's host.
 *
 * The app secret lives in memory only: it is never stored, logged, sent or put into a text.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { v1 as uuidV1 } from 'uuid';
import { KVUtils } from '@/core/kv_utils';
import { S } from '@/l10n/s';
import { isSuccess } from '@/entity/response_codes';
import type { MVoiceTestData, ResponseVoiceTest } from '@/entity/outside_service';
import { bytesToBase64 } from '@/lib/base64';
import { Api } from '@/net/api/lazy_api';
import { speechBaseUrl } from '@/net/api/speech_host';
import { getFileSystem } from '@/platform/files';
import { getOutsideHttp, type FormEncoding, type OutsideResponse } from '@/platform/outside_http';

/** The vendor's paths. */
export const SpeechPath = {
  evaluation: '/iseapi',
  textToSpeech: '/ttsapi',
  translation: '/api',
  recognition: '/asrapi',
} as const;

/** A request's form fields; or, when it cannot be built, the one entry `errorMsg`. */
export type ParamMap = Record<string, string>;

export const ERROR_MSG_KEY = 'errorMsg';

/** Each service's local error codes (no credentials, app key empty, secret empty) and its text. */
export interface CredentialCodes {
  /** The text of a local error, "%s" standing for its code. */
  text: (s: S) => string;
  codes: readonly [number, number, number];
}

export const EVALUATION_CODES: CredentialCodes = {
  text: (s) => s.speech_evaluation_error,
  codes: [1000, 1001, 1002],
};
export const TTS_CODES: CredentialCodes = {
  text: (s) => s.speech_synthesis_error,
  codes: [1003, 1004, 1005],
};
export const TRANSLATION_CODES: CredentialCodes = {
  text: (s) => s.remote_translation_error,
  codes: [1006, 1007, 1008],
};
export const RECOGNITION_CODES: CredentialCodes = {
  text: (s) => s.speech_recognition_error,
  codes: [1009, 1010, 1011],
};

/** The one-entry map of a request that cannot be built. */
export function errorMap(service: CredentialCodes, code: number): ParamMap {
  return { [ERROR_MSG_KEY]: service.text(S.current).replace('%s', String(code)) };
}

/** The local error text of a builder's map, or null when the map is a request. */
export function errorMessageOf(params: ParamMap): string | null {
  return Object.hasOwn(params, ERROR_MSG_KEY) ? params[ERROR_MSG_KEY] : null;
}

/** The app key and secret of one request, read once so a fetch in between cannot mix two sets. */
export interface Credentials {
  appKey: string;
  secret: string;
}

/** The salt, time and signature of one request. */
export interface Signature {
  salt: string;
  curtime: string;
  sign: string;
}

let instance: YouDaoCommonUtils | null = null;

export class YouDaoCommonUtils {
  /** The credentials last received; replaced by every successful fetch, never cleared. */
  voiceTestData: MVoiceTestData | null = null;

  private constructor() {}

  static _getInstance(): YouDaoCommonUtils {
    instance ??= new YouDaoCommonUtils();
    return instance;
  }

  /** Fetches the credentials from the app's server; keeps them when the answer is a success with data. */
  async initYoudaoConfig(): Promise<ResponseVoiceTest | null> {
    const answer = await Api.getVoiceTestData();
    if (answer && isSuccess(answer) && answer.data) {
      this.voiceTestData = answer.data;
      return answer;
    }
    return null;
  }

  /** The credentials, or the service's error map when some are missing. */
  static credentials(service: CredentialCodes): Credentials | ParamMap {
    const data = YouDaoCommonUtils._getInstance().voiceTestData;
    const [noData, noKey, noSecret] = service.codes;
    if (!data) return errorMap(service, noData);
    if (!data.voiceTestAppId) return errorMap(service, noKey);
    if (!data.voiceTestSecret) return errorMap(service, noSecret);
    return { appKey: data.voiceTestAppId, secret: data.voiceTestSecret };
  }

  /** A fresh salt and time and the signature over `q`. */
  static sign(credentials: Credentials, q: string): Signature {
    const salt = YouDaoCommonUtils.getUUID();
    const curtime = YouDaoCommonUtils.getCurrentTime();
    const sign = YouDaoCommonUtils.calculateSign(
      credentials.appKey,
      credentials.secret,
      q,
      salt,
      curtime,
    );
    return { salt, curtime, sign };
  }

  /** SHA-256 (upper-case hex) of app key, signature input, salt, time and secret, joined. */
  static calculateSign(
    appKey: string,
    appSecret: string,
    q: string,
    salt: string,
    curtime: string,
  ): string {
    return YouDaoCommonUtils.getDigest(
      appKey + YouDaoCommonUtils.truncate(q) + salt + curtime + appSecret,
    );
  }

  static getDigest(text: string): string {
    return bytesToHex(sha256(new TextEncoder().encode(text))).toUpperCase();
  }

  /** `q` itself up to 20 UTF-16 units; else its first 10, its length and its last 10. */
  static truncate(q: string): string {
    const n = q.length;
    return n <= 20 ? q : q.slice(0, 10) + String(n) + q.slice(n - 10);
  }

  /** Whole seconds since the epoch. */
  static getCurrentTime(): string {
    return String(Math.floor(Date.now() / 1000));
  }

  /** A new time-based (version 1) UUID. */
  static getUUID(): string {
    return uuidV1();
  }

  /** The whole file as standard Base64. */
  static async loadAsBase64(path: string): Promise<string> {
    return bytesToBase64(await getFileSystem().readFile(path));
  }

  /** True when the text holds a CJK ideograph of U+4E00 to U+9FA5. */
  static isZhEnSentence(text: string | null | undefined): boolean {
    return !!text && /[\u4e00-\u9fa5]/.test(text);
  }

  /** Milliseconds per typed character, in step with speech at the stored reading speed. */
  static voiceTextSpeed(scale: boolean, { baseSpeed = 30 }: { baseSpeed?: number } = {}): number {
    const speed = Number.parseFloat(KVUtils.getVoiceSpeed());
    const factor = scale && Number.isFinite(speed) && speed > 0 ? 1 / speed : 1;
    return Math.trunc(baseSpeed * factor);
  }
}

export function isCredentials(value: Credentials | ParamMap): value is Credentials {
  return typeof (value as Credentials).appKey === 'string' && !(ERROR_MSG_KEY in value);
}

/** Posts a form to one of the vendor's paths; fails only when no answer came. */
export function postToVendor(
  path: string,
  params: ParamMap,
  encoding: FormEncoding,
): Promise<OutsideResponse> {
  return getOutsideHttp().post({
    url: `${speechBaseUrl()}${path}`,
    fields: Object.entries(params),
    encoding,
  });
}

/** An HTTP status in the success range. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/** The JSON of an answer's body; null when it is not JSON. */
export function jsonOf(response: OutsideResponse): unknown {
  try {
    return JSON.parse(new TextDecoder().decode(response.body)) as unknown;
  } catch {
    return null;
  }
}
