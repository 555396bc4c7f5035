/*
 * Drives the settings view model through its public methods and checks what a user or the rest of
 * the app would notice: the cache text, the toasts, the login state and the events sent. Every
 * test starts with a preset login, English texts and fake clocks, and reads the shared `events`
 * and `ui` that the setup fills anew. Server calls are replaced on `Api` and measuring on
 * `CacheManager`, so each outcome is chosen by the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentLocale } from '@/base/providers/current_locale';
import { CacheManager } from '@/core/cache_manager';
import { Event, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { UserUtils } from '@/session/user_utils';
import { answer, refused } from '@/test/answers';
import { presetSession, resetSession } from '@/test/mount_page';
import { freshPrefs, restorePrefs } from '@/test/prefs';
import { advance, flush } from '@/test/timing';
import { recordEvents, spyOnUi } from '@/test/view_model';
import { NewSettingPageStateViewModel, SIZE_CACHE_DELAY_MS } from './new_setting_page_view_model';

let events: EventTypeEnum[];
let ui: ReturnType<typeof spyOnUi>;

beforeEach(async () => {
  // Comes before any model is built: `initModel` starts a measurement behind a 100 ms delay, and
  // the fake clock leaves it to the test whether that delay ever runs out.
  vi.useFakeTimers();
  await freshPrefs();
  await S.load({ languageCode: 'en', countryCode: 'US' });
  presetSession({});
  events = recordEvents();
  ui = spyOnUi();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetSession();
  restorePrefs();
});

/**
 * Goes through `initModel` as the page would, so each model made here has a cache measurement
 * pending from the start.
 */
function newModel(): NewSettingPageStateViewModel {
  const model = new NewSettingPageStateViewModel();
  model.initModel();
  return model;
}

describe('the cache row', () => {
  it('says "Calculating", then the size; again after RESIZE_CACHE', async () => {
    const measure = vi
      .spyOn(CacheManager, 'loadApplicationCache')
      .mockResolvedValue(1.5 * 1024 * 1024);
    const model = newModel();
    expect(model.cacheSizeText).toBe(S.current.calculating);
    // 99 ms pass without a measurement and the next one completes the 100 ms, which pins the delay
    // exactly.
    await advance(SIZE_CACHE_DELAY_MS - 1);
    expect(measure).not.toHaveBeenCalled();
    await advance(1);
    expect(model.cacheSizeText).toBe('1.50M');
    measure.mockResolvedValue(0);
    // Hands the event straight to the model. The text goes back to "Calculating" synchronously,
    // before the new delay has run; the second result of 0 then reads "0 B".
    model.onEvent(new Event(EventTypeEnum.RESIZE_CACHE));
    expect(model.cacheSizeText).toBe(S.current.calculating);
    await advance(SIZE_CACHE_DELAY_MS);
    expect(model.cacheSizeText).toBe('0 B');
  });

  it('keeps "Calculating" when measuring fails', async () => {
    // The rejection lands in the empty second handler of `then`, so the text set before measuring
    // stays and no unhandled rejection escapes.
    vi.spyOn(CacheManager, 'loadApplicationCache').mockRejectedValue(new Error('io'));
    const model = newModel();
    await advance(SIZE_CACHE_DELAY_MS);
    expect(model.cacheSizeText).toBe(S.current.calculating);
  });
});

describe('account deletion', () => {
  it('accepted: a toast and the login cleared as by signing out', async () => {
    vi.spyOn(Api, 'logoff').mockResolvedValue(answer(null) as never);
    const done = await newModel().logoff();
    expect(done).toBe(true);
    expect(ui.toast).toHaveBeenCalledWith(S.current.destroy_account_success);
    expect(UserUtils.isLogin()).toBe(false);
    expect(events).toContain(EventTypeEnum.LOGOUT_SUCCESS);
  });

  // The table is built while tests are collected, before `beforeEach` loads the texts. That is why
  // 'login_invalid' is a marker swapped for the localized text inside the test, and why each spy
  // is a function to call later: one set up at once would be undone by the first `afterEach`.
  it.each<[string, () => void, string]>([
    [
      'refused with a message',
      () => vi.spyOn(Api, 'logoff').mockResolvedValue(refused(100600, 'not now') as never),
      'not now',
    ],
    [
      'refused for a lost login',
      () => vi.spyOn(Api, 'logoff').mockResolvedValue(refused(100615) as never),
      'login_invalid',
    ],
  ])('%s: stays, logged in, and says why', async (_name, arrange, toast) => {
    arrange();
    const done = await newModel().logoff();
    expect(done).toBe(false);
    expect(UserUtils.isLogin()).toBe(true);
    expect(events).not.toContain(EventTypeEnum.LOGOUT_SUCCESS);
    expect(ui.toast).toHaveBeenCalledWith(
      toast === 'login_invalid' ? S.current.login_invalid : toast,
    );
  });

  it('failed without an answer: stays, logged in', async () => {
    // A rejected request leaves `logoff` without an answer, so it returns false before it reaches
    // the code that clears the login.
    vi.spyOn(Api, 'logoff').mockRejectedValue(new TypeError('offline'));
    expect(await newModel().logoff()).toBe(false);
    expect(UserUtils.isLogin()).toBe(true);
    expect(ui.hide).toHaveBeenCalled();
  });
});

describe('the language', () => {
  it('changes nothing for the language in use, and turns the system default off for it', async () => {
    const locale = new CurrentLocale();
    await locale.setLocale({ languageCode: 'en', countryCode: 'US' });
    // Emptied in place, because the recorder keeps adding to this same array; assigning a new one
    // would cut the test off from later events.
    events.length = 0;
    const model = newModel();
    await model.setCurrentLanguage(locale, { languageCode: 'en', countryCode: 'US' });
    expect(events).toEqual([]);
    // With '1' stored, the same en-US choice now differs in its system-default state (true before,
    // false asked for), so it counts as a change: '0' is stored and the locale is set again.
    KVUtils.saveSysDefaultLanguage('1');
    await model.setCurrentLanguage(locale, { languageCode: 'en', countryCode: 'US' });
    expect(events).toEqual([EventTypeEnum.LANGUAGE_CHANGED]);
    expect(KVUtils.isSysDefaultLanguage()).toBe(false);
    await flush();
  });

  it('switches to another language and stores it', async () => {
    const locale = new CurrentLocale();
    await newModel().setCurrentLanguage(locale, { languageCode: 'zh', countryCode: 'TW' });
    expect(KVUtils.getLocalLanguageSetting()).toEqual(['zh', 'TW']);
    expect(events).toEqual([EventTypeEnum.LANGUAGE_CHANGED]);
    await S.load({ languageCode: 'en', countryCode: 'US' });
  });
});

describe('sign-out', () => {
  it('clears the login without asking the server', async () => {
    const logoff = vi.spyOn(Api, 'logoff');
    newModel().logout();
    await flush();
    expect(UserUtils.isLogin()).toBe(false);
    expect(events).toContain(EventTypeEnum.LOGOUT_SUCCESS);
    expect(logoff).not.toHaveBeenCalled();
  });
});
