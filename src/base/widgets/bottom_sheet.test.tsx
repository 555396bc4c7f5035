/*
 * Drives the modal bottom sheet through opening, dragging and closing, and checks when its promise
 * settles and with what. Animation frames are faked, so a sheet stays at open share 0 until a test
 * steps one frame. A click, key or drag then starts the closing, and a hand-made transitionend
 * finishes the slide where there is one. The helper `open` records the outcome in an object, so a
 * test can also see that a sheet has not settled yet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press, setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import {
  releaseOutcome,
  SHEET_ANIMATION_MS,
  sheetMaxHeight,
  showModalBottomSheet,
  type ShowModalBottomSheetOptions,
} from './bottom_sheet';
import { handleBackPress } from './ui_bridge';

beforeEach(async () => {
  await setUpWidgetTest();
  // Only the frames are faked; setTimeout stays real unless a test fakes it too.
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
  opener.focus();
  let closed = false;
  await act(async () => {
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
  // The sheet rises to share 1 in this frame. Without the step it would still be at 0, and closing
  // it would settle at once with no slide.
  await act(async () => vi.advanceTimersToNextFrame());
  const sheet = screen.getByRole('dialog', { name: 'Comment' });
  expect(document.activeElement).toBe(sheet);
  const visited = new Set<string | null>();
  // Five presses over two controls make the focus wrap round. The set keeps each stop once, in the
  // order first reached, so the button behind the sheet would show up if the focus escaped.
  for (let i = 0; i < 5; i++) {
    press('Tab');
    expect(sheet.contains(document.activeElement)).toBe(true);
    visited.add(
      document.activeElement!.getAttribute('aria-label') ?? document.activeElement!.textContent,
    );
  }
  expect([...visited]).toEqual(['text', 'close']);
  press('Escape');
  // The focus returns as soon as closing starts, before the slide has ended and the promise has
  // settled.
  expect(document.activeElement).toBe(opener);
  // The closing slide ends it (no transitions in jsdom: its end is fired by hand).
  await act(async () => {
    sheet.dispatchEvent(
      Object.assign(new Event('transitionend', { bubbles: true }), { propertyName: 'transform' }),
    );
  });
  await vi.waitFor(() => expect(closed).toBe(true));
});

describe('the drag', () => {
  // The speed is tested first: 800 is above the limit of 700 and closes even at 0.9 open.
  // Otherwise the share decides, and exactly 0.5 stays open because only values below it close.
  it.each([
    [0.6, 100, 'open'],
    [0.4, 100, 'close'],
    [0.9, 800, 'close'],
    [0.5, 0, 'open'],
  ] as const)('let go at %d open, moving down at %d px/s, it goes %s', (value, speed, outcome) => {
    expect(releaseOutcome(value, speed)).toBe(outcome);
  });

  it('limits a sheet to 12/16 of the height unless it is scroll-controlled', () => {
    // 800 * 12 / 16 = 600.
    expect(sheetMaxHeight(800, false)).toBe(600);
    expect(sheetMaxHeight(800, true)).toBe(800);
  });
});

/** Opens a sheet with one button that closes it with 'done'; reports how it settled. */
async function open(options: Partial<ShowModalBottomSheetOptions<string>> = {}) {
  // `done` is kept apart from `result` because undefined is a valid result, given by the barrier,
  // Escape, the back key and a drag.
  const settled: { result?: string; done: boolean } = { done: false };
  await act(async () => {
    void showModalBottomSheet<string>({
      label: 'Sheet',
      builder: (handle) => (
        <button type="button" onClick={() => handle.close('done')}>
          done
        </button>
      ),
      ...options,
    }).then((result) => Object.assign(settled, { result, done: true }));
  });
  await act(async () => vi.advanceTimersToNextFrame());
  return settled;
}

function slideEnds() {
  const body = screen.getByRole('dialog', { name: 'Sheet' });
  // It is dispatched on the dialog itself because the handler ignores events from its children. It
  // has to bubble for React's listener at the root, and a plain Event has no propertyName, so that
  // is added.
  body.dispatchEvent(
    Object.assign(new Event('transitionend', { bubbles: true }), { propertyName: 'transform' }),
  );
}

function dragDown(dy: number) {
  const body = screen.getByRole('dialog', { name: 'Sheet' });
  fireEvent.pointerDown(body, { clientY: 100, pointerId: 1 });
  // Two moves past the 6 px threshold: dragDown(200) goes from 100 to 200 and then to 300.
  fireEvent.pointerMove(body, { clientY: 100 + dy / 2, pointerId: 1 });
  fireEvent.pointerMove(body, { clientY: 100 + dy, pointerId: 1 });
  fireEvent.pointerUp(body, { clientY: 100 + dy, pointerId: 1 });
}

describe('closing', () => {
  const barrier = () => document.querySelector('.plb-bottom-sheet__barrier')!;

  it.each<[string, () => void, boolean, boolean]>([
    // what, the act, closes a dismissible sheet, closes one that is not
    ['a tap on the barrier', () => fireEvent.click(barrier()), true, false],
    ['Escape', () => press('Escape'), true, false],
    ['the back key', () => void handleBackPress(), true, true],
  ])('%s', async (_, act_, closesDismissible, closesFixed) => {
    // Both kinds of sheet run in one test, so the first must be settled and gone before the second
    // opens under the same name.
    for (const [isDismissible, closes] of [
      [true, closesDismissible],
      [false, closesFixed],
    ] as const) {
      const settled = await open({ isDismissible });
      await act(async () => act_());
      // On a sheet that did not close this does nothing, since the handler only settles once a
      // close has begun.
      await act(async () => slideEnds());
      expect(settled.done).toBe(closes);
      // The sheet that stayed open is closed with its own button. Its result 'done' then proves
      // that the earlier act had not closed it.
      if (!closes) await act(async () => fireEvent.click(screen.getByText('done')));
      if (!closes) await act(async () => slideEnds());
      await vi.waitFor(() => expect(settled.done).toBe(true));
      expect(settled.result).toBe(closes ? undefined : 'done');
    }
  });

  it('a drag down to the bottom closes it with nothing, at once: there is no slide left', async () => {
    const settled = await open();
    // No slideEnds follows: the drag brings the share to 0, and a close from there settles
    // directly instead of waiting for a transition.
    await act(async () => dragDown(200));
    await vi.waitFor(() => expect(settled.done).toBe(true));
    expect(settled.result).toBeUndefined();
  });

  it('a slide cut short without its end event still closes it, a moment after', async () => {
    // setTimeout must be faked before the close, which is when the fallback timer is started.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    const settled = await open();
    await act(async () => fireEvent.click(screen.getByText('done')));
    // The fallback is due at 240 + 100 = 340 ms, so at 240 the sheet is still waiting, and the
    // next 100 ms complete it.
    await act(async () => vi.advanceTimersByTime(SHEET_ANIMATION_MS));
    expect(settled.done).toBe(false);
    await act(async () => vi.advanceTimersByTime(100));
    await vi.waitFor(() => expect(settled).toEqual({ result: 'done', done: true }));
  });

  it('a sheet that refuses the back key takes the press and stays open', async () => {
    const settled = await open({ isDismissible: false, closesOnBack: false });
    let taken = false;
    await act(async () => {
      taken = handleBackPress();
    });
    await act(async () => slideEnds());
    // The back handler stays registered with closesOnBack false. It takes the press, so nothing
    // below reacts, but does not call close.
    expect(taken).toBe(true);
    expect(settled.done).toBe(false);
    await act(async () => fireEvent.click(screen.getByText('done')));
    await act(async () => slideEnds());
    await vi.waitFor(() => expect(settled).toEqual({ result: 'done', done: true }));
  });

  it('a sheet without drag stays open under a drag', async () => {
    const settled = await open({ enableDrag: false });
    await act(async () => dragDown(200));
    await act(async () => slideEnds());
    expect(settled.done).toBe(false);
    // With enableDrag false the pointer down records no drag and the moves are ignored. The share
    // stays 1, which gives (1 - 1) * 100 = 0 %.
    expect(screen.getByRole('dialog', { name: 'Sheet' }).style.transform).toBe('translateY(0%)');
  });
});
