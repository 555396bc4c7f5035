/**
 * Has the browser load and read the app's own pictures that a page is about to draw, while it
 * waits for its data: an SVG picture is read into a document of its own when it arrives, some
 * milliseconds of the main thread each, which a page drawing a dozen new ones would otherwise
 * spend between its data and its first frame. A few at a time, so the frames of a page opening
 * or a loading overlay come between them. The pictures are held until the release is called.
 */
import { assetUrl } from './assets';

export function warmPictures(paths: readonly string[], inFlight = 3): () => void {
  const held: HTMLImageElement[] = [];
  const queue = [...new Set(paths.map(assetUrl).filter((url): url is string => url !== null))];
  let released = false;
  const next = () => {
    const url = queue.shift();
    if (url === undefined || released) return;
    const image = new Image();
    held.push(image);
    image.onload = image.onerror = next;
    image.src = url;
  };
  for (let i = 0; i < inFlight; i++) next();
  return () => {
    released = true;
    for (const image of held) image.onload = image.onerror = null;
    held.length = 0;
  };
}
