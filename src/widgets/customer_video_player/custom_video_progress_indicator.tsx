/**
 * `CustomVideoProgressIndicator`: the bar of the course videos. The played and total times
 * over a track of the buffered and played parts with a point at the position, the video's
 * question points along it, and the play button under it. The playback reaching a question
 * point (or a tap on it) pauses the video and opens the point's questions; once they are done
 * the video plays on. With scrubbing allowed, a tap or a horizontal drag seeks.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { px } from '@/core/adapt';
import { cssVar } from '@/base/tokens';
import { assetUrl } from '@/base/widgets/assets';
import { PauseCircleIcon, PlayCircleIcon } from '@/base/widgets/icons';
import { Spinner } from '@/base/widgets/spinner';
import { playTimeSeconds, reachedQuestionPoint, type VideoTime } from '@/entity/study_map';
import { TimeUtil } from '@/lib/time_util';
import type { VideoPlayerController } from '@/platform/video_player';
import { seekTargetMs } from '@/widgets/short_video/short_video_progress_indicator';
import { COURSE_POINT_SIZE, coursePxPerMs, rearmDelayMs } from './custom_video_progress_rules';
import { usePlayerValue } from './use_player_value';
import './video_players.css';

export interface CourseBarDrag {
  /** Horizontal move since the last report, in px. */
  dx: number;
}

/**
 * The handlers read these props through a ref when they run, so a parent may pass new closures on
 * each render without the player listener being attached again.
 */
export interface CustomVideoProgressIndicatorProps {
  controller: VideoPlayerController | null;
  /** False: taps and drags on the bar do not seek. */
  allowScrubbing: boolean;
  width: number;
  /**
   * The list is read-only but its items are not: hadJumpToQuestion is reset on them after the
   * questions, so the caller's own objects change.
   */
  videoTime?: readonly VideoTime[] | null;
  /**
   * Passed on to openQuestions; left out, it counts as true.
   */
  fromNewCourseLivePage?: boolean;
  /** Opens a point's questions; settles with their result (true: all done). */
  openQuestions?: (point: VideoTime, fromNewCourseLivePage: boolean) => Promise<unknown>;
  /**
   * Start and end report a dx of 0; the movement is carried by the updates.
   */
  onHorizontalDragStart?: (details: CourseBarDrag) => void;
  onHorizontalDragUpdate?: (details: CourseBarDrag) => void;
  onHorizontalDragEnd?: (details: CourseBarDrag) => void;
  /** Every seek target of a tap or a drag, in ms. */
  onTapDown?: (positionMs: number) => void;
  /**
   * Called when a press ends without having become a drag. After a drag, onHorizontalDragEnd is
   * called instead.
   */
  onTapUp?: () => void;
}

/**
 * Px the pointer must move from where it went down before a press counts as a drag, so a slightly
 * shaky tap stays a tap.
 */
const DRAG_SLOP = 6;

/**
 * Follows the player in two ways: usePlayerValue drives what is drawn, and a listener of its own
 * watches for question points, so firing a point does not depend on when React renders.
 */
export function CustomVideoProgressIndicator(props: CustomVideoProgressIndicatorProps) {
  const { controller, width, allowScrubbing } = props;
  const value = usePlayerValue(controller);
  // Lets jumpToVideoSubject keep one identity for the component's life while still seeing current
  // props. The layout effect refreshes the ref on commit, before the browser paints.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The position the listener saw last: how far past a point the playback had gone.
  const lastPosition = useRef(0);

  // Shared by the playback listener and a tap on a point. It pauses, waits for the questions, and
  // on a strict true plays on and schedules the re-arm. The player is taken before the waits, so
  // the one that was paused is the one resumed, even if the controller prop has changed meanwhile.
  const jumpToVideoSubject = useCallback(async (point: VideoTime) => {
    const { controller: player, openQuestions, fromNewCourseLivePage } = latest.current;
    if (!player) return;
    await player.pause();
    // Without an openQuestions callback the result is undefined, so the video stays paused.
    const result = await openQuestions?.(point, fromNewCourseLivePage ?? true);
    if (result !== true) return;
    await player.play();
    // How far past its point the playback stood: a last position of 65 150 ms for a point at 65 s
    // gives 150, and so a wait of 2000 ms. A point tapped ahead of the playback gives a negative
    // offset and waits 1500 ms.
    const offset = lastPosition.current - (playTimeSeconds(point) ?? 0) * 1000;
    // Nothing cancels it: it only arms the point again.
    setTimeout(() => {
      point.hadJumpToQuestion = false;
    }, rearmDelayMs(offset));
  }, []);

  // Runs again when the controller changes, moving the listener from the old player to the new
  // one. The cleanup has to pass the same function that was added, or the old player would go on
  // firing points.
  useEffect(() => {
    if (!controller) return;
    const onValue = () => {
      const points = latest.current.videoTime;
      if (!points?.length) return;
      // Stored before the check, because the jump started below reads it later to work out its
      // offset. With no points the listener returns earlier and the value is left alone.
      lastPosition.current = controller.value.position;
      const point = reachedQuestionPoint(points, lastPosition.current);
      if (point) void jumpToVideoSubject(point);
    };
    controller.addListener(onValue);
    return () => controller.removeListener(onValue);
  }, [controller, jumpToVideoSubject]);

  const initialized = value.isInitialized;
  const point = px(COURSE_POINT_SIZE);
  // Stays 0 until the player is initialised, so nothing is placed by an unknown duration. With a
  // width of 400, a point of 10 and 600 000 ms, it is 390 / 600 000 = 0.00065 px per ms, which
  // puts the middle of the video at 195 px.
  const perMs = initialized ? coursePxPerMs(width, value.duration, point) : 0;
  const points = props.videoTime ?? [];
  // The question points are placed once, at the scale of the first build that has one.
  const [pointScale, setPointScale] = useState<number | null>(null);
  // Setting state while rendering is allowed by React for the component's own state, and it
  // renders again at once. The null check lets this happen a single time; without it the render
  // would loop. A later change of width or duration therefore does not move the points.
  if (pointScale === null && perMs > 0 && points.length > 0) setPointScale(perMs);

  // The leading 0 covers an empty list, for which Math.max would give -Infinity. The furthest end
  // wins, so gaps between buffered ranges are not drawn.
  const bufferedEnd = Math.max(0, ...value.buffered.map((range) => range.end));
  // Turns a time into the 0 to 1 factor for scaleX. At the full duration in the example above it
  // gives 390 / 400 = 0.975, so the played part ends at the left edge of the position point.
  const share = (ms: number) => (width > 0 ? Math.min(1, Math.max(0, (ms * perMs) / width)) : 0);
  const stack = (
    <div className="plb-course-bar__stack" style={{ width }}>
      <div className="plb-course-bar__block" style={{ height: px(30) }}>
        {initialized && (
          <>
            <div className="plb-course-bar__times" style={{ fontSize: px(13) }}>
              <span data-testid="course-bar-position">{TimeUtil.format(value.position)}</span>
              <span data-testid="course-bar-duration">{TimeUtil.format(value.duration)}</span>
            </div>
            <div
              className="plb-course-bar__track"
              style={{ height: px(2), borderRadius: px(2), marginTop: px(5) }}
            >
              <span
                className="plb-course-bar__buffered"
                style={{ transform: `scaleX(${share(bufferedEnd)})` }}
              />
              <span
                className="plb-course-bar__played"
                style={{ transform: `scaleX(${share(value.position)})` }}
              />
            </div>
          </>
        )}
      </div>
      {pointScale !== null &&
        points.map((item, index) => {
          // A point whose time cannot be read is left out instead of landing at 0. With the scale
          // above, 65 s sits at 65 000 * 0.00065 = 42.25 px.
          const at = playTimeSeconds(item);
          return at == null ? null : (
            <button
              key={index}
              type="button"
              className="plb-course-bar__question"
              aria-label={`quiz ${item.playTime ?? ''}`}
              data-testid="course-bar-question"
              style={{ left: at * 1000 * pointScale, bottom: point / 2, width: px(20) }}
              onClick={() => void jumpToVideoSubject(item)}
            >
              <img src={assetUrl('video_point.png') ?? ''} alt="" width={px(20)} height={px(30)} />
            </button>
          );
        })}
      {initialized && (
        <span
          className="plb-course-bar__point"
          data-testid="course-bar-point"
          style={{
            width: point,
            height: point,
            borderRadius: point / 2,
            bottom: point / 2 - px(2),
            transform: `translateX(${Math.max(0, value.position * perMs)}px)`,
          }}
        />
      )}
    </div>
  );
  const view = (
    <div className="plb-course-bar" data-testid="course-video-bar">
      {stack}
      <PlayButton controller={controller} />
    </div>
  );
  // Switching allowScrubbing changes the element type at the root, so React mounts the view anew;
  // the point scale survives because it is held by this component.
  return allowScrubbing ? (
    <CourseBarScrubber controller={controller} props={latest}>
      {view}
    </CourseBarScrubber>
  ) : (
    view
  );
}

function PlayButton({ controller }: { controller: VideoPlayerController | null }) {
  const value = usePlayerValue(controller);
  const size = px(25);
  return (
    <button
      type="button"
      className="plb-course-bar__play"
      style={{ padding: px(5) }}
      aria-label={value.isPlaying ? 'pause' : 'play'}
      data-testid="course-bar-play"
      onClick={() => {
        if (!controller) return;
        // Reads the player's value at click time, not the rendered one, so a click just after a
        // change still toggles the right way.
        void (controller.value.isPlaying ? controller.pause() : controller.play());
      }}
    >
      {value.isInitialized && value.isBuffering ? (
        <Spinner size={size} color={cssVar('white')} />
      ) : value.isPlaying ? (
        <PauseCircleIcon size={size} color={cssVar('white')} />
      ) : (
        <PlayCircleIcon size={size} color={cssVar('white')} />
      )}
    </button>
  );
}

/** Taps and horizontal drags over the bar seek; its buttons keep their own taps. */
function CourseBarScrubber({
  controller,
  props,
  children,
}: {
  controller: VideoPlayerController | null;
  props: { current: CustomVideoProgressIndicatorProps };
  children: ReactNode;
}) {
  // The press in progress, or null when there is none. It is a ref because the next pointer event
  // needs the change at once and nothing drawn depends on it. startX stays fixed for the drag
  // threshold, while x moves along for dx.
  const drag = useRef<{ x: number; startX: number; dragging: boolean; wasPlaying: boolean }>(null);
  // Measures the box on each call, so a bar that has moved or been resized still maps correctly.
  // The target is reported right after the seek is requested, without waiting for it; before the
  // player is initialised neither happens.
  const seekTo = (element: HTMLElement, clientX: number) => {
    if (!controller?.value.isInitialized) return;
    const box = element.getBoundingClientRect();
    const target = seekTargetMs(clientX - box.left, box.width, controller.value.duration);
    void controller.seekTo(target);
    props.current.onTapDown?.(target);
  };
  // Serves both release and cancel. The press is cleared first, so a second ending event finds
  // null and does nothing.
  const end = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    if (!d.dragging) {
      props.current.onTapUp?.();
      return;
    }
    props.current.onHorizontalDragEnd?.({ dx: 0 });
    if (!controller) return;
    const { position, duration } = controller.value;
    // The end of the video is checked before wasPlaying: resuming there would start playback again
    // from a finished video.
    if (position >= duration) void controller.pause();
    else if (d.wasPlaying) void controller.play();
  };
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // closest() also catches the image inside a question button. No press is recorded then, so the
    // moves and the release that follow are ignored too.
    if ((e.target as Element).closest('button')) return;
    drag.current = { x: e.clientX, startX: e.clientX, dragging: false, wasPlaying: false };
    // The seek happens on the press itself, before it is known whether a tap or a drag follows.
    seekTo(e.currentTarget, e.clientX);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || !controller?.value.isInitialized) return;
    if (!d.dragging) {
      // From a press at 100, moves up to 105 change nothing and 106 starts the drag.
      if (Math.abs(e.clientX - d.startX) < DRAG_SLOP) return;
      d.dragging = true;
      // With the pointer captured, moves and the release keep arriving when it leaves the bar. The
      // optional call skips this where the method does not exist.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      props.current.onHorizontalDragStart?.({ dx: 0 });
      // Has to be read before the pause below, otherwise the release could not tell that the video
      // should resume.
      d.wasPlaying = controller.value.isPlaying;
      if (d.wasPlaying) void controller.pause();
    }
    // The first update covers the whole way from the press, including the threshold: from 100 to
    // 200 it reports 100.
    props.current.onHorizontalDragUpdate?.({ dx: e.clientX - d.x });
    d.x = e.clientX;
    seekTo(e.currentTarget, e.clientX);
  };
  return (
    <div
      className="plb-course-bar__scrubber"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {children}
    </div>
  );
}
