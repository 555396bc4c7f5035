/** One hot-point video cover: the picture with a play mark, the title under it. */
import { memo } from 'react';
import { px } from '@/core/adapt';
import { onActivationKey } from '@/base/widgets/activation_keys';
import { assetUrl } from '@/base/widgets/assets';
import { CacheImage } from '@/base/widgets/cache_image';
import type { MBannerData } from '@/entity/home';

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
  const mark = px(32);
  return (
    <div
      className="plb-tap main-hot-point"
      role="button"
      tabIndex={0}
      aria-label={title}
      style={{ width }}
      onClick={() => onTap(item)}
      onKeyDown={onActivationKey(() => onTap(item))}
      data-testid="hot-point-item"
    >
      <div className="main-hot-point__cover" style={{ width, height }}>
        <CacheImage url={item.imageUrl} width={width} height={height} borderRadius={12} />
        {PLAY_MARK && (
          // A painted mark rather than a picture element: no load to start for every cover
          // that scrolls in.
          <span
            className="main-hot-point__play"
            style={{ width: mark, height: mark, backgroundImage: PLAY_MARK_IMAGE }}
          />
        )}
      </div>
      <span className="main-hot-point__title" style={{ fontSize: px(14), marginTop: px(10) }}>
        {title}
      </span>
    </div>
  );
});
