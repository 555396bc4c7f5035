/** A round picture of a user, 40 wide by default; nothing inside for a user without one. */
import { px } from '@/core/adapt';
import { cacheImage } from '@/base/widgets/cache_image';
import './round_avatar.css';

export function RoundAvatar({ url, size = 40 }: { url: string | null | undefined; size?: number }) {
  const side = px(size);
  return (
    <span className="plb-round-avatar" style={{ width: side, height: side }}>
      {url
        ? cacheImage(url, {
            width: side,
            height: side,
            fit: 'cover',
            alt: '',
            enableLoadState: false,
          })
        : null}
    </span>
  );
}
