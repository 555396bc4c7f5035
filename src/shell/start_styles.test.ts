// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyStartStyles, START_STYLES_ATTRIBUTE } from './start_styles';

/**
 * The marker attribute is what applyStartStyles selects by; a link without it would be left as a
 * mere preload.
 */
function preloaded(href: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'style';
  link.href = href;
  link.setAttribute(START_STYLES_ATTRIBUTE, '');
  document.head.append(link);
  return link;
}

afterEach(() => {
  vi.useRealTimers();
  // applyStartStyles searches the whole document, so a sheet left behind would be picked up by the
  // next test.
  document.head.innerHTML = '';
});

describe('applyStartStyles', () => {
  it('turns each preloaded sheet into a stylesheet and settles once they have all loaded', async () => {
    const links = [preloaded('/assets/a.css'), preloaded('/assets/b.css')];
    let settled = false;
    const applying = applyStartStyles().then(() => {
      settled = true;
    });
    // The switch to a stylesheet happens within the call itself, so it can be checked before
    // either sheet has reported.
    expect(links.map((l) => [l.rel, l.hasAttribute(START_STYLES_ATTRIBUTE)])).toEqual([
      ['stylesheet', false],
      ['stylesheet', false],
    ]);
    links[0].dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);
    // A sheet that fails still lets the app start.
    links[1].dispatchEvent(new Event('error'));
    await applying;
    expect(settled).toBe(true);
  });

  it('settles at once without preloaded sheets (the dev server)', async () => {
    await expect(applyStartStyles()).resolves.toBeUndefined();
  });

  it('gives up on a sheet that never reports', async () => {
    // The fake clock must be in place before the call, which sets its give-up timer at once; 5000
    // ms then matches GIVE_UP_MS.
    vi.useFakeTimers();
    preloaded('/assets/a.css');
    const applying = applyStartStyles();
    await vi.advanceTimersByTimeAsync(5000);
    await expect(applying).resolves.toBeUndefined();
  });
});
