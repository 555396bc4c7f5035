/**
 * The route model of the app's navigator: a route is one entry of the page stack, with a name
 * (the deep-link form "/?route=goods_detail_page&gid=12", or none for a plain view), optional
 * arguments, the way it is shown and what it shows. Its `popped` promise settles with the
 * result the page is closed with.
 */
import { createElement, lazy, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

/**
 * How a route enters and leaves: `page` slides in from the right (iOS style), `present` rises
 * from the bottom as a full-screen dialog, `fade` cross-fades, `none` appears at once.
 */
export type RouteTransition = 'page' | 'present' | 'fade' | 'none';

export interface RouteSettings {
  /** The route name; null for a plain view pushed without one. */
  readonly name: string | null;
  /** Whatever the opener handed over besides the name. */
  readonly arguments?: unknown;
}

export interface PageRouteOptions {
  name?: string | null;
  arguments?: unknown;
  /** Builds the page; called when the route is rendered, so a lazy page loads only then. */
  builder: () => ReactNode;
  transition?: RouteTransition;
  /**
   * False for a route that only covers part of the screen (a sheet, a dialog): the page below
   * stays visible. Pages are opaque.
   */
  opaque?: boolean;
}

/** Answers whether a back press may pop the route; false keeps it (the callback may act itself). */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** What a route needs of the navigator that holds it. */
export interface RouteHost {
  readonly routes: readonly PageRoute[];
  /** Called when the route's back callbacks change, so the navigator can guard the root. */
  routeCallbacksChanged(route: PageRoute): void;
}

let nextKey = 0;

export class PageRoute<R = unknown> {
  /** Unique for the process; the navigator and the history entries know a route by it. */
  readonly key: string;
  readonly settings: RouteSettings;
  readonly transition: RouteTransition;
  readonly opaque: boolean;
  readonly builder: () => ReactNode;
  /** Settles when the route leaves the stack: with the pop result, or undefined. */
  readonly popped: Promise<R | undefined>;

  private resolvePopped!: (value: unknown) => void;
  private readonly disposers = new Set<() => void>();
  private readonly willPopCallbacks: WillPopCallback[] = [];
  private hostRef: RouteHost | null = null;
  private completed = false;
  private disposedFlag = false;

  constructor(options: PageRouteOptions) {
    this.key = `r${++nextKey}`;
    this.settings = Object.freeze({ name: options.name ?? null, arguments: options.arguments });
    this.transition = options.transition ?? 'page';
    this.opaque = options.opaque ?? true;
    this.builder = options.builder;
    this.popped = new Promise<R | undefined>((resolve) => {
      // Whoever pops hands over a value of the type the opener expects.
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  get name(): string | null {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  /** The navigator holding the route; null before it is pushed and after it left. */
  get host(): RouteHost | null {
    return this.hostRef;
  }

  /** In a navigator's stack. */
  get isActive(): boolean {
    return this.hostRef !== null && this.hostRef.routes.includes(this);
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    const routes = this.hostRef?.routes;
    return routes !== undefined && routes[routes.length - 1] === this;
  }

  /** The bottom route of its navigator. */
  get isFirst(): boolean {
    return this.hostRef?.routes[0] === this;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /**
   * Runs `dispose` when the route leaves the stack (popped, removed or replaced); at once when
   * it already has. Returns the unregister.
   */
  addDisposer(dispose: () => void): () => void {
    if (this.disposedFlag) {
      dispose();
      return () => {};
    }
    this.disposers.add(dispose);
    return () => {
      this.disposers.delete(dispose);
    };
  }

  /** Registers a back-press callback; returns the unregister. */
  addWillPop(callback: WillPopCallback): () => void {
    this.willPopCallbacks.push(callback);
    this.hostRef?.routeCallbacksChanged(this);
    return () => {
      const at = this.willPopCallbacks.indexOf(callback);
      if (at >= 0) this.willPopCallbacks.splice(at, 1);
      this.hostRef?.routeCallbacksChanged(this);
    };
  }

  get hasWillPop(): boolean {
    return this.willPopCallbacks.length > 0;
  }

  /** Asks the callbacks, the latest first; the first that refuses decides. */
  async willPop(): Promise<boolean> {
    for (const callback of [...this.willPopCallbacks].reverse()) {
      if (!(await callback())) return false;
    }
    return true;
  }

  /** @internal The navigator takes the route. */
  attach(host: RouteHost): void {
    if (this.hostRef !== null || this.disposedFlag) {
      throw new Error(`route ${this.name ?? this.key} was already pushed`);
    }
    this.hostRef = host;
  }

  /** @internal The route left the stack: settle the opener's promise, run the disposers. */
  finish(result: unknown): void {
    if (!this.completed) {
      this.completed = true;
      this.resolvePopped(result);
    }
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    const disposers = [...this.disposers];
    this.disposers.clear();
    for (const dispose of disposers) {
      try {
        dispose();
      } catch (error) {
        console.error(error);
      }
    }
  }
}

const BASE_PAGE = Symbol('plimbo.basePage');

/**
 * A page of the base framework: it knows its route name and builds its own routes, so the
 * helpers always push it, named, on the app's navigator.
 */
export interface BasePage<R = unknown> {
  readonly [BASE_PAGE]: true;
  /** The full route name, argument included. */
  readonly routeName: string;
  /** The slide-in page route. */
  pushRoute(): PageRoute<R>;
  /** The same route as a full-screen dialog entering from the bottom. */
  presentRoute(): PageRoute<R>;
}

export function isBasePage(value: unknown): value is BasePage {
  return typeof value === 'object' && value !== null && BASE_PAGE in value;
}

export interface BasePageOptions<P extends object> {
  /** The full route name, argument included: "/?route=goods_detail_page&gid=12". */
  routeName: string;
  component: ComponentType<P>;
  props: P;
  /** The route settings' arguments, for the few pages whose opener hands an object over. */
  arguments?: unknown;
}

/** Makes a base page from a component (eager or `lazyPage`) and its props. */
export function basePage<P extends object, R = unknown>(options: BasePageOptions<P>): BasePage<R> {
  const { routeName, component, props } = options;
  const route = (transition: RouteTransition) =>
    new PageRoute<R>({
      name: routeName,
      arguments: options.arguments,
      transition,
      builder: () => createElement(component, props),
    });
  return {
    [BASE_PAGE]: true,
    routeName,
    pushRoute: () => route('page'),
    presentRoute: () => route('present'),
  };
}

type PageModule<P> = { default: ComponentType<P> };

export type LazyPage<P> = ComponentType<P> & {
  /** Starts loading the page's code ahead of its first push. */
  preload(): Promise<PageModule<P>>;
};

// Bumped by the failure view's Reload: lazy pages that failed before it fetch again.
let retryEpoch = 0;

/** Lets every lazy page whose code failed to arrive fetch it again at its next render. */
export function retryFailedPages(): void {
  retryEpoch++;
}

/**
 * A page whose code is split off and fetched at its first push. Call it once per page module,
 * at module level, so every push shares the loaded component. A fetch that fails (offline, or
 * an old chunk gone after a deploy) shows the route's failure view; its Reload fetches again.
 */
export function lazyPage<P>(load: () => Promise<PageModule<P>>): LazyPage<P> {
  let loading: Promise<PageModule<P>> | null = null;
  // The epoch of the last failure; null while nothing failed.
  let failedIn: number | null = null;
  // The page's own component once its code is in.
  let loaded: ComponentType<P> | null = null;
  const once = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = null;
        failedIn = retryEpoch;
        throw error;
      },
    );
    return loading;
  };
  let current = lazy(once);
  const Page = (props: P) => {
    // React keeps a lazy component's failure for good: after a Reload, a fresh one.
    if (failedIn !== null && failedIn !== retryEpoch) {
      failedIn = null;
      current = lazy(once);
    }
    // Code fetched ahead (a preload) draws the page in its first pass; a lazy component would
    // show its fallback for one. Fixed for the page's life, so it is never mounted again.
    const [ready] = useState(() => loaded);
    return createElement((ready ?? current) as ComponentType<P & object>, props as P & object);
  };
  Page.preload = once;
  return Page as LazyPage<P>;
}
