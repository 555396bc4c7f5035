/** An outside-HTTP client for tests: answers queued per path, every request recorded. */
import {
  OutsideHttpError,
  type OutsideHttp,
  type OutsideRequest,
  type OutsideResponse,
} from '@/platform/outside_http';

export type FakeAnswer = OutsideResponse | 'fail' | (() => Promise<OutsideResponse>);

export function jsonAnswer(value: unknown, status = 200): OutsideResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: new TextEncoder().encode(JSON.stringify(value)),
  };
}

export function bytesAnswer(
  bytes: Uint8Array,
  contentType = 'audio/mpeg',
  status = 200,
): OutsideResponse {
  return { status, headers: { 'content-type': contentType }, body: bytes };
}

export class FakeOutsideHttp implements OutsideHttp {
  readonly requests: OutsideRequest[] = [];
  private readonly queues = new Map<string, FakeAnswer[]>();

  /** Queues answers for the requests to a path ("/iseapi"). */
  answer(path: string, ...answers: FakeAnswer[]): void {
    this.queues.set(path, [...(this.queues.get(path) ?? []), ...answers]);
  }

  /** The text fields of the requests to a path, as maps. */
  formsTo(path: string): Record<string, string>[] {
    return this.requests
      .filter((r) => new URL(r.url).pathname === path)
      .map((r) => Object.fromEntries(r.fields));
  }

  async post(request: OutsideRequest): Promise<OutsideResponse> {
    this.requests.push(request);
    return this.next(request.url);
  }

  /** Recorded as a request without fields. */
  async get(url: string): Promise<OutsideResponse> {
    this.requests.push({ url, fields: [], encoding: 'urlencoded' });
    return this.next(url);
  }

  private async next(url: string): Promise<OutsideResponse> {
    const path = new URL(url).pathname;
    const next = this.queues.get(path)?.shift();
    if (next === undefined) throw new Error(`no answer queued for ${path}`);
    if (next === 'fail') throw new OutsideHttpError('the request got no answer');
    return typeof next === 'function' ? next() : next;
  }
}
