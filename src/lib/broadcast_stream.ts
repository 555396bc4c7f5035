/**
 * A stream of values for any number of listeners: a value added while nobody listens is lost,
 * and a new listener starts with the next one. Closed, it takes no listener and sends nothing.
 * Made with `{ deliverLater: true }` it hands each value on once the code that added it has
 * finished (a passcode's verdict reaches the screen after its host has acted on it).
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;
  private readonly deliverLater: boolean;

  constructor(options: { deliverLater?: boolean } = {}) {
    this.deliverLater = options.deliverLater ?? false;
  }

  /** Returns the unsubscribe. */
  subscribe(listener: (value: T) => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    if (this.closed) return;
    if (this.deliverLater) queueMicrotask(() => this.send(value));
    else this.send(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private send(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }
}
