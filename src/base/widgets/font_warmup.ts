/**
 * The app font set up ahead of a page's first frame. The first text of each weight and size
 * costs the browser a font lookup (a miss for every family of the stack the platform lacks),
 * loading the face and its first shaping: some 50 ms at a phone's speed for the home's six
 * looks, all of it in the frame that draws the page. Laid out once while the page's code is
 * still on its way, when the main thread has nothing else to do, they cost that frame nothing.
 */

export interface TextLook {
  /** CSS px, as the page draws it. */
  size: number;
  weight: number;
}

// Latin, digits and Han: the scripts of the first screens' texts, each shaped on its own.
const SAMPLE = 'Aa1 中文';

// A sheet that failed before we looked never reports: set the fonts up anyway.
const GIVE_UP_MS = 5000;

/** Lays out a hidden line of each look in the document's own font, then takes it away. */
export function layOutLooks(looks: readonly TextLook[], doc: Document = document): void {
  if (doc.body === null || looks.length === 0) return;
  const host = doc.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText =
    'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  for (const { size, weight } of looks) {
    const line = doc.createElement('span');
    line.style.fontSize = `${size}px`;
    line.style.fontWeight = String(weight);
    line.textContent = SAMPLE;
    host.appendChild(line);
  }
  doc.body.appendChild(host);
  // Reading a size lays the lines out now; gone again in the same task, they are never drawn.
  host.getBoundingClientRect();
  host.remove();
}

/**
 * Sets the looks up once the stylesheets the page is loading have applied (the font stack is
 * theirs) and the main thread is idle. Returns the stop.
 */
export function warmTextFonts(looks: readonly TextLook[], doc: Document = document): () => void {
  let stopped = false;
  let idle: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = () => {
    if (!stopped) layOutLooks(looks, doc);
    stopped = true;
  };
  const schedule = () => {
    if (stopped || idle !== null) return;
    if (timer !== null) clearTimeout(timer);
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(run, { timeout: 1000 });
    else timer = setTimeout(run, 0);
  };
  const pending = Array.from(
    doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'),
  ).filter((link) => link.sheet === null);
  let left = pending.length;
  if (left === 0) schedule();
  else timer = setTimeout(schedule, GIVE_UP_MS);
  const settled = () => {
    left -= 1;
    if (left === 0) schedule();
  };
  for (const link of pending) {
    link.addEventListener('load', settled, { once: true });
    link.addEventListener('error', settled, { once: true });
  }
  return () => {
    stopped = true;
    if (idle !== null) cancelIdleCallback(idle);
    if (timer !== null) clearTimeout(timer);
  };
}
