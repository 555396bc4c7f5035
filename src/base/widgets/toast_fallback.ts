/**
 * A plain toast for when the UI kit's toast cannot be fetched (offline before the first
 * message): the same box in the middle of the screen, drawn without the kit, gone after the
 * kit's usual two seconds. It lives in the start bundle, so a message is never dropped.
 */
import type { ToastRequest } from './toast_impl';
import './toast_fallback.css';

export const FALLBACK_TOAST_MS = 2000;

let shown: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

export function hideFallbackToast(): void {
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.element.remove();
  shown = null;
}

export function showFallbackToast({ content, maskClassName }: ToastRequest): void {
  if (typeof document === 'undefined' || !document.body) return;
  // Like the kit's toast, a new message takes the place of the one on screen.
  hideFallbackToast();
  const mask = document.createElement('div');
  mask.className = ['plb-toast-fallback', 'adm-toast-mask', maskClassName]
    .filter(Boolean)
    .join(' ');
  // The live region reads it out; this copy is only for the eyes.
  mask.setAttribute('aria-hidden', 'true');
  const wrap = document.createElement('div');
  wrap.className = 'adm-toast-wrap';
  const main = document.createElement('div');
  main.className = 'adm-toast-main adm-toast-main-text';
  main.textContent = content;
  wrap.appendChild(main);
  mask.appendChild(wrap);
  document.body.appendChild(mask);
  const element = mask;
  shown = {
    element,
    timer: setTimeout(() => {
      if (shown?.element === element) hideFallbackToast();
    }, FALLBACK_TOAST_MS),
  };
}
