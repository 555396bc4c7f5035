/*
 * Opens the action sheet in the test DOM and checks what its promise resolves with for different
 * ways of closing it, how its cards are styled and where the focus goes afterwards. Setup gives
 * the screen a 34 px bottom inset and stubs reduced motion before a test opens its sheet. Most
 * tests call openSheet, which hands back the still pending promise, then act on an element and
 * await that promise.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionItem, showCustomBottomSheet } from './action_sheet';
import { handleBackPress } from './ui_bridge';
import { stubReducedMotion } from '@/test/reduced_motion';
import { sheetBarrier, setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';

beforeEach(async () => {
  await setUpWidgetTest({ bottomInset: 34 });
  // The sheet leaves at once rather than at the end of a slide jsdom never plays.
  stubReducedMotion();
});

afterEach(async () => {
  // Globals stubbed through vi outlive a test unless they are put back here.
  vi.unstubAllGlobals();
  await tearDownWidgetTest();
});

const avatarItems = () => [actionItem(1, 'Camera'), actionItem(2, 'Gallery', { isLastOne: true })];

async function openSheet(items = avatarItems(), title = 'Change avatar') {
  let result!: Promise<number | null>;
  await act(async () => {
    result = showCustomBottomSheet(items, title, { cancelTitle: 'Cancel' });
  });
  // The sheet mounts outside the test's own render, so its title in the DOM is the sign that it
  // can be used.
  await screen.findByText(title);
  // Wrapped: an async function returning the promise itself would wait for the sheet to close.
  return { result };
}

async function tap(el: Element) {
  await act(async () => {
    fireEvent.click(el);
  });
}

describe('the result', () => {
  // Targets are functions because the elements exist only once the sheet is open. The barrier
  // closes with undefined, which the sheet's final `value ?? null` turns into null.
  it.each<[string, () => Element, number | null]>([
    ['a choice card gives its own index', () => screen.getByText('Camera'), 1],
    ['the last choice card', () => screen.getByText('Gallery'), 2],
    ['the cancel card gives 0', () => screen.getByText('Cancel'), 0],
    ['the empty area above the cards gives -1', () => screen.getByTestId('action-sheet'), -1],
    ['the barrier gives nothing', sheetBarrier, null],
  ])('%s', async (_, target, expected) => {
    const { result } = await openSheet();
    await tap(target());
    await expect(result).resolves.toBe(expected);
    // The promise is resolved just before the sheet is unmounted, so its removal has to be waited
    // for separately.
    await waitFor(() => expect(screen.queryByTestId('action-sheet')).toBeNull());
  });

  it('the back press dismisses it with nothing', async () => {
    const { result } = await openSheet();
    await act(async () => {
      expect(handleBackPress()).toBe(true);
    });
    await expect(result).resolves.toBeNull();
  });

  it('a drag down dismisses it with nothing', async () => {
    const { result } = await openSheet();
    const sheet = screen.getByRole('dialog', { name: 'Change avatar' });
    await act(async () => {
      // The pointer moves 300 px. Where jsdom measures a height of 0 the sheet takes 1, so the
      // open share is 1 - 300 / 1, clamped to 0. That is below 0.5 and closes at any speed.
      fireEvent.pointerDown(sheet, { clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(sheet, { clientY: 400, pointerId: 1 });
      fireEvent.pointerUp(sheet, { clientY: 400, pointerId: 1 });
    });
    await expect(result).resolves.toBeNull();
  });

  it('a tap on the title card does not close it', async () => {
    const { result } = await openSheet();
    await tap(screen.getByText('Change avatar'));
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    // A title tap that bubbled to the sheet would already have decided on -1. Getting 0 from the
    // cancel card shows that nothing had been decided before.
    await tap(screen.getByText('Cancel'));
    await expect(result).resolves.toBe(0);
  });

  it('only the first tap decides', async () => {
    const { result } = await openSheet();
    const gallery = screen.getByText('Gallery');
    const cancel = screen.getByText('Cancel');
    // Both taps land before the sheet can start closing, however loaded the machine is.
    await act(async () => {
      fireEvent.click(gallery);
      fireEvent.click(cancel);
    });
    // The first tap sets the sheet's `decided` flag with 2, so the 0 from the cancel card is
    // dropped.
    await expect(result).resolves.toBe(2);
  });
});

describe('the look', () => {
  it.each([
    ['with items the title card joins the first item', avatarItems(), false],
    ['without items the title card is rounded all round', [], true],
  ])('%s', async (_, items, alone) => {
    await openSheet(items);
    const title = screen.getByText('Change avatar').closest('.plb-sheet__title')!;
    expect(title.classList.contains('plb-sheet__title--alone')).toBe(alone);
  });

  it('rounds the bottom of the last item only, and keeps above the safe area', async () => {
    await openSheet();
    const cards = document.querySelectorAll('.plb-sheet__item');
    expect([...cards].map((c) => c.classList.contains('plb-sheet__item--last'))).toEqual([
      false,
      true,
    ]);
    // The inset of 34 from the setup reaches the style as a number, which React writes in px.
    expect(screen.getByTestId('action-sheet').style.paddingBottom).toBe('34px');
  });

  it('defaults the cancel card to Cancel', async () => {
    await act(async () => {
      // Called directly because openSheet passes its own cancelTitle, which would hide the
      // default. The promise stays pending, hence `void`.
      void showCustomBottomSheet([], 'Title');
    });
    expect(await screen.findByText('Cancel')).toBeTruthy();
  });
});

describe('the focus', () => {
  it.each<[string, () => Element]>([
    ['a choice', () => screen.getByText('Camera')],
    ['the cancel card', () => screen.getByText('Cancel')],
    ['the barrier', sheetBarrier],
  ])('goes back to the opener after %s', async (_, target) => {
    const opener = document.createElement('button');
    opener.textContent = 'Avatar';
    document.body.append(opener);
    opener.focus();
    const { result } = await openSheet();
    // Focus must first have moved into the dialog; otherwise the last check would also pass if it
    // had never left the opener.
    expect(
      screen.getByRole('dialog', { name: 'Change avatar' }).contains(document.activeElement),
    ).toBe(true);
    await tap(target());
    await result;
    await waitFor(() => expect(document.activeElement).toBe(opener));
    // The button was appended to the body by hand, so no React cleanup takes it away.
    opener.remove();
  });
});
