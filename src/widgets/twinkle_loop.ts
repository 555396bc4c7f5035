/**
 * The pulse groups of the twinkle views: a pulse scales the view up by a tenth and back over
 * the pulse duration; the timeline runs pulse, pause, pulse, pulse, pause, pulse, pulse, …
 */
import { AnimationController } from './animation/animation_controller';

export class TwinkleLoop {
  readonly controller: AnimationController;
  twinkleCount = 0;
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    private readonly pauseMs: number,
    pulseMs: number,
  ) {
    this.controller = new AnimationController({ duration: pulseMs, upperBound: 0.1 });
    this.controller.addStatusListener((status) => {
      if (status === 'completed') this.controller.reverse();
      else if (status === 'dismissed') this.dismissed();
    });
  }

  /** The scale now: 1.0 to 1.1. */
  get scale(): number {
    return 1 + this.controller.value;
  }

  start(): void {
    this.stopped = false;
    this.twinkleCount = 0;
    this.loopAnimation(0);
  }

  private pulse(): void {
    if (!this.stopped) this.controller.forward({ from: 0 });
  }

  private loopAnimation(count: number): void {
    if (count === 1) {
      this.pauseTimer = setTimeout(() => {
        this.pauseTimer = null;
        this.pulse();
      }, this.pauseMs);
    } else {
      this.pulse();
    }
  }

  private dismissed(): void {
    if (this.twinkleCount === 1) {
      this.twinkleCount = 0;
      this.loopAnimation(0);
    } else {
      this.twinkleCount += 1;
      this.loopAnimation(this.twinkleCount);
    }
  }

  dispose(): void {
    this.stopped = true;
    if (this.pauseTimer !== null) clearTimeout(this.pauseTimer);
    this.pauseTimer = null;
    this.controller.dispose();
  }
}
