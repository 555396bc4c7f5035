// A small client for the stand-in server's control API, for tests.
import type { Answer, RecordedRequest, StoredUpload } from './types';

export type { Answer, RecordedRequest, StoredUpload } from './types';

export interface WaitOptions {
  /** Give up after this long; 5000 ms when left out. */
  timeoutMs?: number;
  /** Only requests this accepts count. */
  match?: (request: RecordedRequest) => boolean;
}

export class ControlClient {
  private readonly base: string;

  constructor(serverUrl: string) {
    this.base = `${serverUrl.replace(/\/+$/, '')}/__control`;
  }

  private async call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.base}${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${method} ${route} failed with ${res.status}: ${text}`);
    return JSON.parse(text) as T;
  }

  /** Replaces the queue of answers for a path; each request to it takes the next one. */
  async setNextAnswers(path: string, answers: Answer[]): Promise<void> {
    await this.call('POST', '/answers', { path, answers });
  }

  /** Adds answers behind those already queued for a path. */
  async addNextAnswers(path: string, answers: Answer[]): Promise<void> {
    await this.call('POST', '/answers', { path, answers, append: true });
  }

  /** Drops the queued answers of one path, or of all paths. */
  async clearAnswers(path?: string): Promise<void> {
    await this.call(
      'DELETE',
      `/answers${path === undefined ? '' : `?path=${encodeURIComponent(path)}`}`,
    );
  }

  /** How many answers are still queued, per path. */
  pendingAnswers(): Promise<Record<string, number>> {
    return this.call('GET', '/answers');
  }

  /** Recorded requests, oldest first; only those to `path` when given. */
  requests(path?: string, since = 0): Promise<RecordedRequest[]> {
    const params = new URLSearchParams();
    if (path !== undefined) params.set('path', path);
    if (since > 0) params.set('since', String(since));
    const q = params.toString();
    return this.call('GET', `/requests${q ? `?${q}` : ''}`);
  }

  /** Waits for the first request to `path` (that `match` accepts) and returns it. */
  async waitForRequest(path: string, options: WaitOptions = {}): Promise<RecordedRequest> {
    const deadline = Date.now() + (options.timeoutMs ?? 5000);
    for (;;) {
      const found = (await this.requests(path)).find((r) => options.match?.(r) ?? true);
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`no request to ${path} arrived in time`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }

  /** Files the object-storage stand-in holds. */
  uploads(): Promise<StoredUpload[]> {
    return this.call('GET', '/uploads');
  }

  /** Clears queued answers, the request log and stored files. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }
}

export function createControlClient(serverUrl: string): ControlClient {
  return new ControlClient(serverUrl);
}
