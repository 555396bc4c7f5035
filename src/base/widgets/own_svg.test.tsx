/*
 * Checks the markup rewriting twice: as a string with a fixed prefix, where the exact output can
 * be compared, and through the rendered component, where the prefix comes from `useId` and only
 * its effects can be checked.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import iconNew from '@/assets/image/ic_new_icon.svg?raw';
import { OwnSvg, ownSvgMarkup } from './own_svg';

describe('our own SVG pictures drawn inline', () => {
  it('fills its box, is hidden from assistive technology and keeps its ids to itself', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="36" viewBox="0 0 36 36" role="img" aria-label="Plimbo">' +
      '<defs><linearGradient id="face"/></defs><rect width="10" height="10" fill="url(#face)"/></svg>';
    // Only attributes before the first closing bracket are stripped, so the rectangle keeps its
    // width and height of 10 while the root's 36 gives way to 100%.
    expect(ownSvgMarkup(svg, 'p1-')).toBe(
      '<svg width="100%" height="100%" aria-hidden="true" focusable="false" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36">' +
        '<defs><linearGradient id="p1-face"/></defs><rect width="10" height="10" fill="url(#p1-face)"/></svg>',
    );
  });

  it('leaves out the whitespace between tags, except in a picture with texts', () => {
    const drawn = (svg: string) => render(<OwnSvg svg={svg} />).container.textContent;
    expect(
      drawn('<svg viewBox="0 0 4 4">\n  <path d="M0 0h4"/>\n  <path d="M0 4h4"/>\n</svg>\n'),
    ).toBe('');
    // The space between the two spans is part of the drawn words; stripping it would give "ab".
    expect(
      drawn('<svg viewBox="0 0 4 4">\n  <text><tspan>a</tspan> <tspan>b</tspan></text>\n</svg>'),
    ).toContain('a b');
  });

  it('gives two pictures on one page ids of their own', () => {
    const { container } = render(
      <>
        <OwnSvg svg={iconNew} />
        <OwnSvg svg={iconNew} />
      </>,
    );
    const ids = [...container.querySelectorAll('[id]')].map((e) => e.id);
    // Without ids in the picture, the uniqueness check below would pass on an empty list.
    expect(ids.length).toBeGreaterThan(2);
    expect(new Set(ids).size).toBe(ids.length);
    for (const use of container.querySelectorAll('[fill^="url("]')) {
      const ref = /url\(#([^)]+)\)/.exec(use.getAttribute('fill') ?? '')?.[1] ?? '';
      // Each fill has to find its target inside its own drawing, so a reference left without the
      // prefix fails here.
      expect(use.closest('svg')!.querySelector(`[id="${ref}"]`)).not.toBeNull();
    }
    expect(container.querySelectorAll('svg[aria-hidden="true"]')).toHaveLength(2);
  });
});
