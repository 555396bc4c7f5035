/**
 * A handle on a scrolling list for its view model: where it is, and moving it. The list view
 * attaches itself while it is mounted; without one every move is a no-op.
 */
import { ChangeNotifier } from '@/lib/change_notifier';

export interface ScrollClient {
  readonly offset: number;
  readonly maxScrollExtent: number;
  scrollToOffset(offset: number, smooth: boolean): void;
  scrollToIndex(index: number, smooth: boolean): void;
}

export class ScrollController extends ChangeNotifier {
  private client: ScrollClient | null = null;

  get hasClients(): boolean {
    return this.client !== null;
  }

  /** Pixels scrolled from the top; 0 without a list. */
  get offset(): number {
    return this.client?.offset ?? 0;
  }

  get maxScrollExtent(): number {
    return this.client?.maxScrollExtent ?? 0;
  }

  jumpTo(offset: number): void {
    this.client?.scrollToOffset(offset, false);
  }

  animateTo(offset: number): void {
    this.client?.scrollToOffset(offset, true);
  }

  /** Brings the item at `index` to the top of the list. */
  scrollToIndex(index: number, { smooth = false }: { smooth?: boolean } = {}): void {
    this.client?.scrollToIndex(index, smooth);
  }

  /** @internal The list view attaches itself; the returned function detaches it. */
  attach(client: ScrollClient): () => void {
    this.client = client;
    return () => {
      if (this.client === client) this.client = null;
    };
  }

  /** @internal The list view reports a scroll. */
  didScroll(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    this.client = null;
    super.dispose();
  }
}
