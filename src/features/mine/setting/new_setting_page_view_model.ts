/**
 * `NewSettingPageStateViewModel`: the cache size of the "Clear Cache" row, the language
 * choice, sign-out and account deletion.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { CurrentLocale } from '@/base/providers/current_locale';
import { CacheManager } from '@/core/cache_manager';
import { EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { setLanguage } from '@/core/language';
import { isSuccess } from '@/entity/response_codes';
import type { Locale } from '@/l10n/locale_names';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { UserUtils } from '@/session/user_utils';
import { isSameLanguageChoice } from './new_setting_rules';

/** The pause before measuring: the page's first frame goes first. */
export const SIZE_CACHE_DELAY_MS = 100;

export class NewSettingPageStateViewModel extends BaseCommonViewModel {
  cacheSize = 0;
  cacheSizeText = '0Kb';
  private sizeTicket = 0;

  override initModel(): void {
    super.initModel();
    this.sizeCache();
  }

  /** "Calculating", then the size of everything under the temporary directory. */
  sizeCache(): void {
    this.cacheSizeText = S.current.calculating;
    this.notifyListeners();
    const ticket = ++this.sizeTicket;
    this.later(SIZE_CACHE_DELAY_MS, () => {
      CacheManager.loadApplicationCache().then(
        (value) => {
          if (this.disposed || ticket !== this.sizeTicket) return;
          this.cacheSize = value;
          this.cacheSizeText = CacheManager.formatSize(value);
          this.notifyListeners();
        },
        // The row keeps "Calculating".
        () => undefined,
      );
    });
  }

  teenModeOn(): boolean {
    return KVUtils.getTeenModeStatus() === '1';
  }

  override onEvent(event: AppEvent): void {
    if (event.type === EventTypeEnum.RESIZE_CACHE) this.sizeCache();
    else if (event.type === EventTypeEnum.SWITCH_TEEN_MODE) this.notifyListeners();
  }

  /**
   * Account deletion: true once the server accepted it, and then the login is gone as after a
   * sign-out. A refusal gets the common handling, a failed request its toast; both leave the
   * login and the page as they are.
   */
  async logoff(): Promise<boolean> {
    const answer = await this.requestAnswer(() => Api.logoff(), { progress: true });
    if (!answer) return false;
    if (!isSuccess(answer)) {
      this.refusedActionToast(answer);
      return false;
    }
    this.toast(S.current.destroy_account_success);
    UserUtils.logout();
    return true;
  }

  /** Sign-out: the login state, the stored token and user record; no request. */
  logout(): void {
    UserUtils.logout();
  }

  /**
   * Chooses a language (or, with `systemDefault`, the device's): nothing changes when it is
   * the one in use with the same system-default state; otherwise the setting is stored and
   * the locale set, which every page follows.
   */
  async setCurrentLanguage(
    current: CurrentLocale,
    target: Locale,
    systemDefault = false,
  ): Promise<void> {
    const wasSystemDefault = KVUtils.isSysDefaultLanguage();
    KVUtils.saveSysDefaultLanguage(systemDefault ? '1' : '0');
    if (isSameLanguageChoice(current.value, wasSystemDefault, target, systemDefault)) return;
    await current.setLocale(target);
  }

  /** Follows the device's language again. */
  async setSystemDefaultLanguage(current: CurrentLocale): Promise<void> {
    await setLanguage();
    const [languageCode, countryCode] = KVUtils.getLocalLanguageSetting();
    if (!languageCode) return;
    await this.setCurrentLanguage(current, { languageCode, countryCode }, true);
  }
}
