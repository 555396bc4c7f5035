/**
 * The download under `DownloadStatusWidget`: the storage permission, a package already
 * unpacked, the manager's task and its percentage, and the page's callbacks.
 */
import { FileUtil } from '@/core/file_util';
import { S } from '@/l10n/s';
import { getFileSystem } from '@/platform/files';
import {
  getDownloadManager,
  type DownloadManager,
  type DownloadTask,
} from '@/platform/download_manager';
import { getStoragePermission, type StoragePermission } from '@/platform/storage_permission';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { showPermissionRejectedDialog } from '@/base/widgets/permission_prompt';
import { ToastUtils } from '@/base/widgets/toast_utils';

const AI_RESOURCE_DIR = 'ai_resource';

/**
 * The paths differ in kind: `onDone` and `onCanceled` get the target of the archive, `onExists`
 * gets the unpacked folder.
 */
export interface DownloadCallbacks {
  onStart?: () => void;
  onDone?: (path: string) => void;
  onFailed?: () => void;
  onCanceled?: (path: string) => void;
  onExists?: (path: string) => void;
}

/** What the answer says the package must be, when it says so. */
export interface PackageCheck {
  size?: number | null;
  sha256?: string | null;
}

/**
 * Functions rather than objects, so the defaults are looked up when a download needs them and not
 * when the view model is built.
 */
export interface DownloadDeps {
  manager?: () => DownloadManager;
  permission?: () => StoragePermission;
}

export class DownloadStatusWidgetStateViewModel extends BaseCommonViewModel {
  isDownloading = false;
  /** The latest whole percentage of the running download. */
  percent = 0;
  task: DownloadTask | null = null;
  manager: DownloadManager | null = null;
  url = '';
  callbacks: DownloadCallbacks = {};
  /**
   * Undo functions for the listeners of the current task, emptied by `dropTask`.
   */
  private unsubscribe: Array<() => void> = [];

  constructor(private readonly deps: DownloadDeps = {}) {
    super();
  }

  isDownLoading(): boolean {
    return this.isDownloading;
  }

  setCallbacks(callbacks: DownloadCallbacks): void {
    this.callbacks = callbacks;
  }

  private async permitted(): Promise<boolean> {
    const permission = (this.deps.permission ?? getStoragePermission)();
    // The user is asked only when the permission is not already granted. A refusal is explained
    // here, by a dialog when it is permanent and by a toast otherwise, so the caller has nothing
    // more to show.
    if ((await permission.status()) === 'granted') return true;
    const answer = await permission.request();
    if (answer === 'granted') return true;
    const s = S.current;
    if (answer === 'permanentlyDenied') showPermissionRejectedDialog(s.storage_permission);
    else if (answer === 'denied')
      ToastUtils.showTips(s.you_had_rejected + s.storage_permission + s.permission);
    else ToastUtils.showTips(s.storage_permission_request);
    return false;
  }

  async startDownload(url: string, id: number, check: PackageCheck = {}): Promise<void> {
    // A call during a running download, or after disposal, returns without any callback. So does a
    // refused permission on the next line.
    if (this.isDownloading || this.disposed) return;
    if (!(await this.permitted())) return;
    // The id becomes part of the name: in the widget's test, id 7 and `person7.zip` are saved as
    // `7_person7.zip`.
    const name = FileUtil.getDownloadFileNameByUrl(url, String(id));
    if (name === '') {
      // An address with no file name has nothing to save under.
      this.callbacks.onFailed?.();
      return;
    }
    // Checked before anything is marked as running, so a package already there reports `onExists`
    // without `onStart` and without the overlay.
    if (await FileUtil.exitTargetFileInUnZipDir(name)) {
      this.callbacks.onExists?.(await FileUtil.getTargetFileInUnZipDir(name));
      return;
    }
    await this.download(url, name, check);
  }

  private async download(url: string, name: string, check: PackageCheck): Promise<void> {
    this.isDownloading = true;
    this.percent = 0;
    // Listeners of the previous task go first; otherwise a late event from it could change the
    // state of this run.
    this.dropTask();
    // Start is announced before the folder is made, so the overlay stands at 0 % while the target
    // is still being prepared.
    this.callbacks.onStart?.();
    this.notifyListeners();
    const dir = `${await FileUtil.getZipFileDir()}/${AI_RESOURCE_DIR}`;
    await getFileSystem().mkdir(dir);
    const target = `${dir}/${name}`;
    const manager = (this.deps.manager ?? getDownloadManager)();
    this.url = url;
    this.manager = manager;
    // Size and checksum are handed on for the manager to check; both are undefined when the caller
    // gave no `PackageCheck`.
    const task = manager.add({ url, path: target, expectedSize: check.size, sha256: check.sha256 });
    this.task = task;
    this.unsubscribe.push(
      task.status.listen((status) => {
        // Other statuses are steps on the way and leave the download marked as running.
        if (status !== 'completed' && status !== 'failed' && status !== 'canceled') return;
        // Lowered before the callbacks, so a callback that asks for another download is not turned
        // away by the guard in `startDownload`.
        this.isDownloading = false;
        if (status === 'completed') this.callbacks.onDone?.(target);
        else if (status === 'failed') this.callbacks.onFailed?.();
        else this.callbacks.onCanceled?.(target);
        this.notifyListeners();
      }),
      task.progress.listen((fraction) => {
        // Listeners can be added after disposal if the page went away while the folder was being
        // made; this keeps their progress from notifying.
        if (this.disposed) return;
        // Cut, not rounded: 0.426 shows 42, and 100 appears only when the fraction reaches 1.
        this.percent = Math.trunc(fraction * 100);
        this.notifyListeners();
      }),
    );
  }

  /** The close button's action. */
  cancel(): void {
    // Only asks the manager. `isDownloading` falls, and `onCanceled` runs, when the task reports
    // `canceled`. Before any download the manager is null and nothing happens.
    if (this.manager && this.url !== '') this.manager.cancel(this.url);
  }

  private dropTask(): void {
    // Emptying the list afterwards makes a second call harmless.
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
  }

  override dispose(): void {
    // Stops listening before the base class is disposed, so events from a task still in the
    // manager no longer reach this object.
    this.dropTask();
    super.dispose();
  }
}
