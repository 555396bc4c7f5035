/**
 * The hot-point list's first page, asked for as the list is opened: the request overlaps the
 * arrival of the page's code and its first render, and the page's first load takes the answer
 * instead of asking again. Kept apart from the view model so the opener carries none of it.
 */
import { Api } from '@/net/api/lazy_api';

export const HOT_POINT_PAGE_SIZE = 20;

type FirstPageAnswer = ReturnType<typeof Api.getLevelIntroduceCommunityRecommend>;

let early: { recommendType: string; answer: FirstPageAnswer } | null = null;

/** Asks for the first page of `recommendType`; returns the drop of an answer never taken. */
export function prefetchHotPointFirstPage(recommendType: string): () => void {
  const answer = Api.getLevelIntroduceCommunityRecommend(1, HOT_POINT_PAGE_SIZE);
  // A failure is the first load's to report, as if it had asked itself.
  answer.catch(() => undefined);
  const slot = { recommendType, answer };
  early = slot;
  return () => {
    if (early === slot) early = null;
  };
}

/** The early first page of `recommendType`, once; null when none is waiting. */
export function takeHotPointFirstPage(recommendType: string): FirstPageAnswer | null {
  const taken = early;
  if (taken?.recommendType !== recommendType) return null;
  early = null;
  return taken.answer;
}
