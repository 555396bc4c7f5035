/**
 * The pager's position for its view model: which page is shown, and moving it. The pager
 * view attaches itself and reports each move and each rest (at most once a frame while a
 * finger drags); listeners hear each change of position.
 */
import { ChangeNotifier } from '@/lib/change_notifier';

export interface PageViewClient {
  /** Scrolls so that page `index` fills the view. */
  showPage(index: number, smooth: boolean): void;
}

export interface PageControllerOptions {
  initialPage?: number;
  /** Share of the view one page fills; 1 for full-screen pagers. */
  viewportFraction?: number;
  /** Whether the page shown survives the pager view being built again. */
  keepPage?: boolean;
}

export class PageController extends ChangeNotifier {
  readonly initialPage: number;
  readonly viewportFraction: number;
  readonly keepPage: boolean;

  private client: PageViewClient | null = null;
  private current: number;
  private pixelsValue = 0;
  private maxExtent = 0;

  constructor({
    initialPage = 0,
    viewportFraction = 1,
    keepPage = true,
  }: PageControllerOptions = {}) {
    super();
    this.initialPage = initialPage;
    this.viewportFraction = viewportFraction;
    this.keepPage = keepPage;
    this.current = initialPage;
  }

  get hasClients(): boolean {
    return this.client !== null;
  }

  /** The page shown now (the nearest one while a swipe is under way). */
  get page(): number {
    return this.current;
  }

  get pixels(): number {
    return this.pixelsValue;
  }

  get maxScrollExtent(): number {
    return this.maxExtent;
  }

  /** The last page is reached (nothing further to scroll). */
  get atEnd(): boolean {
    return this.client !== null && this.pixelsValue >= this.maxExtent;
  }

  jumpToPage(index: number): void {
    this.client?.showPage(index, false);
  }

  animateToPage(index: number): void {
    this.client?.showPage(index, true);
  }

  nextPage(): void {
    this.animateToPage(this.current + 1);
  }

  previousPage(): void {
    this.animateToPage(Math.max(0, this.current - 1));
  }

  /** @internal The pager view attaches itself; the page to show first is returned. */
  attach(client: PageViewClient): { initialPage: number; detach: () => void } {
    this.client = client;
    if (!this.keepPage) this.current = this.initialPage;
    return {
      initialPage: this.current,
      detach: () => {
        if (this.client === client) this.client = null;
      },
    };
  }

  /** @internal The pager view reports its position. */
  updatePosition(pixels: number, maxScrollExtent: number, page: number): void {
    this.pixelsValue = pixels;
    this.maxExtent = maxScrollExtent;
    this.current = page;
    this.notifyListeners();
  }

  override dispose(): void {
    this.client = null;
    super.dispose();
  }
}
