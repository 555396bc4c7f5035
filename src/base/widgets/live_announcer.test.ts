// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANNOUNCEMENT_MS, announce, installLiveRegions } from './live_announcer';

const regionOf = (role: string) => document.querySelector<HTMLElement>(`[role="${role}"]`);

describe('announce', () => {
  // Only the clock is reset between tests. The regions belong to the module and stay in the
  // document with any text left in them, so a test must announce its own message before it reads a
  // region.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('installs one polite and one assertive region, once', () => {
    installLiveRegions();
    installLiveRegions();
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1);
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1);
    expect(regionOf('status')?.getAttribute('aria-live')).toBe('polite');
    expect(regionOf('alert')?.getAttribute('aria-live')).toBe('assertive');
  });

  it.each([
    ['polite', 'status'],
    ['assertive', 'alert'],
  ] as const)('puts a %s message in the %s region and clears it later', (politeness, role) => {
    announce('Saved', politeness);
    expect(regionOf(role)?.textContent).toBe('Saved');
    // A timer due at exactly 5000 ms fires within this advance, so the region is already empty on
    // the next line.
    vi.advanceTimersByTime(ANNOUNCEMENT_MS);
    expect(regionOf(role)?.textContent).toBe('');
  });

  it('adds a new node for the same text again, so it is read again', () => {
    announce('Again');
    const first = regionOf('status')?.firstChild;
    announce('Again');
    const second = regionOf('status')?.firstChild;
    expect(second?.textContent).toBe('Again');
    // Compared by identity, because the text is equal both times and only a new node shows that
    // the message was put in again.
    expect(second).not.toBe(first);
    // The first message's clearing does not cut the second short.
    vi.advanceTimersByTime(ANNOUNCEMENT_MS - 1);
    expect(regionOf('status')?.textContent).toBe('Again');
  });

  it('ignores an empty message', () => {
    announce('Kept');
    // An empty message returns before the region or its timer is touched.
    announce('');
    expect(regionOf('status')?.textContent).toBe('Kept');
  });
});
