/**
 * HTTP for outside services (the speech vendor, a lesson's subtitle file): plain form posts
 * and GETs with nothing of the API's added: no token, no common parameters, no signature, no
 * interceptors. Inside the shell the phone's native HTTP carries them; a browser uses fetch,
 * which a vendor without CORS refuses (the caller then reports the failure).
 */
import { isNativeShell } from './native_shell';
import { base64ToBytes } from '@/lib/base64';

export type FormEncoding = 'urlencoded' | 'multipart';

export interface OutsideRequest {
  url: string;
  /** Text fields, sent in this order. */
  fields: ReadonlyArray<readonly [string, string]>;
  encoding: FormEncoding;
}

export interface OutsideResponse {
  status: number;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** No answer at all: no connection, refused by the browser, cut off. */
export class OutsideHttpError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'OutsideHttpError';
  }
}

export interface OutsideHttp {
  post(request: OutsideRequest): Promise<OutsideResponse>;
  /** A plain GET of a full address (a subtitle file). */
  get(url: string): Promise<OutsideResponse>;
}

const TIMEOUT_MS = 30_000;

function lowerHeaders(entries: Iterable<[string, string]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of entries) out[name.toLowerCase()] = value;
  return out;
}

export class FetchOutsideHttp implements OutsideHttp {
  async get(url: string): Promise<OutsideResponse> {
    return this.send(url, { method: 'GET' });
  }

  async post(request: OutsideRequest): Promise<OutsideResponse> {
    let body: URLSearchParams | FormData;
    if (request.encoding === 'urlencoded') {
      body = new URLSearchParams();
      for (const [k, v] of request.fields) body.append(k, v);
    } else {
      body = new FormData();
      for (const [k, v] of request.fields) body.append(k, v);
    }
    return this.send(request.url, { method: 'POST', body });
  }

  private async send(url: string, init: RequestInit): Promise<OutsideResponse> {
    let response: Response;
    try {
      response = await fetch(url, {
        ...init,
        credentials: 'omit',
        signal: AbortSignal.timeout(TIMEOUT_MS),
      });
    } catch (error) {
      throw new OutsideHttpError('the request got no answer', { cause: error });
    }
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new OutsideHttpError('the answer was cut off', { cause: error });
    }
    return {
      status: response.status,
      headers: lowerHeaders(response.headers.entries()),
      body: bytes,
    };
  }
}

/** The phone's own HTTP stack: no CORS, no page origin. */
export class NativeOutsideHttp implements OutsideHttp {
  async get(url: string): Promise<OutsideResponse> {
    try {
      const { CapacitorHttp } = await import('@capacitor/core');
      const answer = await CapacitorHttp.request({
        url,
        method: 'GET',
        responseType: 'text',
        connectTimeout: TIMEOUT_MS,
        readTimeout: TIMEOUT_MS,
      });
      const data: unknown = answer.data;
      const text = typeof data === 'string' ? data : JSON.stringify(data ?? null);
      return {
        status: answer.status,
        headers: lowerHeaders(Object.entries(answer.headers)),
        body: new TextEncoder().encode(text),
      };
    } catch (error) {
      throw new OutsideHttpError('the request got no answer', { cause: error });
    }
  }

  async post(request: OutsideRequest): Promise<OutsideResponse> {
    const multipart = request.encoding === 'multipart';
    try {
      const { CapacitorHttp } = await import('@capacitor/core');
      const answer = await CapacitorHttp.request({
        url: request.url,
        method: 'POST',
        headers: {
          'Content-Type': multipart ? 'multipart/form-data' : 'application/x-www-form-urlencoded',
        },
        data: multipart
          ? request.fields.map(([key, value]) => ({ key, value, type: 'string' }))
          : new URLSearchParams(request.fields.map(([k, v]) => [k, v])).toString(),
        dataType: multipart ? 'formData' : undefined,
        responseType: 'arraybuffer',
        connectTimeout: TIMEOUT_MS,
        readTimeout: TIMEOUT_MS,
      });
      // The bridge hands binary answers over as Base64, JSON ones already parsed.
      const data: unknown = answer.data;
      const body =
        typeof data === 'string'
          ? base64ToBytes(data)
          : new TextEncoder().encode(JSON.stringify(data ?? null));
      return { status: answer.status, headers: lowerHeaders(Object.entries(answer.headers)), body };
    } catch (error) {
      throw new OutsideHttpError('the request got no answer', { cause: error });
    }
  }
}

let current: OutsideHttp | null = null;

export function getOutsideHttp(): OutsideHttp {
  current ??= isNativeShell() ? new NativeOutsideHttp() : new FetchOutsideHttp();
  return current;
}

/** Swaps the client (tests); null goes back to the platform's own. */
export function setOutsideHttp(next: OutsideHttp | null): void {
  current = next;
}
