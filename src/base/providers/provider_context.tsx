/**
 * The React side of the app-wide holders: the app root provides them, pages read them
 * through these hooks and re-render on their notifications.
 */
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import type { Locale } from '@/l10n/locale_names';
import { isEnglish, type CurrentLocale } from './current_locale';
import type { MusicController } from '@/core/music_controller';
import { UserProvider } from '@/session/user_provider';

const UserProviderContext = createContext<UserProvider | null>(null);
const CurrentLocaleContext = createContext<CurrentLocale | null>(null);
const MusicControllerContext = createContext<MusicController | null>(null);

export interface AppProvidersProps {
  /** Defaults to `UserProvider.shared`. */
  userProvider?: UserProvider;
  currentLocale: CurrentLocale;
  /** The app-wide music player; pages that play songs or radio read it. */
  musicController?: MusicController | null;
  children?: ReactNode;
}

/** Provides the login state, the locale holder and the music player to everything below. */
export function AppProviders({
  userProvider,
  currentLocale,
  musicController = null,
  children,
}: AppProvidersProps) {
  return (
    <UserProviderContext value={userProvider ?? UserProvider.shared}>
      <CurrentLocaleContext value={currentLocale}>
        <MusicControllerContext value={musicController}>{children}</MusicControllerContext>
      </CurrentLocaleContext>
    </UserProviderContext>
  );
}

/** The app-wide music player; re-renders the caller when its playing state changes. */
export function useMusicController(): MusicController {
  const player = useContext(MusicControllerContext);
  if (player === null)
    throw new TypeError('useMusicController: render below AppProviders with a MusicController');
  useChangeNotifier(player);
  return player;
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
