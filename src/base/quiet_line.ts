/**
 * Waits for the first screen to have what it shows: no request of the app on the line, every
 * picture in view loaded and every video in view with its first frames, seen twice in a row.
 * Work that no first screen needs (the chat history's database code) starts then, so it never
 * shares a slow line with the screen's data and pictures.
 */
import { whenIdle } from '@/lib/when_idle';
import { requestsInFlight } from '@/net/requests_in_flight';

export interface QuietLineOptions {
  /** How often the line is looked at. */
  lookMs?: number;
  /** Past this the work starts anyway: a line that never goes quiet must not keep it away. */
  maxWaitMs?: number;
  isQuiet?: () => boolean;
}

function picturesInViewLoaded(): boolean {
  for (const img of Array.from(document.images)) {
    if (img.complete) continue;
    if (inView(img.getBoundingClientRect())) return false;
  }
  return true;
}

const inView = (box: DOMRect) => box.bottom > 0 && box.top < window.innerHeight && box.width > 0;

/**
 * No video in view is still fetching its first frames (the feed's first video): its stream is
 * on the line, though no request of the app is. One that has them, or fetches nothing (paused
 * with its metadata only), lets the line be quiet.
 */
function videosInViewStarted(): boolean {
  for (const video of Array.from(document.querySelectorAll('video'))) {
    if (video.networkState !== HTMLMediaElement.NETWORK_LOADING) continue;
    if (video.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) continue;
    if (inView(video.getBoundingClientRect())) return false;
  }
  return true;
}

// Pictures are looked at only once no request is out: the cheap count decides most looks.
const lineIsQuiet = () =>
  requestsInFlight() === 0 && picturesInViewLoaded() && videosInViewStarted();

/** Runs `run` once the line has been quiet for two looks, when the main thread is idle. */
export function whenLineQuiet(run: () => void, options: QuietLineOptions = {}): () => void {
  const { lookMs = 250, maxWaitMs = 10_000, isQuiet = lineIsQuiet } = options;
  let quietLooks = 0;
  let waited = 0;
  let stopIdle: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const look = () => {
    timer = null;
    waited += lookMs;
    quietLooks = isQuiet() ? quietLooks + 1 : 0;
    if (quietLooks >= 2 || waited >= maxWaitMs) stopIdle = whenIdle(run);
    else timer = setTimeout(look, lookMs);
  };
  timer = setTimeout(look, lookMs);
  return () => {
    if (timer !== null) clearTimeout(timer);
    stopIdle?.();
  };
}
