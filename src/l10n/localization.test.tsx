/*
 * Checks that a change of the loaded texts reaches React components that are already mounted.
 * Loads arrive in three ways: directly through `S.load`, through `switchLocale`, or from a
 * `LocalizationScope` whose locale prop goes to its delegate. Components read the texts with
 * `useS`, and the headings show which language they last rendered. Where a load must not happen,
 * the cases count calls on a wrapped `load` or compare the loaded `S` by identity, since equal
 * texts alone would not reveal a needless reload.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo, StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalizationForTest } from './locale_loading';
import type { Locale } from './locale_names';
import {
  AppLocalizationDelegate,
  LocalizationScope,
  SUPPORTED_LOCALES,
  switchLocale,
  useS,
  type LocalizationsDelegate,
} from './localization';
import { loadedS, resetSForTest, S } from './s';

// The cases for the first load need a state in which nothing has been loaded, and a locale left by
// an earlier case would skip the fallback they look for.
beforeEach(() => {
  resetLocalizationForTest();
  resetSForTest();
});

afterEach(() => {
  // Trees left mounted would add their headings to the next case, and `getByRole` throws when it
  // finds more than one.
  cleanup();
});

const EN_US: Locale = { languageCode: 'en', countryCode: 'US' };
const ZH_CN: Locale = { languageCode: 'zh', countryCode: 'CN' };
const ZH_TW: Locale = { languageCode: 'zh', countryCode: 'TW' };

function Title() {
  const s = useS();
  return <h1>{s.tab_main}</h1>;
}

// Memoised and without props: only the scope's change can render it again.
const MemoTitle = memo(Title);

describe('AppLocalizationDelegate', () => {
  it.each<[Locale, boolean]>([
    [EN_US, true],
    [ZH_CN, true],
    [ZH_TW, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'zh', countryCode: 'HK' }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [{ languageCode: 'ja' }, false],
    [{ languageCode: 'EN' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    // Support does not promise a table: "zh" with "HK" is accepted, yet its name reaches none of
    // the four tables and shows English texts. The code is matched as written, so "EN" is refused.
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads through S.load and never asks to reload', async () => {
    const s = await AppLocalizationDelegate.load(ZH_TW);
    // The promise yields the very object that `S.current` returns, not an equal copy.
    expect(S.current).toBe(s);
    expect(s.tab_main).toBe('首頁');
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
  });

  it('offers the four locales in order', () => {
    expect(SUPPORTED_LOCALES).toEqual([{ languageCode: 'en' }, EN_US, ZH_CN, ZH_TW]);
  });
});

describe('switchLocale', () => {
  it('loads a supported locale and ignores another', async () => {
    expect((await switchLocale(ZH_CN))?.tab_main).toBe('首页');
    await expect(switchLocale({ languageCode: 'fr' })).resolves.toBeNull();
    // The refused switch leaves the earlier Chinese texts in use instead of dropping to the
    // English defaults.
    expect(S.current.tab_main).toBe('首页');
  });
});

describe('S in components', () => {
  it('follows loads without a scope too, from the English defaults on', async () => {
    render(<MemoTitle />);
    expect(screen.getByRole('heading').textContent).toBe(new S().tab_main);
    // Awaiting the load inside `act` lets React apply the update it causes before the heading is
    // read.
    await act(async () => {
      await S.load(ZH_CN);
    });
    expect(screen.getByRole('heading').textContent).toBe('首页');
  });

  it('shows the fallback until the first load, then the locale of the prop', async () => {
    render(
      <LocalizationScope locale={ZH_CN} fallback={<p>starting</p>}>
        <Title />
      </LocalizationScope>,
    );
    // Read right after the render, before the load's promise can settle; `findByRole` then waits
    // for the heading to replace the fallback.
    expect(screen.getByText('starting')).toBeDefined();
    expect(await screen.findByRole('heading')).toHaveProperty('textContent', '首页');
  });

  it('re-renders mounted components in the new language on a switch', async () => {
    // This scope gets no locale prop, so the texts must be loaded beforehand for the heading to be
    // there at once.
    await S.load(EN_US);
    render(
      <StrictMode>
        <LocalizationScope>
          <MemoTitle />
        </LocalizationScope>
      </StrictMode>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Main');
    await act(() => switchLocale(ZH_TW));
    expect(screen.getByRole('heading').textContent).toBe('首頁');
    // "zh_HK" tries "zh_HK", "zh" and "fallback", none of which is registered, so the lookup
    // returns the default "Main" although "zh_TW" is loaded. The memoised heading must follow this
    // change as well.
    await act(() => S.load({ languageCode: 'zh', countryCode: 'HK' }));
    expect(screen.getByRole('heading').textContent).toBe('Main');
  });

  it('loads again when the locale prop changes, and only then', async () => {
    // The spy still calls the real `S.load`, so calls are counted while the texts change as usual.
    const load = vi.fn((locale: Locale) => S.load(locale));
    const delegate: LocalizationsDelegate<S> = { ...AppLocalizationDelegate, load };
    const app = (locale: Locale) => (
      <StrictMode>
        <LocalizationScope locale={locale} delegate={delegate}>
          <MemoTitle />
        </LocalizationScope>
      </StrictMode>
    );
    const view = render(app(EN_US));
    expect(await screen.findByText('Main')).toBeDefined();
    // An equal locale in a new object, and an equal delegate, load nothing.
    await act(async () => view.rerender(app({ ...EN_US })));
    // In development `StrictMode` runs mount effects twice, so a single call also shows that the
    // repeated run starts no second load.
    expect(load).toHaveBeenCalledOnce();
    await act(async () => view.rerender(app(ZH_CN)));
    expect(await screen.findByText('首页')).toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith(ZH_CN);
  });

  it('mounted with the locale already loaded, loads nothing and keeps S', async () => {
    await S.load(ZH_CN);
    const before = loadedS();
    const load = vi.fn((locale: Locale) => S.load(locale));
    const delegate: LocalizationsDelegate<S> = { ...AppLocalizationDelegate, load };
    const view = render(
      <LocalizationScope locale={{ languageCode: 'zh', countryCode: 'CN' }} delegate={delegate}>
        <Title />
      </LocalizationScope>,
    );
    // An empty `act` flushes pending effects and promises. Without it, a load started late could
    // slip past the checks below.
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    // A second load could leave the same texts on screen; only identity shows that `S` was not
    // replaced.
    expect(loadedS()).toBe(before);
    expect(screen.getByRole('heading').textContent).toBe('首页');
    // A later change still loads.
    await act(async () =>
      view.rerender(
        <LocalizationScope locale={EN_US} delegate={delegate}>
          <Title />
        </LocalizationScope>,
      ),
    );
    expect(load).toHaveBeenCalledWith(EN_US);
    expect(screen.getByRole('heading').textContent).toBe('Main');
  });

  it('reloads for a new delegate only when that delegate asks to', async () => {
    const loads: string[] = [];
    // Every call makes a new delegate object that records its own name on loading, so the list
    // tells which delegate loaded and in what order.
    const delegate = (name: string, reload: boolean): LocalizationsDelegate<S> => ({
      ...AppLocalizationDelegate,
      load: (locale) => {
        loads.push(name);
        return S.load(locale);
      },
      shouldReload: () => reload,
    });
    // The locale stays the same through all three renders, which leaves the delegate as the only
    // possible reason to load again.
    const view = render(<LocalizationScope locale={ZH_TW} delegate={delegate('first', false)} />);
    await act(async () =>
      view.rerender(<LocalizationScope locale={ZH_TW} delegate={delegate('second', false)} />),
    );
    await act(async () =>
      view.rerender(<LocalizationScope locale={ZH_TW} delegate={delegate('third', true)} />),
    );
    // "second" is a new object but answers false, so it is never asked to load; "third" answers
    // true and loads the unchanged locale once more.
    expect(loads).toEqual(['first', 'third']);
  });

  it('does not load a locale the delegate does not support', async () => {
    // With Traditional Chinese already in place, a load of French would show: `S` would be
    // replaced and the heading would turn English.
    await S.load(ZH_TW);
    const before = loadedS();
    render(
      <LocalizationScope locale={{ languageCode: 'fr', countryCode: 'FR' }}>
        <Title />
      </LocalizationScope>,
    );
    await act(async () => {});
    expect(loadedS()).toBe(before);
    expect(screen.getByRole('heading').textContent).toBe('首頁');
  });

  it('gives S.current to the components below', async () => {
    await S.load(ZH_CN);
    const seen = vi.fn();
    function Probe() {
      const s = useS();
      // Without a dependency list the effect runs after every render of `Probe`, so the last
      // recorded call holds the value of the latest committed render.
      useEffect(() => seen(s));
      return null;
    }
    render(
      <LocalizationScope>
        <Probe />
      </LocalizationScope>,
    );
    expect(seen).toHaveBeenLastCalledWith(S.current);
  });
});
