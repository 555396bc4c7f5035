/**
 * The app's stylesheet, applied by the start itself: the built page only preloads it (the
 * splash is styled inline), so its first paint waits for no stylesheet.
 */

/** Marks the stylesheets the built page preloads for the start to apply. */
export const START_STYLES_ATTRIBUTE = 'data-plb-start-styles';

// A sheet that never reports still lets the app start: unstyled beats never drawn.
const GIVE_UP_MS = 5000;

/** Turns the preloaded sheets into stylesheets; settles once they apply (at once in dev). */
export function applyStartStyles(doc: Document = document): Promise<void> {
  const links = Array.from(
    doc.querySelectorAll<HTMLLinkElement>(`link[${START_STYLES_ATTRIBUTE}]`),
  );
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, GIVE_UP_MS);
          const done = () => {
            clearTimeout(timer);
            resolve();
          };
          link.addEventListener('load', done, { once: true });
          link.addEventListener('error', done, { once: true });
          link.removeAttribute(START_STYLES_ATTRIBUTE);
          link.rel = 'stylesheet';
        }),
    ),
  ).then(() => undefined);
}
