/**
 * One declaration per page: `definePage` gives the page's entry in the route table (links,
 * jumps and system messages reach it by its route name) and its typed opener. A declaration
 * imports nothing of the page itself: `load` fetches the page's code at its first opening.
 */
import { createElement, useState, type ComponentType } from 'react';
import { appNavigatorKey } from '@/base/navigator/navigator_key';
import type { NavigatorState } from '@/base/navigator/navigator_state';
import { lazyPage, PageRoute, type LazyPage, type RouteTransition } from '@/base/navigator/route';
import { getRouteName } from '@/base/navigator/route_names';
import { base64OfUtf8, utf8OfBase64 } from '@/base/web_page/web_url_rules';
import { routeArgument } from '@/entity/content_rules';
import { getDecodeString } from '@/lib/number_utils';
import { closeEarlyCalls, preloadApiAreas, type ApiAreaName } from '@/net/api/lazy_api';
import { UserUtils } from '@/session/user_utils';
import { GetRoutes } from './get_routes';
import { findWithLaterPages } from './later_pages';
import type { PageName, RouteArgs } from './route_args';
import { parseParamsByRouteName, routeKeyOf } from './route_params';
import {
  findLinkedRoute,
  registerRoute,
  type RouteBuildContext,
  type RouteDefinition,
  type RouteParamType,
} from './route_table';

type QueryPairs = ReadonlyArray<readonly [string, unknown]>;

interface PageSpecBase<N extends PageName> {
  /** CamelCase, as in the route name before snake casing. */
  className: N;
  /** The query parameters a link may carry, and their types. */
  params?: Readonly<Record<string, RouteParamType>>;
  /** The login gate: without a token the login page opens instead. */
  needLogin?: boolean;
  /** False for pages only the app opens (the launch page, a check awaited by its opener). */
  linkable?: boolean;
  /**
   * The link parameter that picks a part drawn inside the page (`definePart`), for a page that
   * has parts: only then does a link to it wait for the later areas, which may declare some.
   */
  partsBy?: string;
  /**
   * The areas of the endpoint table that the page calls (`Api.x` of the page, its view model
   * and the views it draws): fetched beside its code when it opens, so its first requests
   * start as it mounts instead of after another round trip.
   */
  api?: readonly ApiAreaName[];
  /**
   * The arguments of a page opened by a link, from its checked parameters; null when they
   * make no page (the home tabs open instead). Default: each declared parameter read by its
   * type, under its own name.
   */
  fromLink?: (
    params: ReadonlyMap<string, string>,
    context: RouteBuildContext,
  ) => RouteArgs[N] | null;
  /** The query pairs of the page's route name. Default: the declared parameters. */
  query?: (args: RouteArgs[N]) => QueryPairs;
  /**
   * Starts the page's first data when the app starts on a link to it (`params`: the link's),
   * so its requests overlap the arrival of its code and its first render instead of waiting
   * for them; its view model takes the answers in its first load. Settles once the requests
   * have been asked for: the app's first render waits for that, so they leave before it.
   */
  prefetch?: (params: ReadonlyMap<string, string>) => void | Promise<void>;
  /**
   * A small module that the start page's link script runs when a link opens on the page, while
   * the app's own code is still on its way: its default export asks for what `prefetch` asks
   * for, through `callEarly`, and `prefetch` then takes those answers. The build reads it from
   * the declaration (write `import('<literal path>')`); the app itself never calls it. It must
   * import nothing that only the start chunk holds (`scripts/chunk_groups.ts`).
   */
  linkData?: () => Promise<{ default: () => void | Promise<void> }>;
  /**
   * Starts the page's first data as the app opens it (`open`, with the opener's arguments),
   * so its requests overlap the arrival of its code and its first render; its view model
   * takes the answer in its first load. Returns the drop of an answer the page never took,
   * run when its route leaves the stack. Not for a page behind the login gate without a login.
   */
  prefetchOnOpen?: (args: RouteArgs[N]) => (() => void) | void;
}

type PageSource<N extends PageName> =
  /** The page's code, fetched at its first opening. */
  | { load: () => Promise<{ default: ComponentType<RouteArgs[N]> }>; component?: never }
  /** A page the first screen needs at once (the launch page). */
  | { component: ComponentType<RouteArgs[N]>; load?: never };

export type PageSpec<N extends PageName> = PageSpecBase<N> & PageSource<N>;

export interface OpenOptions {
  /** 'present' for a full-screen dialog rising from the bottom. */
  transition?: RouteTransition;
  navigator?: NavigatorState | null;
}

/** Arguments may be left out only for a page whose arguments are all optional. */
type ArgsParam<N extends PageName> = object extends RouteArgs[N]
  ? [args?: RouteArgs[N], options?: OpenOptions]
  : [args: RouteArgs[N], options?: OpenOptions];

type ArgsOnly<N extends PageName> = object extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

export interface PageDeclaration<N extends PageName, R = unknown> {
  readonly className: N;
  /** The areas of the endpoint table that the page calls. */
  readonly api: readonly ApiAreaName[];
  /** The link parameter that picks one of its parts; null for a page without. */
  readonly partsBy: string | null;
  /** The entry of the route table. */
  readonly definition: RouteDefinition;
  /** "/?route=" + the page's snake-case name + its query pairs. */
  routeName(...args: ArgsOnly<N>): string;
  /**
   * "/?route=" + the page's snake-case name alone: the name on the stack of a page without
   * query pairs, to pop back to it or to tell a page where to return.
   */
  readonly bareRouteName: string;
  /** The page's route, behind the login gate; null when its arguments make no page. */
  route(...args: ArgsParam<N>): PageRoute<R> | null;
  /** Pushes the page; settles with what it closes with (undefined after a back press). */
  open(...args: ArgsParam<N>): Promise<R | undefined>;
  /** Fetches the page's code ahead of its first opening. */
  preload(): Promise<void>;
  /**
   * Starts the page's first data for a link to it; nothing for a page without. Settles once
   * the requests have been asked for, and never rejects (the page's own load reports).
   */
  prefetch(params: ReadonlyMap<string, string>): Promise<void>;
}

function readParam(type: RouteParamType, value: string): unknown {
  switch (type) {
    case 'int':
      return Number(value);
    case 'bool':
      return value === 'true' || value === '1';
    case 'base64':
      return utf8OfBase64(getDecodeString(value)) ?? '';
    case 'text':
      return getDecodeString(value);
    case 'id':
      return value;
  }
}

function writeParam(type: RouteParamType, value: unknown): unknown {
  return type === 'base64' && typeof value === 'string' ? base64OfUtf8(value) : value;
}

const declared = new Map<string, PageDeclaration<PageName>>();

export function definePage<N extends PageName, R = unknown>(
  spec: PageSpec<N>,
): PageDeclaration<N, R> {
  const { className, params = {}, api = [] } = spec;
  const fetchApi = () => void preloadApiAreas(api);
  const load = spec.load;
  // The areas come with the page's code, when a route of it is drawn or preloaded; a route
  // only built (to see whether there would be one) fetches nothing.
  const lazyComponent: LazyPage<RouteArgs[N]> | null = load
    ? lazyPage(() => {
        fetchApi();
        return load();
      })
    : null;
  const component: ComponentType<RouteArgs[N]> = spec.component ?? lazyComponent!;

  const fromLink =
    spec.fromLink ??
    ((checked: ReadonlyMap<string, string>) => {
      const args: Record<string, unknown> = {};
      for (const [key, type] of Object.entries(params)) {
        const value = checked.get(key);
        if (value !== undefined && value !== '') args[key] = readParam(type, value);
      }
      return args as RouteArgs[N];
    });

  const query =
    spec.query ??
    ((args: RouteArgs[N]): QueryPairs => {
      const values = (args ?? {}) as Record<string, unknown>;
      return Object.entries(params)
        .filter(([key]) => values[key] !== undefined && values[key] !== null)
        .map(([key, type]) => [key, writeParam(type, values[key])] as const);
    });

  const routeName = (args?: RouteArgs[N]): string =>
    getRouteName(className) + routeArgument(query((args ?? {}) as RouteArgs[N]));

  const definition: RouteDefinition = {
    className,
    params,
    needLogin: spec.needLogin,
    linkable: spec.linkable,
    build(context) {
      if (!lazyComponent) fetchApi();
      // A page opened in the app gets its arguments as they were given; a link's come from
      // its parameters.
      const given = context.settings.arguments as RouteArgs[N] | undefined;
      const args = given ?? fromLink(context.params, context);
      if (args === null) return null;
      return {
        view: createElement(component as ComponentType<object>, args),
        name: routeName(args),
      };
    },
  };

  const route = (args?: RouteArgs[N], options: OpenOptions = {}): PageRoute<R> | null => {
    const generated = GetRoutes.inAppRouteOf(
      definition,
      routeName(args),
      args ?? ({} as RouteArgs[N]),
    );
    if (!generated) return null;
    if (options.transition === undefined) return generated as PageRoute<R>;
    return new PageRoute<R>({
      name: generated.name,
      arguments: generated.settings.arguments,
      transition: options.transition,
      builder: generated.builder,
    });
  };

  const startOnOpen = (next: PageRoute<R>, args: RouteArgs[N] | undefined) => {
    let drop: (() => void) | void = undefined;
    try {
      drop = spec.prefetchOnOpen?.(args ?? ({} as RouteArgs[N]));
    } catch {
      // the page asks itself in its first load, and reports a failure there
    }
    if (!drop) return;
    next.addDisposer(drop);
    // A page whose code did not come shows its failure view; after its Reload it asks afresh,
    // since the early answer may be as old (and as failed) as that failure.
    lazyComponent?.preload().catch(drop);
  };

  const declaration: PageDeclaration<N, R> = {
    className,
    api,
    partsBy: spec.partsBy ?? null,
    definition,
    routeName: ((args?: RouteArgs[N]) => routeName(args)) as PageDeclaration<N, R>['routeName'],
    bareRouteName: getRouteName(className),
    route: ((args?: RouteArgs[N], options?: OpenOptions) =>
      route(args, options)) as PageDeclaration<N, R>['route'],
    open: (async (args?: RouteArgs[N], options: OpenOptions = {}) => {
      const navigator = options.navigator ?? appNavigatorKey.currentState;
      const next = route(args, options);
      if (!navigator || !next) return undefined;
      // Behind the login gate the route is the login page's: its data would never be read.
      if (spec.prefetchOnOpen && next.name === routeName(args)) startOnOpen(next, args);
      return navigator.push(next);
    }) as PageDeclaration<N, R>['open'],
    async preload() {
      if (lazyComponent) await lazyComponent.preload();
      else fetchApi();
    },
    async prefetch(params) {
      // Behind the login gate the login page opens instead: its data would never be read.
      if (spec.needLogin && !UserUtils.isLogin()) return;
      try {
        await spec.prefetch?.(params);
      } catch {
        // the page asks again in its first load, and reports a failure there
      }
    },
  };
  return declaration;
}

/**
 * A part of a page that a link may open the page on (a tab of the home, by its "tab" value):
 * drawn lazily inside the page, its code and endpoint areas fetched with the page's when a link
 * opens on it, and its first requests sent with the link's (`prefetchPartOf`). The build reads
 * the declaration as it reads `definePage` (write `within` and `value` as literals and `load`
 * as `import('<literal path>')`).
 */
export interface PartSpec<P> {
  /** The page it is drawn in. */
  within: PageName;
  /** The link parameter and its value that open the page on the part. */
  param: string;
  value: string;
  /** Opened too by a link without that parameter. */
  byDefault?: boolean;
  /** The endpoint areas the part calls: fetched with its code. */
  api?: readonly ApiAreaName[];
  /** Starts its first requests (as `definePage`'s `prefetch`: asking only). */
  prefetch?: () => void | Promise<void>;
  load: () => Promise<{ default: ComponentType<P> }>;
}

interface RegisteredPart {
  spec: PartSpec<never>;
  page: LazyPage<never>;
}

const parts: RegisteredPart[] = [];

export function definePart<P>(spec: PartSpec<P>): LazyPage<P> {
  const { api = [] } = spec;
  const page = lazyPage<P>(() => {
    void preloadApiAreas(api);
    return spec.load();
  });
  parts.push({ spec: spec as unknown as PartSpec<never>, page: page as LazyPage<never> });
  return page;
}

function partOf(within: PageName, params: ReadonlyMap<string, string>): RegisteredPart | null {
  return (
    parts.find(({ spec }) => {
      if (spec.within !== within) return false;
      const value = params.get(spec.param);
      return value === undefined || value === '' ? spec.byDefault === true : value === spec.value;
    }) ?? null
  );
}

/**
 * The part `within` shows when `param` is `value`, for that page to draw: found in the table,
 * not imported, since an area the start registers later may declare it (a static import of its
 * declarations would put them all on the page's path). Drawn at once when it is registered and
 * its code has come, as with a link that opens the page on it; else it waits for both.
 */
export function partView<P>(within: PageName, param: string, value: string): LazyPage<P> {
  const params = new Map([[param, value]]);
  const found = () => (partOf(within, params)?.page ?? null) as LazyPage<P> | null;
  const waiting = lazyPage<P>(async () => {
    const part = found() ?? (await findWithLaterPages(found));
    if (!part) throw new Error(`${within} has no part for ${param}=${value}`);
    return part.preload();
  });
  const View = (props: P) => {
    // Kept for the mount: switching between the two would remount the part.
    const [part] = useState(found);
    return createElement((part ?? waiting) as ComponentType<P & object>, props as P & object);
  };
  View.preload = waiting.preload;
  return View as LazyPage<P>;
}

/**
 * The first requests and the code of the part a link opens `within` on; nothing when it opens
 * on none. Called by the page's `prefetch`, which decides whether the part is shown at all.
 */
export async function prefetchPartOf(
  within: PageName,
  params: ReadonlyMap<string, string>,
): Promise<void> {
  // A part may be declared by an area the start registers later.
  const part = partOf(within, params) ?? (await findWithLaterPages(() => partOf(within, params)));
  if (!part) return;
  part.page.preload().catch(() => undefined);
  await part.spec.prefetch?.();
}

/** Puts declared pages in the route table; returns the undo. */
export function registerPages(pages: Iterable<PageDeclaration<PageName>>): () => void {
  const undo: Array<() => void> = [];
  for (const page of pages) {
    declared.set(page.className, page);
    const unregister = registerRoute(page.definition);
    undo.push(() => {
      if (declared.get(page.className) === page) declared.delete(page.className);
      unregister();
    });
  }
  return () => {
    for (const u of undo) u();
  };
}

/** The registered declaration of a page; null while its area is not registered. */
export function declaredPage<N extends PageName>(name: N): PageDeclaration<N> | null {
  return (declared.get(name) as PageDeclaration<N> | undefined) ?? null;
}

/**
 * Opens a page of any area by its class name, with its typed arguments; settles with what
 * it closes with. Nothing opens (a development warning) while its area is not registered.
 */
export function openPage<N extends PageName>(name: N, ...rest: ArgsParam<N>): Promise<unknown> {
  const open = (page: PageDeclaration<N>) =>
    (page.open as (...a: unknown[]) => Promise<unknown>)(...rest);
  const page = declaredPage(name);
  // Pushed at once when the page is in the table, as the caller's next line may expect.
  if (page) return open(page);
  return findWithLaterPages(() => declaredPage(name), { tapped: true }).then((later) => {
    if (later) return open(later);
    if (import.meta.env.DEV) console.warn(`page ${name} is not registered`);
    return undefined;
  });
}

/**
 * The registered declaration of a page, once the areas the start registers later are in
 * when it is one of theirs; null when no area declares it (or they could not be fetched).
 */
export function declaredPageSoon<N extends PageName>(name: N): Promise<PageDeclaration<N> | null> {
  return findWithLaterPages(() => declaredPage(name), { tapped: true });
}

/**
 * Starts fetching the code and the endpoint areas of the page a link names ("/?route=..."),
 * while the start goes on: they arrive beside the start's own work instead of after it.
 * Nothing for the launch ("/") or a name that is no page. Settles once the code is here (or
 * failed to come; the page reports that when drawn); never rejects.
 */
export async function preloadLinkedPage(name: string): Promise<void> {
  const linked = linkedPageNow(name) ?? (await linkedPageSoon(name));
  if (!linked) return;
  const partNow = () => partOf(linked.page.className, linked.params);
  // Only a page with parts waits for the areas that may declare one.
  const part =
    partNow() ?? (linked.page.partsBy === null ? null : await findWithLaterPages(partNow));
  await Promise.all([linked.page.preload(), part?.page.preload()]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Starts the first data of the page a link names, once the start has set up what requests
 * carry (the stored session and the common parameters). Nothing for the launch ("/"), a name
 * that is no page, or a page without early data. Settles once they have been asked for; never
 * rejects. Answers the link script asked for before are taken up by then, or dropped.
 */
export async function prefetchLinkedPageData(name: string): Promise<void> {
  const now = linkedPageNow(name);
  try {
    const linked = now ?? (await linkedPageSoon(name));
    await linked?.page.prefetch(linked.params);
  } finally {
    closeEarlyCalls();
  }
}

interface LinkedPage {
  page: PageDeclaration<PageName>;
  params: ReadonlyMap<string, string>;
}

/** The page a link names ("/?route=..."), among those in the table now. */
function linkedPageNow(name: string): LinkedPage | null {
  if (name === '' || name === '/') return null;
  const params = parseParamsByRouteName(name);
  const key = routeKeyOf(name, params);
  const definition = key === null ? null : findLinkedRoute(key);
  const page = definition ? declared.get(definition.className) : undefined;
  return page ? { page, params } : null;
}

/** As `linkedPageNow`, once the later areas are in: the link may name one of their pages. */
function linkedPageSoon(name: string): Promise<LinkedPage | null> {
  if (name === '' || name === '/') return Promise.resolve(null);
  if (routeKeyOf(name, parseParamsByRouteName(name)) === null) return Promise.resolve(null);
  return findWithLaterPages(() => linkedPageNow(name));
}
