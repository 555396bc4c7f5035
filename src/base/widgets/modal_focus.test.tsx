/*
 * Checks who holds the keyboard while a modal is open, first with the hook on a small hand-made
 * modal, then through the shared sheet and dialog. The first group opens its modal from a real
 * page with a focused opener, presses keys and reads document.activeElement after each step. The
 * list of open modals is shared by the whole module, so which one answers a key depends on the
 * order they opened in.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Popup } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExitDialog, ZOOM_DIALOG_MS, type ExitDialogOptions } from './dialogs';
import { tabStops, useModalFocus } from './modal_focus';
import { openModalSheet, type ModalSheetOptions } from './modal_sheet';
import { press, setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

const focused = () => document.activeElement;
const names = (els: Element[]) => els.map((el) => el.textContent);

/**
 * A box with three real stops (first, text, last) among controls that Tab must skip. Clicking last
 * sets `open` to false but leaves the box mounted, so the return of the focus is seen apart from
 * any unmounting.
 */
function Modal({ onEscape, children }: { onEscape?: () => void; children?: React.ReactNode }) {
  const [open, setOpen] = useState(true);
  const box = useRef<HTMLDivElement | null>(null);
  useModalFocus(box, { open, onEscape });
  return (
    <div ref={box} tabIndex={-1} role="dialog" aria-label="modal">
      <button type="button">first</button>
      <button type="button" disabled>
        disabled
      </button>
      <span tabIndex={-1}>not a stop</span>
      <div hidden>
        <button type="button">hidden</button>
      </div>
      <input aria-label="text" />
      {children}
      <button type="button" onClick={() => setOpen(false)}>
        last
      </button>
    </div>
  );
}

/**
 * The modal mounts on the click, when the opener already has the focus. The button behind gives
 * Tab somewhere to leak to if the trap fails.
 */
function Page({ modal }: { modal?: React.ReactNode }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setShown(true)}>
        opener
      </button>
      <button type="button">behind</button>
      {shown && modal}
    </>
  );
}

async function openFrom(modal: React.ReactNode) {
  render(<Page modal={modal} />);
  const opener = screen.getByText('opener');
  // fireEvent.click does not move the focus as a real click would, and the hook records whatever
  // has it as the opener.
  opener.focus();
  await act(async () => fireEvent.click(opener));
  return opener;
}

beforeEach(async () => {
  await setUpWidgetTest();
});

afterEach(async () => {
  vi.useRealTimers();
  await tearDownWidgetTest();
});

describe('useModalFocus', () => {
  it('takes the focus into the box, and its stops leave out what Tab skips', async () => {
    await openFrom(<Modal />);
    const box = screen.getByRole('dialog');
    expect(focused()).toBe(box);
    // The input has no text content, so its label stands in for it. The others drop out for
    // different reasons: the disabled button by the selector, the span by its tabIndex of -1, the
    // hidden button by its `hidden` ancestor.
    expect(tabStops(box).map((el) => el.textContent || el.getAttribute('aria-label'))).toEqual([
      'first',
      'text',
      'last',
    ]);
  });

  it.each([
    ['Tab from the box', null, false, 'first'],
    ['Shift+Tab from the box', null, true, 'last'],
    ['Tab from the last', 'last', false, 'first'],
    ['Shift+Tab from the first', 'first', true, 'last'],
    ['Tab in the middle', 'first', false, 'text'],
  ])('%s', async (_, from, shift, to) => {
    await openFrom(<Modal />);
    // With null the focus stays on the box, which is not among its own stops: indexOf gives -1,
    // and from there Tab goes to the first stop and Shift+Tab to the last.
    if (from) screen.getByText(from).focus();
    press('Tab', shift);
    const now = focused()!;
    expect(now.textContent || now.getAttribute('aria-label')).toBe(to);
  });

  it('never lets Tab out, either way round', async () => {
    await openFrom(<Modal />);
    const box = screen.getByRole('dialog');
    for (const shift of [false, true]) {
      // Seven presses over three stops pass the end more than once: forward from the box they give
      // first, text, last, first, text, last, first.
      for (let i = 0; i < 7; i++) {
        press('Tab', shift);
        expect(box.contains(focused())).toBe(true);
      }
    }
  });

  // Effects of a child run before those of its parent, so this button has the focus before the
  // hook's own effect runs. The opener is still right because the hook reads it earlier, in a
  // layout effect.
  function FocusesItself() {
    const self = useRef<HTMLButtonElement | null>(null);
    useEffect(() => self.current?.focus(), []);
    return (
      <button type="button" ref={self}>
        chosen row
      </button>
    );
  }

  it.each([
    ['its content leaves the focus to it', null],
    ['its content takes the focus itself', <FocusesItself key="row" />],
  ])('gives the focus back to the opener as it closes: %s', async (_, content) => {
    const opener = await openFrom(<Modal>{content}</Modal>);
    screen.getByText('last').focus();
    // The hook hands the focus back only if it is still in the box, on the body or nowhere, so it
    // does not pull it from a control that took it meanwhile.
    await act(async () => fireEvent.click(screen.getByText('last')));
    expect(focused()).toBe(opener);
  });

  it('answers Escape only when told what it does', async () => {
    const onEscape = vi.fn();
    await openFrom(<Modal onEscape={onEscape} />);
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByText('opener')));
  });

  it('leaves Escape alone without a close', async () => {
    await openFrom(<Modal />);
    // fireEvent returns false when a handler has called preventDefault; true means the key went
    // through untouched.
    expect(fireEvent.keyDown(focused()!, { key: 'Escape' })).toBe(true);
  });

  it('leaves the keys to the topmost one, and the focus returns into the one below', async () => {
    const outer = vi.fn();
    const inner = vi.fn();
    // The inner modal is rendered inside the outer box, so the outer one contains the focus too.
    // What decides is the order of opening, not containment.
    function Nested() {
      const [shown, setShown] = useState(false);
      return (
        <Modal onEscape={outer}>
          <button type="button" onClick={() => setShown(true)}>
            nested opener
          </button>
          {shown && (
            <Modal onEscape={inner}>
              <span />
            </Modal>
          )}
        </Modal>
      );
    }
    await openFrom(<Nested />);
    const nestedOpener = screen.getByText('nested opener');
    nestedOpener.focus();
    await act(async () => fireEvent.click(nestedOpener));
    // Document order puts the outer dialog first, as the ancestor, and the nested one second.
    const [, top] = screen.getAllByRole('dialog');
    expect(focused()).toBe(top);
    press('Escape');
    // The inner mock only counts calls and closes nothing, so the inner modal is still on top for
    // the Tab presses that follow.
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
    for (let i = 0; i < 4; i++) {
      press('Tab');
      expect(top.contains(focused())).toBe(true);
    }
    // Both modals have a button called last, hence the search within the top one.
    const topLast = within(top).getByText('last');
    topLast.focus();
    await act(async () => fireEvent.click(topLast));
    expect(focused()).toBe(nestedOpener);
    // Closing the inner modal took it off the list, so the same key now reaches the outer one.
    press('Escape');
    expect(outer).toHaveBeenCalledTimes(1);
  });
});

describe('the shared sheet and dialog', () => {
  // Returns a function because the table of cases is built before any test runs; the dialog has to
  // open inside the test, after the opener has the focus.
  function exitDialog(options: ExitDialogOptions) {
    return () => new ExitDialog('Leave?', options).showZoomDialog();
  }
  // With `getContainer={null}` the popup is drawn inside the sheet's box, which is what makes its
  // two buttons count as stops.
  function popupSheet(options: ModalSheetOptions) {
    return () =>
      openModalSheet(
        ({ visible, close, afterClose }) => (
          <Popup visible={visible} onMaskClick={close} afterClose={afterClose} getContainer={null}>
            <button type="button">choice</button>
            <button type="button" onClick={close}>
              cancel
            </button>
          </Popup>
        ),
        options,
      );
  }

  it.each([
    ['the confirm dialog', exitDialog({}), true, ['Cancel', 'Confirm']],
    ['a confirm dialog only its buttons close', exitDialog({ isFullScreenClosed: false }), false],
    ['a sheet', popupSheet({ label: 'sheet' }), true, ['choice', 'cancel']],
    [
      'a sheet only its buttons close',
      popupSheet({ label: 'sheet', closesOnEscape: false }),
      false,
    ],
  ])(
    '%s holds the keys, and Escape closes it where a tap outside does',
    async (_, show, escapes, stops?: string[]) => {
      // requestAnimationFrame is faked as well, since the sheet becomes visible, and so takes the
      // keyboard, on the frame after it mounts.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
      render(<button type="button">opener</button>);
      const opener = screen.getByText('opener');
      opener.focus();
      await act(async () => show());
      await act(async () => vi.advanceTimersByTime(20));
      const box = screen.getByRole('dialog');
      expect(box.contains(focused())).toBe(true);
      // The rows that Escape does not close give no list of stops and skip this check.
      if (stops) expect(names(tabStops(box))).toEqual(stops);
      for (let i = 0; i < 5; i++) {
        press('Tab');
        expect(box.contains(focused())).toBe(true);
      }
      press('Escape');
      await act(async () => vi.advanceTimersByTime(ZOOM_DIALOG_MS + 400));
      // The two checks are opposites: either the focus is back on the opener, or the modal is
      // still open and holds it.
      expect(focused() === opener).toBe(escapes);
      expect(box.contains(focused())).toBe(!escapes);
    },
  );
});
