// Shared browser-test fixtures. Each worker gets its own stand-in server on a
// free port, so tests running side by side never share queued answers or
// request logs; `baseURL` points at it and `control` is reset before each test.
// The server checks the `sign` and token as the real one does; a file whose tests
// post raw requests turns that off with `test.use({ signCheck: false })`.
import { test as base, type Page } from '@playwright/test';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ControlClient } from '../server/control_client';
import { startServer } from '../server/server';
import { signSaltFromEnv } from '../server/sign_check';

export { expect } from '@playwright/test';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** Where a test may write a file under test-results/. */
export function resultPath(name: string): string {
  return path.join(repoRoot, 'test-results', name);
}

/**
 * Waits until the screen holds still: the fonts are loaded, every picture in view has loaded
 * (or failed), and no inline style (where script-driven animations write) changed since the
 * last look.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const seen = window as unknown as { __lastStyles?: string };
      const inView = (element: Element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth
        );
      };
      const pictures = Array.from(document.images)
        .filter(inView)
        .every((image) => image.complete);
      const styles = Array.from(document.querySelectorAll('[style]'))
        .map((element) => element.getAttribute('style'))
        .join('\n');
      const still = seen.__lastStyles === styles;
      seen.__lastStyles = styles;
      return document.fonts.status === 'loaded' && pictures && still;
    },
    undefined,
    { polling: 100 },
  );
}

/** A picture of the settled screen under test-results/; CSS animations are run to their end. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: resultPath(name), animations: 'disabled' });
}

/**
 * Installs the page's clock stopped, before the page opens: its timers, animation frames and
 * dates move only when the test moves them (`page.clock.runFor`).
 */
export async function stopClock(page: Page): Promise<void> {
  const start = new Date('2025-03-01T09:00:00+08:00').getTime();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
}

/**
 * Stops a running page clock (installed before navigation) a second ahead of where it is:
 * the clock runs on while the call travels. From then on only the test moves it.
 */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

interface WorkerFixtures {
  standIn: { url: string };
  /** Whether the stand-in server checks `sign` and token (on by default). */
  signCheck: boolean;
}

interface TestFixtures {
  control: ControlClient;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  signCheck: [true, { option: true, scope: 'worker' }],
  standIn: [
    async ({ signCheck }, provide) => {
      const staticDir = path.resolve(repoRoot, process.env.E2E_STATIC_DIR ?? 'dist');
      const server = await startServer({
        port: 0,
        staticDir,
        signCheck: signCheck ? { salt: signSaltFromEnv() } : undefined,
      });
      await provide({ url: server.url });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, provide) => {
    await provide(standIn.url);
  },
  // Automatic: a test that never names `control` must not meet answers an earlier test of its
  // worker queued and left unused.
  control: [
    async ({ standIn }, provide) => {
      const control = new ControlClient(standIn.url);
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
});
