/*
 * Checks the pure language rules with plain locale objects: the name and the active dialog choice
 * that a locale gives, and when a new choice counts as no change.
 */
import { describe, expect, it } from 'vitest';
import {
  activeLanguageChoice,
  currentLanguageName,
  isSameLanguageChoice,
} from './new_setting_rules';

describe('the language row and dialog', () => {
  // A missing country falls through to simplified Chinese, and the system default outranks the
  // locale: en-US with it on gives "system", not "en".
  it.each<[string, string | null, boolean, string, string]>([
    ['en', 'US', false, 'English', 'en'],
    ['zh', 'TW', false, '繁體中文', 'zh_TW'],
    ['zh', 'CN', false, '简体中文', 'zh_CN'],
    ['zh', null, false, '简体中文', 'zh_CN'],
    ['en', 'US', true, 'System Default', 'system'],
  ])('%s-%s, system default %s: %s', (languageCode, countryCode, sys, name, choice) => {
    const locale = { languageCode, countryCode };
    expect(currentLanguageName(locale, sys, 'System Default')).toBe(name);
    expect(activeLanguageChoice(locale, sys)).toBe(choice);
  });

  it('a choice is the same only with the same language, country and system default', () => {
    const en = { languageCode: 'en', countryCode: 'US' };
    expect(isSameLanguageChoice(en, false, en, false)).toBe(true);
    expect(isSameLanguageChoice(en, true, en, false)).toBe(false);
    // The country stays US, so the language alone makes the difference here.
    expect(isSameLanguageChoice(en, false, { languageCode: 'zh', countryCode: 'US' }, false)).toBe(
      false,
    );
  });
});
