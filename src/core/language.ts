import { PlatformUtils } from '@/platform/os';
import { getLocaleService, type SystemLocale } from '@/platform/locale';
import { KVUtils } from './kv_utils';

export type AppLanguage = 'zh_CN' | 'zh_TW' | 'en_US';

const TRADITIONAL_REGIONS = new Set(['TW', 'MO', 'HK']);

export function getLanguageSetting(language: string, country: string): string {
  return `${language}_${country}`;
}

/** Maps a native locale text to the app language, or null when it says nothing usable. */
export function languageFromNativeLocale(
  text: string,
  os: 'android' | 'ios' | 'web',
): AppLanguage | null {
  const parts = text.split('_');
  let list: string[];
  if (os === 'ios') {
    const first = parts[0];
    list =
      first === 'zh-Hans' || first === 'zh'
        ? ['zh', 'CN']
        : first === 'zh-Hant'
          ? ['zh', 'TW']
          : ['en', 'US'];
  } else if (os === 'android') {
    list = text === '' ? [] : parts;
  } else {
    list = [];
  }
  if (list.length === 0) return null;
  if (list[0] === 'en') return 'en_US';
  if (list[0] === 'zh')
    return list.length > 1 && TRADITIONAL_REGIONS.has(list[1]) ? 'zh_TW' : 'zh_CN';
  if (list.length === 1) return 'en_US';
  if (list.length === 2) {
    if (list[1] === 'CN') return 'zh_CN';
    return TRADITIONAL_REGIONS.has(list[1]) ? 'zh_TW' : 'en_US';
  }
  return null;
}

/**
 * Maps a browser's BCP-47 tag. Chinese follows its script when the tag has one (Hant is
 * traditional, Hans simplified), else its region (TW, MO, HK traditional); English is en_US;
 * another language with the region CN, or TW/MO/HK, gets that Chinese; anything else en_US.
 */
export function languageFromBcp47(tag: string): AppLanguage | null {
  const subtags = tag.trim().replace(/_/g, '-').split('-').filter(Boolean);
  const language = subtags[0]?.toLowerCase();
  if (!language || !/^[a-z]{2,8}$/.test(language)) return null;
  let script = '';
  let region = '';
  for (const s of subtags.slice(1)) {
    if (!script && !region && /^[A-Za-z]{4}$/.test(s)) script = s.toLowerCase();
    else if (!region && /^([A-Za-z]{2}|\d{3})$/.test(s)) region = s.toUpperCase();
  }
  if (language === 'zh') {
    if (script === 'hant') return 'zh_TW';
    if (script === 'hans') return 'zh_CN';
    return TRADITIONAL_REGIONS.has(region) ? 'zh_TW' : 'zh_CN';
  }
  if (language === 'en') return 'en_US';
  if (region === 'CN') return 'zh_CN';
  if (TRADITIONAL_REGIONS.has(region)) return 'zh_TW';
  return 'en_US';
}

export function languageFromSystemLocale(locale: SystemLocale | null): AppLanguage | null {
  if (!locale) return null;
  return locale.form === 'bcp47'
    ? languageFromBcp47(locale.tag)
    : languageFromNativeLocale(locale.text, PlatformUtils.os);
}

/**
 * Takes the language from the device. At start-up (`init`) a language the user chose
 * stays. Stores "current_language" only; notifies nobody.
 */
export async function setLanguage({ init = false }: { init?: boolean } = {}): Promise<void> {
  if (init && !KVUtils.isSysDefaultLanguage() && KVUtils.getLocalLanguageSetting().length > 0)
    return;
  let locale: SystemLocale | null = null;
  try {
    locale = await getLocaleService().systemLocale();
  } catch {
    return;
  }
  const language = languageFromSystemLocale(locale);
  if (!language) return;
  const [lang, country] = language.split('_');
  KVUtils.saveLocalLanguageSetting(lang, country);
}

/** A locale as the app holds it: language and country codes. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string | null;
}

/** Old language codes some systems still send, mapped to their current form. */
const CANONICAL_LANGUAGE: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi' };

export function isEnglishLocale(locale: AppLocale | null | undefined): boolean {
  if (!locale) return false;
  const code = CANONICAL_LANGUAGE[locale.languageCode] ?? locale.languageCode;
  return code === 'en';
}
