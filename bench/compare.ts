// Builds side by side: a change of 20-50 ms is below what one bench run resolves on a shared
// machine, so this alternates the builds load by load (the order turning each round) and prints
// each build's medians beside the first build's (the baseline). Pass a copy of the baseline as
// one of the builds to see how far two identical builds read apart in the same run.
//   npx tsx bench/compare.ts build <dir>                 this checkout's app (and list harness)
//   npx tsx bench/compare.ts startup|taps|list <baseline> <build> ...
// ROUNDS (default 10) rounds; for startup, ONLY=login,home,launch (the default) picks scenarios.
// With the launch, each build's load of it comes with one of the floor page, served beside it:
// the launch's first paint is judged against the floor's, taken in the same turn.
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ControlClient } from '../server/control_client.ts';
import { startServer } from '../server/server.ts';
import { buildListHarness, HARNESS_PAGE } from '../src/base/page/harness/build_harness.ts';
import { buildApp, launchChromium, root } from './bench_kit.ts';
import { formatMs, line, median, summarizeFrames } from './bench_stats.ts';
import { gridRun, harnessRun, PAGE_SIZE, staticCovers, TOTAL } from './list.ts';
import { load, SCENARIOS } from './startup.ts';
import { round, type TapFigures } from './taps.ts';

const ROUNDS = Number(process.env.ROUNDS ?? 10);
const HARNESS_DIR = '__harness';
const FLOOR_PAGE = '__floor.html';

type Figures = Record<string, number>;

interface Build {
  dir: string;
  url: string;
  harnessUrl?: string;
  control: ControlClient;
  runs: Figures[];
  close: () => Promise<void>;
}

async function serve(dir: string, withHarness: boolean): Promise<Build> {
  // The static page of covers names the server's own address, so each build gets a copy.
  const served = mkdtempSync(path.join(tmpdir(), 'plimbo-compare-'));
  cpSync(dir, served, { recursive: true });
  const server = await startServer({ port: 0, staticDir: served });
  writeFileSync(path.join(served, '__covers.html'), staticCovers(server.url));
  writeFileSync(path.join(served, FLOOR_PAGE), '<!doctype html><p>Plimbo</p>\n');
  let harness: Awaited<ReturnType<typeof startServer>> | undefined;
  if (withHarness) {
    const harnessDir = path.join(dir, HARNESS_DIR);
    if (!existsSync(harnessDir))
      throw new Error(`${dir} has no list harness: make it with compare.ts build`);
    harness = await startServer({ port: 0, staticDir: harnessDir });
  }
  return {
    dir,
    url: server.url,
    harnessUrl: harness?.url,
    control: new ControlClient(server.url),
    runs: [],
    close: async () => {
      await server.close();
      await harness?.close();
      rmSync(served, { recursive: true, force: true });
    },
  };
}

const tapMs = (taps: TapFigures[]) => median(taps.map((t) => t.ms));

async function measure(
  mode: string,
  build: Build,
  browser: Awaited<ReturnType<typeof launchChromium>>,
  index: number,
): Promise<Figures> {
  if (mode === 'startup') {
    const only = process.env.ONLY?.split(',') ?? ['login', 'home', 'launch'];
    const figures: Figures = {};
    for (const scenario of SCENARIOS.filter((s) => only.includes(s.name))) {
      await build.control.reset();
      const { figures: f } = await load(browser, build.url, build.control, scenario);
      for (const [mark, ms] of Object.entries(f.marks)) figures[`${scenario.name} ${mark}`] = ms;
      if (scenario.name === 'home') figures['home lcp'] = f.lcp;
      if (scenario.name === 'launch') figures['launch fcp'] = f.fcp;
    }
    if (only.includes('launch')) {
      const floor = SCENARIOS.find((s) => s.name === 'floor')!;
      await build.control.reset();
      const { figures: f } = await load(browser, build.url, build.control, floor);
      figures['floor fcp'] = f.fcp;
      figures['launch fcp minus the floor'] = figures['launch fcp'] - f.fcp;
    }
    return figures;
  }
  if (mode === 'taps') {
    const r = await round(index, build.url, browser);
    return {
      'tab switch': tapMs([...r.tabFirst, ...r.tabLater]),
      'tab first visits': tapMs(r.tabFirst),
      'tab later visits': tapMs(r.tabLater),
      'open hot points': r.open.ms,
      'close hot points': r.close.ms,
    };
  }
  const url = `${build.harnessUrl}/${HARNESS_PAGE}?source=memory&total=${TOTAL}&pageSize=${PAGE_SIZE}&delay=0`;
  const harness = await harnessRun(browser, url);
  const grid = summarizeFrames((await gridRun(browser, build.url, build.control, false)).loaf);
  return {
    'harness first page': harness.firstPageMs,
    'harness frames over 50': summarizeFrames(harness.scroll.loaf).over50,
    'grid frames over 50': grid.over50,
    'grid frames over 100': grid.over100,
    'grid run passes': grid.over100 === 0 && grid.over50 <= 5 ? 1 : 0,
  };
}

function report(mode: string, builds: Build[]): void {
  console.log(`\n${mode}: ${ROUNDS} rounds, builds alternated; medians (difference to the first)`);
  const names = [...new Set(builds.flatMap((b) => b.runs.flatMap((r) => Object.keys(r))))];
  for (const name of names) {
    const values = (b: Build) => b.runs.map((r) => r[name] ?? Number.NaN);
    const isCount = name.includes('over') || name.includes('passes');
    const summary = (b: Build) =>
      name.includes('passes')
        ? values(b).filter((v) => v === 1).length
        : median(values(b).filter((v) => !Number.isNaN(v)));
    const base = summary(builds[0]);
    const text = (v: number) =>
      isCount ? v.toFixed(name.includes('passes') ? 0 : 1) : formatMs(v);
    console.log(
      line(
        `  ${name}`,
        ...builds.map((b, i) => {
          const v = summary(b);
          const diff = i === 0 ? '' : ` (${v - base >= 0 ? '+' : ''}${text(v - base)})`;
          return `${path.basename(b.dir)} ${text(v)}${diff}`;
        }),
      ),
    );
  }
}

async function main(): Promise<void> {
  const [mode, ...dirs] = process.argv.slice(2);
  if (mode === 'build' && dirs.length === 1) {
    // The checkout this file is in: run it from the checkout to build.
    console.log(`building ${root} into ${dirs[0]} ...`);
    buildApp(dirs[0]);
    await buildListHarness(path.join(dirs[0], HARNESS_DIR));
    return;
  }
  if (!['startup', 'taps', 'list'].includes(mode ?? '') || dirs.length < 2) {
    console.error('usage: compare.ts build <dir> | compare.ts startup|taps|list <dir> <dir> ...');
    process.exit(2);
  }
  const builds: Build[] = [];
  const browser = await launchChromium();
  try {
    for (const dir of dirs) builds.push(await serve(path.resolve(dir), mode === 'list'));
    for (let r = 0; r < ROUNDS; r++) {
      for (let k = 0; k < builds.length; k++) {
        const build = builds[(r + k) % builds.length];
        build.runs.push(await measure(mode, build, browser, r));
      }
      process.stderr.write(`round ${r + 1}/${ROUNDS} done\n`);
    }
  } finally {
    await browser.close();
    for (const build of builds) await build.close();
  }
  report(mode, builds);
}

await main();
