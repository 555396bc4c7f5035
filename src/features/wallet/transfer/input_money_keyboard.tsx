/**
 * `InputMoneyKeyBoard`: the transfer's money keyboard. Digits and the point on the left,
 * Delete at the top right and a tall Transfer key under it; each press goes out as one
 * `KeyBoardEvent`. A hardware keyboard's digits, point and Backspace go out the same way.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { useIsCurrentRoute } from '@/base/navigator/navigator';
import { useS } from '@/l10n/localization';
import { NumberButton, type KeyBoardEvent } from '@/features/pay/public';
import { moneyKeyOfTyped } from './transfer_rules';
import './transfer_account_money_page.css';

/**
 * Typed keys are the amount's unless they are another's: a text field's (the remark) or an
 * open sheet's or dialog's (the password sheet takes its own digits). Covered pages are inert,
 * so a modal of theirs does not count.
 */
function typedForTheAmount(): boolean {
  const active = document.activeElement;
  if (active instanceof HTMLElement) {
    if (active.isContentEditable || active.closest('input, textarea, select')) return false;
  }
  return ![...document.querySelectorAll('[aria-modal="true"]')].some(
    (modal) => modal.closest('[inert]') === null,
  );
}

/** Hardware keys as presses of the money keyboard while its page is on top. */
function useTypedMoneyKeys(onKeyEvent: (event: KeyBoardEvent) => void): void {
  const current = useIsCurrentRoute();
  const latest = useRef(onKeyEvent);
  useLayoutEffect(() => {
    latest.current = onKeyEvent;
  });
  useEffect(() => {
    if (!current) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
      const key = moneyKeyOfTyped(event.key, event.code);
      if (key === null || !typedForTheAmount()) return;
      event.preventDefault();
      latest.current({ key });
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [current]);
}

const KEY_CELL_HEIGHT = 60;

/** The keys in grid order: label key, the event, and how many cells it spans. */
const DIGIT_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export function InputMoneyKeyBoard({ onKeyEvent }: { onKeyEvent: (event: KeyBoardEvent) => void }) {
  const s = useS();
  useTypedMoneyKeys(onKeyEvent);
  const cellWidth = getWidthByDevice() / 4;
  const cellHeight = px(KEY_CELL_HEIGHT);
  const key = (text: string, event: string, columns = 1, rows = 1) => (
    <div
      key={event}
      className="plb-money-keyboard__cell"
      style={{ gridColumn: `span ${columns}`, gridRow: `span ${rows}` }}
    >
      <NumberButton
        text={text}
        width={cellWidth * columns}
        height={cellHeight * rows}
        onTap={() => onKeyEvent({ key: event })}
      />
    </div>
  );
  return (
    <div
      className="plb-money-keyboard"
      style={{
        gridTemplateColumns: `repeat(4, ${cellWidth}px)`,
        gridAutoRows: `${cellHeight}px`,
      }}
      data-testid="money-keyboard"
    >
      {DIGIT_ROWS[0].map((digit) => key(digit, digit))}
      {key(s.delete, 'del')}
      {DIGIT_ROWS[1].map((digit) => key(digit, digit))}
      {key(s.transfer, 'commit', 1, 3)}
      {DIGIT_ROWS[2].map((digit) => key(digit, digit))}
      {key('0', '0', 2)}
      {key('.', '.')}
    </div>
  );
}
