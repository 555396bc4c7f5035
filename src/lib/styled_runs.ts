/**
 * The little markup subtitles and the assistant's answers carry: `<i>`/`</i>` and `<b>`/`</b>`
 * (any case) become styled runs; everything else, other tags and entities included, stays text
 * exactly as written. A tag left open runs to the end; a closing tag with none open is dropped.
 */
export interface StyledRun {
  text: string;
  bold: boolean;
  italic: boolean;
}

const TAG = /<(\/?)([bi])>/gi;

export function styledRuns(text: string): StyledRun[] {
  const runs: StyledRun[] = [];
  let bold = 0;
  let italic = 0;
  let from = 0;
  const push = (part: string) => {
    if (part === '') return;
    const style = { bold: bold > 0, italic: italic > 0 };
    const last = runs[runs.length - 1];
    if (last && last.bold === style.bold && last.italic === style.italic) last.text += part;
    else runs.push({ text: part, ...style });
  };
  for (const match of text.matchAll(TAG)) {
    push(text.slice(from, match.index));
    from = match.index + match[0].length;
    const step = match[1] === '/' ? -1 : 1;
    if (match[2].toLowerCase() === 'b') bold = Math.max(0, bold + step);
    else italic = Math.max(0, italic + step);
  }
  push(text.slice(from));
  return runs;
}

/** The text without its markup: what is matched, measured or read aloud. */
export function styledPlainText(text: string): string {
  return styledRuns(text)
    .map((run) => run.text)
    .join('');
}
