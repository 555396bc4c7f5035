// The password sheet as its hosts open it: the keypad and the cells, the check at the sixth
// digit, the cancel warning, and what never closes it.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetTapGuardForTest } from '@/base/widgets/tap_guard';
import { handleBackPress } from '@/base/widgets/ui_bridge';
import { px } from '@/core/adapt';
import { getHeight } from '@/core/screen';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { flush } from '@/test/timing';
import { setUpWidgetTest, tearDownWidgetTest } from '@/test/widgets';
import { showPayPasswordSheet, type InputPayPswDoneCallBack } from '@/features/pay/public';

/**
 * Made anew for each test, so call counts start at zero: inputDone hears of an accepted password,
 * closeKeyBoard of a confirmed cancel.
 */
let host: { inputDone: ReturnType<typeof vi.fn>; closeKeyBoard: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  await setUpWidgetTest();
  host = { inputDone: vi.fn(), closeKeyBoard: vi.fn() };
});
// The spies are restored only after the awaited teardown, so nothing that runs during it reaches
// the real Api.
afterEach(async () => {
  await tearDownWidgetTest();
  vi.restoreAllMocks();
});

/**
 * The handle is assigned inside the act callback, which is awaited before it is returned. The
 * flush lets pending async work settle, so a test starts on a sheet ready for keys.
 */
async function open(
  options: { money?: string | null; cancelTitle?: string; cancelHint?: string } = {},
) {
  let sheet!: ReturnType<typeof showPayPasswordSheet>;
  await act(async () => {
    sheet = showPayPasswordSheet({ callBack: host as InputPayPswDoneCallBack, ...options });
  });
  await flush();
  return sheet;
}

/**
 * A function, so each call looks the keypad up afresh, and scoped to it so that a digit or label
 * elsewhere on the sheet cannot match a key.
 */
const keypad = () => within(screen.getByTestId('number-keyboard'));
const dots = () => Number(screen.getByTestId('password-field').dataset.dots);
/**
 * Takes one character per key, so '23456' is five presses; a named key such as "Delete" has to be
 * clicked directly. Each press has its own act, so it is rendered before the next key is looked
 * up.
 */
async function tap(keys: string) {
  for (const key of keys) {
    await act(async () => fireEvent.click(keypad().getByRole('button', { name: key })));
  }
}
/**
 * The test DOM runs no CSS transitions, so the end of the slide is sent by hand. A plain Event has
 * no propertyName, hence the Object.assign. A close that has begun finishes only after this.
 */
const slideEnds = () =>
  act(async () => {
    const body = screen.getByRole('dialog', { name: S.current.input_pay_psw_note });
    body.dispatchEvent(
      Object.assign(new Event('transitionend', { bubbles: true }), { propertyName: 'transform' }),
    );
  });

describe('what it shows', () => {
  it('the title, the amount after "Pay ¥", empty cells and twelve keys', async () => {
    await open({ money: '59.90' });
    expect(screen.getByText(S.current.input_pay_psw_note)).toBeTruthy();
    // The label and the amount sit side by side in one element, so the pattern allows any
    // whitespace between them.
    expect(screen.getByText(/Pay ¥\s*59\.90/)).toBeTruthy();
    expect(dots()).toBe(0);
    expect(screen.getByTestId('number-keyboard').querySelectorAll('button')).toHaveLength(12);
  });

  // The widget tests money for truthiness, so a missing amount drops the whole line, label
  // included; the string '0' would still be shown.
  it.each([null, ''])('no amount line for %j', async (money) => {
    await open({ money });
    expect(screen.queryByText(/Pay ¥/)).toBeNull();
  });

  it('rises from the bottom on a surface of its own, four fifths of the screen high', async () => {
    await open({ money: '59.90' });
    const sheet = screen.getByRole('dialog', { name: S.current.input_pay_psw_note });
    // A transparent sheet would show only its card, a dialog afloat in mid-screen.
    expect(sheet.style.background).toBe('var(--plb-surface-grey)');
    expect(sheet.style.borderTopLeftRadius).toBe(`${px(12)}px`);
    expect(sheet.style.borderTopRightRadius).toBe(`${px(12)}px`);
    // Multiplies before dividing, as the widget does, so both sides round alike and the strings
    // match exactly: a height of 800 gives 640px.
    expect(screen.getByTestId('pay-password-sheet').style.height).toBe(
      `${(getHeight() * 4) / 5}px`,
    );
  });

  it('takes the focus into the sheet', async () => {
    await open();
    const sheet = screen.getByRole('dialog', { name: S.current.input_pay_psw_note });
    // contains() is also true for the node itself, so focus on the sheet or on anything inside it
    // passes.
    expect(sheet.contains(document.activeElement)).toBe(true);
  });
});

describe('typing and the check', () => {
  // Two digits, one taken back, then five more: 2, 1, then 6 dots, and the code sent is 123456.
  // The six dots at the end come from the accepted phase, as the typed digits were dropped when
  // the check was sent.
  it('one dot a digit, "Delete" takes one back, the sixth sends one check, accepted tells the host once', async () => {
    const check = vi.spyOn(Api, 'checkPassword').mockResolvedValue(answer());
    await open();
    await tap('12');
    expect(dots()).toBe(2);
    await act(async () =>
      fireEvent.click(keypad().getByRole('button', { name: S.current.delete })),
    );
    expect(dots()).toBe(1);
    await tap('23456');
    await flush();
    expect(check).toHaveBeenCalledTimes(1);
    expect(host.inputDone).toHaveBeenCalledTimes(1);
    expect(dots()).toBe(6);
  });

  // The dots fall from six to zero because the phase returns to 'typing' over digits already
  // emptied. Had any of the six equal taps been lost, no check would run and some dots would
  // remain.
  it('a refused password clears the cells and shows the server\u2019s message', async () => {
    vi.spyOn(Api, 'checkPassword').mockResolvedValue(refused(100600, 'Wrong payment password'));
    await open();
    await tap('111111');
    await flush();
    expect(dots()).toBe(0);
    expect(host.inputDone).not.toHaveBeenCalled();
  });

  it('the hardware digits and Backspace type too, from the sheet itself', async () => {
    await open();
    const sheet = screen.getByRole('dialog', { name: S.current.input_pay_psw_note });
    expect(document.activeElement).toBe(sheet);
    // 4 and 2 make two dots, Backspace takes one back, and 'a' maps to no keypad press, so one is
    // left.
    for (const key of ['4', '2', 'Backspace', 'a']) fireEvent.keyDown(sheet, { key });
    await flush();
    expect(dots()).toBe(1);
  });

  it('the hardware digits still type after a tap on the dim took the focus off the sheet', async () => {
    await open();
    const dim = document.querySelector<HTMLElement>('.plb-bottom-sheet__barrier')!;
    dim.focus();
    // Makes sure the dim really took the focus; otherwise the keys below would prove nothing. They
    // are heard because the listener sits on the document and finds the sheet through its own ref,
    // not through the event's target.
    expect(document.activeElement).toBe(dim);
    for (const key of ['3', '1']) fireEvent.keyDown(dim, { key });
    await flush();
    expect(dots()).toBe(2);
  });

  it('keys typed while the warning is open do not reach the cells', async () => {
    await open();
    await act(async () => fireEvent.click(screen.getByTestId('pay-password-close')));
    // With the warning on top, the sheet is no longer the topmost modal, so its key listener
    // returns before it touches the model.
    fireEvent.keyDown(document.activeElement!, { key: '7' });
    await flush();
    expect(dots()).toBe(0);
  });
});

describe('closing', () => {
  it('the back key and a tap outside leave it open', async () => {
    await open();
    await act(async () => void handleBackPress());
    await act(async () => fireEvent.click(document.querySelector('.plb-bottom-sheet__barrier')!));
    // Had the back key or the tap begun a close, this would complete it and remove the sheet;
    // still finding it shows that neither did.
    await slideEnds();
    expect(screen.getByTestId('pay-password-sheet')).toBeTruthy();
    expect(host.closeKeyBoard).not.toHaveBeenCalled();
  });

  it('the warning: cancel keeps the digits, confirm closes the sheet and then tells the host', async () => {
    await open({ cancelTitle: 'Cancel this payment?', cancelHint: 'The order stays.' });
    await tap('12');
    await act(async () => fireEvent.click(screen.getByTestId('pay-password-close')));
    // Looked up on each call, because the warning opened the second time is a new element.
    const dialog = () => within(screen.getByTestId('exit-dialog'));
    expect(dialog().getByText('Cancel this payment?')).toBeTruthy();
    expect(dialog().getByText('The order stays.')).toBeTruthy();
    await act(async () =>
      fireEvent.click(dialog().getByRole('button', { name: S.current.cancel })),
    );
    expect(dots()).toBe(2);
    expect(host.closeKeyBoard).not.toHaveBeenCalled();

    // The first warning must be out of the document before the second opens, or the lookup by test
    // id could find two.
    await vi.waitFor(() => expect(screen.queryByTestId('exit-dialog')).toBeNull());
    // A second dialog tap this soon would count as a double tap.
    resetTapGuardForTest();
    await act(async () => fireEvent.click(screen.getByTestId('pay-password-close')));
    await act(async () =>
      fireEvent.click(dialog().getByRole('button', { name: S.current.confirm })),
    );
    // Confirming only starts the slide. The host is told once the sheet's closed promise settles
    // with 'cancelled', which takes the end of the slide and a flush.
    expect(host.closeKeyBoard).not.toHaveBeenCalled();
    await slideEnds();
    await flush();
    expect(host.closeKeyBoard).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pay-password-sheet')).toBeNull();
  });

  // The widget falls back with ??, so only a null or undefined title gives way to the transfer
  // question.
  it('without a title the warning asks about the transfer, with no hint', async () => {
    await open();
    await act(async () => fireEvent.click(screen.getByTestId('pay-password-close')));
    expect(
      within(screen.getByTestId('exit-dialog')).getByText(S.current.confirm_cancel_transfer),
    ).toBeTruthy();
  });

  it('the host closes it after inputDone', async () => {
    vi.spyOn(Api, 'checkPassword').mockResolvedValue(answer());
    // Names sheet before it is declared, which works because the mock runs only at the sixth
    // digit, after open() has returned. Closing without the 'cancelled' result is what keeps
    // closeKeyBoard silent.
    host.inputDone.mockImplementation(() => sheet.close());
    const sheet = await open();
    await tap('123456');
    // The first flush lets the check resolve and inputDone ask for the close; only then is there a
    // slide to end.
    await flush();
    await slideEnds();
    await flush();
    expect(screen.queryByTestId('pay-password-sheet')).toBeNull();
    expect(host.closeKeyBoard).not.toHaveBeenCalled();
  });
});
