/**
 * The bottom bar of a full-screen video when its host gives none of its own: play or pause,
 * the played and total times and a track of the buffered and played parts. A tap on the track
 * jumps there; a drag along it seeks through the view's seek handlers.
 */
import { useRef } from 'react';
import { cssVar } from '@/base/tokens';
import { PauseCircleIcon, PlayCircleIcon } from '@/base/widgets/icons';
import type { BaseFullScreenVideoWidgetState } from './base_full_screen_video_state';
import { formatMmSs } from './video_math';
import { usePlayerValue } from './use_player_value';
import './video_players.css';

export function VideoProgressBar({ state }: { state: BaseFullScreenVideoWidgetState }) {
  const controller = state.controller;
  const value = usePlayerValue(controller);
  const track = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ x: number; moved: boolean } | null>(null);
  const duration = value.duration;
  // A duration of 0 gives 0 instead of a division by zero, and a position past the end stays at 1.
  // Position 30 of 120 gives 0.25, drawn as 25%.
  const played = duration > 0 ? Math.min(1, value.position / duration) : 0;
  // Takes the furthest end among the buffered ranges and ignores gaps between them: ranges ending
  // at 20 and 60 of 120 fill 50%. The leading 0 matters for an empty list, where `Math.max` alone
  // would give -Infinity.
  const buffered =
    duration > 0 ? Math.min(1, Math.max(0, ...value.buffered.map((r) => r.end)) / duration) : 0;
  // Turns a viewport x into a media position. With the track starting at 50, 200 wide and a
  // duration of 120, x = 150 gives 0.5 and so 60. An x beyond either end is clamped to 0 or the
  // full duration, and a track without width gives 0.
  const positionAt = (clientX: number) => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width === 0) return 0;
    return Math.round(Math.min(1, Math.max(0, (clientX - box.left) / box.width)) * duration);
  };
  return (
    <div className="plb-progress-bar" data-testid="video-progress-bar">
      <button
        type="button"
        className="plb-progress-bar__play"
        aria-label={value.isPlaying ? 'pause' : 'play'}
        onClick={() => void state.onDoubleTabVideoPlayControl()}
      >
        {value.isPlaying ? (
          <PauseCircleIcon size={26} color={cssVar('white')} />
        ) : (
          <PlayCircleIcon size={26} color={cssVar('white')} />
        )}
      </button>
      <span className="plb-progress-bar__time">{formatMmSs(value.position)}</span>
      <div
        ref={track}
        className="plb-progress-bar__track"
        role="slider"
        aria-valuemin={0}
        aria-valuemax={duration}
        aria-valuenow={value.position}
        aria-label="progress"
        onPointerDown={(e) => {
          drag.current = { x: e.clientX, moved: false };
          // Capture keeps the move and up events coming to the track when the pointer leaves it
          // during a drag. The optional call allows for environments without the method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          // Without a press there is no drag record, so a mouse merely hovering over the track
          // does nothing.
          if (!d || state.hidePlayControl) return;
          if (!d.moved) {
            // Movement under 4 pixels still counts as a tap, so a slightly unsteady finger does
            // not start a seek.
            if (Math.abs(e.clientX - d.x) < 4) return;
            d.moved = true;
            // Runs once per drag, before its first update, because `moved` is already set when
            // later moves arrive.
            state.onHorizontalDragStart();
          }
          // `dx` is the step since the last reported move, not the distance from the press. Press
          // at 100, move to 103 and nothing is sent; move to 106 and the first step is 6; move to
          // 110 and the next is 4. Without advancing `d.x` the steps would be counted again and
          // again.
          state.onHorizontalDragUpdate({ dx: e.clientX - d.x });
          d.x = e.clientX;
        }}
        onPointerUp={(e) => {
          const d = drag.current;
          // Cleared before the branches, so moves after the release no longer seek.
          drag.current = null;
          // A drag is finished by the state's own handler; falling through would add a jump to the
          // release point.
          if (d?.moved) {
            void state.onHorizontalDragEnd();
            return;
          }
          const position = positionAt(e.clientX);
          void controller?.seekTo(position);
          // The tap handlers that follow receive the media position, not the pixel, and run even
          // when there is no controller.
          state.onTapDown(position);
          state.onTapUp();
        }}
      >
        <span className="plb-progress-bar__rail" />
        <span className="plb-progress-bar__buffered" style={{ width: `${buffered * 100}%` }} />
        <span className="plb-progress-bar__played" style={{ width: `${played * 100}%` }} />
        <span className="plb-progress-bar__thumb" style={{ left: `${played * 100}%` }} />
      </div>
      <span className="plb-progress-bar__time">{formatMmSs(duration)}</span>
    </div>
  );
}
