/**
 * `SliverCustomHeaderDelegate`: a page header that collapses as the page scrolls: its
 * background fades out while a white bar with the back arrow and the title fades in.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { px } from '@/core/adapt';
import { getWidth } from '@/core/screen';
import { nativePop } from '@/base/navigator/navigation_utils';
import { MyBackButtonIcon } from '@/base/widgets/app_bar';
import { TapArea } from '@/base/widgets/tap_area';
import { Text } from '@/base/widgets/text_factory';
import { alpha } from './kit_colors';

export class SliverCustomHeaderDelegate {
  constructor(
    readonly collapsedHeight: number,
    readonly expandedHeight: number,
    readonly paddingTop: number,
    readonly background: ReactNode,
    readonly title = '',
  ) {}

  get minExtent(): number {
    return this.collapsedHeight + this.paddingTop;
  }

  get maxExtent(): number {
    return this.expandedHeight;
  }

  private progress(shrinkOffset: number): number {
    const span = this.maxExtent - this.minExtent;
    return span <= 0 ? 1 : shrinkOffset / span;
  }

  /** 0 at the top, 1 once collapsed. */
  getOpacity(shrinkOffset: number): number {
    return Math.min(100, Math.max(0, this.progress(shrinkOffset) * 100)) / 100;
  }

  /** 0..255 */
  alphaOf(shrinkOffset: number): number {
    return Math.trunc(Math.min(255, Math.max(0, this.progress(shrinkOffset) * 255)));
  }

  makeStickyHeaderBgColor(shrinkOffset: number): string {
    return alpha('white', this.alphaOf(shrinkOffset) / 255);
  }

  /** White icon and an invisible title up to a shrink of 50, then black at the header's alpha. */
  makeStickyHeaderTextColor(shrinkOffset: number, isIcon: boolean): string {
    if (shrinkOffset <= 50) return isIcon ? alpha('white', 1) : alpha('white', 0);
    return alpha('black', this.alphaOf(shrinkOffset) / 255);
  }

  build(shrinkOffset: number): ReactNode {
    return <CollapsingHeader delegate={this} shrinkOffset={shrinkOffset} />;
  }
}

/** The nearest box around `element` that scrolls, or null. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return box;
  }
  return null;
}

/**
 * A collapsing header at the top of a scrolling page: its shrink is how far the page has
 * scrolled. The bar stays at the top while the header shrinks; a pinned header keeps it there
 * for the whole page, otherwise it leaves with the header.
 */
export function CollapsingPageHeader({
  delegate,
  pinned = false,
}: {
  delegate: SliverCustomHeaderDelegate;
  pinned?: boolean;
}) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [shrinkOffset, setShrinkOffset] = useState(0);
  useEffect(() => {
    const scroller = element ? scrollerOf(element) : null;
    if (!scroller) return;
    const onScroll = () => setShrinkOffset(Math.max(0, scroller.scrollTop));
    onScroll();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [element]);
  const span = Math.max(0, delegate.maxExtent - delegate.minExtent);
  return (
    <div
      ref={setElement}
      style={pinned ? { position: 'sticky', top: -span, zIndex: 1 } : undefined}
      data-testid="collapsing-page-header"
    >
      <CollapsingHeader
        delegate={delegate}
        shrinkOffset={shrinkOffset}
        barTop={Math.min(shrinkOffset, span)}
      />
    </div>
  );
}

export function CollapsingHeader({
  delegate,
  shrinkOffset,
  barTop = 0,
}: {
  delegate: SliverCustomHeaderDelegate;
  shrinkOffset: number;
  /** How far down the header the bar sits: as far as the header has scrolled up in a page. */
  barTop?: number;
}) {
  return (
    <div
      className="plb-collapsing-header"
      style={{ position: 'relative', height: delegate.maxExtent, width: getWidth() }}
      data-testid="collapsing-header"
    >
      <div
        style={{ position: 'absolute', inset: 0, opacity: 1 - delegate.getOpacity(shrinkOffset) }}
      >
        {delegate.background}
      </div>
      <div
        className="plb-collapsing-header__bar"
        style={{
          position: 'absolute',
          top: barTop,
          left: 0,
          right: 0,
          paddingTop: delegate.paddingTop,
          height: delegate.collapsedHeight,
          background: delegate.makeStickyHeaderBgColor(shrinkOffset),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <TapArea onTap={() => nativePop()} style={{ padding: px(10), zIndex: 1 }}>
          <MyBackButtonIcon
            color={delegate.makeStickyHeaderTextColor(shrinkOffset, true)}
            size={px(25)}
          />
        </TapArea>
        {delegate.title !== '' && (
          <Text
            data={delegate.title}
            textAlign="center"
            fontSize={px(16)}
            fontWeight={500}
            color={delegate.makeStickyHeaderTextColor(shrinkOffset, false)}
            style={{ position: 'absolute', left: 0, right: 0 }}
          />
        )}
      </div>
    </div>
  );
}
