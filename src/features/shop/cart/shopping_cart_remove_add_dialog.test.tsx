// The quantity dialog: the starting count within the limits, Confirm guarded against a double
// tap and leaving the closing to its caller, Cancel never confirming.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetTapGuardForTest } from '@/base/widgets/tap_guard';
import { spyOnUi } from '@/test/view_model';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { ShoppingCartRemoveAddWidgetDialog } from './shopping_cart_remove_add_dialog';

let ui: ReturnType<typeof spyOnUi>;

beforeEach(async () => {
  await setUpWidgetTest();
  ui = spyOnUi();
  // The tap guard keeps its state outside the dialog, so a Confirm in one test could swallow the
  // first tap of the next.
  resetTapGuardForTest();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await tearDownWidgetTest();
});

const open = (count: number, max: string | null, min: string | null, step: string | null) => {
  const onConfirm = vi.fn();
  // The constructor takes the maximum before the minimum, and the step only after the callback.
  const dialog = new ShoppingCartRemoveAddWidgetDialog(count, max, min, onConfirm, step, '件');
  act(() => dialog.showZoomDialog());
  return { dialog, onConfirm };
};

/**
 * Finds buttons by their exact accessible name; the stepper's minus is the sign '−', not a hyphen,
 * so a hyphen would match nothing.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('the quantity dialog', () => {
  it('is named by its title', () => {
    open(1, null, null, null);
    expect(screen.getByRole('dialog', { name: 'Choose the quantity' })).toBeTruthy();
  });

  it('confirms the starting count, once for a double tap, and stays open', () => {
    const { dialog, onConfirm } = open(2, '5', '1', null);
    tap('Confirm');
    tap('Confirm');
    // Comparing the whole call list checks the number of calls and the count together.
    expect(onConfirm.mock.calls).toEqual([[2]]);
    expect(dialog.isShowing).toBe(true);
  });

  it('steps within the limits and confirms the count it shows', () => {
    const { onConfirm } = open(9, '6', '2', '2');
    // The output element has the implicit role status. The starting 9 is brought down to the
    // maximum 6; plus would give 8 and is refused, then minus goes to 4 and 2, and the third minus
    // would give 0, below the minimum 2.
    expect(screen.getByRole('status').textContent).toBe('6');
    tap('+');
    expect(ui.toast).toHaveBeenLastCalledWith('You can buy at most 6件');
    tap('−');
    tap('−');
    tap('−');
    expect(ui.toast).toHaveBeenLastCalledWith('Buy at least 2件');
    expect(screen.getByRole('status').textContent).toBe('2');
    tap('Confirm');
    expect(onConfirm).toHaveBeenCalledWith(2);
  });

  // The three dialogs are separate objects, so what holds back the second and third must be shared
  // between them. Opening another after Cancel shows that the hold ends with the closing.
  it('three taps in one go open one dialog; once it is closed, the next opens', () => {
    act(() => {
      for (let i = 0; i < 3; i++) {
        new ShoppingCartRemoveAddWidgetDialog(1, null, null, vi.fn(), null, '件').showZoomDialog();
      }
    });
    expect(screen.getAllByTestId('quantity-dialog')).toHaveLength(1);
    tap('Cancel');
    const { dialog } = open(1, null, null, null);
    expect(dialog.isShowing).toBe(true);
  });

  it('closes on Cancel without confirming', () => {
    const { dialog, onConfirm } = open(1, null, null, null);
    tap('Cancel');
    expect(dialog.isShowing).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
