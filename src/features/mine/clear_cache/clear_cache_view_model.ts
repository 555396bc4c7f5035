/**
 * `ClearCachePageStateViewModel`: the four cache kinds the user ticks, the storage permission,
 * and the deletion: every chosen place emptied and awaited, failures reported, then
 * `RESIZE_CACHE` so the settings page measures again.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { showPermissionRejectedDialog } from '@/base/widgets/permission_prompt';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { CacheManager } from '@/core/cache_manager';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { S } from '@/l10n/s';
import { getStoragePermission } from '@/platform/storage_permission';

/** The overlay's time on screen before deleting, and after. */
export const CLEAR_START_DELAY_MS = 800;
export const CLEAR_END_DELAY_MS = 100;

export type CacheKind = 'image' | 'userVoice' | 'aiVoice' | 'aiVideo';
export const CACHE_KINDS: readonly CacheKind[] = ['image', 'userVoice', 'aiVoice', 'aiVideo'];

/** The deletions of each kind; all four together empty the whole temporary directory. */
const DELETIONS: Record<CacheKind, readonly (() => Promise<void>)[]> = {
  image: [() => CacheManager.clearImageCache(), () => CacheManager.extendImageCache()],
  userVoice: [() => CacheManager.clearRecordDirCache()],
  aiVoice: [() => CacheManager.clearLoginUserTTSDir()],
  aiVideo: [() => CacheManager.clearAiVideoResource()],
};

export class ClearCachePageStateViewModel extends BaseCommonViewModel {
  private readonly ticked = new Set<CacheKind>();
  private clearing = false;

  isTicked(kind: CacheKind): boolean {
    return this.ticked.has(kind);
  }

  get anyTicked(): boolean {
    return this.ticked.size > 0;
  }

  toggle(kind: CacheKind): void {
    if (this.ticked.has(kind)) this.ticked.delete(kind);
    else this.ticked.add(kind);
    this.notifyListeners();
  }

  /** The button: nothing ticked is a toast; otherwise the permission, then the deletion. */
  async clearTapped(onDone: () => void): Promise<void> {
    if (!this.anyTicked) {
      ToastUtils.showTips(S.current.please_select_what_you_want_clean);
      return;
    }
    if (this.clearing) return;
    if (await this.requestStoragePermission()) await this.clearCache(onDone);
  }

  /** True when the storage permission is (or becomes) granted; a refusal is explained. */
  async requestStoragePermission(): Promise<boolean> {
    const permission = getStoragePermission();
    if ((await permission.status()) === 'granted') return true;
    const answer = await permission.request();
    const s = S.current;
    switch (answer) {
      case 'granted':
        return true;
      case 'permanentlyDenied':
        showPermissionRejectedDialog(s.storage_permission);
        return false;
      case 'denied':
        ToastUtils.showTips(`${s.you_had_rejected}${s.storage_permission}${s.permission}`);
        return false;
      default:
        ToastUtils.showTips(s.storage_permission_request);
        return false;
    }
  }

  /**
   * Deletes the ticked places after the overlay's first beat and waits for every one; then
   * announces the new sizes. All went: `onDone` closes the page. A failure is toasted and the
   * page stays, with the ticks, for another try.
   */
  clearCache(onDone: () => void): Promise<void> {
    this.clearing = true;
    this.showProgress();
    return new Promise<void>((resolve) => {
      const timer = this.later(CLEAR_START_DELAY_MS, () => {
        void Promise.allSettled(this.deletions().map((run) => run())).then((results) => {
          const failed = results.some((result) => result.status === 'rejected');
          const end = () => {
            this.clearing = false;
            this.hideProgress();
            EventBusUtils.fire(new Event(EventTypeEnum.RESIZE_CACHE));
            if (!this.disposed) {
              if (failed) ToastUtils.showError(S.current.operation_failed_retry);
              else onDone();
            }
            resolve();
          };
          // Left meanwhile: the sizes are announced all the same.
          if (this.disposed || !this.later(CLEAR_END_DELAY_MS, end)) end();
        });
      });
      if (!timer) resolve();
    });
  }

  private deletions(): (() => Promise<void>)[] {
    if (this.ticked.size === CACHE_KINDS.length)
      return [() => CacheManager.clearApplicationCache()];
    return CACHE_KINDS.filter((kind) => this.ticked.has(kind)).flatMap((kind) => DELETIONS[kind]);
  }

  override dispose(): void {
    if (this.clearing) this.hideProgress();
    super.dispose();
  }
}
