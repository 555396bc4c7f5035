// npm test: lint (script and style sheets), unused exports, type-check, unit tests, build,
// browser tests, and every bench of package.json in its short mode. Every step runs even after
// an earlier one failed; the last line sums them as "N passed, N failed", after the run's time.
// Steps that need nothing of each other run side by side, each step's output printed whole
// once it ends: the checks, the unit tests and the build at once; once the unit tests are done,
// the browser tests and the benches, these a few at a time on a copy of the same build.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureDeps, root } from './ensure_deps.mjs';

const reports = path.join(root, '.reports');
const vitestReport = path.join(reports, 'vitest.json');
const playwrightReport = path.join(reports, 'playwright.json');
const dist = path.join(root, 'dist');
const startedAt = Date.now();

/**
 * Benches at a time: each holds a Chromium and a stand-in server, mostly waiting on its
 * throttled page, so a few share a core well.
 */
const BENCH_JOBS =
  Number(process.env.BENCH_JOBS) || Math.max(2, Math.floor(os.availableParallelism() / 3));

function bin(pkg, file) {
  return path.join(root, 'node_modules', pkg, file);
}

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

function run(title, args, env = {}) {
  return spawnStep(title, process.execPath, args, { env: { ...process.env, ...env } });
}

/** Runs a step with its output kept, printed under its title once it ends; its exit code. */
function spawnStep(title, command, args, options) {
  const started = Date.now();
  console.log(`--- started: ${title}`);
  return new Promise((resolve) => {
    const output = [];
    let settled = false;
    const finish = (code) => {
      if (settled) return;
      settled = true;
      console.log(`\n=== ${title} (${seconds(Date.now() - started)}) ===`);
      process.stdout.write(Buffer.concat(output));
      resolve(code);
    };
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      ...options,
    });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => {
      output.push(Buffer.from(`${title}: ${error.message}\n`));
      finish(1);
    });
    // 'close', not 'exit': the output is read to its end.
    child.on('close', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** The steps' results in the order the summary lists them, whatever order they end in. */
const results = [];

function slot(name) {
  const entry = { name, passed: 0, failed: 0 };
  results.push(entry);
  return (passed, failed) => Object.assign(entry, { passed, failed });
}

async function singleCheck(name, args) {
  const record = slot(name);
  const code = await run(name, args);
  record(code === 0 ? 1 : 0, code === 0 ? 0 : 1);
  return code;
}

async function vitest() {
  const name = 'unit tests (vitest)';
  const record = slot(name);
  rmSync(vitestReport, { force: true });
  const code = await run(name, [
    bin('vitest', 'vitest.mjs'),
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${vitestReport}`,
  ]);
  const report = readJson(vitestReport);
  const passed = Number(report?.numPassedTests ?? 0);
  let failed = Number(report?.numFailedTests ?? 0);
  // A test file that fails to load has no failed test: count the file once.
  for (const file of report?.testResults ?? []) {
    const anyFailed = (file.assertionResults ?? []).some((a) => a.status === 'failed');
    if (file.status === 'failed' && !anyFailed) failed += 1;
  }
  // A crash or an unhandled error fails the run without failing a test.
  if (code !== 0 && failed === 0) failed = 1;
  record(passed, failed);
}

/** Chromium and the fonts, installed when missing and allowed; false when there is no browser. */
async function ensureBrowser() {
  const code = await spawnStep('browser check', 'bash', [
    path.join(root, 'scripts', 'ensure_browser.sh'),
  ]);
  return code === 0;
}

async function playwright(browserReady) {
  const name = 'browser tests (playwright)';
  const record = slot(name);
  await browserReady.then(async (ready) => {
    rmSync(playwrightReport, { force: true });
    if (!ready) {
      record(0, 1);
      return;
    }
    if (!existsSync(path.join(dist, 'index.html'))) {
      console.log('\n(no dist/index.html: the browser tests will try to build first)');
    }
    // playwright.config.ts writes its json report to .reports/playwright.json.
    const code = await run(name, [bin('@playwright/test', 'cli.js'), 'test']);
    const stats = readJson(playwrightReport)?.stats;
    // A flaky test passed on a retry; it counts as passed.
    const passed = Number(stats?.expected ?? 0) + Number(stats?.flaky ?? 0);
    let failed = Number(stats?.unexpected ?? 0);
    if (code !== 0 && failed === 0) failed = 1;
    record(passed, failed);
  });
}

/** The bench steps of package.json, each as `npm run` would run it. */
function benchSteps() {
  const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  return Object.entries(scripts).filter(([name]) => name === 'bench' || name.startsWith('bench:'));
}

/**
 * Each bench in short mode (one small round, goals not enforced), `BENCH_JOBS` at a time on a
 * copy of the run's build: a step passes when the bench runs to its end.
 */
async function benches(steps, ready) {
  const records = steps.map(([name]) => slot(`bench, short (npm run ${name})`));
  await ready;
  const binDir = path.join(root, 'node_modules', '.bin');
  const env = {
    ...process.env,
    PATH: `${binDir}${path.delimiter}${process.env.PATH ?? ''}`,
    BENCH_SHORT: '1',
  };
  // Without a build of this run each bench builds the app itself.
  if (existsSync(path.join(dist, 'index.html'))) env.BENCH_APP_BUILD = dist;
  let next = 0;
  const worker = async () => {
    while (next < steps.length) {
      const i = next++;
      const [name, command] = steps[i];
      const code = await spawnStep(`bench, short (npm run ${name})`, command, [], {
        shell: true,
        env,
      });
      records[i](code === 0 ? 1 : 0, code === 0 ? 0 : 1);
    }
  };
  await Promise.all(Array.from({ length: Math.min(BENCH_JOBS, steps.length) }, worker));
}

async function main() {
  try {
    ensureDeps();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
  mkdirSync(reports, { recursive: true });

  const checks = Promise.all([
    singleCheck('lint (eslint)', [
      bin('eslint', 'bin/eslint.js'),
      '.',
      '--max-warnings',
      '0',
      '--concurrency',
      'auto',
    ]),
    singleCheck('lint styles (stylelint)', [path.join(root, 'scripts', 'stylelint.mjs')]),
    singleCheck('unused exports (knip)', [path.join(root, 'scripts', 'unused_exports.mjs')]),
    singleCheck('type-check app (tsc)', [
      bin('typescript', 'bin/tsc'),
      '-p',
      'tsconfig.json',
      '--noEmit',
    ]),
    singleCheck('type-check tools (tsc)', [
      bin('typescript', 'bin/tsc'),
      '-p',
      'tsconfig.node.json',
      '--noEmit',
    ]),
  ]);
  const unit = vitest();
  const build = singleCheck('build (vite)', [bin('vite', 'bin/vite.js'), 'build']);
  const browserReady = ensureBrowser();
  // Once the unit tests are done, whose workers would take the cores the browsers need: the
  // browser tests and the benches then share the machine.
  const e2e = playwright(Promise.all([build, browserReady, unit]).then(([, ready]) => ready));
  const benchRuns = benches(benchSteps(), Promise.all([build, unit]));
  await Promise.all([checks, unit, e2e, benchRuns]);

  console.log('\n=== summary ===');
  for (const r of results) {
    console.log(
      `${r.failed > 0 ? 'FAIL' : 'ok  '}  ${r.name}: ${r.passed} passed, ${r.failed} failed`,
    );
  }
  const passed = results.reduce((n, r) => n + r.passed, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  const total = Math.round((Date.now() - startedAt) / 1000);
  console.log(`time: ${Math.floor(total / 60)} min ${total % 60} s`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

await main();
