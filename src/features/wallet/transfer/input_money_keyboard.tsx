/**
 * `InputMoneyKeyBoard`: the transfer's money keyboard. Digits and the point on the left,
 * Delete at the top right and a tall Transfer key under it; each press goes out as one
 * `KeyBoardEvent`.
 */
import { px } from '@/core/adapt';
import { getWidthByDevice } from '@/core/screen';
import { useS } from '@/l10n/localization';
import { NumberButton, type KeyBoardEvent } from '@/features/pay/public';
import './transfer_account_money_page.css';

const KEY_CELL_HEIGHT = 60;

/** The keys in grid order: label key, the event, and how many cells it spans. */
const DIGIT_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export function InputMoneyKeyBoard({ onKeyEvent }: { onKeyEvent: (event: KeyBoardEvent) => void }) {
  const s = useS();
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
