/*
 * Checks how a locale name reaches a message table and how one text is then read from it.
 * `initializeMessages` registers a table under its verified name, and `lookupMessage` resolves the
 * current name against those registrations, giving the caller's default when nothing matches.
 * `findExact` and `loadLocaleTable` are tested apart, because they ignore both the registrations
 * and the current name. Data, tables and names live in the module, so every case starts from a
 * reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  currentLocaleName,
  findExact,
  findGeneratedMessagesFor,
  initializeMessages,
  loadLocaleTable,
  lookupMessage,
  messagesExistFor,
  registeredLocaleNames,
  resetLocalizationForTest,
  setCurrentLocaleName,
} from './locale_loading';
import { getterDefaults } from './s_getters.generated';

beforeEach(() => {
  resetLocalizationForTest();
});

describe('initializeMessages', () => {
  it.each([
    ['zh_CN', ['zh_CN']],
    ['zh_TW', ['zh_TW']],
    ['en_US', ['en_US']],
    ['en', ['en']],
    ['zh-TW', ['zh_TW']],
    ['en_GB', ['en']],
    ['en-gb', ['en']],
  ])('accepts %s and registers %j', async (name, registered) => {
    await expect(initializeMessages(name)).resolves.toBe(true);
    // "en_GB" has no library, nor has its canonical form, so its language part "en" is registered.
    // Each verified name here equals its own canonical form, so the two registrations fall on one
    // map key.
    expect(registeredLocaleNames()).toEqual(registered);
  });

  // A bare "zh" is not widened to "zh_CN", and "zh_HK" or "zh_Hant_TW" only shorten to that same
  // "zh". "C" becomes "en_ISO" in canonical form, which is no library name, and its language part
  // stays "C".
  it.each(['zh', 'zh_HK', 'zh_MO', 'zh_Hant_TW', 'fr_FR', 'fallback', 'C', ''])(
    'refuses %s and creates no registry',
    async (name) => {
      await expect(initializeMessages(name)).resolves.toBe(false);
      expect(registeredLocaleNames()).toEqual([]);
      expect(lookupMessage('Main', 'tab_main', [])).toBe('Main');
    },
  );

  it('builds a table once and never registers a name twice', async () => {
    await initializeMessages('zh_TW');
    const table = findExact('zh_TW');
    await initializeMessages('zh_TW');
    await initializeMessages('zh-TW');
    // Identity matters beyond saving work: `documentLanguage` compares the table in use with
    // `findExact` by reference, so a rebuilt table would make a Chinese page count as English.
    expect(findExact('zh_TW')).toBe(table);
    expect(registeredLocaleNames()).toEqual(['zh_TW']);
  });

  it('keeps earlier registrations when another locale comes', async () => {
    await initializeMessages('zh_CN');
    // Registers "en", not "en_GB", which leaves "en_US" free to be added as a name of its own
    // afterwards.
    await initializeMessages('en_GB');
    await initializeMessages('en_US');
    expect(registeredLocaleNames()).toEqual(['zh_CN', 'en', 'en_US']);
  });
});

describe('exact tables', () => {
  it('knows only the four names, exactly, once their chunk is in', async () => {
    // `findExact` never fetches; it only builds from data that has already arrived.
    expect(findExact('zh_CN')).toBeNull();
    await loadLocaleTable('zh_CN');
    expect(messagesExistFor('zh_CN')).toBe(true);
    expect(findGeneratedMessagesFor('zh-cn')).toBe(findExact('zh_CN'));
    // "en_US" is a valid name that fails here only because this case has not loaded it. "toString"
    // and "__proto__" exist on every plain object, so the library check has to look at own keys
    // alone.
    for (const name of ['zh_cn', 'ZH_CN', 'zh', 'en_US', 'toString', '__proto__']) {
      expect(findExact(name)).toBeNull();
      expect(messagesExistFor(name)).toBe(false);
    }
  });

  it.each(['en', 'en_US', 'zh_CN', 'zh_TW'] as const)(
    'the %s table holds every key of the English table',
    async (name) => {
      const english = await loadLocaleTable('en');
      const table = await loadLocaleTable(name);
      // Comparing arrays checks the order of the keys as well as their presence.
      expect([...table.keys()]).toEqual([...english.keys()]);
    },
  );

  it('reads a table directly, whatever the current locale', async () => {
    await initializeMessages('zh_CN');
    setCurrentLocaleName('zh_CN');
    const english = await loadLocaleTable('en');
    expect(english.get('tab_main')?.()).toBe('Main');
    expect(english.get('Ai_teacher')?.()).toBe('AI Teacher');
    // Keys are case-sensitive: "Ai_teacher" exists and "ai_teacher" does not.
    expect(english.get('ai_teacher')).toBeUndefined();
    // Reading the English table registered nothing, so the current locale still answers in
    // Chinese.
    expect(lookupMessage('Main', 'tab_main', [])).toBe('首页');
  });
});

describe('lookup', () => {
  it('gives the English default before any table is registered', () => {
    expect(currentLocaleName()).toBe('en_US');
    expect(lookupMessage('Confirm', 'confirm', [])).toBe('Confirm');
    // The caller passes a default with its number already filled in, since the arguments are used
    // only by a table's message.
    expect(lookupMessage('Received 2 Likes', 'has_received_likes', [2])).toBe('Received 2 Likes');
  });

  it.each([
    ['zh_CN', 'zh_CN', '首页'],
    ['zh_TW', 'zh_TW', '首頁'],
    ['en_US', 'en_US', 'Main'],
    ['en_GB', 'en_GB', 'Main'],
    ['zh_CN', 'zh_HK', 'default'],
    ['zh_TW', 'zh', 'default'],
    ['en', 'en_ISO', 'Main'],
  ])('with %s registered, the name %s reads %s', async (registered, current, text) => {
    await initializeMessages(registered);
    setCurrentLocaleName(current);
    // The current name goes through the same steps as a load, but against registered names:
    // "en_GB" and "en_ISO" both shorten to "en" and find it, while "zh_HK" tries "zh" and
    // "fallback" and finds neither, even with "zh_CN" registered.
    expect(lookupMessage('default', 'tab_main', [])).toBe(text);
  });

  it('falls back to the default for a key the table lacks', async () => {
    await initializeMessages('zh_CN');
    setCurrentLocaleName('zh_CN');
    expect(lookupMessage('Fallback', 'no_such_key', [])).toBe('Fallback');
    expect(lookupMessage('Fallback', 'TAB_MAIN', [])).toBe('Fallback');
  });

  it('reaches a table registered after its name was looked up', async () => {
    await initializeMessages('zh_CN');
    setCurrentLocaleName('en_GB');
    // This miss is remembered for "en_GB". The registration that follows must clear that memory,
    // or the next lookup would return the default again without searching.
    expect(lookupMessage('default', 'tab_main', [])).toBe('default');
    await initializeMessages('en_GB');
    expect(lookupMessage('default', 'tab_main', [])).toBe('Main');
  });

  it('fills the argument into the wording of each locale', async () => {
    for (const name of ['zh_CN', 'zh_TW', 'en']) await initializeMessages(name);
    const likes = (locale: string, value: unknown) => {
      setCurrentLocaleName(locale);
      return lookupMessage('default', 'has_received_likes', [value]);
    };
    expect(likes('zh_CN', 1)).toBe('作品收到了1个赞');
    expect(likes('zh_TW', '12')).toBe('作品收到了12個讚');
    expect(likes('en', 7)).toBe('Received 7 Likes');
    // The value goes in as it is, replacement patterns included.
    expect(likes('en', '$&')).toBe('Received $& Likes');
  });
});

describe('an English start', () => {
  it('shows the built-in English texts, the same as both English tables', async () => {
    const english = await loadLocaleTable('en');
    const us = await loadLocaleTable('en_US');
    for (const name of ['en', 'en_US']) {
      // Each name gets its own fresh start. The two tables fetched above stay usable, because the
      // reset empties the module's maps and not the tables already handed out.
      resetLocalizationForTest();
      await initializeMessages(name);
      setCurrentLocaleName(name);
      for (const [key, text] of Object.entries(getterDefaults)) {
        expect(lookupMessage('', key, [])).toBe(text);
        expect(english.get(key)?.()).toBe(text);
        expect(us.get(key)?.()).toBe(text);
      }
      // The text with an argument is no getter default but is added to the built-in English
      // separately, so the loop above does not vouch for it.
      expect(lookupMessage('', 'has_received_likes', [7])).toBe(
        english.get('has_received_likes')?.(7),
      );
      expect(us.get('has_received_likes')?.(7)).toBe('Received 7 Likes');
    }
  });
});
