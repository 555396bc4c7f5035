/**
 * Comments made here: what "/comment/save" is sent for a comment or a reply, and the records
 * shown at once in the loaded list until a reload brings the server's copies.
 */
import { idText } from '@/entity/content_rules';
import {
  MChildCommentData,
  MCommentData,
  type MCommentResult,
  type MShortVideo,
} from '@/entity/community';
import { S } from '@/l10n/s';

/** The logged-in user as a comment shows its author. */
export interface CommentAuthor {
  userId: string | null;
  name: string | null;
  avatar: string | null;
}

/** What a reply answers: the top-level comment it goes under and the comment or reply answered. */
export interface ReplyTarget {
  parent: MCommentData;
  answered: MCommentData | MChildCommentData;
}

/** The fields of "/comment/save": a top-level comment without `target`, a reply with one. */
export function commentSaveFields(
  video: MShortVideo,
  comment: string,
  target?: ReplyTarget | null,
): { vid: string; comment: string; fatherCommentId: string; toUserId: string } {
  return {
    vid: idText(video.videoVo?.id),
    comment,
    fatherCommentId: target ? idText(target.parent.id) : '',
    toUserId: target ? (target.answered.userId ?? '') : idText(video.userInfoVo?.id),
  };
}

/** A reply's head line: its author " To " the author answered. */
export function replyHeadLine(reply: MChildCommentData): string {
  return `${reply.name ?? ''} To ${reply.toName ?? ''}`;
}

/** The comment just posted, shown at once at the top of the list. */
export function localComment(
  result: MCommentResult,
  comment: string,
  author: CommentAuthor,
): MCommentData {
  return MCommentData.create({
    id: result.id,
    comment,
    timeAgoStr: S.current.just_now,
    avatar: author.avatar,
    userId: author.userId,
    name: author.name,
  });
}

/** A reply just posted, to the author named `toName` (and `toUserId`). */
export function localReply(
  result: MCommentResult,
  comment: string,
  author: CommentAuthor,
  toName: string | null,
  toUserId: string | null = null,
): MChildCommentData {
  return MChildCommentData.create({
    id: result.id,
    comment,
    timeAgoStr: S.current.just_now,
    toName,
    toUserId,
    avatar: author.avatar,
    userId: author.userId,
    name: author.name,
  });
}
