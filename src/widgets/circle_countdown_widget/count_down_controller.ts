/**
 * Drives a `CircularCountDownTimer` from its owner: `start()` runs it (from the full time, or
 * on from where a `pause()` stopped it), `pause()` freezes it, `getTime()` reads the whole
 * seconds left.
 */
import { ChangeNotifier } from '@/lib/change_notifier';

/** A flag views can listen to. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** What an attached timer view offers its controller. */
export interface AttachedCountDown {
  /** Runs down from `fraction` of the full time (1 = all of it). */
  run(fraction: number): void;
  stop(): void;
  /** The fraction of the time left, 0..1. */
  readonly fraction: number;
  readonly durationMs: number;
}

/** Whole seconds of a duration, fractions dropped: 9.7 s gives "9". */
export function defaultTimeFormatter(ms: number): string {
  return String(Math.floor(Math.max(0, ms) / 1000));
}

export class CountDownController {
  private attached: AttachedCountDown | null = null;
  isReverse: boolean | null = null;
  readonly started = new ValueNotifier(false);
  readonly paused = new ValueNotifier(false);
  readonly resumed = new ValueNotifier(false);
  readonly restarted = new ValueNotifier(false);
  initial = 0;
  total = 0;

  /** @internal Called by the timer view that was made with this controller. */
  attach(timer: AttachedCountDown | null, totalSeconds = 0): void {
    this.attached = timer;
    if (timer) {
      this.isReverse = true;
      this.initial = 0;
      this.total = totalSeconds;
      this.started.value = false;
    }
  }

  get isAttached(): boolean {
    return this.attached !== null;
  }

  start(): void {
    const timer = this.attached;
    if (!timer || !this.isReverse) return;
    // After a pause the count goes on from where it stopped: the seconds left are the score.
    const resuming = this.paused.value && timer.fraction > 0;
    timer.run(resuming ? timer.fraction : 1 - (this.total > 0 ? this.initial / this.total : 0));
    this.started.value = true;
    this.paused.value = false;
    this.resumed.value = resuming;
    this.restarted.value = false;
  }

  pause(): void {
    const timer = this.attached;
    if (!timer) return;
    timer.stop();
    this.paused.value = true;
    this.restarted.value = false;
    this.resumed.value = false;
  }

  getTime(): string {
    const timer = this.attached;
    if (!timer) return '';
    return defaultTimeFormatter(timer.durationMs * timer.fraction);
  }
}
