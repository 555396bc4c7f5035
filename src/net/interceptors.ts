/**
 * The API client's interceptors: headers and common parameters, then the signature, then a
 * pass-through for answers. Every value is read from the store afresh for each request.
 */
import { KVKey, KVUtils } from '@/core/kv_utils';
import { apiBaseUrl, isApiRequest } from './api_host';
import { EncryptUtils } from './encrypt_utils';
import type { HttpResponse, NetClient, ResolvedConfig } from './net_client';
import { setEntry, toJsonBody, writeJson, type JsonObject } from './json_body';

/** The speech service's paths. */
export const SPEECH_SERVICE_PATHS = ['ttsapi', 'iseapi', 'api', 'asrapi'] as const;

/**
 * The chat-model service's host (the setting `VITE_CHAT_MODEL_HOST`; empty means the origin
 * that served the app, the stand-in server) and the paths its service objects post to.
 */
export const CHAT_MODEL_HOST = chatModelHost();
export const CHAT_MODEL_PATHS = [
  '/rpc/2.0/ai_custom/v1/wenxinworkshop/chat/eb-instant',
  '/rpc/2.0/ai_custom/v1/wenxinworkshop/chat/completions',
  '/rpc/2.0/ai_custom/v1/wenxinworkshop/chat/bloomz_7b1',
  '/rest/2.0/wenxinworkshop/api/v1/template/info',
] as const;

function chatModelHost(): string {
  const setting = (import.meta.env.VITE_CHAT_MODEL_HOST ?? '').trim().replace(/\/+$/, '');
  if (setting !== '') return setting;
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : '';
}

const SKIP_LIST: ReadonlySet<string> = new Set<string>([
  ...SPEECH_SERVICE_PATHS,
  ...CHAT_MODEL_PATHS.map((p) => CHAT_MODEL_HOST + p),
]);

/**
 * Whether a request path is exempt from the common parameters, the signature and the token:
 * one leading "/" removed, it must equal a skip-list entry exactly ("/iseapi" is, while
 * "/api/community/video" is not).
 */
export function ignoreCommonParams(path: string | null | undefined): boolean {
  const p = path ?? '';
  return SKIP_LIST.has(p.charCodeAt(0) === 0x2f ? p.slice(1) : p);
}

/** The product name sent as `appFrom`. */
export const APP_FROM = 'Plimbo';

/** `language` when no language is stored yet: the app then shows English. */
const DEFAULT_LANGUAGE = 'en';

/** The common request parameters, in the order they join a body. */
export function commonParams(): JsonObject {
  const stored = KVUtils.getString(KVKey.CURRENT_LANGUAGE);
  return {
    osversion: KVUtils.getString(KVKey.OS_VERSION),
    terminalType: KVUtils.getString(KVKey.TERMINAL_TYPE),
    deviceName: KVUtils.getString(KVKey.DEVICE_NAME),
    clientVersion: KVUtils.getString(KVKey.CLIENT_VERSION),
    createTime: Date.now(),
    userId: KVUtils.getUserId(),
    language: stored === null ? DEFAULT_LANGUAGE : stored.split('_')[0],
    appFrom: APP_FROM,
  };
}

/**
 * What an API request carries besides its own fields, as one text: the token, the phone
 * number its signature is keyed with, the common parameters but their time, and the host.
 * Two equal texts mean a request asked at either moment goes out alike.
 */
export function carriedState(): string {
  const { createTime: _time, ...params } = commonParams();
  return JSON.stringify([KVUtils.getToken(), KVUtils.getPhoneNum(), params, apiBaseUrl()]);
}

/**
 * Whether the API's own additions (token, common parameters, sign) belong on a request: it
 * goes to the API origin and its path is not skip-listed. So nothing of the API's reaches an
 * outside service, whichever client carries the request.
 */
export function carriesApiAdditions(config: ResolvedConfig): boolean {
  const known = forApiByConfig.get(config);
  if (known && known.baseURL === config.baseURL && known.url === config.url) return known.forApi;
  const forApi = !ignoreCommonParams(config.url) && isApiRequest(config.baseURL, config.url);
  forApiByConfig.set(config, { baseURL: config.baseURL, url: config.url, forApi });
  return forApi;
}

/**
 * The answer for a request's config while its address stays as it was: the header and the
 * signature steps both ask, and each answer parses two URLs.
 */
const forApiByConfig = new WeakMap<
  ResolvedConfig,
  { baseURL: string | undefined; url: string | undefined; forApi: boolean }
>();

/**
 * Bodies the header step has just rebuilt and filled with JSON values only: rebuilding them
 * again for the signature would give the same map, so that step takes them as they are.
 */
const freshBodies = new WeakSet<JsonObject>();

function isPost(config: ResolvedConfig): boolean {
  return (config.method ?? 'get').toLowerCase() === 'post';
}

export class HeaderInterceptor {
  onRequest(config: ResolvedConfig): ResolvedConfig {
    const forApi = carriesApiAdditions(config);
    const token = KVUtils.getToken();
    // Sent exactly as stored: after a logout that is the empty text, sent as an empty value.
    if (token !== null && forApi) config.headers.set('token', token);
    else config.headers.delete('token');
    config.headers.set('Accept', 'application/json');
    if (forApi) this._addCommonParams(config);
    return config;
  }

  /** Merges the common parameters into a POST body; a caller's key of the same name yields. */
  _addCommonParams(config: ResolvedConfig): void {
    if (!isPost(config)) return;
    const params = commonParams();
    const body = toJsonBody(config.data);
    if (body === null) return;
    for (const key of Object.keys(params)) setEntry(body, key, params[key]);
    freshBodies.add(body);
    config.data = body;
  }
}

function isFresh(data: unknown): data is JsonObject {
  return typeof data === 'object' && data !== null && freshBodies.has(data as JsonObject);
}

export class RequestInterceptor {
  onRequest(config: ResolvedConfig): ResolvedConfig {
    this._beforeRequestProcess(config);
    return config;
  }

  /** Adds `sign` as the last field of a POST body; a `sign` the body already has stays. */
  _beforeRequestProcess(config: ResolvedConfig): void {
    if (!isPost(config) || !carriesApiAdditions(config)) return;
    const data: unknown = config.data;
    const body = isFresh(data) ? data : toJsonBody(data);
    if (body === null) return;
    const sign = EncryptUtils.encrypt(body);
    if (!Object.prototype.hasOwnProperty.call(body, 'sign')) body.sign = sign;
    // Sent as text, so that reals keep their point on the way out.
    config.data = writeJson(body);
  }
}

export class ResponseInInterceptor {
  onResponse<T>(response: HttpResponse<T>): HttpResponse<T> {
    return response;
  }
}

/** Installs the three interceptors, so that they run header, signature, answer. */
export function installInterceptors(dio: NetClient): void {
  const header = new HeaderInterceptor();
  const request = new RequestInterceptor();
  const response = new ResponseInInterceptor();
  dio.interceptors.request.use((c) => header.onRequest(c));
  dio.interceptors.request.use((c) => request.onRequest(c));
  dio.interceptors.response.use((r) => response.onResponse(r));
}
