import { describe, expect, it } from 'vitest';
import { parseHeadersFile } from '../server/static_files';
import { headersFileText, START_PAGE_PATHS, startLinksOf } from './start_links';

const PAGE = [
  '<!doctype html>',
  '<html><head>',
  '<meta charset="UTF-8" />',
  '<link rel="icon" type="image/svg+xml" href="/favicon.svg" />',
  '<script>(() => { const s = document.createElement("script"); })();</script>',
  '<script type="module" crossorigin src="/assets/index-1.js"></script>',
  '<link rel="modulepreload" crossorigin href="/assets/runtime-2.js">',
  '<link rel="preload" as="style" crossorigin href="/assets/index-3.css" data-plb-start-styles>',
  '</head><body>',
  '<script type="module" src="/assets/later-4.js"></script>',
  '</body></html>',
].join('\n');

describe('the start page’s links', () => {
  it('name the head’s module scripts, module preloads and sheets, in its order, as its tags ask', () => {
    expect(startLinksOf(PAGE)).toEqual([
      '</assets/index-1.js>; rel=modulepreload; crossorigin',
      '</assets/runtime-2.js>; rel=modulepreload; crossorigin',
      '</assets/index-3.css>; rel=preload; as=style; crossorigin',
    ]);
  });

  it('keep each tag’s request mode, so the tag takes the header’s answer', () => {
    const head = [
      '<head>',
      '<script type="module" src="/a.js"></script>',
      '<link rel="stylesheet" href="/b.css">',
      "<link rel='modulepreload' crossorigin='use-credentials' href='/c.js'>",
      '<link rel="preload" as="font" href="/d.woff2">',
      '</head>',
    ].join('');
    expect(startLinksOf(head)).toEqual([
      '</a.js>; rel=modulepreload',
      '</b.css>; rel=preload; as=style',
      '</c.js>; rel=modulepreload; crossorigin=use-credentials',
    ]);
  });

  it('are written for every path of the start page, and read back as one header each', () => {
    const links = startLinksOf(PAGE);
    const rules = parseHeadersFile(headersFileText(START_PAGE_PATHS, links));
    expect([...rules.keys()]).toEqual(['/', '/index.html']);
    for (const p of START_PAGE_PATHS) expect(rules.get(p)).toEqual({ Link: links.join(', ') });
  });
});
