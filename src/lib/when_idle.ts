/**
 * Runs `run` once the page has been drawn and the main thread has a moment: for code a first
 * screen does without, so fetching and running it never holds that screen up. Returns the stop.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  // Without idle callbacks (Safari): in the task after the next frame.
  return afterNextFrame(run);
}

/** Runs `run` in the task after the next frame has been drawn. Returns the stop. */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
