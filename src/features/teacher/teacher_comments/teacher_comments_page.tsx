/**
 * The teacher's comment on a lesson: the teacher, three rows of stars, the comment's picture,
 * the comment and its translation. Read only; a pull-down loads it again.
 */
import { BaseRefreshState } from '@/base/page/base_refresh_state';
import { useChangeNotifier } from '@/base/page/use_change_notifier';
import { useWidthByDevice } from '@/base/page/use_screen_size';
import { CacheImage } from '@/base/widgets/cache_image';
import { SrcImage } from '@/base/widgets/src_image';
import { px } from '@/core/adapt';
import { useS } from '@/l10n/localization';
import type { RouteArgs } from '@/routing/route_args';
import { StarsScoreWidget } from '@/widgets/stars_score_widget';
import { TeacherCommentsPageStateViewModel } from './teacher_comments_page_state_view_model';
import {
  commentTranslation,
  MAX_COMMENT_STARS,
  teacherCommentStars,
} from './teacher_comments_rules';
import './teacher_comments_page.css';

/**
 * Draws one lesson's teacher comment from a view model that the refresh page builds out of the
 * lesson passed by the route. The base page runs the load and hands the model to the content,
 * which listens to it and draws again on each change. The teacher's name comes from the lesson,
 * the hometown and avatar from the separate teacher answer, and the rest from the comment, so each
 * part can be missing without holding up the others.
 */
export type TeacherCommentsPageProps = RouteArgs['TeacherCommentsPage'];

/** A score as five stars; they only show it. */
function ScoreRow({ label, score }: { label: string; score: number }) {
  // The score is expected within 0 to 5 already, since the label prints it as it is; the rules
  // clamp it before it gets here.
  return (
    // One picture of the score for a screen reader: a label on a plain block is not read.
    <div
      className="plb-comments__score"
      role="img"
      aria-label={`${label}: ${score}/${MAX_COMMENT_STARS}`}
    >
      <span className="plb-comments__score-label" aria-hidden="true">
        {label}:
      </span>
      <span className="plb-comments__stars" aria-hidden="true">
        <StarsScoreWidget
          score={score}
          emptyStar="assets/image/ic_un_selected_star.png"
          fullStar="assets/image/ic_selected_star.png"
        />
      </span>
    </div>
  );
}

/**
 * Draws whatever the model holds at the moment: without a comment it still shows the teacher and
 * three rows of empty stars, and leaves out the picture, the text and the translation.
 */
function CommentsContent({ model }: { model: TeacherCommentsPageStateViewModel }) {
  const s = useS();
  // Without this subscription the avatar and hometown would not appear when the teacher answers
  // after the comment, as that answer only notifies the model's listeners.
  useChangeNotifier(model);
  // The picture takes the device's width less 30 scaled units, and fitWidth fits it to that width.
  const width = useWidthByDevice() - px(30);
  const comment = model.comment;
  // Takes a null comment as well and gives zeros for it, so the rows need no check of their own. A
  // mark of 7 shows as 5 stars, a mark of -1 as none.
  const stars = teacherCommentStars(comment);
  // Null for a missing comment and for an empty translation alike, so one test below decides on
  // both the heading and the text.
  const translation = comment ? commentTranslation(comment) : null;
  return (
    <div className="plb-comments" data-testid="teacher-comments">
      <div className="plb-comments__teacher">
        <SrcImage
          source={model.avatar}
          width={px(50)}
          height={px(50)}
          radius={px(25)}
          fit="cover"
        />
        <div className="plb-comments__who">
          <div>{model.chapter.teacherName ?? ''}</div>
          <div>{model.teacher?.teacherHometown ?? ''}</div>
        </div>
      </div>
      <div className="plb-comments__scores">
        <ScoreRow label={s.creativity_score} score={stars.creativity} />
        <ScoreRow label={s.Fluency_score} score={stars.fluency} />
        <ScoreRow label={s.preview_score} score={stars.preview} />
      </div>
      {comment?.pictureUrl && (
        <div className="plb-comments__picture">
          <CacheImage url={comment.pictureUrl} width={width} fit="fitWidth" />
        </div>
      )}
      {comment?.teacherComments && (
        <div className="plb-comments__text">{comment.teacherComments}</div>
      )}
      {translation !== null && (
        <>
          <h2 className="plb-comments__translate">{s.translate}</h2>
          <div className="plb-comments__translation">{translation}</div>
        </>
      )}
    </div>
  );
}

/**
 * The model is made in a builder, not in the render itself, so that the base page decides when to
 * create it. The title is also a function, read from the current texts when asked for.
 */
export function TeacherCommentsPage({ chapter }: TeacherCommentsPageProps) {
  const s = useS();
  return (
    <BaseRefreshState<TeacherCommentsPageStateViewModel>
      buildViewModel={() => new TeacherCommentsPageStateViewModel(chapter)}
      getTitle={() => s.teacher_comment}
      getContentChild={(model) => <CommentsContent model={model} />}
    />
  );
}

/**
 * The route declaration reaches this module through a dynamic import, while tests mount the named
 * export directly.
 */
export default TeacherCommentsPage;
