/**
 * How a text is drawn, read in jsdom (which loads no CSS of its own): the text classes'
 * stylesheet is put into the document, so the computed style holds the class defaults and
 * whatever the text writes inline over them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const TEXT_CSS = readFileSync(path.join(import.meta.dirname, 'text_factory.css'), 'utf8');

let sheet: HTMLStyleElement | null = null;

/** Puts the text classes into the document once; later calls do nothing. */
export function installTextStyles(): void {
  if (sheet?.isConnected) return;
  sheet = document.createElement('style');
  sheet.textContent = TEXT_CSS;
  document.head.append(sheet);
}

/** The style a text element is drawn with. */
export function textStyle(el: Element): CSSStyleDeclaration {
  installTextStyles();
  return getComputedStyle(el);
}
