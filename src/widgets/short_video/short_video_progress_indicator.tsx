/**
 * `ShortVideoProgressIndicatorWidget`: the thin bar under a short video, with the played and
 * total times, the buffered and played parts of the track and a point at the position. A tap
 * on it seeks there; a horizontal drag pauses a playing video, seeks under the finger and
 * plays again when released. It may report once per video that half of it has been played.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { px } from '@/core/adapt';
import { cssVar } from '@/base/tokens';
import type { VideoPlayerController } from '@/platform/video_player';
import { formatMmSs } from '@/widgets/customer_video_player/video_math';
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
 * of another video (a new data source) reports its own half-way point again. It is the bar's
 * state and model at once: the empty `ShortVideoProgressIndicatorWidgetStateViewModel` that
 * would only hand the bar to a base page has no counterpart here.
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
  // Drawn again only for what a render shows: the times, by the second. The bar, its point
  // and the slider's value follow every new position straight in their elements.
  const positionText = useSyncExternalStore(state.subscribe, () =>
    progressTimeText(state.positionMs),
  );
  const durationMs = useSyncExternalStore(state.subscribe, () => state.durationMs);
  const slider = useRef<HTMLDivElement | null>(null);
  const buffered = useRef<HTMLSpanElement | null>(null);
  const played = useRef<HTMLSpanElement | null>(null);
  const pointer = useRef<HTMLSpanElement | null>(null);
  useLayoutEffect(() => {
    state.setHalfDurationCallBack(halfDurationCallBack ?? null);
  });
  useEffect(() => {
    state.follow(controller);
    return () => state.follow(null);
  }, [state, controller]);
  const trackWidth = Math.max(0, width - 2 * px(2));
  useLayoutEffect(() => {
    const place = () => {
      const bar = barPlacement(state, width, trackWidth);
      played.current?.style.setProperty('transform', `scaleX(${bar.played})`);
      buffered.current?.style.setProperty('transform', `scaleX(${bar.buffered})`);
      pointer.current?.style.setProperty('transform', `translateX(${bar.pointX}px)`);
      slider.current?.setAttribute('aria-valuenow', String(state.positionMs));
    };
    place();
    state.addListener(place);
    return () => state.removeListener(place);
  }, [state, width, trackWidth]);
  const point = px(POINT_SIZE);
  return (
    <ShortVideoScrubber controller={controller}>
      <div
        ref={slider}
        className="plb-sv-progress"
        style={{ width, height: px(BAR_HEIGHT) }}
        data-testid="short-video-progress"
        role="slider"
        aria-label="progress"
        aria-valuemin={0}
        aria-valuemax={durationMs}
      >
        <div className="plb-sv-progress__times" style={{ fontSize: px(13) }}>
          <span data-testid="progress-position">{positionText}</span>
          <span data-testid="progress-duration">{progressTimeText(durationMs)}</span>
        </div>
        <div
          className="plb-sv-progress__track"
          style={{
            height: px(2),
            borderRadius: px(2),
            margin: `${px(5)}px ${px(2)}px 0`,
          }}
        >
          <span ref={buffered} className="plb-sv-progress__buffered" />
          <span
            ref={played}
            className="plb-sv-progress__played"
            style={{ background: colors?.playedColor ?? cssVar('white') }}
          />
        </div>
        <span
          ref={pointer}
          className="plb-sv-progress__point"
          style={{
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

/**
 * Where the bar's parts stand for the state on a bar `width` wide whose track is `trackWidth`
 * wide: the played and buffered parts as shares of the track, the point's offset in px.
 */
export function barPlacement(
  state: Pick<ShortVideoProgressIndicatorWidgetState, 'positionMs' | 'bufferedMs' | 'pxPerMs'>,
  width: number,
  trackWidth: number,
): { played: number; buffered: number; pointX: number } {
  const perMs = state.pxPerMs(width);
  const playedWidth = Math.max(0, state.positionMs * perMs);
  const bufferedWidth = Math.min(trackWidth, state.bufferedMs * perMs);
  const share = (part: number) => (trackWidth > 0 ? Math.min(1, part / trackWidth) : 0);
  return { played: share(playedWidth), buffered: share(bufferedWidth), pointX: playedWidth };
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
