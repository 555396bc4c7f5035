// The goods detail benchmark: the built app at 4x CPU throttling (BENCH_CPU) at phone size, a
// learner on a goods detail whose 40 SKUs lie over three spec groups (4 × 5 × 2), picking 20
// combinations (BENCH_PICKS) in the spec-group sheet. Each pick is timed from the touch to the
// frame that shows the answered pick (the stand-in answers at once); its floor is a tap on the
// same sheet that changes nothing of the app (a group's name) but asks the stand-in what a pick
// asks, from its click, and changes one element at the answer, to that frame. A pick cannot
// show before its answer (the tags change only then): a floor of a touch to the next frame left
// the round trip out, and so charged the server's time to the sheet.
// Goals: the median pick under 16 ms and within 1.5× the floor.
import type { Browser, Page } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer } from '../server/server.ts';
import type { Answer, RecordedRequest } from '../server/types.ts';
import {
  AFTER_PAINT,
  buildApp,
  CPU_THROTTLE,
  launchChromium,
  PHONE,
  throttle,
  asReturningUser,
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
const PICKS = benchCount('BENCH_PICKS', 20, 4);
const FLOOR_TAPS = benchCount('BENCH_FLOOR_TAPS', 10, 2);
const GROUPS = [
  { id: 'colour', specName: '颜色', values: ['红', '黄', '蓝', '绿'] },
  { id: 'size', specName: '尺寸', values: ['XS', 'S', 'M', 'L', 'XL'] },
  { id: 'pack', specName: '包装', values: ['单册', '套装'] },
];

const SPEC_PATH = '/goods/sku/extend/list';

const ok = (data: unknown): Answer => ({ body: { code: 200, data, message: 'success' } });

const skus = GROUPS[0].values.flatMap((c) =>
  GROUPS[1].values.flatMap((s) => GROUPS[2].values.map((p) => [c, s, p])),
);

/** The groups and, with a value picked in each, the SKU of the picks. */
function specAnswer(picked: string): Answer {
  const names = picked === '' ? [] : picked.split(',');
  const index = skus.findIndex((names3) => names3.every((n) => names.includes(n)));
  return ok({
    results: GROUPS.map((group) => ({
      id: group.id,
      specName: group.specName,
      specList: group.values.map((name, i) => ({ id: `${group.id}-${i}`, name, valid: '1' })),
    })),
    goodsSku:
      index < 0
        ? null
        : {
            id: String(9000 + index),
            goodsSpecification: skus[index].join(' '),
            jump: 'new',
            money: `${100 + index}.00`,
            stock: '9',
            unit: '件',
          },
  });
}

function answerOf(request: RecordedRequest): Answer | null {
  switch (request.path) {
    case '/goods/infoById':
      return ok({
        goodsDetail: {
          id: '1',
          gid: 'B1',
          sid: '9000',
          title: 'Bench goods',
          subTitle: '40 SKUs over three groups',
          money: '100.00',
          stock: '360',
          unit: '件',
          photoUrls: [],
          contentPhotoUrl: [],
        },
        specificationDetailDtoList: [{ id: '9000', goodsSpecification: skus[0].join(' ') }],
        isSkuExtendShow: '1',
      });
    case SPEC_PATH:
      return specAnswer(
        String(
          (request.json as { goodsSkuExtendValues?: string } | undefined)?.goodsSkuExtendValues ??
            '',
        ),
      );
    default:
      return null;
  }
}

// A plain script: from the next touch to the first painted frame (a task after the frame) in
// which `selector` has `aria-pressed` equal to `pressed`; with no selector, the tap's
// click asks the stand-in what a pick asks and the answer changes one element, to its frame.
const PROBE = `(() => {
  ${AFTER_PAINT}
  let asked = 0;
  const ask = (then) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', '${SPEC_PATH}');
    xhr.onloadend = () => {
      JSON.parse(xhr.responseText);
      document.body.setAttribute('data-bench-answer', String(++asked));
      then();
    };
    xhr.send(JSON.stringify({ goodsSkuExtendValues: '${GROUPS[0].values[0]}' }));
  };
  window.__tapToFrame = (selector, pressed) => new Promise((resolve) => {
    addEventListener('pointerdown', (event) => {
      const start = event.timeStamp;
      const done = () => afterPaint((t) => resolve(t - start));
      if (selector === null)
        return addEventListener('click', () => ask(done), { capture: true, once: true });
      const seen = () => document.querySelector(selector)?.getAttribute('aria-pressed') === pressed;
      const observer = new MutationObserver(() => {
        if (!seen()) return;
        observer.disconnect();
        done();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    }, { capture: true, once: true });
  });
})();`;

const tagSelector = (group: number, value: number) =>
  `section.spec-group:nth-of-type(${group + 1}) .spec-tag:nth-of-type(${value + 1})`;

async function timedTap(page: Page, selector: string, wait: string | null, pressed: string) {
  const timed = page.evaluate(
    ([s, p]) =>
      (
        window as unknown as { __tapToFrame: (s: string | null, p: string) => Promise<number> }
      ).__tapToFrame(s, p),
    [wait, pressed] as [string | null, string],
  );
  await page.locator(selector).tap();
  return timed;
}

async function run(browser: Browser, url: string): Promise<{ picks: number[]; floor: number[] }> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await asReturningUser(page, { 'plimbo.token_': 's:bench-token' });
    await page.addInitScript({ content: PROBE });
    await throttle(context, page, { cpu: CPU });
    await page.goto(`${url}/?route=goods_detail_page&gid=B1&id=1`);
    await page.getByTestId('goods-buy-bar').getByRole('button').tap({ timeout: 60_000 });
    await page.locator(tagSelector(2, 1)).waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');

    // PROFILE=<file>: a CPU profile of the picks (bench/profile_top.ts reads it).
    const cdp = process.env.PROFILE ? await context.newCDPSession(page) : null;
    await cdp?.send('Profiler.enable');
    await cdp?.send('Profiler.start');
    // TRACE=<file>: a Chrome performance trace of the picks (bench/trace_timeline.ts reads it).
    if (process.env.TRACE) await browser.startTracing(page, { path: process.env.TRACE });
    const picked = GROUPS.map(() => -1);
    const picks: number[] = [];
    for (let i = 0; i < PICKS; i++) {
      // Walk the combinations: each pick moves one group's value on, now and then taking one
      // back (a second tap on the picked value).
      const group = i % GROUPS.length;
      const count = GROUPS[group].values.length;
      const value = i % 7 === 6 && picked[group] >= 0 ? picked[group] : (picked[group] + 1) % count;
      const takeBack = value === picked[group];
      picked[group] = takeBack ? -1 : value;
      const selector = tagSelector(group, value);
      picks.push(await timedTap(page, selector, selector, takeBack ? 'false' : 'true'));
    }
    if (process.env.TRACE) await browser.stopTracing();
    if (cdp) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(process.env.PROFILE!, JSON.stringify(profile));
    }
    const floor: number[] = [];
    for (let i = 0; i < FLOOR_TAPS; i++) {
      floor.push(
        await timedTap(page, 'section.spec-group:nth-of-type(1) .spec-group__name', null, ''),
      );
    }
    return { picks, floor };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const out = mkdtempSync(path.join(tmpdir(), 'plimbo-goods-detail-'));
  console.log('building the app ...');
  buildApp(out);
  const server = await startServer({ port: 0, staticDir: out, check: answerOf });
  const browser = await launchChromium();
  let result: { picks: number[]; floor: number[] };
  try {
    result = await run(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
  const pick = median(result.picks);
  const floor = median(result.floor);
  const toFloor = ratio(pick, floor);
  console.log(
    `\ngoods detail: ${skus.length} SKUs over ${GROUPS.length} groups, CPU ${CPU}x, 375×812`,
  );
  console.log(
    line('floor (a tap that asks, one change)', `median ${formatMs(floor)}`, msList(result.floor)),
  );
  console.log(
    line(
      `pick to its frame (${result.picks.length} picks)`,
      `median ${formatMs(pick)} (${formatRatio(toFloor)} the floor)`,
      msList(result.picks),
      goalText(pick, { limit: 16, text: '< 16 ms' }),
    ),
  );
  console.log(
    line('pick to the floor', goalText(toFloor, { limit: 1.5, text: '≤ 1.5× the floor' })),
  );
  failGoals(!goalMet(pick, { limit: 16, text: '' }) || !goalMet(toFloor, { limit: 1.5, text: '' }));
  shortNote();
}

await main();
