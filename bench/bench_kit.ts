// What the browser benchmarks share: Chromium, the throttling of a phone on a slow network,
// the production build, and the page-side probes that mark when something is on screen.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { accessSync, constants, cpSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export const root = path.resolve(import.meta.dirname, '..');

/** CPU slowed four times: a mid-range phone. */
export const CPU_THROTTLE = 4;

/**
 * Page-script text defining `afterPaint(then)`: calls `then` with the time of the task right
 * after the next frame, once that frame is painted.
 */
export const AFTER_PAINT = `const afterPaint = (then) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(0);
  });`;

/** DevTools' "Slow 4G": 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const file = path.join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * The app's production build, into `outDir`; a copy of `BENCH_APP_BUILD` when set (a build of
 * the same sources, as `npm test` makes one before its benches).
 */
export function buildApp(outDir: string): void {
  const built = process.env.BENCH_APP_BUILD;
  if (built) {
    rmSync(outDir, { recursive: true, force: true });
    cpSync(built, outDir, { recursive: true });
    return;
  }
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    { cwd: root, stdio: 'ignore' },
  );
}

/**
 * Opens `page` as a returning user who has passed the first-launch screens, with `stored`
 * (store key → stored text, e.g. `'plimbo.token_': 's:bench-token'`) put in beside.
 */
export async function asReturningUser(
  page: Page,
  stored: Record<string, string> = {},
): Promise<void> {
  await page.addInitScript((entries) => {
    localStorage.setItem('plimbo.isFirstLaunch', 'b:false');
    localStorage.setItem('plimbo.web_notice_agreed', 'b:true');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
}

export interface Throttling {
  cpu?: number;
  network?: typeof SLOW_4G | null;
}

/** Slows the page's CPU and network through the DevTools protocol. */
export async function throttle(
  context: BrowserContext,
  page: Page,
  { cpu = CPU_THROTTLE, network = null }: Throttling,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
}

// Runs in the page before its own scripts; a plain script, so nothing of the bench's own
// compilation (helpers it names functions with) leaks into the page.
const PROBES = `(() => {
  const conditions = CONDITIONS;
  const bench = (window.__bench = { lcp: NaN, loaf: [], marks: {} });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.loaf.push(entry.duration);
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch (e) {
    // an older browser: the figures read n/a
  }
  const pending = new Map(Object.entries(conditions));
  // "@playing": a video of the page has started playing (no selector tells it).
  let playing = false;
  const holds = (term) =>
    term === '@playing' ? playing : document.querySelector(term) !== null;
  const met = (condition) =>
    condition.split('||').some((one) => one.split('&&').every((s) => holds(s.trim())));
  const check = () => {
    for (const [name, condition] of pending) {
      if (!met(condition)) continue;
      pending.delete(name);
      requestAnimationFrame(() => {
        bench.marks[name] = performance.now();
        if (typeof window.__benchMarked === 'function') window.__benchMarked(name);
      });
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  document.addEventListener('playing', () => {
    playing = true;
    check();
  }, true);
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

/**
 * Marks each name of `marks` in the first animation frame in which all its selectors (joined
 * by "&&"; alternatives by "||"; "@playing" once a video plays) match (checked on every change of the document), and keeps every
 * largest-contentful-paint and long-animation-frame entry.
 */
export async function installProbes(page: Page, marks: Record<string, string>): Promise<void> {
  await page.addInitScript({ content: PROBES.replace('CONDITIONS', JSON.stringify(marks)) });
}

/** Waits for the probes' marks as they report them; `reset` forgets them (a new load). */
export interface MarkWaiter {
  wait(mark: string, timeoutMs?: number): Promise<void>;
  reset(): void;
}

/**
 * Lets the probes report each mark to the bench as it is taken. Waiting so asks nothing of the
 * page: a poll from the bench (`readFigures`) first has Playwright compile its page-side script,
 * some 60 ms at 4x CPU, at the load event. That falls inside an app's start, but in the
 * peer's idle wait for its answer, so it made the app look slower than it is.
 */
export async function installMarkWaiter(page: Page): Promise<MarkWaiter> {
  const seen = new Set<string>();
  const waiting = new Map<string, Array<() => void>>();
  await page.exposeFunction('__benchMarked', (mark: string) => {
    seen.add(mark);
    for (const resolve of waiting.get(mark) ?? []) resolve();
    waiting.delete(mark);
  });
  return {
    wait: (mark, timeoutMs = 60_000) =>
      seen.has(mark)
        ? Promise.resolve()
        : new Promise<void>((resolve, reject) => {
            const timer = setTimeout(
              () => reject(new Error(`no "${mark}" mark within ${timeoutMs} ms`)),
              timeoutMs,
            );
            const list = waiting.get(mark) ?? [];
            list.push(() => {
              clearTimeout(timer);
              resolve();
            });
            waiting.set(mark, list);
          }),
    reset: () => seen.clear(),
  };
}

export interface PageFigures {
  marks: Record<string, number>;
  lcp: number;
  fcp: number;
  loaf: number[];
}

/** Waits for `mark`, then reads the page's figures. */
export async function readFigures(
  page: Page,
  mark: string,
  timeoutMs = 60_000,
): Promise<PageFigures> {
  await page.waitForFunction(
    (name) =>
      (window as unknown as { __bench?: { marks: Record<string, number> } }).__bench?.marks[
        name
      ] !== undefined,
    mark,
    { timeout: timeoutMs, polling: 100 },
  );
  return page.evaluate(() => {
    const bench = (
      window as unknown as {
        __bench: { lcp: number; loaf: number[]; marks: Record<string, number> };
      }
    ).__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    return { marks: { ...bench.marks }, lcp: bench.lcp, fcp, loaf: [...bench.loaf] };
  });
}

export interface Transfer {
  requests: number;
  /** Bytes on the wire, headers included, as the server sent them. */
  wireBytes: number;
  /** The same bodies gzipped: what a compressing server would send. */
  gzipBytes: number;
  /** Scripts and styles only, gzipped. */
  jsCssGzipBytes: number;
}

interface Arrival {
  url: string;
  end: number;
  transfer: number;
  type: string;
}

/** What a page fetched, with the bodies' gzipped sizes; read up to a moment of the load. */
export class TransferLog {
  private readonly pending: Promise<void>[] = [];
  private readonly gzipOf = new Map<string, { bytes: number; scriptOrStyle: boolean }>();

  constructor(page: Page) {
    page.on('response', (response) => {
      const type = response.request().resourceType();
      this.pending.push(
        response.body().then(
          (body) => {
            // Pictures that are already compressed would not shrink: count the smaller.
            const bytes = Math.min(body.length, gzipSync(body).length);
            this.gzipOf.set(response.url(), {
              bytes,
              scriptOrStyle: type === 'script' || type === 'stylesheet',
            });
          },
          () => undefined,
        ),
      );
    });
  }

  /** The requests that had arrived `ms` after the navigation began (the document included). */
  async until(page: Page, ms: number): Promise<Transfer> {
    await Promise.all(this.pending);
    const arrivals: Arrival[] = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return [nav, ...resources].map((e) => ({
        url: e.name,
        end: e.responseEnd,
        transfer: e.transferSize,
        type: e.initiatorType,
      }));
    });
    const total: Transfer = { requests: 0, wireBytes: 0, gzipBytes: 0, jsCssGzipBytes: 0 };
    for (const arrival of arrivals) {
      if (arrival.end > ms) continue;
      total.requests += 1;
      total.wireBytes += arrival.transfer;
      const gzip = this.gzipOf.get(arrival.url);
      total.gzipBytes += gzip?.bytes ?? 0;
      if (gzip?.scriptOrStyle) total.jsCssGzipBytes += gzip.bytes;
    }
    return total;
  }
}

/** Whether the module at `moduleUrl` is the script node was started with (not imported). */
export function isMainModule(moduleUrl: string): boolean {
  const script = process.argv[1];
  return script !== undefined && pathToFileURL(path.resolve(script)).href === moduleUrl;
}
