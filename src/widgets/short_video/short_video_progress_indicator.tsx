/**
 * `ShortVideoProgressIndicatorWidget`: the thin bar under a short video, with the played and
 * total times, the buffered and played parts of the track and a point at the position. A tap
 * on it seeks there; a horizontal drag pauses a playing video, seeks under the finger and
 * plays again when released. It may report once per video that half of it has been played.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { cssVar } from '@/base/tokens';
import type { VideoPlayerController } from '@/platform/video_player';
import { formatMmSs } from '@/widgets/customer_video_player/video_math';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { ChangeNotifier } from '@/lib/change_notifier';
import './short_video.css';

/** The played colour of the bar (the buffered and background parts are the bar's own). */
export interface VideoProgressColors {
  playedColor: string;
}

export const POINT_SIZE = 12;
export const BAR_HEIGHT = 35;

/** "mm:ss" of a time, "" below 1 ms. */
export function progressTimeText(ms: number): string {
  return ms < 1 ? '' : formatMmSs(ms);
}

/**
 * What the bar shows and the half-way report, over one controller at a time. A controller
 * of another video (a new data source) reports its own half-way point again.
 */
export class ShortVideoProgressIndicatorWidgetState extends ChangeNotifier {
  durationMs = 0;
  positionMs = 0;
  /** The furthest buffered end seen for the current source; it never shrinks. */
  bufferedMs = 0;
  halfReported = false;
  halfDurationCallBack: (() => void) | null = null;
  private controller: VideoPlayerController | null = null;
  private source: string | null = null;
  private readonly listener = () => this.onValue();

  setHalfDurationCallBack(callback: (() => void) | null): void {
    this.halfDurationCallBack = callback;
  }

  /** Follows `controller` (null: none); a change of source resets the half-way report. */
  follow(controller: VideoPlayerController | null): void {
    if (controller === this.controller) return;
    this.controller?.removeListener(this.listener);
    this.controller = controller;
    // Letting go (null) keeps the source: the same video again does not report twice.
    const source = controller?.dataSource ?? this.source;
    if (source !== this.source) {
      this.source = source;
      this.halfReported = false;
      this.bufferedMs = 0;
    }
    controller?.addListener(this.listener);
    this.onValue();
  }

  get followed(): VideoPlayerController | null {
    return this.controller;
  }

  /** Width per millisecond of a bar `width` wide; 0 without a known duration. */
  pxPerMs(width: number): number {
    return this.durationMs > 0 ? Math.max(0, width - px(POINT_SIZE)) / this.durationMs : 0;
  }

  onValue(): void {
    const value = this.controller?.value;
    if (!value?.isInitialized) {
      this.durationMs = 0;
      this.positionMs = 0;
      this.notifyListeners();
      return;
    }
    this.durationMs = Math.floor(value.duration);
    this.positionMs = Math.floor(value.position);
    for (const range of value.buffered) this.bufferedMs = Math.max(this.bufferedMs, range.end);
    this.notifyListeners();
    if (this.durationMs === 0) return;
    if (this.positionMs >= this.durationMs / 2 && !this.halfReported && this.halfDurationCallBack) {
      this.halfReported = true;
      this.halfDurationCallBack();
    }
  }
}

export interface ShortVideoProgressIndicatorWidgetProps {
  controller: VideoPlayerController;
  colors?: VideoProgressColors;
  width: number;
  /** Default the orange accent. */
  pointColor?: string;
  halfDurationCallBack?: () => void;
}

export function ShortVideoProgressIndicatorWidget({
  controller,
  colors,
  width,
  pointColor,
  halfDurationCallBack,
}: ShortVideoProgressIndicatorWidgetProps) {
  const [state] = useState(() => new ShortVideoProgressIndicatorWidgetState());
  useChangeNotifier(state);
  useLayoutEffect(() => {
    state.setHalfDurationCallBack(halfDurationCallBack ?? null);
  });
  useEffect(() => {
    state.follow(controller);
    return () => state.follow(null);
  }, [state, controller]);
  const perMs = state.pxPerMs(width);
  const point = px(POINT_SIZE);
  const playedWidth = Math.max(0, state.positionMs * perMs);
  return (
    <ShortVideoScrubber controller={controller}>
      <div
        className="plb-sv-progress"
        style={{ width, height: px(BAR_HEIGHT) }}
        data-testid="short-video-progress"
        role="slider"
        aria-label="progress"
        aria-valuemin={0}
        aria-valuemax={state.durationMs}
        aria-valuenow={state.positionMs}
      >
        <div className="plb-sv-progress__times" style={{ fontSize: px(13) }}>
          <span data-testid="progress-position">{progressTimeText(state.positionMs)}</span>
          <span data-testid="progress-duration">{progressTimeText(state.durationMs)}</span>
        </div>
        <div
          className="plb-sv-progress__track"
          style={{
            marginTop: px(5),
            height: px(2),
            borderRadius: px(2),
            margin: `${px(5)}px ${px(2)}px 0`,
          }}
        >
          <span
            className="plb-sv-progress__buffered"
            style={{ width: Math.min(width, state.bufferedMs * perMs) }}
          />
          <span
            className="plb-sv-progress__played"
            style={{ width: playedWidth, background: colors?.playedColor ?? cssVar('white') }}
          />
        </div>
        <span
          className="plb-sv-progress__point"
          style={{
            left: playedWidth,
            bottom: px(2),
            width: point,
            height: point,
            borderRadius: point / 2,
            background: pointColor ?? cssVar('orange'),
          }}
        />
      </div>
    </ShortVideoScrubber>
  );
}

/** Where in the video a point `x` px into a box `width` wide stands, in whole milliseconds. */
export function seekTargetMs(x: number, width: number, durationMs: number): number {
  if (!(width > 0) || !(durationMs > 0)) return 0;
  const fraction = Math.min(1, Math.max(0, x / width));
  return Math.floor(durationMs * fraction);
}

const DRAG_SLOP = 6;

/** Taps and horizontal drags over the bar become seeks. */
export function ShortVideoScrubber({
  controller,
  children,
}: {
  controller: VideoPlayerController;
  children: ReactNode;
}) {
  const drag = useRef<{ startX: number; dragging: boolean; wasPlaying: boolean } | null>(null);
  const seekTo = (element: HTMLElement, clientX: number) => {
    const value = controller.value;
    if (!value.isInitialized) return;
    const box = element.getBoundingClientRect();
    void controller.seekTo(seekTargetMs(clientX - box.left, box.width, value.duration));
  };
  return (
    <div
      className="plb-sv-scrubber"
      onPointerDown={(e) => {
        e.stopPropagation();
        drag.current = { startX: e.clientX, dragging: false, wasPlaying: false };
        // Touch down of a tap seeks at once.
        seekTo(e.currentTarget, e.clientX);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || !controller.value.isInitialized) return;
        if (!d.dragging) {
          if (Math.abs(e.clientX - d.startX) < DRAG_SLOP) return;
          d.dragging = true;
          d.wasPlaying = controller.value.isPlaying;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          if (d.wasPlaying) void controller.pause();
        }
        seekTo(e.currentTarget, e.clientX);
      }}
      onPointerUp={(e) => {
        e.stopPropagation();
        const d = drag.current;
        drag.current = null;
        if (d?.dragging && d.wasPlaying) void controller.play();
      }}
      onPointerCancel={() => {
        const d = drag.current;
        drag.current = null;
        if (d?.dragging && d.wasPlaying) void controller.play();
      }}
    >
      {children}
    </div>
  );
}
