/**
 * How many of the app's requests are on the line right now: work that can wait for a quiet
 * line (the chat history's database code) asks here, so it never shares a slow line with the
 * first screen's data.
 */
let inFlight = 0;

export function requestsInFlight(): number {
  return inFlight;
}

/** Counts `task` as on the line until it settles. */
export async function onTheLine<T>(task: () => Promise<T>): Promise<T> {
  inFlight++;
  try {
    return await task();
  } finally {
    inFlight--;
  }
}
