/**
 * The right-hand column over a playing short video: the author's avatar with its follow
 * badge, like, collect, comment and share with their counts. It only shows what it is given
 * and raises its host's actions, each once per burst of taps (300 ms after the last).
 */
import type { ReactNode } from 'react';
import { px } from '@/core/adapt';
import { KVUtils } from '@/core/kv_utils';
import { useDelayClick } from '@/base/navigator/navigation_utils';
import { addOwnPictures, OwnImage } from '@/base/widgets/own_sprite';
import { cacheImage } from '@/base/widgets/cache_image';
import { getScreenService } from '@/platform/screen';
import { isHideShare } from '@/session/feature_switches';
import { idText } from '@/entity/content_rules';
import type { MShortVideo } from '@/entity/community';
import type { VideoReaction, FollowState } from '@/core/short_video_state';
import { useS } from '@/l10n/localization';
import './overlay.css';

// The column's icons, drawn from one sprite: as files they queued on the line before the
// video itself.
addOwnPictures(() =>
  import.meta.glob<string>(
    [
      '@/assets/image/ic_liked_video.svg',
      '@/assets/image/ic_unliked_video.svg',
      '@/assets/image/ic_collected_video.svg',
      '@/assets/image/ic_uncollected_video.svg',
      '@/assets/image/ic_recommend.svg',
      '@/assets/image/ic_video_share.svg',
      '@/assets/image/ic_vip.svg',
    ],
    { eager: true, query: '?raw', import: 'default' },
  ),
);

/** An app picture under "assets/image/", 35 x 35. */
export function IconPngButton({ name, label }: { name: string; label?: string }) {
  const size = px(35);
  return (
    <OwnImage
      className="plb-src-image plb-icon-png"
      path={name}
      width={size}
      height={size}
      alt={label ?? ''}
    />
  );
}

/** A picture over its count; only the picture takes taps. */
export function IconButton({
  icon,
  count,
  onTap,
  label,
  pressed,
  testId,
}: {
  icon: ReactNode;
  count?: string | null;
  onTap?: () => void;
  label: string;
  pressed?: boolean;
  testId?: string;
}) {
  return (
    <div className="plb-icon-button" style={{ padding: `${px(10)}px 0` }}>
      <button
        type="button"
        className="plb-icon-button__tap plb-hit"
        aria-label={label}
        aria-pressed={pressed}
        data-testid={testId}
        onClick={onTap}
      >
        {icon}
      </button>
      <span className="plb-icon-button__count" style={{ marginTop: 2, fontSize: px(12) }}>
        {count ?? ''}
      </span>
    </div>
  );
}

/** The heart and its count; a burst of taps likes (or unlikes) once. */
export function FavoriteIcon({
  liked,
  count,
  onTap,
}: {
  liked: boolean;
  count: string | null;
  onTap?: () => void;
}) {
  const s = useS();
  const tap = useDelayClick(onTap);
  return (
    <IconButton
      icon={<IconPngButton name={liked ? 'ic_liked_video.png' : 'ic_unliked_video.png'} />}
      count={count}
      onTap={tap}
      label={s.get_like_count}
      pressed={liked}
      testId="video-like"
    />
  );
}

/** Whether `id` is the logged-in user's. */
export function isSelf(id: unknown): boolean {
  const me = KVUtils.getUserId();
  return me !== '' && idText(id) === me;
}

export interface FeedAuthorAvatarProps {
  video: MShortVideo;
  follow: FollowState | null;
  onAvatarTap?: () => void;
  onFollow?: () => void;
}

/** The author's round picture with the follow badge over its lower edge. */
export function FeedAuthorAvatar({ video, follow, onAvatarTap, onFollow }: FeedAuthorAvatarProps) {
  const s = useS();
  const author = video.userInfoVo;
  if (!author) return null;
  const followed = (follow?.focusFlag ?? author.focusFlag) === '1';
  const size = px(50);
  return (
    <div className="plb-feed-avatar" style={{ width: px(55), height: px(80) }}>
      <button
        type="button"
        className="plb-feed-avatar__picture"
        style={{ width: size, height: size, bottom: px(5) }}
        aria-label={author.name ?? ''}
        data-testid="video-author-avatar"
        onClick={onAvatarTap}
      >
        {author.avatar
          ? cacheImage(author.avatar, { width: size, height: size, fit: 'cover', alt: '' })
          : null}
      </button>
      {!isSelf(author.id) && (
        <button
          type="button"
          className={
            followed
              ? 'plb-feed-avatar__badge plb-feed-avatar__badge--followed'
              : 'plb-feed-avatar__badge'
          }
          style={{ width: px(20), height: px(20) }}
          aria-label={followed ? s.had_focus : s.focus}
          aria-pressed={followed}
          data-testid="video-follow-badge"
          onClick={onFollow}
        >
          {followed ? '✓' : '+'}
        </button>
      )}
      {author.vipType === '1' && (
        <span className="plb-feed-avatar__vip" style={{ top: px(10) }}>
          <OwnImage path="ic_vip.png" width={px(20)} height={px(20)} />
        </span>
      )}
    </div>
  );
}

export interface VideoRightFuncsColumnProps {
  video: MShortVideo;
  reaction: VideoReaction | null;
  follow: FollowState | null;
  onLike: () => void;
  onCollect: () => void;
  onComment: () => void;
  onShare: () => void;
  onAvatarTap: () => void;
  onFollow: () => void;
  showAvatarAndShare: boolean;
}

export function VideoRightFuncsColumn({
  video,
  reaction,
  follow,
  onLike,
  onCollect,
  onComment,
  onShare,
  onAvatarTap,
  onFollow,
  showAvatarAndShare,
}: VideoRightFuncsColumnProps) {
  const s = useS();
  const avatarTap = useDelayClick(showAvatarAndShare ? onAvatarTap : null);
  const followTap = useDelayClick(showAvatarAndShare ? onFollow : null);
  const collectTap = useDelayClick(onCollect);
  const commentTap = useDelayClick(onComment);
  const shareTap = useDelayClick(showAvatarAndShare ? onShare : null);
  const info = video.videoVo;
  if (!info) return <div className="plb-right-funcs" />;
  const state = reaction ?? info;
  const fade = {
    opacity: showAvatarAndShare ? 1 : 0,
    pointerEvents: showAvatarAndShare ? undefined : 'none',
  } as const;
  return (
    <div
      className="plb-right-funcs"
      style={{
        width: px(55),
        marginTop: px(50) + getScreenService().metrics().topInset,
        marginRight: px(5),
        marginBottom: px(10),
      }}
      data-testid="video-right-funcs"
    >
      <div className="plb-right-funcs__fade" style={fade}>
        <FeedAuthorAvatar
          video={video}
          follow={follow}
          onAvatarTap={avatarTap}
          onFollow={followTap}
        />
      </div>
      <FavoriteIcon liked={state.likeFlag === '1'} count={state.likeCounts} onTap={onLike} />
      <IconButton
        icon={
          <IconPngButton
            name={state.collectFlag === '1' ? 'ic_collected_video.png' : 'ic_uncollected_video.png'}
          />
        }
        count={state.collectCounts}
        onTap={collectTap}
        label={s.collection}
        pressed={state.collectFlag === '1'}
        testId="video-collect"
      />
      <IconButton
        icon={<IconPngButton name="ic_recommend.png" />}
        count={state.comments}
        onTap={commentTap}
        // The count beside it is outside the button: the name carries it too.
        label={state.comments ? `${s.comment} ${state.comments}` : s.comment}
        testId="video-comment"
      />
      {!isHideShare() && (
        <div className="plb-right-funcs__fade" style={fade}>
          <IconButton
            icon={<IconPngButton name="ic_video_share.png" />}
            onTap={shareTap}
            label={s.share}
            testId="video-share"
          />
        </div>
      )}
      <span
        className="plb-right-funcs__foot"
        style={{ width: px(50), height: px(50), marginTop: 10 }}
      />
    </div>
  );
}
