/**
 * `TimerController`: a 60-step countdown that views observe (the login page's SMS-code
 * button): `fire()` starts or restarts it, listeners hear the start and every tick.
 */
export enum TimerState {
  idle = 'idle',
  counting = 'counting',
  done = 'done',
}

export class TimerController {
  readonly interval = 1000;
  readonly step = 1;
  private readonly length = 60;
  /**
   * -1 means not fired yet, 0 just fired; `state` tells the two apart while `left` gives 60 for
   * both.
   */
  elapsed = -1;
  private timer: ReturnType<typeof setInterval> | null = null;
  private listeners: Array<() => void> = [];

  get left(): number {
    return this.elapsed > 0 ? this.length - this.elapsed : this.length;
  }

  get state(): TimerState {
    if (this.elapsed === -1) return TimerState.idle;
    return this.elapsed < this.length ? TimerState.counting : TimerState.done;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /**
   * Walks over a copy, so a listener may remove itself during the round without the next one being
   * skipped.
   */
  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  fire(): void {
    this.elapsed = 0;
    this.notify();
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(() => {
      this.elapsed += this.step;
      this.notify();
      // Tested after the listeners ran: one that calls `fire()` on the last tick has set `elapsed`
      // back to 0, so the new interval survives, and one that calls `dispose()` has left `timer`
      // null.
      if (this.elapsed >= this.length && this.timer !== null) {
        clearInterval(this.timer);
        this.timer = null;
      }
    }, this.interval);
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.listeners = [];
  }
}
