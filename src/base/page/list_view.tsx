/**
 * The item list of the list, grid and masonry states. Inside a scrolling refresher it is
 * virtual: only the rows near the viewport are in the document, so a list of thousands of
 * items costs what a screenful costs. Shrink-wrapped or embedded lists render every item.
 */
import {
  defaultRangeExtractor,
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, Key, ReactNode } from 'react';
import type { ScrollController } from '@/base/view_model/scroll_controller';
import { getHeight, getWidth } from '@/core/screen';
import {
  refresherHasScrolled,
  useRefresherBox,
  type RefresherBox,
} from './refresh/smart_refresher';

export interface ListViewProps {
  count: number;
  itemBuilder: (index: number) => ReactNode;
  /** Drawn between two items. */
  separatorBuilder?: (() => ReactNode) | null;
  /** Expected height of one item (or one grid row), px; real heights are measured. */
  estimateSize?: number;
  /** Every item in the document, the list as tall as its items (no own scrolling). */
  shrinkWrap?: boolean;
  scrollController?: ScrollController | null;
  /** Columns of a masonry layout; 1 for a plain list. */
  lanes?: number;
  /** Space between items along the list and between masonry columns, px. */
  gap?: number;
  /** Padding around the items, px. */
  padding?: { top: number; right: number; bottom: number; left: number };
  itemKey?: (index: number) => Key;
  className?: string;
  /** A class of each item's own box: a grid's row is that box, not an element inside it. */
  itemClassName?: string;
  /** Styles of the list's own box (the custom properties its rows' classes read). */
  style?: CSSProperties;
}

const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

export function ListView(props: ListViewProps) {
  const box = useRefresherBox();
  if (props.shrinkWrap || !box) return <PlainList {...props} />;
  return <VirtualList {...props} box={box} />;
}

function PlainList({
  count,
  itemBuilder,
  separatorBuilder,
  lanes = 1,
  gap = 0,
  padding = NO_PADDING,
  itemKey,
  className,
  itemClassName,
  style: ownStyle,
}: ListViewProps) {
  const style: CSSProperties = {
    ...ownStyle,
    padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
  };
  const items: ReactNode[] = [];
  for (let index = 0; index < count; index++) {
    items.push(
      <div
        key={itemKey?.(index) ?? index}
        className={classes('plb-plain-list__item', itemClassName)}
        style={lanes > 1 ? undefined : { marginBottom: index < count - 1 ? gap : 0 }}
      >
        {itemBuilder(index)}
        {separatorBuilder && index < count - 1 ? separatorBuilder() : null}
      </div>,
    );
  }
  if (lanes > 1) {
    // Items go to the columns in turn; each column stacks its own.
    const columns: ReactNode[][] = Array.from({ length: lanes }, () => []);
    items.forEach((item, index) => columns[index % lanes].push(item));
    return (
      <div
        className={classes('plb-plain-list', className)}
        style={{ ...style, display: 'flex', gap }}
        data-count={count}
      >
        {columns.map((column, lane) => (
          <div
            key={lane}
            style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap }}
          >
            {column}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className={classes('plb-plain-list', className)} style={style} data-count={count}>
      {items}
    </div>
  );
}

interface VirtualListProps extends ListViewProps {
  box: RefresherBox;
}

/** Where `element` starts inside the scroll box's content. */
function offsetInside(element: HTMLElement, scrollElement: HTMLElement): number {
  return (
    element.getBoundingClientRect().top -
    scrollElement.getBoundingClientRect().top +
    scrollElement.scrollTop
  );
}

const canObserveSizes = () => typeof ResizeObserver !== 'undefined';

/**
 * The scroll box's size, as a ResizeObserver reports it after layout: asking the box itself
 * at mount would make the browser lay the new page out at once. Until the first report the
 * virtualizer keeps its initial rect (a screen).
 */
function observeBoxRect(
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  report: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element) return undefined;
  if (!canObserveSizes()) return observeElementRect(instance, report);
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentRect;
    if (box) report({ width: Math.round(box.width), height: Math.round(box.height) });
  });
  observer.observe(element, { box: 'content-box' });
  return () => observer.disconnect();
}

/**
 * The scroll offset, read once a frame in the frame's callbacks rather than in every scroll
 * event: a read there lays out what the last commit left, and the rows the scroll brings in
 * are laid out again before the frame is drawn. The rows follow in the same frame as before
 * (the render is never inside the event). Once the box has been still for a moment, the list
 * is told that the scrolling has stopped.
 */
function observeOffsetByFrame(
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  report: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element) return undefined;
  if (!canObserveSizes() || typeof requestAnimationFrame !== 'function')
    return observeElementOffset(instance, report);
  let frame = 0;
  let settle: ReturnType<typeof setTimeout> | null = null;
  const onScroll = () => {
    if (settle !== null) clearTimeout(settle);
    settle = setTimeout(() => {
      settle = null;
      report(element.scrollTop, false);
    }, instance.options.isScrollingResetDelay);
    if (frame !== 0) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      report(element.scrollTop, true);
    });
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll);
    if (frame !== 0) cancelAnimationFrame(frame);
    if (settle !== null) clearTimeout(settle);
  };
}

function VirtualList({
  count,
  itemBuilder,
  separatorBuilder,
  estimateSize = 60,
  scrollController,
  lanes = 1,
  gap = 0,
  padding = NO_PADDING,
  itemKey,
  className,
  itemClassName,
  style: ownStyle,
  box,
}: VirtualListProps) {
  const [margin, setMargin] = useState(0);
  // The margin last set: the box's size notices come with the same margin most of the time,
  // and a state set to the value it holds is not always dropped (the list was drawn once more
  // after its first page).
  const lastMargin = useRef(margin);
  // Measured sizes are whole pixels: an estimate rounded the same way is what a row of the
  // expected size measures, so its first measurement moves nothing.
  const estimate = Math.round(estimateSize);
  // Held in a ref, not in state: the list is virtual from its first render, and the rows of
  // that render stay as they are when its box is attached.
  const listRef = useRef<HTMLDivElement | null>(null);
  // In the first commit the list's own box is attached before the refresher's: the refresher
  // is then found from the list.
  const scrollBox = useCallback(
    () => box.current ?? listRef.current?.closest<HTMLElement>('.plb-refresher') ?? null,
    [box],
  );

  const remeasureOffset = useCallback(() => {
    const list = listRef.current;
    const scrollElement = scrollBox();
    if (!list || !scrollElement) return;
    const next = Math.max(0, Math.round(offsetInside(list, scrollElement)));
    if (next === lastMargin.current) return;
    lastMargin.current = next;
    setMargin(next);
  }, [scrollBox]);

  // Read once per list: the virtualizer asks for its options at every render.
  const [startRect] = useState(initialRect);

  const ramp = useRowRamp(rampRows(estimateSize) * Math.max(1, lanes));

  // The virtualizer keeps its own state; this component is not compiler-memoized.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer: Virtualizer<HTMLElement, HTMLDivElement> = useVirtualizer({
    count,
    getScrollElement: scrollBox,
    estimateSize: () => estimate,
    overscan: overscanRows(estimateSize),
    rangeExtractor: ramp.rangeExtractor,
    scrollMargin: margin,
    lanes,
    gap,
    paddingStart: padding.top,
    paddingEnd: padding.bottom,
    getItemKey: itemKey,
    // Scrolling moves the window of rows in the next frame, not inside every scroll event: a
    // render within the event would hold the scroll up until it is done.
    useFlushSync: false,
    // At mount the virtualizer puts the box at its start; a box that never scrolled is there,
    // and the write would lay the new page out at once.
    scrollToFn: (offset, options, instance) => {
      const noMove = offset === 0 && options.behavior !== 'smooth' && !options.adjustments;
      const element = instance.scrollElement;
      if (noMove && (!element || !refresherHasScrolled(element))) return;
      elementScroll(offset, options, instance);
    },
    // Before layout (and where nothing is laid out, as in tests) a box has no size: assume the
    // window, corrected by the box's first size notice.
    initialRect: startRect,
    observeElementOffset: observeOffsetByFrame,
    observeElementRect: (instance, report) =>
      observeBoxRect(instance, (rect) => {
        report(rect.height > 0 ? rect : { width: rect.width || 375, height: fallbackHeight() });
        if (!canObserveSizes()) remeasureOffset();
      }),
    measureElement: (element, entry, instance) => {
      // A row just put in the document is measured when the observer reports it, after
      // layout; reading its height here would lay the page out in the middle of the commit.
      // Until then it keeps the size the list gave it: any other value would move the rows
      // below and draw the list again within the commit.
      if (!entry && canObserveSizes()) {
        const key = instance.options.getItemKey(instance.indexFromElement(element));
        return instance.itemSizeCache.get(key) ?? estimate;
      }
      const size = measureElement(element, entry, instance);
      return size > 0 ? size : estimate;
    },
  });

  // Content above the list (a page's header rows) moves where the items start. The list's
  // own size changes with its items; the observer tells after layout, when the read is free.
  useEffect(() => {
    const list = listRef.current;
    const scrollElement = scrollBox();
    if (!list || !scrollElement) return;
    if (!canObserveSizes()) {
      remeasureOffset();
      return;
    }
    const observer = new ResizeObserver(() => remeasureOffset());
    observer.observe(list);
    observer.observe(scrollElement);
    return () => observer.disconnect();
  }, [scrollBox, remeasureOffset]);
  useEffect(() => {
    if (!canObserveSizes()) remeasureOffset();
  }, [remeasureOffset, count]);

  useEffect(() => {
    const scrollElement = scrollBox();
    if (!scrollController || !scrollElement) return;
    const detach = scrollController.attach({
      get offset() {
        return scrollElement.scrollTop;
      },
      get maxScrollExtent() {
        return Math.max(0, scrollElement.scrollHeight - scrollElement.clientHeight);
      },
      scrollToOffset: (offset, smooth) =>
        scrollElement.scrollTo({ top: offset, behavior: smooth ? 'smooth' : 'auto' }),
      scrollToIndex: (index, smooth) =>
        virtualizer.scrollToIndex(index, { align: 'start', behavior: smooth ? 'smooth' : 'auto' }),
    });
    const onScroll = () => scrollController.didScroll();
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scrollElement.removeEventListener('scroll', onScroll);
      detach();
    };
  }, [scrollController, scrollBox, virtualizer]);

  const virtualItems = virtualizer.getVirtualItems();
  useLayoutEffect(() => ramp.committed(virtualItems));

  const laneWidth =
    lanes > 1
      ? `calc((100% - ${padding.left + padding.right + gap * (lanes - 1)}px) / ${lanes})`
      : '100%';
  // A row of a plain list is styled by its class, its side padding read from the list's box:
  // rows that come and go with their own inline styles cost the style engine several times
  // more than rows that share their rules.
  const itemClass = classes('plb-virtual-list__item', itemClassName);
  const listStyle = {
    ...ownStyle,
    height: virtualizer.getTotalSize(),
    '--plb-list-pad-left': `${lanes > 1 ? 0 : padding.left}px`,
    '--plb-list-pad-right': `${lanes > 1 ? 0 : padding.right}px`,
  } as CSSProperties;
  return (
    <div
      ref={listRef}
      className={classes('plb-virtual-list', className)}
      style={listStyle}
      data-count={count}
    >
      {virtualItems.map((item) => {
        const style: CSSProperties =
          lanes > 1
            ? {
                transform: `translateY(${item.start - margin}px)`,
                width: laneWidth,
                left: `calc(${padding.left}px + (${laneWidth} + ${gap}px) * ${item.lane})`,
              }
            : { transform: `translateY(${item.start - margin}px)` };
        return (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={itemClass}
            style={style}
          >
            <VirtualRowContent
              index={item.index}
              itemBuilder={itemBuilder}
              separatorBuilder={
                separatorBuilder && lanes === 1 && item.index < count - 1 ? separatorBuilder : null
              }
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * One row's content. Scrolling redraws the list to move its window of rows, with the same
 * builders: the rows already in it are left alone, and only the rows coming in are built. A
 * redraw of the list's owner hands new builders, and every row is built again.
 */
const VirtualRowContent = memo(function VirtualRowContent({
  index,
  itemBuilder,
  separatorBuilder,
}: {
  index: number;
  itemBuilder: (index: number) => ReactNode;
  separatorBuilder: (() => ReactNode) | null;
}) {
  return (
    <>
      {itemBuilder(index)}
      {separatorBuilder ? separatorBuilder() : null}
    </>
  );
});

/**
 * The rows beyond the box come in a few per frame. A page of items that arrives, or a list's
 * first render, would otherwise build every row of the overscan at once: the rows in view are
 * always built, the ones kept ready below and above follow, nearest first, in the next frames.
 * A steady scroll is not held back: the rows it brings into view from those kept ready are
 * built again ahead.
 */
function useRowRamp(perFrame: number) {
  const [step, setStep] = useState(0);
  // The rows of the last commit, and whether rows of the overscan were left for later.
  const mounted = useRef<ReadonlySet<number>>(new Set());
  const view = useRef<View | null>(null);
  const deferred = useRef(false);
  const frame = useRef(0);
  // A new function each step: the virtualizer keeps its rows until its extractor changes.
  const rangeExtractor = useCallback(
    (range: Range) => {
      const { rows, deferred: left } = rampRange(range, mounted.current, view.current, perFrame);
      view.current = { startIndex: range.startIndex, endIndex: range.endIndex };
      deferred.current = left;
      return rows;
    },
    // The step is what renews it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [perFrame, step],
  );
  const committed = useCallback((items: readonly { index: number }[]) => {
    mounted.current = new Set(items.map((item) => item.index));
    if (!deferred.current || frame.current !== 0 || typeof requestAnimationFrame !== 'function')
      return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      setStep((n) => n + 1);
    });
  }, []);
  useEffect(
    () => () => {
      if (frame.current !== 0) cancelAnimationFrame(frame.current);
      frame.current = 0;
    },
    [],
  );
  return { rangeExtractor, committed };
}

interface View {
  startIndex: number;
  endIndex: number;
}

/**
 * The rows to build: those in view, those already built that are still within the overscan,
 * and of the overscan's others `perFrame` more, and one more for each row built ahead that
 * has come into view since `previous`; nearest to the view first (below before above). A
 * list's first render (nothing built yet) builds the rows in view alone.
 */
export function rampRange(
  range: Range,
  mounted: ReadonlySet<number>,
  previous: View | null,
  perFrame: number,
): { rows: number[]; deferred: boolean } {
  const all = defaultRangeExtractor(range);
  const rows: number[] = [];
  const waiting: number[] = [];
  let used = 0;
  for (const index of all) {
    const inView = index >= range.startIndex && index <= range.endIndex;
    if (inView || mounted.has(index)) rows.push(index);
    else waiting.push(index);
    if (
      inView &&
      mounted.has(index) &&
      previous &&
      (index < previous.startIndex || index > previous.endIndex)
    )
      used++;
  }
  // The frame that first shows a list waits for no row beyond the box.
  const allowed = mounted.size === 0 ? 0 : perFrame + used;
  if (waiting.length <= allowed) return { rows: all, deferred: false };
  const distance = (index: number) =>
    index > range.endIndex ? index - range.endIndex : range.startIndex - index + 0.5;
  waiting.sort((a, b) => distance(a) - distance(b));
  rows.push(...waiting.slice(0, allowed));
  rows.sort((a, b) => a - b);
  return { rows, deferred: true };
}

/** Overscan rows built per frame: about a third of a screen's height, at least one row. */
const RAMP_PX = 200;

export function rampRows(estimateSize: number): number {
  if (!(estimateSize > 0)) return 3;
  return Math.max(1, Math.floor(RAMP_PX / estimateSize));
}

/** How far beyond the box rows are kept ready: half a screen, at most six rows. */
const OVERSCAN_PX = 400;

/**
 * Rows built beyond each end of the box. Tall rows need fewer to cover the same distance, and
 * every extra one is built when a page of items arrives.
 */
export function overscanRows(estimateSize: number): number {
  if (!(estimateSize > 0)) return 6;
  return Math.min(6, Math.max(1, Math.ceil(OVERSCAN_PX / estimateSize)));
}

// The screen as measured once per run: the window's own size is a layout read, and the list
// asks for it at every render (a scroll's included).
function initialRect(): { width: number; height: number } {
  const width = getWidth();
  return { width: width > 0 ? width : 375, height: fallbackHeight() };
}

function fallbackHeight(): number {
  const height = getHeight();
  return height > 0 ? height : 812;
}

function classes(base: string, extra?: string): string {
  return extra ? `${base} ${extra}` : base;
}
