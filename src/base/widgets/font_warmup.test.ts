// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { layOutLooks, warmTextFonts } from './font_warmup';

// The head is emptied too: a link left there would still have no sheet, so the next
// `warmTextFonts` would count it as pending and wait for it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

const LOOKS = [
  { size: 12, weight: 400 },
  { size: 20, weight: 700 },
];

/** The hidden lines laid out, as each read of a size saw them. */
function watchLayouts() {
  // One outer entry per size read, so its length counts the layout passes.
  const seen: Array<Array<{ size: string; weight: string; hidden: string | null }>> = [];
  // A plain function, since `this` must be the measured host. The lines are copied during the read
  // because the host is removed right after it.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    seen.push(
      Array.from((this as HTMLElement).children, (line) => ({
        size: (line as HTMLElement).style.fontSize,
        weight: (line as HTMLElement).style.fontWeight,
        hidden: this.getAttribute('aria-hidden'),
      })),
    );
    return new DOMRect();
  });
  return seen;
}

/**
 * Without an href the link loads nothing and its `sheet` stays null, which is how `warmTextFonts`
 * picks what to wait for; the tests fire its events themselves.
 */
function pendingSheet(): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  document.head.appendChild(link);
  return link;
}

describe('layOutLooks', () => {
  it('lays out one hidden line per look and leaves the page as it was', () => {
    const seen = watchLayouts();
    layOutLooks(LOOKS);
    expect(seen).toEqual([
      [
        { size: '12px', weight: '400', hidden: 'true' },
        { size: '20px', weight: '700', hidden: 'true' },
      ],
    ]);
    expect(document.body.children).toHaveLength(0);
  });
});

describe('warmTextFonts', () => {
  it('waits for the main thread to be idle, and its stop cancels', () => {
    // The fake only records the callback, so the test decides when idle time comes; 3 is the
    // handle the stop must hand back.
    const request = vi.fn((_: IdleRequestCallback, _options?: IdleRequestOptions) => 3);
    const cancel = vi.fn();
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', cancel);
    const seen = watchLayouts();
    const stop = warmTextFonts(LOOKS);
    expect(seen).toHaveLength(0);
    request.mock.calls[0][0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(seen).toHaveLength(1);
    stop();
    expect(cancel).toHaveBeenCalledWith(3);
  });

  it('waits for the stylesheets still loading, whose fonts they are', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const seen = watchLayouts();
    const first = pendingSheet();
    const second = pendingSheet();
    warmTextFonts(LOOKS);
    first.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(100);
    expect(seen).toHaveLength(0);
    // A failed sheet counts as settled too: the count goes from 1 to 0, and the give-up timer is
    // replaced by one of 0 ms.
    second.dispatchEvent(new Event('error'));
    vi.advanceTimersByTime(0);
    expect(seen).toHaveLength(1);
    vi.runAllTimers();
    expect(seen).toHaveLength(1);
  });

  it('gives up waiting for a sheet that never reports', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const seen = watchLayouts();
    pendingSheet();
    warmTextFonts(LOOKS);
    vi.advanceTimersByTime(4999);
    expect(seen).toHaveLength(0);
    // The give-up timer fires at 5000 ms and only then sets the 0 ms timer that does the layout;
    // moving on to 5009 covers both.
    vi.advanceTimersByTime(10);
    expect(seen).toHaveLength(1);
  });

  it('lays out nothing once stopped', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const seen = watchLayouts();
    const sheet = pendingSheet();
    const stop = warmTextFonts(LOOKS);
    stop();
    sheet.dispatchEvent(new Event('load'));
    vi.runAllTimers();
    expect(seen).toHaveLength(0);
  });
});
