/**
 * `SliverCustomHeaderDelegate`: a page header that collapses as the page scrolls: its
 * background fades out while a white bar with the back arrow and the title fades in.
 */
import type { ReactNode } from 'react';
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

export function CollapsingHeader({
  delegate,
  shrinkOffset,
}: {
  delegate: SliverCustomHeaderDelegate;
  shrinkOffset: number;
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
          top: 0,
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
