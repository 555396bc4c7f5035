import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { KVUtils } from '@/core/kv_utils';
import type { Locale } from '@/l10n/locale_names';
import { S } from '@/l10n/s';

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

export class LaunchStateViewModel extends BaseCommonViewModel {
  private loaded: S | null = null;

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

  /** Loads (and makes current) the texts of the stored language. */
  getTargetText(): Promise<S> {
    return S.load(storedLaunchLocale());
  }
}
