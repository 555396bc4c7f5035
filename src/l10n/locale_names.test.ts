/*
 * Checks the string rules that lead from a locale to a table name, without loading any table. A
 * locale is first normalized and written as a name; the name is then split at its separator to
 * give a canonical form and a language part. `verifiedLocale` tries these forms in a fixed order
 * against the names it is told are known, so a change in one of the smaller rules also changes
 * which texts a locale gets.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalizedLocale,
  localeSeparatorIndex,
  normalizeLocale,
  requestedLocaleName,
  shortLocale,
  verifiedLocale,
  type Locale,
} from './locale_names';

describe('requested locale name', () => {
  it.each<[Locale, string]>([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: null }, 'en'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en_GB'],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh_HK'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh_Hans'],
    // An empty country leaves the language alone, script dropped.
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: '' }, 'zh'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM'],
  ])('%j gives %s', (locale, name) => {
    // An absent country and an empty one differ: "zh" with "Hans" keeps its script when the
    // country is missing and loses it when the country is "".
    expect(requestedLocaleName(locale)).toBe(name);
  });

  it('replaces retired codes and keeps the rest', () => {
    expect(normalizeLocale({ languageCode: 'in', countryCode: 'ZR' })).toEqual({
      languageCode: 'id',
      scriptCode: undefined,
      countryCode: 'CD',
    });
    // Every plain object inherits `constructor`, so a lookup without the own-key check would
    // return a function instead of the code.
    expect(normalizeLocale({ languageCode: 'constructor' }).languageCode).toBe('constructor');
  });
});

describe('name rules', () => {
  it.each([
    ['zh_CN', 2],
    ['zh-TW', 2],
    ['fil_PH', 3],
    ['yue-HK', 3],
    ['zh', -1],
    ['abc', -1],
    ['abcd', -1],
    ['en_', 2],
    ['english', -1],
  ])('separator of %s is at %i', (name, index) => {
    // Only positions 2 and 3 are examined, so "en_" counts as separated although nothing follows,
    // and "english" has no separator.
    expect(localeSeparatorIndex(name)).toBe(index);
  });

  it.each([
    ['zh-cn', 'zh_CN'],
    ['en_us', 'en_US'],
    ['en_US', 'en_US'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['zh_Hans', 'zh_Hans'],
    ['fil-ph', 'fil_PH'],
    ['C', 'en_ISO'],
    ['zh-t', 'zh-t'],
    ['en', 'en'],
    ['english', 'english'],
    ['zh-abc', 'zh_ABC'],
  ])('canonical form of %s is %s', (name, canonical) => {
    // The part after the separator is upper-cased only when shorter than four characters: "abc"
    // becomes "ABC", while "Hant_TW" keeps its case. Names of up to four characters return early,
    // which is why "zh-t" keeps its hyphen.
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['zh_CN', 'zh'],
    ['ZH-tw', 'zh'],
    ['en_GB', 'en'],
    ['FIL_PH', 'fil'],
    ['EN', 'en'],
    ['ABC', 'abc'],
    ['abcd', 'abcd'],
    ['English', 'English'],
    ['C', 'C'],
    ['', ''],
    ['invalid', 'in'],
  ])('language part of %s is %s', (name, short) => {
    // Without a separator, only names of two or three characters are lower-cased, so "ABC" changes
    // and "English" does not.
    expect(shortLocale(name)).toBe(short);
  });
});

describe('verified name', () => {
  const known = (...names: string[]) => {
    const set = new Set(names);
    return (candidate: string) => set.has(candidate);
  };

  it.each([
    ['zh_CN', ['zh_CN', 'zh'], 'zh_CN'],
    ['zh-TW', ['zh_TW'], 'zh_TW'],
    ['en_GB', ['en', 'en_US'], 'en'],
    ['fr_FR', ['fallback'], 'fallback'],
    ['zh_HK', ['zh_CN', 'zh_TW'], null],
    ['zh', ['zh_CN'], null],
  ])('%s among %j gives %s', (name, names, verified) => {
    // A name is shortened but never extended or swapped for a sibling: "en_GB" takes "en" although
    // "en_US" is known too, and "zh" does not reach "zh_CN".
    expect(verifiedLocale(name, known(...names), () => null)).toBe(verified);
  });

  it('hands the name to the failure answer', () => {
    // The callback receives the name as it was asked for, not one of the derived forms.
    expect(verifiedLocale('xx_YY', known(), (name) => `no ${name}`)).toBe('no xx_YY');
  });
});
