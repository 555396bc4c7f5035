/**
 * The download-or-play button of a piece of audio. On a change of state the old view fades and
 * shrinks out while the new one fades and grows in, both over 200 ms.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { PauseCircleIcon, PlayCircleIcon } from './icons';
import { Spinner } from './spinner';
import { SrcImage } from './src_image';
import { cssVar } from '@/base/tokens';
import './media_state_switch_widget.css';

/** The play state of one piece of audio. */
export enum MediaCommonState {
  idle = 'idle',
  downloading = 'downloading',
  playing = 'playing',
  paused = 'paused',
  playingDone = 'playingDone',
}

/**
 * Width and height can differ for the image and the spinner's box; the two round icons are sized
 * by the width alone.
 */
function mediaView(state: MediaCommonState, width: number, height: number): ReactNode {
  switch (state) {
    case MediaCommonState.idle:
      return (
        <SrcImage source="assets/image/play_record.png" width={width} height={height} alt="play" />
      );
    case MediaCommonState.downloading:
      return (
        <span
          style={{
            display: 'inline-flex',
            width,
            height,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Spinner size={Math.min(width, height)} color={cssVar('yellow')} />
        </span>
      );
    case MediaCommonState.playing:
      return <PauseCircleIcon size={width} color={cssVar('yellow')} label="pause" />;
    // Both paused and playingDone land here, so a finished piece offers play again.
    default:
      return <PlayCircleIcon size={width} color={cssVar('orange')} label="play" />;
  }
}

/**
 * Sets the CSS animation's duration as well as the timer that removes the old view, so the two end
 * together.
 */
export const MEDIA_SWITCH_MS = 200;

export function MediaStateSwitchWidget({
  state,
  width,
  height,
}: {
  state: MediaCommonState;
  width: number;
  height: number;
}) {
  // `leaving` is the state whose view is still going out; it is null on the first mount and once
  // the animation is over.
  const [shown, setShown] = useState<{
    current: MediaCommonState;
    leaving: MediaCommonState | null;
  }>({
    current: state,
    leaving: null,
  });
  // Setting state while rendering makes React render again before it paints, so both views start
  // moving together. From downloading to playing this stores current playing and leaving
  // downloading; the condition is then false, which stops the repeat.
  if (shown.current !== state) setShown({ current: state, leaving: shown.current });
  const { leaving } = shown;
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setShown((s) => ({ ...s, leaving: null })), MEDIA_SWITCH_MS);
    // A second change within 200 ms puts another state in `leaving`. Clearing the first timer
    // keeps it from cutting the newer animation short.
    return () => clearTimeout(timer);
  }, [leaving]);
  const duration = { animationDuration: `${MEDIA_SWITCH_MS}ms` };
  return (
    <span className="plb-media-switch" style={{ width, height }} data-state={state}>
      {leaving !== null && leaving !== state && (
        <span
          key={`out-${leaving}`}
          className="plb-media-switch__view plb-media-switch__view--out"
          style={duration}
          aria-hidden
        >
          {mediaView(leaving, width, height)}
        </span>
      )}
      <span
        key={state}
        className="plb-media-switch__view plb-media-switch__view--in"
        style={duration}
      >
        {mediaView(state, width, height)}
      </span>
    </span>
  );
}
