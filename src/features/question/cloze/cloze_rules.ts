// The matching-lines question: one numbered blank per option, the pairing of blanks to
// options that the drawn lines make, its score and answer text, and the dotted line's dots.
import type { FillBlank, Question } from '@/entity/question';
import type { S } from '@/l10n/s';
import { getLastSelectedIds, storedId } from '@/features/question/selection/selection_rules';

export interface ClozeIndexData {
  /** From 0. */
  index: number;
  label: string;
}

/** The numbers: "Question 1" on tablets, "1" on phones. */
export function buildClozeIndexData(
  count: number,
  tablet: boolean,
  s: Pick<S, 'question_number'>,
): ClozeIndexData[] {
  return Array.from({ length: count }, (_, index) => ({
    index,
    label: tablet ? s.question_number.replace('%s', String(index + 1)) : String(index + 1),
  }));
}

/** The option joined to each blank, by blank index; null for none. */
export type LinePairing = readonly (FillBlank | null)[];

/** A line was drawn between blank `index` and `option`: joined, or undone when already so. */
export function lineAdded(pairing: LinePairing, index: number, option: FillBlank): LinePairing {
  if (index < 0 || index >= pairing.length) return pairing;
  const current = pairing[index];
  const same =
    current != null &&
    current.questionFillBlankId != null &&
    current.questionFillBlankId === option.questionFillBlankId;
  return pairing.map((entry, i) => (i === index ? (same ? null : option) : entry));
}

export function lineRemoved(pairing: LinePairing, index: number | null | undefined): LinePairing {
  if (index == null || index < 0 || index >= pairing.length) return pairing;
  return pairing.map((entry, i) => (i === index ? null : entry));
}

/** Whether `option` belongs to blank `index`; null when the option has no `right_sort`. */
export function isLineRight(option: FillBlank, index: number): boolean | null {
  return option.rightSort == null ? null : option.rightSort === index + 1;
}

/** (blanks joined to their right option) / options × the full score, not rounded. */
export function clozeScore(question: Question, pairing: LinePairing, optionCount: number): number {
  if (optionCount === 0) return 0;
  let right = 0;
  pairing.forEach((option, index) => {
    if (option != null && isLineRight(option, index) === true) right++;
  });
  return (right * (question.score ?? 0)) / optionCount;
}

/** Each blank's option id in order, "null" for a blank without one, joined by ",". */
export function clozeAnswerText(pairing: LinePairing): string {
  return pairing.map((option) => String(option?.questionFillBlankId ?? 'null')).join(',');
}

/**
 * The stored lines of a reviewed answer: option i of the stored text joined to blank i. None
 * at all unless the blanks, options and stored pieces are equally many (and not 0).
 */
export function storedPairing(
  options: readonly FillBlank[],
  stored: string | null | undefined,
): LinePairing {
  const pieces = getLastSelectedIds(stored);
  const none = options.map(() => null);
  if (pieces.length === 0 || pieces.length !== options.length) return none;
  return pieces.map((piece) => {
    const id = storedId(piece);
    return id === null ? null : (options.find((o) => o.questionFillBlankId === id) ?? null);
  });
}

/** The right lines: each option with a `right_sort` in range joined to its blank. */
export function rightPairing(options: readonly FillBlank[]): LinePairing {
  const pairing: (FillBlank | null)[] = options.map(() => null);
  for (const option of options) {
    const sort = option.rightSort;
    if (sort != null && sort >= 1 && sort <= options.length) pairing[sort - 1] = option;
  }
  return pairing;
}

export interface Point {
  x: number;
  y: number;
}

export const DOT_SPACING = 14;
export const DOT_RADIUS = 2;

/** The dots of a dotted line: floor(length / 14) of them from the start, the end itself without one. */
export function dotPositions(start: Point, end: Point): Point[] {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const n = Math.floor(Math.hypot(dx, dy) / DOT_SPACING);
  return Array.from({ length: n }, (_, i) => ({
    x: start.x + (dx * i) / n,
    y: start.y + (dy * i) / n,
  }));
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Inside an item's box, edges included. */
export function isInOption(point: Point, box: Box): boolean {
  return (
    point.x >= box.left &&
    point.x <= box.left + box.width &&
    point.y >= box.top &&
    point.y <= box.top + box.height
  );
}
