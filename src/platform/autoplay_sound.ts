/**
 * A browser lets a video play by itself only while it is muted, until the user has touched
 * the page once. Players that start on their own ask here whether sound is allowed yet and
 * hear the moment it becomes so.
 */
type Listener = () => void;

const listeners = new Set<Listener>();
let touched = false;
let watching = false;

// Only a gesture seen in this document counts: the browser's own activation flag may carry
// over from how the page was opened, and a refused start would leave the video stopped.
function userHasActivated(): boolean {
  return touched;
}

const GESTURES = ['pointerup', 'keydown', 'click', 'touchend'] as const;

function onGesture(): void {
  if (touched) return;
  touched = true;
  for (const type of GESTURES) document.removeEventListener(type, onGesture, true);
  for (const listener of [...listeners]) listener();
}

function watch(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  for (const type of GESTURES) document.addEventListener(type, onGesture, true);
}

/** Whether a video may play with sound without being refused. */
export function soundAllowed(): boolean {
  watch();
  return userHasActivated();
}

/** Calls `listener` once the first gesture allows sound; returns the unsubscribe. */
export function onSoundAllowed(listener: Listener): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests: no gesture seen yet (`allowed` false) or one already (true). */
export function setSoundAllowedForTest(allowed: boolean): void {
  touched = allowed;
}
