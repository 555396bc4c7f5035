/** The viewers' zoom: up to three times the fitted size. */
export const MAX_ZOOM = 3;

/** The slides' pictures; a slide without one is a blank page. */
export function slidePictures(
  pages: readonly { ppt?: { src?: string | null } | null }[],
): string[] {
  return pages.map((page) => page.ppt?.src ?? '');
}
