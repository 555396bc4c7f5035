/**
 * "Hold and talk": press and hold to record a voice message, slide up to cancel, let go to
 * send. The state (voice_decibel_widget_state.ts) decides; this view draws the bar and the
 * centred overlay and turns touches into a long press.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
} from 'react';
import { renderToBody } from '@/base/widgets/render_to_body';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { CommonToast, CustomOverlay } from './custom_overlay';
import {
  _VoiceWidgetState,
  type VoiceDecibelCallbacks,
  type VoiceOverlayHost,
} from './voice_decibel_widget_state';
import volume1 from '@/assets/image/recorder/voice_volume_1.svg';
import volume2 from '@/assets/image/recorder/voice_volume_2.svg';
import volume3 from '@/assets/image/recorder/voice_volume_3.svg';
import volume4 from '@/assets/image/recorder/voice_volume_4.svg';
import volume5 from '@/assets/image/recorder/voice_volume_5.svg';
import volume6 from '@/assets/image/recorder/voice_volume_6.svg';
import volume7 from '@/assets/image/recorder/voice_volume_7.svg';
import './speech.css';

/**
 * The state counts pictures from 1 and this array from 0, hence the minus one where it is read.
 */
const VOLUME_IMAGES = [volume1, volume2, volume3, volume4, volume5, volume6, volume7];

/** How long a finger must stay down before the press counts. */
export const LONG_PRESS_MS = 500;
/** Movement that turns a pending press into a scroll or a swipe. */
const PRESS_SLOP = 18;

/**
 * Rendered apart from the bar through renderToBody, so it listens to the state itself and does not
 * rely on the bar's renders.
 */
function VoiceOverlay({ state }: { state: _VoiceWidgetState }) {
  useChangeNotifier(state);
  // Starts at 12: the volume picture shows at 12 and 11, the number from 10 down.
  const r = state.remaining;
  return (
    <CustomOverlay>
      <div className="plb-voice-overlay" data-testid="voice-overlay">
        {r > 10 ? (
          <img src={VOLUME_IMAGES[state.volumeImage - 1]} alt="" data-volume={state.volumeImage} />
        ) : (
          <div className="plb-voice-countdown">{r}</div>
        )}
        <div className="plb-voice-overlay-text">{state.overlayText}</div>
      </div>
    </CustomOverlay>
  );
}

/**
 * Keeps the remover of the overlay now on screen, so showing a new one replaces the old and hiding
 * twice does no harm.
 */
function bodyHost(): VoiceOverlayHost {
  let remove: (() => void) | null = null;
  return {
    showOverlay(state) {
      remove?.();
      remove = renderToBody(<VoiceOverlay state={state} />);
    },
    hideOverlay() {
      remove?.();
      remove = null;
    },
    showTooShort(text) {
      CommonToast.showView(<div className="plb-common-toast-icon">!</div>, text);
    },
  };
}

export interface VoiceDecibelWidgetProps extends VoiceDecibelCallbacks {
  /** Height of the bar in CSS px. */
  height?: number;
  className?: string;
  /**
   * Spread after the height, so a height given here wins over the height prop.
   */
  style?: CSSProperties;
}

/**
 * The one press being followed. Its timer is set while the press is pending and null once it has
 * fired; started then tells a real long press from a tap.
 */
interface Press {
  pointerId: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout> | null;
  started: boolean;
}

export function VoiceDecibelWidget({
  height = 40,
  className,
  style,
  ...callbacks
}: VoiceDecibelWidgetProps) {
  const [state] = useState(() => new _VoiceWidgetState(callbacks, bodyHost()));
  // Runs after every render, with no dependency list, because callbacks is a new object each time;
  // the state made on the first render would otherwise keep calling the first ones.
  useLayoutEffect(() => state.setCallbacks(callbacks));
  useChangeNotifier(state);
  const press = useRef<Press | null>(null);
  const [pressed, setPressed] = useState(false);

  useEffect(
    () => () => {
      // A pending timer would otherwise start a press on a disposed state after unmounting.
      if (press.current?.timer) clearTimeout(press.current.timer);
      state.dispose();
    },
    [state],
  );

  // Ends the press for a lift, a cancelled pointer or too much movement. The ref is emptied first,
  // so a second call finds nothing to end.
  const end = () => {
    const current = press.current;
    press.current = null;
    setPressed(false);
    if (!current) return;
    if (current.timer) clearTimeout(current.timer);
    // A press that ended while still pending was not reported to the state, so its end is not
    // either.
    if (current.started) void state.onPressEnd();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while the first is down.
    if (press.current) return;
    // Sliding up to cancel leaves the bar, which is 40 px high by default; capture keeps the moves
    // and the lift coming here. The call is skipped where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const entry: Press = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      timer: null,
      started: false,
    };
    entry.timer = setTimeout(() => {
      entry.timer = null;
      entry.started = true;
      setPressed(true);
      // The cancel distance is measured from where the finger went down, not from where it was
      // when the timer fired.
      void state.onPressStart(entry.y);
    }, LONG_PRESS_MS);
    press.current = entry;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.started) {
      // Straight-line distance from the start: 12 across and 12 down is about 17 and stays
      // pending, 15 and 12 is about 19.2 and ends the press.
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > PRESS_SLOP) end();
      return;
    }
    state.onPressMove(event.clientY);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (press.current?.pointerId === event.pointerId) end();
  };

  return (
    <div
      className={className ? `plb-voice-bar ${className}` : 'plb-voice-bar'}
      style={{ height, ...style }}
      data-testid="voice-decibel-bar"
      data-pressed={pressed}
      role="button"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onContextMenu={(e) => e.preventDefault()}
    >
      {state.label}
    </div>
  );
}
