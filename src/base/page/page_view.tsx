/**
 * A full-screen pager, one item per page, vertical or horizontal. A pager the learner swipes
 * is a snap-scrolling box; one moved only by the app (`canSwipe: false`) slides a track with
 * a transform, which moves in the frame it is told to. Only the page shown and its neighbours
 * are built, the place of the rest is held by spacers. It reports its position to the
 * `PageController` and each change of page to `onPageChanged`.
 *
 * The pages not shown are inert; a keyboard focus inside the page left moves to the first
 * control of the new one.
 */
import { startTransition, Suspense, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { PageController } from '@/base/view_model/page_controller';
import { prefersReducedMotion } from '@/base/widgets/reduced_motion';
import { onScrollEnd } from './scroll_end';
import { PageVisibilityScope } from './visibility';

export type Axis = 'vertical' | 'horizontal';

export interface PageViewProps {
  controller: PageController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
  scrollDirection?: Axis;
  /** False: the pages move only through the controller. */
  canSwipe?: boolean;
  /** Pages built on each side of the one shown. */
  cacheExtent?: number;
  bindScrollElement?: (element: HTMLElement | null) => void;
}

/** A jump past the last page, asked for while the pager held `count` items. */
interface QueuedJump {
  index: number;
  count: number;
}

interface PagerMoves {
  /** Shows `index` at once and reports it. */
  land(index: number): void;
}

/** The slide of a pager moved by the app. */
const PAGE_MOVE_MS = 200;
const FRAME_MS = 16;

const CONTROLS =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const lastPage = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

export function PageView({
  controller,
  itemCount,
  itemBuilder,
  onPageChanged,
  scrollDirection = 'vertical',
  canSwipe = true,
  cacheExtent = 1,
  bindScrollElement,
}: PageViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  // The page shown (inert, visibility, focus) and the page whose neighbours are built: the
  // second follows the first once a move has come to rest, so that building a neighbour never
  // takes a frame of the move.
  const [page, setPage] = useState(controller.page);
  const [centre, setCentre] = useState(controller.page);
  const shown = useRef(controller.page);
  // A jump asked for before its page exists (the list still loading) lands once the items
  // come; if the count stays as it was, the last page it reached stays.
  const [queued, setQueued] = useState<QueuedJump | null>(null);
  const moves = useRef<PagerMoves | null>(null);
  const observePages = useRef<() => void>(() => {});
  const scrollPending = useRef<() => void>(() => {});
  // A scroll to make once the page it goes to is built.
  const pendingScroll = useRef<{ index: number; smooth: boolean } | null>(null);
  const scrolling = useRef(false);
  const focusFollows = useRef(false);
  const latest = useRef({ onPageChanged, itemCount });
  useLayoutEffect(() => {
    latest.current = { onPageChanged, itemCount };
  });
  const vertical = scrollDirection === 'vertical';
  const moved = !canSwipe;
  const pagesBox = () => (moved ? track.current : box.current);
  const moveFocus = () => {
    focusFollows.current = false;
    // Only a control: a focusable page box would take the focus of every press inside it.
    pagesBox()
      ?.querySelector<HTMLElement>(`:scope > [data-page="${shown.current}"] :is(${CONTROLS})`)
      ?.focus({ preventScroll: true });
  };
  const moveFocusRef = useRef(moveFocus);
  useLayoutEffect(() => {
    moveFocusRef.current = moveFocus;
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    bindScrollElement?.(element);
    // The page's size comes from the observer; read from the box only before its first note.
    let extent = 0;
    const resize =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            const rect = entries[entries.length - 1]?.contentRect;
            if (rect) extent = vertical ? rect.height : rect.width;
          })
        : null;
    resize?.observe(element);
    const size = () => extent || (vertical ? element.clientHeight : element.clientWidth);
    const notify = (index: number) => {
      const pageSize = size();
      const max = Math.max(0, (latest.current.itemCount - 1) * pageSize);
      controller.updatePosition(Math.min(index * pageSize, max), max, index);
    };
    const report = (index: number) => {
      notify(index);
      if (index !== shown.current) {
        // Asked before the page is redrawn.
        const focused = document.activeElement;
        focusFollows.current =
          focused !== element && element.contains(focused) && keyboardFocus(focused);
        shown.current = index;
        setPage(index);
        latest.current.onPageChanged?.(index);
      }
    };
    const queue = (index: number) => {
      const count = latest.current.itemCount;
      setQueued(index > count - 1 ? { index, count } : null);
      return lastPage(index, count);
    };

    let detachMoves: () => void;
    let go: (index: number, smooth: boolean) => void;
    if (moved) {
      const slab = track.current;
      let settleTimer: ReturnType<typeof setTimeout> | null = null;
      const settle = () => {
        if (settleTimer !== null) clearTimeout(settleTimer);
        settleTimer = null;
        // Built in slices, between the frames that show the page come to rest.
        startTransition(() => setCentre(shown.current));
      };
      const onTransitionEnd = (event: TransitionEvent) => {
        if (event.target === slab && event.propertyName === 'transform') settle();
      };
      slab?.addEventListener('transitionend', onTransitionEnd);
      go = (index, smooth) => {
        const animate = smooth && index !== shown.current && !prefersReducedMotion();
        if (slab) {
          // Set on the element at once, not through a render: the slide starts in this frame.
          // Begun a frame back, so that the first frame already shows it under way.
          slab.style.setProperty(
            'transition',
            animate ? `transform ${PAGE_MOVE_MS + FRAME_MS}ms ease -${FRAME_MS}ms` : 'none',
          );
          const offset = `${-index * 100}%`;
          slab.style.setProperty(
            'transform',
            vertical ? `translate3d(0, ${offset}, 0)` : `translate3d(${offset}, 0, 0)`,
          );
        }
        report(index);
        if (settleTimer !== null) clearTimeout(settleTimer);
        // A slide that ends unseen (a hidden page, no transitions) still comes to rest.
        if (animate) settleTimer = setTimeout(settle, PAGE_MOVE_MS + 100);
        else settle();
      };
      detachMoves = () => {
        if (settleTimer !== null) clearTimeout(settleTimer);
        slab?.removeEventListener('transitionend', onTransitionEnd);
      };
    } else {
      const stopSettle = onScrollEnd(element, () => {
        const pageSize = size();
        scrolling.current = false;
        if (pageSize > 0) {
          const pixels = vertical ? element.scrollTop : element.scrollLeft;
          report(lastPage(Math.round(pixels / pageSize), latest.current.itemCount));
        }
        // Built in slices, between the frames that show the page come to rest.
        startTransition(() => setCentre(shown.current));
        // The page shown was drawn without inert before this scroll came to rest.
        if (focusFollows.current) moveFocusRef.current();
      });
      // While a finger drags, the page nearest the middle is the controller's: told at most
      // once a frame, as the observer's notes come, and nothing is redrawn until the rest.
      const nearest =
        typeof IntersectionObserver === 'function'
          ? new IntersectionObserver(
              (entries) => {
                for (const entry of entries) {
                  if (!entry.isIntersecting || entry.intersectionRatio < 0.5) continue;
                  const index = Number((entry.target as HTMLElement).dataset.page);
                  // The place stays the last rest's: the end is reached once the box rests there.
                  if (index !== controller.page)
                    controller.updatePosition(controller.pixels, controller.maxScrollExtent, index);
                }
              },
              { root: element, threshold: 0.5 },
            )
          : null;
      observePages.current = () => {
        nearest?.disconnect();
        for (const child of element.children) {
          if (child instanceof HTMLElement && child.dataset.page !== undefined)
            nearest?.observe(child);
        }
      };
      go = (index, smooth) => {
        const animate = smooth && index !== shown.current && !prefersReducedMotion();
        // Built first, then scrolled to: a snap box cannot rest on a spacer.
        pendingScroll.current = { index, smooth: animate };
        scrolling.current = animate;
        report(index);
        if (!animate) setCentre(index);
        // A page already built is scrolled to now: no render may follow.
        if (element.querySelector(`:scope > [data-page="${index}"]`)) scrollPending.current();
      };
      scrollPending.current = () => {
        const pending = pendingScroll.current;
        if (!pending) return;
        pendingScroll.current = null;
        const offset = pending.index * size();
        const behavior = pending.smooth ? 'smooth' : 'auto';
        if (typeof element.scrollTo === 'function')
          element.scrollTo(vertical ? { top: offset, behavior } : { left: offset, behavior });
        else if (vertical) element.scrollTop = offset;
        else element.scrollLeft = offset;
      };
      detachMoves = () => {
        stopSettle();
        nearest?.disconnect();
        observePages.current = () => {};
        scrollPending.current = () => {};
      };
    }

    const { initialPage, detach } = controller.attach({
      showPage: (index, smooth) => go(queue(index), smooth),
    });
    moves.current = { land: (index) => go(index, false) };
    if (initialPage > 0) go(queue(initialPage), false);
    observePages.current();
    return () => {
      detachMoves();
      resize?.disconnect();
      moves.current = null;
      detach();
      bindScrollElement?.(null);
    };
  }, [controller, vertical, moved, bindScrollElement]);

  // The items of a queued jump have come: its page is the one built, from the first render.
  const [landing, setLanding] = useState<{ index: number } | null>(null);
  if (queued && itemCount > 0) {
    setQueued(null);
    if (itemCount !== queued.count) {
      const index = lastPage(queued.index, itemCount);
      setPage(index);
      setCentre(index);
      setLanding({ index });
    }
  }
  useLayoutEffect(() => {
    if (landing) moves.current?.land(landing.index);
  }, [landing]);

  const built = (index: number) => index === page || Math.abs(index - centre) <= cacheExtent;
  useLayoutEffect(() => {
    scrollPending.current();
    observePages.current();
  }, [page, centre, itemCount, cacheExtent]);
  useLayoutEffect(() => {
    // A slide moves no scroller, so the focus follows at once; a smooth scroll is left to
    // come to rest first (a focus taken on its way could stop it between two pages).
    if (focusFollows.current && (moved || !scrolling.current)) moveFocusRef.current();
  }, [page, moved]);

  const pages: ReactNode[] = [];
  const sized = (count: number) =>
    vertical ? { height: `${count * 100}%` } : { width: `${count * 100}%` };
  let gap = 0;
  const closeGap = (index: number) => {
    if (gap === 0) return;
    pages.push(
      <div key={`gap-${index - gap}`} className="plb-pager__gap" style={sized(gap)} aria-hidden />,
    );
    gap = 0;
  };
  for (let index = 0; index < itemCount; index++) {
    if (!built(index)) {
      gap++;
      continue;
    }
    closeGap(index);
    const isShown = index === page;
    pages.push(
      <div key={index} className="plb-pager__page" data-page={index} inert={!isShown}>
        <PageVisibilityScope visible={isShown}>
          {/* A page whose code is still coming waits here: suspending the host instead would
              hide it, unmount its effects and dispose of its view model. */}
          <Suspense fallback={null}>{itemBuilder(index)}</Suspense>
        </PageVisibilityScope>
      </div>,
    );
  }
  closeGap(itemCount);
  const classes = [
    'plb-pager__view',
    vertical ? 'plb-pager__view--vertical' : 'plb-pager__view--horizontal',
  ];
  classes.push(moved ? 'plb-pager__view--moved' : 'plb-pager__view--swipe');
  return (
    <div ref={box} className={classes.join(' ')} data-testid="page-view">
      {moved ? (
        <div ref={track} className="plb-pager__track">
          {pages}
        </div>
      ) : (
        pages
      )}
    </div>
  );
}

/**
 * Whether the focus was taken by the keyboard (or a reader): only then does it follow to the
 * new page. A press with a finger leaves it be, so it never moves under a pointer mid-gesture.
 */
function keyboardFocus(focused: Element | null): boolean {
  if (!focused) return false;
  try {
    return focused.matches(':focus-visible');
  } catch {
    // A document without the selector (the test DOM) takes every focus for the keyboard's.
    return true;
  }
}
