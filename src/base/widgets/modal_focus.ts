/**
 * The keyboard of a sheet or dialog: the focus moves into it as it opens, Tab and Shift+Tab go
 * round its own controls, Escape closes it where the caller says a tap outside would, and the
 * focus goes back to the control that opened it as it closes. Only the topmost one open
 * answers the keys, so a dialog over a sheet keeps them.
 */
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

interface OpenModal {
  box: HTMLElement;
  escape: () => (() => void) | undefined;
}

const openModals: OpenModal[] = [];

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

function shown(el: HTMLElement): boolean {
  if (el.closest('[hidden], [inert]')) return false;
  // Layout answers where there is one; jsdom has none and says everything is shown.
  return typeof el.checkVisibility === 'function'
    ? el.checkVisibility({ visibilityProperty: true })
    : true;
}

/** The controls inside `box` that Tab stops at, in document order. */
export function tabStops(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && shown(el),
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const top = openModals[openModals.length - 1];
  if (!top || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    const close = top.escape();
    if (!close) return;
    event.preventDefault();
    event.stopPropagation();
    close();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = tabStops(top.box);
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && top.box.contains(active);
  if (stops.length === 0) {
    event.preventDefault();
    top.box.focus({ preventScroll: true });
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const at = inside ? stops.indexOf(active) : -1;
  // Round the ends, and back in from anywhere outside the stops (the box itself included).
  if (event.shiftKey ? at <= 0 : at === -1 || at === stops.length - 1) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

function add(modal: OpenModal): () => void {
  if (openModals.length === 0) document.addEventListener('keydown', onKeyDown, true);
  openModals.push(modal);
  return () => {
    const i = openModals.indexOf(modal);
    if (i >= 0) openModals.splice(i, 1);
    if (openModals.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}

export interface ModalFocusOptions {
  /** False once it begins to close: the focus goes back at once, not after the animation. */
  open: boolean;
  /** What Escape does; leave it out where a tap outside does not close it either. */
  onEscape?: () => void;
}

/**
 * Gives the element of `box` (focusable itself: `tabIndex={-1}`) the keyboard while `open`.
 * The box takes the focus, not its first control, so a text box does not raise the keyboard.
 */
export function useModalFocus(
  box: RefObject<HTMLElement | null>,
  { open, onEscape }: ModalFocusOptions,
): void {
  const escape = useRef(onEscape);
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  // Before any effect of the content, which may take the focus itself (a list that focuses
  // its chosen row).
  useLayoutEffect(() => {
    const before = document.activeElement;
    opener.current =
      open && before instanceof HTMLElement && !box.current?.contains(before) ? before : null;
  }, [box, open]);
  useEffect(() => {
    const element = box.current;
    if (!open || !element) return;
    const from = opener.current;
    const remove = add({ box: element, escape: () => escape.current });
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
    return () => {
      remove();
      const now = document.activeElement;
      const leftHere = now === null || now === document.body || element.contains(now);
      if (from?.isConnected && leftHere) from.focus({ preventScroll: true });
    };
  }, [box, open]);
}
