/**
 * The text factory nearly every view draws its texts with, and the keyboard helper that goes
 * with the forms.
 */
import type { CSSProperties, ReactElement } from 'react';
import { EllipsisString } from '@/lib/text_utils';
import { classes, textShadowCss, type Shadow } from './style_utils';
import { cssVar } from '@/base/tokens';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface TextOptions {
  /** Default black. */
  color?: string;
  /** Default "Regular", the app's own font. */
  fontFamily?: string;
  /** CSS px; callers pass adapted sizes. Default: the inherited size. */
  fontSize?: number;
  fontStyle?: 'normal' | 'italic';
  /** Default 400. */
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
  maxLines?: number;
  /** What happens to text beyond `maxLines`; default clip. */
  overflow?: TextOverflow;
  shadows?: readonly Shadow[];
  /** Default true; false keeps the text on one line (line breaks in it still count). */
  softWrap?: boolean;
  /** Default start. */
  textAlign?: TextAlign;
  /** Default 1. */
  wordSpacing?: number;
  className?: string;
  style?: CSSProperties;
}

/** The app's own text font; any other family falls back to it. */
export const REGULAR_FONT = 'Regular';

function fontFamilyCss(family: string): string | undefined {
  return family === REGULAR_FONT ? undefined : `"${family}", var(--adm-font-family)`;
}

/** The text as `text` shows it: absent is empty, one line gets a break chance after every character. */
export function displayText(data: string | null | undefined, maxLines?: number): string {
  const value = data ?? '';
  return maxLines === 1 && value !== '' ? toEllipsis(value) : value;
}

export function toEllipsis(value: string): string {
  return EllipsisString.toEllipsis(value);
}

export interface TextProps extends TextOptions {
  data?: string | null;
  /**
   * Keeps the text exactly as given: one line is then cut at its end by the browser, without
   * the zero-width spaces (the common views use it for titles that tests and readers match).
   */
  preserveText?: boolean;
}

export function Text({
  data,
  color = cssVar('black'),
  fontFamily = REGULAR_FONT,
  fontSize,
  fontStyle = 'normal',
  fontWeight = 400,
  height,
  letterSpacing,
  maxLines,
  overflow,
  shadows,
  softWrap = true,
  textAlign = 'start',
  wordSpacing = 1,
  className,
  style,
  preserveText = false,
}: TextProps) {
  const css: CSSProperties = {
    display: 'block',
    color,
    fontFamily: fontFamilyCss(fontFamily),
    fontSize,
    fontStyle,
    fontWeight,
    lineHeight: height,
    letterSpacing,
    wordSpacing,
    textShadow: textShadowCss(shadows),
    textAlign,
    whiteSpace: softWrap ? 'pre-wrap' : 'pre',
    overflowWrap: 'break-word',
  };
  if (preserveText && maxLines === 1 && overflow !== 'visible') {
    Object.assign(css, {
      whiteSpace: 'pre',
      overflow: 'hidden',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    } satisfies CSSProperties);
  } else if (maxLines != null && maxLines > 0 && overflow !== 'visible') {
    if (overflow === 'ellipsis') {
      Object.assign(css, {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
      } satisfies CSSProperties);
    } else {
      Object.assign(css, {
        overflow: 'hidden',
        maxHeight: `calc(${maxLines} * 1lh)`,
      } satisfies CSSProperties);
    }
  }
  return (
    <span className={classes('plb-text', className)} style={{ ...css, ...style }}>
      {preserveText ? (data ?? '') : displayText(data, maxLines)}
    </span>
  );
}

/** A text view in the app's look: black, weight 400, the app's font, word spacing 1. */
export function text(data: string | null | undefined, options: TextOptions = {}): ReactElement {
  return <Text data={data} {...options} />;
}

/** Takes the focus from any text field, which closes the keyboard. */
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
