// The pay area's views in the development catalogue: the keypad, the six cells and both
// sheets. The password sheet here checks against the server that serves the catalogue.
import { useState } from 'react';
import type { CatalogueSection } from '@/base/page/harness/catalogue';
import { OpenButton } from '@/base/page/harness/catalogue_frames';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { NumberKeyBoard } from './keyboard/number_keyboard';
import { PasswordFieldWidget } from './keyboard/password_field';
import { PayMethodDialogPage } from './pay_method/pay_method_dialog_page';
import { payWayOfIndex, showPayMethodSheet, showPayPasswordSheet } from './checkout/pay_sheets';
import { S } from '@/l10n/s';

function KeyboardEcho() {
  // Holds the latest eight keys at most: `slice(-8)` runs after the new key is appended, so a
  // ninth key pushes out the first. The updater form works from the latest list even when keys
  // arrive before a render.
  const [keys, setKeys] = useState<string[]>([]);
  return (
    <div style={{ width: 375 }}>
      <div data-testid="keyboard-echo">{keys.join(' ')}</div>
      <NumberKeyBoard onKeyEvent={(event) => setKeys((all) => [...all, event.key].slice(-8))} />
    </div>
  );
}

function PasswordSheetHost() {
  const [told, setTold] = useState('');
  const open = () => {
    // The callbacks below refer to `sheet`, which is assigned only once the call returns. That
    // works because they run on later input, not while the sheet is being opened.
    const sheet = showPayPasswordSheet({
      money: '59.90',
      cancelTitle: S.current.cancel_pay_note_title,
      cancelHint: S.current.cancel_pay_note_content,
      callBack: {
        // Accepting the password does not close the sheet by itself, so the host closes it before
        // showing what it was told. `Checkout` does the same in its own `inputDone`.
        inputDone: () => {
          sheet.close();
          setTold('inputDone');
        },
        // Here the host only records the call and closes nothing, unlike after `inputDone`.
        closeKeyBoard: () => setTold('closeKeyBoard'),
      },
    });
  };
  return (
    <>
      <OpenButton label="Open the password sheet" onOpen={open} />
      <span data-testid="password-host-told">{told}</span>
    </>
  );
}

function PayMethodHost() {
  const open = () => {
    const sheet = showPayMethodSheet({
      money: '128.00',
      // The sheet reports a position, not a pay way. `payWayOfIndex` translates it, and the toast
      // shows the result, so the mapping can be checked by hand: 0 gives `wxpay` and 1 gives
      // `alipay`.
      onConfirm: (index) => {
        sheet.close();
        ToastUtils.showTips(payWayOfIndex(index));
      },
    });
  };
  return <OpenButton label="Open the pay-method sheet" onOpen={open} />;
}

/**
 * A plain helper, not a component: each state calls it with a fixed text, so the field is shown
 * without a keyboard feeding it.
 */
const field = (text: string) => (
  <div style={{ width: 300 }}>
    <PasswordFieldWidget text={text} />
  </div>
);

const section: CatalogueSection = {
  title: 'Pay',
  entries: [
    {
      name: 'NumberKeyBoard',
      states: [{ label: 'echoing its keys', render: () => <KeyboardEcho /> }],
    },
    {
      name: 'PasswordFieldWidget',
      states: [
        { label: 'empty', render: () => field('') },
        { label: 'three digits', render: () => field('123') },
        { label: 'eight characters: six dots', render: () => field('12345678') },
      ],
    },
    {
      name: 'PayMethodDialogPage',
      states: [
        {
          label: 'in place',
          // Rendered directly in a 375-wide box, without the sheet around it, so there is nothing
          // to close and confirming does nothing.
          render: () => (
            <div style={{ width: 375 }}>
              <PayMethodDialogPage money="128.00" onConfirm={() => {}} />
            </div>
          ),
        },
        { label: 'opened over the page', render: () => <PayMethodHost /> },
      ],
    },
    {
      name: 'showPayPasswordSheet',
      states: [{ label: 'opened over the page', render: () => <PasswordSheetHost /> }],
    },
  ],
};

export default section;
