// Start-up benchmark: the built app served by the stand-in server, opened in Chromium with 4x
// CPU throttling. Prints the median time from navigation to the launch page's first contentful
// paint over 5 runs, the same figure for a one-line static page (the floor), their ratio, and
// the gzipped size of the JavaScript and CSS the launch route loads (goal: at most 150 KB).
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
  jsCssGzipBytes: number;
}

async function load(browser: Browser, url: string, readySelector: string | null): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  let gzipBytes = 0;
  const bodies: Promise<void>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    bodies.push(
      response.body().then(
        (body) => {
          gzipBytes += gzipSync(body).length;
        },
        () => undefined,
      ),
    );
  });
  await page.goto(url, { waitUntil: 'load' });
  if (readySelector) await page.waitForSelector(readySelector, { state: 'visible' });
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
  return { fcpMs: fcp, jsCssGzipBytes: gzipBytes };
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
    const kb = appRuns[0].jsCssGzipBytes / 1024;
    console.log(`runs:                   ${RUNS} (median), CPU throttled ${THROTTLE}x`);
    console.log(`launch page FCP:        ${appFcp.toFixed(0)} ms`);
    console.log(`one-line page FCP:      ${floorFcp.toFixed(0)} ms (the floor)`);
    console.log(`ratio:                  ${(appFcp / floorFcp).toFixed(2)}`);
    console.log(`launch JS + CSS (gzip): ${kb.toFixed(1)} KB (goal ≤ 150 KB)`);
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
    rmSync(floorDir, { recursive: true, force: true });
  }
}

await main();
