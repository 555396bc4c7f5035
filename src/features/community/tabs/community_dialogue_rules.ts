// The dialogue list's request.

/**
 * The dialogue's id as the request for the full dialogue sends it: an integer, taken as it is
 * or from a text of digits only; null for any other id, which cannot be asked for.
 */
export function dialogueRequestId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return null;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : null;
}
