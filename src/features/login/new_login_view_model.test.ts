// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, listAnswer, refused } from '@/test/answers';
import { spyOnUi } from '@/test/view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { SystemUtils } from '@/session/feature_switches';
import { KVUtils } from '@/core/kv_utils';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { MSystemSettingData } from '@/entity/app_system';
import { MCountryInfoData } from '@/entity/country_info_data';
import { MNewLoginData } from '@/entity/user';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import type { UserProvider } from '@/session/user_provider';
import { NewLoginViewModel } from './new_login_view_model';
import { flush } from '@/test/timing';
import { TimerController } from '@/widgets/countdown/timer_controller';

const s = S.current;
/**
 * The order of these three entries matters: the list answer keeps it, so the index and name tests
 * count on China at 0, Hong Kong at 1 and Japan at 2. China needs its zh name and the others their
 * en name, since the picker chooses by whether the entry is a mainland one.
 */
const china = MCountryInfoData.create({
  code: '+86',
  en: 'China',
  zh: '中国',
  locale: 'CN',
  flag: '🇨🇳',
});
const hongKong = MCountryInfoData.create({
  code: '+852',
  en: 'Hong Kong',
  zh: '中国香港',
  locale: 'HK',
  flag: '🇭🇰',
});
const japan = MCountryInfoData.create({
  code: '+81',
  en: 'Japan',
  zh: '日本',
  locale: 'JP',
  flag: '🇯🇵',
});

let ui: ReturnType<typeof spyOnUi>;
let showError: ReturnType<typeof vi.spyOn>;
/**
 * The spies are kept so that a single test can queue one different answer with a Once mock; calls
 * after that one fall back to the success set in beforeEach.
 */
let api: {
  check: ReturnType<typeof vi.spyOn>;
  sms: ReturnType<typeof vi.spyOn>;
  login: ReturnType<typeof vi.spyOn>;
  countries: ReturnType<typeof vi.spyOn>;
};
let openVerifyPage: ReturnType<typeof vi.fn<() => Promise<boolean | undefined>>>;
let loginToken: ReturnType<typeof vi.fn<(token: string) => Promise<void>>>;

// Its first requests wait for an idle moment after the first frame, at most this long.
const EARLY_WAIT = 200;

/**
 * Needs fake timers already in place: initModel leaves its requests to an idle moment, and
 * advancing by the longest wait makes both go out. Their answers have not been handled when this
 * returns, so a test that needs the country list must flush first.
 */
function makeModel(): NewLoginViewModel {
  const model = new NewLoginViewModel({
    openVerifyPage,
    // The login path calls nothing but _login on the provider, so an object with that one method,
    // cast to the type, stands in for the login state.
    userProvider: () => ({ _login: loginToken }) as unknown as UserProvider,
  });
  model.initModel();
  vi.advanceTimersByTime(EARLY_WAIT);
  return model;
}

/**
 * Separates two kinds of absence: null gives a settings object whose switch is null, while 'none'
 * gives no settings object at all.
 */
function withSwitch(value: string | null | 'none'): void {
  SystemUtils._getInstance().settings =
    value === 'none' ? null : MSystemSettingData.create({ needSecurityVerifyLogin: value });
}

/**
 * The order of steps counts. The list answer can itself change the selected country, so it is
 * flushed before the test's choice is made; the phone comes last because its digit limit depends
 * on the country selected at that moment.
 */
async function ready(country: MCountryInfoData, phone: string): Promise<NewLoginViewModel> {
  const model = makeModel();
  await flush();
  model.selectCountry(country);
  model.setPhoneText(phone);
  return model;
}

beforeEach(async () => {
  // Fake timers come before any model exists, so that the idle wait, the focus delay and the
  // countdown are all driven by the test.
  vi.useFakeTimers();
  await freshPrefs();
  SystemUtils.resetForTest();
  ui = spyOnUi();
  showError = vi.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
  // The settings request that initModel sets off fails here by default, so no answer of it can
  // compete with the switch value a test puts in place through withSwitch.
  vi.spyOn(Api, 'getSystemSetting').mockRejectedValue(new Error('offline'));
  api = {
    countries: vi
      .spyOn(Api, 'countryPhoneCode')
      .mockResolvedValue(listAnswer([china, hongKong, japan])),
    check: vi.spyOn(Api, 'verifyPhoneNumByServer').mockResolvedValue(answer()),
    sms: vi.spyOn(Api, 'newVerifyCode').mockResolvedValue(answer()),
    login: vi
      .spyOn(Api, 'newLogin')
      .mockResolvedValue(answer(MNewLoginData.create({ token: 'tk-1' }))),
  } as typeof api;
  openVerifyPage = vi.fn(async () => true);
  loginToken = vi.fn(async () => {});
  // Comes after the reset above, which would otherwise undo it. '0' turns the slider check off, so
  // tests that want the slider must set the switch themselves.
  withSwitch('0');
});

afterEach(() => {
  vi.useRealTimers();
  SystemUtils.resetForTest();
  restorePrefs();
});

describe('the country list', () => {
  it('is asked for, with the switches, after the first frame, and never once the page is gone', () => {
    const early = new NewLoginViewModel({ openVerifyPage });
    early.initModel();
    expect(api.countries).not.toHaveBeenCalled();
    expect(Api.getSystemSetting).not.toHaveBeenCalled();
    expect(early.currentSelectCountry.code).toBe('+86');
    vi.advanceTimersByTime(EARLY_WAIT);
    expect(api.countries).toHaveBeenCalledTimes(1);
    expect(Api.getSystemSetting).toHaveBeenCalledTimes(1);
    // Disposing before the wait is over cancels the pending callback. The count below therefore
    // stays at 1, the call made by the first model.
    const gone = new NewLoginViewModel({ openVerifyPage });
    gone.initModel();
    gone.dispose();
    vi.advanceTimersByTime(EARLY_WAIT);
    expect(api.countries).toHaveBeenCalledTimes(1);
  });

  it('trims a number typed under another code to 11 digits when +86 is chosen again', async () => {
    const model = await ready(japan, '090123456789012');
    expect(model.phoneController.text).toBe('090123456789012');
    // selectCountry itself cuts the stored text, with no new typing: 15 digits become the first
    // 11. The SMS request then carries the shortened number, with the calling code as a separate
    // argument.
    model.selectCountry(china);
    expect(model.phoneController.text).toBe('09012345678');
    await model.safetyVerify();
    expect(api.sms).toHaveBeenCalledWith('09012345678', '+86');
  });

  it('selects the last login code when the list has it, and opens the wheel on its row', async () => {
    // Saved before the model is built, because the code is read back while the list answer is
    // being handled. Japan is the third entry, hence row 2 below.
    KVUtils.saveLastLoginCountryPhoneCode('+81');
    const model = makeModel();
    await flush();
    expect(model.currentSelectCountry.code).toBe('+81');
    expect(model.getCurrentCountryIndex()).toBe(2);
    expect(model.getCountryData().map((row) => row.name)).toEqual(['中国', 'Hong Kong', 'Japan']);
  });

  it('keeps +86 when the list lacks the last code, and after a failed request', async () => {
    KVUtils.saveLastLoginCountryPhoneCode('+1');
    const model = makeModel();
    await flush();
    expect(model.currentSelectCountry.code).toBe('+86');
    // Queued after the first model's request has been answered, so the failure hits the second
    // model. Its list stays null, and getCountryData then fills in the single default entry; the
    // request is a quiet one, so no toast appears.
    api.countries.mockRejectedValueOnce(new Error('offline'));
    const offline = makeModel();
    await flush();
    expect(offline.currentSelectCountry.code).toBe('+86');
    expect(offline.getCountryData().map((row) => row.code)).toEqual(['+86']);
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('drops entries without a calling code', async () => {
    // The first entry has a name but no code, so the filter on the answer removes it and one row
    // is left.
    api.countries.mockResolvedValueOnce(
      listAnswer([MCountryInfoData.create({ en: 'X' }), hongKong]),
    );
    const model = makeModel();
    await flush();
    expect(model.getCountryData().map((row) => row.code)).toEqual(['+852']);
  });
});

describe('the phone field', () => {
  // Both inputs hold 12 digits once the other characters are stripped. For +86 the last one is
  // cut, giving 13812345678; for +852 all 12 stay.
  it.each([
    ['+86', '138-1234-5678 9', '13812345678'],
    ['+852', '9123 4567 8901', '912345678901'],
  ])('keeps digits only for %s, at most 11 for the mainland', async (code, typed, kept) => {
    const model = await ready(code === '+86' ? china : hongKong, typed);
    expect(model.phoneController.text).toBe(kept);
  });
});

describe('safetyVerify', () => {
  // These checks run before the verifying flag is set and before any request. An empty number gets
  // a different toast by country, while the length check applies to mainland numbers alone.
  it.each([
    ['+86, empty', china, '', s.input_11_length_phone_num],
    ['another code, empty', hongKong, '', s.input_phone_num],
    ['+86, ten digits', china, '1381234567', s.input_11_length_phone_num],
  ])('refuses %s with its toast and sends nothing', async (_label, country, phone, toast) => {
    const model = await ready(country, phone);
    await model.safetyVerify();
    expect(ui.toast).toHaveBeenCalledWith(toast);
    expect(api.check).not.toHaveBeenCalled();
  });

  // A single digit is enough here because no length is required outside the mainland. The number
  // check gets code and digits joined, '+852' and '9' as '+8529', plus the locale; the SMS request
  // gets them apart.
  it('checks the number with its calling code, then asks for the SMS code without it', async () => {
    const model = await ready(hongKong, '9');
    await model.safetyVerify();
    expect(api.check).toHaveBeenCalledWith('+8529', 'HK');
    expect(api.sms).toHaveBeenCalledWith('9', '+852');
    expect(ui.hide).toHaveBeenCalled();
  });

  // Of these four values '0' alone skips the slider; a null switch or missing settings count as
  // on. The code is requested once in every row because the mocked page resolves to true.
  it.each([
    ['"1"', '1', true],
    ['absent', null, true],
    ['without settings', 'none', true],
    ['"0"', '0', false],
  ] as const)('with the switch %s puts up the slider page: %s', async (_label, value, slider) => {
    withSwitch(value);
    const model = await ready(china, '13812345678');
    await model.safetyVerify();
    expect(openVerifyPage).toHaveBeenCalledTimes(slider ? 1 : 0);
    expect(api.sms).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the slider page is left with back', async () => {
    withSwitch('1');
    // Leaving the page resolves to undefined, and safetyVerify goes on for nothing but an exact
    // true. It ends without a message, since the user chose to go back.
    openVerifyPage.mockResolvedValueOnce(undefined);
    const model = await ready(china, '13812345678');
    await model.safetyVerify();
    expect(api.sms).not.toHaveBeenCalled();
    expect(model.timerController.state).toBe('idle');
    expect(ui.toast).not.toHaveBeenCalled();
  });

  // Three outcomes of the common handling: 100600 shows the server's own message, 100615 a fixed
  // text in place of it, and 500 stays silent. In each case the model gets no answer to work with
  // and stops before the SMS request.
  it.each([
    [100600, 'server says no', 'server says no'],
    [100615, 'x', s.login_invalid],
    [500, 'hidden', null],
  ])('a number check answered %i shows %s and requests no code', async (code, message, toast) => {
    api.check.mockResolvedValueOnce(refused(code, message));
    const model = await ready(china, '13812345678');
    await model.safetyVerify();
    if (toast === null) expect(ui.toast).not.toHaveBeenCalled();
    else expect(ui.toast).toHaveBeenCalledWith(toast);
    expect(api.sms).not.toHaveBeenCalled();
    expect(ui.hide).toHaveBeenCalled();
  });

  it('a failed number check hides the loading view and says the request failed', async () => {
    api.check.mockRejectedValueOnce(new Error('offline'));
    const model = await ready(china, '13812345678');
    await model.safetyVerify();
    expect(ui.hide).toHaveBeenCalled();
    expect(api.sms).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith(s.net_error_please_check);
  });

  it('puts up no check page once the page has gone', async () => {
    withSwitch('1');
    // The no-op is a placeholder for the type checker. A Promise runs its executor at once, so the
    // real resolver is stored as soon as the mock is set up, and the test decides when the check
    // is answered.
    let answerCheck: (value: ReturnType<typeof answer>) => void = () => {};
    api.check.mockReturnValueOnce(new Promise((resolve) => (answerCheck = resolve)));
    const model = await ready(china, '13812345678');
    const running = model.safetyVerify();
    model.dispose();
    answerCheck(answer());
    await running;
    expect(openVerifyPage).not.toHaveBeenCalled();
    expect(api.sms).not.toHaveBeenCalled();
  });

  it('a second tap while the check runs sends nothing more', async () => {
    const model = await ready(china, '13812345678');
    // Not awaited on purpose: the call runs up to its first await, which is after the verifying
    // flag is set, so the second call finds the flag and returns at once.
    const first = model.safetyVerify();
    await model.safetyVerify();
    await first;
    expect(api.check).toHaveBeenCalledTimes(1);
    expect(api.sms).toHaveBeenCalledTimes(1);
  });
});

describe('the SMS countdown', () => {
  it('starts at 60s on a sent code, ticks each second, ends in done, and moves the focus after 300 ms', async () => {
    const model = await ready(china, '13812345678');
    const onSent = vi.fn();
    await model.safetyVerify(onSent);
    expect(model.timerController.state).toBe('counting');
    expect(model.timerController.left).toBe(60);
    // The steps add up from the moment the code was sent: 299 + 1 = 300 ms for the focus callback,
    // + 700 = 1 s leaves 59, + 58 s leaves 1, and the last second reaches 60 s and done.
    await vi.advanceTimersByTimeAsync(299);
    expect(onSent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onSent).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(700);
    expect(model.timerController.left).toBe(59);
    await vi.advanceTimersByTimeAsync(58_000);
    expect(model.timerController.left).toBe(1);
    expect(model.timerController.state).toBe('counting');
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.timerController.state).toBe('done');
  });

  it('is the kit’s countdown, which its views observe', () => {
    expect(makeModel().timerController).toBeInstanceOf(TimerController);
  });

  it.each([
    [100600, 'too many', 'too many'],
    [100615, 'x', s.login_invalid],
  ])(
    'an SMS answer %i gets the common handling and starts no countdown',
    async (code, message, toast) => {
      api.sms.mockResolvedValueOnce(refused(code, message));
      const model = await ready(china, '13812345678');
      const onSent = vi.fn();
      await model.safetyVerify(onSent);
      expect(ui.toast).toHaveBeenCalledWith(toast);
      expect(model.timerController.state).toBe('idle');
      // Well past the 300 ms focus delay, so a callback that had been scheduled by mistake would
      // have run by now.
      await vi.advanceTimersByTimeAsync(1000);
      expect(onSent).not.toHaveBeenCalled();
    },
  );

  // The request helper ends a failure with an empty answer rather than a throw. send relies on
  // that to reach the line that clears its sending flag, as it has no finally.
  it('a failed SMS request hides the loading view, says so and starts no countdown', async () => {
    api.sms.mockRejectedValueOnce(new Error('offline'));
    const model = await ready(china, '13812345678');
    await model.safetyVerify();
    expect(model.timerController.state).toBe('idle');
    expect(ui.hide).toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith(s.net_error_please_check);
  });

  it('stops with the model', async () => {
    const model = await ready(china, '13812345678');
    const onSent = vi.fn();
    await model.safetyVerify(onSent);
    // Disposed with both the countdown and the 300 ms focus timer pending. Five seconds would
    // bring a running countdown to 55, so 60 shows that it stopped.
    model.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(model.timerController.left).toBe(60);
    expect(onSent).not.toHaveBeenCalled();
  });
});

describe('login', () => {
  async function filled(
    country: MCountryInfoData,
    phone: string,
    code: string,
    ticked: boolean,
  ): Promise<NewLoginViewModel> {
    const model = await ready(country, phone);
    model.setVerifyCodeText(code);
    // The agreement starts unticked and the method flips it, so one call ticks it.
    if (ticked) model.toggleAgreement();
    return model;
  }

  // Each row fails at a later step of login's fixed order: phone, code, mainland length,
  // agreement. An empty phone gets the 11-digit text even for Hong Kong, unlike safetyVerify,
  // which picks its text by country.
  it.each([
    ['an empty phone (any code)', hongKong, '', '', false, s.input_11_length_phone_num],
    [
      'an empty code before the agreement',
      china,
      '13812345678',
      '',
      false,
      s.verify_code_null_note,
    ],
    ['a short mainland number', china, '1381234567', '1234', true, s.input_11_length_phone_num],
    ['the agreement last', china, '13812345678', '1234', false, s.please_check_agreement],
  ])('refuses %s', async (_label, country, phone, code, ticked, toast) => {
    const model = await filled(country, phone, code, ticked);
    await model.login(vi.fn());
    expect(ui.toast).toHaveBeenCalledWith(toast);
    expect(api.login).not.toHaveBeenCalled();
  });

  it('hands the token to the login state and reports the number kind and code', async () => {
    const model = await filled(hongKong, '9', '0', true);
    const onLoggedIn = vi.fn();
    await model.login(onLoggedIn);
    expect(api.login).toHaveBeenCalledWith('9', '0', '+852');
    expect(loginToken).toHaveBeenCalledWith('tk-1');
    // false because +852 is not a mainland code. login reads the country and the inputs before its
    // request, so the page is told about the number that was sent.
    expect(onLoggedIn).toHaveBeenCalledWith(false, '+852');
    expect(ui.hide).toHaveBeenCalled();
  });

  it('a login answered after the page has gone still logs in, but leaves the pages alone', async () => {
    let answerLogin: (value: unknown) => void = () => {};
    api.login.mockReturnValueOnce(new Promise((resolve) => (answerLogin = resolve)));
    const model = await filled(china, '13812345678', '1234', true);
    const onLoggedIn = vi.fn();
    const running = model.login(onLoggedIn);
    // The login request is marked to outlive the page, so its answer still arrives after dispose
    // and the token is handed on. The disposed check then holds back the page's callback.
    model.dispose();
    answerLogin(answer(MNewLoginData.create({ token: 'tk-2' })));
    await running;
    expect(loginToken).toHaveBeenCalledWith('tk-2');
    expect(onLoggedIn).not.toHaveBeenCalled();
  });

  // The answer code says success in all three rows, so the token itself has to be checked: missing
  // data is read as an empty token, and one above the length limit is turned down before it
  // reaches the login state.
  it.each([
    ['no data', answer(null)],
    ['an empty token', answer(MNewLoginData.create({ token: '' }))],
    // No request could carry it: every later one would fail on its headers (HTTP 431).
    ['a 200 KB token', answer(MNewLoginData.create({ token: 'x'.repeat(200_000) }))],
  ])('a success with %s is no login and says so', async (_label, reply) => {
    api.login.mockResolvedValueOnce(reply);
    const model = await filled(china, '13812345678', '1234', true);
    const onLoggedIn = vi.fn();
    await model.login(onLoggedIn);
    expect(showError).toHaveBeenCalledWith(s.operation_failed_retry);
    expect(loginToken).not.toHaveBeenCalled();
    expect(onLoggedIn).not.toHaveBeenCalled();
  });

  it.each([
    [100600, 'wrong code', 'wrong code'],
    [100615, 'x', s.login_invalid],
  ])('an answer %i shows %s and logs nobody in', async (code, message, toast) => {
    api.login.mockResolvedValueOnce(refused(code, message));
    const model = await filled(china, '13812345678', '1234', true);
    const onLoggedIn = vi.fn();
    await model.login(onLoggedIn);
    expect(ui.toast).toHaveBeenCalledWith(toast);
    expect(onLoggedIn).not.toHaveBeenCalled();
  });

  // Unlike the number check, where 500 stays silent, login shows every one of these refusals as an
  // error. An empty message counts as none, so both null and '' fall back to the general retry
  // text.
  it.each([
    [500, 'server busy', 'server busy'],
    [500, null, s.operation_failed_retry],
    [1, '', s.operation_failed_retry],
  ])('another refusal (%i, %j) says so in red: %s', async (code, message, toast) => {
    api.login.mockResolvedValueOnce(answer(null, { code, message }));
    const model = await filled(china, '13812345678', '1234', true);
    const onLoggedIn = vi.fn();
    await model.login(onLoggedIn);
    expect(showError).toHaveBeenCalledWith(toast);
    expect(onLoggedIn).not.toHaveBeenCalled();
  });

  it.each([
    // The error kinds' fixed developer texts never reach a toast.
    [404, s.net_error_please_check],
    [500, s.net_error_please_check],
    [401, s.login_invalid],
  ])("a transport failure (HTTP %s) shows the user's text in red", async (status, message) => {
    // A plain object with the flag and the status is enough to be taken for an HTTP failure. 401
    // leads to the invalid-login text, while 404 and 500 share the network one.
    api.login.mockRejectedValueOnce({ isHttpError: true, response: { status } });
    const model = await filled(china, '13812345678', '1234', true);
    await model.login(vi.fn());
    expect(showError).toHaveBeenCalledWith(message);
    expect(ui.hide).toHaveBeenCalled();
  });

  it('a second tap while the login runs sends nothing more', async () => {
    const model = await filled(china, '13812345678', '1234', true);
    const onLoggedIn = vi.fn();
    // The input checks run without waiting, so loggingIn is already set when this call reaches its
    // request, and the second tap returns without a toast or a callback.
    const first = model.login(onLoggedIn);
    await model.login(onLoggedIn);
    await first;
    expect(api.login).toHaveBeenCalledTimes(1);
    expect(onLoggedIn).toHaveBeenCalledTimes(1);
  });
});

it('has its share model once it is set up, not before', () => {
  // Built without makeModel, which would call initModel at once and hide the null state before it.
  // Disposing at the end also cancels the early requests still waiting.
  const model = new NewLoginViewModel();
  expect(model.shareModel).toBeNull();
  model.initModel();
  expect(model.shareModel).not.toBeNull();
  model.dispose();
});

it('shares the login page with the app name and the login text', () => {
  const model = makeModel();
  expect(model.shareModel?.shareTitle).toBe('Plimbo');
  expect(model.shareModel?.shareDesc).toBe(s.login_share_desc);
  // The pattern is tied to the end of the address but not to its start, so the test holds for
  // whatever host the share link uses.
  expect(model.shareModel?.shareUrl).toMatch(/\/wechat_site\/web\/\?route=new_login_page$/);
});
