// A page under test as the app shows it: the app's navigator over a memory history, the
// texts, the app-wide providers and a chosen login session.
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { onTestFinished, vi } from 'vitest';
import { _buildHud } from '@/base/hud/hud_builder';
import { HudConfig } from '@/base/hud/hud_config';
import { MemoryHistory } from '@/base/navigator/history_sync';
import { Navigator } from '@/base/navigator/navigator';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import type {
  NavigatorState,
  RouteBuilderTable,
  RouteFactory,
} from '@/base/navigator/navigator_state';
import { PageRoute, type RouteSettings, type RouteTransition } from '@/base/navigator/route';
import { CurrentLocale } from '@/base/providers/current_locale';
import { AppProviders } from '@/base/providers/provider_context';
import { MusicController } from '@/core/music_controller';
import { MUserDetailInfo } from '@/entity/user';
import type { Locale } from '@/l10n/locale_names';
import { LocalizationScope } from '@/l10n/localization';
import { S } from '@/l10n/s';
import { GetRoutes } from '@/routing/get_routes';
import { UserProvider } from '@/session/user_provider';
import { setLoginStateHolder, UserUtils } from '@/session/user_utils';
import { advance } from './timing';

export const TEST_TOKEN = 'token-1';

/** The user a logged-in session has unless the test says otherwise. */
export const TEST_USER = Object.freeze({ id: '10086', mobile: '13812345678' });

export interface LoggedIn {
  /** `TEST_TOKEN` unless given. */
  token?: string;
  /** Fields of the stored user record over `TEST_USER`. */
  user?: Partial<Omit<MUserDetailInfo, 'toJson'>>;
}

/** Who is logged in: a token and a user, or nobody. */
export type SessionPreset = LoggedIn | 'loggedOut';

/**
 * Starts the login session afresh, as the app's start-up leaves it: the app-wide login state
 * holds the user, the store the token and the user record. Needs an open store (`freshPrefs`).
 */
export function presetSession(session: SessionPreset): void {
  UserUtils.resetForTest();
  UserProvider.resetForTest();
  if (session !== 'loggedOut') UserUtils.saveToken(session.token ?? TEST_TOKEN);
  // Made after the token is stored: the login state reads it once.
  setLoginStateHolder(UserProvider.shared);
  if (session === 'loggedOut') return;
  UserUtils.saveUserInfo(MUserDetailInfo.create({ ...TEST_USER, ...session.user }), false);
}

/** The session set by `presetSession` gone, as before any start. */
export function resetSession(): void {
  UserUtils.resetForTest();
  UserProvider.resetForTest();
}

export interface MountPageOptions {
  /** The session the page starts in; left as the test set it up when not given. */
  session?: SessionPreset;
  /**
   * The texts loaded before the page renders; American English when not given. Null for the
   * start pages, which load their own: then nothing is loaded and no localization scope shown.
   */
  locale?: Locale | null;
  /** A first page under the one tested, which is then pushed over it (and can be popped). */
  home?: ReactNode;
  /** The page's route name: "/" as the first route, "/?route=page_under_test" over `home`. */
  name?: string;
  transition?: RouteTransition;
  /** Named routes of the navigator besides the page's own. */
  routes?: RouteBuilderTable;
  /** Builds the routes of names the table lacks (`GetRoutes.onGenerateRoute` as in the app). */
  onGenerateRoute?: RouteFactory;
  /**
   * Pages the page opens, by route name or through their declarations (`openPage`), are
   * stand-ins showing their route name (test id "stand-in-page"): every area's declarations
   * are registered for the test, and no page's code is loaded.
   */
  standInPages?: boolean;
  currentLocale?: CurrentLocale;
}

export interface MountedPage {
  navigator: NavigatorState;
  history: MemoryHistory;
  currentLocale: CurrentLocale;
  musicController: MusicController;
  /** The page's route; `route.popped` settles with its result. */
  route: PageRoute;
  /** Every route put on the stack after the page's, in order. */
  pushed: RouteSettings[];
  /** The names of the routes on the stack, bottom first. */
  routeNames(): (string | null)[];
  /** `advance` of timing.ts. */
  advance(ms?: number): Promise<void>;
  /** A back press (the phone's key, the browser's button). */
  back(): Promise<boolean>;
}

const PAGE_UNDER_TEST = '/?route=page_under_test';

function standInRoute(name: string, args: unknown): PageRoute {
  return new PageRoute({
    name,
    arguments: args,
    builder: () => <p data-testid="stand-in-page">{name}</p>,
  });
}

/** Every page opened during the test is a stand-in; undone when the test ends. */
async function standInForPages(): Promise<void> {
  // Loaded here, not at the top: only tests with stand-ins need every area's declarations.
  const { registerAreas } = await import('@/shell/areas');
  const { loadLaterPages } = await import('@/routing/later_pages');
  const unregister = registerAreas();
  await loadLaterPages();
  const byName = vi.spyOn(GetRoutes, 'inAppRoute').mockImplementation(standInRoute);
  const byDeclaration = vi
    .spyOn(GetRoutes, 'inAppRouteOf')
    .mockImplementation((_definition, name, args) => standInRoute(name, args));
  onTestFinished(() => {
    byName.mockRestore();
    byDeclaration.mockRestore();
    unregister();
  });
}

/**
 * Renders `page` as a route of the app's navigator, below the HUD, the providers and the
 * texts, and lets its first effects and answers settle. Undone when the test ends.
 */
export async function mountPage(
  page: ReactNode,
  {
    session,
    locale = { languageCode: 'en', countryCode: 'US' },
    home,
    name = home === undefined ? '/' : PAGE_UNDER_TEST,
    transition,
    routes,
    onGenerateRoute,
    standInPages = false,
    currentLocale = new CurrentLocale(),
  }: MountPageOptions = {},
): Promise<MountedPage> {
  if (session !== undefined) presetSession(session);
  if (locale !== null) {
    await act(async () => {
      await S.load(locale);
    });
  }
  if (standInPages) await standInForPages();

  const route = new PageRoute({ name, builder: () => page, transition });
  const first = home === undefined ? route : new PageRoute({ name: '/', builder: () => home });
  const history = new MemoryHistory(first.name ?? '/');
  const musicController = new MusicController();
  const navigatorView = (
    <Navigator
      history={history}
      transitionMs={0}
      initialRoute={first.name ?? '/'}
      onGenerateInitialRoutes={() => [first]}
      routes={routes}
      onGenerateRoute={onGenerateRoute}
    />
  );
  render(
    <HudConfig builder={_buildHud}>
      <AppProviders currentLocale={currentLocale} musicController={musicController}>
        {locale === null ? navigatorView : <LocalizationScope>{navigatorView}</LocalizationScope>}
      </AppProviders>
    </HudConfig>,
  );
  const navigator = appNavigatorKey.currentState;
  if (!navigator) throw new Error('the navigator did not mount');

  const pushed: RouteSettings[] = [];
  const seen = new Set<PageRoute>(navigator.routes);
  const stopRecording = navigator.subscribe(() => {
    for (const next of navigator.routes) {
      if (seen.has(next)) continue;
      seen.add(next);
      pushed.push({ name: next.name, arguments: next.arguments });
    }
  });
  onTestFinished(() => {
    stopRecording();
    cleanup();
    musicController.dispose();
    if (session !== undefined) resetSession();
  });

  if (home !== undefined) {
    act(() => {
      void navigator.push(route);
    });
    pushed.length = 0;
  }
  await advance();

  return {
    navigator,
    history,
    currentLocale,
    musicController,
    route,
    pushed,
    routeNames: () => navigator.routes.map((r) => r.name),
    advance,
    back: async () => {
      let handled = false;
      await act(async () => {
        handled = await navigator.handleBack();
      });
      return handled;
    },
  };
}
