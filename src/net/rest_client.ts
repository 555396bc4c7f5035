/**
 * What endpoint functions call: one POST through the API client, its answer read by the
 * endpoint's reader. Failures are thrown as they come (a transport error, or the reader's
 * type error); callers map them with `BaseDio.getDioError`.
 */
import type { Reader } from '@/entity/codec';
import { parseJsonKeepingIntegers } from '@/lib/json_text';
import { isAbsoluteUrl } from './api_host';
import { BaseDio } from './http_client';
import { HttpError } from './http_error';
import type { HttpResponse, NetClient, RequestConfig } from './net_client';
import { isTransportError } from './transport_error';

/** A body as endpoint functions build it; records inside are written by their writers. */
export type RestBody = Record<string, unknown>;

export interface PostOptions {
  /** Leave out the fields whose value is null (bodies typed to allow nulls). */
  dropNulls?: boolean;
  /** The body's content type when it is not JSON; a form type sends the map url-encoded. */
  contentType?: string;
}

export interface RestRequest<R> {
  /** The path on the client's host, such as "/user/mobileLogin". */
  path: string;
  /** The body as it goes to the interceptors; null or absent for a request without one. */
  body?: RestBody | null;
  /** Reads the answer object into the endpoint's envelope. */
  reader: Reader<R>;
  /** An answer without a body gives null instead of failing. */
  optional?: boolean;
  contentType?: string;
}

/** The `methodName` of a path: without its first "/", every further "/" written ".". */
export function methodNameOf(path: string): string {
  return (path.startsWith('/') ? path.slice(1) : path).replaceAll('/', '.');
}

/**
 * A request body: `methodName` first (unless null), then the fields in their order. A missing
 * (undefined) value counts as null; with `dropNulls` null fields are left out.
 */
export function buildBody(
  methodName: string | null,
  fields: RestBody | null | undefined,
  dropNulls = false,
): RestBody {
  const body: RestBody = {};
  if (methodName !== null) body.methodName = methodName;
  if (fields) {
    for (const key of Object.keys(fields)) {
      const value = fields[key] ?? null;
      if (dropNulls && value === null) continue;
      if (key === '__proto__') {
        Object.defineProperty(body, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        body[key] = value;
      }
    }
  }
  return body;
}

/** The base URL of one call: the client's own, resolved against the API client's. */
function resolveBaseUrl(own: string, clientBase: string | undefined): string | undefined {
  if (own === '') return clientBase;
  if (isAbsoluteUrl(own) || !clientBase) return own;
  try {
    return new URL(own, `${clientBase.replace(/\/+$/, '')}/`).href.replace(/\/+$/, '');
  } catch {
    return own;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === null || proto === Object.prototype;
}

/**
 * Takes from a failed request what would carry secrets into a log: the token header, the
 * posted body (phone numbers, the sign) and the raw request. Status and answer stay.
 */
export function redactRequestError<E>(error: E): E {
  if (!isTransportError(error)) return error;
  const config = error.config;
  if (config) {
    const headers = config.headers;
    if (typeof headers?.has === 'function' && headers.has('token'))
      headers.set('token', '[redacted]');
    config.data = undefined;
  }
  error.request = undefined;
  if (error.response) error.response.request = undefined;
  return error;
}

/** A transport error without an answer: the body is no JSON object. */
function notAnObject(response: HttpResponse): HttpError {
  return redactRequestError(
    new HttpError('the answer is not a JSON object', HttpError.ERR_BAD_RESPONSE, response.config),
  );
}

/** The answer's JSON value; undefined when there is no body. */
function decodeAnswer(response: HttpResponse): unknown {
  const data = response.data;
  if (data === undefined || data === null) return undefined;
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    return parseJsonKeepingIntegers(data);
  } catch {
    throw notAnObject(response);
  }
}

/** A REST client bound to the API client; `baseUrl` "" keeps the API host. */
export class RestClient {
  readonly dio: NetClient;
  readonly baseUrl: string;

  constructor(baseUrl = '', dio: NetClient = BaseDio.getInstance().dio) {
    this.baseUrl = baseUrl;
    this.dio = dio;
  }

  /** POSTs `methodName` and `fields` to `path` and reads the answer object with `reader`. */
  post<R>(
    path: string,
    methodName: string | null,
    fields: RestBody | null,
    reader: Reader<R>,
    options: PostOptions = {},
  ): Promise<R> {
    return this.send({
      path,
      body: buildBody(methodName, fields, options.dropNulls),
      reader,
      contentType: options.contentType,
    }) as Promise<R>;
  }

  /** As `post`, for the answers that may be absent: no body gives null. */
  postOptional<R>(
    path: string,
    methodName: string | null,
    fields: RestBody | null,
    reader: Reader<R>,
    options: PostOptions = {},
  ): Promise<R | null> {
    return this.send({
      path,
      body: buildBody(methodName, fields, options.dropNulls),
      reader,
      optional: true,
      contentType: options.contentType,
    });
  }

  /** POSTs a copy of a map the caller built, nulls kept and no `methodName` added. */
  postMap<R>(
    path: string,
    map: RestBody,
    reader: Reader<R>,
    options: PostOptions = {},
  ): Promise<R> {
    return this.send({
      path,
      body: buildBody(null, map, options.dropNulls),
      reader,
      contentType: options.contentType,
    }) as Promise<R>;
  }

  /** POSTs without a body of its own; the interceptors make one of the common parameters. */
  postWithoutBody<R>(path: string, reader: Reader<R>): Promise<R> {
    return this.send({ path, body: null, reader }) as Promise<R>;
  }

  /** One request; the answer must be a JSON object, read by the request's reader. */
  async send<R>(request: RestRequest<R>): Promise<R | null> {
    const config: RequestConfig = {
      method: 'POST',
      url: request.path,
      baseURL: resolveBaseUrl(this.baseUrl, this.dio.defaults.baseURL),
      data: request.body ?? undefined,
      // Read as text: an empty answer and one that is no JSON must stay apart.
      responseType: 'text',
    };
    if (request.contentType) config.headers = { 'Content-Type': request.contentType };
    let response: HttpResponse;
    try {
      response = await this.dio.request<unknown>(config);
    } catch (error) {
      throw redactRequestError(error);
    }
    const json = decodeAnswer(response);
    if (json === undefined || json === null) {
      if (request.optional) return null;
      throw new TypeError(`the answer to ${request.path} has no body`);
    }
    if (!isPlainObject(json)) throw notAnObject(response);
    return request.reader(json);
  }
}
