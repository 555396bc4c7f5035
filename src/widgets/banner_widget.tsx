/**
 * `BannerWidget`: a one-line ticker that slides the next item up every 3 s, endlessly; it
 * cannot be scrolled by hand. The home and community search boxes rotate their hot words in it.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { BannerData } from '@/entity/home';
import { cssVar } from '@/base/tokens';
import { Text } from '@/base/widgets/text_factory';
import { onActivationKey } from '@/base/widgets/activation_keys';
import { useReducedMotion } from '@/base/widgets/reduced_motion';
import { usePageVisible } from '@/base/page/visibility';
import './banner_widget.css';

export const BANNER_INTERVAL_MS = 3000;
export const BANNER_SLIDE_MS = 300;
/** The page count of a non-empty ticker: it never reaches an end. */
export const BANNER_PAGE_COUNT = 2147483647;

/** One entry: its data and the text of its caption. */
export class BannerItem {
  constructor(
    readonly data: BannerData,
    readonly text: string,
  ) {}

  /** An entry whose caption is `text` in grey 12, at most three lines. */
  static defaultBannerItem(data: BannerData, text: string): BannerItem {
    return new BannerItem(data, text);
  }

  get caption(): ReactNode {
    return (
      <Text
        data={this.text}
        color={cssVar('textGreyAa')}
        fontSize={12}
        maxLines={3}
        overflow="ellipsis"
      />
    );
  }
}

export interface BannerWidgetProps<T> {
  height: number | string;
  items: readonly T[];
  onTap?: (index: number, item: T) => void;
  /** Builds the view of page `page` showing `item`. */
  itemBuilder: (page: number, item: T) => ReactNode;
  testId?: string;
}

export function BannerWidget<T>({
  height,
  items,
  onTap,
  itemBuilder,
  testId = 'banner-widget',
}: BannerWidgetProps<T>) {
  const count = items.length;
  const [page, setPage] = useState(0);
  const [sliding, setSliding] = useState(false);
  // Covered by another route, or in a home tab that is not the one shown.
  const routeVisible = usePageVisible();
  const reducedMotion = useReducedMotion();
  // The words hold still while a finger or the keyboard focus is on them.
  const held = useRef(false);
  const focused = useRef(false);
  const latest = useRef({ count, routeVisible, reducedMotion });
  useEffect(() => {
    latest.current = { count, routeVisible, reducedMotion };
  });

  useEffect(() => {
    let settle: ReturnType<typeof setTimeout> | null = null;
    const timer = setInterval(() => {
      const now = latest.current;
      if (now.count === 0 || settle !== null || held.current || focused.current) return;
      // Nobody sees it roll: a covered page or a hidden tab.
      if (!now.routeVisible || document.visibilityState === 'hidden') return;
      if (now.reducedMotion) {
        // The next item takes the place of the last without sliding.
        setPage((p) => (p + 1) % BANNER_PAGE_COUNT);
        return;
      }
      setSliding(true);
      settle = setTimeout(() => {
        settle = null;
        setSliding(false);
        setPage((p) => (p + 1) % BANNER_PAGE_COUNT);
      }, BANNER_SLIDE_MS);
    }, BANNER_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      if (settle !== null) clearTimeout(settle);
    };
  }, []);

  const index = count === 0 ? 0 : page % count;
  const next = count === 0 ? 0 : (page + 1) % count;
  // The same element while the words stand still: a tab switch, which shows or hides the
  // ticker, does not build its items again.
  const track = useMemo(
    () =>
      count === 0 ? null : (
        <div
          className="plb-banner-ticker__track"
          style={
            sliding
              ? {
                  transform: 'translateY(-50%)',
                  transition: `transform ${BANNER_SLIDE_MS}ms linear`,
                }
              : undefined
          }
        >
          <div className="plb-banner-ticker__page" data-current={!sliding}>
            {itemBuilder(page, items[index])}
          </div>
          <div className="plb-banner-ticker__page" data-current={sliding} aria-hidden={!sliding}>
            {sliding && itemBuilder(page + 1, items[next])}
          </div>
        </div>
      ),
    [count, sliding, page, index, next, items, itemBuilder],
  );
  if (count === 0)
    return <div className="plb-banner-ticker" style={{ height }} data-testid={testId} />;
  // A tap while the next item slides in opens the one coming into view.
  const tap = () => (sliding ? onTap?.(next, items[next]) : onTap?.(index, items[index]));
  const release = () => {
    held.current = false;
  };
  // Without a tap there is nothing to press: no button for the keyboard or a screen reader.
  const pressable = onTap
    ? { role: 'button', tabIndex: 0, onClick: tap, onKeyDown: onActivationKey(tap) }
    : {};
  return (
    <div
      className="plb-banner-ticker"
      style={{ height }}
      {...pressable}
      data-testid={testId}
      onFocus={() => (focused.current = true)}
      onBlur={() => (focused.current = false)}
      onPointerDown={() => (held.current = true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      {track}
    </div>
  );
}
