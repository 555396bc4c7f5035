/*
 * Checks the hold counting of the wakelock module against a fake lock: the first hold taken
 * acquires the lock, and the last one released lets it go.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  acquireWakelock,
  setScreenLock,
  setWakelock,
  setWakelockDisable,
  wakelockHolds,
} from './wakelock';
import { FakeScreenLock } from './fakes/fake_devices';

afterEach(() => setScreenLock(null));

describe('the counted screen lock', () => {
  it('keeps the screen on until the last holder lets go; each releases only its own hold', async () => {
    const lock = new FakeScreenLock();
    setScreenLock(lock);
    await setWakelock();
    const player = acquireWakelock('player');
    expect(lock.acquires).toBe(1);
    player.release();
    // The second release of the same hold does nothing, so the count goes from 2 to 1, not 0.
    player.release();
    expect(wakelockHolds()).toBe(1);
    expect(lock.held).toBe(true);
    const other = acquireWakelock('player');
    await setWakelockDisable();
    expect(lock.held).toBe(true);
    other.release();
    expect(lock.held).toBe(false);
    expect(lock.releases).toBe(1);
  });
});
