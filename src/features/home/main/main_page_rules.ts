/** The first home tab's layout rules: the category grid's cells and the puzzle's pictures. */
import { px } from '@/core/adapt';
import { commonContainerLeftWidth, getWidthByDevice, isIpad } from '@/core/screen';

/** The width the category grid is measured against: the card's inner width and its padding. */
export function pageContainerLeftWidth(): number {
  return commonContainerLeftWidth() + px(10) + px(10);
}

/** The width of one category cell for `columns` columns 10 apart. */
export function categoryContainerWidth(columns: number): number {
  return (pageContainerLeftWidth() - px(10) * (columns - 1)) / columns;
}

/** How the puzzle lays out `count` pictures; no puzzle for 0 or more than 4. */
export function puzzleLayout(count: number): 'one' | 'two' | 'three' | 'four' | null {
  switch (count) {
    case 1:
      return 'one';
    case 2:
      return 'two';
    case 3:
      return 'three';
    case 4:
      return 'four';
    default:
      return null;
  }
}

/**
 * The puzzle's widths: the full row, the gap between pictures, the half a smaller picture's
 * height is measured at, and the width it is drawn at (half the row less the gap).
 */
export function puzzleSizes(): { full: number; gap: number; half: number; rowWidth: number } {
  const full = getWidthByDevice() - px(30);
  const gap = isIpad() ? px(20) : px(10);
  return { full, gap, half: full / 2, rowWidth: (full - gap) / 2 };
}
