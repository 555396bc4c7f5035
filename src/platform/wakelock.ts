/** Keeps the screen on where the platform can; a browser may refuse (no gesture, hidden tab). */
let sentinel: { release(): Promise<void> } | null = null;

type WakeLockApi = { request(type: 'screen'): Promise<{ release(): Promise<void> }> };

export async function setWakelock(): Promise<void> {
  const api = (typeof navigator === 'undefined' ? undefined : navigator) as
    (Navigator & { wakeLock?: WakeLockApi }) | undefined;
  if (!api?.wakeLock || sentinel) return;
  try {
    sentinel = await api.wakeLock.request('screen');
  } catch {
    sentinel = null;
  }
}

export async function setWakelockDisable(): Promise<void> {
  const held = sentinel;
  sentinel = null;
  await held?.release().catch(() => undefined);
}
