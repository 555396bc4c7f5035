/** The settings page's rules: the language row's name and which dialog choice is active. */
import type { Locale } from '@/l10n/locale_names';

export type LanguageChoice = 'system' | 'zh_CN' | 'zh_TW' | 'en';

/** The language a locale reads in: English, traditional or simplified Chinese. */
export function languageOf(locale: Locale): Exclude<LanguageChoice, 'system'> {
  const language = locale.languageCode.toLowerCase();
  if (language === 'en') return 'en';
  const country = (locale.countryCode ?? '').toUpperCase();
  if (language === 'zh' && (country === 'TW' || country === 'HK' || country === 'MO'))
    return 'zh_TW';
  return 'zh_CN';
}

/** The active choice of the language dialog. */
export function activeLanguageChoice(locale: Locale, systemDefault: boolean): LanguageChoice {
  return systemDefault ? 'system' : languageOf(locale);
}

/** The name shown in the language row; the system default's is the caller's text. */
export function currentLanguageName(
  locale: Locale,
  systemDefault: boolean,
  systemDefaultText: string,
): string {
  if (systemDefault) return systemDefaultText;
  return LANGUAGE_NAMES[languageOf(locale)];
}

/** Each language by its own name, the same in every language. */
export const LANGUAGE_NAMES = { zh_CN: '简体中文', zh_TW: '繁體中文', en: 'English' } as const;

/**
 * Whether a choice changes nothing: the same language and country, with the system default
 * as it was.
 */
export function isSameLanguageChoice(
  current: Locale,
  wasSystemDefault: boolean,
  target: Locale,
  systemDefault: boolean,
): boolean {
  return (
    current.languageCode.toLowerCase() === target.languageCode.toLowerCase() &&
    (current.countryCode ?? '').toUpperCase() === (target.countryCode ?? '').toUpperCase() &&
    wasSystemDefault === systemDefault
  );
}
