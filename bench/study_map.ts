// The study-map benchmark: the built app at 4x CPU throttling (BENCH_CPU) at phone size, the
// learner walking from the course tab to a chapter whose AI study map has 40 nodes
// (BENCH_NODES) over the sea with its animations. Per run (BENCH_RUNS):
//   - answer to first frame: from the arrival of the map's nodes to the first frame that shows
//     the laid-out map (goal: under 200 ms); its floor is an answer of the same stand-in whose
//     arrival changes one element, to that frame, in the same page;
//   - longest frame while the map is scrolled top to bottom, a step a frame (goal: none over
//     50 ms); its floor is the longest frame of a plain page of the same height scrolled the
//     same way, in the same browser;
//   - animations running off screen (further than the 100 px the map's views look ahead), at
//     the top and at the bottom (goal: none).
import type { Browser, Page } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer } from '../server/server.ts';
import type { Answer } from '../server/types.ts';
import {
  AFTER_PAINT,
  buildApp,
  CPU_THROTTLE,
  launchChromium,
  PHONE,
  throttle,
  asReturningUser,
} from './bench_kit.ts';
import { benchCount, checkGoal, shortNote } from './bench_mode.ts';
import { formatMs, formatRatio, line, median, ratio } from './bench_stats.ts';

const NODES = Number(process.env.BENCH_NODES ?? 40);
const CPU = Number(process.env.BENCH_CPU ?? CPU_THROTTLE);
const RUNS = benchCount('BENCH_RUNS', 3, 1);
const NODES_PATH = '/ai/courseNodeInfo';
/** How far ahead of the screen the map's views start their animations. */
const LOOK_AHEAD_PX = 100;

const ok = (data: unknown): Answer => ({ body: { code: 200, data, message: 'success' } });

const course = {
  id: '1',
  courseName: 'AI English Level 1',
  startStudyAt: '2024-01-01 00:00:00',
  endStudyAt: '2099-12-31 23:59:59',
  progressLearned: '25',
  orderClassTimeId: '801',
  classTimeId: '802',
  startCourseChapterId: '901',
  courseId: '804',
  toMixPage: '0',
  liveClassParam: null,
};

/** The road's answers: one course of one open chapter whose map has `NODES` nodes. */
function answerOf(requestPath: string): Answer | null {
  switch (requestPath) {
    case '/user/popup/show-note':
      return ok(null);
    case '/ai/my-course-list':
      return ok({ results: [course] });
    case '/ai/course-show':
      return ok({
        orderClassTime: {
          orderClassTimeId: '801',
          courseId: '804',
          toMixPage: '0',
          startStudyAt: course.startStudyAt,
          endStudyAt: course.endStudyAt,
          courseLevel: { name: 'Level 1', showColor: 'green' },
        },
        chapter: [{ id: 901, name: 'Unit 1 Hello', lockStatus: '1', cover: '' }],
      });
    case NODES_PATH:
      return ok({
        results: Array.from({ length: NODES }, (_, i) => ({
          courseNodeId: String(7000 + i),
          courseChapterId: '901',
          name: `Node ${i + 1}`,
          // Half the chapter learned: the current node twinkles in the middle of the map.
          lockStatus: i <= NODES / 2 ? '1' : '0',
          orderQuestionResult: { starRating: i < NODES / 2 ? 3 : 0 },
        })),
      });
    default:
      return null;
  }
}

// A plain script: marks the first frame after a change of the document in which `selector`
// matches (painted: a task after the frame), and measures frames while an element scrolls.
const PROBE = `(() => {
  ${AFTER_PAINT}
  window.__firstFrame = (selector) => new Promise((resolve) => {
    const seen = () => document.querySelector(selector) !== null;
    if (seen()) return afterPaint(resolve);
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      afterPaint(resolve);
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
  // The element that scrolls the screen: the given one or the first ancestor no higher than
  // the window whose content overflows it.
  const scroller = (el) => {
    for (let e = el; e; e = e.parentElement)
      if (e.clientHeight <= innerHeight && e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY)) return e;
    return document.scrollingElement;
  };
  window.__scrollFrames = (selector, step) => new Promise((resolve) => {
    const box = scroller(document.querySelector(selector));
    box.scrollTop = 0;
    const frames = [];
    let last = NaN;
    const tick = (t) => {
      if (!Number.isNaN(last)) frames.push(t - last);
      last = t;
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return afterPaint(() => resolve(frames));
      box.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((t) => { last = t; requestAnimationFrame(tick); });
  });
  window.__offScreenAnimations = (margin) => {
    const off = (el) => {
      const r = el.getBoundingClientRect();
      return r.bottom < -margin || r.top > innerHeight + margin || r.right < -margin || r.left > innerWidth + margin;
    };
    const running = document.getAnimations()
      .filter((a) => a.playState === 'running' && a.effect && a.effect.target && off(a.effect.target)).length;
    const flagged = [...document.querySelectorAll('[data-playing="true"], [data-twinkling="true"]')].filter(off).length;
    return running + flagged;
  };
})();`;

interface Run {
  firstFrame: number;
  answerFloor: number;
  longestFrame: number;
  frameFloor: number;
  frames: number;
  offScreenTop: number;
  offScreenBottom: number;
  mapHeight: number;
}

const resourceEnd = (page: Page, part: string) =>
  page.evaluate((p) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(p)) as PerformanceResourceTiming[];
    return entries.length === 0 ? Number.NaN : entries[entries.length - 1].responseEnd;
  }, part);

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
}

async function run(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await asReturningUser(page, { 'plimbo.token_': 's:bench-token' });
    await page.addInitScript({ content: PROBE });
    await throttle(context, page, { cpu: CPU });
    await page.goto(`${url}/?route=new_my_home_page&tab=0`);
    await page.getByRole('tab', { name: 'Course', exact: true }).tap();
    await page.getByTestId('course-card').tap();
    const tile = page.getByTestId('chapter-tile').first();
    await tile.waitFor({ timeout: 60_000 });
    await settle(page);

    const mapSelector = `[data-testid="efc-map"][data-nodes="${NODES}"]`;
    const drawn = page.evaluate(
      (s) =>
        (window as unknown as { __firstFrame: (s: string) => Promise<number> }).__firstFrame(s),
      mapSelector,
    );
    // TRACE=<file>: a Chrome performance trace of the open, the last run's kept (a warm one;
    // bench/trace_timeline.ts reads it).
    if (process.env.TRACE) await browser.startTracing(page, { path: process.env.TRACE });
    // PROFILE=<file>: a CPU profile of the open, the last run's kept (bench/profile_top.ts).
    const cdp = process.env.PROFILE ? await context.newCDPSession(page) : null;
    await cdp?.send('Profiler.enable');
    await cdp?.send('Profiler.start');
    await tile.tap();
    const frameAt = await drawn;
    if (process.env.TRACE) await browser.stopTracing();
    if (cdp) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(process.env.PROFILE!, JSON.stringify(profile));
    }
    const firstFrame = frameAt - (await resourceEnd(page, NODES_PATH));
    await settle(page);

    // The floor: an answer of the same server whose arrival changes one element.
    const answerFloor = await page.evaluate(async () => {
      const probe = document.createElement('div');
      const response = await fetch('/assets/fixtures/exercise/ball.svg', { cache: 'no-store' });
      await response.text();
      const arrived = performance.now();
      document.body.appendChild(probe);
      const frame = await new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        }),
      );
      probe.remove();
      return frame - arrived;
    });

    const scroll = '[data-testid="study-map-scroll"]';
    const mapHeight = await page.locator(scroll).evaluate((el) => el.scrollHeight);
    await page.evaluate(() => {
      // Drawn at the top, as the learner scrolls from there.
      for (const el of Array.from(document.querySelectorAll('*')))
        if (el.scrollTop > 0) el.scrollTop = 0;
    });
    await settle(page);
    const offScreenTop = await page.evaluate(
      (m) =>
        (
          window as unknown as { __offScreenAnimations: (m: number) => number }
        ).__offScreenAnimations(m),
      LOOK_AHEAD_PX,
    );
    const scrollFrames = (selector: string) =>
      page.evaluate(
        (s) =>
          (
            window as unknown as { __scrollFrames: (s: string, step: number) => Promise<number[]> }
          ).__scrollFrames(s, 40),
        selector,
      );
    const frames = await scrollFrames(scroll);
    await settle(page);
    const offScreenBottom = await page.evaluate(
      (m) =>
        (
          window as unknown as { __offScreenAnimations: (m: number) => number }
        ).__offScreenAnimations(m),
      LOOK_AHEAD_PX,
    );

    // The floor: a plain page of the same height, scrolled the same way.
    await page.evaluate((height) => {
      const box = document.createElement('div');
      box.id = 'bench-plain';
      box.style.cssText = 'position:fixed;inset:0;overflow-y:auto;z-index:99999;background:#fff';
      const inner = document.createElement('div');
      inner.style.height = `${height}px`;
      box.appendChild(inner);
      document.body.appendChild(box);
    }, mapHeight);
    await settle(page);
    const plain = await scrollFrames('#bench-plain');
    return {
      firstFrame,
      answerFloor,
      longestFrame: Math.max(...frames),
      frameFloor: Math.max(...plain),
      frames: frames.length,
      offScreenTop,
      offScreenBottom,
      mapHeight,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const out = mkdtempSync(path.join(tmpdir(), 'plimbo-study-map-'));
  console.log('building the app ...');
  buildApp(out);
  const server = await startServer({
    port: 0,
    staticDir: out,
    check: (request) => answerOf(request.path),
  });
  const browser = await launchChromium();
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await run(browser, server.url));
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
  const first = median(runs.map((r) => r.firstFrame));
  const answerFloor = median(runs.map((r) => r.answerFloor));
  const longest = Math.max(...runs.map((r) => r.longestFrame));
  const frameFloor = Math.max(...runs.map((r) => r.frameFloor));
  const offTop = Math.max(...runs.map((r) => r.offScreenTop));
  const offBottom = Math.max(...runs.map((r) => r.offScreenBottom));
  const ms = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  console.log(
    `\nstudy map: ${NODES} nodes, ${runs[0].mapHeight} px high, CPU ${CPU}x, 375×812, ${RUNS} runs`,
  );
  console.log(line('floor (an answer to its frame)', `median ${formatMs(answerFloor)}`));
  console.log(
    line(
      'nodes answered to the map drawn',
      `median ${formatMs(first)} (${formatRatio(ratio(first, answerFloor))} the floor)`,
      `runs ${ms(runs.map((r) => r.firstFrame))}`,
      checkGoal(first, { limit: 200, text: '< 200 ms' }),
    ),
  );
  console.log(line('floor (a plain page scrolled)', `longest frame ${formatMs(frameFloor)}`));
  console.log(
    line(
      'longest frame scrolling the map',
      `${formatMs(longest)} (${formatRatio(ratio(longest, frameFloor))} the floor)`,
      `runs ${ms(runs.map((r) => r.longestFrame))}, ${runs[0].frames} frames each`,
      checkGoal(longest, { limit: 50, text: '≤ 50 ms' }),
    ),
  );
  console.log(
    line(
      'animations running off screen',
      `at the top ${offTop}, at the bottom ${offBottom}`,
      checkGoal(Math.max(offTop, offBottom), { limit: 0, text: 'none' }),
    ),
  );
  shortNote();
}

await main();
