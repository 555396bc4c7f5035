// The marking and the answer text of the choice questions (text, picture and fill-blank):
// one wrong choice gives 0, otherwise the share of the right options that are chosen.
import { isRight } from '@/entity/question';
import type { FillBlank, QuestionSelect } from '@/entity/question';
import { roundHalfAwayFromZero } from '@/lib/number_utils';

interface Choosable {
  isRight: number | null;
}

/**
 * The score of a choice over the question's options: 0 as soon as a chosen option is wrong,
 * else (right options chosen / right options) × the full score; 0 without right options.
 * Text and picture choices round it (halves away from zero), the fill-blank choice does not.
 */
export function selectionScore<T extends Choosable>(
  options: readonly T[],
  chosen: readonly T[],
  fullScore: number | null | undefined,
  { round }: { round: boolean },
): number {
  const right: T[] = [];
  for (const option of options) {
    if (isRight(option)) right.push(option);
    else if (chosen.includes(option)) return 0;
  }
  if (right.length === 0) return 0;
  const hits = right.filter((option) => chosen.includes(option)).length;
  const score = (hits * (fullScore ?? 0)) / right.length;
  return round ? roundHalfAwayFromZero(score) : score;
}

function joinIds(ids: readonly (number | null)[]): string {
  return ids.filter((id): id is number => id != null).join(',');
}

/** The chosen options' ids in the order chosen; options without an id are left out. */
export function choiceAnswerText(chosen: readonly QuestionSelect[]): string {
  return joinIds(chosen.map((option) => option.questionSelectId));
}

export function fillBlankAnswerText(chosen: readonly FillBlank[]): string {
  return joinIds(chosen.map((option) => option.questionFillBlankId));
}

/** A stored answer split at the separator: nothing for an empty text, empty pieces kept. */
export function getLastSelectedIds(text: string | null | undefined, split = ','): string[] {
  return text == null || text === '' ? [] : text.split(split);
}

/** A piece of a stored answer read as a whole number; null for anything else ("null", ""). */
export function storedId(piece: string): number | null {
  return /^\s*-?\d+\s*$/.test(piece) ? Number(piece) : null;
}

/**
 * The stored choice of a reviewed answer: for each piece in order, the first option with that
 * id. Empty pieces and ids of no option are skipped.
 */
export function restoreChoice<T>(
  options: readonly T[],
  stored: string | null | undefined,
  idOf: (option: T) => number | null,
): T[] {
  const chosen: T[] = [];
  for (const piece of getLastSelectedIds(stored)) {
    const id = storedId(piece);
    if (id === null) continue;
    const option = options.find((candidate) => idOf(candidate) === id);
    if (option !== undefined) chosen.push(option);
  }
  return chosen;
}

/** Chosen again, an option leaves the choice; otherwise it joins it at the end. */
export function toggleChoice<T>(chosen: readonly T[], option: T): T[] {
  return chosen.includes(option) ? chosen.filter((o) => o !== option) : [...chosen, option];
}

/** The mark an option shows: only with the answer marks shown and only when chosen. */
export function optionMark(
  option: Choosable,
  chosen: boolean,
  showOriginAnswer: boolean,
): boolean | null {
  return showOriginAnswer && chosen ? isRight(option) : null;
}
