/**
 * The app's locale holder: read from the stored "current_language", changed when the user
 * picks a language, and following the device again when asked. A real change also loads
 * that locale's texts, so everything reading `S` renders in the new language.
 */
import { ChangeNotifier } from '@/lib/change_notifier';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { isEnglishLocale, setLanguage } from '@/core/language';
import { UserUtils } from '@/session/user_utils';
import { currentLocaleName } from '@/l10n/locale_loading';
import {
  canonicalizedLocale,
  normalizeLocale,
  requestedLocaleName,
  type Locale,
} from '@/l10n/locale_names';
import { switchLocale } from '@/l10n/localization';
import { loadedS } from '@/l10n/s';

const DEFAULT_LOCALE: Locale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/** The locale of the stored "current_language"; en_US when none is stored. */
export function storedLocale(): Locale {
  const parts = KVUtils.getLocalLanguageSetting();
  if (parts.length === 0) return DEFAULT_LOCALE;
  if (parts.length === 1) return { languageCode: parts[0] };
  return { languageCode: parts[0], countryCode: parts[1] };
}

function storeLocale(locale: Locale): void {
  KVUtils.saveLocalLanguageSetting(locale.languageCode, locale.countryCode ?? '');
}

/** The language is English, compared in canonical form. */
export function isEnglish(locale: Locale | null | undefined): boolean {
  return isEnglishLocale(locale);
}

export class CurrentLocale extends ChangeNotifier {
  private held: Locale | null = null;

  get value(): Locale {
    this.held ??= storedLocale();
    return this.held;
  }

  /**
   * The user's choice: marks a language chosen, holds and stores it, announces it and
   * notifies the listeners. Settles once its texts are loaded.
   */
  setLocale(locale: Locale): Promise<void> {
    UserUtils.localeChosen = true;
    const normalized = normalizeLocale(locale);
    this.held = normalized;
    storeLocale(normalized);
    EventBusUtils.fire(new Event(EventTypeEnum.LANGUAGE_CHANGED));
    this.notifyListeners();
    return loadTextsOf(normalized);
  }

  /**
   * Follows the device again: stores the device's language and holds it. The listeners are
   * not told; the texts are loaded when the language changed. A stored setting without a
   * country changes nothing.
   */
  async setLocaleOnly(): Promise<void> {
    await setLanguage();
    const parts = KVUtils.getLocalLanguageSetting();
    if (parts.length < 2) return;
    const locale: Locale = { languageCode: parts[0], countryCode: parts[1] };
    this.held = locale;
    storeLocale(locale);
    EventBusUtils.fire(new Event(EventTypeEnum.LANGUAGE_CHANGED));
    await loadTextsOf(locale);
  }
}

/** Loads the texts of `locale` unless they are the ones in use. */
async function loadTextsOf(locale: Locale): Promise<void> {
  const wanted = canonicalizedLocale(requestedLocaleName(locale));
  if (loadedS() !== null && wanted === currentLocaleName()) return;
  await switchLocale(locale);
}

/**
 * The app root's locale: starts following the device (not awaited; its texts load when it
 * is done) unless a language was just chosen in the app or the follow-the-device setting is
 * off; clears the chosen flag for the next run and answers the locale held now.
 */
export function resolveAppLocale(current: CurrentLocale): Locale {
  if (!UserUtils.localeChosen && KVUtils.isSysDefaultLanguage()) void current.setLocaleOnly();
  UserUtils.localeChosen = false;
  return current.value;
}
