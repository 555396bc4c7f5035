// Browser tests run in the Chromium installed on this machine (never a
// downloaded one) against the built app served by the stand-in server.
import { defineConfig } from '@playwright/test';
import { accessSync, constants, existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

function findOnPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    const file = path.join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = findOnPath(name);
    if (found) return found;
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium (see .ci/run).');
}

const port = Number(process.env.E2E_PORT ?? '48787');
const staticDir = process.env.E2E_STATIC_DIR ?? 'dist';
const quote = (text: string): string => `'${text.replaceAll("'", `'\\''`)}'`;
const serve = `node --import tsx server/main.ts --host 127.0.0.1 --port ${port} --static ${quote(staticDir)}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  outputDir: 'test-results',
  // Each worker has a stand-in server of its own (e2e/fixtures.ts), so none sees another's
  // logins, carts or orders; E2E_WORKERS sets the count.
  workers:
    Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(os.availableParallelism() / 2)),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: '.reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: {
    // npm test builds first; a bare `playwright test` builds when dist is missing.
    command: existsSync(path.join(staticDir, 'index.html')) ? serve : `npx vite build && ${serve}`,
    url: `http://127.0.0.1:${port}/__control/health`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
