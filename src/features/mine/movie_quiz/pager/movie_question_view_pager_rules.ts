/** The quiz pager's rules: its title by the list it shows, and where "next" leads. */
import type { S } from '@/l10n/s';

/** The list of the learner's wrong answers. */
export const WRONGS_TYPE = '0';
/** The learner's collected quizzes. */
export const COLLECTION_TYPE = '1';

/** The title's text by the list's type: the wrongs, the collection, else the checkpoint. */
export function getPageTitle(type: string | null | undefined): (s: S) => string {
  if (type === WRONGS_TYPE) return (s) => s.wrongs_question;
  if (type === COLLECTION_TYPE) return (s) => s.checkpoint_collection;
  return (s) => s.checkpoint;
}

/** The quiz after `index`, or null at the last one loaded. */
export function nextQuizIndex(index: number, count: number): number | null {
  return index >= 0 && index + 1 < count ? index + 1 : null;
}
