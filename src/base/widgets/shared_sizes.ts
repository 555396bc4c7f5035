/** Sizes several pages share, taken at the screen's scale. */
import type { CSSProperties } from 'react';
import { px } from '@/core/adapt';
import { borderRadiusCss, type BorderRadius } from './style_utils';

let containerPadding: number | null = null;

/** The question pages' content padding, px(10) on every side (taken once). */
export function levelTestContainerPadding(): number {
  containerPadding ??= px(10);
  return containerPadding;
}

/** The study map's chapter-cover corners. */
export function chapterCoverVBorderRadius(): BorderRadius {
  return { topLeft: px(10), topRight: px(20), bottomLeft: px(10), bottomRight: px(20) };
}

export function chapterCoverVBorderRadiusCss(): CSSProperties['borderRadius'] {
  return borderRadiusCss(chapterCoverVBorderRadius());
}

export function resetSharedSizesForTest(): void {
  containerPadding = null;
}
