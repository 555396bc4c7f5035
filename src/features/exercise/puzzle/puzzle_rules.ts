// The puzzle's answer: the right pieces, top to bottom by their `right_sort`.
import { isRight } from '@/entity/question';
import type { Jigsaw } from '@/entity/question';

/** The `right_sort` of every right piece, ascending: one slot each. */
export function rightSortsOf(pieces: readonly Jigsaw[] | null | undefined): number[] {
  return (pieces ?? [])
    .filter(isRight)
    .map((p) => p.rightSort ?? 0)
    .sort((a, b) => a - b);
}

/** The sorts written one after the other: 1, 2, 3 give "123". */
export function sortText(sorts: readonly number[]): string {
  return sorts.map(String).join('');
}

/**
 * A full column is right when it holds only right pieces whose sorts, slot by slot, are the
 * right ones; one by one, as joined text 12, 1, 2 would pass for 1, 2, 12 ("1212").
 */
export function isRightColumn(
  slots: readonly (Jigsaw | null)[],
  rightSorts: readonly number[],
): boolean {
  if (slots.length !== rightSorts.length) return false;
  return slots.every((p, i) => p !== null && isRight(p) && (p.rightSort ?? 0) === rightSorts[i]);
}
