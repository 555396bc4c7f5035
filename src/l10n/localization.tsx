/**
 * The React side of the texts: the localization scope that loads the app's locale, the app's
 * localization delegate, and `useS`, through which components read `S` and re-render on a
 * change of locale.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { currentLocaleName } from './locale_loading';
import {
  canonicalizedLocale,
  normalizeLocale,
  requestedLocaleName,
  type Locale,
} from './locale_names';
import { loadedS, S, subscribeToLoads } from './s';

/** What the localization scope asks of a delegate. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The four locales the app offers, in the order the toolkit is given them. */
export const SUPPORTED_LOCALES: readonly Locale[] = Object.freeze([
  { languageCode: 'en' },
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'zh', countryCode: 'TW' },
]);

/** Supports every English and Chinese locale, whatever its country; loads through `S.load`. */
export const AppLocalizationDelegate: LocalizationsDelegate<S> = Object.freeze({
  isSupported(locale: Locale): boolean {
    const { languageCode } = normalizeLocale(locale);
    return SUPPORTED_LOCALES.some((supported) => supported.languageCode === languageCode);
  },
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
});

/**
 * The entry point for a change of locale at run time: loads it when the delegate supports it,
 * after which every component that reads `S` through `useS` renders again. Null when the
 * locale is not supported (nothing changes then).
 */
export async function switchLocale(locale: Locale): Promise<S | null> {
  if (!AppLocalizationDelegate.isSupported(locale)) return null;
  return AppLocalizationDelegate.load(locale);
}

/** The `S` of the latest load; re-renders the caller after every load. */
function useLoadedS(): S | null {
  return useSyncExternalStore(subscribeToLoads, loadedS, loadedS);
}

const currentS = (): S => S.current;

export interface LocalizationScopeProps {
  /** The app's locale; a change loads it through the delegate. Without it the scope follows loads made elsewhere. */
  locale?: Locale | null;
  delegate?: LocalizationsDelegate<S>;
  /** Shown until the first load has completed. */
  fallback?: ReactNode;
  children?: ReactNode;
}

/**
 * Shows its children once texts are loaded (the fallback until then). It loads `locale` when
 * that changes (and when the delegate asks to reload); every view below follows each load,
 * also one started elsewhere (`S.load`, `switchLocale`), through `useS`.
 */
export function LocalizationScope({
  locale,
  delegate = AppLocalizationDelegate,
  fallback = null,
  children,
}: LocalizationScopeProps) {
  const s = useLoadedS();
  const languageCode = locale?.languageCode;
  const scriptCode = locale?.scriptCode;
  const countryCode = locale?.countryCode;
  const lastRequest = useRef<{ key: string; delegate: LocalizationsDelegate<S> } | null>(null);

  useEffect(() => {
    if (languageCode === undefined) return;
    const wanted: Locale = { languageCode, scriptCode, countryCode };
    const key = JSON.stringify([languageCode, scriptCode ?? null, countryCode ?? null]);
    const last = lastRequest.current;
    lastRequest.current = { key, delegate };
    const same =
      last !== null &&
      last.key === key &&
      (last.delegate === delegate || !delegate.shouldReload(last.delegate));
    // The start loads the locale before the first render: loading it again would only give
    // an equal `S` and draw the whole app a second time.
    const loadedAlready =
      last === null &&
      loadedS() !== null &&
      canonicalizedLocale(requestedLocaleName(wanted)) === currentLocaleName();
    if (same || loadedAlready || !delegate.isSupported(wanted)) return;
    void delegate.load(wanted);
  }, [languageCode, scriptCode, countryCode, delegate]);

  if (s === null) return fallback;
  return children;
}

/**
 * The texts of a view: `S.current`, and the component renders again after every load, on its
 * own, whatever its parents do (a memoised view, a sheet, the HUD, a view outside any page).
 * Works below a scope or without one (before the first load it gives the English defaults).
 */
export function useS(): S {
  return useSyncExternalStore(subscribeToLoads, currentS, currentS);
}
