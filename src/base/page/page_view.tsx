/**
 * A full-screen pager over snap scrolling: one item per page, vertical or horizontal, the
 * user may swipe or not. Only the pages next to the one shown are built. It reports its
 * position to the `PageController` and each change of page to `onPageChanged`.
 *
 * A swiped pager's pages not shown are inert; a keyboard focus inside the page left moves to
 * the new page once the pager rests on it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { PageController } from '@/base/view_model/page_controller';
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
  /** Shows `index` at once and reports it (no scroll event to wait for). */
  land(index: number): void;
}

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
  const [page, setPage] = useState(controller.page);
  const shown = useRef(controller.page);
  // A jump asked for before its page exists (the list still loading) lands once the items
  // come; if the count stays as it was, the last page it reached stays.
  const [queued, setQueued] = useState<QueuedJump | null>(null);
  const moves = useRef<PagerMoves | null>(null);
  const focusFollows = useRef(false);
  const settled = useRef<() => boolean>(() => true);
  const moveFocus = useRef(() => {
    focusFollows.current = false;
    // Only a control: a focusable page box would take the focus of every press inside it.
    box.current
      ?.querySelector<HTMLElement>(`:scope > [data-page="${shown.current}"] :is(${CONTROLS})`)
      ?.focus({ preventScroll: true });
  });
  const latest = useRef({ onPageChanged, itemCount });
  useLayoutEffect(() => {
    latest.current = { onPageChanged, itemCount };
  });
  const vertical = scrollDirection === 'vertical';

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    bindScrollElement?.(element);
    const size = () => (vertical ? element.clientHeight : element.clientWidth);
    const place = (index: number, smooth: boolean) => {
      const offset = index * size();
      const behavior = smooth ? 'smooth' : 'auto';
      if (typeof element.scrollTo === 'function')
        element.scrollTo(vertical ? { top: offset, behavior } : { left: offset, behavior });
      else if (vertical) element.scrollTop = offset;
      else element.scrollLeft = offset;
    };
    const queue = (index: number) => {
      const count = latest.current.itemCount;
      setQueued(index > count - 1 ? { index, count } : null);
      return lastPage(index, count);
    };
    const { initialPage, detach } = controller.attach({
      showPage: (index, smooth) => {
        const target = queue(index);
        place(target, smooth);
        // Where nothing scrolls (before layout) the page changes at once.
        if (size() === 0) report(target);
      },
    });
    const report = (index: number) => {
      const pixels = vertical ? element.scrollTop : element.scrollLeft;
      const max = Math.max(
        0,
        vertical
          ? element.scrollHeight - element.clientHeight
          : element.scrollWidth - element.clientWidth,
      );
      controller.updatePosition(pixels, max, index);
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
    moves.current = {
      land: (index) => {
        place(index, false);
        report(index);
      },
    };
    const onScroll = () => {
      const extent = size();
      const before = shown.current;
      report(
        extent > 0
          ? Math.round((vertical ? element.scrollTop : element.scrollLeft) / extent)
          : shown.current,
      );
      // A page that changed in this scroll is drawn first: its effect moves the focus.
      if (before === shown.current && focusFollows.current && settled.current()) {
        moveFocus.current();
      }
    };
    settled.current = () => {
      const extent = size();
      const pixels = vertical ? element.scrollTop : element.scrollLeft;
      return extent === 0 || Math.abs(pixels - shown.current * extent) < 1;
    };
    if (initialPage > 0) place(queue(initialPage), false);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      moves.current = null;
      detach();
      bindScrollElement?.(null);
    };
  }, [controller, vertical, bindScrollElement]);

  // The items of a queued jump have come: its page is the one built, from the first render.
  const [landing, setLanding] = useState<{ index: number } | null>(null);
  if (queued && itemCount > 0) {
    setQueued(null);
    if (itemCount !== queued.count) {
      const index = lastPage(queued.index, itemCount);
      setPage(index);
      setLanding({ index });
    }
  }
  useLayoutEffect(() => {
    if (landing) moves.current?.land(landing.index);
  }, [landing]);
  useLayoutEffect(() => {
    // Moved once the pager has come to rest on the page: a focus taken while its scroll is
    // still under way could stop the scroll between two pages.
    if (focusFollows.current && settled.current()) moveFocus.current();
  }, [page]);

  // A pager the learner swipes keeps the keyboard and screen readers on the page shown: the
  // others are inert. One moved only by the app is left alone, since under a slow CPU a page
  // turned inert during its turn sent a press to the scroller, which then moved on by itself.
  const pages: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    const near = Math.abs(index - page) <= cacheExtent;
    const isShown = index === page;
    pages.push(
      <div key={index} className="plb-pager__page" data-page={index} inert={canSwipe && !isShown}>
        {near ? (
          <PageVisibilityScope visible={isShown}>{itemBuilder(index)}</PageVisibilityScope>
        ) : null}
      </div>,
    );
  }
  const classes = [
    'plb-pager__view',
    vertical ? 'plb-pager__view--vertical' : 'plb-pager__view--horizontal',
  ];
  if (canSwipe) classes.push('plb-pager__view--swipe');
  return (
    <div ref={box} className={classes.join(' ')} data-testid="page-view">
      {pages}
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
