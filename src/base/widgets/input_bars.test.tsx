/*
 * Types into the two text fields through DOM events and checks what arrives in the input element,
 * the controller and the callbacks. For the bar, most tests go through renderBar, whose type
 * helper replaces the whole text at once, as a paste would. The two fields limit text in a
 * different order: the bar cuts to length and then filters, while EditTextWidget filters and then
 * cuts. Toasts are mocked where a test reaches the limit, so they can be counted without being
 * shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BraskTextInputBar,
  EditTextWidget,
  inputLimitToast,
  type BraskTextInputBarProps,
} from './input_bars';
import { TextEditingController, TextInputFormatters } from './text_input';
import { ToastUtils } from './toast_utils';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

beforeEach(async () => {
  await setUpWidgetTest();
});

afterEach(async () => {
  await tearDownWidgetTest();
});

/**
 * The given props are spread last and so override the defaults. The returned onChanged and
 * onSubmitted mocks see calls only when the test passes no handler of its own.
 */
function renderBar(props: Partial<BraskTextInputBarProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const onChanged = vi.fn();
  const onSubmitted = vi.fn();
  const view = render(
    <BraskTextInputBar
      controller={controller}
      showBack={false}
      onSubmitted={onSubmitted}
      showClear
      textInputAction="search"
      width={300}
      onChanged={onChanged}
      {...props}
    />,
  );
  // Looked up on each call, so a bar without a field can still be rendered, and the async act lets
  // updates settle before the assertions.
  const input = () => view.container.querySelector('input')!;
  const type = (value: string) =>
    act(async () => void fireEvent.change(input(), { target: { value } }));
  return { ...view, controller, onChanged, onSubmitted, input, type };
}

const clearButton = () => screen.queryByRole('button', { name: 'clear' });

describe('BraskTextInputBar', () => {
  // Reaching the limit is enough for the toast, although nothing is cut: all 500 characters are
  // handed on.
  it('the limit: the 500th character toasts and hands on 500 characters, the 499th does not', async () => {
    const toast = vi.spyOn(ToastUtils, 'showTips').mockImplementation(() => {});
    const bar = renderBar({ inputKeyWordsLength: 500 });
    await bar.type('a'.repeat(499));
    expect(toast).not.toHaveBeenCalled();
    expect(bar.onChanged).toHaveBeenLastCalledWith('a'.repeat(499));
    await bar.type('a'.repeat(500));
    expect(toast).toHaveBeenCalledWith('Up to 500 characters');
    expect(bar.onChanged).toHaveBeenLastCalledWith('a'.repeat(500));
  });

  it('text beyond the limit never enters', async () => {
    vi.spyOn(ToastUtils, 'showTips').mockImplementation(() => {});
    const bar = renderBar({ inputKeyWordsLength: 5 });
    await bar.type('abcdefgh');
    expect(bar.controller.text).toBe('abcde');
    expect(bar.input().value).toBe('abcde');
    expect(bar.onChanged).toHaveBeenLastCalledWith('abcde');
  });

  // The flag is left out in the 500-character test, which still gets its toast, so toasting is the
  // default.
  it.each([
    [true, 1],
    [false, 0],
  ])('with showUserToast %s reaching the limit toasts %i times', async (showUserToast, times) => {
    const toast = vi.spyOn(ToastUtils, 'showTips').mockImplementation(() => {});
    const bar = renderBar({ inputKeyWordsLength: 3, showUserToast });
    await bar.type('abc');
    expect(toast).toHaveBeenCalledTimes(times);
  });

  // The emoji with its skin tone is two code points and four UTF-16 units but counts as one
  // character, leaving room for two more. Counting units would cut inside the emoji.
  it('counts whole characters against the limit', async () => {
    vi.spyOn(ToastUtils, 'showTips').mockImplementation(() => {});
    const bar = renderBar({ inputKeyWordsLength: 3 });
    await bar.type('👍🏽你好吗');
    expect(bar.controller.text).toBe('👍🏽你好');
  });

  // The cut to 4 leaves "a b " and removing the spaces then gives "ab". Filtering first would have
  // given "abcd".
  it('applies the other filters after the length limit', async () => {
    const bar = renderBar({
      inputKeyWordsLength: 4,
      otherInputFormatters: [TextInputFormatters.deny(/\s/)],
    });
    await bar.type('a b c d');
    expect(bar.controller.text).toBe('ab');
  });

  it('the clear button shows from the first character, goes with the text, and empties the field', async () => {
    const bar = renderBar();
    expect(clearButton()).toBeNull();
    await bar.type('h');
    expect(clearButton()).not.toBeNull();
    await bar.type('');
    expect(clearButton()).toBeNull();
    await bar.type('hello');
    await act(async () => void fireEvent.click(clearButton()!));
    expect(bar.controller.text).toBe('');
    expect(bar.input().value).toBe('');
    // Clearing is reported like typing, so the page learns that the text is now empty.
    expect(bar.onChanged).toHaveBeenLastCalledWith('');
    expect(clearButton()).toBeNull();
  });

  it('without showClear never shows the clear button', async () => {
    const bar = renderBar({ showClear: false });
    await bar.type('hello');
    expect(clearButton()).toBeNull();
  });

  it('submits the text on the action key', async () => {
    const bar = renderBar();
    await bar.type('cat');
    fireEvent.keyDown(bar.input(), { key: 'Enter' });
    expect(bar.onSubmitted).toHaveBeenCalledWith('cat');
    expect(bar.input().getAttribute('enterkeyhint')).toBe('search');
  });

  // The text is set on the controller, not typed, so the bar has to redraw when its controller
  // changes.
  it('follows a controller changed by the page', async () => {
    const bar = renderBar();
    await act(async () => bar.controller.setText('from page'));
    expect(bar.input().value).toBe('from page');
  });

  // An empty hint counts as missing and falls back to "Search".
  it.each([
    [undefined, 'Search'],
    ['', 'Search'],
    ['Find a book', 'Find a book'],
  ])('with the hint %j shows %j', (hint, shown) => {
    const bar = renderBar({ hint });
    expect(bar.input().placeholder).toBe(shown);
  });

  it('with a title shows it instead of the field', () => {
    const bar = renderBar({ titleContent: 'Picture books' });
    expect(screen.getByText('Picture books')).toBeTruthy();
    expect(bar.container.querySelector('input')).toBeNull();
  });

  it('the back arrow runs its callback; it shows only when asked', () => {
    const onBackCallback = vi.fn();
    renderBar({ showBack: true, onBackCallback });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBackCallback).toHaveBeenCalledTimes(1);
    const other = renderBar({ showBack: false });
    // The first bar is still in the document with its back arrow, so the search is limited to the
    // second bar's own container.
    expect(other.container.querySelector('.plb-input-bar__back')).toBeNull();
  });

  it('draws the field box at the given size with the search icon', () => {
    const bar = renderBar({ height: 40, width: 250, defaultBorderRadius: 20, showSearch: true });
    const box = bar.container.querySelector<HTMLElement>('.plb-input-bar__box')!;
    expect([box.style.height, box.style.width, box.style.borderRadius]).toEqual([
      '40px',
      '250px',
      '20px',
    ]);
    expect(
      screen.getByRole('img', { name: 'Text to announce in accessibility modes' }),
    ).toBeTruthy();
  });

  // While an input method is composing, "nihao" is longer than the limit of 2 but is neither cut
  // nor reported. The limit applies to the final text once composition ends, so three characters
  // become two.
  it('waits for a composition to end before judging the text', async () => {
    const bar = renderBar({ inputKeyWordsLength: 2 });
    fireEvent.compositionStart(bar.input());
    await bar.type('nihao');
    expect(bar.onChanged).not.toHaveBeenCalled();
    await act(async () => {
      bar.input().value = '你好吗';
      fireEvent.compositionEnd(bar.input());
    });
    expect(bar.controller.text).toBe('你好');
  });
});

describe('EditTextWidget', () => {
  // No password prop is given, so hiding the text is the default; plain fields must pass false.
  it('a password field: the eye shows the text on the first press and hides it on the second', () => {
    const { container } = render(<EditTextWidget hint="Password" />);
    const input = container.querySelector('input')!;
    const eye = screen.getByRole('button');
    expect(input.type).toBe('password');
    fireEvent.click(eye);
    expect(input.type).toBe('text');
    fireEvent.click(eye);
    expect(input.type).toBe('password');
  });

  it('a plain field has no eye', () => {
    const { container } = render(<EditTextWidget password={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('input')!.type).toBe('text');
  });

  // Dropping the hyphen, space and underscore comes first, and the cut to 11 then gives "ab" and
  // nine digits. Cutting first would have left only eight characters.
  it('by default lets through letters and digits only, 11 at most', () => {
    const onChanged = vi.fn();
    const { container } = render(<EditTextWidget password={false} onChanged={onChanged} />);
    fireEvent.change(container.querySelector('input')!, {
      target: { value: 'ab-12 34_5678901234' },
    });
    expect(onChanged).toHaveBeenLastCalledWith('ab123456789');
  });

  it.each([
    ['runs onEditingComplete', true],
    ['closes the keyboard', false],
  ])('the action key %s', (_, withCallback) => {
    const onEditingComplete = vi.fn();
    const { container } = render(
      <EditTextWidget onEditingComplete={withCallback ? onEditingComplete : undefined} />,
    );
    const input = container.querySelector('input')!;
    // The field needs focus first, because the test tells the two cases apart by whether the focus
    // remains: it stays with a callback and is lost without one.
    input.focus();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onEditingComplete).toHaveBeenCalledTimes(withCallback ? 1 : 0);
    expect(document.activeElement === input).toBe(withCallback);
  });
});

it('inputLimitToast words the limit', () => {
  expect(inputLimitToast(20)).toBe('Up to 20 characters');
});
