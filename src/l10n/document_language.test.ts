// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { followDocumentLanguage } from './document_language';
import { resetLocalizationForTest } from './locale_loading';
import { resetSForTest, S } from './s';

// Loaded tables and the current locale name are module state, so a case that left them in place
// would decide what the next one starts from.
afterEach(() => {
  resetLocalizationForTest();
  resetSForTest();
});

describe('the page language', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh-CN'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh-TW'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en'],
    [{ languageCode: 'en' }, 'en'],
    // No table of its own: the English defaults are on screen.
    [{ languageCode: 'fr', countryCode: 'FR' }, 'en'],
  ])('follows a load of %j: %s', async (locale, lang) => {
    const stop = followDocumentLanguage();
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    // Traditional Chinese comes first, so the rows that expect "en" prove a change back from
    // "zh-TW" and not merely an untouched start value.
    await S.load(locale);
    expect(document.documentElement.lang).toBe(lang);
    stop();
  });

  it('is English before any texts are loaded', () => {
    // A stale value is planted first, so "en" can only come from the immediate write; the
    // unsubscribe is then called at once.
    document.documentElement.lang = 'zh-CN';
    followDocumentLanguage()();
    expect(document.documentElement.lang).toBe('en');
  });
});
