/**
 * Downloads of a URL to a file: queued tasks with an observable status and progress each,
 * cancelled by URL. While a task runs its bytes go to the target path with ".partial"
 * appended; the target path itself appears only once the bytes are verified (the length the
 * server announced or the caller expects, and the SHA-256 checksum when one is given), so a
 * failed or cancelled download never leaves a file that counts as present.
 */
import { matchesSha256 } from './sha256_check';
import { getFileSystem, type FileSystem } from './files';

export type DownloadStatus =
  'queued' | 'downloading' | 'completed' | 'failed' | 'paused' | 'canceled';

export const PARTIAL_SUFFIX = '.partial';

/** A value with change listeners. */
export class ObservableValue<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Returns the unsubscribe. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface DownloadRequest {
  url: string;
  /** Absolute path of the finished file. */
  path: string;
  /** The length in bytes the file must have, when the caller knows it. */
  expectedSize?: number | null;
  /** Hex SHA-256 of the file, when the caller has one. */
  sha256?: string | null;
}

export interface DownloadTask {
  readonly url: string;
  readonly path: string;
  readonly status: ObservableValue<DownloadStatus>;
  /** 0..1 */
  readonly progress: ObservableValue<number>;
  /** Why it failed, once `failed`. */
  readonly failure: string | null;
}

export interface DownloadManager {
  add(request: DownloadRequest): DownloadTask;
  /** Cancels the queued or running download of the URL; nothing when there is none. */
  cancel(url: string): void;
}

const TERMINAL: ReadonlySet<DownloadStatus> = new Set(['completed', 'failed', 'canceled']);

export function isFinished(status: DownloadStatus): boolean {
  return TERMINAL.has(status);
}

class Task implements DownloadTask {
  readonly status = new ObservableValue<DownloadStatus>('queued');
  readonly progress = new ObservableValue(0);
  failure: string | null = null;
  readonly abort = new AbortController();

  constructor(readonly request: DownloadRequest) {}

  get url(): string {
    return this.request.url;
  }

  get path(): string {
    return this.request.path;
  }
}

export class VerificationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VerificationError';
  }
}

/** Checks the downloaded bytes against what was announced and expected. */
export function verifyDownload(
  bytes: Uint8Array,
  {
    announcedSize,
    expectedSize,
    sha256,
  }: {
    announcedSize?: number | null;
    expectedSize?: number | null;
    sha256?: string | null;
  },
): void {
  if (announcedSize != null && bytes.byteLength !== announcedSize) {
    throw new VerificationError(`got ${bytes.byteLength} of ${announcedSize} bytes`);
  }
  if (expectedSize != null && bytes.byteLength !== expectedSize) {
    throw new VerificationError(`the file has ${bytes.byteLength} bytes, not ${expectedSize}`);
  }
  if (sha256 && !matchesSha256(bytes, sha256)) {
    throw new VerificationError('the checksum does not match');
  }
}

export interface FetchDownloadOptions {
  fetch?: typeof fetch;
  fileSystem?: () => FileSystem;
  /** Downloads running at once; the rest wait in order. */
  concurrency?: number;
}

/** The browser's manager: fetch with progress and an abort per URL, into the file layer. */
export class FetchDownloadManager implements DownloadManager {
  private readonly queue: Task[] = [];
  private readonly running = new Set<Task>();
  private readonly fetcher: typeof fetch;
  private readonly fs: () => FileSystem;
  private readonly concurrency: number;

  constructor({
    fetch: f,
    fileSystem = getFileSystem,
    concurrency = 2,
  }: FetchDownloadOptions = {}) {
    this.fetcher = f ?? ((...args) => fetch(...args));
    this.fs = fileSystem;
    this.concurrency = Math.max(1, concurrency);
  }

  add(request: DownloadRequest): DownloadTask {
    const task = new Task(request);
    this.queue.push(task);
    this.pump();
    return task;
  }

  cancel(url: string): void {
    for (const task of [...this.queue, ...this.running]) {
      if (task.url !== url || isFinished(task.status.value)) continue;
      task.abort.abort();
      const waiting = this.queue.indexOf(task);
      if (waiting >= 0) {
        this.queue.splice(waiting, 1);
        task.status.value = 'canceled';
      }
    }
  }

  private pump(): void {
    while (this.running.size < this.concurrency && this.queue.length > 0) {
      const task = this.queue.shift()!;
      this.running.add(task);
      void this.run(task).finally(() => {
        this.running.delete(task);
        this.pump();
      });
    }
  }

  private async run(task: Task): Promise<void> {
    const fs = this.fs();
    const partial = task.path + PARTIAL_SUFFIX;
    const removeQuietly = async (path: string) => {
      try {
        if (await fs.exists(path)) await fs.delete(path);
      } catch {
        // Nothing more can be done about a file that will not go.
      }
    };
    try {
      task.status.value = 'downloading';
      const response = await this.fetcher(task.url, { signal: task.abort.signal });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const lengthHeader = response.headers.get('content-length');
      const encoded = (response.headers.get('content-encoding') ?? 'identity') !== 'identity';
      const announced = lengthHeader !== null && !encoded ? Number(lengthHeader) : null;
      const total = announced ?? task.request.expectedSize ?? null;
      const chunks: Uint8Array[] = [];
      let received = 0;
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          if (total && total > 0) task.progress.value = Math.min(1, received / total);
        }
      } else {
        const whole = new Uint8Array(await response.arrayBuffer());
        chunks.push(whole);
        received = whole.byteLength;
      }
      if (task.abort.signal.aborted) throw new DOMException('aborted', 'AbortError');
      const bytes = new Uint8Array(received);
      let at = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, at);
        at += chunk.byteLength;
      }
      await fs.writeFile(partial, bytes);
      verifyDownload(bytes, {
        announcedSize: announced,
        expectedSize: task.request.expectedSize,
        sha256: task.request.sha256,
      });
      if (task.abort.signal.aborted) throw new DOMException('aborted', 'AbortError');
      await removeQuietly(task.path);
      await fs.move(partial, task.path);
      task.progress.value = 1;
      task.status.value = 'completed';
    } catch (error) {
      await removeQuietly(partial);
      if (task.abort.signal.aborted) {
        task.status.value = 'canceled';
      } else {
        task.failure = error instanceof Error ? error.message : String(error);
        task.status.value = 'failed';
      }
    }
  }
}

let manager: DownloadManager | null = null;

/** The app's one manager. */
export function getDownloadManager(): DownloadManager {
  manager ??= new FetchDownloadManager();
  return manager;
}

export function setDownloadManager(next: DownloadManager | null): void {
  manager = next;
}
