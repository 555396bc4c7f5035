/**
 * The passcode screen's harness for its browser test and benchmark: a page with a plain
 * button (the benchmark's floor), the number keyboard, and a button that opens the passcode
 * screen over it. The host accepts only `HARNESS_CODE`; `?verdicts=none` gives no verdict, so
 * the benchmark can type on and delete.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/base/antd_render';
import { Navigator, useNavigator } from '@/base/navigator/navigator';
import { PageRoute } from '@/base/navigator/route';
import { Storage } from '@/core/storage';
import { LocalizationScope, useS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { cssVar } from '@/base/tokens';
import { BroadcastStream } from '@/lib/broadcast_stream';
import { NumberKeyBoard } from '@/features/pay/keyboard/number_keyboard';
import { PasscodeScreen } from '@/features/pay/public';
import '@/base/theme.css';

/**
 * Six digits long, as the screen hands a code over only when the sixth digit is entered.
 */
export const HARNESS_CODE = '246810';
/**
 * Only the exact value `none` turns the verdicts off; a missing parameter reads as null and leaves
 * them on.
 */
const answers = new URLSearchParams(location.search).get('verdicts') !== 'none';

const ink = cssVar('black');
const CIRCLES = { strokeColor: ink, fillColor: ink, strokeWidth: 1, diameter: 20 };
/**
 * Kept at module level so that each render passes the same object: the screen's `Keyboard` is
 * memoised and would redraw its keys for a new one.
 */
const KEYBOARD = {
  digitRingWidth: 2,
  digitTextSize: 30,
  digitTextColor: ink,
  deleteTextSize: 20,
  ringColor: ink,
  digitFillColor: 'transparent',
  rowMargin: 4,
  digitMargin: 24,
};

/**
 * Plays the host's part: it judges each code in `onEntered` and answers on the stream. It passes
 * no `onCancel`, so cancelling falls to the screen's default, a pop with false.
 */
function PasscodeHost({ onAccepted }: { onAccepted: () => void }) {
  const s = useS();
  // The initialiser function keeps one stream for the life of the host; a stream made on each
  // render would have the screen move its subscription every time.
  const [verdicts] = useState(() => new BroadcastStream<boolean>({ deliverLater: true }));
  return (
    <PasscodeScreen
      title={<span style={{ fontSize: 18 }}>{s.input_pay_psw_note}</span>}
      cancelText={s.cancel}
      deleteText={s.delete}
      onEntered={(code) => {
        // With the verdicts off nothing is added, so the six circles stay filled until a digit is
        // deleted.
        if (answers) verdicts.add(code === HARNESS_CODE);
      }}
      onValidated={onAccepted}
      verificationStream={verdicts}
      circleConfig={CIRCLES}
      keyboardConfig={KEYBOARD}
    />
  );
}

function Home() {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  const [keys, setKeys] = useState(0);
  const [outcome, setOutcome] = useState('none');
  // The outcome goes from `open` to `accepted` or `cancelled`, and the page shows it as both text
  // and a data attribute.
  const open = () => {
    setOutcome('open');
    void navigator
      .push(
        new PageRoute<boolean>({
          name: '/passcode',
          builder: () => <PasscodeHost onAccepted={() => setOutcome('accepted')} />,
        }),
      )
      .then((result) => {
        // An accepted code pops the route with true, so this leaves `accepted` alone; any other
        // result, false or undefined, counts as a cancel.
        if (result !== true) setOutcome('cancelled');
      });
  };
  return (
    <div style={{ padding: 16 }} data-testid="harness-home">
      <button type="button" data-testid="open-passcode" onClick={open}>
        Open the passcode screen
      </button>
      <p data-testid="outcome" data-outcome={outcome}>
        {outcome}
      </p>
      <button type="button" data-testid="plain-button" onClick={() => setTaps((n) => n + 1)}>
        Plain button
      </button>
      <p data-testid="plain-count" data-count={taps}>
        {taps}
      </p>
      <p data-testid="key-count" data-count={keys}>
        {keys}
      </p>
      <div data-testid="number-keyboard">
        <NumberKeyBoard onKeyEvent={() => setKeys((n) => n + 1)} />
      </div>
    </div>
  );
}

/**
 * Storage and the strings are awaited before the first render, because the tree reads its texts
 * through `useS`. If either fails, nothing is rendered.
 */
async function start(): Promise<void> {
  installAntdRender();
  await Storage.init();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <LocalizationScope>
        <Navigator routes={{ '/': () => <Home /> }} history={null} />
      </LocalizationScope>
    </StrictMode>,
  );
}
void start();
