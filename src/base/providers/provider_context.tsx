/**
 * The React side of the app-wide holders: the app root provides them, pages read them
 * through these hooks and re-render on their notifications.
 */
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import type { Locale } from '@/l10n/locale_names';
import { isEnglish, type CurrentLocale } from './current_locale';
import { UserProvider } from '@/session/user_provider';

const UserProviderContext = createContext<UserProvider | null>(null);
const CurrentLocaleContext = createContext<CurrentLocale | null>(null);

export interface AppProvidersProps {
  /** Defaults to `UserProvider.shared`. */
  userProvider?: UserProvider;
  currentLocale: CurrentLocale;
  children?: ReactNode;
}

/** Provides the login state and the locale holder to everything below. */
export function AppProviders({ userProvider, currentLocale, children }: AppProvidersProps) {
  return (
    <UserProviderContext value={userProvider ?? UserProvider.shared}>
      <CurrentLocaleContext value={currentLocale}>{children}</CurrentLocaleContext>
    </UserProviderContext>
  );
}

/** The login state; re-renders the caller on its changes. Without a provider: the shared one. */
export function useUserProvider(): UserProvider {
  const provider = useContext(UserProviderContext) ?? UserProvider.shared;
  useChangeNotifier(provider);
  return provider;
}

/** The locale holder of the app root; re-renders the caller on its changes. */
export function useCurrentLocale(): CurrentLocale {
  const holder = useContext(CurrentLocaleContext);
  if (holder === null)
    throw new TypeError('useCurrentLocale: render below AppProviders with a CurrentLocale');
  useChangeNotifier(holder);
  return holder;
}

/** The app's current language (language and country). */
export function useCurrentLanguage(): Locale {
  return useCurrentLocale().value;
}

/** The app's language is English. */
export function useIsEnglish(): boolean {
  return isEnglish(useCurrentLanguage());
}
