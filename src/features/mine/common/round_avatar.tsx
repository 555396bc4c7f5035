/**
 * A round picture of a user, 40 wide by default; for a user without one, the app's default
 * avatar when `placeholder`, else nothing inside.
 */
import { px } from '@/core/adapt';
import { cacheImage } from '@/base/widgets/cache_image';
import { SrcImage } from '@/base/widgets/src_image';
import './round_avatar.css';

const DEFAULT_AVATAR = 'assets/image/header.png';

export function RoundAvatar({
  url,
  size = 40,
  placeholder = false,
}: {
  url: string | null | undefined;
  size?: number;
  placeholder?: boolean;
}) {
  const side = px(size);
  if (!url && placeholder) {
    return (
      <span className="plb-round-avatar" style={{ width: side, height: side }}>
        <SrcImage source={DEFAULT_AVATAR} width={side} height={side} fit="cover" />
      </span>
    );
  }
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
