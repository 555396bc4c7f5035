// Start-up benchmark: the built app served by the stand-in server, opened cold in Chromium on a
// phone (4x CPU throttling, Slow 4G), side by side in one run with a one-line page (the floor)
// and a minimal Vite + React + antd-mobile page that draws one list from the same server (the
// peer). Every figure is the median of the rounds, printed as a ratio to the floor or the peer,
// with the cold first round beside it:
//   - the launch page's first paint and its agreement dialog drawn (a first start);
//   - the home page's data drawn, and its largest contentful paint, opened by a link;
//   - the home page's data drawn through the launch (a returning user, no advert);
//   - the home's Course (logged in), Community and Video tabs opened by a link: the courses,
//     the first sub-tab's videos, the first video's poster and its first frame playing;
//   - the home's Me tab opened by a link, logged in: its grids drawn (also `bench/me_tab.ts`);
//   - the goods detail and the order list (logged in) opened by a link: the goods' price and
//     its buy bar, the first orders;
//   - the login page usable, opened by a link;
//   - bytes and requests before each is usable, and the launch route's size.
import type { Browser } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ControlClient } from '../server/control_client.ts';
import { startServer } from '../server/server.ts';
import {
  buildApp,
  CPU_THROTTLE,
  installMarkWaiter,
  installProbes,
  isMainModule,
  launchChromium,
  PHONE,
  readFigures,
  SLOW_4G,
  throttle,
  TransferLog,
  type PageFigures,
  type Transfer,
} from './bench_kit.ts';
import { formatKb, formatMs, formatRatio, line, median, ratio, runsText } from './bench_stats.ts';
import { benchCount, checkGoal, shortNote } from './bench_mode.ts';
import { buildPeerPage, PEER_BASE, PEER_DRAWN } from './peer_page.ts';

const ROUNDS = benchCount('BENCH_ROUNDS', 5, 1);
// BENCH_ONLY=home,login: those scenarios with the floor and the peer, for a quick look.
const ONLY = process.env.BENCH_ONLY?.split(',') ?? null;

/** The six answers of the home page are on screen. */
const HOME_DATA = [
  '[data-testid="banner-swiper"]',
  '[data-testid="main-categories"] [role="button"]',
  '[data-testid="main-puzzle-item"]',
  '[data-testid="hot-point-item"]',
  '[data-testid="main-course-levels"] [role="button"]',
  '[data-testid="rolling-words"] [data-current="true"]',
].join(' && ');

const LOGIN_USABLE = '[data-testid="login-page"] input[type="tel"]';

/** The Course tab's courses are on screen. */
const COURSES_DRAWN = '[data-testid="course-card"]';
/** The Community tab's first sub-tab (its videos) is on screen. */
const COMMUNITY_DRAWN = '[data-testid="community-recommend-videos"] button';
/** The Me tab's function grid is on screen, the user's record in. */
export const ME_TAB_DRAWN = '[data-testid="mine-function-grid"] [data-testid^="mine-grid-"]';
/** The goods detail's price and its buy bar are on screen. */
const GOODS_DRAWN = '[data-testid="goods-price"] && [data-testid="goods-buy-bar"] button';
/** The order list's first orders are on screen. */
const ORDERS_DRAWN = '[data-testid="order-tab-0"] [data-testid="goods-order-card"]';
/** The first video's poster, or the video itself where it came first. */
const VIDEO_POSTER = [
  '[data-video-id] [data-testid="video-cover"] [data-phase="completed"]',
  '[data-video-id] .plb-video-item__video video',
].join(' || ');

/** The stand-in's logged-in user. */
const LOGGED_IN_USER_ID = '10086';

export interface Scenario {
  name: string;
  path: string;
  /** Marks to take; the first is the one the load waits for. */
  marks: Record<string, string>;
  /** A returning user (the agreement accepted earlier). */
  returning: boolean;
  /** A stored login of the returning user. */
  token?: string;
  /** Queued before the load: an advert answer without an advert. */
  noAdvert?: boolean;
  /** Load twice in one context and measure the second visit (a warm cache). */
  warm?: boolean;
}

export const SCENARIOS: Scenario[] = [
  { name: 'floor', path: '/__floor.html', marks: { drawn: 'p' }, returning: false },
  { name: 'peer', path: PEER_BASE, marks: { drawn: PEER_DRAWN }, returning: false },
  {
    name: 'launch',
    path: '/',
    marks: { dialog: '.plb-agreement-card', page: '[data-testid="launch-page"]' },
    returning: false,
  },
  {
    name: 'home',
    path: '/?route=new_my_home_page&tab=0',
    marks: { drawn: HOME_DATA },
    returning: true,
  },
  {
    name: 'homeWarm',
    path: '/?route=new_my_home_page&tab=0',
    marks: { drawn: HOME_DATA },
    returning: true,
    warm: true,
  },
  {
    name: 'homeByLaunch',
    path: '/',
    marks: { drawn: HOME_DATA, page: '[data-testid="launch-page"]' },
    returning: true,
    noAdvert: true,
  },
  {
    name: 'course',
    path: '/?route=new_my_home_page&tab=1',
    marks: { drawn: COURSES_DRAWN },
    returning: true,
    token: 'course-token',
  },
  {
    name: 'community',
    path: '/?route=new_my_home_page&tab=2',
    marks: { drawn: COMMUNITY_DRAWN },
    returning: true,
  },
  {
    name: 'video',
    path: '/?route=new_my_home_page&tab=3',
    marks: { drawn: VIDEO_POSTER, playing: '@playing' },
    returning: true,
  },
  {
    name: 'meTab',
    path: '/?route=new_my_home_page&tab=4',
    marks: { drawn: ME_TAB_DRAWN },
    returning: true,
    token: 'course-token',
  },
  {
    name: 'goodsDetail',
    path: '/?route=goods_detail_page&gid=G20240501&id=5521',
    marks: { drawn: GOODS_DRAWN },
    returning: true,
    token: 'course-token',
  },
  {
    name: 'orderList',
    path: '/?route=order_type_tab_page&orderType=0',
    marks: { drawn: ORDERS_DRAWN },
    returning: true,
    token: 'course-token',
  },
  {
    name: 'login',
    path: '/?route=new_login_page',
    marks: { drawn: LOGIN_USABLE },
    returning: true,
  },
];

export interface Load {
  figures: PageFigures;
  transfer: Transfer;
  /** Scripts and styles (gzip) that had arrived when the launch page was drawn. */
  launchRouteGzip: number;
}

const EMPTY_LOAD: Load = {
  figures: { marks: {}, lcp: Number.NaN, fcp: Number.NaN, loaf: [] },
  transfer: { requests: 0, wireBytes: 0, gzipBytes: 0, jsCssGzipBytes: 0 },
  launchRouteGzip: Number.NaN,
};

const EMPTY_ADVERT = { body: { code: 200, data: { id: null, results: [] }, message: 'success' } };

const traced = new Set<string>();

/** The trace file of a scenario's first load when TRACE names a folder, else null. */
function traceFile(name: string): string | null {
  const dir = process.env.TRACE;
  if (!dir || traced.has(name)) return null;
  traced.add(name);
  mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.json`);
}

export async function load(
  browser: Browser,
  origin: string,
  control: ControlClient,
  scenario: Scenario,
): Promise<Load> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (scenario.returning) {
      await page.addInitScript(
        ({ token, userId }) => {
          localStorage.setItem('plimbo.isFirstLaunch', 'b:false');
          localStorage.setItem('plimbo.web_notice_agreed', 'b:true');
          if (!token) return;
          localStorage.setItem('plimbo.token_', `s:${token}`);
          // A login leaves the user's id in the store (no phone number: the key ends in "null").
          localStorage.setItem('plimbo.user_id_null', `s:${userId}`);
        },
        { token: scenario.token ?? null, userId: LOGGED_IN_USER_ID },
      );
    }
    await installProbes(page, scenario.marks);
    const marks = await installMarkWaiter(page);
    await throttle(context, page, { cpu: CPU_THROTTLE, network: SLOW_4G });
    const first = Object.keys(scenario.marks)[0];
    if (scenario.warm) {
      await page.goto(`${origin}${scenario.path}`);
      await marks.wait(first);
      await page.waitForLoadState('networkidle');
      marks.reset();
    }
    if (scenario.noAdvert)
      await control.setNextAnswers('/api/community/advertising-page', [EMPTY_ADVERT]);
    const log = new TransferLog(page);
    // TRACE=<dir>: a Chrome trace of the load per scenario (bench/trace_timeline.ts reads it).
    const trace = traceFile(scenario.name);
    if (trace) await browser.startTracing(page, { path: trace, screenshots: false });
    await page.goto(`${origin}${scenario.path}`);
    // Every mark, then the page's own follow-up requests, before the figures are read.
    for (const mark of Object.keys(scenario.marks)) await marks.wait(mark);
    if (trace) await browser.stopTracing();
    await page.waitForLoadState('networkidle');
    const figures = await readFigures(page, first);
    const transfer = await log.until(page, figures.marks[first]);
    const launchAt = figures.marks.page;
    const launchRouteGzip =
      launchAt === undefined ? Number.NaN : (await log.until(page, launchAt)).jsCssGzipBytes;
    return { figures, transfer, launchRouteGzip };
  } finally {
    await context.close();
  }
}

/** The built app, the peer page and the floor, served by the stand-in, and a browser. */
export interface BenchApp {
  origin: string;
  control: ControlClient;
  browser: Browser;
  close(): Promise<void>;
}

export async function startBenchApp(prefix: string): Promise<BenchApp> {
  const out = mkdtempSync(path.join(tmpdir(), prefix));
  console.log('building the app and the peer page ...');
  buildApp(out);
  await buildPeerPage(path.join(out, PEER_BASE));
  writeFileSync(path.join(out, '__floor.html'), '<!doctype html><p>Plimbo</p>\n');
  const server = await startServer({ port: 0, staticDir: out });
  const browser = await launchChromium();
  return {
    origin: server.url,
    control: new ControlClient(server.url),
    browser,
    async close() {
      await browser.close();
      await server.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}

async function main(): Promise<void> {
  const { origin, control, browser, close } = await startBenchApp('plimbo-startup-');
  const runs = new Map<string, Load[]>(SCENARIOS.map((s) => [s.name, []]));
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const scenario of SCENARIOS) {
        if (ONLY && !['floor', 'peer', ...ONLY].includes(scenario.name)) continue;
        await control.reset();
        runs.get(scenario.name)!.push(await load(browser, origin, control, scenario));
      }
    }
  } finally {
    await close();
  }
  report(runs);
}

function report(runs: Map<string, Load[]>): void {
  const of = (name: string, pick: (l: Load) => number): number[] => runs.get(name)!.map(pick);
  for (const [name, loads] of runs) if (loads.length === 0) runs.set(name, [EMPTY_LOAD]);
  const mark = (name: string, key: string) => of(name, (l) => l.figures.marks[key] ?? Number.NaN);
  const floorFcp = median(of('floor', (l) => l.figures.fcp));
  const peerDrawn = median(mark('peer', 'drawn'));
  const peerLcp = median(of('peer', (l) => l.figures.lcp));

  const figure = (
    label: string,
    values: number[],
    base: number,
    baseName: string,
    goal?: { limit: number; text: string },
  ) => {
    const value = median(values);
    const r = ratio(value, base);
    console.log(
      line(
        label,
        formatMs(value),
        `${formatRatio(r)} ${baseName}`,
        goal ? checkGoal(r, goal) : '',
        runsText(values, formatMs),
      ),
    );
  };

  console.log(
    `\nstart-up: ${ROUNDS} rounds (median; each load cold unless said), CPU ${CPU_THROTTLE}x, Slow 4G (150 ms, 1.6 Mbps down, 750 kbps up)`,
  );
  console.log(
    line(
      'floor page first paint',
      formatMs(floorFcp),
      runsText(
        of('floor', (l) => l.figures.fcp),
        formatMs,
      ),
    ),
  );
  console.log(
    line(
      'peer list drawn',
      formatMs(peerDrawn),
      `${formatRatio(ratio(peerDrawn, floorFcp))} the floor`,
      runsText(mark('peer', 'drawn'), formatMs),
    ),
  );
  console.log(
    line(
      'peer LCP',
      formatMs(peerLcp),
      runsText(
        of('peer', (l) => l.figures.lcp),
        formatMs,
      ),
    ),
  );
  figure(
    'launch first paint',
    of('launch', (l) => l.figures.fcp),
    floorFcp,
    'the floor',
    {
      limit: 1.05,
      text: '≤ 1.05× the floor',
    },
  );
  figure('launch dialog drawn', mark('launch', 'dialog'), floorFcp, 'the floor');
  figure('home data drawn (link)', mark('home', 'drawn'), peerDrawn, 'the peer', {
    limit: 1.35,
    text: '≤ 1.35× the peer',
  });
  // A largest paint before the data is the splash's: the browser reported none of the page's
  // own (it sometimes drops a picture's), so that run has no figure rather than a flattering one.
  const homeLcp = of('home', (l) =>
    l.figures.lcp >= (l.figures.marks.drawn ?? Number.POSITIVE_INFINITY)
      ? l.figures.lcp
      : Number.NaN,
  );
  figure('home LCP (link)', homeLcp, peerLcp, 'the peer LCP', {
    limit: 1.5,
    text: '≤ 1.5× the peer',
  });
  figure('home data drawn (link, warm)', mark('homeWarm', 'drawn'), peerDrawn, 'the peer');
  figure('home data drawn (launch)', mark('homeByLaunch', 'drawn'), peerDrawn, 'the peer');
  const tabGoal = { limit: 1.6, text: '≤ 1.6× the peer' };
  figure(
    'Course tab courses drawn (link)',
    mark('course', 'drawn'),
    peerDrawn,
    'the peer',
    tabGoal,
  );
  figure(
    'Community tab content drawn (link)',
    mark('community', 'drawn'),
    peerDrawn,
    'the peer',
    tabGoal,
  );
  figure('Video tab poster drawn (link)', mark('video', 'drawn'), peerDrawn, 'the peer', tabGoal);
  figure('Video tab first frame playing (link)', mark('video', 'playing'), peerDrawn, 'the peer', {
    limit: 2.2,
    text: '≤ 2.2× the peer',
  });
  figure('Me tab grids drawn (link)', mark('meTab', 'drawn'), peerDrawn, 'the peer', {
    limit: 1.5,
    text: '≤ 1.5× the peer',
  });
  figure('goods detail drawn (link)', mark('goodsDetail', 'drawn'), peerDrawn, 'the peer', tabGoal);
  figure('order list drawn (link)', mark('orderList', 'drawn'), peerDrawn, 'the peer', tabGoal);
  figure('login usable (link)', mark('login', 'drawn'), peerDrawn, 'the peer', {
    limit: 1.15,
    text: '≤ 1.15× the peer',
  });

  console.log('\nbefore usable (first round; gzip = the bodies gzipped, wire = as served):');
  for (const [name, label] of [
    ['peer', 'peer'],
    ['launch', 'launch dialog'],
    ['home', 'home (link)'],
    ['homeWarm', 'home (link, warm)'],
    ['homeByLaunch', 'home (launch)'],
    ['course', 'Course tab (link)'],
    ['community', 'Community tab (link)'],
    ['video', 'Video tab (link)'],
    ['meTab', 'Me tab (link)'],
    ['goodsDetail', 'goods detail (link)'],
    ['orderList', 'order list (link)'],
    ['login', 'login (link)'],
  ] as const) {
    const t = runs.get(name)![0].transfer;
    console.log(
      line(
        `  ${label}`,
        `${t.requests} requests`,
        `${formatKb(t.gzipBytes)} gzip`,
        `${formatKb(t.wireBytes)} wire`,
        `JS+CSS ${formatKb(t.jsCssGzipBytes)} gzip`,
      ),
    );
  }
  const launchKb = runs.get('launch')![0].launchRouteGzip;
  console.log(
    line(
      'launch route JS + CSS (gzip)',
      formatKb(launchKb),
      checkGoal(launchKb / 1024, { limit: 150, text: '≤ 150 KB' }),
    ),
  );
  shortNote();
}

if (isMainModule(import.meta.url)) await main();
