/**
 * The state of a pull-to-refresh list: what the pull-down header and the pull-up footer
 * show. The view models set it; the refresh view draws it and notices changes.
 */
import { ChangeNotifier } from '@/lib/change_notifier';

export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

export interface StatusOptions {
  /** False sets the status without telling the views (they learn it at the next notification). */
  notify?: boolean;
}

export class RefreshController extends ChangeNotifier {
  private header: RefreshHeaderStatus = 'idle';
  private footer: LoadFooterStatus = 'idle';

  get headerStatus(): RefreshHeaderStatus {
    return this.header;
  }

  get footerStatus(): LoadFooterStatus {
    return this.footer;
  }

  get isRefresh(): boolean {
    return this.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  setHeaderStatus(status: RefreshHeaderStatus, { notify = true }: StatusOptions = {}): void {
    if (this.header === status) return;
    this.header = status;
    if (notify) this.notifyListeners();
  }

  setFooterStatus(status: LoadFooterStatus, { notify = true }: StatusOptions = {}): void {
    if (this.footer === status) return;
    this.footer = status;
    if (notify) this.notifyListeners();
  }

  /** The pull-down ended well; a header that was not refreshing stays as it is. */
  refreshCompleted(): void {
    if (this.header === 'refreshing') this.setHeaderStatus('completed');
  }

  refreshFailed(): void {
    if (this.header === 'refreshing') this.setHeaderStatus('failed');
  }

  /** The header's completed or failed state has been shown; back to idle. */
  refreshToIdle(): void {
    if (this.header === 'completed' || this.header === 'failed') this.setHeaderStatus('idle');
  }

  /** The pull-up ended; the footer is ready again unless the list has ended. */
  loadComplete(): void {
    if (this.footer !== 'noMore') this.setFooterStatus('idle');
  }

  loadFailed(): void {
    this.setFooterStatus('failed');
  }

  /** No page follows: the footer says so and no further pull-up loads. */
  loadNoData(): void {
    this.setFooterStatus('noMore');
  }

  /** A fresh list may have more pages again. */
  resetNoData(): void {
    if (this.footer === 'noMore') this.setFooterStatus('idle');
  }

  /** A fresh first page: whatever the footer said of the old list (its end, a failure) is gone. */
  resetFooter(): void {
    if (this.footer === 'noMore' || this.footer === 'failed') this.setFooterStatus('idle');
  }
}
