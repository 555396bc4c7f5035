/**
 * A countdown of whole steps on a periodic timer: idle until fired, counting while fewer than
 * `steps` ticks have passed, then done. Firing again restarts it from the top.
 */
import { ChangeNotifier } from '@/lib/change_notifier';

export type TimerState = 'idle' | 'counting' | 'done';

export class TimerController extends ChangeNotifier {
  private timer: ReturnType<typeof setInterval> | null = null;
  private elapsed = 0;
  private fired = false;
  private disposedFlag = false;

  constructor(
    readonly steps: number,
    readonly stepMs = 1000,
  ) {
    super();
  }

  get state(): TimerState {
    if (!this.fired) return 'idle';
    return this.elapsed < this.steps ? 'counting' : 'done';
  }

  /** Steps still to go; the full count before the first fire. */
  get left(): number {
    return this.steps - this.elapsed;
  }

  /** Starts (or restarts) the countdown: elapsed 0 at once, then one step per tick. */
  fire(): void {
    if (this.disposedFlag) return;
    this.stop();
    this.fired = true;
    this.elapsed = 0;
    this.timer = setInterval(() => {
      this.elapsed++;
      if (this.elapsed >= this.steps) this.stop();
      this.notifyListeners();
    }, this.stepMs);
    this.notifyListeners();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.disposedFlag = true;
    this.stop();
    super.dispose();
  }
}
