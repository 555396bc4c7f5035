/**
 * One file at a time on its way to object storage, for a page's view model: whether it runs,
 * its progress (0 % from the start, before the first report), its stop (on request, and
 * always when the page goes), the back guard while it runs, and the toast of a failure. The
 * page lays `UploadOverlay` over itself while `uploading`.
 */
import { ToastUtils } from '@/base/widgets/toast_utils';
import { S } from '@/l10n/s';
import { upload, type UploadOptions, type UploadSource } from '@/net/upload/upload_utils';

export type Uploader = typeof upload;

/** How the share of bytes sent becomes the whole per cent shown: rounded, or its whole part. */
export type PercentRule = 'round' | 'truncate';

/** The per cent shown for `sent` of `total` bytes; null without a total. */
export function uploadPercent(sent: number, total: number, rule: PercentRule): number | null {
  if (!Number.isFinite(sent) || !Number.isFinite(total) || total <= 0) return null;
  const share = (sent / total) * 100;
  return rule === 'round' ? Math.round(share) : Math.trunc(share);
}

export interface UploadTexts {
  /** The back guard's toast while a file is on its way. */
  waiting: string;
  /** The toast of an upload that stored nothing. */
  failed: string;
}

/** What the task tells and asks of the view model that holds it. */
export interface UploadOwner {
  readonly disposed: boolean;
  notifyListeners(): void;
}

export interface UploadTaskOptions {
  percent: PercentRule;
  uploader?: Uploader;
  /** The texts, read when shown; the app's language unless the page keeps its own. */
  texts?: () => UploadTexts;
  /** The overlay offers to stop the upload. */
  cancellable?: boolean;
}

export class UploadTask {
  uploading = false;
  private sent = 0;
  private total = 1;
  private abort: AbortController | null = null;
  private readonly uploader: Uploader;
  private readonly texts: () => UploadTexts;

  constructor(
    private readonly owner: UploadOwner,
    private readonly options: UploadTaskOptions,
  ) {
    this.uploader = options.uploader ?? upload;
    this.texts =
      options.texts ??
      (() => ({ waiting: S.current.uploading_waiting, failed: S.current.upload_failed }));
  }

  get rule(): PercentRule {
    return this.options.percent;
  }

  /** The running upload's progress as the overlay reads it, "sent-total"; null when idle. */
  get report(): string | null {
    return this.uploading ? `${this.sent}-${this.total}` : null;
  }

  /** The per cent shown; null when idle. */
  get percent(): number | null {
    return this.uploading ? uploadPercent(this.sent, this.total, this.rule) : null;
  }

  /** The overlay's stop: only while a cancellable upload runs. */
  get canCancel(): boolean {
    return this.uploading && this.options.cancellable === true;
  }

  /**
   * Uploads `file`; its address once stored. Null when another upload runs, when it was
   * stopped or the page went (nothing said), or when it failed (toasted). `onStored` runs
   * with the address while the task still counts as uploading (the overlay stays, back
   * waits): the page's own step that keeps the file, such as saving it as the avatar.
   */
  async run(
    file: UploadSource,
    options: Omit<UploadOptions, 'signal'>,
    onStored?: (address: string) => Promise<unknown>,
  ): Promise<string | null> {
    if (this.uploading || this.owner.disposed) return null;
    const abort = new AbortController();
    this.abort = abort;
    this.uploading = true;
    this.sent = 0;
    this.total = 1;
    this.owner.notifyListeners();
    try {
      let address: string | null = null;
      try {
        address = await this.uploader(
          file,
          (sent, total) => {
            if (abort.signal.aborted || this.owner.disposed) return;
            this.sent = Math.trunc(sent);
            this.total = Math.trunc(total);
            this.owner.notifyListeners();
          },
          { ...options, signal: abort.signal },
        );
      } catch {
        address = null;
      }
      if (this.abort === abort) this.abort = null;
      if (abort.signal.aborted || this.owner.disposed) return null;
      if (!address) {
        ToastUtils.showError(this.texts().failed);
        return null;
      }
      if (onStored) await onStored(address);
      return address;
    } finally {
      if (this.abort === abort) this.abort = null;
      this.uploading = false;
      if (!this.owner.disposed) this.owner.notifyListeners();
    }
  }

  /** Stops the running upload; nothing of it is kept. */
  cancel(): void {
    this.abort?.abort();
  }

  /** The back guard: false (with the waiting toast) while a file is on its way. */
  canLeave(): boolean {
    if (!this.uploading) return true;
    ToastUtils.showTips(this.texts().waiting);
    return false;
  }

  /** The page goes: a running upload stops with it. */
  dispose(): void {
    this.cancel();
  }
}
