/** The title and description at the foot of a playing video, with its "more" button. */
import type { CSSProperties } from 'react';
import { px } from '@/core/adapt';
import type { MShortVideo } from '@/entity/community';
import './overlay.css';

export interface VideoUserInfoProps {
  video: MShortVideo;
  margin?: CSSProperties['margin'];
  hideMore: boolean;
  /** The more-actions sheet on the author and the video; nothing without an author. */
  onMore?: () => void;
}

export function VideoUserInfo({ video, margin, hideMore, onMore }: VideoUserInfoProps) {
  const info = video.videoVo;
  return (
    <div className="plb-video-user-info" style={{ margin }} data-testid="video-user-info">
      <div className="plb-video-user-info__texts">
        <span className="plb-video-user-info__title" style={{ fontSize: px(16) }}>
          {info?.title ?? ''}
        </span>
        <span className="plb-video-user-info__desc" style={{ marginTop: 6, fontSize: px(14) }}>
          {info?.videoDesc ?? ''}
        </span>
      </div>
      {!hideMore && (
        <button
          type="button"
          className="plb-video-user-info__more plb-hit"
          aria-label="more"
          style={{ width: px(30), height: px(30) }}
          onClick={() => {
            if (video.userInfoVo) onMore?.();
          }}
        >
          <svg viewBox="0 0 24 24" width={px(30)} height={px(30)} aria-hidden="true">
            <circle cx="5" cy="12" r="2" fill="currentColor" />
            <circle cx="12" cy="12" r="2" fill="currentColor" />
            <circle cx="19" cy="12" r="2" fill="currentColor" />
          </svg>
        </button>
      )}
    </div>
  );
}
