/*
 * Runs `S` against the real locale runtime and its tables: which locale name becomes current,
 * which table is registered and which text comes out. Both modules keep their state at module
 * level, so each test starts from a reset of the two. Most tests load a locale, wait for it, and
 * then read either the returned instance or `S.current`. Since the instances share the runtime's
 * current locale, the order of the loads within a test decides what each expectation sees.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  currentLocaleName,
  registeredLocaleNames,
  resetLocalizationForTest,
} from './locale_loading';
import type { Locale } from './locale_names';
import { loadedS, resetSForTest, S, subscribeToLoads } from './s';

// Two resets are needed because the state is split: the runtime holds the locale name and the
// registered tables, while `S` holds the loaded instance and the load counter.
beforeEach(() => {
  resetLocalizationForTest();
  resetSForTest();
});

const EN_US: Locale = { languageCode: 'en', countryCode: 'US' };
const ZH_CN: Locale = { languageCode: 'zh', countryCode: 'CN' };
const ZH_TW: Locale = { languageCode: 'zh', countryCode: 'TW' };

describe('before any load', () => {
  it('gives the English defaults and has loaded nothing', () => {
    expect(loadedS()).toBeNull();
    expect(S.current.confirm).toBe('Confirm');
    expect(S.current.male).toBe('Male');
    expect(S.current.has_received_likes(4)).toBe('Received 4 Likes');
    // Asked again after the reads above: `S.current` made an instance to serve them, but keeps it
    // apart from the loaded one, so a read does not pass for a load.
    expect(loadedS()).toBeNull();
    expect(currentLocaleName()).toBe('en_US');
  });
});

describe('S.load', () => {
  // The columns are title, requested locale, current name, registered tables and the `tab_main`
  // text. `en_GB` keeps its own name but falls back to the `en` table. `zh_HK` has no such
  // fallback, as there is no plain `zh` table, and `zh_Hant_TW` does not reach `zh_TW`; both show
  // the English default.
  it.each<[string, Locale, string, string[], string]>([
    ['zh with CN', ZH_CN, 'zh_CN', ['zh_CN'], '首页'],
    ['zh with TW', ZH_TW, 'zh_TW', ['zh_TW'], '首頁'],
    ['en with US', EN_US, 'en_US', ['en_US'], 'Main'],
    ['en alone', { languageCode: 'en' }, 'en', ['en'], 'Main'],
    ['en with an empty country', { languageCode: 'en', countryCode: '' }, 'en', ['en'], 'Main'],
    ['en with GB', { languageCode: 'en', countryCode: 'GB' }, 'en_GB', ['en'], 'Main'],
    ['zh alone', { languageCode: 'zh' }, 'zh', [], 'Main'],
    ['zh with HK', { languageCode: 'zh', countryCode: 'HK' }, 'zh_HK', [], 'Main'],
    ['zh with MO', { languageCode: 'zh', countryCode: 'MO' }, 'zh_MO', [], 'Main'],
    [
      'zh, Hant, TW',
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      'zh_Hant_TW',
      [],
      'Main',
    ],
    [
      'zh, Hans, empty country',
      { languageCode: 'zh', scriptCode: 'Hans', countryCode: '' },
      'zh',
      [],
      'Main',
    ],
    ['lower-case country', { languageCode: 'zh', countryCode: 'tw' }, 'zh_TW', ['zh_TW'], '首頁'],
  ])(
    '%s: current name %s, registers %j, tab_main %s',
    async (_, locale, name, registered, text) => {
      const s = await S.load(locale);
      expect(currentLocaleName()).toBe(name);
      expect(registeredLocaleNames()).toEqual(registered);
      expect(s.tab_main).toBe(text);
      expect(S.current).toBe(s);
    },
  );

  it('shows English defaults for a locale without a table, also after a Chinese one', async () => {
    await S.load(ZH_CN);
    const s = await S.load({ languageCode: 'zh', countryCode: 'HK' });
    expect(s.tab_main).toBe('Main');
    expect(s.loading).toBe('Loading...');
    // The Chinese table stays registered after the switch; it is no longer used because the
    // current name has moved to `zh_HK`.
    expect(registeredLocaleNames()).toEqual(['zh_CN']);
  });

  it('makes a new S on every load, and all of them follow the latest', async () => {
    const first = await S.load(EN_US);
    const second = await S.load(ZH_TW);
    expect(second).not.toBe(first);
    // `first` was loaded for English, yet it reads Chinese now: an instance holds no texts and
    // looks them up in the current locale at each read.
    expect(first.tab_main).toBe('首頁');
    await S.load(EN_US);
    expect(second.tab_main).toBe('Main');
    // Taken before a repeated load of `en_US`, to show that loading a locale again gives a new
    // instance but leaves the list of registered tables as it was.
    const registered = registeredLocaleNames();
    const again = await S.load(EN_US);
    expect(again).not.toBe(first);
    expect(S.current).toBe(again);
    expect(registeredLocaleNames()).toEqual(registered);
  });

  it('tells subscribers after the locale has switched, until they unsubscribe', async () => {
    const seen: string[] = [];
    // Reading `S.current` inside the listener proves the order within `load`: had the listeners
    // run before the switch, the first entry would be the English text instead of the Chinese one.
    const unsubscribe = subscribeToLoads(() => seen.push(S.current.tab_main));
    await S.load(ZH_CN);
    await S.load({ languageCode: 'zh' });
    unsubscribe();
    await S.load(ZH_TW);
    expect(seen).toEqual(['首页', 'Main']);
  });

  it('tells subscribers also of a switch to a locale without a table', async () => {
    await S.load(ZH_CN);
    // Subscribed after the Chinese load, so the single call counted below belongs to the second
    // load.
    const listener = vi.fn();
    subscribeToLoads(listener);
    const s = await S.load({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    expect(listener).toHaveBeenCalledOnce();
    expect(s.tab_main).toBe('Main');
  });
});

describe('getters', () => {
  // The getters pass no arguments to the lookup, so "%s" comes out as written and filling it is
  // left to the caller.
  it('return the texts as they stand, markers unfilled', async () => {
    await S.load(EN_US);
    const s = S.current;
    expect(s.someone_).toBe("'");
    expect(s.someone_s).toBe("'s");
    expect(s.cancle).toBe('Cancel');
    expect(s.cancel).toBe('Cancel');
    expect(s.Fluency_score).toBe('Fluency');
    expect(s.attention).toBe(' Follow ');
    expect(s.you_are_at_).toBe('You are at ');
    expect(s.join_level_learn_plan).toBe('Enter L%s learning plan');
    expect(s.question_get_score).toBe('Score: %s points');
    expect(s.invitation_right_now).toBe('Invite \n now');
    expect(s.to).toBe('-');
  });

  it('keep blanks and line feeds of the Chinese texts', async () => {
    await S.load(ZH_CN);
    expect(S.current.days).toBe(' 天');
    expect(S.current.invitation_right_now).toBe('立即\n邀请');
    expect(S.current.to).toBe('至');
  });

  it.each<[string, Locale, string]>([
    ['en', { languageCode: 'en' }, 'Received 3 Likes'],
    ['en_US', EN_US, 'Received 3 Likes'],
    ['zh_CN', ZH_CN, '作品收到了3个赞'],
    ['zh_TW', ZH_TW, '作品收到了3個讚'],
    ['zh_HK', { languageCode: 'zh', countryCode: 'HK' }, 'Received 3 Likes'],
  ])('has_received_likes(3) in %s', async (_, locale, text) => {
    const s = await S.load(locale);
    expect(s.has_received_likes(3)).toBe(text);
    // A number and its string form must give the same text, since the value is only put into the
    // wording.
    expect(s.has_received_likes('3')).toBe(text);
  });

  // The message has no plural forms: 1 gives "Received 1 Likes" in English, so a caller who wants
  // the singular reads the other key. In Chinese the two wordings coincide.
  it('words one like by count in has_received_likes, and by key in has_received_one_like', async () => {
    await S.load(ZH_CN);
    expect(S.current.has_received_likes(1)).toBe(S.current.has_received_one_like);
    await S.load(EN_US);
    expect(S.current.has_received_likes(1)).toBe('Received 1 Likes');
    expect(S.current.has_received_one_like).toBe('Received 1 Like');
  });

  // The texts are accessors without a setter, and assigning to one throws in strict mode, which
  // applies to modules. The cast is there to get the assignment past the compiler.
  it('are read-only', async () => {
    const s = await S.load(EN_US);
    expect(() => {
      (s as unknown as Record<string, string>).confirm = 'changed';
    }).toThrow(TypeError);
    expect(s.confirm).toBe('Confirm');
  });
});
