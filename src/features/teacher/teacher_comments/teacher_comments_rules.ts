// A teacher comment's rules: its marks as stars and the translation offered.
import type { MTeacherCommentData } from '@/entity/classes';
import { isEmpty } from '@/entity/shop_common';

/** The most stars a mark shows. */
export const MAX_COMMENT_STARS = 5;

/** A mark as stars: a missing mark shows none, and the count stays within 0 to 5. */
export function commentStars(mark: number | null | undefined): number {
  return Math.min(MAX_COMMENT_STARS, Math.max(0, mark ?? 0));
}

/** The three rows of stars of a teacher comment. */
export function teacherCommentStars(comment: MTeacherCommentData | null | undefined): {
  creativity: number;
  fluency: number;
  preview: number;
} {
  return {
    creativity: commentStars(comment?.creativityFraction),
    fluency: commentStars(comment?.fluencyFraction),
    preview: commentStars(comment?.previewFraction),
  };
}

/** The translation offered under `translate`, or null when there is none. */
export function commentTranslation(comment: MTeacherCommentData): string | null {
  return isEmpty(comment.commentsTranslate) ? null : comment.commentsTranslate;
}
