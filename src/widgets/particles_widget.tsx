/**
 * `ParticlesWidget`: faint white discs rising across an area, each on its own run; positions
 * follow the wall clock, so the discs are spread over their runs again after the app returns.
 */
import { useEffect, useRef, useState } from 'react';
import { onAppLifecycle } from '@/platform/app_lifecycle';
import { colors } from '@/base/tokens';
import { canvasColor } from './kit_colors';

/**
 * One disc on a straight run. Positions are fractions of the area, with y growing downwards, so y0
 * = 1.2 starts below the bottom edge and y1 = -0.2 ends above the top.
 */
export class ParticleModel {
  x0 = 0;
  x1 = 0;
  readonly y0 = 1.2;
  readonly y1 = -0.2;
  size = 0;
  duration = 0;
  startTime = 0;
  /**
   * Drawn once, from 0 to 49 out of 255; restart() leaves it alone, so a disc keeps its faintness
   * over all its runs.
   */
  alpha: number;

  constructor(
    private readonly random: () => number = Math.random,
    private readonly now: () => number = Date.now,
  ) {
    // restart() must come first: shuffle() needs the duration and moves the startTime that
    // restart() sets.
    this.restart();
    this.shuffle();
    this.alpha = Math.floor(this.random() * 50);
  }

  /**
   * Begins a new run now: both x ends fall between -0.2 and 1.2, the duration between 3000 and
   * 32999 ms.
   */
  restart(): void {
    const r1 = this.random();
    const r2 = this.random();
    const r3 = this.random();
    this.x0 = 1.4 * r1 - 0.2;
    this.x1 = 1.4 * r2 - 0.2;
    this.duration = 3000 + Math.floor(this.random() * 30000);
    this.startTime = this.now();
    this.size = 0.2 + 0.4 * r3;
  }

  /** Places the particle somewhere along its run. */
  shuffle(): void {
    // Moving the start back makes part of the run already past: a duration of 10000 and a draw of
    // 0.25 give 2500 ms, so progress() is 0.25.
    this.startTime -= Math.round(this.random() * this.duration);
  }

  progress(): number {
    // The clamp makes a finished run exactly 1, the value the restart check compares with, and a
    // clock set back gives 0.
    return Math.min(1, Math.max(0, (this.now() - this.startTime) / this.duration));
  }

  checkIfParticleNeedsToBeRestarted(): void {
    if (this.progress() === 1) this.restart();
  }

  /** Fractions of the area's width and height. */
  position(): { x: number; y: number } {
    const p = this.progress();
    return { x: this.x0 + (this.x1 - this.x0) * p, y: this.y0 + (this.y1 - this.y0) * p };
  }
}

/** `ParticlePainter`: paints the particles, each restarted first when its run is over. */
export class ParticlePainter {
  constructor(readonly particles: readonly ParticleModel[]) {}

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    ctx.clearRect(0, 0, width, height);
    for (const m of this.particles) {
      m.checkIfParticleNeedsToBeRestarted();
      const { x, y } = m.position();
      ctx.beginPath();
      ctx.fillStyle = canvasColor(colors.white, m.alpha / 255);
      // The radius follows the width alone, so discs stay round: width 400 and size 0.5 give 40.
      ctx.arc(x * width, y * height, width * 0.2 * m.size, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

export interface ParticlesWidgetProps {
  count: number;
  width: number;
  height: number;
}

export function ParticlesWidget({ count, width, height }: ParticlesWidgetProps) {
  // Made on the first render only; a later change of count adds or removes no discs.
  const [models] = useState(() => Array.from({ length: count }, () => new ParticleModel()));
  const [painter] = useState(() => new ParticlePainter(models));
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    let frame = 0;
    const draw = () => {
      const ctx = canvas.current?.getContext?.('2d');
      if (ctx) painter.paint(ctx, width, height);
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    const off = onAppLifecycle((state) => {
      if (state !== 'resumed') return;
      // Runs that ended while the app was away would otherwise all restart at the bottom in the
      // same frame.
      for (const m of models) {
        m.restart();
        m.shuffle();
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      off();
    };
  }, [models, painter, width, height]);
  return (
    <canvas
      ref={canvas}
      width={width}
      height={height}
      style={{ width, height, display: 'block', pointerEvents: 'none' }}
      aria-hidden="true"
      data-testid="particles"
    />
  );
}
