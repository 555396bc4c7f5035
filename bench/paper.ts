// The paper benchmark: the built app at 4x CPU throttling (BENCH_CPU) on a phone held in
// landscape, with a 60-question AI paper (the stand-in's paper of every type, repeated;
// BENCH_QUESTIONS) that the learner moves through by Submit. Per step, in the page's clock:
//   - next to drawn: from the paper's next (the pager told to move) to the first frame that
//     shows the next question (goal: under 50 ms);
//   - report answered to next: the app's own work between the report's answer and next;
//   - tap to drawn: from the touch on Submit, the tap guard's fixed 300 ms and the report's
//     round trip included; and the tap to the pager settled on the next question.
// The floor is a touch that changes nothing, to its next frame, measured in the same run.
// The heap (after a full collection) and the question pages alive after the last question
// are set against those after the first, and the heap against that once every type's code
// has loaded (after the first round of types).
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer } from '../server/server.ts';
import type { Answer, RecordedRequest } from '../server/types.ts';
import { buildApp, CPU_THROTTLE, findChromium, root } from './bench_kit.ts';
import { benchCount, checkGoal, shortNote } from './bench_mode.ts';
import { formatMs, formatRatio, line, median, ratio } from './bench_stats.ts';

/** The question types of the stand-in's paper, one question each. */
const TYPES = 8;
// Past one of each type: the heap is compared with the one after the first lap.
const QUESTIONS = benchCount('BENCH_QUESTIONS', 60, TYPES + 2);
const CPU = Number(process.env.BENCH_CPU ?? CPU_THROTTLE);
const USER_ID = '10086';
const MOBILE = '13812345678';
const ANSWER_PATH = '/ai/test-paper/answer';

/** The stand-in's paper of every type, repeated to `count` questions with their own ids. */
function longPaper(origin: string, count: number): Answer {
  const file = path.join(root, 'server/fixtures/ai/create-test-paper/course.json');
  const fixture = JSON.parse(readFileSync(file, 'utf8').replaceAll('{{origin}}', origin)) as {
    data: { results: Record<string, unknown>[] };
  };
  const kinds = fixture.data.results;
  const results = Array.from({ length: count }, (_, i) => ({
    ...kinds[i % kinds.length],
    id: `${70000 + i}`,
    question_id: 80000 + i,
    testPaperQuestionId: 90000 + i,
  }));
  return { body: { ...fixture, data: { ...fixture.data, results } } };
}

// A plain script: notes each touch, and answers when a frame first showed the question page
// of cell `index` in view, and when the pager settled on it.
const STEP_PROBE = `(() => {
  let down = NaN;
  // When the pager was told to move: the paper's next. A pager the app moves slides its
  // track by setting its transform; an older one scrolled.
  const scrollTo = Element.prototype.scrollTo;
  Element.prototype.scrollTo = function (...args) {
    window.__moved = performance.now();
    return scrollTo.apply(this, args);
  };
  const setProperty = CSSStyleDeclaration.prototype.setProperty;
  CSSStyleDeclaration.prototype.setProperty = function (name, ...rest) {
    if (name === 'transform' && String(rest[0]).startsWith('translate3d(')) window.__moved = performance.now();
    return setProperty.call(this, name, ...rest);
  };
  addEventListener('pointerdown', (e) => { down = e.timeStamp; }, { capture: true, passive: true });
  const afterPaint = (then) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(0);
  });
  window.__nextFrame = () => new Promise((resolve) => {
    down = NaN;
    const wait = () => Number.isNaN(down) ? requestAnimationFrame(wait) : afterPaint((t) => resolve(t - down));
    requestAnimationFrame(wait);
  });
  window.__step = (index) => new Promise((resolve) => {
    down = NaN;
    let drawn = NaN;
    const page = () => document.querySelector('[data-testid="paper-cell-' + index + '"] [data-testid="question-page"]');
    const look = () => {
      const el = page();
      const box = el ? el.getBoundingClientRect() : null;
      const inView = box !== null && box.width > 0 && box.left < innerWidth - 1 && box.right > 1;
      if (Number.isNaN(drawn) && inView && !Number.isNaN(down)) {
        afterPaint((t) => { if (Number.isNaN(drawn)) drawn = t; });
      }
      if (!Number.isNaN(drawn) && box !== null && Math.abs(box.left) < 40) {
        afterPaint((settled) => resolve({ down, drawn, settled, moved: window.__moved }));
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
})();`;

interface StepTimes {
  down: number;
  moved: number;
  drawn: number;
  settled: number;
}

interface Step {
  /** The report's answer to the pager told to move. */
  reportToNext: number;
  nextToDrawn: number;
  tapToDrawn: number;
  slide: number;
}

async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

const questionPagesAlive = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid="question-page"]').length);

/** When (page clock) the latest report's answer arrived. */
const lastReportEnd = (page: Page) =>
  page.evaluate((answerPath) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(answerPath)) as PerformanceResourceTiming[];
    return entries.length === 0 ? Number.NaN : entries[entries.length - 1].responseEnd;
  }, ANSWER_PATH);

/** Lets the pending frames, sounds and requests of the last step pass. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((r) => setTimeout(r, 400)));
}

async function run(browser: Browser, url: string, reports: () => number) {
  const context = await browser.newContext({
    viewport: { width: 812, height: 375 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.grantPermissions(['microphone'], { origin: url });
    const page = await context.newPage();
    await page.addInitScript(
      ({ mobile, userId }) => {
        localStorage.setItem('plimbo.isFirstLaunch', 'b:false');
        localStorage.setItem('plimbo.web_notice_agreed', 'b:true');
        localStorage.setItem('plimbo.token_', 's:bench-token');
        localStorage.setItem('plimbo.mobile', `s:${mobile}`);
        localStorage.setItem(`plimbo.user_id_${mobile}`, `s:${userId}`);
      },
      { mobile: MOBILE, userId: USER_ID },
    );
    await page.addInitScript({ content: STEP_PROBE });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.goto(`${url}/?route=a_i_test_paper_page&categoryId=40001&aiCourseId=77`);
    const index = page.getByTestId('paper-index');
    await index.filter({ hasText: `1/${QUESTIONS}` }).waitFor({ timeout: 60_000 });
    await settle(page);

    const floors: number[] = [];
    for (let i = 0; i < 5; i++) {
      const pending = page.evaluate(() =>
        (window as unknown as { __nextFrame: () => Promise<number> }).__nextFrame(),
      );
      await index.tap();
      floors.push(await pending);
      await settle(page);
    }

    const heapFirst = await heapBytes(cdp);
    const aliveFirst = await questionPagesAlive(page);
    let heapLap = Number.NaN;
    const steps: Step[] = [];
    // TRACE=<file>: a Chrome performance trace of the steps (bench/trace_timeline.ts reads it).
    if (process.env.TRACE) await browser.startTracing(page, { path: process.env.TRACE });
    if (process.env.PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    for (let i = 1; i < QUESTIONS; i++) {
      const pending = page.evaluate(
        (cell) => (window as unknown as { __step: (i: number) => Promise<StepTimes> }).__step(cell),
        i,
      );
      const before = reports();
      await page
        .getByTestId(`paper-cell-${i - 1}`)
        .getByTestId('question-submit')
        .tap();
      const times = await pending;
      if (reports() !== before + 1) throw new Error(`question ${i}: no report was sent`);
      const reported = await lastReportEnd(page);
      steps.push({
        reportToNext: times.moved - reported,
        nextToDrawn: times.drawn - times.moved,
        tapToDrawn: times.drawn - times.down,
        slide: times.settled - times.down,
      });
      await index.filter({ hasText: `${i + 1}/${QUESTIONS}` }).waitFor();
      await settle(page);
      // One of each type has been shown: every type's code is loaded.
      if (i === TYPES) heapLap = await heapBytes(cdp);
    }
    if (process.env.TRACE) await browser.stopTracing();
    if (process.env.PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(process.env.PROFILE, JSON.stringify(profile));
    }
    if (process.env.STEPS_OUT) writeFileSync(process.env.STEPS_OUT, JSON.stringify(steps));
    const heapLast = await heapBytes(cdp);
    const aliveLast = await questionPagesAlive(page);
    return { floors, steps, heapFirst, heapLap, heapLast, aliveFirst, aliveLast };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const out = mkdtempSync(path.join(tmpdir(), 'plimbo-paper-'));
  console.log('building the app ...');
  buildApp(out);
  let origin = '';
  const reports: RecordedRequest[] = [];
  const server = await startServer({
    port: 0,
    staticDir: out,
    check: (request) => {
      if (request.path === '/ai/create-test-paper/course') return longPaper(origin, QUESTIONS);
      if (request.path === ANSWER_PATH) reports.push(request);
      return null;
    },
  });
  origin = server.url;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  let result: Awaited<ReturnType<typeof run>>;
  try {
    result = await run(browser, server.url, () => reports.length);
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
  const { floors, steps, heapFirst, heapLap, heapLast, aliveFirst, aliveLast } = result;
  const floor = median(floors);
  const next = steps.map((s) => s.nextToDrawn);
  const taps = steps.map((s) => s.tapToDrawn);
  const slides = steps.map((s) => s.slide);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `\npaper: ${QUESTIONS} questions, ${steps.length} steps by Submit, CPU ${CPU}x, 812×375`,
  );
  console.log(line('floor (a touch to its frame)', `median ${formatMs(floor)}`));
  console.log(
    line(
      'next to the next question drawn',
      `median ${formatMs(median(next))} (${formatRatio(ratio(median(next), floor))} the floor)`,
      `worst ${formatMs(Math.max(...next))} (${formatRatio(ratio(Math.max(...next), floor))})`,
      checkGoal(median(next), { limit: 50, text: '< 50 ms' }),
    ),
  );
  console.log(
    line(
      '  worst step',
      checkGoal(Math.max(...next), { limit: 50, text: '< 50 ms' }),
      `first step ${formatMs(next[0])}`,
    ),
  );
  const answered = steps.map((s) => s.reportToNext);
  console.log(
    line(
      'report answered to next',
      `median ${formatMs(median(answered))}`,
      `worst ${formatMs(Math.max(...answered))}`,
    ),
  );
  console.log(
    line(
      'tap on Submit to drawn',
      `median ${formatMs(median(taps))}`,
      `worst ${formatMs(Math.max(...taps))}`,
      '(the 300 ms tap guard and the report included)',
    ),
  );
  console.log(
    line(
      'tap to the pager settled',
      `median ${formatMs(median(slides))}`,
      `worst ${formatMs(Math.max(...slides))}`,
    ),
  );
  console.log(
    line(
      'heap after the last question',
      `${mb(heapLast)} against ${mb(heapFirst)} after the first`,
      `(${formatRatio(ratio(heapLast, heapFirst))})`,
    ),
  );
  console.log(
    line(
      '  against one of each type shown',
      `${mb(heapLast)} against ${mb(heapLap)} after question ${TYPES + 1}`,
      `(${formatRatio(ratio(heapLast, heapLap))})`,
      checkGoal(ratio(heapLast, heapLap), { limit: 1.1, text: '≤ 1.1×' }),
    ),
  );
  console.log(
    line(
      'question pages alive',
      `${aliveLast} after the last, ${aliveFirst} after the first`,
      checkGoal(aliveLast, { limit: 3, text: '≤ 3' }),
    ),
  );
  shortNote();
}

await main();
