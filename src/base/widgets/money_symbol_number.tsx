/**
 * `MoneySymbolNumberWidget`: the shop's price, "￥" and the amount as the server sends it,
 * their bottoms on one line. Without styles both are orange, the amount larger and bold.
 */
import type { CSSProperties } from 'react';
import { px } from '@/core/adapt';
import { cssVar } from '@/base/tokens';
import './money_symbol_number.css';

export interface MoneySymbolNumberWidgetProps {
  amount: string | null | undefined;
  numberStyle?: CSSProperties;
  symbolStyle?: CSSProperties;
  className?: string;
}

export function MoneySymbolNumberWidget({
  amount,
  numberStyle,
  symbolStyle,
  className,
}: MoneySymbolNumberWidgetProps) {
  return (
    <span className={className ? `plb-money-symbol ${className}` : 'plb-money-symbol'}>
      <span style={{ color: cssVar('orangeDeep'), fontSize: px(12), ...symbolStyle }}>￥</span>
      <span
        className="plb-money-symbol__number"
        style={{ color: cssVar('orangeDeep'), fontSize: px(16), ...numberStyle }}
      >
        {amount ?? ''}
      </span>
    </span>
  );
}
