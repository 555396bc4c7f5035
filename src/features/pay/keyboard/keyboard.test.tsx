// The keypad and the six cells: every press its own event, the blank key's "commit", the key
// heights by device, and the dots of a text.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { px } from '@/core/adapt';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { NumberKeyBoard, type KeyBoardEvent } from './number_keyboard';
import { PasswordFieldWidget } from './password_field';

afterEach(async () => {
  await tearDownWidgetTest();
});

/**
 * The device is set up before the render because the key height is read from `isIpad()` while
 * drawing. The keys come back in document order: indexes 0 to 8 are the digits 1 to 9, 9 is the
 * blank key, 10 is "0" and 11 is Delete.
 */
async function keyboard(ipad = false) {
  await setUpWidgetTest({ ipad });
  const onKeyEvent = vi.fn<(event: KeyBoardEvent) => void>();
  render(<NumberKeyBoard onKeyEvent={onKeyEvent} />);
  const keys = [...screen.getByTestId('number-keyboard').querySelectorAll('button')];
  return { onKeyEvent, keys };
}

describe('NumberKeyBoard', () => {
  it('lays out 1-9, then the blank key, 0 and Delete, each press reported as it came', async () => {
    const { onKeyEvent, keys } = await keyboard();
    expect(keys.map((key) => key.textContent)).toEqual([
      ...'123456789'.split(''),
      '',
      '0',
      'Delete',
    ]);
    for (const key of keys) fireEvent.click(key);
    // Two more presses of "1" after the twelve above become calls 12 and 13, equal in content, so
    // the last check can compare them by identity.
    fireEvent.click(keys[0]);
    fireEvent.click(keys[0]);
    expect(onKeyEvent.mock.calls.map(([event]) => event.key)).toEqual([
      ...'123456789'.split(''),
      'commit',
      '0',
      'del',
      '1',
      '1',
    ]);
    // A new event each press.
    expect(onKeyEvent.mock.calls[12][0]).not.toBe(onKeyEvent.mock.calls[13][0]);
  });

  it('keeps the blank key out of the Tab order and away from screen readers', async () => {
    const { keys } = await keyboard();
    expect(keys[9].getAttribute('aria-hidden')).toBe('true');
    expect(keys[9].tabIndex).toBe(-1);
    // Twelve buttons are drawn, but a role query skips the `aria-hidden` one, which leaves 11.
    expect(within(screen.getByTestId('number-keyboard')).getAllByRole('button')).toHaveLength(11);
  });

  it.each([
    [false, 55],
    [true, 80],
  ])('on a tablet %s the keys are %i design px high', async (ipad, height) => {
    const { keys } = await keyboard(ipad);
    for (const key of keys) expect(key.style.height).toBe(`${px(height)}px`);
  });

  // The size switches at six characters: a label shorter than that gets 20, and "Delete", exactly
  // six long, falls to 16.
  it('draws "Delete" (six letters) smaller than a digit', async () => {
    const { keys } = await keyboard();
    expect(parseFloat(keys[11].style.fontSize)).toBe(px(16));
    expect(parseFloat(keys[0].style.fontSize)).toBe(px(20));
  });
});

describe('PasswordFieldWidget', () => {
  // The last row runs past the cells: eight characters give min(6, 8) = 6 dots.
  it.each([
    ['', 0],
    ['123', 3],
    ['12345678', 6],
  ])('"%s" shows %i dots in six cells, never the digits', async (text, dots) => {
    await setUpWidgetTest();
    await act(async () => {
      render(<PasswordFieldWidget text={text} />);
    });
    const field = screen.getByTestId('password-field');
    expect(field.querySelectorAll('.plb-password-field__cell')).toHaveLength(6);
    expect(field.querySelectorAll('.plb-password-field__dot')).toHaveLength(dots);
    // The field has no text content at all; the count is told only by the label, such as "3/6" for
    // "123".
    expect(field.textContent).toBe('');
    expect(field.getAttribute('aria-label')).toContain(`${dots}/6`);
  });
});
