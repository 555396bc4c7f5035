/** Test set-up for the jumps: a navigator that records what is pushed, and a user. */
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { NavigatorState } from '@/base/navigator/navigator_state';
import { PageRoute } from '@/base/navigator/route';
import { setLoginPageOpener } from '@/session/login_page_opener';
import type { UserInfo } from '@/entity/user';
import { GetRoutes } from '@/routing/get_routes';
import { presetSession, resetSession } from '@/test/mount_page';

const realInAppRoute = GetRoutes.inAppRoute;

export interface Pushed {
  name: string | null;
  args: unknown;
}

export interface JumpKit {
  pushed: Pushed[];
  logins: number;
  navigator: NavigatorState;
  /** Only the page names pushed, query dropped. */
  pages(): string[];
}

/** A navigator knowing every route name except those in `missing`. */
export function installJumpKit(missing: readonly string[] = []): JumpKit {
  const kit: JumpKit = {
    pushed: [],
    logins: 0,
    navigator: new NavigatorState({
      transitionMs: 0,
      onGenerateRoute: (settings) =>
        settings.name !== null && missing.some((page) => settings.name?.includes(page))
          ? null
          : new PageRoute({ ...settings, builder: () => null }),
    }),
    pages: () => kit.pushed.slice(1).map((p) => (p.name ?? '').split('&')[0]),
  };
  kit.pushed.push({ name: '/', args: undefined });
  const push = kit.navigator.push.bind(kit.navigator);
  kit.navigator.push = ((route: PageRoute | string, args?: unknown) => {
    const next = push(route as PageRoute, args);
    const top = kit.navigator.currentRoute;
    kit.pushed.push({ name: top?.name ?? null, args: top?.arguments });
    return next;
  }) as NavigatorState['push'];
  appNavigatorKey.attach(kit.navigator);
  // Pages are answered by the kit's navigator instead of the route table.
  GetRoutes.inAppRoute = (name, args) => kit.navigator.generate({ name, arguments: args });
  setLoginPageOpener(() => {
    kit.logins++;
  });
  return kit;
}

export function uninstallJumpKit(kit: JumpKit): void {
  appNavigatorKey.detach(kit.navigator);
  GetRoutes.inAppRoute = realInAppRoute;
  setLoginPageOpener(null);
  resetSession();
}

/**
 * Logs a user in as the app does (a stored token, the user in the login state); `user` is
 * given in the login state's form, numbers as numbers.
 */
export function logIn(user: Partial<UserInfo> = {}): void {
  const stored = Object.fromEntries(
    Object.entries(user).map(([key, value]) => [
      key,
      typeof value === 'number' ? String(value) : value,
    ]),
  );
  presetSession({ token: 'tk', user: stored });
}
