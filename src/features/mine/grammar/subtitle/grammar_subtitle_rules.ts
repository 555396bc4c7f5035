/** The lesson text tab's rules: what a collect answer does to the lesson. */
import { flippedFlag } from '@/entity/content_rules';
import { isSuccess } from '@/entity/response_codes';

/**
 * The answer to a collect or uncollect request of a lesson: a success (code 200) flips
 * `isCollection` between "1" and "0"; anything else keeps it. Whether it flipped.
 */
export function applyCollectAnswer(
  record: { isCollection: string | null },
  code: number | null | undefined,
): boolean {
  if (!isSuccess({ code })) return false;
  record.isCollection = flippedFlag(record.isCollection);
  return true;
}
