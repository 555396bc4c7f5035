/**
 * The question's own picture or video beside its options, and the addresses the paper's
 * player is given.
 */
import { forwardRef } from 'react';
import { getCommonImageWidget } from '@/base/widgets/cache_image';
import type { Question } from '@/entity/question';
import { encodeRawUrl, isWebAddress } from '@/lib/url_text';

export function hasPicOrVideo(question: Question): boolean {
  return Boolean(question.picture) || Boolean(question.video);
}

/** The question's video when it has one, else its picture; nothing without either. */
export const QuestionMedia = forwardRef<HTMLVideoElement, { question: Question; side: number }>(
  function QuestionMedia({ question, side }, videoRef) {
    if (question.video && isWebAddress(question.video)) {
      return (
        <video
          ref={videoRef}
          className="plb-question__video"
          src={encodeRawUrl(question.video)}
          controls
          playsInline
          preload="metadata"
          style={{ width: side, height: side }}
        />
      );
    }
    return question.picture ? questionPicture(question.picture, side) : null;
  },
);

/** The question's picture, whole, with rounded corners; `side` null fills its box. */
export function questionPicture(picture: string | null | undefined, side: number | null = null) {
  return getCommonImageWidget(picture, side, side, {
    fit: 'contain',
    radius: 10,
    needShadow: false,
    imageLoadAnimationController: true,
  });
}
