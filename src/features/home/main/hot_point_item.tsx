/** One hot-point video cover: the picture with a play mark, the title under it. */
import { memo, type CSSProperties } from 'react';
import { px } from '@/core/adapt';
import { onActivationKey } from '@/base/widgets/activation_keys';
import { assetUrl } from '@/base/widgets/assets';
import { CacheImage } from '@/base/widgets/cache_image';
import type { MBannerData } from '@/entity/home';
import './hot_point_item.css';

export interface HotPointItemProps {
  item: MBannerData;
  width: number;
  height: number;
  onTap: (item: MBannerData) => void;
}

const PLAY_MARK = assetUrl('assets/image/icon_video.png');
const PLAY_MARK_IMAGE = PLAY_MARK ? `url("${PLAY_MARK}")` : undefined;

/**
 * Drawn again only when its props change: a page of the list that arrives leaves the covers
 * already drawn alone (their records and the tap handler stay the same). A grid builds many
 * of them while it scrolls, so each is few elements, styled by its class.
 */
export const HotPointItem = memo(function HotPointItem({
  item,
  width,
  height,
  onTap,
}: HotPointItemProps) {
  const title = item.title ?? '';
  const sizes = {
    '--hot-point-width': `${width}px`,
    '--hot-point-height': `${height}px`,
    '--hot-point-mark': `${px(32)}px`,
    '--hot-point-mark-image': PLAY_MARK_IMAGE,
    '--hot-point-title-size': `${px(14)}px`,
    '--hot-point-title-gap': `${px(10)}px`,
  } as CSSProperties;
  return (
    <div
      className="plb-tap main-hot-point"
      role="button"
      tabIndex={0}
      aria-label={title}
      style={sizes}
      onClick={() => onTap(item)}
      onKeyDown={onActivationKey(() => onTap(item))}
      data-testid="hot-point-item"
    >
      <div className="main-hot-point__cover">
        <CacheImage url={item.imageUrl} width={width} height={height} borderRadius={12} />
        {PLAY_MARK && (
          // A painted mark rather than a picture element: no load to start for every cover
          // that scrolls in.
          <span className="main-hot-point__play" />
        )}
      </div>
      <span className="main-hot-point__title">{title}</span>
    </div>
  );
});
