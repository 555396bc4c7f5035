/**
 * The question's own picture or video beside its options, and the addresses the paper's
 * player is given.
 */
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import { PlayCircleIcon } from '@/base/widgets/icons';
import { px } from '@/core/adapt';
import type { Question } from '@/entity/question';
import { useS } from '@/l10n/localization';
import { VideoPlayerView } from '@/widgets/customer_video_player/video_player_view';
import type { QuestionVideo } from './question_video';
import './base_question_page.css';

export function hasPicOrVideo(question: Question): boolean {
  return Boolean(question.picture) || Boolean(question.video);
}

/** The question's video when it has one, else its picture; nothing without either. */
export function QuestionMedia({
  question,
  video,
  side,
}: {
  question: Question;
  video: QuestionVideo | null;
  side: number;
}) {
  if (video) return <QuestionVideoBox video={video} side={side} />;
  return question.picture ? questionPicture(question.picture, side) : null;
}

/** The video in its square: a tap plays or pauses it; the play mark shows while it stands. */
function QuestionVideoBox({ video, side }: { video: QuestionVideo; side: number }) {
  const s = useS();
  useChangeNotifier(video);
  return (
    <div className="plb-question__video" style={{ width: side, height: side }}>
      {!video.failed && <VideoPlayerView controller={video.controller} />}
      {video.ready && (
        <button
          type="button"
          className="plb-question__video-tap"
          aria-label={s.play}
          aria-pressed={video.playing}
          onClick={() => void video.toggle()}
          data-testid="question-video-toggle"
        >
          {!video.playing && (
            <span className="plb-question__video-play">
              <PlayCircleIcon size={px(60)} />
            </span>
          )}
        </button>
      )}
    </div>
  );
}

/** The question's picture, whole, with rounded corners; `side` null fills its box. */
export function questionPicture(picture: string | null | undefined, side: number | null = null) {
  return getCommonImageWidget(picture, side, side, {
    fit: 'contain',
    radius: 10,
    needShadow: false,
    imageLoadAnimationController: true,
  });
}
