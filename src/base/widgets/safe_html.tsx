/**
 * HTML from the server (level and class descriptions, test notes and evaluations), drawn
 * through one sanitiser: formatting, tables, links and pictures stay; anything that takes input,
 * posts it elsewhere, restyles or covers the app, or runs code goes.
 */
import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties } from 'react';

const MARKUP = /<\/?[a-z][^>]*>|&[a-z]+;|&#\d+;/i;

/** Whether the text carries markup at all. */
export function looksLikeHtml(text: string): boolean {
  return MARKUP.test(text);
}

// Text formatting, lists, tables, links and pictures. No forms or their fields (a form can post
// a password field to any host), no <style>, no media, frames, SVG or MathML.
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  'rp',
  'rt',
  'ruby',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  'wbr',
];

// No style, class or id: with them a server text could lay a fixed full-screen box over the
// app or borrow one of the app's own overlay classes. No srcset, sizes or ping: addresses the
// picture check below does not see.
const ALLOWED_ATTR = [
  'align',
  'alt',
  'border',
  'cellpadding',
  'cellspacing',
  'color',
  'colspan',
  'dir',
  'face',
  'height',
  'href',
  'lang',
  'rowspan',
  'size',
  'src',
  'start',
  'title',
  'valign',
  'width',
];

/** Addresses a link may open. */
const LINK_ADDRESS = /^(?:https?:|mailto:|tel:)/i;
/** Addresses a picture may load from: the web only (no data:, blob:, file: or own paths). */
const PICTURE_ADDRESS = /^https?:\/\//i;

/** The text's markup with everything but formatting, links and web pictures removed. */
export function sanitizeHtml(text: string | null | undefined): string {
  if (!text) return '';
  const fragment = DOMPurify.sanitize(text, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const img of fragment.querySelectorAll('img')) {
    if (!PICTURE_ADDRESS.test(img.getAttribute('src')?.trim() ?? '')) {
      img.remove();
      continue;
    }
    // The picture's host learns nothing of the page that shows it.
    img.setAttribute('referrerpolicy', 'no-referrer');
    img.setAttribute('loading', 'lazy');
  }
  // A link opens outside the app rather than navigating it away.
  for (const link of fragment.querySelectorAll('a[href]')) {
    if (!LINK_ADDRESS.test(link.getAttribute('href')?.trim() ?? '')) {
      link.removeAttribute('href');
      continue;
    }
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}

export function SafeHtml({
  text,
  className,
  style,
  testId,
}: {
  text: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const html = useMemo(() => (looksLikeHtml(text) ? sanitizeHtml(text) : null), [text]);
  if (html === null)
    return (
      <div className={className} style={style} data-testid={testId}>
        {text}
      </div>
    );
  return (
    <div
      className={className}
      style={style}
      data-testid={testId}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
