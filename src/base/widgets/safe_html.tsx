/**
 * A text from the server that may hold HTML: markup is sanitised before it is drawn, plain
 * text is drawn as text.
 */
import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties } from 'react';

const MARKUP = /<\/?[a-z][^>]*>|&[a-z]+;|&#\d+;/i;

/** Whether the text carries markup at all. */
export function looksLikeHtml(text: string): boolean {
  return MARKUP.test(text);
}

/** The text's markup with scripts, handlers and foreign elements removed. */
export function sanitizeHtml(text: string): string {
  return DOMPurify.sanitize(text, { USE_PROFILES: { html: true } });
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
