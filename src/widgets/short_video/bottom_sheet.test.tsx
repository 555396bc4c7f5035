/*
 * Opens the sheet from a focused button and follows the keyboard through it: focus enters the
 * dialog, Tab stays inside, and Escape hands focus back before the closing slide has ended.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { press, setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { showModalBottomSheet } from './bottom_sheet';

beforeEach(async () => {
  await setUpWidgetTest();
  // Only the animation frame functions are faked, so the sheet's rise waits for the test while the
  // timers behind vi.waitFor stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(async () => {
  vi.useRealTimers();
  await tearDownWidgetTest();
});

it('holds the keyboard while open; Escape closes it and the opener has the focus again', async () => {
  render(
    <>
      <button type="button">comments</button>
      <button type="button">behind</button>
    </>,
  );
  const opener = screen.getByText('comments');
  // The opener needs the focus before the sheet opens, since the test expects it back there.
  opener.focus();
  let closed = false;
  await act(async () => {
    // Not awaited: the promise settles only when the sheet has closed.
    void showModalBottomSheet({
      label: 'Comment',
      builder: (handle) => (
        <>
          <input aria-label="text" />
          <button type="button" onClick={() => handle.close()}>
            close
          </button>
        </>
      ),
    }).then(() => (closed = true));
  });
  await act(async () => vi.advanceTimersToNextFrame());
  const sheet = screen.getByRole('dialog', { name: 'Comment' });
  expect(document.activeElement).toBe(sheet);
  // A set keeps first-visit order, so five Tabs over two controls leave just 'text' and 'close'.
  const visited = new Set<string | null>();
  for (let i = 0; i < 5; i++) {
    press('Tab');
    expect(sheet.contains(document.activeElement)).toBe(true);
    visited.add(
      document.activeElement!.getAttribute('aria-label') ?? document.activeElement!.textContent,
    );
  }
  expect([...visited]).toEqual(['text', 'close']);
  press('Escape');
  expect(document.activeElement).toBe(opener);
  // The closing slide ends it (no transitions in jsdom: its end is fired by hand).
  await act(async () => {
    // Sent to the sheet itself with propertyName 'transform', because its handler ignores other
    // targets and properties.
    sheet.dispatchEvent(
      Object.assign(new Event('transitionend', { bubbles: true }), { propertyName: 'transform' }),
    );
  });
  await vi.waitFor(() => expect(closed).toBe(true));
});
