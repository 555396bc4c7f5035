// A build step for the host: the start page's own scripts and styles, listed as a `Link` header
// of the page (`_headers`, the format static hosts read). A browser acts on a header as soon as
// the page's answer is in, while the page's own tags wait until it has set the page up and read
// down to them: some 30 ms on a phone, with every file of the start arriving that much later.
import type { Plugin } from 'vite';

/** The paths the start page answers for, as a host matches them (the query aside). */
export const START_PAGE_PATHS: readonly string[] = ['/', '/index.html'];

/** The attributes of one tag's text (`<link rel="x" crossorigin href="y">`). */
function attributesOf(tag: string): Map<string, string> {
  const attributes = new Map<string, string>();
  const body = tag.replace(/^<\w+/, '').replace(/\/?>$/, '');
  for (const m of body.matchAll(
    /([^\s"'=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g,
  ))
    attributes.set(m[1].toLowerCase(), m[2] ?? m[3] ?? m[4] ?? '');
  return attributes;
}

/** The `crossorigin` parameter matching a tag's, so the header's fetch is the one the tag reuses. */
function crossOriginOf(attributes: Map<string, string>): string {
  if (!attributes.has('crossorigin')) return '';
  return attributes.get('crossorigin') === 'use-credentials'
    ? '; crossorigin=use-credentials'
    : '; crossorigin';
}

/**
 * The `Link` values for the files a page's head asks for: its module scripts, module preloads
 * and style sheets (preloaded or applied), in the page's order.
 */
export function startLinksOf(html: string): string[] {
  const head = /<head[\s>][\s\S]*?<\/head>/i.exec(html)?.[0] ?? '';
  const links: string[] = [];
  for (const [tag] of head.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attributes = attributesOf(tag);
    const cors = crossOriginOf(attributes);
    if (/^<script/i.test(tag)) {
      const src = attributes.get('src');
      if (attributes.get('type') === 'module' && src)
        links.push(`<${src}>; rel=modulepreload${cors}`);
      continue;
    }
    const href = attributes.get('href');
    const rel = attributes.get('rel')?.toLowerCase();
    if (!href) continue;
    if (rel === 'modulepreload') links.push(`<${href}>; rel=modulepreload${cors}`);
    else if (rel === 'stylesheet' || (rel === 'preload' && attributes.get('as') === 'style'))
      links.push(`<${href}>; rel=preload; as=style${cors}`);
  }
  return links;
}

/** A `_headers` file: for each path, one `Link` line per value. */
export function headersFileText(paths: readonly string[], links: readonly string[]): string {
  return paths.map((p) => `${p}\n${links.map((l) => `  Link: ${l}\n`).join('')}`).join('\n');
}

export function startLinks(): Plugin {
  return {
    name: 'plimbo-start-links',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      const html = bundle['index.html'];
      if (!html || html.type !== 'asset') return;
      const text =
        typeof html.source === 'string' ? html.source : new TextDecoder().decode(html.source);
      const links = startLinksOf(text);
      // The page's tags are what a build always has: a page asking for nothing would be a
      // build gone wrong, better stopped here than served without its start.
      if (links.length === 0) throw new Error('the start page asks for no script or style');
      this.emitFile({
        type: 'asset',
        fileName: '_headers',
        source: headersFileText(START_PAGE_PATHS, links),
      });
    },
  };
}
