/**
 * The failure of a request made through `NetClient`: no answer (network, time-out, abort),
 * an answer whose status the request does not take, or an answer that does not read. The
 * codes are the ones error mapping and logs know.
 */
import type { HttpResponse, ResolvedConfig } from './net_client';

export const HttpErrorCode = {
  /** The request could not be sent or no answer came (offline, refused, CORS). */
  ERR_NETWORK: 'ERR_NETWORK',
  /** The request was given up: its time-out ran out or the browser aborted it. */
  ECONNABORTED: 'ECONNABORTED',
  ETIMEDOUT: 'ETIMEDOUT',
  /** An answer with a 4xx status, or a request that cannot be made (its URL's scheme). */
  ERR_BAD_REQUEST: 'ERR_BAD_REQUEST',
  /** An answer with another status the request does not take, or a body that does not read. */
  ERR_BAD_RESPONSE: 'ERR_BAD_RESPONSE',
  /** The caller's abort signal fired. */
  ERR_CANCELED: 'ERR_CANCELED',
  /** A request without an address. */
  ERR_INVALID_URL: 'ERR_INVALID_URL',
} as const;

export type HttpErrorCodeName = (typeof HttpErrorCode)[keyof typeof HttpErrorCode];

export class HttpError<T = unknown> extends Error {
  static readonly ERR_NETWORK = HttpErrorCode.ERR_NETWORK;
  static readonly ECONNABORTED = HttpErrorCode.ECONNABORTED;
  static readonly ETIMEDOUT = HttpErrorCode.ETIMEDOUT;
  static readonly ERR_BAD_REQUEST = HttpErrorCode.ERR_BAD_REQUEST;
  static readonly ERR_BAD_RESPONSE = HttpErrorCode.ERR_BAD_RESPONSE;
  static readonly ERR_CANCELED = HttpErrorCode.ERR_CANCELED;
  static readonly ERR_INVALID_URL = HttpErrorCode.ERR_INVALID_URL;

  /** The mark `isTransportError` reads, so that readers of errors need not load this class. */
  readonly isHttpError = true;
  code: string | undefined;
  config: ResolvedConfig | undefined;
  /** The browser's request object; dropped before the error is handed on to be logged. */
  request: unknown;
  response: HttpResponse<T> | undefined;
  status: number | undefined;

  constructor(
    message: string,
    code?: string,
    config?: ResolvedConfig,
    request?: unknown,
    response?: HttpResponse<T>,
  ) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    this.config = config;
    this.request = request;
    this.response = response;
    this.status = response?.status;
  }

  /** What a log may keep: the request's address and headers, never its body. */
  toJSON(): Record<string, unknown> {
    const config = this.config;
    return {
      name: this.name,
      message: this.message,
      code: this.code,
      status: this.status,
      config: config && {
        method: config.method,
        baseURL: config.baseURL,
        url: config.url,
        timeout: config.timeout,
        headers: config.headers.toJSON(),
      },
    };
  }
}
