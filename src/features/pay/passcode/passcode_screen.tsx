/**
 * `PasscodeScreen`: six circles that fill as digits are typed on a round-key keyboard (or a
 * hardware one), and a bottom-right button that deletes or cancels. The host judges each code
 * and answers on its verdict stream; a rejected code shakes the circles and clears them.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { px } from '@/core/adapt';
import { useScreenSize } from '@/base/page/use_screen_size';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { useMaybeNavigator, useMaybeRoute } from '@/base/navigator/navigator';
import { DIGIT_COUNT, DIGITS, hardwareKey, keyboardBox, keySide } from './passcode_rules';
import { PasscodeScreenState } from './passcode_screen_state';
import type { CircleUIConfig, KeyboardUIConfig, PasscodeScreenProps } from './passcode_types';
import './passcode.css';

export function Circle({
  isFilled,
  circleConfig,
  shakeMargin,
}: {
  isFilled: boolean;
  circleConfig: CircleUIConfig;
  shakeMargin: number;
}) {
  return (
    <span
      className="plb-passcode__circle"
      data-filled={isFilled}
      style={{
        width: circleConfig.diameter,
        height: circleConfig.diameter,
        margin: shakeMargin,
        border: `${circleConfig.strokeWidth}px solid ${circleConfig.strokeColor}`,
        background: isFilled ? circleConfig.fillColor : 'transparent',
      }}
    />
  );
}

/** Square keys three to a row, centred, `spacing` between keys and rows. */
export function AlignedGrid({
  keyboardSize,
  children,
}: {
  keyboardSize: { width: number; height: number };
  children: ReactNode;
}) {
  const side = keySide(keyboardSize);
  const spacing = 4;
  return (
    <div
      className="plb-passcode__grid"
      style={{
        width: side * 3 + spacing * 2,
        gap: spacing,
        gridTemplateColumns: `repeat(3, ${side}px)`,
        gridAutoRows: side,
      }}
    >
      {children}
    </div>
  );
}

/** Drawn once: a typed digit changes the circles, not the keys. */
export const Keyboard = memo(function Keyboard({
  keyboardConfig,
  onKey,
}: {
  keyboardConfig: KeyboardUIConfig;
  onKey: (text: string) => void;
}) {
  const screen = useScreenSize();
  const box = keyboardBox(screen.width, screen.height);
  const focus = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    focus.current?.focus({ preventScroll: true });
  }, []);
  const ring = keyboardConfig.ringColor;
  return (
    <div
      ref={focus}
      className="plb-passcode__keyboard"
      tabIndex={-1}
      style={{ width: box.width, height: box.height, marginTop: 16 }}
    >
      <AlignedGrid keyboardSize={box}>
        {DIGITS.map((digit) => (
          <button
            key={digit}
            type="button"
            className="plb-passcode__key"
            data-digit={digit}
            aria-label={digit}
            onClick={() => onKey(digit)}
            style={{
              margin: 4,
              border: `${px(keyboardConfig.digitRingWidth)}px solid ${ring}`,
              color: keyboardConfig.digitTextColor,
              fontSize: px(keyboardConfig.digitTextSize),
              ['--passcode-fill' as string]: keyboardConfig.digitFillColor,
              ['--passcode-splash' as string]: `color-mix(in srgb, ${ring} 40%, transparent)`,
            }}
          >
            {digit}
          </button>
        ))}
      </AlignedGrid>
    </div>
  );
});

export function PasscodeScreen({
  title,
  cancelText,
  deleteText,
  onEntered,
  verificationStream,
  onValidated,
  onCancel,
  circleConfig,
  keyboardConfig,
}: PasscodeScreenProps) {
  const navigator = useMaybeNavigator();
  const route = useMaybeRoute();
  const host = {
    onEntered,
    onValidated,
    onCancel: onCancel ?? (() => void navigator?.maybePop(false)),
    // Only the screen's own route: a host that closed its page on the verdict has done the
    // pop, and the page below stays.
    closeScreen: () =>
      route && !route.isCurrent
        ? Promise.resolve(false)
        : (navigator?.maybePop(true) ?? Promise.resolve(false)),
  };
  const [state] = useState(() => new PasscodeScreenState(host));
  useLayoutEffect(() => {
    state.update(host, verificationStream);
  });
  useEffect(() => () => state.detach(), [state]);
  useChangeNotifier(state);
  const onKey = useCallback((text: string) => state.onKeyboardButtonPressed(text), [state]);
  const entered = state.enteredDigits.length;
  return (
    <div
      className="plb-passcode"
      data-testid="passcode-screen"
      // The hardware keys count wherever the focus is on the screen: a tapped key or the
      // bottom button takes it in a browser.
      tabIndex={-1}
      onKeyUp={(event) => {
        const key = hardwareKey(event.key);
        if (key !== null) state.onKeyboardButtonPressed(key);
      }}
    >
      <div className="plb-passcode__column">
        <div className="plb-passcode__title">{title}</div>
        <div
          className="plb-passcode__circles"
          role="img"
          aria-label={`${entered}/${DIGIT_COUNT}`}
          data-shaking={state.shaking}
        >
          {Array.from({ length: DIGIT_COUNT }, (_, i) => (
            <span key={i} style={{ margin: 8, display: 'inline-flex' }}>
              <Circle
                isFilled={i < entered}
                circleConfig={circleConfig}
                shakeMargin={state.shakeMargin}
              />
            </span>
          ))}
        </div>
        <Keyboard keyboardConfig={keyboardConfig} onKey={onKey} />
      </div>
      <div className="plb-passcode__bottom">
        <button
          type="button"
          className="plb-passcode__delete"
          data-testid="passcode-delete"
          onClick={() => state.onDeleteCancelButtonPressed()}
        >
          {entered > 0 ? deleteText : cancelText}
        </button>
      </div>
    </div>
  );
}
