// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSystemUiService } from './system_ui';

describe('WebSystemUiService orientation', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // With a null `displayMode` no query matches, as in a plain tab; otherwise just the named mode
  // does.
  function stubScreen(lock: () => Promise<void>, displayMode: string | null) {
    vi.stubGlobal('screen', { orientation: { lock, unlock: vi.fn() } });
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: displayMode !== null && query === `(display-mode: ${displayMode})`,
    }));
  }

  // The last column is how many lock calls are expected.
  it.each([
    ['a browser tab: no lock asked (the browser would refuse it)', null, 0],
    ['an installed app in its own window', 'standalone', 1],
    ['an installed app in full screen', 'fullscreen', 1],
  ])('%s', async (_, displayMode, asked) => {
    const lock = vi.fn(() => Promise.resolve());
    stubScreen(lock, displayMode);
    await new WebSystemUiService().setPreferredOrientations(['portraitUp']);
    expect(lock).toHaveBeenCalledTimes(asked);
    // The list names portrait sides alone, so `lockTypeOf` gives 'portrait' rather than 'any',
    // which would unlock instead.
    if (asked) expect(lock).toHaveBeenCalledWith('portrait');
  });

  it('takes a refused lock as done', async () => {
    // Standalone mode matters here: in a tab the method returns before it reaches the lock, and
    // the refusal would go untested.
    stubScreen(() => Promise.reject(new Error('not allowed')), 'standalone');
    await expect(
      new WebSystemUiService().setPreferredOrientations(['portraitUp']),
    ).resolves.toBeUndefined();
  });
});

describe('WebSystemUiService bars', () => {
  it('writes the bars and their colour once, and again only when they change', () => {
    const service = new WebSystemUiService();
    const style = {
      navigationBarColor: '#000000',
      navigationBarIconBrightness: 'light',
      statusBarColor: 'transparent',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'light',
    } as const;
    // The method is async but has no await, so the attribute is already written when the call
    // returns and the promise can be dropped.
    void service.setEnabledSystemUIMode(['top', 'bottom']);
    service.setSystemUIOverlayStyle(style);
    const root = document.documentElement;
    // The callback stays empty because the records are taken by hand, before the observer would
    // deliver them in a microtask.
    const observer = new MutationObserver(() => undefined);
    // Watching the whole document covers both the data attributes on the root element and the meta
    // tag in the head. It begins after the first writes, so those leave no record.
    observer.observe(document, { subtree: true, attributes: true });
    void service.setEnabledSystemUIMode(['top', 'bottom']);
    service.setSystemUIOverlayStyle(style);
    // `dataset` and `content` assignments would leave records even for equal values, so an empty
    // list proves that nothing was assigned.
    expect(observer.takeRecords()).toEqual([]);
    expect(root.dataset.systemBars).toBe('shown');
    expect(root.dataset.statusBarIcons).toBe('light');
    service.setSystemUIOverlayStyle({
      ...style,
      navigationBarColor: '#ffffff',
      statusBarIconBrightness: 'dark',
    });
    void service.setEnabledSystemUIMode([]);
    // One record for each changed attribute: the meta tag's colour, the icon brightness and the
    // hidden bars. Sorting keeps the check free of the order of the calls.
    expect(
      observer
        .takeRecords()
        .map((r) => r.attributeName)
        .sort(),
    ).toEqual(['content', 'data-status-bar-icons', 'data-system-bars']);
    observer.disconnect();
    // The theme colour follows the navigation bar's colour; the status bar's stays 'transparent'
    // throughout.
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe(
      '#ffffff',
    );
    expect(root.dataset.systemBars).toBe('hidden');
  });
});
