// Small rules that the community's content records share: what is VIP-only, ids and counts as
// the pages send and show them, and the encoding of route arguments.

/** Whether the item is for VIP members only: its `playPermissions` is "1". */
export function isVipVideo(item: { playPermissions: string | null }): boolean {
  return item.playPermissions === '1';
}

export function isEmpty(text: string | null | undefined): text is '' | null | undefined {
  return text == null || text === '';
}

/** An id as the pages send and compare it: as text ("" for none). */
export function idText(id: unknown): string {
  return id == null ? '' : String(id);
}

/** Whether two records stand for the same thing: equal ids as text, never for missing ids. */
export function sameId(a: { id: unknown }, b: { id: unknown }): boolean {
  return a.id != null && b.id != null && idText(a.id) === idText(b.id);
}

const WHOLE_NUMBER = /^\s*\+?\d+\s*$/;

/** A count sent as text: its whole number; 0 when empty, unreadable or negative. */
export function countOf(text: string | null | undefined): number {
  if (text == null || !WHOLE_NUMBER.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

/** A collection flag after a successful collect or uncollect: "1" becomes "0", anything else "1". */
export function flippedFlag(flag: string | null | undefined): '0' | '1' {
  return flag === '1' ? '0' : '1';
}

/**
 * A page's route argument, "&key=value" per pair in order, every key and value encoded as a
 * URI component, so a value holding "&", "=", "#" or blanks stays one value.
 */
export function routeArgument(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return pairs.map(([key, value]) => `&${component(key)}=${component(idText(value))}`).join('');
}

// encodeURIComponent refuses lone surrogates; they go as U+FFFD, as a UTF-8 encoder writes them.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function component(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}
