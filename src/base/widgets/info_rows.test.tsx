/*
 * Renders the settings, profile and payment rows and checks what each set of props turns into:
 * inline styles, class names, placeholders and callback calls. The rows keep no state of their
 * own, so a test that needs a changed row renders it again with new props. Sizes that follow the
 * screen are compared with px() at run time, while sizes given in CSS px are compared as literals.
 * The grid-cell cases also load a locale, which is why the clean-up covers localization as well as
 * the widget environment.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalizationForTest } from '@/l10n/locale_loading';
import { resetSForTest, S } from '@/l10n/s';
import { px } from '@/core/adapt';
import {
  CommonIconTextViewGroup,
  CommonInfoEditViewGroup,
  CommonInfoSwitchView,
  CommonInfoViewGroup,
} from './info_rows';
import { TextInputFormatters } from './text_input';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { cssVar } from '@/base/tokens';
import { drawnStyle } from './widget_style_test_kit';

beforeEach(async () => {
  await setUpWidgetTest({ width: 360, height: 800 });
});

// The grid-cell test loads a locale with S.load, so the localization state is reset too and the
// next test does not start from it.
afterEach(async () => {
  await tearDownWidgetTest();
  resetLocalizationForTest();
  resetSForTest();
});

/**
 * Gives the first match or null. Callers that need the element add "!", while the arrow test
 * treats null as a result of its own.
 */
const q = <T extends HTMLElement = HTMLElement>(container: HTMLElement, selector: string) =>
  container.querySelector<T>(selector);

describe('CommonInfoViewGroup', () => {
  // The row returns null before it builds anything, so even the divider line is absent.
  it('with showItem false takes no room', () => {
    const { container } = render(
      <CommonInfoViewGroup arrowVisible title="Hidden" showItem={false} />,
    );
    expect(container.childElementCount).toBe(0);
  });

  // Only the last case drops the arrow's span. With the arrow hidden and rightGone false, the span
  // stays at opacity 0, so values in neighbouring rows keep the same right edge.
  it.each([
    ['arrow visible', true, false, 'shown'],
    ['arrow visible, rightGone', true, true, 'shown'],
    ['arrow not visible', false, false, 'room kept'],
    ['arrow not visible, rightGone', false, true, 'absent'],
  ])('%s: the arrow is %s', (_, arrowVisible, rightGone, expected) => {
    const { container } = render(
      <CommonInfoViewGroup arrowVisible={arrowVisible} title="Row" rightGone={rightGone} />,
    );
    const arrow = q(container, '.plb-info-row__arrow');
    const state = arrow === null ? 'absent' : arrow.style.opacity === '1' ? 'shown' : 'room kept';
    expect(state).toBe(expected);
  });

  // Without content the title takes 2 shares against 1, and with content 1 against 1. An explicit
  // titleFlex wins over both: 3 against 2 gives the title 60% of the shared width, because the
  // flex basis is 0.
  it.each([
    ['no content, no titleFlex', {}, '2', '1'],
    ['content', { content: 'value' }, '1', '1'],
    ['titleFlex and contentFlex', { content: 'v', titleFlex: 3, contentFlex: 2 }, '3', '2'],
  ])('shares the row with %s', (_, props, titleFlex, contentFlex) => {
    const { container } = render(<CommonInfoViewGroup arrowVisible title="Nickname" {...props} />);
    expect(q(container, '.plb-info-row__title')!.style.flexGrow).toBe(titleFlex);
    // The value box is rendered even when there is no content, so it can be found in the first
    // case too.
    expect(q(container, '.plb-info-row__value')!.style.flexGrow).toBe(contentFlex);
  });

  it('draws the title 15 black and the content 13 grey, right-aligned on one line', () => {
    render(<CommonInfoViewGroup arrowVisible title="Phone" content="138****0000" />);
    const title = drawnStyle(screen.getByText('Phone'));
    const content = drawnStyle(screen.getByText('138****0000'));
    expect([title.fontSize, title.color]).toEqual(['15px', cssVar('black')]);
    expect([content.fontSize, content.color, content.textAlign]).toEqual([
      '13px',
      cssVar('textGreyAa'),
      'right',
    ]);
    // The value "pre" keeps runs of spaces and stops the text from wrapping.
    expect(content.whiteSpace).toBe('pre');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with isShowLine %s draws %i line', (isShowLine, lines) => {
    const { container } = render(
      <CommonInfoViewGroup arrowVisible title="Row" isShowLine={isShowLine} />,
    );
    expect(container.querySelectorAll('.plb-info-line')).toHaveLength(lines);
  });

  it('shows the head icon at the adapted size', () => {
    const { container } = render(
      <CommonInfoViewGroup
        arrowVisible
        title="Row"
        iconPath="assets/image/play_record.png"
        iconSize={30}
      />,
    );
    // iconSize is in design px and passes through px(), so the expected width is computed the same
    // way instead of being written as 30px.
    expect(q(container, '.plb-info-row__icon .plb-src-image')!.style.width).toBe(`${px(30)}px`);
  });

  it('runs onAction on a tap, and takes a tap without one', () => {
    const onAction = vi.fn();
    const { rerender } = render(
      <CommonInfoViewGroup arrowVisible title="Tap me" onAction={onAction} />,
    );
    fireEvent.click(screen.getByText('Tap me'));
    expect(onAction).toHaveBeenCalledTimes(1);
    // Without onAction the row hands TapArea an empty function, so it still takes the tap.
    rerender(<CommonInfoViewGroup arrowVisible title="Tap me" />);
    expect(() => fireEvent.click(screen.getByText('Tap me'))).not.toThrow();
  });
});

describe('CommonInfoEditViewGroup', () => {
  // "as const" keeps the literal types. Widened to string, these values would not fit the props'
  // union types.
  const base = {
    fieldFlex: 2,
    keyboardType: 'number' as const,
    maxLength: 6,
    textInputAction: 'next' as const,
    title: 'Password',
    titleAlign: 'left' as const,
  };

  // A missing hint reaches the field as an empty string, so no placeholder text appears.
  it.each([
    [undefined, ''],
    ['', ''],
    ['6 digits', '6 digits'],
  ])('with the hint %j shows %j', (hint, placeholder) => {
    const { container } = render(
      <CommonInfoEditViewGroup {...base} hint={hint} password onChanged={() => {}} />,
    );
    expect(q<HTMLInputElement>(container, 'input')!.placeholder).toBe(placeholder);
  });

  // Without filters the row passes an empty list, so the letter stays and the first six characters
  // are 12a345. With the digits filter the "a" goes first and the cut follows, giving 123456;
  // cutting first would leave only 12345.
  it.each([
    ['no filters', undefined, '12a345'],
    ['a digits filter', [TextInputFormatters.allow(/[0-9]/)], '123456'],
  ])('with %s reports the text cut to its length', (_, inputFormatters, shown) => {
    const onChanged = vi.fn();
    const { container } = render(
      <CommonInfoEditViewGroup
        {...base}
        password={false}
        onChanged={onChanged}
        inputFormatters={inputFormatters}
      />,
    );
    const input = q<HTMLInputElement>(container, 'input')!;
    fireEvent.change(input, { target: { value: '12a3456789' } });
    expect(onChanged).toHaveBeenLastCalledWith(shown);
    expect(input.value).toBe(shown);
    expect(q(container, '.plb-info-edit__field')!.style.flexGrow).toBe('2');
  });
});

describe('CommonInfoSwitchView', () => {
  // An empty subtitle is falsy, so its text is not rendered at all. The switch reports the
  // opposite of the value it was given, here true for false.
  it('shows the title, the subtitle only when not empty, and turns the switch', () => {
    const onChanged = vi.fn();
    const props = {
      content: '¥12.00',
      iconPath: 'assets/image/play_record.png',
      onChanged,
      title: 'Balance',
      value: false,
    };
    const { rerender } = render(<CommonInfoSwitchView {...props} subtitle="" />);
    expect(screen.queryByText('Available')).toBeNull();
    rerender(<CommonInfoSwitchView {...props} subtitle="Available" />);
    expect(screen.getByText('Available').style.color).toBe(cssVar('textGreyAa'));
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('is one tab stop named by its title, and Space and Enter turn it', () => {
    const onChanged = vi.fn();
    const { container, rerender } = render(
      <CommonInfoSwitchView
        iconPath="assets/image/ic_pay_balance.png"
        title="Balance Deduction"
        content="-￥0.00"
        value={false}
        onChanged={onChanged}
      />,
    );
    // The drawn Switch sits under aria-hidden, which getByRole skips, so this finds the outer span
    // that carries the focus and the name.
    const toggle = screen.getByRole('switch', { name: 'Balance Deduction' });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    // Collects what the Tab key could reach. A second entry here would mean that the inner Switch
    // had become a stop of its own.
    const stops = [...container.querySelectorAll<HTMLElement>('*')].filter(
      (el) => el.tabIndex >= 0 && (el.hasAttribute('tabindex') || el.tagName === 'BUTTON'),
    );
    expect(stops).toEqual([toggle]);
    toggle.focus();
    expect(document.activeElement).toBe(toggle);
    fireEvent.keyDown(toggle, { key: ' ' });
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // The key press only reported true; the shown state changes once the parent passes the new
    // value. React keeps the same element, so toggle stays valid.
    rerender(
      <CommonInfoSwitchView
        iconPath="assets/image/ic_pay_balance.png"
        title="Balance Deduction"
        content="-￥0.00"
        value
        onChanged={onChanged}
      />,
    );
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    fireEvent.keyDown(toggle, { key: 'Enter' });
    expect(onChanged).toHaveBeenLastCalledWith(false);
    // Other keys are ignored, so the count stays at one call for Space and one for Enter.
    fireEvent.keyDown(toggle, { key: 'a' });
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});

describe('CommonIconTextViewGroup', () => {
  // The limit is fewer than 15 characters: the 14-character title keeps its 13.5, while the
  // 15-character one drops its given 14 for px(13). Null in the last column stands for that
  // fallback.
  it.each([
    ['My courses', 14, 14],
    ['Fourteen chars', 13.5, 13.5],
    ['Fifteen chars!!', 14, null],
  ])(
    'the title %j at %d is drawn at its size, or at px(13) when long',
    (title, titleSize, size) => {
      render(
        <CommonIconTextViewGroup
          title={title}
          titleColor="#242424"
          titleSize={titleSize}
          iconSize={30}
          onTap={() => {}}
        />,
      );
      // px(13) is computed here because the table above is built before beforeEach has set the
      // screen up.
      expect(screen.getByText(title).style.fontSize).toBe(`${size ?? px(13)}px`);
    },
  );

  // Spreading needs both conditions, English and not an iPad, so each of the other two cases
  // breaks exactly one of them.
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, false, true],
    [{ languageCode: 'zh', countryCode: 'CN' }, false, false],
    [{ languageCode: 'en', countryCode: 'US' }, true, false],
  ])('in %j (iPad %s) spreads its content: %s', async (locale, ipad, spread) => {
    // Device and locale must be in place before the render, since the row picks its class while
    // rendering.
    await setUpWidgetTest({ ipad });
    await S.load(locale);
    const { container } = render(
      <CommonIconTextViewGroup
        iconPath="assets/image/play_record.png"
        title="Orders"
        titleColor="#000"
        titleSize={14}
        iconSize={30}
        onTap={() => {}}
      />,
    );
    expect(
      q(container, '.plb-icon-cell__column')!.classList.contains('plb-icon-cell__column--spread'),
    ).toBe(spread);
  });

  it('runs its action on a tap and leaves out an absent icon', () => {
    const onTap = vi.fn();
    const { container } = render(
      <CommonIconTextViewGroup
        title="Tap"
        titleColor="#000"
        titleSize={14}
        iconSize={30}
        onTap={onTap}
      />,
    );
    expect(container.querySelector('.plb-src-image')).toBeNull();
    fireEvent.click(screen.getByText('Tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
