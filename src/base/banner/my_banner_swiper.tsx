/**
 * `MyBannerSwiper`: the banner carousel. A horizontal pager that seems endless both ways (a
 * very large page count, starting near its middle on a page that shows the first item), which
 * turns to the next page every 5 s while it is fully on screen, with a row of indicator bars
 * and a tap report for the current banner.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type {
  CSSProperties,
  FocusEvent as ReactFocusEvent,
  KeyboardEvent as ReactKeyboardEvent,
  PointerEvent as ReactPointerEvent,
  ReactNode,
} from 'react';
import { px } from '@/core/adapt';
import { useRouteVisible } from '@/base/navigator/navigator';
import { useReducedMotion } from '@/base/widgets/reduced_motion';
import { cssVar } from '@/base/tokens';
import './my_banner_swiper.css';

export const BANNER_AUTOPLAY_MS = 5000;
export const BANNER_PAGE_MS = 300;
/** Pages of a non-empty pager. */
export const BANNER_PAGE_COUNT = 0x7fffffff;
const MIDDLE = 1073741823;
/** Intersection ratios are rounded by the browser: this counts as wholly on screen. */
const FULLY_VISIBLE = 0.99;
/** Movement below this is a tap, not a swipe. */
const TAP_SLOP = 8;

/** The largest multiple of the item count not above the middle page: it shows item 0. */
export function bannerStartPage(itemCount: number): number {
  return itemCount >= 1 ? MIDDLE - (MIDDLE % itemCount) : 0;
}

/** The item a page shows: the non-negative remainder. */
export function bannerItemIndex(page: number, itemCount: number): number {
  return ((page % itemCount) + itemCount) % itemCount;
}

export interface MyBannerSwiperProps<T> {
  /** Height of the whole banner, logical px. */
  height: number;
  items: readonly T[];
  /** Colour of the bars of the banners that are not current (callers pass white at 60 %). */
  dotColor: string;
  /** A tap on the banner: the current index and its item. */
  bannerPress?: (index: number, item: T) => void;
  /** Builds a page from its raw page number and item; by default the item's `imageUrl`. */
  build?: (pageIndex: number, item: T) => ReactNode;
  /** Left and right margin of every page; px(10) when not given. */
  horizontalMargin?: number | null;
  /** Corner radius; px(radius) rounds the default picture. */
  radius?: number;
  /** What a screen reader calls a banner; by default the item's `title`. */
  itemLabel?: (item: T) => string;
}

function defaultItemLabel(item: unknown): string {
  const title = (item as { title?: unknown } | null)?.title;
  return typeof title === 'string' ? title : '';
}

type Motion = { kind: 'drag'; dx: number } | { kind: 'slide'; direction: -1 | 0 | 1 } | null;

interface Gesture {
  pointerId: number;
  x: number;
  y: number;
  horizontal: boolean | null;
}

export function MyBannerSwiper<T>({
  height,
  items,
  dotColor,
  bannerPress,
  build,
  horizontalMargin = null,
  radius = 0,
  itemLabel = defaultItemLabel,
}: MyBannerSwiperProps<T>) {
  const count = items.length;
  const pageCount = count > 0 ? BANNER_PAGE_COUNT : 0;
  const [page, setPage] = useState(() => bannerStartPage(count));
  const [currentIndex, setCurrentIndex] = useState(0);
  const [motion, setMotion] = useState<Motion>(null);
  const root = useRef<HTMLDivElement>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const autoPlayEnabled = useRef(true);
  const routeVisible = useRouteVisible();
  const gesture = useRef<Gesture | null>(null);
  const swallowClick = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Auto-play holds while a finger is on the banner or the keyboard focus is in it.
  const held = useRef(false);
  const focused = useRef(false);
  const reducedMotion = useReducedMotion();

  // The focus was on the banner when its page changed: the new current banner takes it.
  const refocus = useRef(false);

  /** Slides one page (or back to the current one) in 300 ms, then settles there. */
  const slide = (direction: -1 | 0 | 1) => {
    refocus.current =
      typeof document !== 'undefined' && !!root.current?.contains(document.activeElement);
    const target = page + direction;
    const settled = target >= 0 && target < pageCount ? target : page;
    if (reducedMotion) {
      // No sliding for those who asked for less motion: the page changes in place.
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = null;
      setMotion(null);
      if (settled !== page) {
        setPage(settled);
        setCurrentIndex(bannerItemIndex(settled, count));
      }
      return;
    }
    setMotion({ kind: 'slide', direction: settled === page ? 0 : direction });
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      setMotion(null);
      if (settled !== page) {
        setPage(settled);
        setCurrentIndex(bannerItemIndex(settled, count));
      }
    }, BANNER_PAGE_MS);
  };

  // The periodic tick reads the render it happens in through this.
  const tick = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    tick.current = () => {
      if (count === 0 || motion !== null || gesture.current !== null) return;
      if (!autoPlayEnabled.current || !routeVisible) return;
      if (held.current || focused.current) return;
      if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
      slide(1);
    };
  });

  useEffect(() => {
    // One periodic timer for the banner's life; the flags make its ticks idle.
    const timer = setInterval(() => tick.current(), BANNER_AUTOPLAY_MS);
    return () => {
      clearInterval(timer);
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = null;
    };
  }, []);

  useEffect(() => {
    const element = root.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const fraction = entry.isIntersecting ? entry.intersectionRatio : 0;
          // Fractions between keep the last answer: half out of view keeps doing what it did.
          if (fraction >= FULLY_VISIBLE) autoPlayEnabled.current = true;
          else if (fraction <= 0) autoPlayEnabled.current = false;
        }
      },
      { threshold: [0, FULLY_VISIBLE, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    root.current
      ?.querySelector<HTMLElement>('[data-current="true"] > .banner-swiper__tap')
      ?.focus({ preventScroll: true });
  }, [page]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    held.current = true;
    if (count === 0 || motion?.kind === 'slide') return;
    swallowClick.current = false;
    gesture.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      horizontal: null,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.horizontal === null) {
      if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!current.horizontal) {
        // A vertical move scrolls the page.
        gesture.current = null;
        return;
      }
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    swallowClick.current = true;
    setMotion({ kind: 'drag', dx });
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    held.current = false;
    const current = gesture.current;
    gesture.current = null;
    if (!current || !current.horizontal || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const width = viewport.current?.clientWidth || 375;
    const threshold = width * 0.15;
    slide(dx <= -threshold ? 1 : dx >= threshold ? -1 : 0);
  };

  const onPointerCancel = () => {
    held.current = false;
    if (gesture.current?.horizontal) slide(0);
    gesture.current = null;
  };

  const onTap = () => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    // The list may have shrunk since the last page change.
    if (currentIndex < 0 || currentIndex >= count) return;
    bannerPress?.(currentIndex, items[currentIndex]);
  };

  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      if (!event.repeat) onTap();
    } else if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
      event.preventDefault();
      if (motion?.kind !== 'slide') slide(event.key === 'ArrowRight' ? 1 : -1);
    }
  };

  const onFocus = () => {
    focused.current = true;
  };
  const onBlur = (event: ReactFocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !event.currentTarget.contains(next)) focused.current = false;
  };

  const margin = horizontalMargin ?? px(10);
  const pages =
    count === 0 ? [] : [page - 1, page, page + 1].filter((p) => p >= 0 && p < pageCount);
  const trackStyle: CSSProperties =
    motion?.kind === 'drag'
      ? { transform: `translateX(${motion.dx}px)` }
      : motion?.kind === 'slide'
        ? {
            transform: `translateX(${-motion.direction * 100}%)`,
            transition: `transform ${BANNER_PAGE_MS}ms linear`,
          }
        : { transform: 'translateX(0)' };

  return (
    <div
      ref={root}
      className="banner-swiper"
      style={{ height, borderRadius: radius }}
      data-testid="banner-swiper"
      role="group"
      aria-roledescription="carousel"
      onFocus={onFocus}
      onBlur={onBlur}
    >
      <div
        ref={viewport}
        className="banner-swiper__viewport"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onPointerLeave={() => {
          if (gesture.current === null) held.current = false;
        }}
      >
        <div className="banner-swiper__track" style={trackStyle} data-testid="banner-track">
          {pages.map((p) => {
            const item = items[bannerItemIndex(p, count)];
            const current = p === page;
            return (
              <div
                key={p}
                className="banner-swiper__page"
                style={{ left: `${(p - page) * 100}%`, paddingLeft: margin, paddingRight: margin }}
                data-page={p}
                data-current={current}
                aria-hidden={current ? undefined : true}
              >
                <div
                  className="banner-swiper__tap"
                  onClick={onTap}
                  role={current ? 'button' : undefined}
                  tabIndex={current ? 0 : undefined}
                  aria-label={current ? itemLabel(item) || undefined : undefined}
                  onKeyDown={current ? onKeyDown : undefined}
                >
                  {build ? build(p, item) : <DefaultBanner item={item} radius={px(radius)} />}
                </div>
              </div>
            );
          })}
        </div>
      </div>
      <div className="banner-swiper__bars" data-testid="banner-bars" aria-hidden="true">
        {items.map((_, index) => {
          const current = index === currentIndex;
          return (
            <span
              key={index}
              className="banner-swiper__bar"
              data-current={current}
              style={{
                width: px(current ? 12 : 8),
                height: px(3),
                background: current ? cssVar('white') : dotColor,
              }}
            />
          );
        })}
      </div>
    </div>
  );
}

function DefaultBanner({ item, radius }: { item: unknown; radius: number }) {
  const url = (item as { imageUrl?: unknown } | null)?.imageUrl;
  if (typeof url !== 'string' || url === '') {
    return (
      <div
        className="banner-swiper__picture banner-swiper__picture--empty"
        style={{ borderRadius: radius }}
      />
    );
  }
  return (
    <img
      className="banner-swiper__picture"
      src={url}
      alt=""
      draggable={false}
      style={{ borderRadius: radius }}
    />
  );
}
