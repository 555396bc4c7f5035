import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { inlineSplashLogo } from './splash_logo';

const ROOT = path.resolve(import.meta.dirname, '..');

describe('the splash logo drawn inline', () => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" role="img" aria-label="Plimbo">
  <defs><linearGradient id="body"><stop offset="0"/></linearGradient></defs>
  <circle cx="5" cy="5" r="4" fill="url(#body)"/>
</svg>`;

  it('takes the place of the <img>, hidden as it was, with ids of its own', () => {
    const html =
      '<div class="plb-splash"><img class="plb-splash-logo" src="/logo.svg" alt="" /></div>';
    expect(inlineSplashLogo(svg, html)).toBe(
      '<div class="plb-splash"><svg class="plb-splash-logo" aria-hidden="true" focusable="false" ' +
        'xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><defs>' +
        '<linearGradient id="plb-splash-body"><stop offset="0"/></linearGradient></defs>' +
        '<circle cx="5" cy="5" r="4" fill="url(#plb-splash-body)"/></svg></div>',
    );
  });

  it('fails the build when the start page has no splash logo to replace', () => {
    expect(() => inlineSplashLogo(svg, '<div class="plb-splash"></div>')).toThrow(/splash logo/);
  });

  it('finds the logo in the start page as it stands', () => {
    const html = readFileSync(path.join(ROOT, 'index.html'), 'utf8');
    const logo = readFileSync(path.join(ROOT, 'src/assets/image/plimbo_logo.svg'), 'utf8');
    const out = inlineSplashLogo(logo, html);
    expect(out).not.toContain('<img');
    const inline = /<svg class="plb-splash-logo"[\s\S]*<\/svg>/.exec(out)?.[0] ?? '';
    expect(inline).toMatch(/^<svg [^>]*aria-hidden="true"/);
    expect(inline).not.toMatch(/\bid="(?!plb-splash-)/);
  });
});
