/**
 * The login by SMS code: the page's inputs, the number check, the optional slider check, the
 * SMS request with its countdown, and the login that hands the token to the login state.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { isSuccess } from '@/entity/response_codes';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { getSystemSettingData, SystemUtils } from '@/session/feature_switches';
import { KVUtils } from '@/core/kv_utils';
import { ignore } from '@/core/storage';
import { defaultCountryInfo, preselectedCountry } from '@/entity/app_system';
import type { MCountryInfoData } from '@/entity/country_info_data';
import type { MBaseShareModel } from '@/entity/home';
import { Api } from '@/net/api/lazy_api';
import { UserProvider } from '@/session/user_provider';
import { MAX_TOKEN_LENGTH } from '@/session/user_utils';
import { pageShareModel, WechatShareHelper } from '@/routing/wechat/wechat_share';
import { LOGIN_ROUTE_NAME, verifyPage } from './routes';
import { TimerController } from '@/widgets/countdown/timer_controller';
import { whenIdle } from '@/lib/when_idle';
import { isMainlandCountry, needsSecurityVerify, verifiedPhoneNumber } from './login_rules';

/** The longest the first requests wait for an idle moment after the page is drawn. */
const EARLY_REQUESTS_WAIT_MS = 200;

/** The focus moves to the code field this long after the code was sent. */
export const FOCUS_CODE_DELAY_MS = 300;
/** Mainland numbers have exactly this many digits. */
export const MAINLAND_PHONE_LENGTH = 11;

/** Called after a login with whether the number is a mainland one and its calling code. */
export type OnLoggedIn = (isChineseNumber: boolean, code: string) => void;

/** Keyboard focus of one field; the page attaches the element. */
export class FocusNode {
  element: HTMLElement | null = null;

  /** The page hands over its field (null when the field goes). */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  dispose(): void {
    this.element = null;
  }
}

/** The text of one field. */
export class TextController {
  text = '';

  clear(): void {
    this.text = '';
  }

  dispose(): void {
    this.text = '';
  }
}

/** One row of the country picker. */
export interface CountryRow {
  flag: string;
  name: string;
  code: string;
  value: MCountryInfoData;
}

export interface NewLoginViewModelOptions {
  /** Puts up the slider check; true once it is passed. */
  openVerifyPage?: () => Promise<boolean | undefined>;
  /** The app's login state. */
  userProvider?: () => UserProvider;
}

export class NewLoginViewModel extends BaseCommonViewModel {
  agreementChecked = false;
  readonly phoneFocusNode = new FocusNode();
  readonly verifyCodeFocusNode = new FocusNode();
  readonly timerController = new TimerController();
  readonly verifyCodeController = new TextController();
  readonly phoneController = new TextController();
  currentSelectCountry: MCountryInfoData = defaultCountryInfo();
  countryList: MCountryInfoData[] | null = null;

  private readonly share = new WechatShareHelper(() => this.buildBaseShareModel());
  private readonly openVerifyPage: () => Promise<boolean | undefined>;
  private readonly userProvider: () => UserProvider;
  // One request of each kind at a time: a second tap while one runs would send twice.
  private verifying = false;
  private sending = false;
  private loggingIn = false;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private stopEarlyRequests: (() => void) | null = null;

  constructor({ openVerifyPage, userProvider }: NewLoginViewModelOptions = {}) {
    super();
    this.openVerifyPage = openVerifyPage ?? (() => verifyPage.open());
    this.userProvider = userProvider ?? (() => UserProvider.shared);
  }

  get isChineseNumber(): boolean {
    return isMainlandCountry(this.currentSelectCountry);
  }

  isChina(entry: MCountryInfoData): boolean {
    return isMainlandCountry(entry);
  }

  /** The calling code and the digits together, as the number check wants them. */
  get getVerifyPhoneNumber(): string {
    return verifiedPhoneNumber(this.currentSelectCountry, this.phoneController.text);
  }

  get shareModel(): MBaseShareModel | null {
    return this.share.shareModel;
  }

  override initModel(): void {
    this.currentSelectCountry = defaultCountryInfo();
    // The switches and the country list are asked for once the page is drawn: loading their
    // endpoint code in the page's commit would hold its first frame up, and until they answer
    // the page shows +86 and the switches held, as it does while they are on their way.
    this.stopEarlyRequests = whenIdle(() => {
      this.stopEarlyRequests = null;
      void getSystemSettingData();
      void this.getCountryPhoneCode();
    }, EARLY_REQUESTS_WAIT_MS);
    this.share.initAtFirstRead();
  }

  async getCountryPhoneCode(): Promise<void> {
    const answer = await this.requestAnswer(() => Api.countryPhoneCode(), { quiet: true });
    if (!answer || !this.success(answer) || !answer.data) return;
    const results = answer.data.results;
    // An entry without a calling code can be neither shown nor sent.
    this.countryList = results === null ? null : results.filter((entry) => !!entry.code);
    const last = preselectedCountry(this.countryList ?? [], KVUtils.getLastLoginCountryPhoneCode());
    if (last) this.currentSelectCountry = last;
    this.notifyListeners();
  }

  /** The picker rows; without a (non-empty) list, the one default entry. */
  getCountryData(): CountryRow[] {
    if (this.countryList === null || this.countryList.length === 0) {
      this.countryList = [defaultCountryInfo()];
    }
    return this.countryList.map((entry) => ({
      flag: entry.flag ?? '',
      name: (this.isChina(entry) ? entry.zh : entry.en) ?? '',
      code: entry.code ?? '',
      value: entry,
    }));
  }

  /** Where the wheel opens: the selected entry's place in the list (0 when it is not there). */
  getCurrentCountryIndex(): number {
    const list = this.countryList ?? [];
    const code = this.currentSelectCountry.code;
    const at = list.indexOf(this.currentSelectCountry);
    if (at >= 0) return at;
    const byCode = list.findIndex((entry) => entry.code === code);
    return byCode >= 0 ? byCode : 0;
  }

  /** A mainland code keeps at most 11 digits of a number typed under another code. */
  selectCountry(entry: MCountryInfoData): void {
    this.currentSelectCountry = entry;
    if (this.isChineseNumber) {
      this.phoneController.text = this.phoneController.text.slice(0, MAINLAND_PHONE_LENGTH);
    }
    this.notifyListeners();
  }

  toggleAgreement(): void {
    this.agreementChecked = !this.agreementChecked;
    this.notifyListeners();
  }

  /** Digits only; at most 11 of them for a mainland number. */
  setPhoneText(raw: string): void {
    const digits = raw.replace(/[^0-9]/g, '');
    this.phoneController.text = this.isChineseNumber
      ? digits.slice(0, MAINLAND_PHONE_LENGTH)
      : digits;
    this.notifyListeners();
  }

  setVerifyCodeText(raw: string): void {
    this.verifyCodeController.text = raw.replace(/[^0-9]/g, '');
    this.notifyListeners();
  }

  /** The get-code control: checks the number with the server, may put up the slider check, then `send`. */
  async safetyVerify(onSent?: () => void): Promise<void> {
    if (this.verifying || this.sending) return;
    const s = this.getModelS();
    const phone = this.phoneController.text;
    if (phone === '') {
      this.toast(this.isChineseNumber ? s.input_11_length_phone_num : s.input_phone_num);
      return;
    }
    if (this.isChineseNumber && phone.length < MAINLAND_PHONE_LENGTH) {
      this.toast(s.input_11_length_phone_num);
      return;
    }
    this.verifying = true;
    try {
      const answer = await this.request(
        () =>
          Api.verifyPhoneNumByServer(
            this.getVerifyPhoneNumber,
            this.currentSelectCountry.locale ?? '',
          ),
        { progress: true },
      );
      // Refused, failed, or left meanwhile: no check page over whatever the user went to.
      if (!answer) return;
      if (needsSecurityVerify(SystemUtils.settings)) {
        const passed = await this.openVerifyPage();
        if (passed !== true) return;
      }
    } finally {
      this.verifying = false;
    }
    if (!this.disposed) await this.send(onSent);
  }

  /** Asks for the SMS code; a sent code starts the countdown and then runs `onSent`. */
  async send(onSent?: () => void): Promise<void> {
    const code = this.currentSelectCountry.code ?? '';
    const phone = this.phoneController.text;
    if (code === '' || phone === '' || this.sending) return;
    this.sending = true;
    const answer = await this.request(() => Api.newVerifyCode(phone, code), { progress: true });
    this.sending = false;
    if (!answer) return;
    this.timerController.fire();
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      onSent?.();
    }, FOCUS_CODE_DELAY_MS);
  }

  /** The login button: checks the inputs in order, logs in, then hands over to the page. */
  async login(onLoggedIn: OnLoggedIn): Promise<void> {
    if (this.loggingIn) return;
    const s = this.getModelS();
    const phone = this.phoneController.text;
    const verifyCode = this.verifyCodeController.text;
    const code = this.currentSelectCountry.code ?? '';
    const isChinese = this.isChineseNumber;
    if (phone === '') return this.toast(s.input_11_length_phone_num);
    if (verifyCode === '') return this.toast(s.verify_code_null_note);
    if (isChinese && phone.length !== MAINLAND_PHONE_LENGTH) {
      return this.toast(s.input_11_length_phone_num);
    }
    if (!this.agreementChecked) return this.toast(s.please_check_agreement);
    this.loggingIn = true;
    const answer = await this.requestAnswer(() => Api.newLogin(phone, verifyCode, code), {
      progress: true,
      outlivesPage: true,
    });
    this.loggingIn = false;
    // A login that went through stands even when the page has closed meanwhile.
    if (answer === null) return;
    if (!isSuccess(answer)) {
      if (!this.disposed) this.refusedActionToast(answer);
      return;
    }
    const token = answer.data?.token ?? '';
    if (token === '' || token.length > MAX_TOKEN_LENGTH) {
      // A success without a token is no login, nor one whose token no request could carry
      // (every later request would fail on its headers): say so rather than store it.
      ToastUtils.showError(s.operation_failed_retry);
      return;
    }
    this.userProvider()._login(token).catch(ignore);
    // The login stands; the page's steps (back to the home, language) only while it is open.
    if (!this.disposed) onLoggedIn(isChinese, code);
  }

  buildBaseShareModel(): MBaseShareModel {
    const s = this.getModelS();
    return pageShareModel({
      routeName: LOGIN_ROUTE_NAME,
      title: s.quillet,
      desc: s.login_share_desc,
    });
  }

  override dispose(): void {
    this.stopEarlyRequests?.();
    this.stopEarlyRequests = null;
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = null;
    this.phoneFocusNode.dispose();
    this.verifyCodeFocusNode.dispose();
    this.timerController.dispose();
    this.verifyCodeController.dispose();
    this.phoneController.dispose();
    super.dispose();
  }
}
