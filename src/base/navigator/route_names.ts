/**
 * Route names of pages: "/?route=" + the page's name in snake case + the page's own query
 * pairs. Pages are pushed under these names, and links into the app use them.
 */
import { basePage, type BasePage, type RouteSettings } from './route';
import type { ComponentType } from 'react';

export const ROUTE_PREFIX = '/?route=';

/**
 * Snake case of a class name: every character that has no lower-case form of its own
 * (a capital, a digit, a sign) gets a "_" in front, except the first one and "_" itself.
 * "NewMyHomePage" → "new_my_home_page", "Level2Page" → "level_2_page".
 */
export function snakeCaseOf(className: string): string {
  // Every route lookup compares a name with each registered page's; each is worked out once.
  let out = snakeCases.get(className);
  if (out !== undefined) return out;
  out = snakeCaseFrom(className);
  snakeCases.set(className, out);
  return out;
}

const snakeCases = new Map<string, string>();

function snakeCaseFrom(className: string): string {
  let out = '';
  let first = true;
  for (const ch of className) {
    if (!first && ch === ch.toUpperCase() && ch !== '_') out += '_';
    out += ch.toLowerCase();
    first = false;
  }
  return out;
}

/** "/?route=" + snake case of the class name. */
export function getRouteName(className: string): string {
  return ROUTE_PREFIX + snakeCaseOf(className);
}

/** What a routed page knows of its name. */
export interface RouteMixin {
  /** The page's name for routes, in CamelCase ("GoodsDetailPage"). */
  readonly classRouteName: string;
  /** The page's query pairs ("&gid=1&id=2"), or the empty text. */
  readonly argument: string;
  /** `getRouteName(classRouteName)`, without the argument. */
  readonly routeName: string;
  /** Named `routeName` + `argument`, without arguments. */
  readonly routeSettings: RouteSettings;
}

export function routeMixin(classRouteName: string, argument = ''): RouteMixin {
  const routeName = getRouteName(classRouteName);
  return {
    classRouteName,
    argument,
    routeName,
    routeSettings: { name: routeName + argument },
  };
}

export interface RoutedPageOptions<P extends object> {
  classRouteName: string;
  /** Query pairs; ignored for a lighter page, whose name never carries any. */
  argument?: string;
  component: ComponentType<P>;
  props: P;
  /** The route settings' arguments (the goods detail page takes its reference this way). */
  arguments?: unknown;
}

/** A base page: its `routeName` is the full name, argument included. */
export type RoutedPage<R = unknown> = BasePage<R> & Omit<RouteMixin, 'routeName'>;

/** A base page named by its class route name and argument; push it with `pushBasePage`. */
export function routedPage<P extends object, R = unknown>(
  options: RoutedPageOptions<P>,
): RoutedPage<R> {
  const { classRouteName, argument, routeSettings } = routeMixin(
    options.classRouteName,
    options.argument ?? '',
  );
  const page = basePage<P, R>({
    routeName: routeSettings.name ?? getRouteName(classRouteName),
    component: options.component,
    props: options.props,
    arguments: options.arguments,
  });
  return Object.assign(page, { classRouteName, argument, routeSettings });
}
