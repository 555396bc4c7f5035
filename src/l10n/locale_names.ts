/**
 * Locale names and the rules that decide which message table a name reaches.
 * A name is the language code alone ("en") or joined with script and country by "_" ("zh_CN").
 */

/** A locale as the UI hands it over: language, optional script and country. */
export interface Locale {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
}

// Retired subtags that some systems still report, mapped to the ones in use.
const REPLACED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const REPLACED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The same locale with retired language and region codes replaced by their current ones. */
export function normalizeLocale(locale: Locale): Locale {
  const { languageCode, scriptCode, countryCode } = locale;
  return {
    languageCode: Object.hasOwn(REPLACED_LANGUAGES, languageCode)
      ? REPLACED_LANGUAGES[languageCode]
      : languageCode,
    scriptCode,
    countryCode:
      countryCode != null && Object.hasOwn(REPLACED_REGIONS, countryCode)
        ? REPLACED_REGIONS[countryCode]
        : countryCode,
  };
}

/** The locale's standard text form: language, then script and country where present. */
export function localeToString(locale: Locale): string {
  let text = locale.languageCode;
  if (locale.scriptCode != null && locale.scriptCode !== '') text += `_${locale.scriptCode}`;
  if (locale.countryCode != null && locale.countryCode !== '') text += `_${locale.countryCode}`;
  return text;
}

/**
 * The name a load asks for: the language alone when the country is given as empty (the script
 * is then dropped too), otherwise the standard text form.
 */
export function requestedLocaleName(locale: Locale): string {
  const normalized = normalizeLocale(locale);
  return normalized.countryCode === '' ? normalized.languageCode : localeToString(normalized);
}

/** Index of the "-" or "_" after the language part (at 2 or 3), or -1. */
export function localeSeparatorIndex(name: string): number {
  if (name.length < 3) return -1;
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name.length < 4) return -1;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** "zh-cn" → "zh_CN", "en_us" → "en_US"; short names and names without a separator stay. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const separator = localeSeparatorIndex(name);
  if (separator === -1) return name;
  const language = name.slice(0, separator);
  const rest = name.slice(separator + 1);
  return `${language}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The language part of a name, lower-cased: "zh_CN" → "zh", "EN" → "en". */
export function shortLocale(name: string): string {
  // A long-standing quirk of the name rules: "invalid" reads as the language "in".
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const separator = localeSeparatorIndex(name);
  if (separator === -1) return name.length <= 3 ? name.toLowerCase() : name;
  return name.slice(0, separator).toLowerCase();
}

/**
 * The first known name among the name itself, its canonical form, its language part and
 * "fallback"; `onFailure` answers when none is known.
 */
export function verifiedLocale<F>(
  name: string,
  isKnown: (candidate: string) => boolean,
  onFailure: (name: string) => F,
): string | F {
  if (isKnown(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (isKnown(candidate)) return candidate;
  }
  return onFailure(name);
}
