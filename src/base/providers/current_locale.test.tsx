import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, EventTypeEnum, type EventSubscription } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { UserUtils } from '@/session/user_utils';
import { resetLocalizationForTest } from '@/l10n/locale_loading';
import type { Locale } from '@/l10n/locale_names';
import { LocalizationScope, useS } from '@/l10n/localization';
import { resetSForTest, S } from '@/l10n/s';
import { setLocaleService, WebLocaleService } from '@/platform/locale';
import { CurrentLocale, isEnglish, resolveAppLocale } from './current_locale';
import { AppProviders, useCurrentLanguage, useIsEnglish } from './provider_context';
import { flush } from '@/test/timing';

let events: string[];
let subscription: EventSubscription;

function deviceSays(tag: string | null): void {
  setLocaleService({ systemLocale: async () => (tag ? { form: 'bcp47', tag } : null) });
}

async function delivered(): Promise<string[]> {
  await flush();
  return events.filter((type) => type === EventTypeEnum.LANGUAGE_CHANGED);
}

beforeEach(async () => {
  await freshPrefs();
  UserUtils.resetForTest();
  resetLocalizationForTest();
  resetSForTest();
  events = [];
  subscription = EventBusUtils.listen((event) => events.push(event.type));
});

afterEach(() => {
  cleanup();
  subscription.cancel();
  setLocaleService(new WebLocaleService());
  UserUtils.resetForTest();
  restorePrefs();
});

describe('value', () => {
  it.each<[string, Record<string, string>, Locale]>([
    ['nothing stored', {}, { languageCode: 'en', countryCode: 'US' }],
    ['zh_CN', { current_language: 'zh_CN' }, { languageCode: 'zh', countryCode: 'CN' }],
    ['a language alone', { current_language: 'en' }, { languageCode: 'en' }],
    ['more parts', { current_language: 'zh_TW_x' }, { languageCode: 'zh', countryCode: 'TW' }],
  ])('with %s', async (_label, stored, locale) => {
    await freshPrefs(stored);
    expect(new CurrentLocale().value).toEqual(locale);
  });

  it('is read once and then held', async () => {
    const holder = new CurrentLocale();
    expect(holder.value.languageCode).toBe('en');
    KVUtils.saveLocalLanguageSetting('zh', 'CN');
    expect(holder.value.languageCode).toBe('en');
  });
});

describe('setLocale', () => {
  it('marks the choice, stores it, announces it and tells the listeners', async () => {
    await freshPrefs({ sys_default: '1' });
    const holder = new CurrentLocale();
    const told = vi.fn();
    holder.addListener(told);
    await holder.setLocale({ languageCode: 'zh', countryCode: 'TW' });
    expect(UserUtils.localeChosen).toBe(true);
    expect(holder.value).toEqual({ languageCode: 'zh', countryCode: 'TW' });
    expect(KVUtils.getString('current_language')).toBe('zh_TW');
    // The language menus write the follow-the-device setting themselves.
    expect(KVUtils.getString('sys_default')).toBe('1');
    expect(told).toHaveBeenCalledTimes(1);
    expect(await delivered()).toEqual([EventTypeEnum.LANGUAGE_CHANGED]);
    expect(S.current.welcome_to_vontra).toBe('歡迎您來到Plimbo世界');
  });

  it('stores retired codes in their current form', async () => {
    const holder = new CurrentLocale();
    await holder.setLocale({ languageCode: 'iw', countryCode: 'DD' });
    expect(KVUtils.getString('current_language')).toBe('he_DE');
  });

  it('a mounted component renders in the new language', async () => {
    await freshPrefs({ current_language: 'en_US' });
    const holder = new CurrentLocale();
    function Welcome() {
      const s = useS();
      const english = useIsEnglish();
      const { countryCode } = useCurrentLanguage();
      return (
        <p data-testid="welcome">
          {s.welcome_to_vontra}|{english ? 'en' : 'other'}|{countryCode}
        </p>
      );
    }
    render(
      <AppProviders currentLocale={holder}>
        <LocalizationScope locale={holder.value}>
          <Welcome />
        </LocalizationScope>
      </AppProviders>,
    );
    expect(await screen.findByText('Welcome to Plimbo|en|US')).toBeTruthy();
    await act(() => holder.setLocale({ languageCode: 'zh', countryCode: 'CN' }));
    expect(screen.getByTestId('welcome').textContent).toBe('欢迎您来到Plimbo世界|other|CN');
  });

  it('loads nothing when the texts are already those of the locale', async () => {
    const holder = new CurrentLocale();
    await holder.setLocale({ languageCode: 'zh', countryCode: 'CN' });
    const s = S.current;
    await holder.setLocale({ languageCode: 'zh', countryCode: 'CN' });
    expect(S.current).toBe(s);
  });
});

describe('setLocaleOnly', () => {
  it('takes the device language, stores and announces it without telling the listeners', async () => {
    await freshPrefs({ current_language: 'en_US' });
    deviceSays('zh-Hant-HK');
    const holder = new CurrentLocale();
    const told = vi.fn();
    holder.addListener(told);
    await holder.setLocaleOnly();
    expect(holder.value).toEqual({ languageCode: 'zh', countryCode: 'TW' });
    expect(KVUtils.getString('current_language')).toBe('zh_TW');
    expect(told).not.toHaveBeenCalled();
    expect(UserUtils.localeChosen).toBe(false);
    expect(await delivered()).toEqual([EventTypeEnum.LANGUAGE_CHANGED]);
    expect(S.current.welcome_to_vontra).toBe('歡迎您來到Plimbo世界');
  });

  it('a stored language without a country changes nothing', async () => {
    await freshPrefs({ current_language: 'en' });
    deviceSays(null);
    const holder = new CurrentLocale();
    const before = holder.value;
    await holder.setLocaleOnly();
    expect(holder.value).toBe(before);
    expect(await delivered()).toEqual([]);
  });
});

describe('resolveAppLocale', () => {
  it.each([
    ['follows the device when set to', '1', false, 'zh'],
    ['keeps the stored language with', '0', false, 'en'],
    ['keeps a language just chosen even with', '1', true, 'en'],
  ])('%s sys_default %s (chosen %s)', async (_label, sysDefault, chosen, language) => {
    await freshPrefs({ sys_default: sysDefault, current_language: 'en_US' });
    deviceSays('zh-CN');
    const holder = new CurrentLocale();
    UserUtils.localeChosen = chosen;
    // Answers the locale held now; the device's language follows.
    expect(resolveAppLocale(holder).languageCode).toBe('en');
    expect(UserUtils.localeChosen).toBe(false);
    await vi.waitFor(() => expect(holder.value.languageCode).toBe(language));
    await flush();
    expect(holder.value.languageCode).toBe(language);
  });
});

describe('isEnglish', () => {
  it.each<[Locale | null, boolean]>([
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'zh', countryCode: 'CN' }, false],
    [null, false],
  ])('%j → %s', (locale, english) => {
    expect(isEnglish(locale)).toBe(english);
  });
});
