/**
 * The text factory nearly every view draws its texts with, and the keyboard helper that goes
 * with the forms.
 */
import type { CSSProperties, ReactElement } from 'react';
import { EllipsisString } from '@/lib/text_utils';
import { classes, textShadowCss, type Shadow } from './style_utils';
import { cssVar } from '@/base/tokens';
import './text_factory.css';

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
  return family === REGULAR_FONT ? undefined : `"${family}", var(--plb-font-family)`;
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
  /** Where the text names something else (a dialog's title). */
  id?: string;
}

const DEFAULT_COLOR = cssVar('black');

/** Line counts with a class of their own; others write theirs inline. */
const CLASSED_LINES = 3;

export function Text({
  data,
  color,
  fontFamily = REGULAR_FONT,
  fontSize,
  fontStyle,
  fontWeight,
  height,
  letterSpacing,
  maxLines,
  overflow,
  shadows,
  softWrap = true,
  textAlign,
  wordSpacing,
  className,
  style,
  preserveText = false,
  id,
}: TextProps) {
  // The defaults are the class's (text_factory.css); inline goes only what differs from them.
  const css: CSSProperties = {};
  if (color !== undefined && color !== DEFAULT_COLOR) css.color = color;
  const family = fontFamilyCss(fontFamily);
  if (family !== undefined) css.fontFamily = family;
  if (fontSize !== undefined) css.fontSize = fontSize;
  if (fontStyle !== undefined && fontStyle !== 'normal') css.fontStyle = fontStyle;
  if (fontWeight !== undefined && fontWeight !== 400) css.fontWeight = fontWeight;
  if (height !== undefined) css.lineHeight = height;
  if (letterSpacing !== undefined) css.letterSpacing = letterSpacing;
  if (wordSpacing !== undefined && wordSpacing !== 1) css.wordSpacing = wordSpacing;
  const shadow = textShadowCss(shadows);
  if (shadow !== undefined) css.textShadow = shadow;
  if (textAlign !== undefined && textAlign !== 'start') css.textAlign = textAlign;
  let variant: string | undefined;
  if (preserveText && maxLines === 1 && overflow !== 'visible') {
    variant = overflow === 'ellipsis' ? 'plb-text--line plb-text--line-ellipsis' : 'plb-text--line';
  } else {
    if (!softWrap) variant = 'plb-text--nowrap';
    if (maxLines != null && maxLines > 0 && overflow !== 'visible') {
      const kind = overflow === 'ellipsis' ? 'clamp' : 'cut';
      const lines =
        maxLines <= CLASSED_LINES && Number.isInteger(maxLines)
          ? `plb-text--${kind}-${maxLines}`
          : undefined;
      if (lines === undefined) {
        if (kind === 'clamp') css.WebkitLineClamp = maxLines;
        else css.maxHeight = `${maxLines}lh`;
      }
      variant = classes(variant, `plb-text--${kind}`, lines);
    }
  }
  const inline = style === undefined ? css : { ...css, ...style };
  return (
    <span
      id={id}
      className={classes('plb-text', variant, className)}
      style={Object.keys(inline).length > 0 ? inline : undefined}
    >
      {preserveText ? (data ?? '') : displayText(data, maxLines)}
    </span>
  );
}

/** A text view in the app's look: black, weight 400, the app's font, word spacing 1. */
export function text(data: string | null | undefined, options: TextOptions = {}): ReactElement {
  return <Text data={data} {...options} />;
}

/**
 * Takes the focus from any text field, which closes the keyboard. A button keeps it: a sheet
 * or dialog opened from it gives the focus back to it as it closes.
 */
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return;
  const typed =
    active instanceof HTMLTextAreaElement ||
    (active instanceof HTMLInputElement && !NO_KEYBOARD_INPUTS.has(active.type)) ||
    active.isContentEditable;
  if (typed) active.blur();
}

const NO_KEYBOARD_INPUTS = new Set([
  'button',
  'checkbox',
  'radio',
  'submit',
  'reset',
  'file',
  'image',
  'range',
  'color',
]);
