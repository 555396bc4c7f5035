// The jigsaw's rows, its marking and its answer text. The top row (`path` 1) is rearranged
// by the learner; the bottom row (`path` 2) stays; partners share a `right_sort`.
import type { Jigsaw, Question } from '@/entity/question';
import { getLastSelectedIds, storedId } from '@/features/question/selection/selection_rules';

export interface JigsawRows {
  topList: Jigsaw[];
  bottomList: Jigsaw[];
  /** For each top piece, its partner from the bottom row (history mode); null for none. */
  rightAnswerList: (Jigsaw | null)[];
}

const EMPTY_ROWS = (): JigsawRows => ({ topList: [], bottomList: [], rightAnswerList: [] });

/** A new question's rows; both empty when the two rows are not equally long. */
export function initOriginDataSet(question: Question): JigsawRows {
  const pieces = question.jigsaw ?? [];
  const top = pieces.filter((piece) => piece.path === 1);
  const bottom = pieces.filter((piece) => piece.path === 2);
  if (top.length !== bottom.length) return EMPTY_ROWS();
  return { topList: top, bottomList: bottom, rightAnswerList: [] };
}

/** For each top piece, the first bottom piece with its `right_sort`. */
export function inflateRightAnswer(
  top: readonly Jigsaw[],
  bottom: readonly Jigsaw[],
): (Jigsaw | null)[] {
  return top.map((piece) => bottom.find((b) => b.rightSort === piece.rightSort) ?? null);
}

/**
 * A reviewed answer's rows from its stored pairs ("11-21,12-22"): each pair's top id and
 * bottom id pick the pieces with those ids; a pair without exactly two parts is skipped. An
 * empty stored answer gives a new question's rows.
 */
export function inflateLastGroupData(question: Question): JigsawRows {
  const stored = question.userAnswer;
  if (stored == null || stored === '') {
    const rows = initOriginDataSet(question);
    return { ...rows, rightAnswerList: inflateRightAnswer(rows.topList, rows.bottomList) };
  }
  const pieces = question.jigsaw ?? [];
  const top: Jigsaw[] = [];
  const bottom: Jigsaw[] = [];
  for (const pair of getLastSelectedIds(stored)) {
    if (pair === '') continue;
    const parts = pair.split('-');
    if (parts.length !== 2) continue;
    const topId = storedId(parts[0]);
    const bottomId = storedId(parts[1]);
    for (const piece of pieces) {
      if (topId !== null && piece.questionJigsawId === topId) top.push(piece);
      if (bottomId !== null && piece.questionJigsawId === bottomId) bottom.push(piece);
    }
  }
  return { topList: top, bottomList: bottom, rightAnswerList: inflateRightAnswer(top, bottom) };
}

/** Whether the pieces at one position are partners (two missing values count as equal). */
export function isPairRight(top: Jigsaw, bottom: Jigsaw | null | undefined): boolean {
  return bottom != null && top.rightSort === bottom.rightSort;
}

/**
 * The score to store: the full score when every pair is right (0 for no pieces); null when
 * any pair is wrong, which stores nothing (no partial credit).
 */
export function jigsawScore(
  question: Question,
  rows: Pick<JigsawRows, 'topList' | 'bottomList'>,
): number | null {
  const { topList, bottomList } = rows;
  if (topList.length === 0) return 0;
  let right = 0;
  for (let i = 0; i < topList.length; i++) {
    if (!isPairRight(topList[i], bottomList[i])) return null;
    right++;
  }
  return ((question.score ?? 0) * right) / topList.length;
}

/**
 * "top-bottom" ids per position in the top order, joined by ","; a pair missing an id is left
 * out. Empty unless both rows are non-empty and equally long.
 */
export function jigsawAnswerText(rows: Pick<JigsawRows, 'topList' | 'bottomList'>): string {
  const { topList, bottomList } = rows;
  if (topList.length === 0 || topList.length !== bottomList.length) return '';
  const pairs: string[] = [];
  for (let i = 0; i < topList.length; i++) {
    const top = topList[i].questionJigsawId;
    const bottom = bottomList[i].questionJigsawId;
    if (top != null && bottom != null) pairs.push(`${top}-${bottom}`);
  }
  return pairs.join(',');
}

/** The top row after piece `from` was dropped on position `to`: the two change places. */
export function swapPieces(top: readonly Jigsaw[], from: number, to: number): Jigsaw[] {
  const next = top.slice();
  if (from === to || from < 0 || to < 0 || from >= next.length || to >= next.length) return next;
  [next[from], next[to]] = [next[to], next[from]];
  return next;
}
