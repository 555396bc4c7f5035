/**
 * `MoneySymbolNumberWidget`: a price, the currency sign of the language and the amount, their
 * bottoms on one line. Without styles both are orange, the amount larger and bold. The amount
 * shows as the server sends it unless `decimals` asks for a fixed number of places (the
 * amounts of one block agree on theirs).
 */
import type { CSSProperties } from 'react';
import { px } from '@/core/adapt';
import { cssVar } from '@/base/tokens';
import { useS } from '@/l10n/localization';
import { moneyAmount, moneySign } from '@/lib/money_text';
import './money_symbol_number.css';

export interface MoneySymbolNumberWidgetProps {
  amount: string | null | undefined;
  numberStyle?: CSSProperties;
  symbolStyle?: CSSProperties;
  className?: string;
  /** Fixed places for the amount; left out, the amount shows as given. */
  decimals?: number;
}

export function MoneySymbolNumberWidget({
  amount,
  numberStyle,
  symbolStyle,
  className,
  decimals,
}: MoneySymbolNumberWidgetProps) {
  // Subscribed to the loads of texts: the sign follows the language.
  useS();
  const text = decimals == null ? (amount ?? '') : moneyAmount(amount, decimals);
  return (
    <span className={className ? `plb-money-symbol ${className}` : 'plb-money-symbol'}>
      <span style={{ color: cssVar('textOrangeDeepAa'), fontSize: px(12), ...symbolStyle }}>
        {moneySign()}
      </span>
      <span
        className="plb-money-symbol__number"
        style={{ color: cssVar('textOrangeDeepAa'), fontSize: px(16), ...numberStyle }}
      >
        {text}
      </span>
    </span>
  );
}
