/** One hot-point video cover: the picture with a play mark, the title under it. */
import { memo } from 'react';
import { px } from '@/core/adapt';
import { onActivationKey } from '@/base/widgets/activation_keys';
import { CacheImage } from '@/base/widgets/cache_image';
import { SrcImage } from '@/base/widgets/src_image';
import { Text } from '@/base/widgets/text_factory';
import type { MBannerData } from '@/entity/home';
import { cssVar } from '@/base/tokens';

export interface HotPointItemProps {
  item: MBannerData;
  width: number;
  height: number;
  onTap: (item: MBannerData) => void;
}

/**
 * Drawn again only when its props change: a page of the list that arrives leaves the covers
 * already drawn alone (their records and the tap handler stay the same).
 */
export const HotPointItem = memo(function HotPointItem({
  item,
  width,
  height,
  onTap,
}: HotPointItemProps) {
  const title = item.title ?? '';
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
        <span className="main-hot-point__play">
          <SrcImage
            source="assets/image/icon_video.png"
            width={px(32)}
            height={px(32)}
            fit="contain"
          />
        </span>
      </div>
      <span style={{ display: 'block', height: px(10) }} />
      <Text
        data={title}
        color={cssVar('text')}
        fontSize={px(14)}
        fontWeight={500}
        maxLines={1}
        overflow="ellipsis"
        preserveText
      />
    </div>
  );
});
