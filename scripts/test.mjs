// npm test: lint (script and style sheets), unused exports, type-check, unit tests, build,
// browser tests, and every bench of package.json in its short mode. Every step runs even after
// an earlier one failed; the last line sums them as "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ensureDeps, root } from './ensure_deps.mjs';

const reports = path.join(root, '.reports');
const vitestReport = path.join(reports, 'vitest.json');
const playwrightReport = path.join(reports, 'playwright.json');

function bin(pkg, file) {
  return path.join(root, 'node_modules', pkg, file);
}

function run(title, args, env = {}) {
  return spawnStep(title, process.execPath, args, { env: { ...process.env, ...env } });
}

function spawnStep(title, command, args, options) {
  console.log(`\n=== ${title} ===`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('error', (error) => {
      console.error(`${title}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const results = [];

function record(name, passed, failed) {
  results.push({ name, passed, failed });
}

async function singleCheck(name, args) {
  const code = await run(name, args);
  record(name, code === 0 ? 1 : 0, code === 0 ? 0 : 1);
}

async function vitest() {
  rmSync(vitestReport, { force: true });
  const code = await run('unit tests (vitest)', [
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
  record('unit tests (vitest)', passed, failed);
}

/** Chromium and the fonts, installed when missing and allowed; false when there is no browser. */
function ensureBrowser() {
  const result = spawnSync('bash', [path.join(root, 'scripts', 'ensure_browser.sh')], {
    cwd: root,
    stdio: 'inherit',
  });
  return result.status === 0;
}

async function playwright() {
  rmSync(playwrightReport, { force: true });
  if (!ensureBrowser()) {
    record('browser tests (playwright)', 0, 1);
    return;
  }
  // playwright.config.ts writes its json report to .reports/playwright.json.
  const code = await run('browser tests (playwright)', [bin('@playwright/test', 'cli.js'), 'test']);
  const stats = readJson(playwrightReport)?.stats;
  // A flaky test passed on a retry; it counts as passed.
  const passed = Number(stats?.expected ?? 0) + Number(stats?.flaky ?? 0);
  let failed = Number(stats?.unexpected ?? 0);
  if (code !== 0 && failed === 0) failed = 1;
  record('browser tests (playwright)', passed, failed);
}

/**
 * Each bench script of package.json as `npm run` would run it, in short mode (one small round,
 * goals not enforced): a step passes when the bench runs to its end.
 */
async function benches() {
  const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const binDir = path.join(root, 'node_modules', '.bin');
  for (const [name, command] of Object.entries(scripts)) {
    if (name !== 'bench' && !name.startsWith('bench:')) continue;
    const title = `bench, short (npm run ${name})`;
    const env = {
      ...process.env,
      PATH: `${binDir}${path.delimiter}${process.env.PATH ?? ''}`,
      BENCH_SHORT: '1',
    };
    const code = await spawnStep(title, command, [], { shell: true, env });
    record(title, code === 0 ? 1 : 0, code === 0 ? 0 : 1);
  }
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

  await singleCheck('lint (eslint)', [bin('eslint', 'bin/eslint.js'), '.', '--max-warnings', '0']);
  await singleCheck('lint styles (stylelint)', [path.join(root, 'scripts', 'stylelint.mjs')]);
  await singleCheck('unused exports (knip)', [path.join(root, 'scripts', 'unused_exports.mjs')]);
  await singleCheck('type-check app (tsc)', [
    bin('typescript', 'bin/tsc'),
    '-p',
    'tsconfig.json',
    '--noEmit',
  ]);
  await singleCheck('type-check tools (tsc)', [
    bin('typescript', 'bin/tsc'),
    '-p',
    'tsconfig.node.json',
    '--noEmit',
  ]);
  await vitest();
  await singleCheck('build (vite)', [bin('vite', 'bin/vite.js'), 'build']);
  if (!existsSync(path.join(root, 'dist', 'index.html'))) {
    console.log('\n(no dist/index.html: the browser tests will try to build first)');
  }
  await playwright();
  await benches();

  console.log('\n=== summary ===');
  for (const r of results) {
    console.log(
      `${r.failed > 0 ? 'FAIL' : 'ok  '}  ${r.name}: ${r.passed} passed, ${r.failed} failed`,
    );
  }
  const passed = results.reduce((n, r) => n + r.passed, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

await main();
