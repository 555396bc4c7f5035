// The movie quiz step benchmark: the built app at 4x CPU throttling (BENCH_CPU) at phone size,
// a learner answering BENCH_STEPS quizzes in the pager (clips served locally by the stand-in,
// which answers at once). Two touches are timed in the page: the answer, from the touch on a
// line to the frame that shows its score badge; then, once the celebration of a right answer
// has played (as a learner reads the score before going on), the step, from the touch on
// "next" to the frame in which the next quiz is the one shown with its clip ready to play (its
// first picture decoded). The floor is a touch on the same page that changes nothing (the
// quiz's title), to the next frame.
// Goals: the median step at most 100 ms and within 3× the floor (the answer is printed beside).
import type { Browser, Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer } from '../server/server.ts';
import type { Answer, RecordedRequest } from '../server/types.ts';
import {
  AFTER_PAINT,
  asReturningUser,
  buildApp,
  CPU_THROTTLE,
  launchChromium,
  PHONE,
  throttle,
} from './bench_kit.ts';
import { benchCount, failGoals, shortNote } from './bench_mode.ts';
import {
  formatMs,
  formatRatio,
  goalMet,
  goalText,
  line,
  median,
  msList,
  ratio,
} from './bench_stats.ts';

const CPU = Number(process.env.BENCH_CPU ?? CPU_THROTTLE);
const STEPS = benchCount('BENCH_STEPS', 10, 2);
const FLOOR_TAPS = benchCount('BENCH_FLOOR_TAPS', 10, 2);
const STEP_GOAL = { limit: 100, text: '≤ 100 ms' };
const FLOOR_GOAL = { limit: 3, text: '≤ 3× the floor' };

const ok = (data: unknown): Answer => ({ body: { code: 200, data, message: 'success' } });

/** STEPS + 1 quizzes, their clips the stand-in's own, in turn. */
function quizList(origin: string): Answer {
  return ok({
    results: Array.from({ length: STEPS + 1 }, (_, i) => ({
      id: `b-${i}`,
      name: `Bench quiz ${i + 1}`,
      subTitle: 'Right line',
      producer: 'Bench',
      director: 'Bench',
      answer: 'Right line',
      choiceDistractor: 'Wrong line',
      countdown: '15',
      videoCover: '',
      videoUrl: `${origin}/assets/fixtures/movie/quiz_${(i % 3) + 1}.webm`,
      isCollection: '0',
    })),
    score: 0,
  });
}

// A plain script. `__stepToFrame(kind, index)`: from the next touch to the first painted frame
// in which the shown quiz has its badge ('badge') or is quiz `index` with its clip's first
// picture decoded ('clip'); `__tapToFrame()`: from the next touch to the next frame.
const PROBE = `(() => {
  ${AFTER_PAINT}
  const shownPage = () => document.querySelector('[data-page]:not([inert])');
  const reached = {
    badge: () => shownPage()?.querySelector('[data-testid="quiz-score"]') != null,
    clip: (index) => {
      const page = shownPage();
      const video = page?.querySelector('video');
      return page?.dataset.page === String(index) && video != null && video.readyState >= 2;
    },
  };
  const untilTouch = (run) =>
    addEventListener('pointerdown', (event) => run(event.timeStamp), { capture: true, once: true });
  window.__stepToFrame = (kind, index) => new Promise((resolve) => {
    // Looked at as each frame is made: the first frame made with it shown is the one timed,
    // to the task after it is painted.
    untilTouch((start) => {
      const look = () => requestAnimationFrame(() => {
        if (!reached[kind](index)) return look();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(0);
      });
      look();
    });
  });
  window.__tapToFrame = () => new Promise((resolve) => {
    untilTouch((start) => afterPaint((t) => resolve(t - start)));
  });
})();`;

interface ProbeWindow {
  __stepToFrame(kind: 'badge' | 'clip', index: number): Promise<number>;
  __tapToFrame(): Promise<number>;
}

const shown = '[data-page]:not([inert])';

/** Puts the shown quiz's clip at its end, so its lines show; not timed. */
async function endClip(page: Page): Promise<void> {
  await page.locator(`${shown} video`).waitFor({ state: 'attached', timeout: 30_000 });
  await page.evaluate((selector) => {
    const video = document.querySelector<HTMLVideoElement>(`${selector} video`)!;
    video.currentTime = video.duration;
  }, shown);
  await page.locator(`${shown} [data-testid="quiz-option"]`).first().waitFor({ timeout: 30_000 });
}

async function step(page: Page, index: number): Promise<{ answer: number; next: number }> {
  await endClip(page);
  const badge = page.evaluate(() => (window as unknown as ProbeWindow).__stepToFrame('badge', 0));
  await page.locator(`${shown} [data-testid="quiz-option"]`).first().tap();
  const answer = await badge;
  await page.getByTestId('quiz-celebration').waitFor({ state: 'detached', timeout: 30_000 });
  const clip = page.evaluate(
    (next) => (window as unknown as ProbeWindow).__stepToFrame('clip', next),
    index + 1,
  );
  await page.locator(`${shown} [data-testid="quiz-next"]`).tap();
  return { answer, next: await clip };
}

interface Figures {
  answers: number[];
  steps: number[];
  floor: number[];
}

async function run(browser: Browser, url: string): Promise<Figures> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await asReturningUser(page, { 'plimbo.token_': 's:bench-token' });
    await page.addInitScript({ content: PROBE });
    await throttle(context, page, { cpu: CPU });
    await page.goto(`${url}/?route=movie_question_view_pager_page`);
    await page.locator(`${shown} [data-testid="movie-quiz"]`).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');

    const floor: number[] = [];
    for (let i = 0; i < FLOOR_TAPS; i++) {
      const timed = page.evaluate(() => (window as unknown as ProbeWindow).__tapToFrame());
      await page.locator(`${shown} h2`).tap();
      floor.push(await timed);
    }
    const answers: number[] = [];
    const steps: number[] = [];
    // TRACE=<file>: a Chrome performance trace of the steps (bench/trace_timeline.ts reads it).
    if (process.env.TRACE) await browser.startTracing(page, { path: process.env.TRACE });
    for (let i = 0; i < STEPS; i++) {
      const { answer, next } = await step(page, i);
      answers.push(answer);
      steps.push(next);
    }
    if (process.env.TRACE) await browser.stopTracing();
    return { answers, steps, floor };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const out = mkdtempSync(path.join(tmpdir(), 'plimbo-quiz-step-'));
  console.log('building the app ...');
  buildApp(out);
  let origin = '';
  const answerOf = (request: RecordedRequest): Answer | null => {
    if (request.path === '/ai/movie-list') return quizList(origin);
    if (request.path === '/ai/movie-answer') return ok({ score: 1 });
    return null;
  };
  const server = await startServer({ port: 0, staticDir: out, check: answerOf });
  origin = server.url;
  const browser = await launchChromium();
  let result: Figures;
  try {
    result = await run(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
  const stepMs = median(result.steps);
  const floor = median(result.floor);
  const toFloor = ratio(stepMs, floor);
  console.log(`\nmovie quiz: ${STEPS} answers and "next", CPU ${CPU}x, 375×812`);
  console.log(
    line('floor (a tap that changes nothing)', `median ${formatMs(floor)}`, msList(result.floor)),
  );
  const answer = median(result.answers);
  console.log(
    line(
      'answer to its score badge',
      `median ${formatMs(answer)} (${formatRatio(ratio(answer, floor))} the floor)`,
      msList(result.answers),
    ),
  );
  console.log(
    line(
      `"next" to the next clip ready (${result.steps.length} steps)`,
      `median ${formatMs(stepMs)} (${formatRatio(toFloor)} the floor)`,
      msList(result.steps),
      goalText(stepMs, STEP_GOAL),
    ),
  );
  console.log(line('step to the floor', goalText(toFloor, FLOOR_GOAL)));
  failGoals(!goalMet(stepMs, STEP_GOAL) || !goalMet(toFloor, FLOOR_GOAL));
  shortNote();
}

await main();
