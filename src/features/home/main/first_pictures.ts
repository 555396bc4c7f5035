/**
 * The page's other pictures wait for its first ones: on a slow line every picture in flight
 * shares the bandwidth, so the largest pictures of the first screen, which the page is judged
 * by, arrive far sooner when the rest ask only once these have come.
 */
import { startTransition, useEffect, useState } from 'react';

/** The other pictures ask for theirs after this at the latest. */
export const LATER_PICTURES_WAIT_MS = 1500;

/**
 * Calls `done` once every picture of `urls` has loaded or failed, or after `maxWaitMs`,
 * whichever comes first; at once for none. The pictures are asked for by address, so the
 * requests of the page's own picture elements for them are shared, not repeated. Returns the
 * cancel.
 */
export function whenPicturesSettled(
  urls: readonly string[],
  maxWaitMs: number,
  done: () => void,
): () => void {
  let finished = false;
  const images: HTMLImageElement[] = [];
  const stop = () => {
    finished = true;
    clearTimeout(timer);
    for (const image of images) image.onload = image.onerror = null;
  };
  const finish = () => {
    if (finished) return;
    stop();
    done();
  };
  const timer = setTimeout(finish, maxWaitMs);
  let left = urls.length;
  const settled = () => {
    left -= 1;
    if (left === 0) finish();
  };
  if (left === 0) finish();
  for (const url of urls) {
    if (finished) break;
    const image = new Image();
    images.push(image);
    image.onload = image.onerror = settled;
    image.src = url;
    if (image.complete) {
      image.onload = image.onerror = null;
      settled();
    }
  }
  return stop;
}

/**
 * Whether the page's other pictures may ask for theirs: false until the `first` pictures
 * (null while the page has no data) have settled, true from then on. The change renders as a
 * transition, so the frame that shows the first pictures is not held up by the others.
 */
export function useLaterPicturesReleased(first: readonly string[] | null): boolean {
  const [released, setReleased] = useState(false);
  const key = first ? JSON.stringify(first) : null;
  useEffect(() => {
    if (released || key === null) return;
    const urls = JSON.parse(key) as string[];
    return whenPicturesSettled(urls, LATER_PICTURES_WAIT_MS, () =>
      startTransition(() => setReleased(true)),
    );
  }, [key, released]);
  return released;
}
