/**
 * Two live regions for screen readers, outside every overlay: toasts are drawn inside the UI
 * kit's aria-hidden mask, so they are announced here instead. Failures interrupt (assertive);
 * everything else waits for a pause (polite).
 */
import '@/base/access.css';

export type Politeness = 'polite' | 'assertive';

/** How long an announcement stays in its region; a reader that comes back later finds it gone. */
export const ANNOUNCEMENT_MS = 5000;

const regions = new Map<Politeness, HTMLElement>();
const clearTimers = new Map<Politeness, ReturnType<typeof setTimeout>>();

function region(politeness: Politeness): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const existing = regions.get(politeness);
  if (existing?.isConnected) return existing;
  const element = document.createElement('div');
  element.className = 'plb-visually-hidden';
  element.setAttribute('role', politeness === 'assertive' ? 'alert' : 'status');
  element.setAttribute('aria-live', politeness);
  element.setAttribute('aria-atomic', 'true');
  element.dataset.testid = `live-region-${politeness}`;
  document.body.appendChild(element);
  regions.set(politeness, element);
  return element;
}

/**
 * Puts both regions in the document. A region that appears together with its first message
 * may go unheard, so start-up installs them before anything can be announced.
 */
export function installLiveRegions(): void {
  region('polite');
  region('assertive');
}

/** Reads `message` out. Each call adds a new node, so the same text twice is read twice. */
export function announce(message: string, politeness: Politeness = 'polite'): void {
  if (message === '') return;
  const target = region(politeness);
  if (!target) return;
  const line = document.createElement('div');
  line.textContent = message;
  target.replaceChildren(line);
  const pending = clearTimers.get(politeness);
  if (pending !== undefined) clearTimeout(pending);
  clearTimers.set(
    politeness,
    setTimeout(() => {
      clearTimers.delete(politeness);
      if (target.lastChild === line) target.replaceChildren();
    }, ANNOUNCEMENT_MS),
  );
}
