/**
 * The web view that the in-app web page drives: load an address, follow its title, walk its
 * history back, run a script in it, take it down; and the system browser for addresses the
 * app does not open itself. In a browser the web view is a sandboxed iframe; the phone shell
 * may put its own view in place with `setWebViewService`.
 */

export interface WebViewListener {
  /** A document started loading; its address when known. */
  onPageStarted?(url: string | null): void;
  /** A document finished loading. */
  onPageFinished?(url: string | null): void;
  /** The document reported a title. */
  onTitleChanged?(title: string): void;
}

export interface WebViewCreationParams {
  /** Media plays inside the page rather than in a full-screen player (iOS). */
  allowsInlineMediaPlayback?: boolean;
  /** CSS colour behind the document. */
  backgroundColor?: string;
}

export interface WebViewController {
  /** Puts the view into `host`, filling it. */
  attach(host: HTMLElement): void;
  setListener(listener: WebViewListener): void;
  /** Loads the address with a plain GET, without extra headers. */
  loadUrl(url: string): Promise<void>;
  /** The document's title; null when the view cannot tell. */
  getTitle(): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Runs a script in the document; rejects when the document cannot be reached. */
  runJavaScript(script: string): Promise<void>;
  clearCache(): Promise<void>;
  /** Takes the view down; the controller is spent. */
  dispose(): void;
}

export interface WebViewService {
  create(params?: WebViewCreationParams): WebViewController;
  /** Opens the address outside the app, in the system browser. */
  openExternal(url: string): Promise<void>;
}

/**
 * Scripts and forms for the pages to work, their own origin for their storage; no popups and
 * no top-level navigation, so a page opens nothing outside the view.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * A document of the app's own origin runs in an opaque origin instead: with its own origin
 * and scripts it could read the app's storage (the login) and lift its own sandbox.
 */
export const WEB_VIEW_OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms';

/** The sandbox of a frame that loads `url`. */
export function sandboxFor(url: string): string {
  if (typeof location === 'undefined') return WEB_VIEW_OWN_ORIGIN_SANDBOX;
  let origin: string;
  try {
    origin = new URL(url, location.href).origin;
  } catch {
    return WEB_VIEW_OWN_ORIGIN_SANDBOX;
  }
  return origin === location.origin ? WEB_VIEW_OWN_ORIGIN_SANDBOX : WEB_VIEW_SANDBOX;
}

type FrameWindow = Window & { navigation?: { canGoBack?: boolean } };

class IframeWebViewController implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private listener: WebViewListener = {};
  private lastUrl: string | null = null;
  private loading = false;
  private frameWindow: Window | null = null;
  private disposed = false;

  constructor(params: WebViewCreationParams) {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', WEB_VIEW_SANDBOX);
    frame.setAttribute('allow', 'autoplay; fullscreen');
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    frame.setAttribute('data-testid', 'web-view-frame');
    // Without a colour of its own the frame takes the surface token (platform lies below it).
    frame.style.cssText = `display:block;width:100%;height:100%;border:0;background:${
      params.backgroundColor ?? 'var(--plb-surface)'
    }`;
    frame.addEventListener('load', this.onLoad);
    this.frame = frame;
  }

  attach(host: HTMLElement): void {
    if (!this.disposed && this.frame.parentElement !== host) host.appendChild(this.frame);
  }

  setListener(listener: WebViewListener): void {
    this.listener = listener;
  }

  async loadUrl(url: string): Promise<void> {
    if (this.disposed) return;
    this.lastUrl = url;
    this.loading = true;
    this.listener.onPageStarted?.(url);
    // A navigation takes the sandbox the frame has when it starts: this one gets the sandbox of
    // its address, and every later one the page starts itself (a link, a script, a form) the
    // strict one, since the app cannot see where a page of another origin goes.
    this.frame.setAttribute('sandbox', sandboxFor(url));
    this.frame.src = url;
    this.frame.setAttribute('sandbox', WEB_VIEW_OWN_ORIGIN_SANDBOX);
  }

  async getTitle(): Promise<string | null> {
    return this.reachableWindow()?.document.title ?? null;
  }

  async canGoBack(): Promise<boolean> {
    // Only a document of the app's own origin can be asked; elsewhere the browser's own back
    // button walks the frame's history before the app hears of it.
    return (this.reachableWindow() as FrameWindow | null)?.navigation?.canGoBack === true;
  }

  async goBack(): Promise<void> {
    if (await this.canGoBack()) this.reachableWindow()?.history.back();
  }

  async runJavaScript(script: string): Promise<void> {
    const doc = this.reachableWindow()?.document;
    if (!doc?.documentElement) throw new Error('the web page cannot be reached from the app');
    const element = doc.createElement('script');
    element.textContent = script;
    doc.documentElement.appendChild(element);
    element.remove();
  }

  async clearCache(): Promise<void> {
    // A page cannot clear the browser's cache of another document.
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.frame.removeEventListener('load', this.onLoad);
    this.frameWindow?.removeEventListener('pagehide', this.onPageHide);
    this.frameWindow = null;
    this.listener = {};
    this.frame.remove();
  }

  /** The frame's window when its document is of the app's origin; null otherwise. */
  private reachableWindow(): Window | null {
    try {
      const win = this.frame.contentWindow;
      // Reading the document throws for another origin.
      return win && win.document ? win : null;
    } catch {
      return null;
    }
  }

  private readonly onLoad = () => {
    if (this.disposed || this.lastUrl === null) return;
    this.loading = false;
    const win = this.reachableWindow();
    this.frameWindow?.removeEventListener('pagehide', this.onPageHide);
    this.frameWindow = win;
    win?.addEventListener('pagehide', this.onPageHide);
    const url = win ? win.location.href : this.lastUrl;
    this.listener.onPageFinished?.(url);
    const title = win?.document.title;
    if (title) this.listener.onTitleChanged?.(title);
  };

  /** The document is being left for the next one. */
  private readonly onPageHide = () => {
    if (this.disposed || this.loading) return;
    this.loading = true;
    this.listener.onPageStarted?.(null);
  };
}

export class IframeWebViewService implements WebViewService {
  create(params: WebViewCreationParams = {}): WebViewController {
    return new IframeWebViewController(params);
  }

  async openExternal(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

let service: WebViewService = new IframeWebViewService();

export function getWebViewService(): WebViewService {
  return service;
}

export function setWebViewService(next: WebViewService): void {
  service = next;
}

/** A web view for tests: records what it is asked, and lets the test play the document. */
export class FakeWebViewController implements WebViewController {
  readonly calls: string[] = [];
  /** The documents loaded so far, the current one last. */
  readonly history: string[] = [];
  titles = new Map<string, string>();
  host: HTMLElement | null = null;
  disposed = false;
  private listener: WebViewListener = {};

  constructor(readonly params: WebViewCreationParams) {}

  attach(host: HTMLElement): void {
    this.calls.push('attach');
    this.host = host;
  }

  setListener(listener: WebViewListener): void {
    this.listener = listener;
  }

  async loadUrl(url: string): Promise<void> {
    this.calls.push(`load ${url}`);
    this.history.push(url);
    this.listener.onPageStarted?.(url);
  }

  /** The current document finished loading. */
  finish(): void {
    this.listener.onPageFinished?.(this.history[this.history.length - 1] ?? null);
  }

  /** The user followed a link inside the document. */
  follow(url: string): void {
    this.history.push(url);
    this.listener.onPageStarted?.(url);
    this.finish();
  }

  async getTitle(): Promise<string | null> {
    const current = this.history[this.history.length - 1];
    return current === undefined ? null : (this.titles.get(current) ?? null);
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    this.calls.push('goBack');
    if (this.history.length > 1) {
      this.history.pop();
      this.listener.onPageStarted?.(this.history[this.history.length - 1]);
      this.finish();
    }
  }

  async runJavaScript(script: string): Promise<void> {
    this.calls.push(`script ${script}`);
  }

  async clearCache(): Promise<void> {
    this.calls.push('clearCache');
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
  }
}

export class FakeWebViewService implements WebViewService {
  readonly controllers: FakeWebViewController[] = [];
  readonly external: string[] = [];

  create(params: WebViewCreationParams = {}): WebViewController {
    const controller = new FakeWebViewController(params);
    this.controllers.push(controller);
    return controller;
  }

  async openExternal(url: string): Promise<void> {
    this.external.push(url);
  }

  get last(): FakeWebViewController | undefined {
    return this.controllers[this.controllers.length - 1];
  }
}
