/**
 * The login screen: the app's identity, the language choice, the frosted panel with the
 * phone and code fields, the login button and the agreement line. Every check and request
 * belongs to the view model; the page lays out, forwards taps, and after a login returns to
 * the home and may switch the app to English.
 */
import { TimerBuilder } from '@/widgets/countdown/timer_builder';
import { TimerState } from '@/widgets/countdown/timer_controller';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import bgAppCommon from '@/assets/image/bg_app_common.svg?raw';
import iconNew from '@/assets/image/ic_new_icon.svg?raw';
import iconSelected from '@/assets/image/icon_selected.svg?raw';
import iconUnselected from '@/assets/image/icon_unselected.svg?raw';
import { OwnSvg } from '@/base/widgets/own_svg';
import { px } from '@/core/adapt';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { type NavigatorState } from '@/base/navigator/navigator_state';
import { type PageRoute } from '@/base/navigator/route';
import { CommonBaseState } from '@/base/page/common_base_state';
import { UIStyle } from '@/base/page/ui_style';
import { type PageState } from '@/base/page/page_state';
import { webHostBase } from '@/base/web_page/web_url_rules';
import { onActivationKey } from '@/base/widgets/activation_keys';
import { dismissKeyboard } from '@/base/widgets/text_factory';
import { buildCommonContainer } from '@/base/widgets/common_container';
import { KVUtils } from '@/core/kv_utils';
import { pushBasePage } from '@/base/navigator/navigation_utils';
import { getHeight, getWidthByDevice, setPortraitOrientations } from '@/core/screen';
import { ignore } from '@/core/storage';
import { useS } from '@/l10n/localization';
import type { S } from '@/l10n/s';
import { handOverToHome } from '@/routing/hand_over';
import { MASub, MultiAttriRichText } from '@/widgets/multi_attri_rich_text';
import { isEnglish, type CurrentLocale } from '@/base/providers/current_locale';
import { useCurrentLocale } from '@/base/providers/provider_context';
import { NavigatorUtil } from '@/routing/navigator_util';
import { FittedHintInput } from './fitted_hint_input';
import { CloseGlyph, GlobeGlyph } from './login_icons';
import {
  applyMenuEntry,
  getLanguageName,
  languageMenuEntries,
  setCurrentLanguage,
} from './login_language';
import { NewLoginViewModel } from './new_login_view_model';
import { whenIdle } from '@/lib/when_idle';
import type * as LanguageMenuModule from './language_menu';
import { cssVar } from '@/base/tokens';
import './login.css';

/**
 * The three paths are appended to webHostBase() by openAgreement, so they must keep their leading
 * slash.
 */
export const USER_PROTOCOL_PATH = '/activePlimbo/user_protocol.html';
export const PRIVACY_POLICY_PATH = '/activePlimbo/privacy_policy.html';
export const CHILD_PROTECTED_PATH = '/activePlimbo/child_protected.html';

/**
 * Hands CommonBaseState a factory for the view model and a builder for the body. LoginBody
 * receives the page state next to the model because it needs the navigator and its own route to
 * leave the page.
 */
export default function NewLoginPage() {
  return (
    <CommonBaseState<NewLoginViewModel>
      buildViewModel={() => new NewLoginViewModel()}
      uiStyle={UIStyle.dark}
      buildState={(model, state) => <LoginBody model={model} state={state} />}
    />
  );
}

export { NewLoginPage };

/**
 * The page's own navigator comes first and the app's is the fallback. Both may be missing, so
 * callers must cope with null, as close and returnToHome do.
 */
function navigatorOf(state: PageState<NewLoginViewModel>): NavigatorState | null {
  return state.navigator ?? appNavigatorKey.currentState;
}

/**
 * Back to the home: pops to the first route; when the login page is itself the first route
 * (opened by a link) the home takes its place.
 */
export function returnToHome(navigator: NavigatorState | null, own: PageRoute | null): void {
  if (!navigator) return;
  // A null route falls through to goHome. For a first route popping would lead nowhere, since
  // nothing lies beneath it, so it is replaced.
  if (own && own.isFirst) {
    handOverToHome(navigator, own, 0, 'fade');
    return;
  }
  NavigatorUtil.goHome(navigator);
}

/** What the page does once the view model reports a login. */
export function afterLoggedIn(
  holder: CurrentLocale,
  navigator: NavigatorState | null,
  own: PageRoute | null,
  isChineseNumber: boolean,
  code: string,
): void {
  // The page leaves first, and the language switch below is started without being awaited, so a
  // slow locale change does not hold up the way home.
  returnToHome(navigator, own);
  // Saved for mainland and foreign numbers alike; the next login page starts with this country
  // code.
  KVUtils.saveLastLoginCountryPhoneCode(code);
  // For example, +852 in a zh app switches to en and US, +86 in the same app changes nothing, and
  // an app already in English keeps its country whatever the number. The switch goes through
  // setCurrentLanguage without systemDefault, so it also stores "0" and the app stops following
  // the device.
  if (!isChineseNumber && holder.value.languageCode !== 'en') {
    void setCurrentLanguage(holder, 'en', 'US');
  }
}

/** The web page's opener comes at the tap: the login is usable without it. */
function openAgreement(path: string, title: string): void {
  // When webHostBase() gives nothing, the bare path is passed on as the url.
  void import('@/base/web_page/open_web_page').then(({ pluginWebViewPage }) =>
    pushBasePage(pluginWebViewPage({ url: `${webHostBase() ?? ''}${path}`, title })),
  );
}

/**
 * Looks upwards from the touched element, so a tap on an icon or a span inside a button counts as
 * a tap on that button. A target that is not an Element counts as no control.
 */
function isControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('input, button, [role="button"]') !== null;
}

/**
 * Lays out the page and connects it to the model. The locale is read from the holder at each
 * render, so a language change alters both the texts and the place of the get-code control. A tap
 * on the login button gives model.login a callback; it runs afterLoggedIn with the navigator
 * looked up at that moment, not the one known when the page was drawn.
 */
function LoginBody({
  model,
  state,
}: {
  model: NewLoginViewModel;
  state: PageState<NewLoginViewModel>;
}) {
  const s = useS();
  const holder = useCurrentLocale();
  const locale = holder.value;
  // English puts the get-code control on a line of its own, 34 high, under the two rows of 50: 134
  // in total against 100 in other languages. Hence the box height of 180 instead of 160, before px
  // scales them.
  const english = isEnglish(locale);
  // Taken once: the screen does not shrink for the keyboard.
  const [height] = useState(getHeight);

  // Runs once after the mount. A refused orientation or a failed prefetch is ignored, as the login
  // works without either. What whenIdle returns becomes the effect's cleanup, which React runs
  // when the page goes away.
  useEffect(() => {
    setPortraitOrientations().catch(ignore);
    return whenIdle(() => void loadCountryPicker().catch(ignore));
  }, []);

  // Closing goes back one route, to whatever opened the login, whereas a finished login goes all
  // the way home. If nothing can be popped, the home replaces the page; without a navigator
  // nothing happens.
  const close = () => {
    const navigator = navigatorOf(state);
    if (navigator?.canPop()) navigator.pop();
    else returnToHome(navigator, state.route);
  };

  // A press on the background hides the keyboard. Presses on inputs and buttons are left out, so
  // moving between the fields or asking for a code does not close it on the way.
  const hideKeyboardOutside = (e: PointerEvent) => {
    if (!isControl(e.target)) dismissKeyboard();
  };

  const width = getWidthByDevice();
  return (
    <div
      className="plb-login"
      data-testid="login-page"
      style={{ height }}
      onPointerDown={hideKeyboardOutside}
    >
      <OwnSvg className="plb-login__bg" svg={bgAppCommon} />
      <div className="plb-login__column" style={{ width }}>
        <TopSection s={s} holder={holder} onClose={close} />
        <div style={{ height: px(10), flex: 'none' }} />
        <div
          className="plb-login__panel plb-frosted"
          style={{ borderRadius: `${px(30)}px ${px(30)}px 0 0` }}
        >
          <div className="plb-login__inputs" style={{ paddingTop: px(20) }}>
            {buildCommonContainer(
              <div
                className="plb-login__box"
                style={{ height: px(english ? 180 : 160) }}
                data-testid="login-inputs"
              >
                <PhoneRow model={model} s={s} />
                <CodeRow model={model} s={s} english={english} />
              </div>,
            )}
          </div>
          <div className="plb-login__actions">
            <button
              type="button"
              className="plb-login__button"
              style={{
                margin: `${px(8)}px ${px(25)}px 0`,
                height: px(40),
                borderRadius: px(20),
                fontSize: px(16),
              }}
              onClick={() =>
                void model.login((isChinese, code) =>
                  afterLoggedIn(holder, navigatorOf(state), state.route, isChinese, code),
                )
              }
            >
              {s.login}
            </button>
            <Protocol model={model} s={s} />
          </div>
        </div>
      </div>
    </div>
  );
}

function TopSection({ s, holder, onClose }: { s: S; holder: CurrentLocale; onClose: () => void }) {
  const locale = holder.value;
  // Read from storage at each render rather than kept in state. This relies on setCurrentLanguage
  // storing the flag before it calls setLocale: the render that follows the locale change then
  // sees the new flag. When that method returns early, neither value has changed and the label is
  // still right.
  const followsSystem = KVUtils.isSysDefaultLanguage();
  // Held here and not in the menu, because a tap can ask for the menu before its code exists:
  // load's callback sets this flag once the code is there.
  const [menuOpen, setMenuOpen] = useState(false);
  const languageButton = useRef<HTMLButtonElement>(null);
  const menuCode = useLanguageMenuCode(languageButton);
  // Shared by choosing an entry and by the menu's own closing, so both give the focus back to the
  // language button.
  const closeMenu = () => {
    setMenuOpen(false);
    languageButton.current?.focus();
  };
  // Common to both top buttons. The close button spreads it first and then sets its own width and
  // padding, which makes it a 32 by 32 circle.
  const pill: CSSProperties = {
    // Below a notch or a status bar laid over the page.
    top: `calc(env(safe-area-inset-top, 0px) + ${px(30)}px)`,
    height: px(32),
    borderRadius: px(16),
    padding: `0 ${px(10)}px`,
  };
  const Menu = menuCode.Menu;
  // One element for both cases: drawn bare while Menu is null, and as the child of Menu
  // afterwards. The change of parent makes React build a new DOM button, which is why the focus
  // needs the care taken in useLanguageMenuCode. The click handler is dropped once Menu exists,
  // since the menu then opens itself through onOpenChange.
  const button = (
    <button
      ref={languageButton}
      id={LANGUAGE_BUTTON_ID}
      type="button"
      className="plb-login__pill plb-login__language plb-hit plb-frosted plb-frosted--strong"
      style={{ ...pill, right: px(20) }}
      aria-haspopup="menu"
      aria-expanded={menuOpen}
      data-testid="login-language"
      // Inside the menu its popover opens it; before the code arrives a tap fetches it first.
      onClick={Menu ? undefined : () => menuCode.load(() => setMenuOpen(true))}
    >
      <GlobeGlyph size={px(18)} color={cssVar('textStrong')} />
      <span style={{ width: px(5) }} />
      <span style={{ fontSize: px(14), color: cssVar('textStrong') }}>
        {getLanguageName(s, locale, followsSystem)}
      </span>
    </button>
  );
  return (
    <div className="plb-login__top">
      <button
        type="button"
        className="plb-login__pill plb-hit plb-frosted plb-frosted--strong"
        style={{ ...pill, left: px(20), width: px(32), padding: 0 }}
        aria-label={s.close}
        data-testid="login-close"
        onClick={onClose}
      >
        <CloseGlyph size={px(20)} color={cssVar('textStrong')} />
      </button>
      {Menu ? (
        <Menu
          open={menuOpen}
          onOpenChange={setMenuOpen}
          labelledBy={LANGUAGE_BUTTON_ID}
          entries={languageMenuEntries(s, locale, followsSystem)}
          onChoose={(value) => {
            // Closed before the language is applied, so the focus is back on the button while the
            // locale change, which is not awaited, is still under way.
            closeMenu();
            void applyMenuEntry(holder, value);
          }}
          onClose={closeMenu}
        >
          {button}
        </Menu>
      ) : (
        button
      )}
      <div className="plb-login__identity" style={{ paddingBottom: px(4) }}>
        <OwnSvg svg={iconNew} style={{ width: px(30), height: px(30), display: 'flex' }} />
        <span style={{ width: px(10) }} />
        <span className="plb-login__name" style={{ fontSize: px(25) }}>
          {s.quillet}
        </span>
      </div>
    </div>
  );
}

type LanguageMenuCode = typeof LanguageMenuModule;

/** The menu's code once it has arrived in this run. */
let languageMenuCode: LanguageMenuCode | null = null;

/** Tests start each page without the menu's code, as a fresh start does. */
export function resetLanguageMenuForTest(): void {
  languageMenuCode = null;
}

/**
 * Keeps the module outside the component, even if the page that asked has gone, so the next login
 * page starts with the menu in place. Repeated calls do no harm: a module that has been imported
 * is handed out again, not loaded twice.
 */
function loadLanguageMenu(): Promise<LanguageMenuCode> {
  return import('./language_menu').then((code) => (languageMenuCode = code));
}

/**
 * The language menu's code (its popover and the positioning library under it), fetched once
 * the page is drawn, or at the first tap: the page shows without it.
 */
function useLanguageMenuCode(button: RefObject<HTMLButtonElement | null>) {
  // Starts from the kept module, so a later opening needs no wait and no exchange of the button.
  // The state holds the module object and not the component itself: React would take a bare
  // function given to useState or its setter for an initialiser or updater and call it.
  const [code, setCode] = useState(languageMenuCode);
  const live = useRef(true);
  // The button is drawn anew inside the menu when its code arrives: the focus stays on it.
  const refocus = useRef(false);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and the
    // effect once more after mounting; without this line live would stay false there.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // A layout effect runs after the new button is in the DOM and before the browser paints, so the
  // focus moves over without a visible gap. The mark is cleared afterwards, so one exchange of the
  // button causes one focus at most.
  useLayoutEffect(() => {
    if (refocus.current) button.current?.focus();
    refocus.current = false;
  }, [code, button]);
  // Serves the idle prefetch, which passes no callback, and the tap, which passes one to open the
  // menu. A failed import is ignored: the plain button stays, and another tap calls load again.
  const load = useCallback(
    (then?: () => void) => {
      loadLanguageMenu().then((arrived) => {
        if (!live.current) return;
        // Must be read before setCode: the render it causes removes the old button, and the
        // browser then drops the focus, so the answer would be lost.
        refocus.current = button.current !== null && document.activeElement === button.current;
        setCode(arrived);
        // Runs after setCode and is skipped when the page has gone, so the menu is not opened on a
        // page that no longer exists.
        then?.();
      }, ignore);
    },
    [button],
  );
  // With the code at hand there is nothing to fetch. Otherwise the fetch waits for an idle moment;
  // if a tap brings the code first, the change of code makes React run whenIdle's cleanup. The
  // small wrapper ensures that load receives no callback here.
  useEffect(() => (code ? undefined : whenIdle(() => load())), [code, load]);
  return { Menu: code?.LanguageMenu ?? null, load };
}

/**
 * The typed text lives in the model, and the input merely shows it. The chosen country decides the
 * hint, which doubles as the accessible name, and the limit: 11 digits for a Chinese number, no
 * limit otherwise. Attaching the input to phoneFocusNode is what lets the model's side reach the
 * real element.
 */
function PhoneRow({ model, s }: { model: NewLoginViewModel; s: S }) {
  const china = model.isChineseNumber;
  const country = model.currentSelectCountry;
  return (
    <div className="plb-login__row plb-login__row--line" style={{ height: px(50) }}>
      <button
        type="button"
        id={COUNTRY_BUTTON_ID}
        className="plb-login__country plb-hit"
        aria-haspopup="listbox"
        data-testid="login-country"
        onClick={(e) => openCountryPicker(model, e.currentTarget)}
      >
        <span style={{ fontSize: px(15), color: cssVar('textGrey') }}>{country.flag}</span>
        <span style={{ width: px(5) }} />
        <span style={{ fontSize: px(18), color: cssVar('textStrong') }}>{country.code}</span>
      </button>
      <span className="plb-login__divider" style={{ height: px(30), margin: `0 ${px(10)}px` }} />
      <FittedHintInput
        inputRef={(el) => model.phoneFocusNode.attach(el)}
        className="plb-login__field"
        style={{ fontSize: px(16) }}
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        maxLength={china ? 11 : undefined}
        placeholder={china ? s.input_11_length_phone_num : s.input_phone_num}
        aria-label={china ? s.input_11_length_phone_num : s.input_phone_num}
        value={model.phoneController.text}
        onChange={(e) => model.setPhoneText(e.target.value)}
      />
    </div>
  );
}

/**
 * The field is a text input with a numeric keypad, so a code such as 0123 keeps its leading zero.
 * The one-time-code hint lets a phone offer the code from the message. trailing is filled when the
 * get-code control shares this row.
 */
function CodeField({
  model,
  s,
  trailing,
}: {
  model: NewLoginViewModel;
  s: S;
  trailing?: ReactNode;
}) {
  return (
    <div className="plb-login__row plb-login__row--line" style={{ height: px(50) }}>
      <span className="plb-login__label" style={{ fontSize: px(16) }}>
        {s.verify_code_with_colon}
      </span>
      <FittedHintInput
        inputRef={(el) => model.verifyCodeFocusNode.attach(el)}
        className="plb-login__field"
        style={{ fontSize: px(16), marginLeft: px(6) }}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder={s.please_input_verify_code}
        aria-label={s.please_input_verify_code}
        value={model.verifyCodeController.text}
        onChange={(e) => model.setVerifyCodeText(e.target.value)}
      />
      {trailing}
    </div>
  );
}

/**
 * The control changes its parent when the language switches and is then drawn anew. A running
 * countdown survives this because it is kept in model.timerController, not in the component.
 */
function CodeRow({ model, s, english }: { model: NewLoginViewModel; s: S; english: boolean }) {
  const control = <GetCodeControl model={model} s={s} />;
  if (!english) return <CodeField model={model} s={s} trailing={control} />;
  return (
    <>
      <CodeField model={model} s={s} />
      <div className="plb-login__code-below" style={{ height: px(34) }}>
        {control}
      </div>
    </>
  );
}

/**
 * The timer is listened to here, around the button alone, so a tick of the countdown redraws this
 * small part and not the rest of the page.
 */
function GetCodeControl({ model, s }: { model: NewLoginViewModel; s: S }) {
  const timer = model.timerController;
  return <TimerBuilder listenable={timer} builder={() => <GetCodeButton model={model} s={s} />} />;
}

/**
 * The label follows the timer: the seconds left while counting, such as 59s, the ask-again text
 * once done, and the first-time text before that. Counting also disables the button, so no second
 * code can be asked for meanwhile. A tap hands safetyVerify a callback that moves the focus to the
 * code field.
 */
function GetCodeButton({ model, s }: { model: NewLoginViewModel; s: S }) {
  const timer = model.timerController;
  const state = timer.state;
  const label =
    state === TimerState.counting
      ? `${timer.left}s`
      : state === TimerState.done
        ? s.re_get
        : s.get_verify_code;
  return (
    <button
      type="button"
      className="plb-login__get-code plb-hit"
      style={{ fontSize: px(14), color: cssVar('textOrangeAa') }}
      disabled={state === TimerState.counting}
      data-testid="login-get-code"
      onClick={() => void model.safetyVerify(() => model.verifyCodeFocusNode.requestFocus())}
    >
      {label}
    </button>
  );
}

function Protocol({ model, s }: { model: NewLoginViewModel; s: S }) {
  // Paired with targets by index, so a link added or moved here needs the same change there. These
  // are the wordings as they stand in the sentence, such as "User Agreement," with its comma; the
  // page titles below use the plain names.
  const links = [
    s.user_protocol_with_comma,
    s.privacy_policy_with_comma,
    s.child_protected_note_with_book_title_mark,
  ];
  const targets = [
    () => openAgreement(USER_PROTOCOL_PATH, s.user_protocol),
    () => openAgreement(PRIVACY_POLICY_PATH, s.privacy_policy),
    () => openAgreement(CHILD_PROTECTED_PATH, s.child_protected_note),
  ];
  // The icon is 18 wide and high. Padding of 5 on each side makes 28 to tap on, and the margin of
  // -5 takes the extra back, so the line is laid out as if the box were 18.
  const side = px(18);
  return (
    <div className="plb-login__protocol" style={{ margin: `${px(10)}px ${px(20)}px 0` }}>
      <button
        type="button"
        className="plb-login__tick plb-hit"
        style={{ padding: px(5), margin: -px(5) }}
        role="checkbox"
        aria-checked={model.agreementChecked}
        aria-label={s.please_check_agreement}
        data-testid="login-agreement-tick"
        onClick={() => model.toggleAgreement()}
      >
        <OwnSvg
          svg={model.agreementChecked ? iconSelected : iconUnselected}
          style={{ width: side, height: side, display: 'flex' }}
        />
      </button>
      <span style={{ width: px(10), flex: 'none' }} />
      <p className="plb-login__note" style={{ fontSize: px(12) }}>
        {MultiAttriRichText.handleSubs(
          s.login_agreement_note,
          undefined,
          links.map((text, i) => new MASub(text, undefined, targets[i])),
        ).map((span, i) =>
          span.onTap ? (
            <span
              key={i}
              className="plb-login__link"
              role="link"
              tabIndex={0}
              onClick={span.onTap}
              onKeyDown={onActivationKey(span.onTap)}
            >
              {span.text}
            </span>
          ) : (
            <span key={i}>{span.text}</span>
          ),
        )}
      </p>
    </div>
  );
}

/** The language button names its menu. */
const LANGUAGE_BUTTON_ID = 'login-language-button';

/** The country button names the wheel; the wheel hands the focus back when it closes. */
const COUNTRY_BUTTON_ID = 'login-country-button';

/**
 * The wheel of countries. Its sheet and wheel (and their animation library) are fetched at
 * the first tap, or once the page is up, not with the page: it shows without them.
 */
function loadCountryPicker() {
  // Called at the idle moment and again at the tap; the second call gets the module already
  // fetched, or joins the fetch still running.
  return import('./country_picker');
}

/**
 * The button is passed as an element, because the event's currentTarget no longer points to it
 * once the code has arrived.
 */
function openCountryPicker(model: NewLoginViewModel, opener: HTMLElement): void {
  loadCountryPicker().then((m) => {
    // The page may have been closed while the code was on its way; a disposed model must not get a
    // picker. If the fetch fails nothing opens, and another tap asks again.
    if (!model.disposed) m.openCountryPicker(model, opener, COUNTRY_BUTTON_ID);
  }, ignore);
}
