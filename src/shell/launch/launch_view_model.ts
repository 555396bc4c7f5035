import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { NavigatorState } from '@/base/navigator/navigator_state';
import { BraskUtils } from '@/base/upgrade/brask_utils';
import { hideTopBottomSystemUI, setPortraitOrientations } from '@/core/screen';
import { KVUtils } from '@/core/kv_utils';
import { ignore, Storage } from '@/core/storage';
import { launchAdvert } from '@/entity/app_system';
import type { MAdvertisementData } from '@/entity/home';
import { newMyHomePage } from '@/features/home/routes';
import type { Locale } from '@/l10n/locale_names';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { getSystemSettingData } from '@/session/feature_switches';
import { UserUtils } from '@/session/user_utils';

/** How long the splash waits for the advert answer before it goes on. */
export const ADVERT_WAIT_MS = 1500;

/** Missing or true: the agreement was never accepted. */
export function isFirstLaunch(): boolean {
  return Storage.getBool('isFirstLaunch') !== false;
}

/** The locale of the stored language ("zh_TW", "en"); en_US for anything else or nothing. */
export function storedLaunchLocale(
  parts: readonly string[] = KVUtils.getLocalLanguageSetting(),
): Locale {
  const [language, country] = parts;
  if (language === 'en' || language === 'zh') {
    if (parts.length === 1) return { languageCode: language };
    if (parts.length === 2) return { languageCode: language, countryCode: country };
  }
  return { languageCode: 'en', countryCode: 'US' };
}

/** What the start sequence asks of the page: where it is shown, and the way on. */
export interface LaunchHost {
  navigator(): NavigatorState | null;
  /** Hands over to the advert when one came, else to the home tabs. */
  goNext(advert: MAdvertisementData | null): void;
}

/**
 * The launch page's start sequence: the first-launch agreement, or the update check, then
 * the advert request raced against `ADVERT_WAIT_MS`, then the hand-over.
 */
export class LaunchStateViewModel extends BaseCommonViewModel {
  /** The first-launch agreement is up. */
  dialogShown = false;
  private loaded: S | null = null;
  private advert: MAdvertisementData | null = null;
  private started = false;

  constructor(private readonly host: LaunchHost) {
    super();
  }

  /** The texts of the stored language once loaded; the app's current ones until then. */
  get s(): S {
    return this.loaded ?? S.current;
  }

  override initModel(): void {
    void this.getTargetText().then((s) => {
      this.loaded = s;
      this.notifyListeners();
    });
  }

  /**
   * The start sequence, once. The page runs it after its first paint, so nothing of it
   * competes with drawing the splash.
   */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    // The home tabs come after this page's wait: fetch their code meanwhile.
    newMyHomePage.preload().catch(ignore);
    void getSystemSettingData();
    UserUtils.getUserInfo().catch(ignore);
    setPortraitOrientations().catch(ignore);
    hideTopBottomSystemUI().catch(ignore);
    if (isFirstLaunch()) {
      // The splash is on screen under the dialog.
      this.dialogShown = true;
      this.notifyListeners();
    } else {
      this.checkUpdate();
      UserUtils.initCommonParam();
    }
  }

  /** Loads (and makes current) the texts of the stored language. */
  getTargetText(): Promise<S> {
    return S.load(storedLaunchLocale());
  }

  /** "Agree" on the first-launch dialog. */
  agree(): void {
    Storage.saveBool('isFirstLaunch', false).catch(ignore);
    UserUtils.initCommonParam();
    void BraskUtils.initWeChatPay();
    this.checkUpdate();
    this.dialogShown = false;
    this.notifyListeners();
  }

  private checkUpdate(): void {
    if (!isFirstLaunch())
      void BraskUtils.checkoutUpdate(this.host.navigator(), () => this.requestAd());
  }

  private requestAd(): void {
    // The home's main tab follows this wait (or the advert's): its first data is asked for
    // meanwhile, and the tab's first load takes the answers.
    void newMyHomePage.prefetch(new Map([['tab', '0']]));
    void this.request(() => Api.getAdvertisementData(), { quiet: true }).then((answer) => {
      if (answer) this.advert = launchAdvert(answer);
    });
    this.later(ADVERT_WAIT_MS, () => this.host.goNext(this.advert));
  }
}
