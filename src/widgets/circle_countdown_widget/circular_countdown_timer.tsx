/**
 * `CircularCountDownTimer`: a ring whose light arc grows clockwise from 12 o'clock as the
 * time runs out, the whole seconds left in the middle. Its owner starts and pauses it through
 * a `CountDownController`; it never starts by itself.
 */
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useAnimationController, useAnimationValue } from '@/widgets/animation/use_animation';
import { defaultTimeFormatter, type CountDownController } from './count_down_controller';

export interface CircularCountDownTimerProps {
  /**
   * A new value attaches the view again, which resets the count to unstarted.
   */
  durationSeconds: number;
  width: number;
  height: number;
  ringColor: string;
  fillColor: string;
  backgroundColor?: string;
  strokeWidth?: number;
  textStyle?: CSSProperties;
  controller: CountDownController;
  /**
   * Fires on a resume after a pause as well as on a fresh start.
   */
  onStart?: () => void;
  onComplete?: () => void;
  /**
   * Hears the text after each render, so the same text repeats while the fraction moves within one
   * second.
   */
  onChange?: (text: string) => void;
  /** Turns the time left into the text; gets the default formatter to use if it likes. */
  timeFormatter?: (defaultFormatter: (ms: number) => string, remainingMs: number) => unknown;
}

/**
 * The animation value is the fraction of time left: a run takes it from the given fraction down to
 * 0, each change renders the ring and text again, and arriving at 0 reports completion.
 */
export function CircularCountDownTimer({
  durationSeconds,
  width,
  height,
  ringColor,
  fillColor,
  backgroundColor = 'transparent',
  strokeWidth = 5,
  textStyle,
  controller,
  onStart,
  onComplete,
  onChange,
  timeFormatter = (format, ms) => format(ms),
}: CircularCountDownTimerProps) {
  const durationMs = durationSeconds * 1000;
  const animation = useAnimationController({ duration: durationMs, value: 0 });
  const value = useAnimationValue(animation);
  const callbacks = useRef({ onStart, onComplete, onChange });
  // Runs after each render and before the passive effects below, so listeners attached earlier
  // still call the owner's newest callbacks without attaching again.
  useLayoutEffect(() => {
    callbacks.current = { onStart, onComplete, onChange };
  });

  useEffect(() => {
    const offStatus = animation.addStatusListener((status) => {
      // The value runs downwards, so its end is `dismissed`, not `completed`.
      if (status === 'dismissed') callbacks.current.onComplete?.();
    });
    controller.attach(
      {
        run(fraction: number) {
          animation.reverse({ from: fraction });
          callbacks.current.onStart?.();
        },
        stop: () => animation.stop(),
        // A getter, so that a pause or a time reading gets the animation's present value and not
        // the one at attach time.
        get fraction() {
          return animation.value;
        },
        durationMs,
      },
      durationSeconds,
    );
    return () => {
      offStatus();
      animation.stop();
    };
  }, [animation, controller, durationMs, durationSeconds]);

  // Before the first start the value is 0, which would show no time left, so the full duration
  // stands in. Running, a value of 0.66 of 10000 ms gives 6600 ms, and the default formatter makes
  // it 6.
  const remaining = controller.started.value ? Math.round(durationMs * value) : durationMs;
  const text = String(timeFormatter(defaultTimeFormatter, remaining));
  useEffect(() => {
    callbacks.current.onChange?.(text);
  });

  return (
    <div
      className="plb-circle-countdown"
      style={{ width, height, position: 'relative' }}
      data-testid="circular-countdown"
    >
      <CustomTimerPainter
        width={width}
        height={height}
        value={value}
        ringColor={ringColor}
        fillColor={fillColor}
        backgroundColor={backgroundColor}
        strokeWidth={strokeWidth}
      />
      <span
        className="plb-circle-countdown__text"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyle,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * `CustomTimerPainter`: in the centred square, the ring, the light arc of the time gone from
 * 12 o'clock (`value` is the time left, 1 to 0) and the inner disc, drawn as an SVG.
 */
function CustomTimerPainter({
  width,
  height,
  value,
  ringColor,
  fillColor,
  backgroundColor,
  strokeWidth,
}: {
  width: number;
  height: number;
  value: number;
  ringColor: string;
  fillColor: string;
  backgroundColor: string;
  strokeWidth: number;
}) {
  // The circle fits the shorter side and is centred along the longer: 100 by 60 gives a side of 60
  // and a left offset of 20.
  const side = Math.min(width, height);
  const r = side / 2;
  const ringValue = 1 - value;
  // The arc is one dash, as long as the circumference times the time gone. With r = 30 and value
  // 0.75 that is a quarter of about 188.5, some 47.1; the gap of a full circumference keeps a
  // second dash away. SVG circles begin at 3 o'clock, hence the turn by -90 degrees. At zero the
  // arc is left out, since a round cap could still paint a dot.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      style={{
        position: 'absolute',
        left: (width - side) / 2,
        top: (height - side) / 2,
        overflow: 'visible',
      }}
      aria-hidden="true"
    >
      <circle cx={r} cy={r} r={r} fill="none" stroke={ringColor} strokeWidth={strokeWidth} />
      {ringValue > 0 && (
        <circle
          cx={r}
          cy={r}
          r={r}
          fill="none"
          stroke={fillColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * ringValue} ${circumference}`}
          transform={`rotate(-90 ${r} ${r})`}
        />
      )}
      <circle cx={r} cy={r} r={side / 2.2} fill={backgroundColor} />
    </svg>
  );
}
