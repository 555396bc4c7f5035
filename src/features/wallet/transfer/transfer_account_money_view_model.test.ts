// The transfer's checks before the sheet, and what each answer to the transfer does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { ResponseMyWalletData } from '@/entity/coupon_wallet';
import { USER_MESSAGE_CODE } from '@/entity/response_codes';
import { MUserDetailInfo } from '@/entity/user';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { answer, refused } from '@/test/answers';
import { flush } from '@/test/timing';
import { deferred, spyOnUi } from '@/test/view_model';
import { showPayPasswordSheet } from '@/features/pay/public';
import { TransferAccountMoneyPageViewModel } from './transfer_account_money_view_model';

// Vitest lifts this call above the imports, so the view model also gets the stub and no real sheet
// opens. Its other two imports from that module are types, which do not exist at run time.
vi.mock('@/features/pay/public', () => ({ showPayPasswordSheet: vi.fn() }));

const s = S.current;
const sheet = { close: vi.fn() };
const target = MUserDetailInfo.create({ id: '6103', name: 'Tom 汤姆', mobile: '13912345678' });
/**
 * Builds the wallet through `fromJson`, from the same kind of envelope as a server answer. A null
 * `surplusMoney` is the wallet without a balance, which the model treats as too little for any
 * amount.
 */
const wallet = (surplusMoney: string | null) =>
  ResponseMyWalletData.fromJson(answer({ id: null, extra: null, surplusMoney }));

let ui: ReturnType<typeof spyOnUi>;
let model: TransferAccountMoneyPageViewModel;
let onTransferred: ReturnType<typeof vi.fn<() => void>>;
let events: AppEvent[];

function typeAmount(amount: string): void {
  // One key per character: "1.50" arrives as "1", ".", "5", "0", just as four taps on the keyboard
  // would.
  for (const key of amount) model.onKey(key);
}

/** Types the amount, taps Transfer and lets the balance answer in. */
async function confirm(amount: string, balance: string | null = '800.00'): Promise<void> {
  // Mocked before "commit", since that key asks for the balance at once when the gates and the
  // amount pass.
  vi.spyOn(Api, 'getWalletDetailInfo').mockResolvedValue(wallet(balance));
  typeAmount(amount);
  model.onKey('commit');
  // `onKey` returns before the balance answer is in. Without this wait a test would look at the
  // sheet before the model had decided whether to open it.
  await flush();
}

beforeEach(() => {
  ui = spyOnUi();
  // The reset also drops the return value, so it has to be set again for each test. The model
  // stores what this call returns and takes a non-null value as "a sheet is open"; returning
  // nothing would break that test against null.
  vi.mocked(showPayPasswordSheet).mockReset().mockReturnValue(sheet);
  sheet.close.mockReset();
  // Both gates stand open by default, so a refusal in a test comes from the amount or the balance
  // unless the test changes these values.
  vi.spyOn(KVUtils, 'getVerifyState').mockReturnValue('1');
  vi.spyOn(KVUtils, 'getPayPswState').mockReturnValue('1');
  onTransferred = vi.fn();
  model = new TransferAccountMoneyPageViewModel(target, {
    readRemark: () => '',
    onTransferred,
  });
  events = [];
  const subscription = EventBusUtils.listen((event) => events.push(event));
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so events do not
  // pile up in listeners of earlier tests.
  return () => subscription.cancel();
});

afterEach(() => {
  // Disposes whichever model the test assigned last. The test that disposes its own model comes
  // through here too, so `dispose` has to bear a second call.
  model.dispose();
  vi.restoreAllMocks();
});

describe('before the sheet', () => {
  // The first four cases are refused by the amount rules before any request. The last two pass
  // those and fail only against the balance: 800.01 is more than 800.00, and a null balance allows
  // nothing, not even 1.
  it.each([
    ['an empty amount', '', '800.00', s.input_transfer_notify],
    ['a lone point', '.', '800.00', s.transfer_amount_invalid],
    ['a zero amount', '0.0', '800.00', s.transfer_amount_invalid],
    ['three decimals', '1.005', '800.00', s.transfer_amount_invalid],
    ['more than the balance', '800.01', '800.00', s.transfer_over_balance],
    ['a wallet without a balance', '1', null, s.transfer_over_balance],
  ])('refuses %s with its toast', async (_case, amount, balance, toast) => {
    await confirm(amount, balance);
    expect(ui.toast).toHaveBeenLastCalledWith(toast);
    expect(showPayPasswordSheet).not.toHaveBeenCalled();
  });

  it.each([
    ['0', '1', s.had_not_real_name_verify_note],
    ['1', '0', s.set_pay_psw_first],
  ])('refuses a user verified %j with password %j before asking anything', async (v, p, toast) => {
    vi.mocked(KVUtils.getVerifyState).mockReturnValue(v);
    vi.mocked(KVUtils.getPayPswState).mockReturnValue(p);
    // A spy without an answer of its own: the gates are checked before the balance is requested,
    // so it should never be reached.
    const ask = vi.spyOn(Api, 'getWalletDetailInfo');
    typeAmount('10');
    model.onKey('commit');
    await flush();
    expect(ui.toast).toHaveBeenLastCalledWith(toast);
    expect(ask).not.toHaveBeenCalled();
  });

  it('opens the sheet with the amount as typed once the balance allows it', async () => {
    await confirm('800');
    // Equal to the balance is allowed, since only a greater amount is refused. The sheet gets
    // "800" as typed, not "800.00", and the model itself as callback, which is how the sheet
    // reaches `inputDone` and `closeKeyBoard`.
    expect(showPayPasswordSheet).toHaveBeenCalledWith({ money: '800', callBack: model });
  });

  it('asks the balance once and opens one sheet for a double tap', async () => {
    // Holding the answer back keeps the first check running while the second tap arrives.
    const balance = deferred<ResponseMyWalletData>();
    const ask = vi.spyOn(Api, 'getWalletDetailInfo').mockReturnValue(balance.promise);
    typeAmount('20');
    model.onKey('commit');
    // Stopped by `checking`, as the balance is still pending. The third tap, after the flush,
    // meets a different guard: `checking` is false again by then, but the open sheet is
    // remembered.
    model.onKey('commit');
    balance.resolve(wallet('800.00'));
    await flush();
    model.onKey('commit');
    await flush();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(showPayPasswordSheet).toHaveBeenCalledTimes(1);
  });

  it('lets Transfer open the sheet again after the user gave it up', async () => {
    await confirm('20');
    // Stands for the sheet reporting that the user gave up. It clears the remembered sheet;
    // otherwise the next "commit" would be ignored as a tap under an open sheet.
    model.closeKeyBoard();
    model.onKey('commit');
    await flush();
    expect(showPayPasswordSheet).toHaveBeenCalledTimes(2);
    expect(model.transferMoney).toBe('20');
  });
});

describe('the transfer', () => {
  it('sends the target, the amount as typed and the remark once, however often the sheet calls', async () => {
    await confirm('1.50');
    const sent = deferred<ReturnType<typeof answer>>();
    const transfer = vi.spyOn(Api, 'transferMoney').mockReturnValue(sent.promise);
    model.inputDone();
    // Arrives while the first request is pending, so `sending` is set and the call returns without
    // a second request.
    model.inputDone();
    sent.resolve(answer());
    await flush();
    expect(transfer).toHaveBeenCalledTimes(1);
    // The amount goes out as "1.50", not normalised to "1.5", because the decimal is used only for
    // the checks. The last argument is what `readRemark` returned.
    expect(transfer).toHaveBeenCalledWith('6103', '1.50', '');
    expect(ui.toast).toHaveBeenLastCalledWith(S.current.transfer_success);
    expect(sheet.close).toHaveBeenCalled();
    expect(events.map((event) => event.type)).toContain(EventTypeEnum.REFRESH_WALLET_DATA);
    expect(onTransferred).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal with a message',
      () => Promise.resolve(refused(USER_MESSAGE_CODE, '余额不足')),
      '余额不足',
    ],
    ['a failed request', () => Promise.reject(new Error('offline')), s.transfer_error],
  ])('after %s closes the sheet and keeps the amount', async (_case, reply, toast) => {
    await confirm('20');
    // The cast lets one call take both replies, whose promise types differ. A refusal shows the
    // server's own message, while the rejected request ends as a null answer and gets the general
    // error text.
    vi.spyOn(Api, 'transferMoney').mockImplementation(reply as never);
    model.inputDone();
    await flush();
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(ui.toast).toHaveBeenLastCalledWith(toast);
    expect(model.transferMoney).toBe('20');
    expect(onTransferred).not.toHaveBeenCalled();
    expect(events.map((event) => event.type)).not.toContain(EventTypeEnum.REFRESH_WALLET_DATA);
  });

  it('sends nothing for a target without an id', async () => {
    // Replaces the model from `beforeEach` before anything is typed, because `typeAmount` and
    // `confirm` work on the shared variable.
    model = new TransferAccountMoneyPageViewModel(MUserDetailInfo.create({}), {
      readRemark: () => '',
      onTransferred,
    });
    // The sheet still opens: neither the gates nor the amount checks look at the target. The id is
    // read only in `send`, which closes the sheet and returns before any request.
    await confirm('20');
    const transfer = vi.spyOn(Api, 'transferMoney');
    model.inputDone();
    await flush();
    expect(transfer).not.toHaveBeenCalled();
    expect(sheet.close).toHaveBeenCalled();
  });

  it('tells nothing once the page has gone', async () => {
    await confirm('20');
    const sent = deferred<ReturnType<typeof answer>>();
    vi.spyOn(Api, 'transferMoney').mockReturnValue(sent.promise);
    model.inputDone();
    // Disposed between the request and its answer. `send` looks at `disposed` right after its
    // await and returns there, so neither the success toast, the wallet event nor `onTransferred`
    // follows.
    model.dispose();
    sent.resolve(answer());
    await flush();
    expect(onTransferred).not.toHaveBeenCalled();
  });
});

describe('the keys', () => {
  it('toasts the limit for an eleventh character and keeps ten', () => {
    // Exactly ten characters, the longest amount allowed. The next digit yields "oversize", an
    // outcome that toasts and leaves the text unassigned.
    typeAmount('1234567890');
    model.onKey('5');
    expect(ui.toast).toHaveBeenLastCalledWith(s.oversize);
    expect(model.transferMoney).toBe('1234567890');
  });
});
