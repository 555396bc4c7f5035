/**
 * The payment-password sheet: a bottom sheet four fifths of the screen high holding the card
 * (the amount and six cells) over the keypad. It closes only by its own close icon (after a
 * warning) or by its host after `inputDone`: no barrier, drag or back key closes it.
 */
import { useEffect, useRef, useState } from 'react';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { ExitDialog } from '@/base/widgets/dialogs';
import { ClearIcon } from '@/base/widgets/icons';
import { cssVar } from '@/base/tokens';
import { px } from '@/core/adapt';
import { getHeight, isIpad } from '@/core/screen';
import { useS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { NumberKeyBoard } from '@/features/pay/keyboard/number_keyboard';
import { PasswordFieldWidget } from '@/features/pay/keyboard/password_field';
import { openHostClosedSheet, type HostClosedSheet } from '@/features/pay/host_closed_sheet';
import { KeyboardStateViewModel } from './keyboard_state_view_model';
import './keyboard_password_input_widget.css';

export interface PasswordSheetProps {
  money?: string | null;
  cancelTitle?: string | null;
  cancelHint?: string | null;
  onAccepted: () => void;
  /** The warning was confirmed: the sheet is to close and report the cancel. */
  onCancelled: () => void;
}

/** Digits and the erase keys of a hardware keyboard as the keypad's presses. */
function hardwareKey(event: KeyboardEvent): string | null {
  if (/^[0-9]$/.test(event.key)) return event.key;
  if (event.key === 'Backspace' || event.key === 'Delete') return 'del';
  return null;
}

/** The open sheet or dialog over all others; a covered page's are inert and do not count. */
function topModal(): Element | null {
  const open = [...document.querySelectorAll('[aria-modal="true"]')].filter(
    (modal) => modal.closest('[inert]') === null,
  );
  return open.at(-1) ?? null;
}

export function KeyBoardPasswordInputWidget({
  money,
  cancelTitle,
  cancelHint,
  onAccepted,
  onCancelled,
}: PasswordSheetProps) {
  const s = useS();
  const [model] = useState(() => new KeyboardStateViewModel(onAccepted));
  useEffect(() => () => model.dispose(), [model]);
  useChangeNotifier(model);
  const tablet = isIpad();
  const root = useRef<HTMLDivElement | null>(null);

  // Typed keys reach the sheet wherever the focus is (a tap on the dim takes it off the
  // sheet); not while the warning is open over it.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const sheet = root.current?.closest('[role="dialog"]');
      if (!sheet || topModal() !== sheet || event.defaultPrevented) return;
      const key = hardwareKey(event);
      if (key === null) return;
      event.preventDefault();
      model.onKey({ key });
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [model]);

  const askToCancel = () => {
    if (!model.mayCancel) return;
    new ExitDialog(cancelTitle ?? s.confirm_cancel_transfer, {
      titleSize: 14,
      hintContent: cancelHint ?? '',
      hintContentSize: 13,
      rlContentColor: cssVar('textPinkAa'),
      qdOnPressed: onCancelled,
    }).showZoomDialog();
  };

  return (
    <div
      className="plb-psw-sheet"
      style={{ height: (getHeight() * 4) / 5 }}
      data-testid="pay-password-sheet"
      ref={root}
    >
      <div className="plb-psw-sheet__upper">
        <div
          className="plb-psw-sheet__card"
          style={{ height: getHeight() / 3.5, margin: `0 ${px(30)}px`, padding: px(15) }}
        >
          <button
            type="button"
            className="plb-psw-sheet__close"
            aria-label={s.close}
            onClick={askToCancel}
            data-testid="pay-password-close"
          >
            <ClearIcon size={px(20)} />
          </button>
          <div className="plb-psw-sheet__title" style={{ fontSize: px(tablet ? 25 : 16) }}>
            {s.input_pay_psw_note}
          </div>
          {money ? (
            <div className="plb-psw-sheet__money" style={{ fontSize: px(tablet ? 20 : 15) }}>
              {s.pay_with_rmb}
              {money}
            </div>
          ) : null}
          <div className="plb-psw-sheet__field">
            <PasswordFieldWidget text="" filled={model.filled} height={px(tablet ? 65 : 50)} />
          </div>
        </div>
      </div>
      <div className="plb-psw-sheet__keyboard">
        <NumberKeyBoard onKeyEvent={(event) => model.onKey(event)} />
      </div>
    </div>
  );
}

export interface OpenPasswordSheetOptions extends Omit<PasswordSheetProps, 'onCancelled'> {
  /** The sheet has slid away after a confirmed warning. */
  onClosedByUser: () => void;
}

/** Opens the sheet; the host closes it after `inputDone`. */
export function openPayPasswordSheet(
  options: OpenPasswordSheetOptions,
): HostClosedSheet<'cancelled'> {
  const sheet = openHostClosedSheet<'cancelled'>(
    {
      label: S.current.input_pay_psw_note,
      // Its own surface, so it reads as a sheet risen from the bottom, not a card afloat.
      backgroundColor: cssVar('surfaceGrey'),
      shape: { borderTopLeftRadius: px(12), borderTopRightRadius: px(12) },
      isScrollControlled: true,
      isDismissible: false,
      enableDrag: false,
      closesOnBack: false,
    },
    (handle) => (
      <KeyBoardPasswordInputWidget
        money={options.money}
        cancelTitle={options.cancelTitle}
        cancelHint={options.cancelHint}
        onAccepted={options.onAccepted}
        onCancelled={() => handle.close('cancelled')}
      />
    ),
  );
  void sheet.closed.then((result) => {
    if (result === 'cancelled') options.onClosedByUser();
  });
  return sheet;
}
