/**
 * `Lyric`: the scrolling subtitle view. It follows the playback position it is fed: the line
 * that plays moves to the middle (in 1 s) and is swept over in the highlight colour for its
 * duration while the media plays. A drag scrolls the text by hand; while the finger or the
 * coasting after it moves the text, the view does not follow the position.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyledText } from '@/base/widgets/styled_text';
import { AnimationController, Curves } from '@/widgets/animation/animation_controller';
import type { LyricContent } from './lyric_content';
import { LyricPainter, type LyricTextStyle, type TextMeasurer } from './lyric_painter';

/**
 * What the view needs of a position stream. The view takes a null position as 0.
 */
export interface PositionSource {
  subscribe(listener: (ms: number | null) => void): () => void;
}

export interface LyricProps {
  content: LyricContent;
  style: LyricTextStyle;
  highlightColor: string;
  onTap?: () => void;
  isPlaying: boolean;
  width: number;
  height: number;
  positionStream: PositionSource;
  /** The position when the view is made. */
  position?: number;
}

const SCROLL_MS = 1000;
/**
 * The share of speed kept per 16 ms of coasting.
 */
const FLING_FRICTION = 0.92;

/**
 * Gives undefined where no 2D context can be had; the painter's default parameter then steps in
 * with the estimating measurer.
 */
function canvasMeasurer(): TextMeasurer | undefined {
  if (typeof document === 'undefined') return undefined;
  let ctx: CanvasRenderingContext2D | null = null;
  try {
    ctx = document.createElement('canvas').getContext('2d');
  } catch {
    ctx = null;
  }
  if (!ctx) return undefined;
  const context = ctx;
  return {
    width(text, font) {
      // One context serves all measurements, so the font has to be set before each.
      context.font = font;
      return context.measureText(text).width;
    },
  };
}

/** The view's moving parts outside React: painter, the three controllers, the drag flags. */
export class LyricState {
  /**
   * Replaced by `setContent`, so code that outlives a call must read it anew or check that it
   * still holds the current one.
   */
  painter: LyricPainter;
  scrollController: AnimationController | null = null;
  progressController: AnimationController | null = null;
  flingFrame: number | null = null;
  /**
   * True from the start of a drag to the end of the coasting, not just while the finger is down.
   */
  isDragging = false;
  tapStoppedFling = false;
  isPlaying: boolean;
  /**
   * Stops callbacks that were already queued for a frame when the state was disposed.
   */
  private disposed = false;
  private readonly painterListeners = new Set<() => void>();
  private readonly lineListeners = new Set<() => void>();

  /** Told when a new content brings a new painter. */
  onPainterChange(listener: () => void): () => void {
    this.painterListeners.add(listener);
    return () => this.painterListeners.delete(listener);
  }

  /** Told when another line becomes the current one. */
  onLineChange = (listener: () => void): (() => void) => {
    this.lineListeners.add(listener);
    return () => this.lineListeners.delete(listener);
  };

  /** The current line's text, as written (markup included). */
  currentText = (): string => {
    // The index is held to the last entry, and an empty content gives an empty string.
    const { content, currentLine } = this.painter;
    return content.size > 0 ? content.at(Math.min(currentLine, content.size - 1)).line : '';
  };

  constructor(
    content: LyricContent,
    readonly style: LyricTextStyle,
    readonly highlightColor: string,
    isPlaying: boolean,
    private readonly measure = canvasMeasurer(),
  ) {
    this.painter = new LyricPainter(content, style, highlightColor, this.measure);
    this.isPlaying = isPlaying;
  }

  /** A new content starts a new painter: line 0, no offset, the layout pending. */
  setContent(content: LyricContent): void {
    // Compared by identity, because this runs after every render of the view; the same object must
    // not restart the scroll and sweep.
    if (content === this.painter.content) return;
    // The animation listeners hold on to the old painter, so they are stopped before it is
    // replaced. The new painter is in place before the listeners are told, since they read
    // `this.painter`.
    this.stopAll();
    const old = this.painter;
    this.painter = new LyricPainter(content, this.style, this.highlightColor, this.measure);
    old.dispose();
    for (const listener of [...this.painterListeners]) listener();
    for (const listener of [...this.lineListeners]) listener();
  }

  /**
   * Only the sweep stops and resumes with the media; a scroll already under way runs to its end.
   */
  setPlaying(playing: boolean): void {
    if (playing === this.isPlaying) return;
    this.isPlaying = playing;
    const progress = this.progressController;
    if (!progress) return;
    if (playing) progress.forward();
    else progress.stop();
  }

  /**
   * Makes the line at `position` current and, unless the text is being dragged, scrolls to it and
   * starts its sweep. Scroll and sweep start only when the line changes: further positions within
   * the same line leave them running by their own clocks. After a drag the text therefore stays
   * put until the next change of line.
   */
  scrollToCurrentPosition(
    position: number,
    animate = true,
    nextFrame: (run: () => void) => void = requestAnimationFrame,
  ): void {
    const painter = this.painter;
    // −1 means not laid out yet: line heights are unknown and the painter would ignore an offset.
    // The call is repeated each frame until there is a layout, then jumps without animation. It is
    // dropped if the content was replaced meanwhile.
    if (painter.totalHeight === -1) {
      nextFrame(() => {
        if (!this.disposed && painter === this.painter)
          this.scrollToCurrentPosition(position, false, nextFrame);
      });
      return;
    }
    const content = painter.content;
    const line = content.findLineByTimeStamp(position, painter.currentLine);
    if (line !== painter.currentLine && !this.isDragging) {
      const delta = painter.computeScrollTo(line);
      if (animate) {
        // Two running scrolls would both write the offset. The new one starts from wherever the
        // old one had got to.
        this.scrollController?.stop();
        const from = painter.offsetScroll;
        const scroll = new AnimationController({ duration: SCROLL_MS });
        scroll.addListener(() => {
          painter.offsetScroll = from + delta * Curves.easeInOut(scroll.value);
        });
        scroll.addStatusListener((status) => {
          // Only the scroll still in charge may clear the field, so that an earlier one cannot
          // wipe out its successor.
          if (status === 'completed' && this.scrollController === scroll)
            this.scrollController = null;
        });
        this.scrollController = scroll;
        scroll.forward();
        this.progressController?.dispose();
        const entry = content.at(line);
        const span = entry.end - entry.begin;
        // A line without a duration shows wholly highlighted.
        const progress = new AnimationController({ duration: Math.max(1, span) });
        progress.addListener(() => {
          painter.lineGradientPercent = progress.value;
        });
        this.progressController = progress;
        // A seek into the middle of a line starts the sweep there: 5000 ms in a line from 4000 to
        // 6000 gives 0.5. In the gap after it, 7000 ms gives 1.5, which the painter shows as 1.
        const start = span > 0 ? (position - entry.begin) / span : 1;
        progress.jumpTo(start);
        // Set by hand so that the fraction is right at once, even when the media is paused and the
        // sweep does not run.
        painter.lineGradientPercent = progress.value;
        if (this.isPlaying) progress.forward();
      } else {
        painter.offsetScroll = painter.offsetScroll + delta;
      }
    }
    // Compared before the assignment, while the listeners are told after it, because `currentText`
    // reads the new line.
    const moved = line !== painter.currentLine;
    painter.currentLine = line;
    if (moved) for (const listener of [...this.lineListeners]) listener();
  }

  dragStart(): void {
    this.isDragging = true;
    this.stopFling();
  }

  dragUpdate(dy: number): void {
    // The painter's setter keeps the offset between −totalHeight and 0, so no limit is needed
    // here.
    this.painter.offsetScroll = this.painter.offsetScroll + dy;
  }

  /** Coasts on with the finger's speed (px/s), slowing down, until it stops or meets an end. */
  dragEnd(
    velocity: number,
    frame: (run: (t: number) => void) => number = requestAnimationFrame,
  ): void {
    this.stopFling();
    let v = velocity;
    let last: number | null = null;
    // One frame of coasting. From −800 px/s the first frame counts as 16 ms: the speed drops to
    // −736 and the text moves by −11.776 px.
    const step = (t: number) => {
      if (this.disposed) return;
      const dt = last === null ? 16 : Math.max(1, t - last);
      last = t;
      // The exponent makes the slowing independent of the frame rate: two frames of 8 ms take off
      // as much speed as one of 16 ms.
      v *= Math.pow(FLING_FRICTION, dt / 16);
      const painter = this.painter;
      const next = painter.offsetScroll + (v * dt) / 1000;
      // Ends past either limit, at offset 0, or below 20 px/s. A velocity of 0 thus ends in its
      // first frame, and clearing `isDragging` lets the view follow again.
      if (next < -painter.totalHeight || next >= 0 || Math.abs(v) < 20) {
        painter.offsetScroll = next;
        this.flingFrame = null;
        this.isDragging = false;
        return;
      }
      painter.offsetScroll = next;
      this.flingFrame = frame(step);
    };
    this.flingFrame = frame(step);
  }

  private stopFling(): void {
    if (this.flingFrame !== null && typeof cancelAnimationFrame === 'function')
      cancelAnimationFrame(this.flingFrame);
    this.flingFrame = null;
  }

  /** A touch during the coasting stops it; the tap that follows is not passed on. */
  tapDown(): void {
    // A new touch comes before its own `dragStart`, so a set flag here means that the text is
    // still coasting.
    if (this.isDragging) {
      this.tapStoppedFling = true;
      this.isDragging = false;
      this.stopFling();
    }
  }

  /** True when the tap is the view's own (to be passed to `onTap`). */
  tap(): boolean {
    // The mark holds for one tap only.
    if (this.tapStoppedFling) {
      this.tapStoppedFling = false;
      return false;
    }
    return true;
  }

  private stopAll(): void {
    this.scrollController?.dispose();
    this.scrollController = null;
    this.progressController?.dispose();
    this.progressController = null;
    this.stopFling();
  }

  dispose(): void {
    // The flag covers what `stopAll` cannot cancel, such as a postponed `scrollToCurrentPosition`.
    this.disposed = true;
    this.stopAll();
    this.painter.dispose();
  }
}

export function Lyric({
  content,
  style,
  highlightColor,
  onTap,
  isPlaying,
  width,
  height,
  positionStream,
  position = 0,
}: LyricProps) {
  // Made once per mounted view. Style and highlight colour are taken over here only; content and
  // play state are carried over after each render.
  const [state] = useState(() => new LyricState(content, style, highlightColor, isPlaying));
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // The gesture in progress, null when no pointer is down. It is a ref so that pointer moves cause
  // no render.
  const drag = useRef<{
    y: number;
    lastY: number;
    lastT: number;
    velocity: number;
    moved: boolean;
  } | null>(null);

  // The snapshot is a string, so moving between two lines with the same text renders nothing.
  const currentLine = useSyncExternalStore(state.onLineChange, state.currentText);

  // Runs after every render, as it has no dependency list; both calls return early when nothing
  // changed. Being a layout effect, it puts the right painter in place before the effects below
  // read it.
  useLayoutEffect(() => {
    state.setContent(content);
    state.setPlaying(isPlaying);
  });

  // Paint on every notification of the painter, once per frame.
  useEffect(() => {
    let frame: number | null = null;
    let painter = state.painter;
    const draw = () => {
      frame = null;
      const el = canvas.current;
      const ctx = el?.getContext?.('2d');
      // Without a context the lines are still laid out, or positions would go on waiting for a
      // layout frame after frame.
      if (!el || !ctx) {
        state.painter.layout(width);
        return;
      }
      const ratio = window.devicePixelRatio || 1;
      // Setting a canvas size clears the canvas, so it is done only on a change. At a ratio of 2,
      // a width of 320 gives 640 pixels, and the transform lets the painter go on working in CSS
      // pixels.
      if (el.width !== Math.round(width * ratio)) el.width = Math.round(width * ratio);
      if (el.height !== Math.round(height * ratio)) el.height = Math.round(height * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      state.painter.paint(ctx, width, height);
    };
    const schedule = () => {
      if (frame === null) frame = requestAnimationFrame(draw);
    };
    painter.addListener(schedule);
    // Drawn at once rather than in a frame: this lays the lines out before the position effect
    // below runs, so its first scroll need not wait.
    draw();
    // A new content brings a new painter, and the subscription has to move to it.
    const offSwap = state.onPainterChange(() => {
      painter.removeListener(schedule);
      painter = state.painter;
      painter.addListener(schedule);
      schedule();
    });
    return () => {
      offSwap();
      painter.removeListener(schedule);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [state, width, height]);

  useEffect(() => {
    state.scrollToCurrentPosition(position);
    const off = positionStream.subscribe((ms) => state.scrollToCurrentPosition(ms ?? 0));
    return off;
    // The first position only; later ones come through the stream.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, positionStream]);

  // Kept apart from the drawing effect, whose cleanup also runs on a change of size.
  useEffect(() => () => state.dispose(), [state]);

  return (
    <div
      className="plb-lyric"
      style={{
        minWidth: 300,
        minHeight: 120,
        width,
        height,
        touchAction: 'none',
        position: 'relative',
      }}
      data-testid="lyric"
      onPointerDown={(e) => {
        state.tapDown();
        drag.current = {
          y: e.clientY,
          lastY: e.clientY,
          lastT: e.timeStamp,
          velocity: 0,
          moved: false,
        };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        // Up to 6 px of movement still counts as a tap. `lastY` stays at the starting point until
        // then, so the first drag step makes up the whole distance.
        if (!d.moved && Math.abs(e.clientY - d.y) > 6) {
          d.moved = true;
          state.dragStart();
          (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        }
        if (!d.moved) return;
        // At least 1 ms, so that two events with the same time do not divide by zero. A move of 4
        // px in 8 ms is 500 px/s.
        const dt = Math.max(1, e.timeStamp - d.lastT);
        d.velocity = ((e.clientY - d.lastY) / dt) * 1000;
        state.dragUpdate(e.clientY - d.lastY);
        d.lastY = e.clientY;
        d.lastT = e.timeStamp;
      }}
      onPointerUp={() => {
        const d = drag.current;
        drag.current = null;
        if (d?.moved) {
          state.dragEnd(d.velocity);
          return;
        }
        if (state.tap()) onTap?.();
      }}
      onPointerCancel={() => {
        const d = drag.current;
        drag.current = null;
        // A cancelled drag ends without coasting; `dragEnd` is still needed to clear `isDragging`.
        if (d?.moved) state.dragEnd(0);
      }}
    >
      <canvas ref={canvas} style={{ width, height, display: 'block' }} aria-hidden="true" />
      {/* The canvas is no text to a screen reader: the current line is, as plain text. */}
      <p className="plb-visually-hidden" data-testid="lyric-current-line">
        <StyledText text={currentLine} />
      </p>
    </div>
  );
}
