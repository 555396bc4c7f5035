// The tap benchmark: the built app at 4x CPU throttling on a phone-sized screen, opened on the
// home tabs. It taps as a finger does (a bare touch at the target's centre: the test driver's
// own hit checks run beforehand, not inside the timed touch) and times each tap from the touch
// to the frame that shows its result (input to paint); the browser's own figure for the same
// interaction (Event Timing: the touch to the next paint after its click) is printed beside it:
//   - switching the home tabs (goal: at most 100 ms), the first visit of each tab and later ones;
//   - opening the hot-point list from the home page (its covers drawn) and closing it again.
// The cold first tap of each kind is reported beside the median. Every step has an upper bound:
// a tap whose result no frame shows within STEP_BOUND_MS counts as a failure (printed as
// "fail", left out of the medians and counted beside them), and the bench goes on.
import type { Locator, Page, Request } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer } from '../server/server.ts';
import {
  buildApp,
  CPU_THROTTLE,
  isMainModule,
  launchChromium,
  PHONE,
  throttle,
  asReturningUser,
} from './bench_kit.ts';
import { benchCount, checkGoal, shortNote } from './bench_mode.ts';
import { failuresText, formatMs, line, median, msList, worst } from './bench_stats.ts';

const ROUNDS = benchCount('BENCH_ROUNDS', 5, 1);
/** The longest a tap may take to show its result before it counts as a failure. */
const STEP_BOUND_MS = 15_000;
/** The longest the bench waits for the page's requests to end between two taps. */
const SETTLE_BOUND_MS = 10_000;
/** How much longer than the page's own bound the bench waits for the page to answer at all. */
const ANSWER_MARGIN_MS = 5_000;

function progress(text: string): void {
  process.stderr.write(`${text}\n`);
}

// A plain script: notes when each touch began, and answers how long it took until a frame
// showed `selector` (visible); `visible` false waits for it to be gone or hidden. Within
// `boundMs` of arming, or it answers NaN with what it saw instead.
export const TAP_PROBE = `(() => {
  let down = NaN;
  let check = null;
  // The longest event of each interaction, input to next paint, as the browser measures it.
  const interactions = (window.__interactions = new Map());
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      interactions.set(e.interactionId, Math.max(interactions.get(e.interactionId) ?? 0, e.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('pointerdown', (e) => {
    down = e.timeStamp;
    if (check) check();
  }, { capture: true, passive: true });
  window.__tapToPaint = (selector, visible, boundMs) => new Promise((resolve) => {
    // Armed before the touch: only a frame after it counts.
    down = NaN;
    // Shown: drawn (not hidden), with a box on the screen; a page kept out of sight beside
    // the screen is not shown.
    const state = () => {
      const el = document.querySelector(selector);
      if (el === null) return 'absent';
      if (!el.checkVisibility({ visibilityProperty: true })) return 'hidden';
      const box = el.getBoundingClientRect();
      const onScreen = box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 &&
        box.left < innerWidth && box.top < innerHeight;
      return onScreen ? 'shown' : 'hidden';
    };
    const shown = () => (state() === 'shown') === visible;
    const observer = new MutationObserver(() => check && check());
    const timer = setTimeout(() => {
      check = null;
      observer.disconnect();
      const failure = Number.isNaN(down)
        ? 'no touch reached the page'
        : selector + (visible ? ' never shown' : ' never hidden') + ' (' + state() + ')';
      resolve({ ms: NaN, failure });
    }, boundMs);
    check = () => {
      if (Number.isNaN(down) || !shown()) return;
      check = null;
      observer.disconnect();
      clearTimeout(timer);
      const touched = down;
      requestAnimationFrame(() => {
        // After this frame's paint: each of these runs only once the frame's task (its style,
        // layout and paint) has ended, so the first of them is the closest bound. A message
        // alone may queue behind the page's own tasks (answers, media events, the next
        // frames) for tens of milliseconds after the paint.
        let answered = false;
        const after = () => {
          if (answered) return;
          answered = true;
          resolve({ ms: performance.now() - touched });
        };
        const channel = new MessageChannel();
        channel.port1.onmessage = after;
        channel.port2.postMessage(0);
        if (typeof scheduler !== 'undefined')
          scheduler.postTask(after, { priority: 'user-blocking' });
        requestAnimationFrame(after);
      });
    };
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
})();`;

export interface TapFigures {
  /** Touch to the frame that shows the result, as the probe sees it. */
  ms: number;
  /** The browser's own input-to-next-paint of the interaction (NaN below its 16 ms floor). */
  eventTimingMs: number;
  /** Why the step has no figure, when it has none. */
  failure?: string;
}

function failed(failure: string): TapFigures {
  return { ms: Number.NaN, eventTimingMs: Number.NaN, failure };
}

/** `work`, or an error once `ms` have passed without its answer. */
async function bounded<T>(what: string, ms: number, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Taps `target` as a finger does: a touch at its centre, which must land on it. */
async function touch(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ timeout: STEP_BOUND_MS });
  const box = await target.boundingBox({ timeout: STEP_BOUND_MS });
  if (!box) throw new Error('the target has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const hits = await target.evaluate(
    (element, [px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && element.contains(hit);
    },
    [x, y] as const,
    { timeout: STEP_BOUND_MS },
  );
  if (!hits) throw new Error('something covers the target');
  await bounded('the touch', STEP_BOUND_MS, page.touchscreen.tap(x, y));
}

interface ProbeAnswer {
  ms: number;
  failure?: string;
}

/**
 * Taps `target` and answers the milliseconds from the touch to the frame showing `selector`;
 * a failure, with its reason, when no frame shows it within the bound.
 */
export async function tapToPaint(
  page: Page,
  target: Locator,
  selector: string,
  visible = true,
): Promise<TapFigures> {
  try {
    // Armed before the tap, awaited after it.
    await bounded(
      'arming the probe',
      STEP_BOUND_MS,
      page.evaluate(
        ([sel, vis, boundMs]) => {
          const w = window as unknown as {
            __tapToPaint: (s: string, v: boolean, b: number) => Promise<ProbeAnswer>;
            __pending: Promise<ProbeAnswer>;
            __interactions: Map<number, number>;
          };
          w.__interactions.clear();
          w.__pending = w.__tapToPaint(sel, vis, boundMs);
        },
        [selector, visible, STEP_BOUND_MS] as const,
      ),
    );
    await touch(page, target);
    // The probe answers within its bound; the margin is for a page that answers nothing.
    const answer = await bounded(
      'the page',
      STEP_BOUND_MS + ANSWER_MARGIN_MS,
      page.evaluate(() => (window as unknown as { __pending: Promise<ProbeAnswer> }).__pending),
    );
    if (answer.failure !== undefined) return failed(answer.failure);
    // The entry comes after the paint it ends at.
    const eventTimingMs = await bounded(
      'the event timing',
      STEP_BOUND_MS,
      page.evaluate(async () => {
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)));
        const all = [
          ...(window as unknown as { __interactions: Map<number, number> }).__interactions.values(),
        ];
        return all.length > 0 ? Math.max(...all) : Number.NaN;
      }),
    );
    return { ms: answer.ms, eventTimingMs };
  } catch (error) {
    return failed(error instanceof Error ? error.message.split('\n')[0] : String(error));
  }
}

/**
 * The page's requests in flight, media left out: the Video tab streams its clips for as long
 * as it plays, so "no request at all" may never come.
 */
export class RequestsInFlight {
  private readonly open = new Set<Request>();
  private readonly waiters = new Set<() => void>();

  constructor(page: Page) {
    page.on('request', (request) => {
      if (!STREAMS.has(request.resourceType())) this.open.add(request);
    });
    const done = (request: Request) => {
      if (!this.open.delete(request) || this.open.size > 0) return;
      for (const wake of this.waiters) wake();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** Resolves when none is in flight, or after `ms` with the number still open. */
  async none(ms: number): Promise<number> {
    if (this.open.size === 0) return 0;
    let wake = () => {};
    let timer: NodeJS.Timeout | undefined;
    try {
      await new Promise<void>((resolve) => {
        wake = resolve;
        this.waiters.add(wake);
        timer = setTimeout(resolve, ms);
      });
    } finally {
      this.waiters.delete(wake);
      clearTimeout(timer);
    }
    return this.open.size;
  }
}

const STREAMS = new Set(['media', 'websocket', 'eventsource']);

/** Lets the page's requests, the tap guard and the pending frames pass before the next tap. */
export async function settle(page: Page, requests: RequestsInFlight): Promise<void> {
  const open = await requests.none(SETTLE_BOUND_MS);
  if (open > 0) progress(`  ${open} requests still open after ${SETTLE_BOUND_MS} ms; going on`);
  try {
    await bounded(
      'the pause after a tap',
      SETTLE_BOUND_MS,
      page.evaluate(() => new Promise((r) => setTimeout(r, 600))),
    );
  } catch (error) {
    progress(`  ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  }
}

function figureText(figures: TapFigures): string {
  if (figures.failure !== undefined) return `FAILED: ${figures.failure}`;
  return `${formatMs(figures.ms)} (event timing ${formatMs(figures.eventTimingMs)})`;
}

export interface Round {
  tabFirst: TapFigures[];
  tabLater: TapFigures[];
  open: TapFigures;
  close: TapFigures;
}

const TABS = ['Course', 'Community', 'Video', 'Me', 'Main'];
// Each tab's page as it shows when the tab is done: the Video tab's is the feed (its dark
// fallback stands in only while the feed's code loads).
const TAB_PAGE: Record<string, string> = {
  Main: '[data-testid="main-page"]',
  Course: '[data-testid="home-tab-page-course"]',
  Video: '[data-testid="feed-tabs"]',
  Community: '[data-testid="home-tab-page-community"]',
  Me: '[data-testid="home-tab-page-mine"]',
};

export async function round(
  index: number,
  browserUrl: string,
  browser: Awaited<ReturnType<typeof launchChromium>>,
): Promise<Round> {
  const label = `round ${index + 1}/${ROUNDS}`;
  const context = await browser.newContext(PHONE);
  context.setDefaultTimeout(STEP_BOUND_MS);
  context.setDefaultNavigationTimeout(60_000);
  const result: Round = {
    tabFirst: [],
    tabLater: [],
    open: failed('not reached'),
    close: failed('not reached'),
  };
  const step = async (name: string, tap: () => Promise<TapFigures>) => {
    progress(`${label}: ${name} ...`);
    const figures = await tap();
    progress(`${label}: ${name}: ${figureText(figures)}`);
    return figures;
  };
  try {
    const page = await context.newPage();
    const requests = new RequestsInFlight(page);
    await asReturningUser(page);
    await page.addInitScript({ content: TAP_PROBE });
    await throttle(context, page, { cpu: CPU_THROTTLE });
    progress(`${label}: opening the home page ...`);
    await page.goto(`${browserUrl}/?route=new_my_home_page&tab=0`);
    await page.getByTestId('hot-point-item').first().waitFor({ timeout: 60_000 });
    await settle(page, requests);
    // The home's own tab bar: the Video tab's feed has tabs of its own with the same names.
    const tab = (name: string) =>
      page.getByTestId('home-tab-bar').getByRole('tab', { name, exact: true });
    for (const [pass, visit] of [
      [result.tabFirst, 'first'],
      [result.tabLater, 'later'],
    ] as const) {
      for (const name of TABS) {
        pass.push(
          await step(`${name} tab (${visit} visit)`, () =>
            tapToPaint(page, tab(name), TAB_PAGE[name]),
          ),
        );
        await settle(page, requests);
      }
    }
    result.open = await step('open the hot-point list', () =>
      tapToPaint(
        page,
        page.getByTestId('main-hot-points').getByRole('button', { name: 'All', exact: true }),
        '.plb-virtual-list [data-testid="hot-point-item"], .plb-plain-list [data-testid="hot-point-item"]',
      ),
    );
    await settle(page, requests);
    result.close = await step('close it (back)', () =>
      tapToPaint(
        page,
        page.getByRole('button', { name: 'Back' }).last(),
        '[data-testid="main-page"]',
      ),
    );
  } catch (error) {
    // The home page never came: the steps not reached count as failures.
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    progress(`${label}: FAILED: ${reason}`);
    for (const pass of [result.tabFirst, result.tabLater])
      while (pass.length < TABS.length) pass.push(failed(reason));
    if (result.open.failure === 'not reached') result.open = failed(reason);
    if (result.close.failure === 'not reached') result.close = failed(reason);
  } finally {
    await bounded('closing the context', SETTLE_BOUND_MS, context.close()).catch((error) =>
      progress(`${label}: ${error instanceof Error ? error.message : String(error)}`),
    );
  }
  return result;
}

async function main(): Promise<void> {
  const out = mkdtempSync(path.join(tmpdir(), 'plimbo-taps-'));
  console.log('building the app ...');
  buildApp(out);
  const server = await startServer({ port: 0, staticDir: out });
  const browser = await launchChromium();
  const rounds: Round[] = [];
  try {
    for (let i = 0; i < ROUNDS; i++) rounds.push(await round(i, server.url, browser));
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
  const ms = (taps: TapFigures[]) => taps.map((t) => t.ms);
  const list = (taps: TapFigures[]) => msList(ms(taps));
  const failures = (taps: TapFigures[]) =>
    failuresText(ms(taps), `saw no paint within ${STEP_BOUND_MS / 1000} s`);
  // The browser's figure, beside the probe's.
  const browserFigure = (taps: TapFigures[]) =>
    `event timing median ${formatMs(median(taps.map((t) => t.eventTimingMs)))}`;
  console.log(
    `\ntaps: ${ROUNDS} rounds, each in a new context, CPU ${CPU_THROTTLE}x; touch to the frame that shows the result (a failed step: "fail")`,
  );
  const firstVisits = rounds.flatMap((r) => r.tabFirst);
  const laterVisits = rounds.flatMap((r) => r.tabLater);
  const all = [...firstVisits, ...laterVisits];
  console.log(
    line(
      'tab switch',
      `median ${formatMs(median(ms(all)))}`,
      `worst ${formatMs(worst(ms(all)))}`,
      browserFigure(all),
      // A tap that showed nothing misses the goal whatever the others did.
      checkGoal(all.some((t) => t.failure !== undefined) ? Number.NaN : median(ms(all)), {
        limit: 100,
        text: '≤ 100 ms',
      }),
      failures(all),
    ),
  );
  console.log(
    line(
      '  first visit of a tab',
      `median ${formatMs(median(ms(firstVisits)))}`,
      browserFigure(firstVisits),
      `cold first round ${list(rounds[0].tabFirst)}`,
      failures(firstVisits),
    ),
  );
  console.log(
    line(
      '  later visits',
      `median ${formatMs(median(ms(laterVisits)))}`,
      browserFigure(laterVisits),
      list(laterVisits),
      failures(laterVisits),
    ),
  );
  TABS.forEach((name, i) => {
    const first = rounds.map((r) => r.tabFirst[i]);
    const later = rounds.map((r) => r.tabLater[i]);
    console.log(
      line(
        `  ${name}`,
        `first visits median ${formatMs(median(ms(first)))} ${list(first)}`,
        `later median ${formatMs(median(ms(later)))} ${list(later)}`,
        browserFigure([...first, ...later]),
      ),
    );
  });
  const opens = rounds.map((r) => r.open);
  const closes = rounds.map((r) => r.close);
  console.log(
    line(
      'open the hot-point list',
      `median ${formatMs(median(ms(opens)))}`,
      `cold first ${formatMs(opens[0].ms)}`,
      browserFigure(opens),
      list(opens),
      failures(opens),
    ),
  );
  console.log(
    line(
      'close it (back)',
      `median ${formatMs(median(ms(closes)))}`,
      `cold first ${formatMs(closes[0].ms)}`,
      browserFigure(closes),
      list(closes),
      failures(closes),
    ),
  );
  const reasons = rounds.flatMap((r, i) =>
    [...r.tabFirst, ...r.tabLater, r.open, r.close]
      .filter((t) => t.failure !== undefined)
      .map((t) => `  round ${i + 1}: ${t.failure}`),
  );
  if (reasons.length > 0) console.log(['failed steps:', ...reasons].join('\n'));
  shortNote();
}

if (isMainModule(import.meta.url)) await main();
