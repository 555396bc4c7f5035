import { describe, expect, it } from 'vitest';
import { withStartTagsAfterSplash } from './start_tags';

const PAGE = [
  '<!doctype html>',
  '<html lang="en">',
  '  <head>',
  '    <meta charset="UTF-8" />',
  '    <link rel="icon" type="image/svg+xml" href="/favicon.svg" />',
  '    <title>Plimbo</title>',
  '    <style>.plb-splash{position:fixed}</style>',
  '    <script>(() => {',
  '  const a = 1;',
  '})();',
  '</script>',
  '    <script type="module" crossorigin src="/assets/index-1.js"></script>',
  '    <link rel="modulepreload" crossorigin href="/assets/runtime-2.js">',
  '    <link rel="preload" as="style" crossorigin href="/assets/index-3.css" data-plb-start-styles>',
  '    <link rel="stylesheet" href="/assets/blocking-4.css">',
  '  </head>',
  '  <body>',
  '    <div id="root"><div class="plb-splash"></div></div>',
  '  </body>',
  '</html>',
].join('\n');

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

const tagsOf = (parent: Element) =>
  Array.from(parent.children).map(
    (e) => e.getAttribute('src') ?? e.getAttribute('href') ?? e.tagName,
  );

describe('the start page’s own tags', () => {
  it('come after the splash, in their order, the head keeping the rest', () => {
    const out = parse(withStartTagsAfterSplash(PAGE));
    expect(tagsOf(out.head)).toEqual([
      'META',
      '/favicon.svg',
      'TITLE',
      'STYLE',
      '/assets/blocking-4.css',
    ]);
    expect(tagsOf(out.body)).toEqual([
      'DIV',
      'SCRIPT',
      '/assets/index-1.js',
      '/assets/runtime-2.js',
      '/assets/index-3.css',
    ]);
  });

  it('keep their text and attributes, so the policy’s hash and the start’s marks still hold', () => {
    const before = parse(PAGE);
    const after = parse(withStartTagsAfterSplash(PAGE));
    const moved = (doc: Document) =>
      Array.from(doc.querySelectorAll('script, link[rel$="preload"]')).map((e) => e.outerHTML);
    expect(moved(after)).toEqual(moved(before));
    expect(after.querySelector('script:not([src])')!.textContent).toBe(
      before.querySelector('script:not([src])')!.textContent,
    );
  });

  it('leave a page without them as it is', () => {
    const plain = PAGE.replace(/ {4}<script[\s\S]*data-plb-start-styles>\n/, '');
    expect(withStartTagsAfterSplash(plain)).toBe(plain);
  });
});
