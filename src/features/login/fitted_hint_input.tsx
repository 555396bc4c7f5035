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

interface Fitting {
  field: HTMLInputElement;
  hint: string;
}

/** The hint size a field wants: '' for its own size. Reads the field's style and width. */
function wantedSize({ field, hint }: Fitting, context: Measurer | null): string {
  const style = getComputedStyle(field);
  const size = parseFloat(style.fontSize);
  const room = field.clientWidth - 1;
  const width = context ? canvasWidth(context, style, hint) : probeWidth(style, hint);
  // One pixel spare: a measured width and a drawn one may round apart.
  const fitted = fittedHintSize(width, room, size, MIN_HINT_SIZE);
  return fitted < size ? `${fitted}px` : '';
}

function setSize(field: HTMLInputElement, wanted: string): void {
  if (field.style.getPropertyValue(HINT_SIZE) === wanted) return;
  if (wanted) field.style.setProperty(HINT_SIZE, wanted);
  else field.style.removeProperty(HINT_SIZE);
}

const fittings = new Map<Element, Fitting>();
let context: Measurer | null | undefined;
let observer: ResizeObserver | null | undefined;
let watchingFonts = false;

/**
 * Fits the fields with every read before the first write: a write after a read would make the
 * next field's read lay the page out again.
 */
function fitAll(list: readonly Fitting[]): void {
  context ??= canvasContext();
  const sizes = list.map((fitting) => wantedSize(fitting, context!));
  list.forEach(({ field }, i) => setSize(field, sizes[i]));
}

/**
 * Fits again once the fonts have come. Asked for while the page is laid out and before any
 * write: reading `document.fonts.ready` brings style and layout up to date first, which in the
 * commit, or after a write, costs a layout of its own.
 */
function watchFonts(): void {
  if (watchingFonts) return;
  watchingFonts = true;
  void document.fonts?.ready.then(() => {
    const live = [...fittings.values()];
    if (!observer) return fitAll(live);
    // Noticed afresh after the next layout, where the fit reads a laid-out page.
    for (const { field } of live) {
      observer.unobserve(field);
      observer.observe(field);
    }
  });
}

function resizeObserver(): ResizeObserver | null {
  if (observer !== undefined) return observer;
  observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          watchFonts();
          fitAll(
            entries
              .map((entry) => fittings.get(entry.target))
              .filter((fitting) => fitting !== undefined),
          );
        });
  return observer;
}

/**
 * Fits when the field is first laid out, again when it changes width or the fonts arrive;
 * returns the stop. One observer watches every field: its first notice comes after the frame's
 * layout and before its paint, with every field laid out at once, so the fit reads laid-out
 * fields instead of forcing a layout in the commit (where each field would force one of its
 * own).
 */
function keepFitting(field: HTMLInputElement, hint: string): () => void {
  if (!hint) return () => undefined;
  const fitting = { field, hint };
  fittings.set(field, fitting);
  const watcher = resizeObserver();
  if (watcher) watcher.observe(field);
  else {
    watchFonts();
    fitAll([fitting]);
  }
  return () => {
    if (fittings.get(field) === fitting) fittings.delete(field);
    watcher?.unobserve(field);
  };
}

/**
 * Tests start without an observer, a canvas or a font watch of an earlier test.
 * @internal
 */
export function resetHintFittingForTest(): void {
  observer?.disconnect();
  observer = undefined;
  context = undefined;
  watchingFonts = false;
  fittings.clear();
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
