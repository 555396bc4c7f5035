/**
 * How a request goes on the wire: the query parameters, the body by its kind and content
 * type, and the answer's body read back. Servers and stored requests know these forms
 * (`a[]=1`, `a[b]=2`, "+" for a blank), so they stay as they are.
 */
import type { HttpHeaders } from './http_headers';

const BRACKETS = /\[\]$/;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return (
    (proto === null || proto === Object.prototype || Object.getPrototypeOf(proto) === null) &&
    !(Symbol.toStringTag in value) &&
    !(Symbol.iterator in value)
  );
}

function isNested(value: unknown): boolean {
  return Array.isArray(value) || isPlainRecord(value);
}

function keyOf(path: readonly (string | number)[]): string {
  return path
    .map((token, i) => {
      const bare = String(token).replace(BRACKETS, '');
      return i === 0 ? bare : `[${bare}]`;
    })
    .join('');
}

/** A value as one form field: dates as ISO text, blobs as they are, the rest as text. */
function fieldValue(value: unknown): string | Blob {
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Blob) return value;
  return String(value);
}

/**
 * The fields of a map as form pairs: null and undefined left out, a list of plain values as
 * `key[]` repeated, a key ending in "{}" as JSON text, nested maps and lists as `a[b][0]`.
 */
export function formPairs(data: object): [string, string | Blob][] {
  const pairs: [string, string | Blob][] = [];
  const seen: object[] = [];
  const visit = (value: object, path: (string | number)[]) => {
    if (seen.includes(value)) throw new TypeError(`a circular value at ${path.join('.')}`);
    seen.push(value);
    const keys: (string | number)[] = Array.isArray(value)
      ? value.map((_, i) => i)
      : Object.keys(value);
    for (const rawKey of keys) {
      const item: unknown = (value as Record<string | number, unknown>)[rawKey];
      if (item === undefined || item === null) continue;
      const key = typeof rawKey === 'string' ? rawKey.trim() : rawKey;
      if (path.length === 0 && typeof item === 'object' && typeof key === 'string') {
        if (key.endsWith('{}')) {
          pairs.push([key, JSON.stringify(item)]);
          continue;
        }
        const flatList = Array.isArray(item) && !item.some(isNested);
        if (flatList || (key.endsWith('[]') && Array.isArray(item))) {
          const name = `${key.replace(BRACKETS, '')}[]`;
          for (const element of item as unknown[]) {
            if (element !== undefined && element !== null) pairs.push([name, fieldValue(element)]);
          }
          continue;
        }
      }
      if (isNested(item)) visit(item as object, [...path, key]);
      else pairs.push([keyOf([...path, key]), fieldValue(item)]);
    }
    seen.pop();
  };
  visit(data, []);
  return pairs;
}

/** A query value: URI-encoded, with ":", "$" and "," kept and a blank written "+". */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

export type QueryParams = Readonly<Record<string, unknown>> | URLSearchParams;

/** `url` with the query parameters added (after its own, in place of its fragment). */
export function withQuery(url: string, params: QueryParams | undefined): string {
  if (!params) return url;
  const query =
    params instanceof URLSearchParams
      ? params.toString()
      : formPairs(params)
          .map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(String(value))}`)
          .join('&');
  if (query === '') return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** The scheme of an address ("https"), or "" for a relative one. */
export function schemeOf(url: string): string {
  return /^([-+\w]{1,25}):(?:\/\/)?/.exec(url)?.[1] ?? '';
}

export const FORM_TYPE = 'application/x-www-form-urlencoded';
const MULTIPART_TYPE = 'multipart/form-data';
const JSON_TYPE = 'application/json';

/** JSON text as it is (trimmed); any other value written as JSON. */
function asJsonText(data: unknown): string {
  if (typeof data === 'string') {
    try {
      JSON.parse(data);
      return data.trim();
    } catch {
      // Not JSON text: sent as a JSON string below.
    }
  }
  return JSON.stringify(data);
}

export type WireBody = string | Blob | ArrayBuffer | ArrayBufferView<ArrayBuffer> | FormData;

/**
 * The body as it goes on the wire, chosen by the data's kind and the content type, which it
 * sets where the caller named none: form data and binary data as they are (a form's type and
 * boundary the browser sets), query parameters and a map under a form type url-encoded, a map
 * under a multipart type as form data, any other map or a JSON type as JSON text.
 */
export function encodeBody(data: unknown, headers: HttpHeaders): WireBody | undefined {
  if (data === undefined) return undefined;
  if (data instanceof FormData || data instanceof Blob || data instanceof ArrayBuffer) return data;
  if (ArrayBuffer.isView(data)) return data as ArrayBufferView<ArrayBuffer>;
  if (data instanceof URLSearchParams) {
    headers.setIfAbsent('Content-Type', `${FORM_TYPE};charset=utf-8`);
    return data.toString();
  }
  const contentType = headers.get('Content-Type') ?? '';
  const isObject = typeof data === 'object' && data !== null;
  if (isObject && contentType.includes(FORM_TYPE)) {
    const form = new URLSearchParams();
    for (const [key, value] of formPairs(data)) form.append(key, String(value));
    return form.toString();
  }
  if (isObject && contentType.includes(MULTIPART_TYPE)) {
    const form = new FormData();
    for (const [key, value] of formPairs(data)) form.append(key, value);
    return form;
  }
  if (isObject || contentType.includes(JSON_TYPE)) {
    headers.setIfAbsent('Content-Type', JSON_TYPE);
    return asJsonText(data);
  }
  return typeof data === 'string' ? data : String(data);
}

export type ResponseType = 'json' | 'text';

/**
 * An answer's body as the request asked for it: as text, or (by default) read as JSON when it
 * is JSON and kept as text when it is not.
 */
export function decodeBody(text: string, responseType: ResponseType | undefined): unknown {
  if (responseType === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
