/**
 * The React side of the navigator: `Navigator` renders the page stack (every page stays
 * mounted; covered ones are hidden and inert), and the hooks give a page its navigator, its
 * route, whether it is on screen, and a say in back presses.
 */
import {
  Component,
  createContext,
  Fragment,
  memo,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { CSSProperties, ErrorInfo, ReactNode } from 'react';
import { browserHistory, type HistoryAdapter } from './history_sync';
import { appNavigatorKey, type NavigatorKey } from './navigator_key';
import {
  NavigatorState,
  type BackInterceptor,
  type NavigatorOptions,
  type RoutePhase,
} from './navigator_state';
import { retryFailedPages, type PageRoute, type WillPopCallback } from './route';
import './navigator.css';

const NavigatorContext = createContext<NavigatorState | null>(null);

interface RouteScope {
  route: PageRoute;
  navigator: NavigatorState;
  visible: boolean;
  current: boolean;
}

const RouteContext = createContext<RouteScope | null>(null);

const DEFAULT_FALLBACK = <div className="plimbo-route__fallback" />;

export interface NavigatorProps extends Omit<NavigatorOptions, 'parent' | 'history'> {
  /**
   * The session history to keep in step. By default the window's history for the outermost
   * navigator and none for a nested one; null for none.
   */
  history?: HistoryAdapter | null;
  /** Where the navigator registers itself; the outermost one uses the app's key by default. */
  navigatorKey?: NavigatorKey | null;
  /** Shown while a lazy page's code loads. */
  pageFallback?: ReactNode;
  /**
   * Shown in place of a page that failed (its code did not arrive, or it threw); `retry`
   * builds it again. Without it the page is left blank.
   */
  pageFailure?: (retry: () => void) => ReactNode;
  className?: string;
}

/**
 * A stack of pages. Options that shape the first routes and the history (`initialRoute`,
 * `history`, `transitionMs`) are read once; the route callbacks follow the latest props.
 */
export function Navigator(props: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const [navigator] = useState(
    () =>
      new NavigatorState({
        ...props,
        parent,
        history: props.history !== undefined ? props.history : parent ? null : browserHistory(),
      }),
  );
  const {
    routes,
    onGenerateRoute,
    onUnknownRoute,
    onBackAtRoot,
    rootReplacement,
    hasRootReplacement,
    onEmpty,
  } = props;
  useLayoutEffect(() => {
    navigator.setCallbacks({
      routes,
      onGenerateRoute,
      onUnknownRoute,
      onBackAtRoot,
      rootReplacement,
      hasRootReplacement,
      onEmpty,
    });
  }, [
    navigator,
    routes,
    onGenerateRoute,
    onUnknownRoute,
    onBackAtRoot,
    rootReplacement,
    hasRootReplacement,
    onEmpty,
  ]);
  const navigatorKey =
    props.navigatorKey !== undefined ? props.navigatorKey : parent ? null : appNavigatorKey;
  const snapshot = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  const fallback = props.pageFallback ?? DEFAULT_FALLBACK;
  return (
    <NavigatorContext value={navigator}>
      <div className={props.className ? `plimbo-nav ${props.className}` : 'plimbo-nav'}>
        <Registrar navigator={navigator} navigatorKey={navigatorKey} />
        {snapshot.entries.map((entry) => (
          <RouteView
            key={entry.route.key}
            route={entry.route}
            navigator={navigator}
            phase={entry.phase}
            visible={entry.visible}
            interactive={entry.interactive}
            transitionMs={entry.transitionMs}
            fallback={fallback}
            failure={props.pageFailure}
          />
        ))}
      </div>
    </NavigatorContext>
  );
}

/**
 * The navigator's first child, so its layout effect runs before any page's effects: a page may
 * use the app's navigator from its first effect on.
 */
function Registrar({
  navigator,
  navigatorKey,
}: {
  navigator: NavigatorState;
  navigatorKey: NavigatorKey | null;
}) {
  useLayoutEffect(() => {
    navigatorKey?.attach(navigator);
    navigator.start();
    return () => {
      navigator.stop();
      navigatorKey?.detach(navigator);
    };
  }, [navigator, navigatorKey]);
  return null;
}

interface RouteViewProps {
  route: PageRoute;
  navigator: NavigatorState;
  phase: RoutePhase;
  visible: boolean;
  interactive: boolean;
  transitionMs: number;
  fallback: ReactNode;
  failure?: (retry: () => void) => ReactNode;
}

const RouteView = memo(function RouteView({
  route,
  navigator,
  phase,
  visible,
  interactive,
  transitionMs,
  fallback,
  failure,
}: RouteViewProps) {
  // Built once per route: navigator changes never rebuild a page.
  const page = useMemo(() => route.builder(), [route]);
  const scope = useMemo(
    () => ({ route, navigator, visible, current: interactive }),
    [route, navigator, visible, interactive],
  );
  const classes = ['plimbo-route', `plimbo-route--${route.transition}`, `plimbo-route--${phase}`];
  if (!visible) classes.push('plimbo-route--covered');
  if (!route.opaque) classes.push('plimbo-route--translucent');
  const style = { '--plimbo-route-ms': `${transitionMs}ms` } as CSSProperties;
  return (
    <div
      className={classes.join(' ')}
      style={style}
      inert={!interactive}
      aria-hidden={visible ? undefined : true}
      data-route={route.name ?? ''}
      data-phase={phase}
    >
      <RouteContext value={scope}>
        <RouteErrorBoundary name={route.name} failure={failure}>
          <Suspense fallback={fallback}>{page}</Suspense>
        </RouteErrorBoundary>
      </RouteContext>
    </div>
  );
});

/**
 * A page that throws (or whose code fails to load) shows the failure view in its own place,
 * not across the whole app; Reload builds the page again.
 */
class RouteErrorBoundary extends Component<
  { name: string | null; failure?: (retry: () => void) => ReactNode; children: ReactNode },
  { failed: boolean; attempt: number }
> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = () => {
    retryFailedPages();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`page ${this.props.name ?? '(unnamed)'} failed`, error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return this.props.failure?.(this.retry) ?? <div className="plimbo-route__failed" />;
    }
    // A new key on Reload: the page is built afresh, its lazy code fetched again.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The nearest navigator. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new TypeError('useNavigator: render below a Navigator');
  return navigator;
}

export function useMaybeNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route the calling component is shown in. */
export function useRoute(): PageRoute {
  const scope = useContext(RouteContext);
  if (!scope) throw new TypeError('useRoute: render inside a page of a Navigator');
  return scope.route;
}

export function useMaybeRoute(): PageRoute | null {
  return useContext(RouteContext)?.route ?? null;
}

/** False while the page is covered by another page; true outside any navigator. */
export function useRouteVisible(): boolean {
  return useContext(RouteContext)?.visible ?? true;
}

/** True while the page is its navigator's top route; true outside any navigator. */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext)?.current ?? true;
}

/**
 * Lets the page answer back presses: return false to keep the page (after acting yourself,
 * such as going back in a web page's history), true to let it pop.
 */
export function useWillPop(callback: WillPopCallback, enabled = true): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const route = useMaybeRoute();
  useEffect(() => {
    if (!route || !enabled) return;
    return route.addWillPop(() => latest.current());
  }, [route, enabled]);
}

/**
 * Takes back presses before any page while mounted and its page is on top (a dialog that a
 * back press closes or ignores): return true when the press was taken. A page opened over the
 * caller's gets its back presses as usual.
 */
export function useBackInterceptor(callback: BackInterceptor, enabled = true): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const navigator = useMaybeNavigator();
  const route = useMaybeRoute();
  useEffect(() => {
    const target = navigator?.root ?? appNavigatorKey.currentState;
    if (!target || !enabled) return;
    return target.addBackInterceptor(() => (route === null || route.isCurrent) && latest.current());
  }, [navigator, route, enabled]);
}
