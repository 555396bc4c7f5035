/**
 * A text field whose hint shrinks until it fits the field, so a long English hint is read
 * whole instead of ending in "…". The typed text keeps the field's own size.
 */
import { useLayoutEffect, useRef, type InputHTMLAttributes } from 'react';

/** Smallest hint size; below it the hint is cut after all. */
export const MIN_HINT_SIZE = 11;

/**
 * The size at which a hint `width` wide at `size` fits `room`: `size` itself when it fits (or
 * nothing could be measured), else smaller in steps of a tenth, never below `min`.
 */
export function fittedHintSize(width: number, room: number, size: number, min: number): number {
  if (!(width > room) || !(room > 0) || !(size > 0)) return size;
  return Math.max(min, Math.floor(((size * room) / width) * 10) / 10);
}

type Measurer = OffscreenCanvasRenderingContext2D;

/** A canvas off the page to measure text with; null where there is none (then a probe span). */
function canvasContext(): Measurer | null {
  if (typeof OffscreenCanvas === 'undefined') return null;
  try {
    return new OffscreenCanvas(1, 1).getContext('2d');
  } catch {
    return null;
  }
}

// A canvas measures without touching the page, so a fit forces no layout of its own.
function canvasWidth(context: Measurer, style: CSSStyleDeclaration, text: string): number {
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const spacing = style.letterSpacing === 'normal' ? 0 : parseFloat(style.letterSpacing) || 0;
  // Older engines have no letter spacing in a canvas: it is added per character.
  const spaced = typeof (context as { letterSpacing?: unknown }).letterSpacing === 'string';
  if (spaced) context.letterSpacing = `${spacing}px`;
  const width = context.measureText(text).width;
  return spaced ? width : width + spacing * [...text].length;
}

function probeWidth(style: CSSStyleDeclaration, text: string): number {
  const probe = document.createElement('span');
  probe.style.cssText = 'position:absolute;left:-10000px;top:0;visibility:hidden;white-space:pre';
  probe.style.fontFamily = style.fontFamily;
  probe.style.fontSize = style.fontSize;
  probe.style.fontWeight = style.fontWeight;
  probe.style.fontStyle = style.fontStyle;
  probe.style.letterSpacing = style.letterSpacing;
  probe.textContent = text;
  document.body.appendChild(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return width;
}

const HINT_SIZE = '--plb-hint-size';

/** One read of the field's style and width, then at most one write. */
function fitHint(field: HTMLInputElement, hint: string, context: Measurer | null): void {
  const style = getComputedStyle(field);
  const size = parseFloat(style.fontSize);
  const room = field.clientWidth - 1;
  const width = context ? canvasWidth(context, style, hint) : probeWidth(style, hint);
  // One pixel spare: a measured width and a drawn one may round apart.
  const fitted = fittedHintSize(width, room, size, MIN_HINT_SIZE);
  const wanted = fitted < size ? `${fitted}px` : '';
  if (field.style.getPropertyValue(HINT_SIZE) === wanted) return;
  if (wanted) field.style.setProperty(HINT_SIZE, wanted);
  else field.style.removeProperty(HINT_SIZE);
}

/**
 * Fits when the field is first laid out, again when it changes width or the fonts arrive;
 * returns the stop. The observer's first notice comes after the frame's layout and before its
 * paint, so the fit reads a laid-out field instead of forcing a layout in the commit (where
 * each field would force one of its own).
 */
function keepFitting(field: HTMLInputElement, hint: string): () => void {
  let live = true;
  let context: Measurer | null | undefined;
  let waitingForFonts = false;
  const fit = () => {
    if (!live || !hint) return;
    context ??= canvasContext();
    fitHint(field, hint, context);
    // Asked for only once laid out: reading `document.fonts.ready` makes the browser bring
    // style and layout up to date first, which in the commit forces the page's first layout.
    if (waitingForFonts) return;
    waitingForFonts = true;
    void document.fonts?.ready.then(fit);
  };
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
  if (observer) observer.observe(field);
  else fit();
  return () => {
    live = false;
    observer?.disconnect();
  };
}

export interface FittedHintInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'placeholder'
> {
  placeholder: string;
  inputRef?: (field: HTMLInputElement | null) => void;
}

export function FittedHintInput({ placeholder, inputRef, ...rest }: FittedHintInputProps) {
  const own = useRef<HTMLInputElement | null>(null);
  useLayoutEffect(() => {
    const field = own.current;
    return field ? keepFitting(field, placeholder) : undefined;
  }, [placeholder]);
  return (
    <input
      {...rest}
      placeholder={placeholder}
      ref={(field) => {
        own.current = field;
        inputRef?.(field);
      }}
    />
  );
}
