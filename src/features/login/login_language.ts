/**
 * The language choice of the login page: its label, its menu entries, and how a choice is
 * applied to the app's locale holder and the stored follow-the-device flag.
 */
import { KVUtils } from '@/core/kv_utils';
import { setLanguage } from '@/core/language';
import type { Locale } from '@/l10n/locale_names';
import type { S } from '@/l10n/s';
import type { CurrentLocale } from '@/base/providers/current_locale';

export const SIMPLIFIED_CHINESE = '简体中文';
export const TRADITIONAL_CHINESE = '繁體中文';
export const ENGLISH = 'English';

/** The label of the current language; only "follow the device" is translated. */
export function getLanguageName(s: S, locale: Locale, followsSystem: boolean): string {
  if (followsSystem) return s.system_default;
  if (locale.languageCode === 'en') return ENGLISH;
  if (locale.languageCode !== 'zh') return SIMPLIFIED_CHINESE;
  return locale.countryCode === 'TW' ? TRADITIONAL_CHINESE : SIMPLIFIED_CHINESE;
}

export interface LanguageMenuEntry {
  value: 0 | 1 | 2 | 3;
  text: string;
  /** Drawn dark: the entry is the language in use. */
  active: boolean;
}

export function languageMenuEntries(
  s: S,
  locale: Locale,
  followsSystem: boolean,
): LanguageMenuEntry[] {
  const { languageCode, countryCode } = locale;
  const chosen = !followsSystem;
  return [
    { value: 0, text: s.system_default, active: followsSystem },
    {
      value: 1,
      text: SIMPLIFIED_CHINESE,
      active: chosen && languageCode === 'zh' && countryCode === 'CN',
    },
    {
      value: 2,
      text: TRADITIONAL_CHINESE,
      active: chosen && languageCode === 'zh' && countryCode === 'TW',
    },
    { value: 3, text: ENGLISH, active: chosen && languageCode === 'en' },
  ];
}

/**
 * Applies a language: stores the follow flag, and sets the locale unless it is already the
 * one in use with the same flag.
 */
export async function setCurrentLanguage(
  holder: CurrentLocale,
  language: string,
  country: string | undefined,
  { systemDefault = false }: { systemDefault?: boolean } = {},
): Promise<void> {
  const storedFlag = KVUtils.isSysDefaultLanguage();
  const current = holder.value;
  KVUtils.saveSysDefaultLanguage(systemDefault ? '1' : '0');
  if (
    current.languageCode === language &&
    (current.countryCode ?? undefined) === country &&
    systemDefault === storedFlag
  ) {
    return;
  }
  await holder.setLocale({ languageCode: language, countryCode: country });
}

/** Takes the device's language again and follows it from now on. */
export async function setSystemDefaultLanguage(holder: CurrentLocale): Promise<void> {
  await setLanguage();
  const [language, country] = KVUtils.getLocalLanguageSetting();
  if (language === undefined) return;
  await setCurrentLanguage(holder, language, country, { systemDefault: true });
}

/** What a menu entry does. */
export function applyMenuEntry(holder: CurrentLocale, value: number): Promise<void> {
  switch (value) {
    case 0:
      return setSystemDefaultLanguage(holder);
    case 1:
      return setCurrentLanguage(holder, 'zh', 'CN');
    case 2:
      return setCurrentLanguage(holder, 'zh', 'TW');
    default:
      return setCurrentLanguage(holder, 'en', 'US');
  }
}
