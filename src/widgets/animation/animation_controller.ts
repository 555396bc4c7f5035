/**
 * A value that runs between two bounds over a duration, driven by display frames: forward,
 * reverse, to a target, repeating (optionally back and forth), with value and status
 * listeners. The kit's animated views each own one and dispose of it with themselves; a view
 * given one by its caller leaves it alone.
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Frame = (callback: () => void) => () => void;

/** Display frames where there are some, else a 16 ms timer (both are faked by test timers). */
const nextFrame: Frame = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
};

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export interface AnimationControllerOptions {
  duration: number;
  lowerBound?: number;
  upperBound?: number;
  value?: number;
}

export class AnimationController {
  duration: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  private current: number;
  private statusValue: AnimationStatus;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private cancelFrame: (() => void) | null = null;
  private run: {
    from: number;
    to: number;
    startedAt: number;
    ms: number;
    repeat: boolean;
    pingPong: boolean;
  } | null = null;
  private disposedFlag = false;

  constructor({ duration, lowerBound = 0, upperBound = 1, value }: AnimationControllerOptions) {
    this.duration = duration;
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this.current = value ?? lowerBound;
    this.statusValue = this.current >= upperBound ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to a value (clamped to the bounds) and stops. */
  set value(next: number) {
    this.stop();
    this.setValue(next);
    this.setStatus(
      this.current <= this.lowerBound
        ? 'dismissed'
        : this.current >= this.upperBound
          ? 'completed'
          : 'forward',
    );
  }

  /** Jumps to a value and stops (the setter's form for callers that may not assign). */
  jumpTo(next: number): void {
    this.value = next;
  }

  get status(): AnimationStatus {
    return this.statusValue;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  private setValue(next: number): void {
    const clamped = Math.min(this.upperBound, Math.max(this.lowerBound, next));
    if (clamped === this.current) return;
    this.current = clamped;
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.statusValue) return;
    this.statusValue = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  /** Runs from the present value (or `from`) to the upper bound. */
  forward({ from }: { from?: number } = {}): void {
    if (from !== undefined) this.setValue(from);
    this.start(this.upperBound, 'forward');
  }

  /** Runs from the present value (or `from`) to the lower bound. */
  reverse({ from }: { from?: number } = {}): void {
    if (from !== undefined) this.setValue(from);
    this.start(this.lowerBound, 'reverse');
  }

  animateTo(target: number, { duration, from }: { duration?: number; from?: number } = {}): void {
    if (from !== undefined) this.setValue(from);
    this.start(target, target >= this.current ? 'forward' : 'reverse', duration);
  }

  /** Loops from the lower to the upper bound for ever; `reverse` runs back and forth. */
  repeat({ reverse = false }: { reverse?: boolean } = {}): void {
    if (this.disposedFlag) return;
    this.stop();
    this.run = {
      from: this.current,
      to: this.upperBound,
      startedAt: now(),
      ms: this.duration * (1 - this.fraction(this.current)),
      repeat: true,
      pingPong: reverse,
    };
    this.setStatus('forward');
    this.schedule();
  }

  reset(): void {
    this.stop();
    this.setValue(this.lowerBound);
    this.setStatus('dismissed');
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.run = null;
  }

  dispose(): void {
    this.stop();
    this.disposedFlag = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private fraction(value: number): number {
    const span = this.upperBound - this.lowerBound;
    return span === 0 ? 0 : (value - this.lowerBound) / span;
  }

  private start(target: number, status: AnimationStatus, duration?: number): void {
    if (this.disposedFlag) return;
    this.stop();
    const to = Math.min(this.upperBound, Math.max(this.lowerBound, target));
    const span = this.upperBound - this.lowerBound;
    const ms = duration ?? (span === 0 ? 0 : (this.duration * Math.abs(to - this.current)) / span);
    this.run = { from: this.current, to, startedAt: now(), ms, repeat: false, pingPong: false };
    this.setStatus(status);
    if (ms <= 0) {
      this.finish();
      return;
    }
    this.schedule();
  }

  private schedule(): void {
    this.cancelFrame = nextFrame(() => this.tick());
  }

  private finish(): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    this.cancelFrame = null;
    this.setValue(run.to);
    this.setStatus(
      run.to >= this.upperBound
        ? 'completed'
        : run.to <= this.lowerBound
          ? 'dismissed'
          : this.statusValue === 'forward'
            ? 'completed'
            : 'dismissed',
    );
  }

  private tick(): void {
    const run = this.run;
    if (!run || this.disposedFlag) return;
    const elapsed = now() - run.startedAt;
    if (run.repeat) {
      const ms = Math.max(1, this.duration);
      // The first lap may start part-way; later laps run the whole span.
      const lapStart = run.from;
      const firstLap = run.ms;
      let value: number;
      if (elapsed < firstLap) {
        value = lapStart + (run.to - lapStart) * (firstLap === 0 ? 1 : elapsed / firstLap);
      } else {
        const laps = (elapsed - firstLap) / ms;
        const lap = Math.floor(laps);
        const t = laps - lap;
        const back = run.pingPong && lap % 2 === 0;
        value = back
          ? this.upperBound - (this.upperBound - this.lowerBound) * t
          : this.lowerBound + (this.upperBound - this.lowerBound) * t;
        if (run.pingPong) this.setStatus(back ? 'reverse' : 'forward');
      }
      this.setValue(value);
      this.schedule();
      return;
    }
    if (elapsed >= run.ms) {
      this.finish();
      return;
    }
    this.setValue(run.from + (run.to - run.from) * (elapsed / run.ms));
    this.schedule();
  }
}

/** Curves of the kit, t in 0..1. */
export const Curves = {
  linear: (t: number) => t,
  easeIn: (t: number) => t * t * t,
  easeOut: (t: number) => 1 - Math.pow(1 - t, 3),
  easeInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2),
  easeOutQuint: (t: number) => 1 - Math.pow(1 - t, 5),
  fastOutSlowIn: (t: number) => 1 - Math.pow(1 - t, 2.2),
};

/** The part of `t` inside [begin, end], as 0..1, through a curve. */
export function interval(
  t: number,
  begin: number,
  end: number,
  curve: (t: number) => number = Curves.linear,
): number {
  if (t <= begin) return curve(0);
  if (t >= end) return curve(1);
  return curve((t - begin) / (end - begin));
}
