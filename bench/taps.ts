// The tap benchmark: the built app at 4x CPU throttling on a phone-sized screen, opened on the
// home tabs. It taps as a finger does (a bare touch at the target's centre: the test driver's
// own hit checks run beforehand, not inside the timed touch) and times each tap from the touch
// to the frame that shows its result (input to paint); the browser's own figure for the same
// interaction (Event Timing: the touch to the next paint after its click) is printed beside it:
//   - switching the home tabs (goal: at most 100 ms), the first visit of each tab and later ones;
//   - opening the hot-point list from the home page (its covers drawn) and closing it again.
// The cold first tap of each kind is reported beside the median.
import type { Locator, Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer } from '../server/server.ts';
import { buildApp, CPU_THROTTLE, launchChromium, PHONE, throttle } from './bench_kit.ts';
import { formatMs, goalText, line, median } from './bench_stats.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

// A plain script: notes when each touch began, and answers how long it took until a frame
// showed `selector` (visible); `visible` false waits for it to be gone or hidden.
const TAP_PROBE = `(() => {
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
  window.__tapToPaint = (selector, visible) => new Promise((resolve) => {
    // Armed before the touch: only a frame after it counts.
    down = NaN;
    const shown = () => {
      const el = document.querySelector(selector);
      const on = el !== null && el.checkVisibility({ visibilityProperty: true }) &&
        el.getBoundingClientRect().height > 0;
      return visible ? on : !on;
    };
    const observer = new MutationObserver(() => check && check());
    check = () => {
      if (Number.isNaN(down) || !shown()) return;
      check = null;
      observer.disconnect();
      const touched = down;
      requestAnimationFrame(() => {
        // After this frame's paint.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - touched);
        channel.port2.postMessage(0);
      });
    };
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
})();`;

interface TapFigures {
  /** Touch to the frame that shows the result, as the probe sees it. */
  ms: number;
  /** The browser's own input-to-next-paint of the interaction (NaN below its 16 ms floor). */
  eventTimingMs: number;
}

/** Taps `target` as a finger does: a touch at its centre, which must land on it. */
async function touch(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('the target has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const hits = await target.evaluate(
    (element, [px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && element.contains(hit);
    },
    [x, y] as const,
  );
  if (!hits) throw new Error('something covers the target');
  await page.touchscreen.tap(x, y);
}

/** Taps `target` and answers the milliseconds from the touch to the frame showing `selector`. */
async function tapToPaint(
  page: Page,
  target: Locator,
  selector: string,
  visible = true,
): Promise<TapFigures> {
  // Armed before the tap, awaited after it.
  await page.evaluate(
    ([sel, vis]) => {
      const w = window as unknown as {
        __tapToPaint: (s: string, v: boolean) => Promise<number>;
        __pending: Promise<number>;
        __interactions: Map<number, number>;
      };
      w.__interactions.clear();
      w.__pending = w.__tapToPaint(sel, vis);
    },
    [selector, visible] as const,
  );
  await touch(page, target);
  const ms = await page.evaluate(
    () => (window as unknown as { __pending: Promise<number> }).__pending,
  );
  // The entry comes after the paint it ends at.
  const eventTimingMs = await page.evaluate(async () => {
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50)));
    const all = [
      ...(window as unknown as { __interactions: Map<number, number> }).__interactions.values(),
    ];
    return all.length > 0 ? Math.max(...all) : Number.NaN;
  });
  return { ms, eventTimingMs };
}

/** Lets the tap guard and the pending frames pass before the next tap. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((r) => setTimeout(r, 600)));
}

interface Round {
  tabFirst: TapFigures[];
  tabLater: TapFigures[];
  open: TapFigures;
  close: TapFigures;
}

const TABS = ['Course', 'Community', 'Video', 'Me', 'Main'];
const TAB_PAGE: Record<string, string> = {
  Main: '[data-testid="main-page"]',
  Course: '[data-testid="home-tab-page-course"]',
  Video: '[data-testid="home-tab-page-video"]',
  Community: '[data-testid="home-tab-page-community"]',
  Me: '[data-testid="home-tab-page-mine"]',
};

async function round(browserUrl: string, browser: Awaited<ReturnType<typeof launchChromium>>) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      localStorage.setItem('plimbo.isFirstLaunch', 'b:false');
      localStorage.setItem('plimbo.web_notice_agreed', 'b:true');
    });
    await page.addInitScript({ content: TAP_PROBE });
    await throttle(context, page, { cpu: CPU_THROTTLE });
    await page.goto(`${browserUrl}/?route=new_my_home_page&tab=0`);
    await page.getByTestId('hot-point-item').first().waitFor();
    await settle(page);
    const none = { ms: Number.NaN, eventTimingMs: Number.NaN };
    const result: Round = { tabFirst: [], tabLater: [], open: none, close: none };
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    for (const pass of [result.tabFirst, result.tabLater]) {
      for (const name of TABS) {
        pass.push(await tapToPaint(page, tab(name), `${TAB_PAGE[name]}`));
        await settle(page);
      }
    }
    result.open = await tapToPaint(
      page,
      page.getByTestId('main-hot-points').getByRole('button', { name: 'All', exact: true }),
      '.plb-virtual-list [data-testid="hot-point-item"], .plb-plain-list [data-testid="hot-point-item"]',
    );
    await settle(page);
    result.close = await tapToPaint(
      page,
      page.getByRole('button', { name: 'Back' }).last(),
      '[data-testid="main-page"]',
    );
    return result;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const out = mkdtempSync(path.join(tmpdir(), 'plimbo-taps-'));
  console.log('building the app ...');
  buildApp(out);
  const server = await startServer({ port: 0, staticDir: out });
  const browser = await launchChromium();
  const rounds: Round[] = [];
  try {
    for (let i = 0; i < ROUNDS; i++) rounds.push(await round(server.url, browser));
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
  const list = (taps: TapFigures[]) => `(${taps.map((t) => t.ms.toFixed(0)).join(', ')})`;
  const ms = (taps: TapFigures[]) => taps.map((t) => t.ms);
  // The browser's figure, beside the probe's.
  const browserFigure = (taps: TapFigures[]) =>
    `event timing median ${formatMs(median(taps.map((t) => t.eventTimingMs)))}`;
  console.log(
    `\ntaps: ${ROUNDS} rounds, each in a new context, CPU ${CPU_THROTTLE}x; touch to the frame that shows the result`,
  );
  const firstVisits = rounds.flatMap((r) => r.tabFirst);
  const laterVisits = rounds.flatMap((r) => r.tabLater);
  const all = [...firstVisits, ...laterVisits];
  console.log(
    line(
      'tab switch',
      `median ${formatMs(median(ms(all)))}`,
      `worst ${formatMs(Math.max(...ms(all)))}`,
      browserFigure(all),
      goalText(median(ms(all)), { limit: 100, text: '≤ 100 ms' }),
    ),
  );
  console.log(
    line(
      '  first visit of a tab',
      `median ${formatMs(median(ms(firstVisits)))}`,
      browserFigure(firstVisits),
      `cold first round ${list(rounds[0].tabFirst)}`,
    ),
  );
  console.log(
    line(
      '  later visits',
      `median ${formatMs(median(ms(laterVisits)))}`,
      browserFigure(laterVisits),
      list(laterVisits),
    ),
  );
  const opens = rounds.map((r) => r.open);
  const closes = rounds.map((r) => r.close);
  console.log(
    line(
      'open the hot-point list',
      `median ${formatMs(median(ms(opens)))}`,
      `cold first ${formatMs(opens[0].ms)}`,
      browserFigure(opens),
      list(opens),
    ),
  );
  console.log(
    line(
      'close it (back)',
      `median ${formatMs(median(ms(closes)))}`,
      `cold first ${formatMs(closes[0].ms)}`,
      browserFigure(closes),
      list(closes),
    ),
  );
}

await main();
