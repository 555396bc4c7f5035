/*
 * Checks how locale texts from phones and browsers map to the app's languages, and when
 * setLanguage stores the result. The tables call the mapping functions directly. The setLanguage
 * cases prepare the preference store, the locale service and, where it matters, the OS, then read
 * the stored keys back through KVUtils.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  isEnglishLocale,
  languageFromBcp47,
  languageFromNativeLocale,
  setLanguage,
} from './language';
import { KVUtils } from './kv_utils';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { setLocaleService, WebLocaleService, type SystemLocale } from '@/platform/locale';
import { resetOsForTest, setOsForTest } from '@/platform/os';

// The store, the OS and the locale service are shared by the whole module; an 'ios' left behind
// would change which native rule a later test uses.
afterEach(() => {
  restorePrefs();
  resetOsForTest();
  setLocaleService(new WebLocaleService());
});

function deviceLocale(locale: SystemLocale | null) {
  setLocaleService({ systemLocale: async () => locale });
}

describe('native locale texts', () => {
  // Chinese is decided by its second part before the number of parts matters, so 'zh_TW_#Hant'
  // still maps. 'sr_RS_#Latn' is not Chinese or English and has three parts, which leaves null.
  it.each([
    ['zh_HK', 'zh_TW'],
    ['zh_SG', 'zh_CN'],
    ['zh', 'zh_CN'],
    ['en_GB', 'en_US'],
    ['fr_FR', 'en_US'],
    ['yue_HK', 'zh_TW'],
    ['yue_CN', 'zh_CN'],
    ['fr', 'en_US'],
    ['zh_TW_#Hant', 'zh_TW'],
    ['sr_RS_#Latn', null],
    ['', null],
  ])('android %j gives %j', (text, expected) => {
    expect(languageFromNativeLocale(text, 'android')).toBe(expected);
  });

  // Only the part before "_" counts on iOS: 'zh_TW' is read as plain 'zh' and gives zh_CN.
  it.each([
    ['zh-Hant_HK', 'zh_TW'],
    ['zh_TW', 'zh_CN'],
    ['zh-Hans_CN', 'zh_CN'],
    ['ja_JP', 'en_US'],
  ])('ios %j gives %j', (text, expected) => {
    expect(languageFromNativeLocale(text, 'ios')).toBe(expected);
  });

  it('another platform gives nothing', () => {
    expect(languageFromNativeLocale('zh_CN', 'web')).toBeNull();
  });
});

describe('browser tags', () => {
  // A script outranks the region, so 'zh-Hans-HK' is simplified although HK alone means
  // traditional. '*' fails the pattern for a language subtag.
  it.each([
    ['zh-CN', 'zh_CN'],
    ['zh', 'zh_CN'],
    ['zh-Hans', 'zh_CN'],
    ['zh-Hans-HK', 'zh_CN'],
    ['zh-Hant', 'zh_TW'],
    ['zh-Hant-TW', 'zh_TW'],
    ['zh-TW', 'zh_TW'],
    ['zh-HK', 'zh_TW'],
    ['zh-MO', 'zh_TW'],
    ['zh-SG', 'zh_CN'],
    ['en-GB', 'en_US'],
    ['en', 'en_US'],
    ['yue-HK', 'zh_TW'],
    ['fr-FR', 'en_US'],
    ['ja', 'en_US'],
    ['', null],
    ['*', null],
  ])('%j gives %j', (tag, expected) => {
    expect(languageFromBcp47(tag)).toBe(expected);
  });
});

describe('setLanguage', () => {
  it('at start-up keeps a choice the user made', async () => {
    // With '0' and a stored language, setLanguage returns before it asks for the device locale.
    await freshPrefs({ sys_default: '0', current_language: 'zh_TW' });
    deviceLocale({ form: 'bcp47', tag: 'en-US' });
    await setLanguage({ init: true });
    expect(KVUtils.getString('current_language')).toBe('zh_TW');
  });

  it('at start-up follows the system when told to', async () => {
    await freshPrefs({ sys_default: '1', current_language: 'zh_TW' });
    deviceLocale({ form: 'bcp47', tag: 'en-US' });
    await setLanguage({ init: true });
    expect(KVUtils.getString('current_language')).toBe('en_US');
    expect(KVUtils.getString('sys_default')).toBe('1');
  });

  it('on a fresh install the system decides', async () => {
    // The flag is missing here, so the absence of a stored language is what lets the device locale
    // through.
    await freshPrefs();
    deviceLocale({ form: 'bcp47', tag: 'zh-Hant-HK' });
    await setLanguage({ init: true });
    expect(KVUtils.getLocalLanguageSetting()).toEqual(['zh', 'TW']);
  });

  it('uses the native rule inside the phone shell', async () => {
    await freshPrefs();
    // A native text is mapped by the current OS; under the Android rule this same text would give
    // zh_TW.
    setOsForTest('ios');
    deviceLocale({ form: 'native', text: 'zh_TW' });
    await setLanguage();
    expect(KVUtils.getString('current_language')).toBe('zh_CN');
  });

  it('stores nothing when the locale says nothing usable or cannot be read', async () => {
    await freshPrefs();
    deviceLocale(null);
    await setLanguage();
    setLocaleService({ systemLocale: () => Promise.reject(new Error('no')) });
    await setLanguage();
    // One check covers both calls: the null locale and the rejected read each end before the
    // write.
    expect(KVUtils.getString('current_language')).toBeNull();
  });
});

it('isEnglish holds for "en" with or without a country', () => {
  expect(isEnglishLocale({ languageCode: 'en' })).toBe(true);
  expect(isEnglishLocale({ languageCode: 'en', countryCode: 'US' })).toBe(true);
  expect(isEnglishLocale({ languageCode: 'zh', countryCode: 'CN' })).toBe(false);
});
