/**
 * The HTTP client of the app: a request config resolved against the client's defaults, the
 * request interceptors, the body and URL encoded, one transport (the browser's request
 * object, which alone reports upload progress), the status checked, the answer decoded, the
 * answer interceptors. Failures reject with an `HttpError`.
 */
import { requestUrl } from './api_host';
import { HttpError } from './http_error';
import { HttpHeaders, wireHeaderValue, type HeaderValues } from './http_headers';
import {
  decodeBody,
  encodeBody,
  FORM_TYPE,
  schemeOf,
  withQuery,
  type QueryParams,
  type ResponseType,
  type WireBody,
} from './request_encoding';
import { onTheLine } from './requests_in_flight';

export interface UploadProgressEvent {
  /** Bytes of the body sent so far. */
  loaded: number;
  /** The body's size, when the browser knows it. */
  total: number | undefined;
  lengthComputable: boolean;
}

export interface RequestConfig {
  method?: string;
  url?: string;
  baseURL?: string;
  params?: QueryParams;
  data?: unknown;
  headers?: HttpHeaders | HeaderValues;
  /** Milliseconds until the request is given up; 0 waits as long as the browser does. */
  timeout?: number;
  signal?: AbortSignal;
  /** "text" keeps the answer as text; by default JSON text is read as JSON. */
  responseType?: ResponseType;
  /** Which statuses are answers; others reject. Default: 2xx. Null takes every status. */
  validateStatus?: ((status: number) => boolean) | null;
  /** Upload progress, at most a few times a second and once more when the body is sent. */
  onUploadProgress?: (event: UploadProgressEvent) => void;
}

/** A request as the interceptors see it: method in lower case, headers merged, time-out set. */
export interface ResolvedConfig extends RequestConfig {
  method: string;
  headers: HttpHeaders;
  timeout: number;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: ResolvedConfig;
  request?: unknown;
}

/** A request as it goes on the wire. */
export interface WireRequest {
  method: string;
  url: string;
  headers: HttpHeaders;
  body: WireBody | undefined;
  timeout: number;
  signal: AbortSignal | undefined;
  onUploadProgress: ((event: UploadProgressEvent) => void) | undefined;
  config: ResolvedConfig;
}

export interface WireResponse {
  status: number;
  statusText: string;
  headers: HttpHeaders;
  body: string;
  request?: unknown;
}

/** Sends one request; rejects with an `HttpError` when no answer comes. */
export type Transport = (request: WireRequest) => Promise<WireResponse>;

export type RequestInterceptor = (config: ResolvedConfig) => ResolvedConfig;
export type ResponseInterceptor = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
export type ErrorInterceptor = (error: unknown) => HttpResponse | Promise<HttpResponse>;

interface ResponseHandler {
  onAnswer?: ResponseInterceptor;
  onError?: ErrorInterceptor;
}

/** Handlers in the order they were added; `use` answers the id that `eject` takes. */
class InterceptorList<A extends unknown[], H> {
  readonly #handlers: (H | null)[] = [];

  constructor(private readonly handlerOf: (...args: A) => H) {}

  use(...args: A): number {
    this.#handlers.push(this.handlerOf(...args));
    return this.#handlers.length - 1;
  }

  eject(id: number): void {
    if (id >= 0 && id < this.#handlers.length) this.#handlers[id] = null;
  }

  get handlers(): H[] {
    return this.#handlers.filter((h): h is H => h !== null);
  }
}

export interface ClientDefaults {
  baseURL?: string;
  timeout: number;
  headers: HttpHeaders;
  transport: Transport;
}

/** What a client sends unless told otherwise: JSON first, text or anything else taken. */
const DEFAULT_ACCEPT = 'application/json, text/plain, */*';
const SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'file', 'blob', 'url', 'data']);

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

export class NetClient {
  readonly defaults: ClientDefaults;
  readonly interceptors = {
    /** Run in the order they were added, synchronously, as the request is made. */
    request: new InterceptorList((handler: RequestInterceptor) => handler),
    /** Run in the order they were added, on the answer or on the failure. */
    response: new InterceptorList(
      (onAnswer?: ResponseInterceptor, onError?: ErrorInterceptor): ResponseHandler => ({
        onAnswer,
        onError,
      }),
    ),
  };

  constructor(
    options: {
      baseURL?: string;
      timeout?: number;
      headers?: HeaderValues;
      transport?: Transport;
    } = {},
  ) {
    this.defaults = {
      baseURL: options.baseURL,
      timeout: options.timeout ?? 0,
      headers: new HttpHeaders({ Accept: DEFAULT_ACCEPT }).merge(options.headers ?? {}),
      transport: options.transport ?? xhrTransport,
    };
  }

  request<T = unknown>(config: RequestConfig): Promise<HttpResponse<T>> {
    let resolved: ResolvedConfig;
    try {
      resolved = this.#resolve(config);
      for (const intercept of this.interceptors.request.handlers) resolved = intercept(resolved);
    } catch (error) {
      return Promise.reject(error);
    }
    let answer = dispatch(resolved, this.defaults.transport);
    for (const { onAnswer, onError } of this.interceptors.response.handlers) {
      answer = answer.then(onAnswer, onError);
    }
    return answer as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'get', url });
  }

  delete<T = unknown>(url: string, config: RequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'delete', url });
  }

  post<T = unknown>(
    url: string,
    data?: unknown,
    config: RequestConfig = {},
  ): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'post', url, data });
  }

  put<T = unknown>(
    url: string,
    data?: unknown,
    config: RequestConfig = {},
  ): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'put', url, data });
  }

  #resolve(config: RequestConfig): ResolvedConfig {
    const headers = new HttpHeaders(this.defaults.headers);
    if (config.headers) headers.merge(config.headers);
    return {
      ...config,
      baseURL: config.baseURL === undefined ? this.defaults.baseURL : config.baseURL,
      method: (config.method ?? 'get').toLowerCase(),
      headers,
      timeout: config.timeout ?? this.defaults.timeout,
    };
  }
}

function canceled(config: ResolvedConfig, request?: unknown): HttpError {
  return new HttpError('canceled', HttpError.ERR_CANCELED, config, request);
}

const FORM_BY_DEFAULT: ReadonlySet<string> = new Set(['post', 'put', 'patch']);

async function dispatch(config: ResolvedConfig, transport: Transport): Promise<HttpResponse> {
  if (config.signal?.aborted) throw canceled(config);
  if (config.url === undefined && !config.baseURL) {
    throw new HttpError('Invalid URL: no url and no baseURL', HttpError.ERR_INVALID_URL, config);
  }
  // The wire gets its own headers: the config's stay as the interceptors left them.
  const headers = new HttpHeaders();
  config.headers.forEach((value, name) => headers.set(name, wireHeaderValue(value)));
  const body = encodeBody(config.data, headers);
  // A body of no named type goes as a form, as servers of plain posts expect. Without a body
  // there is no type to name; a form's type carries its boundary, which only the browser knows.
  if (FORM_BY_DEFAULT.has(config.method)) headers.setIfAbsent('Content-Type', FORM_TYPE);
  if (body === undefined || body instanceof FormData) headers.delete('Content-Type');
  const url = withQuery(requestUrl(config.baseURL, config.url), config.params);
  const scheme = schemeOf(url);
  if (scheme !== '' && !SCHEMES.has(scheme.toLowerCase())) {
    throw new HttpError(`Unsupported protocol ${scheme}:`, HttpError.ERR_BAD_REQUEST, config);
  }
  let wire: WireResponse;
  try {
    wire = await onTheLine(() =>
      transport({
        method: config.method.toUpperCase(),
        url,
        headers,
        body,
        timeout: config.timeout,
        signal: config.signal,
        onUploadProgress: config.onUploadProgress,
        config,
      }),
    );
  } catch (error) {
    // Aborted meanwhile: the caller asked for the request to end, so that is what it hears.
    if (config.signal?.aborted) throw canceled(config);
    throw error;
  }
  if (config.signal?.aborted) throw canceled(config, wire.request);
  const response: HttpResponse = {
    data: decodeBody(wire.body, config.responseType),
    status: wire.status,
    statusText: wire.statusText,
    headers: wire.headers,
    config,
    request: wire.request,
  };
  const validate = config.validateStatus === undefined ? isSuccess : config.validateStatus;
  if (!response.status || !validate || validate(response.status)) return response;
  throw new HttpError(
    `Request failed with status code ${response.status}`,
    response.status >= 400 && response.status < 500
      ? HttpError.ERR_BAD_REQUEST
      : HttpError.ERR_BAD_RESPONSE,
    config,
    wire.request,
    response,
  );
}

/** Upload progress events at most every `PROGRESS_INTERVAL_MS`, the last one never lost. */
export const PROGRESS_INTERVAL_MS = 1000 / 3;

function throttledProgress(listener: (event: UploadProgressEvent) => void) {
  let last = 0;
  let pending: UploadProgressEvent | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const emit = (event: UploadProgressEvent) => {
    last = Date.now();
    pending = null;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    listener(event);
  };
  const onProgress = (e: ProgressEvent) => {
    const total = e.lengthComputable ? e.total : undefined;
    const event: UploadProgressEvent = {
      loaded: Math.max(0, total === undefined ? e.loaded : Math.min(e.loaded, total)),
      total,
      lengthComputable: total !== undefined,
    };
    const waited = Date.now() - last;
    if (waited >= PROGRESS_INTERVAL_MS) {
      emit(event);
      return;
    }
    pending = event;
    timer ??= setTimeout(() => pending && emit(pending), PROGRESS_INTERVAL_MS - waited);
  };
  const flush = () => {
    if (pending) emit(pending);
  };
  return { onProgress, flush };
}

/** The browser's request object as the transport: time-out, abort and upload progress. */
export const xhrTransport: Transport = (request) =>
  new Promise<WireResponse>((resolve, reject) => {
    const { config, signal } = request;
    let xhr: XMLHttpRequest | null = new XMLHttpRequest();
    const progress = request.onUploadProgress ? throttledProgress(request.onUploadProgress) : null;

    // Settles once: whatever of the browser's events comes later finds `xhr` gone.
    const finish = (): XMLHttpRequest | null => {
      const current = xhr;
      xhr = null;
      if (current) {
        progress?.flush();
        if (progress) {
          current.upload.removeEventListener('progress', progress.onProgress);
          current.upload.removeEventListener('loadend', progress.flush);
        }
        signal?.removeEventListener('abort', onCancel);
      }
      return current;
    };
    const fail = (message: string, code: string) => {
      const current = finish();
      if (current) reject(new HttpError(message, code, config, current));
    };
    function onCancel() {
      const current = finish();
      if (!current) return;
      reject(canceled(config, current));
      current.abort();
    }

    xhr.open(request.method, request.url, true);
    xhr.timeout = request.timeout;
    xhr.onloadend = () => {
      // No status: the browser ended the request without an answer and without saying why.
      if (xhr?.status === 0) return fail('Request aborted', HttpError.ECONNABORTED);
      const current = finish();
      if (!current) return;
      resolve({
        status: current.status,
        statusText: current.statusText,
        headers: HttpHeaders.parse(current.getAllResponseHeaders()),
        body: current.responseText,
        request: current,
      });
    };
    xhr.onabort = () => fail('Request aborted', HttpError.ECONNABORTED);
    xhr.onerror = () => fail('Network Error', HttpError.ERR_NETWORK);
    xhr.ontimeout = () =>
      fail(
        request.timeout ? `timeout of ${request.timeout}ms exceeded` : 'timeout exceeded',
        HttpError.ECONNABORTED,
      );
    if (progress) {
      xhr.upload.addEventListener('progress', progress.onProgress);
      xhr.upload.addEventListener('loadend', progress.flush);
    }
    if (signal) {
      if (signal.aborted) {
        onCancel();
        return;
      }
      signal.addEventListener('abort', onCancel);
    }
    const current = xhr;
    request.headers.forEach((value, name) =>
      current.setRequestHeader(name, wireHeaderValue(value)),
    );
    xhr.send(request.body ?? null);
  });
