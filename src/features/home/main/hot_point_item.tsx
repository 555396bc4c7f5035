/** One hot-point video cover: the picture with a play mark, the title under it. */
import { memo, type CSSProperties } from 'react';
import { px } from '@/core/adapt';
import { onActivationKey } from '@/base/widgets/activation_keys';
import { CacheImage } from '@/base/widgets/cache_image';
import type { MBannerData } from '@/entity/home';
import PLAY_MARK from '@/assets/image/icon_video.svg?no-inline';
import './hot_point_item.css';

export interface HotPointItemProps {
  item: MBannerData;
  onTap: (item: MBannerData) => void;
}

/**
 * The covers' sizes, set once on the box that holds them (every cover is the same size): a
 * grid builds covers as it scrolls, and elements without styles of their own share their
 * rules.
 */
export function hotPointSizes(width: number, height: number): CSSProperties {
  return {
    '--hot-point-width': `${width}px`,
    '--hot-point-height': `${height}px`,
    '--hot-point-mark': `${px(32)}px`,
    '--hot-point-mark-image': PLAY_MARK ? `url("${PLAY_MARK}")` : 'none',
    '--hot-point-title-size': `${px(14)}px`,
    '--hot-point-title-gap': `${px(10)}px`,
  } as CSSProperties;
}

/**
 * Drawn again only when its props change: a page of the list that arrives leaves the covers
 * already drawn alone (their records and the tap handler stay the same). Its sizes come from
 * `hotPointSizes` on a box around it; the play mark is painted by the cover's own box, with
 * no load to start for every cover that scrolls in.
 */
export const HotPointItem = memo(function HotPointItem({ item, onTap }: HotPointItemProps) {
  const title = item.title ?? '';
  return (
    <div
      className="plb-tap main-hot-point"
      role="button"
      tabIndex={0}
      aria-label={title}
      onClick={() => onTap(item)}
      onKeyDown={onActivationKey(() => onTap(item))}
      data-testid="hot-point-item"
    >
      <div className="main-hot-point__cover">
        <CacheImage url={item.imageUrl} />
      </div>
      <span className="main-hot-point__title">{title}</span>
    </div>
  );
});
