// The pay-method sheet: WeChat chosen at first, the index of the chosen row handed on once,
// the amount as given, and a close from outside that reports nothing.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { S } from '@/l10n/s';
import { moneySign } from '@/lib/money_text';
import { flush } from '@/test/timing';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { payWayOfIndex, showPayMethodSheet } from '@/features/pay/checkout/pay_sheets';

let onConfirm: ReturnType<typeof vi.fn<(index: number) => void>>;
beforeEach(async () => {
  await setUpWidgetTest();
  onConfirm = vi.fn<(index: number) => void>();
});
afterEach(async () => {
  await tearDownWidgetTest();
});

/**
 * The view is bound to the sheet element found at opening, so a test that expects the sheet to go
 * asks screen instead. The default amount matters to no test that leaves it out.
 */
async function open(money = '1280') {
  let sheet!: ReturnType<typeof showPayMethodSheet>;
  await act(async () => {
    sheet = showPayMethodSheet({ money, onConfirm });
  });
  await flush();
  return { sheet, view: within(screen.getByTestId('pay-method-sheet')) };
}

const way = (view: ReturnType<typeof within>, name: string) => view.getByRole('radio', { name });

// The taps are keys, not labels: the table is built before any setup runs, while the labels are
// read from S.current inside the test. Tapping the chosen row again must keep it chosen, not clear
// it.
it.each<[string, string[], number]>([
  ['at once', [], 0],
  ['after Alipay', ['ali_pay'], 1],
  ['after Alipay, then WeChat', ['ali_pay', 'wechat_pay'], 0],
  ['after WeChat twice', ['wechat_pay', 'wechat_pay'], 0],
])('paying %s reports index %i', async (_, taps, index) => {
  const { view } = await open();
  expect(way(view, S.current.wechat_pay).getAttribute('aria-checked')).toBe('true');
  for (const tap of taps) {
    const name = tap === 'ali_pay' ? S.current.ali_pay : S.current.wechat_pay;
    await act(async () => fireEvent.click(way(view, name)));
  }
  await act(async () => fireEvent.click(view.getByRole('button', { name: 'Pay now' })));
  await act(async () => fireEvent.click(view.getByRole('button', { name: 'Pay now' })));
  // Compares the whole call list, so the second press of "Pay now" must add nothing.
  expect(onConfirm.mock.calls).toEqual([[index]]);
});

it('shows the amount with the money sign and two decimals', async () => {
  const { view } = await open('0.5');
  expect(view.getByText(`${moneySign()}0.50`)).toBeTruthy();
  // getByText trims the text it finds but not the string it is given, so a label with outer spaces
  // would never match untrimmed.
  expect(view.getByText(S.current.quillet_pay.trim())).toBeTruthy();
});

it('a tap outside closes it without a choice, and its host hears it closed', async () => {
  const { sheet } = await open();
  let closed = false;
  void sheet.closed.then(() => (closed = true));
  await act(async () => fireEvent.click(document.querySelector('.plb-bottom-sheet__barrier')!));
  await vi.waitFor(() => expect(screen.queryByTestId('pay-method-sheet')).toBeNull());
  // Leaving the document and settling the closed promise are separate events, so each is waited
  // for.
  await vi.waitFor(() => expect(closed).toBe(true));
  expect(onConfirm).not.toHaveBeenCalled();
});

// Index 0 alone gives wxpay here; the out-of-range -1 and 7 fall to alipay rather than throwing.
it.each([
  [0, 'wxpay'],
  [1, 'alipay'],
  [-1, 'alipay'],
  [7, 'alipay'],
])('index %i pays by %s', (index, payWay) => {
  expect(payWayOfIndex(index)).toBe(payWay);
});
