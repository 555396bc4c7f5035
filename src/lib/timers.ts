/**
 * Timeouts an owner clears together when it goes (a page's model, a navigator): a timer left
 * running would act for something that no longer exists.
 */
export type Timer = ReturnType<typeof setTimeout>;

export class Timers {
  private readonly pending = new Set<Timer>();
  private closed = false;

  /** Runs `run` after `ms` unless cancelled or disposed first; nothing once disposed. */
  later(ms: number, run: () => void): Timer | null {
    if (this.closed) return null;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
    return timer;
  }

  cancel(timer: Timer | null | undefined): void {
    if (timer == null) return;
    clearTimeout(timer);
    this.pending.delete(timer);
  }

  /** Cancels every pending timer and refuses new ones. */
  dispose(): void {
    this.closed = true;
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}
