/**
 * The pager's position for its view model: which page is shown, and moving it. The pager
 * view attaches itself and reports every scroll; listeners hear each change of position.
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
  /** A page asked for while no view was attached: the next view starts on it. */
  private asked = false;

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

  /** Before the pager view is built, the page it starts on. */
  jumpToPage(index: number): void {
    if (this.client) this.client.showPage(index, false);
    else this.startAt(index);
  }

  animateToPage(index: number): void {
    if (this.client) this.client.showPage(index, true);
    else this.startAt(index);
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
    if (this.asked) this.asked = false;
    else if (!this.keepPage) this.current = this.initialPage;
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

  private startAt(index: number): void {
    this.current = Math.max(0, index);
    this.asked = true;
  }

  override dispose(): void {
    this.client = null;
    super.dispose();
  }
}
