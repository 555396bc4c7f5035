/**
 * The settings page: about pages, the update check, the language, the cache, the company's
 * papers, feedback, addresses, payment, teen mode, the notes and policy, account deletion,
 * and sign-out at the bottom. Every row but the update check runs behind the login gate.
 */
import type { ReactNode } from 'react';
import { px } from '@/core/adapt';
import { CommonBaseState } from '@/base/page/common_base_state';
import { useCurrentLocale } from '@/base/providers/provider_context';
import { AppBar } from '@/base/widgets/app_bar';
import { CommonButton } from '@/base/widgets/buttons';
import { ExitDialog } from '@/base/widgets/dialogs';
import { CommonInfoViewGroup } from '@/base/widgets/info_rows';
import { SrcImage } from '@/base/widgets/src_image';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { BraskUtils } from '@/base/upgrade/brask_utils';
import { nativePop } from '@/base/navigator/navigation_utils';
import { openWebPage } from '@/base/web_page/open_web_page';
import { webHostBase } from '@/base/web_page/web_url_rules';
import { KVUtils } from '@/core/kv_utils';
import { useS } from '@/l10n/localization';
import { S } from '@/l10n/s';
import type { CurrentLocale } from '@/base/providers/current_locale';
import { getDeviceService } from '@/platform/device';
import { jumpRouteName, openRoute } from '@/routing/jumps/open_route';
import { Logs, loginIntercepter } from '@/session/user_utils';
import { showAppAboutDialog } from '@/features/mine/about/about_app_widget';
import {
  clearCachePage,
  enterpriseInfoPage,
  RequestAddressSource,
  teenModeNotePage,
} from '@/features/mine/routes';
import { LanguageDialog } from './language_dialog';
import {
  activeLanguageChoice,
  currentLanguageName,
  type LanguageChoice,
} from './new_setting_rules';
import { NewSettingPageStateViewModel } from './new_setting_page_view_model';
import './new_setting_page.css';
import { openPage } from '@/routing/define_page';

/**
 * Wraps a row's action in the login check. It returns a handler, so nothing runs while the page is
 * drawn; the check is made anew at each tap.
 */
const gate = (action: () => void) => () => loginIntercepter(null, action);

/**
 * Opens a page of the web host by its path, for example `/activePlimbo/about.html` appended to the
 * host's base. If there is no base, the url is the path alone. The title may be left out, as the
 * about-us row does.
 */
function openWebHostPage(path: string, title?: string): void {
  openWebPage({ url: `${webHostBase() ?? ''}${path}`, title });
}

async function showAbout(): Promise<void> {
  // A failed lookup becomes null, so the about dialog still opens, with an empty app name and
  // version, instead of the tap ending in a rejected promise.
  const info = await getDeviceService()
    .packageInfo()
    .catch(() => null);
  await showAppAboutDialog(
    <SrcImage
      source="assets/image/ic_launcher.png"
      width={50}
      height={50}
      borderRadius={{ topLeft: 5, topRight: 5, bottomLeft: 5, bottomRight: 5 }}
    />,
    info?.appName ?? '',
    info?.version ?? '',
  );
}

/**
 * The locale to set for each fixed language. `system` is excluded because it has no locale of its
 * own, and the `Record` type makes the compiler demand an entry here for any choice added to
 * `LanguageChoice`.
 */
const LOCALES: Record<
  Exclude<LanguageChoice, 'system'>,
  { languageCode: string; countryCode: string }
> = {
  zh_CN: { languageCode: 'zh', countryCode: 'CN' },
  zh_TW: { languageCode: 'zh', countryCode: 'TW' },
  en: { languageCode: 'en', countryCode: 'US' },
};

function showLanguageDialog(model: NewSettingPageStateViewModel, locale: CurrentLocale): void {
  // Worked out when the dialog opens, from both the locale and the stored system-default flag: the
  // locale alone cannot tell a chosen language from the same one taken from the system.
  const active = activeLanguageChoice(locale.value, KVUtils.isSysDefaultLanguage());
  // `system` goes to its own model method, which also narrows the type so that `LOCALES[choice]`
  // is valid. For example, `zh_TW` becomes language `zh` with country `TW`.
  new LanguageDialog(active, (choice) => {
    if (choice === 'system') void model.setSystemDefaultLanguage(locale);
    else void model.setCurrentLanguage(locale, LOCALES[choice]);
  }).showZoomDialog();
}

function checkUpdate(model: NewSettingPageStateViewModel): void {
  model.showProgress();
  void BraskUtils.checkoutUpdate(null, () => {
    // The strings are read when the callback runs, not when the row is tapped, so the tip is in
    // the language current at that moment.
    ToastUtils.showTips(S.current.current_version_is_latest);
    model.hideProgress();
  });
}

/**
 * Puts a question before an action that ends the session. The action runs only from the dialog's
 * confirm button; both account deletion and sign-out go through here.
 */
function confirmThen(text: string, action: () => void): void {
  new ExitDialog(text, { qdOnPressed: action }).showZoomDialog();
}

function Gap() {
  return <div style={{ height: px(10) }} />;
}

/**
 * One settings row with an arrow. `content` is the optional text beside the title, such as the
 * cache size. The wrapper exists to carry the test id, by which the tests find the row's button.
 */
function Row({
  title,
  content,
  onTap,
  testId,
}: {
  title: string;
  content?: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div data-testid={testId}>
      <CommonInfoViewGroup arrowVisible title={title} content={content} onAction={onTap} />
    </div>
  );
}

/**
 * Draws the rows from the model, the current strings and the locale. It is a component of its own
 * because it uses hooks, which cannot be called in the `buildState` callback.
 */
function SettingBody({ model }: { model: NewSettingPageStateViewModel }) {
  const s = useS();
  // This object is both read for the language row and handed to the model, which changes the
  // language through it.
  const locale = useCurrentLocale();
  // When set, the basic information row and a gap are added at the top; the other rows are the
  // same either way.
  const minimalist = Logs.MINIMALIST;
  // The system-default flag is read from the store during drawing, so a change to it shows only
  // once this component is drawn again.
  const languageName = currentLanguageName(
    locale.value,
    KVUtils.isSysDefaultLanguage(),
    s.system_default,
  );
  // The cache size and the teen-mode state are read from the model at each drawing. Rows that open
  // pages discard the returned promise with `void`, since this page uses no result from them.
  const rows: ReactNode = (
    <>
      {minimalist && (
        <>
          <Row
            testId="setting-basic"
            title={s.basic_setting}
            onTap={gate(() => openPage('BasicInfoPage', {}))}
          />
          <Gap />
        </>
      )}
      <Row
        testId="setting-about-us"
        title={s.about_us}
        onTap={gate(() => openWebHostPage('/activePlimbo/about.html'))}
      />
      <Row testId="setting-about-app" title={s.about_app} onTap={gate(() => void showAbout())} />
      <Row testId="setting-update" title={s.checkout_update} onTap={() => checkUpdate(model)} />
      <Row
        testId="setting-language"
        title={s.language_setting}
        content={languageName}
        onTap={gate(() => showLanguageDialog(model, locale))}
      />
      <Row
        testId="setting-clear-cache"
        title={s.clean_cache}
        content={model.cacheSizeText}
        onTap={gate(() => void clearCachePage.open())}
      />
      <Row
        testId="setting-enterprise"
        title={s.enterprise_info}
        onTap={gate(() => void enterpriseInfoPage.open())}
      />
      <Gap />
      <Row
        testId="setting-feedback"
        title={s.suggestion_feed_back}
        onTap={gate(() => openRoute(jumpRouteName('feed_back_page')))}
      />
      <Row
        testId="setting-address"
        title={s.my_address}
        onTap={gate(() =>
          openPage('UserAddressPage', { fromSettings: true, source: RequestAddressSource.SETTING }),
        )}
      />
      <Row
        testId="setting-pay"
        title={s.pay_manager}
        onTap={gate(() => openPage('PayInfoManagerSettingPage'))}
      />
      <Row
        testId="setting-teen-mode"
        title={s.teen_mode}
        content={model.teenModeOn() ? s.opened : s.closed}
        onTap={gate(() => void teenModeNotePage.open())}
      />
      <Gap />
      <Row
        testId="setting-use-note"
        title={s.use_note}
        onTap={gate(() => openWebHostPage('/activePlimbo/user_use_note.html', s.use_note))}
      />
      <Row
        testId="setting-privacy"
        title={s.privacy_policy}
        onTap={gate(() => openWebHostPage('/activePlimbo/privacy_policy.html', s.privacy_policy))}
      />
      <Gap />
      <Row
        testId="setting-destroy-account"
        title={s.destroy_account}
        onTap={gate(() =>
          confirmThen(s.destroy_account_note, () => {
            // Deletion can be refused, so the page waits for the outcome and closes only when
            // `done` is true. On a refusal it stays open with the user still logged in.
            void model.logoff().then((done) => {
              if (done) nativePop({ resultData: true });
            });
          }),
        )}
      />
    </>
  );
  // Sign-out stands after the rows in the same scrolling block, so it moves with them instead of
  // being fixed to the bottom of the screen.
  return (
    <div className="plb-setting" data-testid="new-setting-page">
      <AppBar title={s.setting} />
      <div className="plb-setting__scroll">
        <div className="plb-setting__block" style={{ marginBottom: px(10) }}>
          {rows}
          <div className="plb-setting__logout" style={{ padding: `${px(30)}px ${px(20)}px` }}>
            <CommonButton
              text={s.logout}
              fullWidth
              onPressed={() =>
                confirmThen(s.logout_note, () => {
                  // The session is ended before the page closes, so whoever receives the result
                  // `true` already finds the user logged out. Unlike deletion, there is no answer
                  // to wait for.
                  model.logout();
                  nativePop({ resultData: true });
                })
              }
            />
          </div>
        </div>
      </div>
    </div>
  );
}

export default function NewSettingPage() {
  // The model is made by a factory, leaving its creation to the page base. Events the base
  // receives are passed on to the model, while the body only draws.
  return (
    <CommonBaseState<NewSettingPageStateViewModel>
      buildViewModel={() => new NewSettingPageStateViewModel()}
      onEvent={(event, model) => model.onEvent(event)}
      buildState={(model) => <SettingBody model={model} />}
    />
  );
}
