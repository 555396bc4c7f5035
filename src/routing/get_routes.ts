/**
 * The route generator for names that reach the navigator bare: the initial route and links
 * into the app. It reads the name's parameters, finds the page by its "route" value in the
 * route table, checks the parameters, applies the login gate and the sign-in gate, and opens
 * the home tabs when the parameters make no page. A name naming no registered page opens
 * nothing.
 */
import { PageRoute, type RouteSettings } from '@/base/navigator/route';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import { type NavigatorState, type RouteBuilderTable } from '@/base/navigator/navigator_state';
import { loginStateHolder, UserUtils } from '@/session/user_utils';
import type { ReactNode } from 'react';
import { mallArgumentString } from '@/base/mall_argument';
import {
  agreeWebNotice,
  consumeWeChatAuthAnswer,
  hasLoginToken,
  hasWeChatOpenId,
  isWebNoticeAgreed,
} from './route_gates';
import { getRouteName, snakeCaseOf } from '@/base/navigator/route_names';
import {
  getUnNullString,
  isEmptyOrNull,
  parseParamsByRouteName,
  processMap,
  routeKeyOf,
  type RouteParams,
} from './route_params';
import {
  checkParams,
  findLinkedRoute,
  routeDefinition,
  type RouteDefinition,
  type RouteTarget,
} from './route_table';

/** Class names the generator itself opens. */
export const SHELL_PAGES = {
  launch: 'LaunchPage',
  webLaunch: 'WebLaunchPage',
  login: 'NewLoginPage',
  home: 'NewMyHomePage',
} as const;

function devWarn(message: string): void {
  if (import.meta.env.DEV) console.warn(message);
}

function buildShellPage(
  className: string,
  settings: RouteSettings,
  pendingLink: string | null = null,
  params: ReadonlyMap<string, string> = new Map(),
): RouteTarget | null {
  const definition = routeDefinition(className);
  if (!definition) {
    devWarn(`no page registered for ${className}`);
    return null;
  }
  return definition.build({ params, settings, pendingLink });
}

function pageRoute(target: RouteTarget, settings: RouteSettings): PageRoute {
  const view: ReactNode = target.view;
  return new PageRoute({
    name: target.name ?? settings.name,
    arguments: target.arguments ?? settings.arguments,
    transition: 'page',
    builder: () => view,
  });
}

export interface BuildPageRouteOptions {
  needLogin?: boolean;
  /** The link's parameters, for a WeChat sign-in answer. */
  paramsMap?: RouteParams;
  /** What the browser notice opens once agreed; the route's name unless given. */
  pendingLink?: string | null;
}

function launchBuilder(settings: RouteSettings): ReactNode {
  return buildShellPage(SHELL_PAGES.launch, settings)?.view ?? null;
}

/** The home tabs on their first tab. */
const HOME_FIRST_TAB = `${getRouteName(SHELL_PAGES.home)}&tab=0`;

/** The route name of what replaces a closed first route; null when it stays. */
function replacementName(route: PageRoute): string | null {
  const name = route.name ?? '/';
  if (name === '/') return null;
  const key = routeKeyOf(name, parseParamsByRouteName(name));
  if (key === null) return null;
  const keeps: readonly string[] = [...Object.values(SHELL_PAGES), 'AdvertisementPage'].filter(
    (page) => page !== SHELL_PAGES.login,
  );
  if (keeps.some((page) => key === page || key === snakeCaseOf(page))) return null;
  return HOME_FIRST_TAB;
}

export class GetRoutes {
  static get navigatorKey() {
    return appNavigatorKey;
  }

  /** The named routes: "/" is the launch page. */
  static readonly routes: RouteBuilderTable = Object.freeze({ '/': launchBuilder });

  static readonly isEmptyOrNull = isEmptyOrNull;
  static readonly getUnNullString = getUnNullString;
  static readonly parseParamsByRouteName = parseParamsByRouteName;
  static readonly processMap = processMap;

  /** Hands the stored user to the login state, or clears the user record for nobody. */
  static initLocaleUserInfo(): void {
    if (UserUtils.isLogin()) loginStateHolder().saveUser(UserUtils.getLoginUserInfo());
    else UserUtils.clearUserInfo();
  }

  /** The route for a bare name; null (with a development warning) when no page is known. */
  static onGenerateRoute = (settings: RouteSettings): PageRoute | null => {
    GetRoutes.initLocaleUserInfo();
    const name = settings.name;
    if (name == null || name === '' || name === '/') return GetRoutes.getOpenIdJump(settings);
    const params = parseParamsByRouteName(name);
    const key = routeKeyOf(name, params);
    const definition = key === null ? null : findLinkedRoute(key);
    if (!definition) {
      devWarn(`no page for the route "${key ?? ''}"`);
      return null;
    }
    return GetRoutes.generateFor(definition, settings, params);
  };

  /**
   * The route of a page opened from inside the app (a jump, a button) by its route name: the
   * same page a link builds, behind the login gate only. The browser notice and the WeChat
   * sign-in gate guard links arriving from outside, never the app's own pushes.
   */
  static inAppRoute = (name: string, args?: unknown): PageRoute | null => {
    const params = parseParamsByRouteName(name);
    const key = routeKeyOf(name, params);
    const definition = key === null ? null : findLinkedRoute(key);
    if (!definition) return null;
    return GetRoutes.inAppRouteOf(definition, name, args, params);
  };

  /**
   * As `inAppRoute`, for a page the caller already holds (its own declaration), linkable or
   * not.
   */
  static inAppRouteOf = (
    definition: RouteDefinition,
    name: string,
    args?: unknown,
    params: RouteParams = parseParamsByRouteName(name),
  ): PageRoute | null => {
    const settings: RouteSettings = { name, arguments: args };
    let target = definition.build({
      params: checkParams(definition, params),
      settings,
      pendingLink: null,
    });
    if (!target) return null;
    if (definition.needLogin && !hasLoginToken()) {
      // The login page goes under its own name, so nobody takes it for the page it stands for.
      const login: RouteSettings = { name: getRouteName(SHELL_PAGES.login) };
      target = buildShellPage(SHELL_PAGES.login, login);
      return target ? pageRoute(target, login) : null;
    }
    return pageRoute(target, settings);
  };

  private static generateFor(
    definition: RouteDefinition,
    settings: RouteSettings,
    params: RouteParams,
  ): PageRoute | null {
    const target = definition.build({
      params: checkParams(definition, params),
      settings,
      pendingLink: null,
    });
    if (!target) return GetRoutes.defaultPageRoute;
    return GetRoutes.buildPageRoute(target, settings, {
      needLogin: definition.needLogin,
      paramsMap: params,
    });
  }

  /**
   * The route of a linked page behind its gates: the login page for a page that needs a
   * login without a token; the browser notice unless a genuine WeChat answer, a WeChat open
   * id or an earlier agreement lets the link through.
   */
  static buildPageRoute(
    target: RouteTarget,
    settings: RouteSettings,
    { needLogin = false, paramsMap, pendingLink = settings.name }: BuildPageRouteOptions = {},
  ): PageRoute | null {
    let shown: RouteTarget | null = target;
    if (needLogin && !hasLoginToken()) shown = buildShellPage(SHELL_PAGES.login, settings);
    if (!shown) return null;
    const answered =
      paramsMap !== undefined &&
      consumeWeChatAuthAnswer(paramsMap.get('code'), paramsMap.get('state'));
    if (!answered && !hasWeChatOpenId() && !isWebNoticeAgreed()) {
      const notice = buildShellPage(SHELL_PAGES.webLaunch, settings, pendingLink);
      return notice ? pageRoute(notice, settings) : null;
    }
    return pageRoute(shown, settings);
  }

  /**
   * The home tabs on their first tab, named with the mall's argument (which belongs to the
   * name only: the notice, once agreed, opens the first tab too); null while the home page is
   * not registered.
   */
  static get defaultPageRoute(): PageRoute | null {
    const name = getRouteName(SHELL_PAGES.home) + mallArgumentString();
    const settings: RouteSettings = { name };
    const target = buildShellPage(SHELL_PAGES.home, settings, null, new Map([['tab', '0']]));
    return target
      ? GetRoutes.buildPageRoute({ ...target, name }, settings, { pendingLink: HOME_FIRST_TAB })
      : null;
  }

  /**
   * What takes the place of a first route that is closed: the home tabs, for any page but the
   * home and the start pages (a page opened by a link is then no dead end).
   */
  static rootReplacement = (route: PageRoute): PageRoute | null => {
    const name = replacementName(route);
    return name === null ? null : GetRoutes.inAppRoute(name);
  };

  /**
   * Whether `rootReplacement` gives a page, without building it: the home tabs' page is
   * registered (its arguments always make a page, and it needs no login).
   */
  static hasRootReplacement = (route: PageRoute): boolean => {
    const name = replacementName(route);
    if (name === null) return false;
    const key = routeKeyOf(name, parseParamsByRouteName(name));
    return key !== null && findLinkedRoute(key) !== null;
  };

  /** The launch page; null while it is not registered. */
  static getOpenIdJump(settings: RouteSettings): PageRoute | null {
    const target = buildShellPage(SHELL_PAGES.launch, settings);
    return target ? pageRoute(target, settings) : null;
  }

  /** The route value names one of the two category pages. */
  static isCategoryPage(name: string): boolean {
    const key = routeKeyOf(name, parseParamsByRouteName(name));
    return (
      key === 'CategoryGoodsPage' ||
      key === 'NewCategoryGoodsPage' ||
      key === 'category_goods_page' ||
      key === 'new_category_goods_page'
    );
  }

  /**
   * The navigator's first routes: the generated one, else the launch page, else `fallback`
   * (the navigator needs one).
   */
  static initialRoutes(initialRoute: string, fallback: () => ReactNode): PageRoute[] {
    const route =
      GetRoutes.onGenerateRoute({ name: initialRoute }) ??
      (initialRoute === '/' ? null : GetRoutes.getOpenIdJump({ name: '/' }));
    return [route ?? new PageRoute({ name: '/', builder: fallback, transition: 'none' })];
  }
}

/**
 * "Agree" on the browser notice: remembers the agreement, then opens the link the notice
 * stood in for, in place of the notice. Returns the route opened, or null when the link
 * names no page (the notice then stays).
 */
export function afterWebNoticeAgreed(
  link: string | null,
  navigator: NavigatorState | null = appNavigatorKey.currentState,
): PageRoute | null {
  agreeWebNotice();
  const route = GetRoutes.onGenerateRoute({ name: link ?? '/' }) ?? GetRoutes.defaultPageRoute;
  if (route && navigator) void navigator.pushReplacement(route);
  return route;
}
