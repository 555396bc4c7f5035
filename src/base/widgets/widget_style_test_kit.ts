/**
 * How a shared view is drawn, read in jsdom (which loads no CSS of its own): the views'
 * stylesheets are put into the document, so the computed style holds the class defaults and
 * whatever the view writes inline over them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

let sheet: HTMLStyleElement | null = null;

/** Puts the shared views' stylesheets into the document once; later calls do nothing. */
export function installWidgetStyles(): void {
  if (sheet?.isConnected) return;
  const dir = import.meta.dirname;
  sheet = document.createElement('style');
  sheet.textContent = readdirSync(dir)
    .filter((file) => file.endsWith('.css'))
    .sort()
    .map((file) => readFileSync(path.join(dir, file), 'utf8'))
    .join('\n');
  document.head.append(sheet);
}

/** The style an element of a shared view is drawn with. */
export function drawnStyle(el: Element): CSSStyleDeclaration {
  installWidgetStyles();
  return getComputedStyle(el);
}
