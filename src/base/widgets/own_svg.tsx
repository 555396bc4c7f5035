/**
 * Our own SVG pictures drawn inline. As an <img> each SVG picture is a document of its own for
 * the browser to build, some 20 ms of the main thread at 4x CPU apiece; the login's first
 * screen shows four, the home's bar ten.
 */
import { useId, useMemo, type CSSProperties } from 'react';

/**
 * The picture's markup, filling its box and hidden from assistive technology (it stood for an
 * <img alt="">), with its ids and their references made unique by `prefix`: a page kept below
 * another may show the same picture.
 */
export function ownSvgMarkup(svg: string, prefix: string): string {
  let out = svg
    .replace(/\s(?:role|aria-label|width|height)="[^"]*"/g, (attr, offset: number) =>
      offset < svg.indexOf('>') ? '' : attr,
    )
    .replace(/<svg\b/, '<svg width="100%" height="100%" aria-hidden="true" focusable="false"');
  // Whitespace between tags draws nothing outside a <text>; left in, it would be text nodes of
  // the page (and of its readers' text content).
  if (!/<text\b/.test(svg)) out = out.replace(/>\s+</g, '><').trim();
  for (const [, id] of svg.matchAll(/\bid="([^"]+)"/g)) {
    out = out
      .replaceAll(`id="${id}"`, `id="${prefix}${id}"`)
      .replaceAll(`url(#${id})`, `url(#${prefix}${id})`);
  }
  return out;
}

export interface OwnSvgProps {
  /** The text of one of our own bundled pictures (imported with `?raw`), never outside input. */
  svg: string;
  className?: string;
  style?: CSSProperties;
}

export function OwnSvg({ svg, className, style }: OwnSvgProps) {
  const id = useId();
  // Worked out once: a bar's drawings draw again with every switch.
  const html = useMemo(
    () => ({ __html: ownSvgMarkup(svg, `plb-svg${id.replace(/[^\w-]/g, '')}-`) }),
    [svg, id],
  );
  return <span className={className} style={style} dangerouslySetInnerHTML={html} />;
}
