/** Splits a text at the first occurrence of each link text. */
export interface TextSegment {
  text: string;
  /** Index into the link texts, or null for plain text. */
  link: number | null;
}

export function splitAtLinks(text: string, links: readonly string[]): TextSegment[] {
  const hits: { start: number; end: number; link: number }[] = [];
  links.forEach((linkText, link) => {
    if (linkText === '') return;
    const start = text.indexOf(linkText);
    if (start < 0) return;
    const end = start + linkText.length;
    if (hits.some((hit) => start < hit.end && hit.start < end)) return;
    hits.push({ start, end, link });
  });
  hits.sort((a, b) => a.start - b.start);
  const segments: TextSegment[] = [];
  let at = 0;
  for (const hit of hits) {
    if (hit.start > at) segments.push({ text: text.slice(at, hit.start), link: null });
    segments.push({ text: text.slice(hit.start, hit.end), link: hit.link });
    at = hit.end;
  }
  if (at < text.length) segments.push({ text: text.slice(at), link: null });
  return segments;
}

/**
 * What goes between two texts shown one after the other: a blank where an English sentence
 * meets the next one, nothing between Chinese ones (their full stop carries the gap).
 */
export function sentenceGap(before: string, after: string): string {
  return /[\x21-\x7e]$/.test(before) && /^[A-Za-z0-9]/.test(after) ? ' ' : '';
}
