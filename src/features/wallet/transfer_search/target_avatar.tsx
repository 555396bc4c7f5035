/** A transfer target's picture, 50 square with rounded corners; nothing without one. */
import { px } from '@/core/adapt';
import { cacheImage } from '@/base/widgets/cache_image';
import type { MUserDetailInfo } from '@/entity/user';
import './transfer_search_person_page.css';

export function TargetAvatar({ user }: { user: MUserDetailInfo }) {
  // Covers null, undefined and an empty text alike. No placeholder box is left, so in a row the
  // texts move up to where the picture would have been.
  if (!user.avatar) return null;
  return (
    <span className="plb-target-avatar" style={{ borderRadius: px(6) }}>
      {cacheImage(user.avatar, {
        width: px(50),
        height: px(50),
        fit: 'cover',
        alt: '',
        enableLoadState: false,
      })}
    </span>
  );
}
