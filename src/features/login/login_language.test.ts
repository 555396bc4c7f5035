/*
 * Checks the language button's label, the menu's entries and what a choice stores and applies. The
 * choice tests start from preferences written by holderAt, then look at two results: the stored
 * keys, and the locale handed to a stubbed setLocale. Following the device is kept as a flag apart
 * from the language itself, so many cases pair the same locale with the flag on and off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVUtils } from '@/core/kv_utils';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { UserUtils } from '@/session/user_utils';
import type { Locale } from '@/l10n/locale_names';
import { S } from '@/l10n/s';
import { setLocaleService, WebLocaleService } from '@/platform/locale';
import { CurrentLocale } from '@/base/providers/current_locale';
import {
  applyMenuEntry,
  getLanguageName,
  languageMenuEntries,
  setCurrentLanguage,
} from './login_language';

const s = S.current;
const zhCN: Locale = { languageCode: 'zh', countryCode: 'CN' };
const zhTW: Locale = { languageCode: 'zh', countryCode: 'TW' };
const enUS: Locale = { languageCode: 'en', countryCode: 'US' };

async function holderAt(language: string, followsSystem: boolean): Promise<CurrentLocale> {
  // The preferences are written before the holder is built, so both keys are in place from its
  // construction on.
  await freshPrefs({ current_language: language, sys_default: followsSystem ? '1' : '0' });
  const holder = new CurrentLocale();
  // With setLocale stubbed, a call is only recorded, so the tests can tell a locale being applied
  // from a flag merely being stored.
  vi.spyOn(holder, 'setLocale').mockResolvedValue();
  return holder;
}

beforeEach(() => {
  UserUtils.resetForTest();
  // Loading strings resolves at once with the current ones, so `s` stays the right set to compare
  // against.
  vi.spyOn(S, 'load').mockImplementation(async () => S.current);
});

afterEach(() => {
  // The "System Default" test installs its own locale service, which would otherwise outlast it.
  setLocaleService(new WebLocaleService());
  restorePrefs();
});

describe('the label', () => {
  it.each([
    [enUS, true, s.system_default],
    [enUS, false, 'English'],
    [{ languageCode: 'fr' }, false, '简体中文'],
    [zhTW, false, '繁體中文'],
    [zhCN, false, '简体中文'],
  ])('%o (following the device: %s) reads %s', (locale, follows, label) => {
    expect(getLanguageName(s, locale, follows)).toBe(label);
  });
});

describe('the menu', () => {
  // While the device is followed only entry 0 is marked, even though zh_CN has an entry of its
  // own. English is matched by language, so en_GB marks entry 3.
  it.each([
    [zhCN, true, [0]],
    [zhCN, false, [1]],
    [zhTW, false, [2]],
    [{ languageCode: 'en', countryCode: 'GB' }, false, [3]],
  ])('marks the language in use for %o', (locale, follows, active) => {
    const entries = languageMenuEntries(s, locale, follows);
    expect(entries.map((e) => e.text)).toEqual([
      s.system_default,
      '简体中文',
      '繁體中文',
      'English',
    ]);
    expect(entries.filter((e) => e.active).map((e) => e.value)).toEqual(active);
  });
});

describe('setCurrentLanguage', () => {
  it('choosing Chinese while following a Chinese device stores "0" and sets zh_CN', async () => {
    const holder = await holderAt('zh_CN', true);
    await setCurrentLanguage(holder, 'zh', 'CN');
    expect(KVUtils.isSysDefaultLanguage()).toBe(false);
    expect(holder.setLocale).toHaveBeenCalledWith(zhCN);
  });

  it('choosing the language in use again only stores the flag', async () => {
    const holder = await holderAt('en_US', false);
    await setCurrentLanguage(holder, 'en', 'US');
    expect(KVUtils.getString('sys_default')).toBe('0');
    expect(holder.setLocale).not.toHaveBeenCalled();
  });

  it.each([
    [1, zhCN],
    [2, zhTW],
    [3, enUS],
  ])('menu entry %i sets %o', async (value, locale) => {
    // The holder starts at en_US but following the device, so entry 3 still applies en_US; with
    // the flag already off, as in the test above, the same choice applies nothing.
    const holder = await holderAt('en_US', true);
    await applyMenuEntry(holder, value);
    expect(holder.setLocale).toHaveBeenCalledWith(locale);
    expect(KVUtils.isSysDefaultLanguage()).toBe(false);
  });

  it('"System Default" takes the device language and follows it', async () => {
    const holder = await holderAt('en_US', false);
    setLocaleService({
      // The script part of the tag is dropped: zh-Hant-TW is stored as zh_TW.
      systemLocale: async () => ({ form: 'bcp47', tag: 'zh-Hant-TW' }),
    });
    await applyMenuEntry(holder, 0);
    // Since setLocale is stubbed, this stored value does not come from it.
    expect(KVUtils.getString('current_language')).toBe('zh_TW');
    expect(KVUtils.isSysDefaultLanguage()).toBe(true);
    expect(holder.setLocale).toHaveBeenCalledWith(zhTW);
  });
});
