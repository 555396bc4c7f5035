// Start-up benchmark: the built app served by the stand-in server, opened in Chromium with 4x
// CPU throttling. Prints the median time from navigation to the launch page's first contentful
// paint over 5 runs, the same figure for a one-line static page (the floor), their ratio, the
// time until the app itself has drawn the launch page, and the gzipped size of the JavaScript
// and CSS loaded until then (goal: at most 150 KB), beside what the page fetches afterwards.
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { accessSync, constants, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { startServer } from '../server/server.ts';

const RUNS = 5;
const THROTTLE = 4;
const root = path.resolve(import.meta.dirname, '..');

function findChromium(): string {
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

interface Load {
  fcpMs: number;
  /** When the app's launch page is in the document (null for the floor). */
  drawnMs: number | null;
  jsCssGzipBytes: number;
  /** Scripts and styles that arrive after the launch page is drawn (its own requests). */
  laterGzipBytes: number;
}

async function load(browser: Browser, url: string, readySelector: string | null): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (readySelector) {
    await page.addInitScript((selector: string) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        performance.mark('launch-drawn');
        observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true });
    }, readySelector);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const sizes = new Map<string, number>();
  const bodies: Promise<void>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    bodies.push(
      response.body().then(
        (body) => {
          sizes.set(response.url(), gzipSync(body).length);
        },
        () => undefined,
      ),
    );
  });
  await page.goto(url, { waitUntil: 'load' });
  let drawnMs: number | null = null;
  if (readySelector) {
    await page.waitForSelector(readySelector, { state: 'visible' });
    // Let the page's own first requests (update check, settings) arrive.
    await page.waitForLoadState('networkidle');
    drawnMs = await page.evaluate(
      () => performance.getEntriesByName('launch-drawn')[0]?.startTime ?? Number.NaN,
    );
  }
  // Which files had arrived when the launch page was drawn: the rest are its own requests.
  const arrivals = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ url: e.name, end: (e as PerformanceResourceTiming).responseEnd })),
  );
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const entry = performance.getEntriesByName('first-contentful-paint')[0];
        if (entry) return resolve(entry.startTime);
        new PerformanceObserver((list) => {
          const found = list.getEntriesByName('first-contentful-paint')[0];
          if (found) resolve(found.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await Promise.all(bodies);
  await context.close();
  let gzipBytes = 0;
  let laterBytes = 0;
  for (const [url, bytes] of sizes) {
    const end = arrivals.find((a) => a.url === url)?.end ?? 0;
    if (drawnMs !== null && end > drawnMs) laterBytes += bytes;
    else gzipBytes += bytes;
  }
  return { fcpMs: fcp, drawnMs, jsCssGzipBytes: gzipBytes, laterGzipBytes: laterBytes };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  console.log('building the app ...');
  execFileSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build'], {
    cwd: root,
    stdio: 'ignore',
  });
  const floorDir = mkdtempSync(path.join(tmpdir(), 'plimbo-floor-'));
  writeFileSync(path.join(floorDir, 'index.html'), '<!doctype html><p>Plimbo</p>\n');
  const app = await startServer({ port: 0, staticDir: path.join(root, 'dist') });
  const floor = await startServer({ port: 0, staticDir: floorDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const appRuns: Load[] = [];
    const floorRuns: Load[] = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await load(browser, `${app.url}/`, '[data-testid="launch-page"]'));
      floorRuns.push(await load(browser, `${floor.url}/`, null));
    }
    const appFcp = median(appRuns.map((r) => r.fcpMs));
    const floorFcp = median(floorRuns.map((r) => r.fcpMs));
    const drawnMs = median(appRuns.map((r) => r.drawnMs ?? Number.NaN));
    const kb = appRuns[0].jsCssGzipBytes / 1024;
    const laterKb = appRuns[0].laterGzipBytes / 1024;
    console.log(`runs:                   ${RUNS} (median), CPU throttled ${THROTTLE}x`);
    console.log(`launch page FCP:        ${appFcp.toFixed(0)} ms`);
    console.log(`one-line page FCP:      ${floorFcp.toFixed(0)} ms (the floor)`);
    console.log(`ratio:                  ${(appFcp / floorFcp).toFixed(2)}`);
    console.log(`launch page drawn:      ${drawnMs.toFixed(0)} ms (by the app, over the splash)`);
    console.log(`launch JS + CSS (gzip): ${kb.toFixed(1)} KB (goal ≤ 150 KB)`);
    console.log(`fetched after drawing:  ${laterKb.toFixed(1)} KB (the page's requests)`);
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
    rmSync(floorDir, { recursive: true, force: true });
  }
}

await main();
