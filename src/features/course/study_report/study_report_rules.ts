/** The non-empty items of a text of items joined by ",". */
import { wholeNumberOf } from '@/features/course/course_rules';
export const reportItems = (text: string | null | undefined): string[] =>
  (text ?? '').split(',').filter((item) => item !== '');

/** Stars of a star row, 0 to 5. */
export function starCount(text: string | null | undefined): number {
  return Math.min(5, Math.max(0, wholeNumberOf(text)));
}
