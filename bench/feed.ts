// The short-video feed benchmark, at 4x CPU throttling on a phone-sized screen: the Video tab
// with 200 videos (pages of 10 from the stand-in), swiped through 50 of them by touch, each
// swipe waiting until the next video is the one shown. Figures of every run:
//   - the longest frame while swiping (and long animation frames), as a ratio to a floor: a
//     plain page of 200 snap-scrolled pages that plays one <video> at a time, swiped the same
//     way in the same run;
//   - the <video> elements alive at the end;
//   - the JS heap after the 50th swipe against after the 5th (both after a garbage collection,
//     which the frame figures leave out).
// Goals: no frame over 50 ms, at most three players alive, heap growth within a few pages.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ControlClient } from '../server/control_client.ts';
import { startServer } from '../server/server.ts';
import {
  buildApp,
  CPU_THROTTLE,
  launchChromium,
  PHONE,
  throttle,
  asReturningUser,
} from './bench_kit.ts';
import { benchCount, failGoals, shortNote } from './bench_mode.ts';
import { formatMs, formatRatio, line, median, ratio, summarizeFrames } from './bench_stats.ts';

const RUNS = benchCount('BENCH_RUNS', 3, 1);
const TOTAL = 200;
const PAGE_SIZE = 10;
// More than EARLY: the heap is compared with the one after the EARLY-th video.
const SWIPES = benchCount('SWIPES', 50, 8);
const EARLY = 5;
const CLIPS = 4;
/** Heap growth from the 5th to the 50th video allowed: a few pages' worth. */
const HEAP_GROWTH_LIMIT = 1.25;

interface FeedRun {
  longestFrameMs: number;
  loaf: number[];
  videosAlive: number;
  heapEarly: number;
  heapLate: number;
  ms: number;
  /** Swipes made to get through `SWIPES` videos (a missed fling is made again). */
  swipes: number;
}

function feedPage(origin: string, page: number, size: number) {
  return {
    body: {
      code: 200,
      message: 'success',
      data: {
        id: null,
        extra: null,
        results: Array.from({ length: size }, (_, i) => {
          const n = (page - 1) * PAGE_SIZE + i;
          const clip = (n % CLIPS) + 1;
          return {
            id: `e-b${n}`,
            videoVo: {
              id: `v-b${n}`,
              coverPath: `${origin}/assets/fixtures/video/cover_${clip}.svg`,
              videoPath: `${origin}/assets/fixtures/video/clip_${clip}.webm`,
              title: `Video ${n + 1}`,
              videoDesc: '跟着视频一起说英语',
              videoSeconds: '6',
              likeCounts: '10',
              likeFlag: '0',
              collectFlag: '0',
              collectCounts: '0',
              comments: '2',
              status: '1',
              aspectRatio: '0.5625',
            },
            userInfoVo: {
              id: String(20001 + (n % 5)),
              avatar: `${origin}/assets/fixtures/avatar/${20001 + (n % 5)}.svg`,
              name: `User ${n % 5}`,
              vipType: '1',
              focusFlag: '0',
            },
          };
        }),
      },
    },
  };
}

/** The floor: 200 snap-scrolled pages, the shown one playing its clip, the others a cover. */
function floorPage(origin: string): string {
  return `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;background:#000}#f{height:100vh;overflow-y:scroll;scroll-snap-type:y mandatory}
.p{height:100vh;scroll-snap-align:start;scroll-snap-stop:always;position:relative}
.p img,.p video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}</style>
<div id="f" class="plb-pager__view--vertical"></div>
<script>
const f = document.getElementById('f');
for (let n = 0; n < ${TOTAL}; n++) {
  const p = document.createElement('div');
  p.className = 'p';
  p.dataset.videoId = 'v-b' + n;
  p.innerHTML = '<img alt="" src="${origin}/assets/fixtures/video/cover_' + ((n % ${CLIPS}) + 1) + '.svg">';
  f.appendChild(p);
}
let shown = -1;
let video = null;
function show(i) {
  if (i === shown) return;
  shown = i;
  video?.remove();
  video = document.createElement('video');
  video.muted = true;
  video.loop = true;
  video.playsInline = true;
  video.src = '${origin}/assets/fixtures/video/clip_' + ((i % ${CLIPS}) + 1) + '.webm';
  f.children[i].appendChild(video);
  video.play();
  f.dataset.page = String(i);
}
f.addEventListener('scroll', () => show(Math.round(f.scrollTop / f.clientHeight)), { passive: true });
show(0);
</script>`;
}

/** A finger's swipe up from the lower part of the screen. */
async function swipeUp(cdp: CDPSession): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 180, y: 640 }],
  });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 180, y: 640 - step * 60 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// A plain script: the bench's own compilation (helpers it names functions with) stays out.
// A pause (the heap taken after a forced collection) leaves its frames out of the figures.
const FRAME_CLOCK = `(() => {
  const clock = (window.__feedClock = { longest: 0, loaf: [], running: true, paused: false, gaps: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) clock.loaf.push([entry.startTime, entry.duration]);
  }).observe({ type: 'long-animation-frame', buffered: false });
  let last = performance.now();
  const tick = (now) => {
    if (!clock.paused) clock.longest = Math.max(clock.longest, now - last);
    last = now;
    if (clock.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

interface FrameClock {
  longest: number;
  loaf: [number, number][];
  running: boolean;
  paused: boolean;
  gaps: [number, number][];
}

/** Starts a frame clock in the page: every frame's length and every long animation frame. */
function startFrameClock(page: Page): Promise<void> {
  return page.evaluate(FRAME_CLOCK);
}

/** Runs `work` (which may take the page's frames) outside the frame clock's window. */
async function outsideFrameClock<T>(page: Page, work: () => Promise<T>): Promise<T> {
  await page.evaluate(() => {
    const clock = (window as unknown as { __feedClock: FrameClock }).__feedClock;
    clock.paused = true;
    clock.gaps.push([performance.now(), Number.POSITIVE_INFINITY]);
  });
  const result = await work();
  await page.evaluate(async () => {
    const clock = (window as unknown as { __feedClock: FrameClock }).__feedClock;
    // Two frames: the one the work held ends, and the next starts the clock afresh.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    clock.gaps[clock.gaps.length - 1][1] = performance.now();
    clock.paused = false;
  });
  return result;
}

async function stopFrameClock(page: Page): Promise<{ longest: number; loaf: number[] }> {
  const clock = await page.evaluate(async () => {
    const clock = (window as unknown as { __feedClock: FrameClock }).__feedClock;
    // The last frame's entry arrives after it ends.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    clock.running = false;
    return clock;
  });
  const paused = ([start, duration]: [number, number]) =>
    clock.gaps.some(([from, to]) => start < to && start + duration > from);
  return {
    longest: clock.longest,
    loaf: clock.loaf.filter((entry) => !paused(entry)).map(([, duration]) => duration),
  };
}

/**
 * The index of the page the shown tab's pager settled on past `after`; null when it has not
 * moved past it within `timeout` ms.
 */
async function settledPast(page: Page, after: number, timeout: number): Promise<number | null> {
  try {
    const handle = await page.waitForFunction(
      (prev) => {
        // The shown tab's pager: the others build no players.
        const box = Array.from(
          document.querySelectorAll<HTMLElement>('.plb-pager__view--vertical'),
        ).find((b) => b.querySelector('[data-video-id]') !== null);
        if (!box || box.clientHeight === 0) return null;
        const index = Math.round(box.scrollTop / box.clientHeight);
        const still = Math.abs(box.scrollTop - index * box.clientHeight) < 2;
        return still && index > prev ? index : null;
      },
      after,
      { polling: 'raf', timeout },
    );
    return (await handle.jsonValue()) as number;
  } catch {
    return null;
  }
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function feedRun(
  browser: Browser,
  origin: string,
  control: ControlClient,
  floor: boolean,
): Promise<FeedRun> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await asReturningUser(page, {
      'plimbo.token_': 's:token-bench',
      'plimbo.user_id_null': 's:10086',
    });
    await control.reset();
    const pages = Array.from({ length: TOTAL / PAGE_SIZE }, (_, i) =>
      feedPage(origin, i + 1, PAGE_SIZE),
    );
    // Only the shown tab asks for its list; the others ask when they are first shown.
    await control.setNextAnswers('/video/list', [...pages, feedPage(origin, 0, 0)]);
    const cdp = await context.newCDPSession(page);
    await throttle(context, page, { cpu: CPU_THROTTLE });
    if (floor) {
      await page.goto(`${origin}/__feed_floor.html`);
      await page.waitForLoadState('load');
    } else {
      await page.goto(`${origin}/?route=new_my_home_page&tab=3`);
      await page.locator('[data-video-id="v-b0"] video').waitFor();
      await page.waitForLoadState('networkidle');
    }
    await settledPast(page, -1, 20_000);
    // TRACE=<file>: a Chrome performance trace of the feed's swipes (bench/trace_timeline.ts),
    // begun before the frame clock: its start holds the page's main thread for a while.
    if (process.env.TRACE && !floor) await browser.startTracing(page, { path: process.env.TRACE });
    await startFrameClock(page);
    if (process.env.PROFILE && !floor) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const started = Date.now();
    let heapEarly = Number.NaN;
    let shown = 0;
    let swipes = 0;
    let missed = 0;
    while (shown < SWIPES) {
      await swipeUp(cdp);
      swipes++;
      const next = await settledPast(page, shown, 8_000);
      if (next === null) {
        // A fling the page did not follow (a loaded machine drops touch moves): swipe again.
        if (++missed > 10) throw new Error(`${floor ? 'floor' : 'feed'}: stuck at ${shown}`);
        continue;
      }
      if (shown < EARLY && next >= EARLY)
        heapEarly = await outsideFrameClock(page, () => heapAfterGc(cdp));
      shown = next;
    }
    const ms = Date.now() - started;
    if (process.env.TRACE && !floor) await browser.stopTracing();
    if (process.env.PROFILE && !floor) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(process.env.PROFILE, JSON.stringify(profile));
    }
    const frames = await stopFrameClock(page);
    const heapLate = await heapAfterGc(cdp);
    const videosAlive = await page.evaluate(() => document.querySelectorAll('video').length);
    return {
      longestFrameMs: frames.longest,
      loaf: frames.loaf,
      videosAlive,
      heapEarly,
      heapLate,
      ms,
      swipes,
    };
  } finally {
    await context.close();
  }
}

function printRun(label: string, i: number, run: FeedRun): void {
  const loaf = summarizeFrames(run.loaf);
  console.log(
    line(
      `  ${label} run ${i + 1}${i === 0 ? ' (cold)' : ''}`,
      `${SWIPES} videos in ${run.swipes} swipes, ${(run.ms / 1000).toFixed(1)} s`,
      `longest frame ${formatMs(run.longestFrameMs)}`,
      `long animation frames ${run.loaf.length} (${loaf.over50} over 50 ms, longest ${formatMs(loaf.longestMs)})`,
      `<video> alive ${run.videosAlive}`,
      `heap ${(run.heapEarly / 1e6).toFixed(1)} → ${(run.heapLate / 1e6).toFixed(1)} MB (${formatRatio(ratio(run.heapLate, run.heapEarly))})`,
    ),
  );
}

async function main(): Promise<void> {
  const appDir = mkdtempSync(path.join(tmpdir(), 'plimbo-feed-app-'));
  console.log('building the app ...');
  buildApp(appDir);
  const app = await startServer({ port: 0, staticDir: appDir });
  writeFileSync(path.join(appDir, '__feed_floor.html'), floorPage(app.url));
  const control = new ControlClient(app.url);
  const browser = await launchChromium();
  let failed = false;
  try {
    const feed: FeedRun[] = [];
    const floor: FeedRun[] = [];
    for (let run = 0; run < RUNS; run++) {
      feed.push(await feedRun(browser, app.url, control, false));
      floor.push(await feedRun(browser, app.url, control, true));
    }
    console.log(
      `\nfeed bench: CPU ${CPU_THROTTLE}x, ${TOTAL} videos, ${SWIPES} swipes, ${RUNS} runs each in a new context, Chromium ${browser.version()}`,
    );
    feed.forEach((run, i) => printRun('feed', i, run));
    floor.forEach((run, i) => printRun('floor page', i, run));
    const worstFrame = Math.max(...feed.map((r) => r.longestFrameMs));
    const frameRatio = ratio(
      median(feed.map((r) => r.longestFrameMs)),
      median(floor.map((r) => r.longestFrameMs)),
    );
    const mostVideos = Math.max(...feed.map((r) => r.videosAlive));
    const worstGrowth = Math.max(...feed.map((r) => ratio(r.heapLate, r.heapEarly)));
    const floorGrowth = Math.max(...floor.map((r) => ratio(r.heapLate, r.heapEarly)));
    console.log(
      line(
        '  longest frame',
        `median ${formatRatio(frameRatio)} the floor's`,
        `worst ${formatMs(worstFrame)}`,
        `goal no frame over 50 ms: ${worstFrame <= 50 ? 'met' : 'NOT met'}`,
      ),
    );
    console.log(
      line(
        '  players alive at the end',
        `at most ${mostVideos} <video>`,
        `goal at most 3: ${mostVideos <= 3 ? 'met' : 'NOT met'}`,
      ),
    );
    console.log(
      line(
        '  heap 50th / 5th video',
        `worst ${formatRatio(worstGrowth)} (floor page ${formatRatio(floorGrowth)})`,
        `goal ≤ ${formatRatio(HEAP_GROWTH_LIMIT)}: ${worstGrowth <= HEAP_GROWTH_LIMIT ? 'met' : 'NOT met'}`,
      ),
    );
    failed = !(worstFrame <= 50 && mostVideos <= 3 && worstGrowth <= HEAP_GROWTH_LIMIT);
  } finally {
    await browser.close();
    await app.close();
    rmSync(appDir, { recursive: true, force: true });
  }
  shortNote();
  failGoals(failed);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
