/**
 * The page stack of one navigator, independent of React: push and pop with results, replace,
 * remove, pop until a name, and the back press. The `Navigator` component renders it; the
 * history sync makes the browser's back button and the phone's back key act on it.
 */
import { Timers } from '@/lib/timers';
import { HistorySync, type HistoryAdapter, type WantedEntry } from './history_sync';
import { PageRoute, type RouteHost, type RouteSettings } from './route';
import type { ReactNode } from 'react';

export type RouteBuilderTable = Readonly<Record<string, (settings: RouteSettings) => ReactNode>>;
export type RouteFactory = (settings: RouteSettings) => PageRoute | null | undefined;
export type RoutePredicate = (route: PageRoute) => boolean;
/** Answers true when it took the back press (a dialog closing itself). */
export type BackInterceptor = () => boolean;

export interface NavigatorCallbacks {
  /** Named routes looked up first by exact name. */
  routes?: RouteBuilderTable;
  /** Builds a route for any other name (deep links); null when it does not know the name. */
  onGenerateRoute?: RouteFactory;
  /** Last resort for a name nobody knows. */
  onUnknownRoute?: RouteFactory;
  /**
   * A back press that reached the first route and was not taken by it. Without this the press
   * leaves the app's history, as a browser would.
   */
  onBackAtRoot?: () => void;
  /**
   * The page to put in place of the first route when it is closed (its back arrow, a back
   * press), so a page opened by a link is no dead end; null lets the first route stay.
   */
  rootReplacement?: (route: PageRoute) => PageRoute | null;
  /**
   * Whether `rootReplacement` would give a page, answered without building it (asked on every
   * history sync); without this `rootReplacement` itself is asked.
   */
  hasRootReplacement?: (route: PageRoute) => boolean;
  /**
   * The stack stayed empty after its only route was popped and nothing was pushed in the same
   * turn. Without this the initial route is pushed again.
   */
  onEmpty?: () => void;
}

export interface NavigatorOptions extends NavigatorCallbacks {
  /** The first route's name; "/" unless given. */
  initialRoute?: string;
  /** Builds the first routes from the initial name; by default the one route it generates. */
  onGenerateInitialRoutes?: (initialRoute: string) => PageRoute[];
  /** The session history to keep in step; null for none (a nested navigator). */
  history?: HistoryAdapter | null;
  /** Fixed transition time, for tests; by default 300 ms, 0 when the user asks for less motion. */
  transitionMs?: number;
  /** Turns a route name into the URL its history entry shows; null keeps the URL below. */
  urlOf?: (name: string) => string | null;
  parent?: NavigatorState | null;
}

export type RoutePhase = 'entering' | 'shown' | 'leaving';

/** One rendered route: a live one, or one that is animating out. */
export interface RouteEntry {
  readonly route: PageRoute;
  readonly phase: RoutePhase;
  /** Shown on screen (not covered by an opaque route). */
  readonly visible: boolean;
  /** Takes input: the top live route only. */
  readonly interactive: boolean;
  /** The transition time in ms this entry animates with. */
  readonly transitionMs: number;
}

export interface NavigatorSnapshot {
  readonly entries: readonly RouteEntry[];
}

interface LeavingRoute {
  route: PageRoute;
  kind: 'popped' | 'replaced';
  /** For a replaced route: the route that took its place, rendered above it. */
  under: PageRoute | null;
  transitionMs: number;
}

const DEFAULT_TRANSITION_MS = 300;
const GUARD_KEY = 'root-guard';

function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** The route name as a URL under the app's base path; other names leave the URL alone. */
export function defaultUrlOf(name: string): string | null {
  if (!name.startsWith('/')) return null;
  const base = (import.meta.env.BASE_URL ?? '/').replace(/\/+$/, '');
  return `${base}${name}`;
}

/** The route name that the browser's address asks for: "/" plus path and query below the base. */
export function initialRouteFromLocation(): string {
  if (typeof window === 'undefined') return '/';
  const base = (import.meta.env.BASE_URL ?? '/').replace(/\/+$/, '');
  let path = window.location.pathname;
  if (base !== '' && path.startsWith(base)) path = path.slice(base.length);
  if (!path.startsWith('/')) path = `/${path}`;
  return `${path}${window.location.search}`;
}

export class NavigatorState implements RouteHost {
  readonly parent: NavigatorState | null;
  private stack: PageRoute[] = [];
  private leaving: LeavingRoute[] = [];
  private readonly entering = new Map<PageRoute, number>();
  private readonly timers = new Timers();
  private readonly listeners = new Set<() => void>();
  private readonly interceptors: BackInterceptor[] = [];
  private callbacks: NavigatorCallbacks;
  private withReplacement = new WeakSet<PageRoute>();
  private readonly history: HistorySync | null;
  private readonly fixedTransitionMs: number | undefined;
  private readonly urlOf: (name: string) => string | null;
  private readonly initialRoute: string;
  private snapshot: NavigatorSnapshot | null = null;
  private backInProgress = false;
  private guardSuspended = false;
  private emptyCheck: ReturnType<typeof setTimeout> | null = null;
  private disposedFlag = false;

  constructor(options: NavigatorOptions = {}) {
    this.parent = options.parent ?? null;
    this.callbacks = { ...options };
    this.fixedTransitionMs = options.transitionMs;
    this.urlOf = options.urlOf ?? defaultUrlOf;
    this.initialRoute = options.initialRoute ?? '/';
    const initial =
      options.onGenerateInitialRoutes?.(this.initialRoute) ??
      [this.generate({ name: this.initialRoute })].filter((r): r is PageRoute => r !== null);
    if (initial.length === 0)
      throw new Error(`no route for the initial route ${this.initialRoute}`);
    for (const route of initial) {
      route.attach(this);
      this.stack.push(route);
    }
    this.history = options.history
      ? new HistorySync(options.history, {
          wantedEntries: () => this.wantedEntries(),
          userWentBack: (steps, belowFirst) => this.userWentBack(steps, belowFirst),
        })
      : null;
  }

  // ---- reading ----

  get routes(): readonly PageRoute[] {
    return this.stack;
  }

  get currentRoute(): PageRoute | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** The arguments of the top route's settings. */
  get currentArguments(): unknown {
    return this.currentRoute?.arguments;
  }

  /** The first navigator of the chain, which gets the back presses. */
  get root(): NavigatorState {
    return this.parent ? this.parent.root : this;
  }

  /** True when a pop would leave at least one route. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Edge swipes are not tracked, so no back gesture is ever under way. */
  get userGestureInProgress(): boolean {
    return false;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  // ---- pushing ----

  /** Builds the route for a name: the table, then the generator, then the unknown-route hook. */
  generate(settings: RouteSettings): PageRoute | null {
    const name = settings.name;
    const builder = name !== null ? this.callbacks.routes?.[name] : undefined;
    if (builder) {
      return new PageRoute({ ...settings, builder: () => builder(settings) });
    }
    return (
      this.callbacks.onGenerateRoute?.(settings) ??
      this.callbacks.onUnknownRoute?.(settings) ??
      null
    );
  }

  private resolve<R>(route: PageRoute<R> | string, args: unknown): PageRoute<R> {
    if (typeof route !== 'string') return route;
    const generated = this.generate({ name: route, arguments: args });
    if (!generated) throw new Error(`no route for ${route}`);
    return generated as PageRoute<R>;
  }

  /** Pushes a route (or the route generated for a name); settles with the pop result. */
  push<R = unknown>(route: PageRoute<R> | string, args?: unknown): Promise<R | undefined> {
    const next = this.resolve(route, args);
    this.install(next);
    this.stack.push(next);
    this.changed();
    return next.popped;
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push<R>(name, args);
  }

  /** Pushes `route` in place of the top route, which settles with `result`. */
  pushReplacement<R = unknown>(
    route: PageRoute<R> | string,
    result?: unknown,
    args?: unknown,
  ): Promise<R | undefined> {
    const next = this.resolve(route, args);
    const old = this.stack.pop();
    this.install(next);
    this.stack.push(next);
    if (old) {
      this.addLeaving({
        route: old,
        kind: 'replaced',
        under: next,
        transitionMs: this.msFor(next),
      });
      old.finish(result);
    }
    this.changed();
    return next.popped;
  }

  /** Pushes `route` after removing every route above the last one that `keep` accepts. */
  pushAndRemoveUntil<R = unknown>(
    route: PageRoute<R> | string,
    keep: RoutePredicate,
    args?: unknown,
  ): Promise<R | undefined> {
    const next = this.resolve(route, args);
    const removed: PageRoute[] = [];
    while (this.stack.length > 0 && !keep(this.currentRoute!)) removed.push(this.stack.pop()!);
    this.install(next);
    this.stack.push(next);
    if (removed.length > 0) {
      this.addLeaving({
        route: removed[0],
        kind: 'replaced',
        under: next,
        transitionMs: this.msFor(next),
      });
    }
    for (const route of removed) route.finish(undefined);
    this.changed();
    return next.popped;
  }

  // ---- popping ----

  /**
   * Pops the top route, handing `result` to its opener. Popping the only route empties the
   * stack for a page that hands over to the next one (pop, then push); see `onEmpty`.
   */
  pop(result?: unknown): boolean {
    const top = this.stack.pop();
    if (!top) return false;
    if (this.stack.length > 0) {
      this.addLeaving({ route: top, kind: 'popped', under: null, transitionMs: this.msFor(top) });
    }
    top.finish(result);
    this.changed();
    if (this.stack.length === 0) this.scheduleEmptyCheck();
    return true;
  }

  /** Asks the top route's back callbacks, then pops unless one refused; never the first route. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.currentRoute;
    if (!top) return false;
    if (!(await top.willPop())) return false;
    // A callback that closed the page itself has done the pop: one back closes one page.
    if (this.currentRoute !== top) return true;
    if (!this.canPop()) return this.replaceRoot(top);
    return this.pop(result);
  }

  /** Closes the first route into its replacement; false when it has none. */
  private replaceRoot(route: PageRoute): boolean {
    const next = this.callbacks.rootReplacement?.(route) ?? null;
    if (!next) return false;
    void this.pushReplacement(next);
    return true;
  }

  /** Pops routes, without results, until `target` (a route name, or a test) is on top. */
  popUntil(target: string | RoutePredicate): void {
    const accept = typeof target === 'string' ? (r: PageRoute) => r.name === target : target;
    const removed: PageRoute[] = [];
    while (this.stack.length > 1 && !accept(this.currentRoute!)) removed.push(this.stack.pop()!);
    if (removed.length === 0) return;
    this.addLeaving({
      route: removed[0],
      kind: 'popped',
      under: null,
      transitionMs: this.msFor(removed[0]),
    });
    for (const route of removed) route.finish(undefined);
    this.changed();
  }

  /** Pops every route above the first. */
  popToFirst(): void {
    this.popUntil((route) => route === this.stack[0]);
  }

  /** Takes a route out of the stack at once, wherever it is; never the only route. */
  removeRoute(route: PageRoute): boolean {
    const at = this.stack.indexOf(route);
    if (at < 0 || this.stack.length === 1) return false;
    this.stack.splice(at, 1);
    route.finish(undefined);
    this.changed();
    return true;
  }

  // ---- back presses ----

  /**
   * A back press (browser back, the phone's back key): the interceptors, latest first, then
   * the top route's callbacks, then one pop; on the first route `onBackAtRoot`. Resolves
   * false when the press was handed on to leave the app.
   */
  async handleBack(): Promise<boolean> {
    if (this.backInProgress) return true;
    this.backInProgress = true;
    try {
      for (const intercept of [...this.interceptors].reverse()) {
        if (intercept()) return true;
      }
      const top = this.currentRoute;
      if (!top) return true;
      if (!(await top.willPop())) return true;
      if (this.currentRoute !== top) return true;
      if (this.canPop()) {
        this.pop();
        return true;
      }
      if (this.replaceRoot(top)) return true;
      this.backAtRoot();
      return false;
    } finally {
      this.backInProgress = false;
      this.history?.sync();
    }
  }

  /** Takes back presses before any route does; returns the unregister. */
  addBackInterceptor(intercept: BackInterceptor): () => void {
    this.interceptors.push(intercept);
    this.history?.sync();
    return () => {
      const at = this.interceptors.indexOf(intercept);
      if (at >= 0) this.interceptors.splice(at, 1);
      this.history?.sync();
    };
  }

  routeCallbacksChanged(route: PageRoute): void {
    if (route === this.stack[0]) this.history?.sync();
  }

  private backAtRoot(): void {
    if (this.callbacks.onBackAtRoot) {
      this.callbacks.onBackAtRoot();
      return;
    }
    if (this.history) {
      this.guardSuspended = true;
      this.history.sync();
      this.history.leaveDocument();
    }
  }

  private userWentBack(steps: number, belowFirst: boolean): void {
    if (this.backInProgress) {
      // A page is still deciding on the last press (a confirm dialog is up): this one is spent.
      return;
    }
    if (steps === 1 && !belowFirst) {
      void this.handleBack();
      return;
    }
    // A jump of several entries (a long press on the back button): pop that far, no questions.
    const keep = Math.max(1, this.stack.length - steps);
    if (this.stack.length > keep) this.popUntil((route) => this.stack.indexOf(route) === keep - 1);
    this.history?.sync();
  }

  // ---- lifecycle ----

  /** Starts following the session history; the component calls it when mounted. */
  start(): void {
    this.history?.start();
  }

  stop(): void {
    this.history?.stop();
  }

  /** Updates the callbacks that may change between renders. */
  setCallbacks(callbacks: NavigatorCallbacks): void {
    const guarded = this.needsRootGuard();
    if (
      callbacks.rootReplacement !== this.callbacks.rootReplacement ||
      callbacks.hasRootReplacement !== this.callbacks.hasRootReplacement
    ) {
      this.withReplacement = new WeakSet();
    }
    this.callbacks = { ...this.callbacks, ...callbacks };
    if (guarded !== this.needsRootGuard()) this.history?.sync();
  }

  /** Ends the navigator: every route settles with no result. */
  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.stop();
    this.timers.dispose();
    if (this.emptyCheck !== null) clearTimeout(this.emptyCheck);
    const routes = [...this.stack].reverse();
    this.stack = [];
    this.leaving = [];
    for (const route of routes) route.finish(undefined);
  }

  // ---- rendering ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): NavigatorSnapshot => {
    this.snapshot ??= this.buildSnapshot();
    return this.snapshot;
  };

  private buildSnapshot(): NavigatorSnapshot {
    const live = this.stack;
    const visible = new Set<PageRoute>();
    for (let i = live.length - 1; i >= 0; i--) {
      visible.add(live[i]);
      if (live[i].opaque && !this.entering.has(live[i])) break;
    }
    const top = this.currentRoute;
    const entries: RouteEntry[] = [];
    for (const route of live) {
      for (const gone of this.leaving) {
        if (gone.kind === 'replaced' && gone.under === route) {
          entries.push({
            route: gone.route,
            phase: 'shown',
            visible: this.entering.has(route),
            interactive: false,
            transitionMs: 0,
          });
        }
      }
      entries.push({
        route,
        phase: this.entering.has(route) ? 'entering' : 'shown',
        visible: visible.has(route),
        interactive: route === top,
        transitionMs: this.entering.get(route) ?? 0,
      });
    }
    for (const gone of this.leaving) {
      if (gone.kind === 'popped' || !gone.under || !live.includes(gone.under)) {
        entries.push({
          route: gone.route,
          phase: gone.kind === 'popped' ? 'leaving' : 'shown',
          visible: true,
          interactive: false,
          transitionMs: gone.transitionMs,
        });
      }
    }
    return { entries };
  }

  // ---- internals ----

  private msFor(route: PageRoute): number {
    if (this.fixedTransitionMs !== undefined) return this.fixedTransitionMs;
    if (route.transition === 'none' || prefersReducedMotion()) return 0;
    return DEFAULT_TRANSITION_MS;
  }

  private install(route: PageRoute): void {
    if (this.disposedFlag) throw new Error('the navigator is gone');
    route.attach(this);
    const ms = this.msFor(route);
    if (ms <= 0) return;
    this.entering.set(route, ms);
    this.timers.later(ms, () => {
      this.entering.delete(route);
      this.notify();
    });
  }

  private addLeaving(gone: LeavingRoute): void {
    if (gone.transitionMs <= 0) return;
    this.leaving.push(gone);
    this.timers.later(gone.transitionMs, () => {
      this.leaving = this.leaving.filter((other) => other !== gone);
      this.notify();
    });
  }

  private scheduleEmptyCheck(): void {
    if (this.emptyCheck !== null) return;
    this.emptyCheck = setTimeout(() => {
      this.emptyCheck = null;
      if (this.stack.length > 0 || this.disposedFlag) return;
      if (this.callbacks.onEmpty) {
        this.callbacks.onEmpty();
        return;
      }
      const route = this.generate({ name: this.initialRoute });
      if (route) this.push(route);
    }, 0);
  }

  private wantedEntries(): WantedEntry[] {
    const wanted: WantedEntry[] = [];
    let url: string | null = null;
    for (const route of this.stack) {
      url = (route.name !== null ? this.urlOf(route.name) : null) ?? url;
      wanted.push({ key: route.key, url });
    }
    if (this.stack.length === 1 && this.needsRootGuard()) wanted.push({ key: GUARD_KEY, url });
    return wanted;
  }

  /** An entry above the first route's, so that a back press there reaches the app. */
  private needsRootGuard(): boolean {
    if (this.guardSuspended) return false;
    return (
      this.callbacks.onBackAtRoot !== undefined ||
      (this.stack[0] !== undefined && this.hasRootReplacement(this.stack[0])) ||
      this.interceptors.length > 0 ||
      this.stack[0]?.hasWillPop === true
    );
  }

  /**
   * Whether a first route has a replacement. Asked on every history sync (an overlay shown or
   * closed), and finding out may build the whole replacement route, so a yes is remembered; a
   * no is asked again, as the replacement's page may be registered later.
   */
  private hasRootReplacement(route: PageRoute): boolean {
    if (this.withReplacement.has(route)) return true;
    const { hasRootReplacement, rootReplacement } = this.callbacks;
    const has = hasRootReplacement
      ? hasRootReplacement(route)
      : rootReplacement !== undefined && rootReplacement(route) != null;
    if (!has) return false;
    this.withReplacement.add(route);
    return true;
  }

  private changed(): void {
    this.guardSuspended = false;
    this.notify();
    this.history?.sync();
  }

  private notify(): void {
    this.snapshot = null;
    for (const listener of [...this.listeners]) listener();
  }
}
