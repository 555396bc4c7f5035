/**
 * The rolling hint of the search box: one line at a time that moves up to the next every
 * 3 s with a 300 ms linear slide, endlessly; it cannot be dragged.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useRouteVisible } from '@/base/navigator/navigator';
import { onActivationKey } from '@/base/widgets/activation_keys';
import { useReducedMotion } from '@/base/widgets/reduced_motion';
import { Text } from '@/base/widgets/text_factory';
import type { BannerItem } from './banner_item';
import { cssVar } from '@/base/tokens';

export const ROLL_INTERVAL_MS = 3000;
export const ROLL_SLIDE_MS = 300;

/** The default caption of an entry: grey 12-px text of at most three lines. */
export function BannerItemCaption({ item }: { item: BannerItem }) {
  return (
    <Text
      data={item.text}
      color={cssVar('textGrey')}
      fontSize={12}
      maxLines={3}
      overflow="ellipsis"
    />
  );
}

export interface BannerWidgetProps<T> {
  height: number | string;
  items: readonly T[];
  onTap?: (index: number, item: T) => void;
  itemBuilder: (item: T) => ReactNode;
  /** The item that comes into view (the first at once, then each incoming one). */
  onItemShown?: (item: T) => void;
}

export function BannerWidget<T>({
  height,
  items,
  onTap,
  itemBuilder,
  onItemShown,
}: BannerWidgetProps<T>) {
  const count = items.length;
  const [page, setPage] = useState(0);
  const [sliding, setSliding] = useState(false);
  const routeVisible = useRouteVisible();
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tick = useRef<() => void>(() => {});
  // The words hold still while a finger is on them or the keyboard focus is on them.
  const held = useRef(false);
  const focused = useRef(false);
  const reducedMotion = useReducedMotion();

  const index = count > 0 ? page % count : 0;
  const nextIndex = count > 0 ? (page + 1) % count : 0;
  const current = count > 0 ? items[index] : undefined;
  const incoming = count > 0 ? items[nextIndex] : undefined;

  useLayoutEffect(() => {
    tick.current = () => {
      // One word has nowhere to roll to.
      if (count < 2 || sliding || !routeVisible) return;
      if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
      if (held.current || focused.current) return;
      if (reducedMotion) {
        // The next word takes the place of the last without sliding.
        setPage((p) => p + 1);
        return;
      }
      setSliding(true);
      settle.current = setTimeout(() => {
        settle.current = null;
        setSliding(false);
        setPage((p) => p + 1);
      }, ROLL_SLIDE_MS);
    };
  });

  useEffect(() => {
    const timer = setInterval(() => tick.current(), ROLL_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      if (settle.current !== null) clearTimeout(settle.current);
      settle.current = null;
    };
  }, []);

  const shown = sliding ? incoming : current;
  const reportShown = useRef(onItemShown);
  useLayoutEffect(() => {
    reportShown.current = onItemShown;
  });
  useEffect(() => {
    if (shown !== undefined) reportShown.current?.(shown);
  }, [shown]);

  if (count === 0) return <div className="main-rolling" style={{ height }} />;
  const tap = () => {
    if (current !== undefined) onTap?.(sliding ? nextIndex : index, shown as T);
  };
  const release = () => {
    held.current = false;
  };
  return (
    <div
      className="main-rolling"
      style={{ height }}
      role="button"
      tabIndex={0}
      data-testid="rolling-words"
      onClick={tap}
      onKeyDown={onActivationKey(tap)}
      onFocus={() => (focused.current = true)}
      onBlur={() => (focused.current = false)}
      onPointerDown={() => (held.current = true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      <div
        className="main-rolling__track"
        style={
          sliding
            ? { transform: 'translateY(-50%)', transition: `transform ${ROLL_SLIDE_MS}ms linear` }
            : undefined
        }
      >
        <div className="main-rolling__item" data-current={!sliding}>
          {current !== undefined && itemBuilder(current)}
        </div>
        <div className="main-rolling__item" data-current={sliding} aria-hidden={!sliding}>
          {count > 1 && incoming !== undefined && itemBuilder(incoming)}
        </div>
      </div>
    </div>
  );
}
