import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssVar } from '@/base/tokens';
import { MoneySymbolNumberWidget } from './money_symbol_number';

describe('MoneySymbolNumberWidget', () => {
  it('shows "￥" and the amount as sent, both in the shop orange without styles', () => {
    const { container } = render(<MoneySymbolNumberWidget amount="1,299.5" />);
    const [symbol, amount] = [...container.querySelectorAll('span > span')] as HTMLElement[];
    expect(container.textContent).toBe('￥1,299.5');
    expect(symbol.style.color).toBe(cssVar('textOrangeDeepAa'));
    expect(amount.style.color).toBe(cssVar('textOrangeDeepAa'));
    expect(parseFloat(amount.style.fontSize)).toBeGreaterThan(parseFloat(symbol.style.fontSize));
  });

  it('takes the styles given, and shows only the sign for no amount', () => {
    const { container } = render(
      <MoneySymbolNumberWidget
        amount={null}
        symbolStyle={{ color: 'grey' }}
        numberStyle={{ textDecoration: 'line-through' }}
      />,
    );
    const [symbol, amount] = [...container.querySelectorAll('span > span')] as HTMLElement[];
    expect(container.textContent).toBe('￥');
    expect(symbol.style.color).toBe('grey');
    expect(amount.style.textDecoration).toBe('line-through');
  });
});
