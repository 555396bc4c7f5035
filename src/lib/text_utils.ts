// Emptiness tests for texts and lists, and the errors the small utilities raise.

/** A text that is not in the form a reader expects. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** An operation the value does not support (NaN or an infinity where a whole number is needed). */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

export const TextUtils = {
  /** True for an absent text or one with no characters; blanks count as content. */
  isEmpty(text: string | null | undefined): text is '' | null | undefined {
    return text == null || text.length === 0;
  },

  isNotEmpty(text: string | null | undefined): text is string {
    return !TextUtils.isEmpty(text);
  },
};

export const ListUtils = {
  isEmpty(list: readonly unknown[] | null | undefined): boolean {
    return list == null || list.length === 0;
  },

  isNotEmpty<T>(list: readonly T[] | null | undefined): list is readonly T[] {
    return list != null && list.length > 0;
  },
};

const DOUBLE_CLICK_MS = 800;
let lastAcceptedTap: number | null = null;

export const GlobalUtil = {
  /**
   * The app-wide tap guard, one time stamp for the whole app: true (drop the tap) when less
   * than 800 ms, and more than 0, passed since the last accepted tap; otherwise the tap is
   * accepted and its time becomes the reference.
   */
  isDoubleClick(now: number = Date.now()): boolean {
    const at = Math.trunc(now);
    if (lastAcceptedTap !== null) {
      const gap = at - lastAcceptedTap;
      if (gap > 0 && gap < DOUBLE_CLICK_MS) return true;
    }
    lastAcceptedTap = at;
    return false;
  },

  resetDoubleClickForTest(): void {
    lastAcceptedTap = null;
  },

  /** True when the text is empty or only spaces; tabs and line breaks count as content. */
  isStringEmpty(text: string): boolean {
    for (let i = 0; i < text.length; i++) {
      if (text.charCodeAt(i) !== 0x20) return false;
    }
    return true;
  },
};

const ZERO_WIDTH_SPACE = '\u200b';

// One segmenter for the run: making one loads the locale's break rules, far dearer than a split.
let segmenter: Intl.Segmenter | null | undefined;

// Printable ASCII, Latin-1 letters, CJK punctuation and ideographs, full-width forms: ranges
// where no character joins the next, so each code unit is a whole character and the (costly
// to start) segmenter is not needed. Anything else (emoji, combining marks) is segmented.
const ONE_UNIT_CHARACTERS =
  /^[\u0020-\u007e\u00a0-\u00ff\u3000-\u3029\u3030-\u303f\u4e00-\u9fff\uff01-\uff9d]*$/;

/** Whole characters as a reader sees them (an emoji, an accented letter is one). */
export function graphemes(text: string): string[] {
  if (ONE_UNIT_CHARACTERS.test(text)) return text.split('');
  if (segmenter === undefined) {
    segmenter =
      typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  }
  if (segmenter === null) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

// Views draw the same one-line texts again and again: each is split once.
const ellipsisCache = new Map<string, string>();
const ELLIPSIS_CACHE_SIZE = 2000;

export const EllipsisString = {
  /**
   * Puts a zero-width space between all characters so that a one-line
   * ellipsis can cut anywhere, not only at word ends. Whole characters
   * (emoji, accented letters) are never split.
   */
  toEllipsis(text: string): string {
    let cut = ellipsisCache.get(text);
    if (cut === undefined) {
      cut = graphemes(text).join(ZERO_WIDTH_SPACE);
      if (ellipsisCache.size >= ELLIPSIS_CACHE_SIZE) ellipsisCache.clear();
      ellipsisCache.set(text, cut);
    }
    return cut;
  },
};

const ENDS_IN_CHINESE = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]$/;

/** A label and its colon as its language writes it: "时间：" in Chinese, "Time: " in English. */
export function labelWithColon(label: string): string {
  return ENDS_IN_CHINESE.test(label) ? `${label}：` : `${label}: `;
}

/**
 * A label that carries its colon, ready for the value after it: English "Created:" takes a
 * blank ("Created: 2026-…"), Chinese "创建时间：" none.
 */
export function labelGap(label: string): string {
  return label.endsWith(':') ? `${label} ` : label;
}

/** A label that carries its colon and its value, as one text ("Total: 36", "总分：36"). */
export function labelled(label: string, value: string): string {
  return `${labelGap(label)}${value}`;
}
