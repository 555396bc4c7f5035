/** `TransferMoneyTextWidget`: the amount as typed, with a cursor that blinks every 500 ms. */
import { useEffect, useState } from 'react';
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import './transfer_account_money_page.css';

export const CURSOR_BLINK_MS = 500;

export function TransferMoneyTextWidget({
  text,
  fontSize,
  height,
}: {
  text: string;
  fontSize: number;
  height: number;
}) {
  // Starts at 1, so the cursor is visible from the first frame and first disappears after one
  // interval.
  const [cursorOpacity, setCursorOpacity] = useState(1);
  useEffect(() => {
    // The updater form is needed because the effect runs once: a closure over `cursorOpacity`
    // would keep seeing the initial 1 and set 0 on every tick, leaving the cursor hidden after the
    // first.
    const timer = setInterval(() => setCursorOpacity((o) => (o === 1 ? 0 : 1)), CURSOR_BLINK_MS);
    // Without this the interval would go on setting state after the widget has gone.
    return () => clearInterval(timer);
  }, []);
  return (
    <div className="plb-money-text">
      <div className="plb-money-text__box" style={{ height: px(height) }}>
        <span
          className="plb-money-text__amount"
          style={{ fontSize: px(fontSize) }}
          data-testid="transfer-amount"
        >
          {text}
        </span>
        <span
          className="plb-money-text__cursor"
          aria-hidden
          style={{ height: px(height - 20), opacity: cursorOpacity }}
        />
      </div>
      <div className="plb-money-text__line" style={{ width: getWidthByDevice() - px(100) }} />
    </div>
  );
}
