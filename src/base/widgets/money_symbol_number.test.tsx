/*
 * Checks the price widget's text and styles, then the currency sign in each language, both from
 * the text functions and on the screen. The loaded language is shared state, so the second group
 * resets it after each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cssVar } from '@/base/tokens';
import { resetLocalizationForTest } from '@/l10n/locale_loading';
import { resetSForTest, S } from '@/l10n/s';
import { minusMoneyText, moneySign, moneyText } from '@/lib/money_text';
import { MoneySymbolNumberWidget } from './money_symbol_number';

describe('MoneySymbolNumberWidget', () => {
  it('shows "￥" and the amount as sent, both in the shop orange without styles', () => {
    const { container } = render(<MoneySymbolNumberWidget amount="1,299.5" />);
    // The outer span's parent is a div, so the selector matches just the two inner ones: the sign,
    // then the amount.
    const [symbol, amount] = [...container.querySelectorAll('span > span')] as HTMLElement[];
    expect(container.textContent).toBe('￥1,299.5');
    expect(symbol.style.color).toBe(cssVar('textOrangeDeepAa'));
    expect(amount.style.color).toBe(cssVar('textOrangeDeepAa'));
    // parseFloat reads the leading number and ignores the unit after it.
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

describe('the currency sign', () => {
  afterEach(() => {
    resetLocalizationForTest();
    resetSForTest();
  });

  // The two signs look alike but are different characters: the full-width ￥ and the narrower ¥
  // used for English.
  it.each([
    ['no language loaded', null, '￥', '-￥20.00'],
    ['English', { languageCode: 'en', countryCode: 'US' }, '¥', '-¥20.00'],
    ['simplified Chinese', { languageCode: 'zh', countryCode: 'CN' }, '￥', '-￥20.00'],
    ['traditional Chinese', { languageCode: 'zh', countryCode: 'TW' }, '￥', '-￥20.00'],
  ])('in %s is %s', async (_name, locale, sign, minus) => {
    // The first row loads nothing and so checks the sign used before any language arrives.
    if (locale) await S.load(locale);
    expect([moneySign(), moneyText('19.9'), minusMoneyText(20)]).toEqual([
      sign,
      `${sign}19.90`,
      minus,
    ]);
    // Two fixed places turn "5" into "5.00"; without `decimals` it would stay "5".
    const { container } = render(<MoneySymbolNumberWidget amount="5" decimals={2} />);
    expect(container.textContent).toBe(`${sign}5.00`);
  });

  it('changes on the screen with the language', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    const { container } = render(<MoneySymbolNumberWidget amount="5" />);
    expect(container.textContent).toBe('￥5');
    // No rerender follows: the widget subscribes to language loads through useS, so the load alone
    // must change the sign.
    await act(() => S.load({ languageCode: 'en', countryCode: 'US' }));
    expect(container.textContent).toBe('¥5');
  });
});
