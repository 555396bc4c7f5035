// A build step for the start page: the splash's logo drawn inline. As an <img>, its SVG is a
// document of its own, made after the page's first layout, and the first paint waits for it;
// inline, it is painted with the page.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const SPLASH_LOGO = path.resolve(import.meta.dirname, '../src/assets/image/plimbo_logo.svg');

const SPLASH_IMG = /<img class="plb-splash-logo"[^>]*>/;

/**
 * The start page with its splash logo <img> replaced by the SVG's own markup, hidden from
 * assistive technology as the <img> was; its ids are made the splash's own, so they cannot meet
 * the app's.
 */
export function inlineSplashLogo(svg: string, html: string): string {
  if (!SPLASH_IMG.test(html))
    throw new Error('index.html: the splash logo <img class="plb-splash-logo"> is gone');
  const inline = svg
    .trim()
    .replace(/\s(?:role|aria-label)="[^"]*"/g, '')
    .replace(/\bid="([\w-]+)"/g, 'id="plb-splash-$1"')
    .replace(/url\(#([\w-]+)\)/g, 'url(#plb-splash-$1)')
    .replace(/>\s+</g, '><')
    .replace(/^<svg /, '<svg class="plb-splash-logo" aria-hidden="true" focusable="false" ');
  return html.replace(SPLASH_IMG, inline);
}

export function splashLogo(): Plugin {
  return {
    name: 'plimbo-splash-logo',
    transformIndexHtml: {
      order: 'pre',
      handler: (html, context) =>
        context.path !== '/index.html'
          ? html
          : inlineSplashLogo(readFileSync(SPLASH_LOGO, 'utf8'), html),
    },
  };
}
