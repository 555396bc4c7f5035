/**
 * Where every popover of the kit is drawn (its `getContainer`): in the page's main landmark, so
 * a reader finds the menu with the page rather than loose on the body.
 */
export function popoverContainer(): HTMLElement {
  return document.querySelector('main') ?? document.body;
}
