/*
 * Checks the access rules of the payment settings without drawing the page. `withMarks` writes the
 * two marks to the store, `tap` sends a row to its model method, and the table expects either one
 * opening or one toast. The store is renewed around each test, because the model takes its answers
 * from there and not from its constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVUtils } from '@/core/kv_utils';
import { S } from '@/l10n/s';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { spyOnUi } from '@/test/view_model';
import { PayInfoManagerSettingPageViewModel } from './pay_info_manager_setting_view_model';

const s = S.current;
let ui: ReturnType<typeof spyOnUi>;

beforeEach(async () => {
  await freshPrefs();
  ui = spyOnUi();
});

afterEach(() => {
  vi.restoreAllMocks();
  restorePrefs();
});

/**
 * Null is a case of its own, a mark with no value: it equals neither "0" nor "1", so the model
 * treats the user as not verified and still keeps the verification closed.
 */
function withMarks(verified: string | null, password: string | null) {
  KVUtils.saveVerifyState(verified);
  KVUtils.savePayPswState(password);
  return new PayInfoManagerSettingPageViewModel();
}

/**
 * The first two are method names, called directly as `model[entry]`; the other three name rows.
 * Change and forgot share `judgeVerifyJumpAccess`, so a rule added for one of them needs a method
 * of its own.
 */
type Entry = 'realNameEntry' | 'setPasswordEntry' | 'change' | 'forgot' | 'transfer';

function tap(model: PayInfoManagerSettingPageViewModel, entry: Entry, open: () => void) {
  if (entry === 'change' || entry === 'forgot') model.judgeVerifyJumpAccess(open);
  else if (entry === 'transfer') model.judgeTransferAccessRight(open);
  else model[entry](open);
}

describe('the payment settings entries', () => {
  // [real-name mark, password mark, entry, opens, toast]
  it.each<[string | null, string | null, Entry, boolean, string | null]>([
    ['0', '0', 'realNameEntry', true, null],
    ['1', '0', 'realNameEntry', false, s.had_real_name_verify_note],
    // Neither "0" nor "1": not verified, yet the verification does not open either.
    ['2', '0', 'realNameEntry', false, s.had_real_name_verify_note],
    [null, '0', 'realNameEntry', false, s.had_real_name_verify_note],
    ['0', '0', 'setPasswordEntry', false, s.had_not_real_name_verify_note],
    ['1', '0', 'setPasswordEntry', true, null],
    ['1', '1', 'setPasswordEntry', false, s.had_set_pay_psw],
    ['0', '1', 'change', false, s.had_not_real_name_verify_note],
    // The change and forgot rows do not look at the password mark.
    ['1', '0', 'change', true, null],
    ['1', '0', 'forgot', true, null],
    ['2', '1', 'forgot', false, s.had_not_real_name_verify_note],
    // Verification is told first: an unverified user without a password hears only that.
    ['0', '0', 'transfer', false, s.had_not_real_name_verify_note],
    ['1', '0', 'transfer', false, s.set_pay_psw_first],
    ['1', '1', 'transfer', true, null],
  ])('real name %s, password %s: %s opens %s', (verified, password, entry, opens, toast) => {
    const model = withMarks(verified, password);
    const open = vi.fn();
    tap(model, entry, open);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The whole list of calls is compared, so a second toast fails the row, and so does any toast
    // beside a successful opening.
    expect(ui.toast.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('reads the store at every call: a password set meanwhile refuses the set entry', () => {
    // One model serves the whole test on purpose: the mark changes from "0" to "1" under it, and a
    // value remembered from the first read would let `open` run.
    const model = withMarks('1', '0');
    expect(model.hadSetPayPassword()).toBe(false);
    KVUtils.savePayPswState('1');
    const open = vi.fn();
    model.setPasswordEntry(open);
    expect(open).not.toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith(s.had_set_pay_psw);
  });
});
