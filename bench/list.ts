// The paged list benchmark: a list page of 2,000 simple rows on the page framework, built for
// production and run in Chromium. Prints the time to the first page on screen and the longest
// frame while scrolling to the end of the list (goal: under 100 ms, no frame over 50 ms).
import { chromium } from '@playwright/test';
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer } from '../server/server.ts';
import { buildListHarness, HARNESS_PAGE } from '../src/base/page/harness/build_harness.ts';

const TOTAL = 2000;
const PAGE_SIZE = 20;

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

interface ScrollResult {
  rows: number;
  frames: number;
  longestFrameMs: number;
  longestAnimationFrameMs: number;
  ms: number;
}

// Runs in the page; a plain script, so nothing of the bench's own compilation leaks into it.
const SCROLL_TO_END = `(async () => {
  const total = TOTAL;
  const box = document.querySelector('[data-testid="refresher"]');
  if (!box) throw new Error('no list');
  let longestAnimationFrame = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestAnimationFrame = Math.max(longestAnimationFrame, entry.duration);
  });
  try { observer.observe({ type: 'long-animation-frame', buffered: false }); } catch (e) { /* rAF deltas still count */ }
  const started = performance.now();
  let last = started;
  let longest = 0;
  let frames = 0;
  await new Promise((resolve, reject) => {
    function step() {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      frames++;
      const footer = document.querySelector('[data-testid="load-footer"]');
      const rows = (window.__listHarness && window.__listHarness.rows) || 0;
      const atBottom = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      if (rows >= total && footer && footer.getAttribute('data-status') === 'noMore' && atBottom) { resolve(); return; }
      if (now - started > 120000) { reject(new Error('stuck at ' + rows + ' rows')); return; }
      box.scrollTop += 400;
      requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  });
  observer.disconnect();
  return { rows: window.__listHarness.rows, frames, longestFrameMs: longest, longestAnimationFrameMs: longestAnimationFrame, ms: performance.now() - started };
})()`;

async function main(): Promise<void> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'plimbo-list-bench-'));
  const server = await (async () => {
    await buildListHarness(outDir);
    return startServer({ port: 0, staticDir: outDir });
  })();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const firstPages: number[] = [];
    let result: ScrollResult | null = null;
    // A few runs: the first pays for compiling the code.
    for (let run = 0; run < 3; run++) {
      await page.goto(
        `${server.url}/${HARNESS_PAGE}?source=memory&total=${TOTAL}&pageSize=${PAGE_SIZE}&delay=0`,
      );
      await page.waitForFunction(
        'window.__listHarness && window.__listHarness.firstPageMs != null',
      );
      firstPages.push((await page.evaluate('window.__listHarness.firstPageMs')) as number);
      if (run < 2) continue;
      result = (await page.evaluate(SCROLL_TO_END.replace('TOTAL', String(TOTAL)))) as ScrollResult;
    }
    const first = Math.min(...firstPages.slice(1));
    console.log(
      `list bench: ${TOTAL} rows in pages of ${PAGE_SIZE}, Chromium ${browser.version()}`,
    );
    console.log(
      `  first page on screen (from page mount): ${first.toFixed(1)} ms (runs: ${firstPages.map((v) => v.toFixed(1)).join(', ')})`,
    );
    if (result) {
      console.log(
        `  scrolled to the end: ${result.rows} rows, ${result.frames} frames in ${(result.ms / 1000).toFixed(1)} s`,
      );
      console.log(`  longest frame (rAF delta): ${result.longestFrameMs.toFixed(1)} ms`);
      console.log(
        `  longest animation frame (long-animation-frame entries over 50 ms): ${result.longestAnimationFrameMs.toFixed(1)} ms`,
      );
      const ok = first < 100 && result.longestFrameMs <= 50;
      console.log(`  goal (first page < 100 ms, no frame > 50 ms): ${ok ? 'met' : 'NOT met'}`);
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
