// The list benchmark, at 4x CPU throttling on a phone-sized screen, every run in a new context
// (the cold first run is reported with the others):
//   1. the paged list harness (2,000 simple rows in pages of 20, on the page framework): the time
//      to the first page on screen, then scrolling to the end, its longest frame and long
//      animation frames (goal: first page < 100 ms, no frame over 50 ms);
//   2. the app's hot-point grid, scrolled to its fifth page, against a static page with the same
//      covers (the floor): long animation frames (goal: none over 100 ms, at most 5 over 50 ms).
import type { Browser, Page } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ControlClient } from '../server/control_client.ts';
import { startServer } from '../server/server.ts';
import { buildListHarness, HARNESS_PAGE } from '../src/base/page/harness/build_harness.ts';
import { FIRST_PAGE_MESSAGE } from '../src/base/page/harness/harness_messages.ts';
import {
  buildApp,
  CPU_THROTTLE,
  isMainModule,
  launchChromium,
  PHONE,
  throttle,
  asReturningUser,
} from './bench_kit.ts';
import { benchCount, failGoals, shortNote } from './bench_mode.ts';
import { formatMs, goalText, line, median, summarizeFrames } from './bench_stats.ts';

const RUNS = benchCount('BENCH_RUNS', 5, 1);
export const TOTAL = 2000;
export const PAGE_SIZE = 20;
const GRID_PAGES = 5;
const HOT_POINTS = '/api/community/banner-list';
// The stand-in's covers, in the form its answers name them (WebP, as photos come).
const COVERS = ['hot_twinkle', 'hot_abc_song', 'hot_animals', 'hot_colors', 'hot_numbers'];

export interface ScrollResult {
  /** Items (or rows) the list holds at the end. */
  count: number;
  frames: number;
  longestFrameMs: number;
  loaf: number[];
  ms: number;
}

/**
 * Scrolls `box` (the document's scroller when null) by `step` px per animation frame until
 * `done` holds at the bottom, noting every frame's length and every long animation frame.
 * Runs in the page; `done` is a plain script's body, so it reads the page's state itself.
 */
function scrollToEnd(page: Page, boxSelector: string | null, step: number, done: string) {
  return page.evaluate(
    async ({ boxSelector, step, done }) => {
      const boxes = boxSelector ? document.querySelectorAll<HTMLElement>(boxSelector) : [];
      const box = boxSelector ? boxes[boxes.length - 1] : document.scrollingElement;
      if (!box) throw new Error('nothing to scroll');
      const loaf: number[] = [];
      const started = performance.now();
      const observer = new PerformanceObserver((list) => {
        // The entry of a frame drawn before the scroll (the first page's) can arrive after this.
        for (const entry of list.getEntries())
          if (entry.startTime >= started) loaf.push(entry.duration);
      });
      observer.observe({ type: 'long-animation-frame', buffered: false });
      const test = JSON.parse(done) as { count: string; attr: string; min: number; footer: string };
      let last = started;
      let longest = 0;
      let frames = 0;
      let count = 0;
      // A loop over animation frames, without named functions: the page gets this as text.
      for (;;) {
        await new Promise((r) => requestAnimationFrame(r));
        const now = performance.now();
        longest = Math.max(longest, now - last);
        last = now;
        frames++;
        const lists = document.querySelectorAll(test.count);
        count = Number(lists[lists.length - 1]?.getAttribute(test.attr) ?? 0);
        const footers = document.querySelectorAll(test.footer);
        const status = footers[footers.length - 1]?.getAttribute('data-status') ?? 'noMore';
        const atBottom = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
        if (count >= test.min && status === 'noMore' && atBottom) break;
        if (now - started > 120_000) throw new Error(`stuck at ${count}`);
        box.scrollTop += step;
      }
      // The last frame's entry arrives after it ends.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      observer.disconnect();
      return { count, frames, longestFrameMs: longest, loaf, ms: performance.now() - started };
    },
    { boxSelector, step, done },
  );
}

export interface HarnessRun {
  firstPageMs: number;
  scroll: ScrollResult;
}

export async function harnessRun(browser: Browser, url: string): Promise<HarnessRun> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await throttle(context, page, { cpu: CPU_THROTTLE });
    // The page says when its first rows are on screen; polling it would run the bench's own
    // scripts in the page while it draws, and count them as the page's time.
    const told = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(FIRST_PAGE_MESSAGE),
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const message = await told;
    const { firstPageMs } = JSON.parse(message.text().slice(FIRST_PAGE_MESSAGE.length)) as {
      firstPageMs: number;
    };
    const scroll = await scrollToEnd(
      page,
      '[data-testid="refresher"]',
      400,
      JSON.stringify({
        count: '.plb-virtual-list',
        attr: 'data-count',
        min: TOTAL,
        footer: '[data-testid="load-footer"]',
      }),
    );
    return { firstPageMs, scroll };
  } finally {
    await context.close();
  }
}

function hotPointPage(origin: string, page: number, size: number) {
  return {
    body: {
      code: 200,
      data: {
        id: null,
        title: 'Hot',
        columnCount: 2,
        results: Array.from({ length: size }, (_, i) => {
          const n = (page - 1) * PAGE_SIZE + i;
          return {
            id: 9000 + n,
            toUrl: '',
            extraData: '',
            imageUrl: `${origin}/assets/fixtures/home/${COVERS[n % COVERS.length]}.webp`,
            category: '1',
            title: `Song ${n + 1}`,
            aspectRatio: '1.82',
            shareData: null,
          };
        }),
      },
      message: 'success',
    },
  };
}

/** The same covers, titled, two across, as plain HTML: what scrolling them costs at least. */
export function staticCovers(origin: string): string {
  const cells = Array.from({ length: GRID_PAGES * PAGE_SIZE }, (_, n) => {
    const src = `${origin}/assets/fixtures/home/${COVERS[n % COVERS.length]}.webp`;
    return `<div class="c"><img src="${src}" alt=""><p>Song ${n + 1}</p></div>`;
  }).join('');
  return `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;font:14px sans-serif}.g{display:grid;grid-template-columns:1fr 1fr;gap:10px;padding:10px 5px}
.c img{width:100%;aspect-ratio:1582/869;border-radius:12px;object-fit:cover;display:block}.c p{margin:10px 0 0}</style>
<div class="g" data-testid="covers" data-count="${GRID_PAGES * PAGE_SIZE}">${cells}</div>
<div data-testid="load-footer" data-status="noMore"></div>`;
}

export async function gridRun(
  browser: Browser,
  origin: string,
  control: ControlClient,
  floor: boolean,
): Promise<ScrollResult> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await asReturningUser(page);
    await control.reset();
    const pages = Array.from({ length: GRID_PAGES }, (_, i) =>
      hotPointPage(origin, i + 1, PAGE_SIZE),
    );
    await control.setNextAnswers(HOT_POINTS, [...pages, hotPointPage(origin, GRID_PAGES + 1, 0)]);
    await throttle(context, page, { cpu: CPU_THROTTLE });
    if (floor) {
      await page.goto(`${origin}/__covers.html`);
      await page.waitForLoadState('load');
      return await scrollToEnd(
        page,
        null,
        100,
        JSON.stringify({
          count: '[data-testid="covers"]',
          attr: 'data-count',
          min: GRID_PAGES * PAGE_SIZE,
          footer: '[data-testid="load-footer"]',
        }),
      );
    }
    await page.goto(`${origin}/?route=hot_point_recommend_page&recommendType=101`);
    await page.getByRole('button', { name: 'Song 1', exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    const scroll = await scrollToEnd(
      page,
      '[data-testid="refresher"]',
      100,
      JSON.stringify({
        count: '.plb-virtual-list, .plb-plain-list',
        attr: 'data-count',
        // Rows of two covers.
        min: (GRID_PAGES * PAGE_SIZE) / 2,
        footer: '[data-testid="load-footer"]',
      }),
    );
    return scroll;
  } finally {
    await context.close();
  }
}

function printScroll(label: string, runs: ScrollResult[]): void {
  for (const [i, run] of runs.entries()) {
    const frames = summarizeFrames(run.loaf);
    console.log(
      line(
        `  ${label} run ${i + 1}${i === 0 ? ' (cold)' : ''}`,
        `${run.count} items, ${run.frames} frames in ${(run.ms / 1000).toFixed(1)} s`,
        `longest frame ${formatMs(run.longestFrameMs)}`,
        `long animation frames: ${run.loaf.length}, longest ${formatMs(frames.longestMs)}, ${frames.over50} over 50 ms, ${frames.over100} over 100 ms`,
      ),
    );
  }
}

async function main(): Promise<void> {
  const harnessDir = mkdtempSync(path.join(tmpdir(), 'plimbo-list-harness-'));
  const appDir = mkdtempSync(path.join(tmpdir(), 'plimbo-list-app-'));
  console.log('building the list harness and the app ...');
  await buildListHarness(harnessDir);
  buildApp(appDir);
  const harness = await startServer({ port: 0, staticDir: harnessDir });
  const app = await startServer({ port: 0, staticDir: appDir });
  writeFileSync(path.join(appDir, '__covers.html'), staticCovers(app.url));
  const control = new ControlClient(app.url);
  const browser = await launchChromium();
  let failed = false;
  try {
    const url = `${harness.url}/${HARNESS_PAGE}?source=memory&total=${TOTAL}&pageSize=${PAGE_SIZE}&delay=0`;
    const harnessRuns: HarnessRun[] = [];
    for (let run = 0; run < RUNS; run++) harnessRuns.push(await harnessRun(browser, url));
    const grid: ScrollResult[] = [];
    const floor: ScrollResult[] = [];
    for (let run = 0; run < RUNS; run++) {
      grid.push(await gridRun(browser, app.url, control, false));
      floor.push(await gridRun(browser, app.url, control, true));
    }

    console.log(
      `\nlist bench: CPU ${CPU_THROTTLE}x, ${RUNS} runs each in a new context, Chromium ${browser.version()}`,
    );
    console.log(`harness: ${TOTAL} rows in pages of ${PAGE_SIZE}`);
    const firsts = harnessRuns.map((r) => r.firstPageMs);
    console.log(
      line(
        '  first page on screen',
        `median ${formatMs(median(firsts))}`,
        `cold first ${formatMs(firsts[0])}`,
        `worst ${formatMs(Math.max(...firsts))}`,
        `(runs ${firsts.map((v) => v.toFixed(0)).join(', ')})`,
      ),
    );
    printScroll(
      'scroll',
      harnessRuns.map((r) => r.scroll),
    );
    const worstFirst = Math.max(...firsts);
    const worstFrame = Math.max(...harnessRuns.map((r) => r.scroll.longestFrameMs));
    const worstLoaf = Math.max(...harnessRuns.map((r) => summarizeFrames(r.scroll.loaf).longestMs));
    const harnessOk = worstFirst < 100 && worstFrame <= 50 && worstLoaf <= 50;
    console.log(
      line(
        '  goal (every run)',
        `first page < 100 ms, no frame over 50 ms: ${harnessOk ? 'met' : 'NOT met'}`,
        `(worst first page ${formatMs(worstFirst)}, longest frame ${formatMs(worstFrame)}, longest animation frame ${formatMs(worstLoaf)})`,
      ),
    );

    console.log(
      `hot-point grid to page ${GRID_PAGES} (${GRID_PAGES * PAGE_SIZE} covers), 100 px a frame:`,
    );
    printScroll('app', grid);
    printScroll('static page', floor);
    const worst = grid.map((r) => summarizeFrames(r.loaf));
    const over100 = Math.max(...worst.map((w) => w.over100));
    const over50 = Math.max(...worst.map((w) => w.over50));
    const gridOk = over100 === 0 && over50 <= 5;
    console.log(
      line(
        '  goal (every run)',
        `no long animation frame over 100 ms, at most 5 over 50 ms: ${gridOk ? 'met' : 'NOT met'}`,
        `(worst run: ${over100} over 100 ms, ${over50} over 50 ms; longest ${formatMs(Math.max(...worst.map((w) => w.longestMs)))}; static page longest ${formatMs(Math.max(...floor.map((r) => summarizeFrames(r.loaf).longestMs)))})`,
      ),
    );
    console.log(goalText(harnessOk && gridOk ? 0 : 1, { limit: 0, text: 'of the list bench' }));
    failed = !(harnessOk && gridOk);
  } finally {
    await browser.close();
    await harness.close();
    await app.close();
    rmSync(harnessDir, { recursive: true, force: true });
    rmSync(appDir, { recursive: true, force: true });
  }
  shortNote();
  failGoals(failed);
}

if (isMainModule(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
