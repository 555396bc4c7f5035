// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  IframeWebViewService,
  sandboxFor,
  WEB_VIEW_OWN_ORIGIN_SANDBOX,
  WEB_VIEW_SANDBOX,
} from './web_view';

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

function mounted() {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const view = new IframeWebViewService().create({ backgroundColor: '#ffffff' });
  view.attach(host);
  const frame = host.querySelector('iframe')!;
  return { host, view, frame };
}

describe('IframeWebViewService', () => {
  // The relative address resolves against the page's own location, so it counts as app origin like
  // the absolute one above it.
  it.each([
    [`${location.origin}/agreement.html`, WEB_VIEW_OWN_ORIGIN_SANDBOX],
    ['/oss/upload/page.html', WEB_VIEW_OWN_ORIGIN_SANDBOX],
    ['https://web.example.com/agreement.html', WEB_VIEW_SANDBOX],
  ])(
    'frames %s with "%s": never its own origin for an app-origin document',
    async (url, sandbox) => {
      expect(sandboxFor(url)).toBe(sandbox);
      const { view, frame } = mounted();
      const atStart: (string | null)[] = [];
      // An own property on the frame shadows the built-in src setter, so the assignment in loadUrl
      // loads nothing and records the sandbox in force at that moment. The attribute read after
      // loadUrl is already the strict one, which is why the order has to be caught here.
      Object.defineProperty(frame, 'src', {
        set: () => atStart.push(frame.getAttribute('sandbox')),
      });
      await view.loadUrl(url);
      expect(atStart).toEqual([sandbox]);
      expect(sandbox.split(' ')).not.toContain('allow-top-navigation');
      // What the page then starts itself may lead anywhere, the app's origin among them.
      expect(frame.getAttribute('sandbox')).toBe(WEB_VIEW_OWN_ORIGIN_SANDBOX);
    },
  );

  it('puts a sandboxed frame without popups or top navigation into its host', () => {
    const { frame } = mounted();
    expect(frame.getAttribute('sandbox')).toBe(WEB_VIEW_SANDBOX);
    const grants = WEB_VIEW_SANDBOX.split(' ');
    expect(grants).not.toContain('allow-popups');
    // The prefix match also covers the longer variants, such as
    // allow-top-navigation-by-user-activation.
    expect(grants.some((g) => g.startsWith('allow-top-navigation'))).toBe(false);
  });

  it('reports the start and the finish of a load, with the title of a same-origin document', async () => {
    const { view, frame } = mounted();
    const events: string[] = [];
    view.setListener({
      onPageStarted: (url) => events.push(`started ${url}`),
      onPageFinished: () => events.push('finished'),
      onTitleChanged: (title) => events.push(`title ${title}`),
    });
    // The load handler ignores events until loadUrl has stored an address, so this call must come
    // before the dispatched load.
    await view.loadUrl('about:blank');
    frame.contentDocument!.title = 'Agreement';
    frame.dispatchEvent(new Event('load'));
    expect(events).toEqual(['started about:blank', 'finished', 'title Agreement']);
    await expect(view.getTitle()).resolves.toBe('Agreement');
  });

  it('runs a script in a same-origin document', async () => {
    const { view, frame } = mounted();
    await view.loadUrl('about:blank');
    const doc = frame.contentDocument!;
    // runJavaScript removes its script element right after appending it, so the document keeps no
    // trace; the spy's recorded argument still holds the element.
    const appended = vi.spyOn(doc.documentElement, 'appendChild');
    await view.runJavaScript('window.ran = true;');
    expect((appended.mock.calls[0][0] as HTMLScriptElement).textContent).toBe('window.ran = true;');
  });

  it('cannot go back without a history it can see, and is gone after dispose', async () => {
    const { view, host } = mounted();
    await expect(view.canGoBack()).resolves.toBe(false);
    // goBack asks canGoBack first, so with a false answer it resolves without touching the
    // history.
    await expect(view.goBack()).resolves.toBeUndefined();
    view.dispose();
    expect(host.querySelector('iframe')).toBeNull();
    // Taking the frame out of the document leaves it without a window, so runJavaScript finds no
    // document and throws, which its async form turns into a rejection.
    await expect(view.runJavaScript('1')).rejects.toThrow();
  });

  it('opens outside addresses in a new browsing context without an opener', async () => {
    // The mock keeps a real window from being opened; openExternal ignores the return value, so
    // null is enough.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new IframeWebViewService().openExternal('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });
});
