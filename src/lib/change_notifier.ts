/**
 * The smallest observable: listeners in, notifications out. Every view model is one; React
 * reads it through `subscribe` and `getVersion` (useSyncExternalStore), which changes on every
 * notification, so a model can be mutated in place and still re-render its page.
 */
export type VoidCallback = () => void;

export class ChangeNotifier {
  private listeners: VoidCallback[] = [];
  private version = 0;
  private gone = false;

  addListener(listener: VoidCallback): void {
    if (this.gone) return;
    this.listeners.push(listener);
  }

  /** Removes one registration of `listener` (the latest). */
  removeListener(listener: VoidCallback): void {
    const at = this.listeners.lastIndexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Calls every listener registered now; one that throws does not stop the others. */
  notifyListeners(): void {
    if (this.gone) return;
    this.version++;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.error('listener failed', error);
      }
    }
  }

  /** Drops every listener; later notifications do nothing. */
  dispose(): void {
    this.gone = true;
    this.listeners = [];
  }

  /** The useSyncExternalStore form of add/remove. */
  readonly subscribe = (listener: VoidCallback): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Changes with every notification. */
  readonly getVersion = (): number => this.version;
}
