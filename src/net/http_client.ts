/**
 * The HTTP clients. `BaseDio` holds the API client: one instance for the app's lifetime, with
 * the API host as base URL, the time-outs and the interceptors. Outside services get plain
 * clients that add nothing of the API's.
 */
import { apiBaseUrl } from './api_host';
import { getDioError, type BaseError } from './base_error';
import { installInterceptors } from './interceptors';
import { NetClient } from './net_client';

/** Time-outs of the API client. The browser's client knows one limit per request: 30 s. */
export const CONNECT_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** A new API client: base URL, time-out, JSON content type and the three interceptors. */
export function createApiClient(baseURL: string = apiBaseUrl()): NetClient {
  const dio = new NetClient({
    baseURL,
    timeout: Math.max(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS),
    headers: { 'Content-Type': JSON_CONTENT_TYPE },
  });
  installInterceptors(dio);
  return dio;
}

/** A client with the HTTP client's defaults: no base URL, no time-out, no interceptor. */
export function createPlainClient(): NetClient {
  return new NetClient();
}

let holder: BaseDio | null = null;

/** The holder of the API client. */
export class BaseDio {
  readonly dio: NetClient;

  private constructor() {
    this.dio = createApiClient();
  }

  /** The single holder, built with its API client on first use. */
  static getInstance(): BaseDio {
    holder ??= new BaseDio();
    return holder;
  }

  /** Maps a failed request to an error kind; an HTTP 401 logs the user out first. */
  static getDioError(error: unknown): BaseError {
    return getDioError(error);
  }

  getDioError(error: unknown): BaseError {
    return getDioError(error);
  }

  /** Drops the holder so that the next `getInstance` builds it from the current settings. */
  static resetForTest(): void {
    holder = null;
  }
}

/** Base of the outside services' helpers: each owns a plain client, made on first use. */
export class CommonBaseUtils {
  private _dio: NetClient | null = null;

  get dio(): NetClient {
    this._dio ??= createPlainClient();
    return this._dio;
  }
}
