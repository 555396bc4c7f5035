// Stand-ins for the screen brightness, the screen lock, the storage permission and the
// download manager, each recording what it was asked.
import type { ScreenBrightness } from '@/platform/brightness';
import type { ScreenLock } from '@/platform/wakelock';
import type { PermissionAnswer, StoragePermission } from '@/platform/storage_permission';
import {
  ObservableValue,
  type DownloadManager,
  type DownloadRequest,
  type DownloadStatus,
  type DownloadTask,
} from '@/platform/download_manager';

/**
 * Values passed to `set` are logged and also become the current value, so `current` reads the
 * latest one back.
 */
export class FakeScreenBrightness implements ScreenBrightness {
  readonly sets: number[] = [];
  resets = 0;

  constructor(public value = 0.5) {}

  async current(): Promise<number> {
    return this.value;
  }

  async set(value: number): Promise<void> {
    this.sets.push(value);
    this.value = value;
  }

  async reset(): Promise<void> {
    // Only the count changes; after `set(0.8)` and a reset, `current` still answers 0.8.
    this.resets += 1;
  }
}

export class FakeScreenLock implements ScreenLock {
  held = false;
  acquires = 0;
  releases = 0;

  async acquire(): Promise<void> {
    this.acquires += 1;
    // `held` is a flag, not a depth: two acquires and one release leave it false, with the
    // counters at 2 and 1.
    this.held = true;
  }

  async release(): Promise<void> {
    this.releases += 1;
    this.held = false;
  }
}

export class FakeStoragePermission implements StoragePermission {
  requests = 0;

  /**
   * `current` is what `status` reports before any request; `answer` is what `request` returns and
   * then stores as `current`, so later status checks agree with it.
   */
  constructor(
    public current: PermissionAnswer = 'granted',
    public answer: PermissionAnswer = 'granted',
  ) {}

  async status(): Promise<PermissionAnswer> {
    return this.current;
  }

  async request(): Promise<PermissionAnswer> {
    this.requests += 1;
    this.current = this.answer;
    return this.answer;
  }
}

export class FakeDownloadTask implements DownloadTask {
  readonly status = new ObservableValue<DownloadStatus>('queued');
  readonly progress = new ObservableValue(0);
  failure: string | null = null;

  constructor(readonly request: DownloadRequest) {}

  get url(): string {
    return this.request.url;
  }

  get path(): string {
    return this.request.path;
  }
}

/** Tasks move only when the test moves them. */
export class FakeDownloadManager implements DownloadManager {
  readonly tasks: FakeDownloadTask[] = [];
  readonly cancels: string[] = [];

  add(request: DownloadRequest): DownloadTask {
    const task = new FakeDownloadTask(request);
    this.tasks.push(task);
    return task;
  }

  cancel(url: string): void {
    // Logged before the search, so a cancel that matches no task still shows up in `cancels`.
    this.cancels.push(url);
    for (const task of this.tasks) {
      // Finished tasks keep their status. Every unfinished task with this URL turns `canceled` at
      // once, including duplicates and running ones.
      if (task.url === url && !['completed', 'failed', 'canceled'].includes(task.status.value)) {
        task.status.value = 'canceled';
      }
    }
  }

  get last(): FakeDownloadTask {
    const task = this.tasks[this.tasks.length - 1];
    // Throws rather than returning undefined, so a test that expected a download stops here.
    if (!task) throw new Error('nothing was downloaded');
    return task;
  }
}
