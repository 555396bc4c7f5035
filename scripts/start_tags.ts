// A build step for the start page: its scripts and preloads come after the splash. The browser
// reads a page's head in one go and, its time share spent, stops right where the body begins
// and draws what it has: with the scripts in the head that is an empty page, and the splash
// waits for the next turn and a second frame. After the splash, the first frame draws it. The
// page loses nothing by it: the scripts are modules or small, and the host's `Link` header
// (`start_links.ts`) has asked for the start's files before the page is read at all.
import type { Plugin } from 'vite';

/** A script element with its text, or a module preload or a preload. */
const START_TAG =
  /^[ \t]*(?:<script\b[^>]*>[\s\S]*?<\/script>|<link\b[^>]*\brel=["']?(?:modulepreload|preload)\b[^>]*>)[ \t]*\n?/gim;

/** The page with its head's scripts and preloads moved, in their order, to the end of its body. */
export function withStartTagsAfterSplash(html: string): string {
  const head = /<head[\s>][\s\S]*?<\/head>/i.exec(html);
  if (!head) throw new Error('the start page has no head');
  const tags = head[0].match(START_TAG) ?? [];
  if (tags.length === 0) return html;
  const bodyEnd = html.lastIndexOf('</body>');
  if (bodyEnd < head.index + head[0].length) throw new Error('the start page has no body');
  const indent = /\n([ \t]*)<\/body>/.exec(html.slice(0, bodyEnd + 7))?.[1] ?? '';
  const moved = tags.map((tag) => `${indent}  ${tag.trim()}\n`).join('');
  const headLeft = head[0].replace(START_TAG, '');
  const lineStart = html.lastIndexOf('\n', bodyEnd - 1) + 1;
  const before =
    html.slice(0, head.index) + headLeft + html.slice(head.index + head[0].length, lineStart);
  return before + moved + html.slice(lineStart);
}

export function startTagsAfterSplash(): Plugin {
  return {
    name: 'plimbo-start-tags-after-splash',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      const html = bundle['index.html'];
      if (!html || html.type !== 'asset') return;
      const text =
        typeof html.source === 'string' ? html.source : new TextDecoder().decode(html.source);
      html.source = withStartTagsAfterSplash(text);
    },
  };
}
