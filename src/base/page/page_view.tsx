/**
 * A full-screen pager over snap scrolling: one item per page, vertical or horizontal, the
 * user may swipe or not. Only the pages next to the one shown are built. It reports its
 * position to the `PageController` and each change of page to `onPageChanged`.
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
    const { initialPage, detach } = controller.attach({
      showPage: (index, smooth) => {
        const target = Math.max(0, Math.min(index, latest.current.itemCount - 1));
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
        shown.current = index;
        setPage(index);
        latest.current.onPageChanged?.(index);
      }
    };
    const onScroll = () => {
      const extent = size();
      report(
        extent > 0
          ? Math.round((vertical ? element.scrollTop : element.scrollLeft) / extent)
          : shown.current,
      );
    };
    if (initialPage > 0) place(initialPage, false);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      detach();
      bindScrollElement?.(null);
    };
  }, [controller, vertical, bindScrollElement]);

  const pages: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    const near = Math.abs(index - page) <= cacheExtent;
    pages.push(
      <div key={index} className="plb-pager__page" data-page={index}>
        {near ? (
          <PageVisibilityScope visible={index === page}>{itemBuilder(index)}</PageVisibilityScope>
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
