/**
 * The pull-to-refresh list frame: a scroll box with the pull-down header above its content
 * and the pull-up footer below it, driven by a view model's `RefreshController`. The list
 * inside reads the scroll box through `useRefresherScrollElement` (virtual lists need it).
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import type { RefreshController } from '@/base/view_model/refresh_controller';
import type { LoadFooterStatus } from '@/base/view_model/refresh_controller';
import { useIsCurrentRoute } from '@/base/navigator/navigator';
import { usePullDown } from './pull_down';
import { useRefreshConfig } from './refresh_configuration';

/** The scroll box of a refresher, read when needed: its identity never changes, so a list below never draws again because the box was attached. */
export interface RefresherBox {
  readonly current: HTMLElement | null;
}

const ScrollBoxContext = createContext<RefresherBox | null>(null);

/** Scroll boxes of refreshers that have moved at least once since they were made. */
const movedBoxes = new WeakSet<HTMLElement>();

/**
 * Whether the refresher's box `element` may have left its top. A box that never fired a scroll
 * event is at its top, which a list can know without asking the box (asking lays it out).
 */
export function refresherHasScrolled(element: HTMLElement): boolean {
  return movedBoxes.has(element);
}

/**
 * The scroll box of the enclosing scrolling refresher; null outside one. Its `current` is
 * null until the refresher's box is attached, which in the first commit comes after the
 * layout effects of what it holds.
 */
export function useRefresherBox(): RefresherBox | null {
  return useContext(ScrollBoxContext);
}

/**
 * Whether the content reaches the bottom of the view it is shown in: the refresher's own box,
 * or, for a refresher inside a scrolling page, the page's route box.
 */
function contentFillsView(box: HTMLElement, content: HTMLElement, scrollable: boolean): boolean {
  const view = scrollable ? box : (box.closest('.plimbo-route') ?? document.documentElement);
  const height = view.clientHeight;
  // Not laid out (a hidden tab): nothing is known yet.
  if (height === 0) return true;
  if (scrollable) return content.offsetHeight >= height;
  return content.getBoundingClientRect().bottom >= view.getBoundingClientRect().top + height;
}

/**
 * The footer's status, redrawn at the priority of whatever changed it. A store subscription
 * (useSyncExternalStore) redraws at once, and React then takes every other update waiting on
 * the page along: a pull-up started in an observer callback would draw the list's rows for the
 * scroll in the same task.
 */
function useFooterStatus(controller: RefreshController): LoadFooterStatus {
  const [status, setStatus] = useState(controller.footerStatus);
  // The status last set. The controller tells every change of header or footer, and a state
  // set to the value it holds is not always dropped: it drew the refresher once more after
  // the page's own redraw (a first page that arrived).
  const last = useRef(status);
  useEffect(() => {
    const update = () => {
      const next = controller.footerStatus;
      if (next === last.current) return;
      last.current = next;
      setStatus(next);
    };
    controller.addListener(update);
    // A change between the render and this subscription.
    update();
    return () => controller.removeListener(update);
  }, [controller]);
  return status;
}

export interface SmartRefresherProps {
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  onRefresh: () => void | Promise<void>;
  onLoading: () => void | Promise<void>;
  /** False: the box never scrolls by itself (it is part of a page that scrolls). */
  scrollable?: boolean;
  children?: ReactNode;
  className?: string;
}

export function SmartRefresher({
  controller,
  enablePullDown,
  enablePullUp,
  onRefresh,
  onLoading,
  scrollable = true,
  children,
  className,
}: SmartRefresherProps) {
  const config = useRefreshConfig();
  const footerStatus = useFooterStatus(controller);
  // The boxes are held in refs, not in state: a state set as they attach would draw the
  // refresher a second time inside the first commit of every list page.
  const box = useRef<HTMLElement | null>(null);
  const contentBox = useRef<HTMLDivElement | null>(null);
  const endMarker = useRef<HTMLDivElement | null>(null);
  const pull = usePullDown({
    enabled: enablePullDown && scrollable,
    triggerDistance: config.headerTriggerDistance,
    refreshHeight: config.headerHeight,
    completeMs: config.completeDuration,
    onRefresh,
  });
  const bindPull = pull.bind;
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      box.current = node;
      bindPull(node);
    },
    [bindPull, box],
  );

  // A page on its way out (sliding off after a back) or covered asks for no further page.
  const current = useIsCurrentRoute();
  const latest = useRef({ enablePullUp, onLoading, current, threshold: config.loadMoreThreshold });
  useLayoutEffect(() => {
    latest.current = { enablePullUp, onLoading, current, threshold: config.loadMoreThreshold };
  });
  const loading = useRef(false);
  const maybeLoadRef = useRef<(byUser: boolean, near?: boolean | null) => void>(() => {});
  // Whether the content's end is within the threshold of the box's bottom, as the observers
  // last saw it after layout; null while unknown (no intersection observer, or a commit since).
  // A scroll event then needs no measuring: reading the box there would lay the page out in
  // the middle of the scroll, and again after the rows that the scroll brings in.
  const nearEnd = useRef<boolean | null>(null);
  const watchesEnd = typeof IntersectionObserver !== 'undefined' && scrollable;
  const watchesSize = typeof ResizeObserver !== 'undefined';
  // Whether the content fills the view: the footer stays hidden under a short list, where
  // "no more" under two rows says nothing. Unknown sizes (no observer) leave it shown.
  const [fills, setFills] = useState(true);

  /** Whether the content's end is within the threshold of the box's bottom; reads the layout. */
  const measureNearEnd = useCallback((byUser: boolean) => {
    const element = box.current;
    if (!element) return false;
    // Not laid out (a hidden tab): nothing can be near its end.
    if (!byUser && element.clientHeight === 0) return false;
    const remaining = element.scrollHeight - element.scrollTop - element.clientHeight;
    return remaining <= latest.current.threshold;
  }, []);

  /**
   * Starts a pull-up when the end is near (`near`, measured when null); a failed one is tried
   * again only on the user's scroll.
   */
  const maybeLoad = useCallback(
    (byUser: boolean, near: boolean | null = null) => {
      const { enablePullUp: on, onLoading: load, current: shown } = latest.current;
      const element = box.current;
      if (!on || !shown || !element || loading.current) return;
      const status = controller.footerStatus;
      if (status === 'loading' || status === 'noMore' || (status === 'failed' && !byUser)) return;
      if (!(near ?? measureNearEnd(byUser))) return;
      loading.current = true;
      // Where the sizes are observed, a page that arrives is looked at when the content grows.
      const heightBefore = watchesSize ? 0 : element.scrollHeight;
      const done = () => {
        loading.current = false;
        // A page that arrived may still leave the list shorter than the box: look again next
        // frame, but only when the content grew (a refused pull-up must not spin).
        if (!watchesSize && typeof requestAnimationFrame === 'function') {
          requestAnimationFrame(() => {
            if (element.scrollHeight !== heightBefore) maybeLoadRef.current(false);
          });
        }
      };
      try {
        void Promise.resolve(load())
          .catch((error: unknown) => console.error('load more failed', error))
          .finally(done);
      } catch (error) {
        done();
        console.error('load more failed', error);
      }
    },
    [controller, measureNearEnd, watchesSize],
  );

  // A commit may have moved the end (a page arrived): what the observers saw before it is
  // stale. The end marker is watched afresh, so the observer tells again after the next
  // layout, where a look in the next scroll event would lay the page out in the middle of it.
  const committedAt = useRef(0);
  const endWatch = useRef<{ observer: IntersectionObserver; end: Element } | null>(null);
  useLayoutEffect(() => {
    maybeLoadRef.current = maybeLoad;
    nearEnd.current = null;
    committedAt.current = performance.now();
    const watch = endWatch.current;
    if (watch) {
      watch.observer.unobserve(watch.end);
      watch.observer.observe(watch.end);
    }
  });

  // A page arrived and the list is still shorter than the box: look again whenever the box or
  // its content changes size. The observer reports after layout, so its reads cost nothing,
  // where a look after every render would make the browser lay the page out at once.
  useEffect(() => {
    const element = box.current;
    const content = contentBox.current;
    if (!element || !watchesSize) return;
    const observer = new ResizeObserver(() => {
      // Told after layout: measuring here is free, and spares the next scroll event.
      if (content) setFills(contentFillsView(element, content, scrollable));
      const near = measureNearEnd(false);
      if (watchesEnd) nearEnd.current = near;
      maybeLoadRef.current(false, near);
    });
    observer.observe(element);
    if (content) observer.observe(content);
    return () => observer.disconnect();
  }, [watchesSize, watchesEnd, measureNearEnd, scrollable]);

  // The end of the content coming within the threshold of the box's bottom, told after layout.
  const threshold = config.loadMoreThreshold;
  useEffect(() => {
    const element = box.current;
    const end = endMarker.current;
    if (!element || !end || !watchesEnd) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        // Seen before the last commit: the report on the fresh watch follows.
        if (entry.time < committedAt.current) return;
        nearEnd.current = entry.isIntersecting;
        if (entry.isIntersecting) maybeLoadRef.current(false, true);
      },
      { root: element, rootMargin: `0px 0px ${threshold}px 0px` },
    );
    observer.observe(end);
    endWatch.current = { observer, end };
    return () => {
      observer.disconnect();
      endWatch.current = null;
      nearEnd.current = null;
    };
  }, [enablePullUp, threshold, watchesEnd]);

  // The footer can be ready again with the content as it was (a refresh with the same rows),
  // and a page uncovered again may have its end in sight. A watched end is told afresh after
  // that commit anyway; only without one is it measured.
  useEffect(() => {
    if (watchesEnd || typeof requestAnimationFrame !== 'function') return;
    const frame = requestAnimationFrame(() => maybeLoadRef.current(false));
    return () => cancelAnimationFrame(frame);
  }, [footerStatus, enablePullUp, current, watchesEnd]);

  // The box's own scroll events, heard directly: a React handler had every one of them
  // dispatched through the page's tree once more, at every frame of a scroll. Attached in the
  // commit, as a React handler would be.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !scrollable) return;
    const onScroll = () => {
      movedBoxes.add(element);
      // Until the observer has looked again after a commit, its report decides.
      if (nearEnd.current === null && endWatch.current) return;
      maybeLoad(true, nearEnd.current);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollable, maybeLoad]);

  const scrollClass = scrollable ? 'plb-refresher plb-refresher--scroll' : 'plb-refresher';
  const dragging = pull.phase === 'pulling' || pull.phase === 'canRelease';
  return (
    <div
      ref={attach}
      className={className ? `${scrollClass} ${className}` : scrollClass}
      data-testid="refresher"
    >
      {enablePullDown && scrollable && (
        <div
          className={
            dragging
              ? 'plb-refresher__header'
              : 'plb-refresher__header plb-refresher__header--settle'
          }
          style={{ height: pull.distance }}
          data-testid="refresh-header"
        >
          {pull.phase !== 'idle' &&
            config.headerBuilder({
              phase: pull.phase,
              distance: pull.distance,
              triggerDistance: config.headerTriggerDistance,
            })}
        </div>
      )}
      <ScrollBoxContext value={scrollable ? box : null}>
        <div ref={contentBox} className="plb-refresher__content">
          {children}
        </div>
      </ScrollBoxContext>
      {enablePullUp && (
        <div
          className="plb-refresher__footer"
          style={{ height: config.footerHeight }}
          hidden={!fills}
        >
          {config.footerBuilder({ status: footerStatus })}
        </div>
      )}
      {enablePullUp && watchesEnd && (
        <div ref={endMarker} className="plb-refresher__end" aria-hidden="true" />
      )}
    </div>
  );
}
