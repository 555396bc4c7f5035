/**
 * The list behind a full-screen pager: the list model plus the page controller and the flag
 * of a load-more started from the pager's last page.
 */
import { BaseListViewModel } from './base_list_view_model';
import { PageController } from './page_controller';

export abstract class BasePageViewRefreshIndicatorStateViewModel<E> extends BaseListViewModel<E> {
  /** A load-more from the pager's end is running; the pager shows its loading bar meanwhile. */
  isLoadingMore = false;

  private pager: PageController | null = null;

  /** Whether the pager keeps its page when its view is built again. */
  get keepPage(): boolean {
    return true;
  }

  get pageController(): PageController {
    this.pager ??= new PageController({
      initialPage: 0,
      viewportFraction: 1,
      keepPage: this.keepPage,
    });
    return this.pager;
  }

  override initModel(): void {
    super.initModel();
    // The pager view may already hold it (it renders before the page starts the model).
    void this.pageController;
  }

  /** The pager's pull-down: page 1 again; the spinner waits for it. */
  async startRefresh(): Promise<void> {
    if (!this.canLoadAtStart) return;
    await this.doRefresh();
  }

  override refreshDone(): void {
    super.refreshDone();
    this.isLoadingMore = false;
  }

  override async loadMore(): Promise<void> {
    try {
      await super.loadMore();
    } finally {
      // A refused or dropped load-more must not leave the loading bar up.
      if (this.isLoadingMore && !this.refreshController.isLoading) {
        this.isLoadingMore = false;
        this.notifyListeners();
      }
    }
  }

  override dispose(): void {
    if (this.disposed) return;
    this.pager?.dispose();
    super.dispose();
  }
}
