// The tap benchmark: the built app at 4x CPU throttling on a phone-sized screen, opened on the
// home tabs. It taps as a finger does and times each tap from the touch to the frame that
// shows its result (input to paint):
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

/** Taps `target` and answers the milliseconds from the touch to the frame showing `selector`. */
async function tapToPaint(
  page: Page,
  target: Locator,
  selector: string,
  visible = true,
): Promise<number> {
  // Armed before the tap, awaited after it.
  await page.evaluate(
    ([sel, vis]) => {
      const w = window as unknown as {
        __tapToPaint: (s: string, v: boolean) => Promise<number>;
        __pending: Promise<number>;
      };
      w.__pending = w.__tapToPaint(sel, vis);
    },
    [selector, visible] as const,
  );
  await target.tap();
  return page.evaluate(() => (window as unknown as { __pending: Promise<number> }).__pending);
}

/** Lets the tap guard and the pending frames pass before the next tap. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((r) => setTimeout(r, 600)));
}

interface Round {
  tabFirst: number[];
  tabLater: number[];
  open: number;
  close: number;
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
    const result: Round = { tabFirst: [], tabLater: [], open: Number.NaN, close: Number.NaN };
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
  const list = (values: number[]) => `(${values.map((v) => v.toFixed(0)).join(', ')})`;
  console.log(
    `\ntaps: ${ROUNDS} rounds, each in a new context, CPU ${CPU_THROTTLE}x; touch to the frame that shows the result`,
  );
  const firstVisits = rounds.flatMap((r) => r.tabFirst);
  const laterVisits = rounds.flatMap((r) => r.tabLater);
  const all = [...firstVisits, ...laterVisits];
  console.log(
    line(
      'tab switch',
      `median ${formatMs(median(all))}`,
      `worst ${formatMs(Math.max(...all))}`,
      goalText(median(all), { limit: 100, text: '≤ 100 ms' }),
    ),
  );
  console.log(
    line(
      '  first visit of a tab',
      `median ${formatMs(median(firstVisits))}`,
      `cold first round ${list(rounds[0].tabFirst)}`,
    ),
  );
  console.log(line('  later visits', `median ${formatMs(median(laterVisits))}`, list(laterVisits)));
  const opens = rounds.map((r) => r.open);
  const closes = rounds.map((r) => r.close);
  console.log(
    line(
      'open the hot-point list',
      `median ${formatMs(median(opens))}`,
      `cold first ${formatMs(opens[0])}`,
      list(opens),
    ),
  );
  console.log(
    line(
      'close it (back)',
      `median ${formatMs(median(closes))}`,
      `cold first ${formatMs(closes[0])}`,
      list(closes),
    ),
  );
}

await main();
