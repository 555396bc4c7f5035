// The Me tab benchmark, against the built app served by the stand-in:
//   - the Me tab opened by a link, logged in, on a phone (4x CPU throttling, Slow 4G), until
//     its grids are drawn, as a ratio to the start-up bench's peer page in the same rounds
//     (goal: at most 1.5x); the same scenario is a row of `bench/startup.ts`;
//   - a finger's tap on the tab bar's Me tab to the frame that shows the tab with its grids,
//     at 4x CPU, for a user whose last record is in the store: the first visit (the tab's code
//     and its answers come in), and later visits once they are in (goal: at most 100 ms).
// Medians of the rounds; the cold first round beside them.
import type { Browser } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { asReturningUser, CPU_THROTTLE, isMainModule, PHONE, throttle } from './bench_kit.ts';
import { benchCount, failGoals, shortNote } from './bench_mode.ts';
import {
  formatMs,
  formatRatio,
  goalText,
  line,
  median,
  msList,
  ratio,
  runsText,
} from './bench_stats.ts';
import { load, ME_TAB_DRAWN, SCENARIOS, startBenchApp, type Load } from './startup.ts';
import { RequestsInFlight, settle, TAP_PROBE, tapToPaint, type TapFigures } from './taps.ts';

const ROUNDS = benchCount('BENCH_ROUNDS', 5, 1);
const LATER_VISITS = benchCount('BENCH_VISITS', 5, 2);
const TOKEN = 'course-token';
const NO_NOTE = { body: { code: 200, data: null, message: 'success' } };
/**
 * The taps' user: what a login and the records since leave in the store, as on a phone used
 * before: the token, the user's id and the record's course mark (the function grid's switch;
 * the stand-in's record has it on). With the token alone the grid waits, on the first visit,
 * for the record's round trip.
 */
const RETURNING_STORE = {
  'plimbo.token_': `s:${TOKEN}`,
  'plimbo.user_id_null': 's:10086',
  'plimbo.course_status_null': 's:1',
};

function progress(text: string): void {
  process.stderr.write(`${text}\n`);
}

interface TapRound {
  first: TapFigures;
  later: TapFigures[];
}

async function tapRound(browser: Browser, origin: string, traced: boolean): Promise<TapRound> {
  const context = await browser.newContext(PHONE);
  context.setDefaultTimeout(15_000);
  context.setDefaultNavigationTimeout(60_000);
  try {
    const page = await context.newPage();
    const requests = new RequestsInFlight(page);
    await asReturningUser(page, RETURNING_STORE);
    await page.addInitScript({ content: TAP_PROBE });
    await throttle(context, page, { cpu: CPU_THROTTLE });
    await page.goto(`${origin}/?route=new_my_home_page&tab=0`);
    await page.getByTestId('hot-point-item').first().waitFor({ timeout: 60_000 });
    await settle(page, requests);
    const tab = (name: string) =>
      page.getByTestId('home-tab-bar').getByRole('tab', { name, exact: true });
    // The first round's first visit: TRACE=<file>, a Chrome performance trace
    // (bench/trace_timeline.ts reads it); PROFILE=<file>, a CPU profile (bench/profile_top.ts).
    const cdp = traced && process.env.PROFILE ? await context.newCDPSession(page) : null;
    await cdp?.send('Profiler.enable');
    await cdp?.send('Profiler.start');
    if (traced && process.env.TRACE) await browser.startTracing(page, { path: process.env.TRACE });
    const first = await tapToPaint(page, tab('Me'), ME_TAB_DRAWN);
    if (traced && process.env.TRACE) await browser.stopTracing();
    if (cdp)
      writeFileSync(
        process.env.PROFILE!,
        JSON.stringify((await cdp.send('Profiler.stop')).profile),
      );
    if (first.failure !== undefined) progress(`  the first visit failed: ${first.failure}`);
    await settle(page, requests);
    const later: TapFigures[] = [];
    for (let i = 0; i < LATER_VISITS; i++) {
      const away = await tapToPaint(page, tab('Main'), '[data-testid="main-page"]');
      if (away.failure !== undefined) progress(`  the way to Main failed: ${away.failure}`);
      await settle(page, requests);
      const visit = await tapToPaint(page, tab('Me'), ME_TAB_DRAWN);
      if (visit.failure !== undefined) progress(`  a later visit failed: ${visit.failure}`);
      later.push(visit);
      await settle(page, requests);
    }
    return { first, later };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { origin, control, browser, close } = await startBenchApp('plimbo-me-tab-');
  const scenarios = SCENARIOS.filter((s) => ['peer', 'meTab'].includes(s.name));
  const loads = new Map<string, Load[]>(scenarios.map((s) => [s.name, []]));
  const taps: TapRound[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const scenario of scenarios) {
        progress(`round ${round + 1}/${ROUNDS}: ${scenario.name} ...`);
        await control.reset();
        loads.get(scenario.name)!.push(await load(browser, origin, control, scenario));
      }
      progress(`round ${round + 1}/${ROUNDS}: taps ...`);
      await control.reset();
      // The popup note of a logged-in user would stand over the tab bar.
      await control.setNextAnswers(
        '/user/popup/show-note',
        Array.from({ length: 8 }, () => NO_NOTE),
      );
      taps.push(await tapRound(browser, origin, round === 0));
    }
  } finally {
    await close();
  }

  const drawn = (name: string) => loads.get(name)!.map((l) => l.figures.marks.drawn ?? Number.NaN);
  const peer = median(drawn('peer'));
  const me = median(drawn('meTab'));
  const linkRatio = ratio(me, peer);
  const linkGoal = { limit: 1.5, text: '≤ 1.5× the peer' };
  console.log(
    `\nMe tab: ${ROUNDS} rounds (median), CPU ${CPU_THROTTLE}x; the link under Slow 4G, logged in`,
  );
  console.log(line('peer list drawn', formatMs(peer), runsText(drawn('peer'), formatMs)));
  console.log(
    line(
      'Me tab grids drawn (link)',
      formatMs(me),
      `${formatRatio(linkRatio)} the peer`,
      goalText(linkRatio, linkGoal),
      runsText(drawn('meTab'), formatMs),
    ),
  );
  const firsts = taps.map((t) => t.first.ms);
  const laters = taps.flatMap((t) => t.later.map((l) => l.ms));
  const laterMedian = laters.some(Number.isNaN) ? Number.NaN : median(laters);
  const firstMedian = firsts.some(Number.isNaN) ? Number.NaN : median(firsts);
  const tapGoal = { limit: 100, text: '≤ 100 ms' };
  console.log(
    line(
      'tap to Me tab drawn, first visit',
      `median ${formatMs(firstMedian)}`,
      goalText(firstMedian, tapGoal),
      msList(firsts),
    ),
  );
  console.log(
    line(
      'tap to Me tab drawn, answers in',
      `median ${formatMs(laterMedian)}`,
      goalText(laterMedian, tapGoal),
      `cold first round ${msList(taps[0]?.later.map((l) => l.ms) ?? [])}`,
    ),
  );
  failGoals(
    !(linkRatio <= linkGoal.limit) ||
      !(firstMedian <= tapGoal.limit) ||
      !(laterMedian <= tapGoal.limit),
  );
  shortNote();
}

if (isMainModule(import.meta.url)) await main();
