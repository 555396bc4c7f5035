// The navigator in Chromium at phone size: pushes and pops with results, the browser's back
// button, covered pages keeping their state, and the in-app web page walking its own history.
// The harness page is served by a Vite dev server of its own, so the app's build stays as it is.
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { expect, resultPath, test } from './fixtures';
import type { Page } from '@playwright/test';

const root = fileURLToPath(new URL('..', import.meta.url));
const HARNESS = 'src/base/navigator/e2e_harness/index.html';

let server: ViteDevServer | null = null;
let harnessUrl = '';

test.beforeAll(async () => {
  test.setTimeout(120_000);
  server = await createServer({
    root,
    logLevel: 'error',
    cacheDir: resultPath('.vite-navigator-harness'),
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    optimizeDeps: { entries: [HARNESS] },
  });
  await server.listen();
  const { port } = server.httpServer!.address() as AddressInfo;
  harnessUrl = `http://127.0.0.1:${port}/${HARNESS}`;
});

test.afterAll(async () => {
  await server?.close();
});

/** The browser's back button. */
async function pressBack(page: Page) {
  await page.evaluate(() => history.back());
}

/** A page's content, leaving routes (still animating out) left aside. */
function live(page: Page, testId: string) {
  return page.locator('.plimbo-route:not([data-phase="leaving"])').getByTestId(testId);
}

async function settled(page: Page) {
  // No route is sliding any more.
  await expect(
    page.locator('.plimbo-route[data-phase="entering"], .plimbo-route[data-phase="leaving"]'),
  ).toHaveCount(0);
}

test('pushes and pops pages, with results, by buttons and the back button', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(harnessUrl);
  const home = page.getByTestId('harness-home');
  await expect(home).toBeVisible();

  await page.getByRole('button', { name: 'Count up' }).click();
  await page.getByRole('button', { name: 'Count up' }).click();
  await page.getByRole('button', { name: 'Open detail' }).click();
  const detail1 = live(page, 'harness-detail-1');
  await expect(detail1).toBeVisible();
  await settled(page);
  await expect(home).toBeHidden();
  expect(new URL(page.url()).search).toBe('?route=harness_detail_page&level=1');
  await page.screenshot({ path: resultPath('navigator-detail.png') });

  await detail1.getByRole('button', { name: 'Open deeper' }).click();
  await expect(live(page, 'harness-detail-2')).toBeVisible();
  await settled(page);

  // One back press, one page.
  await pressBack(page);
  await expect(page.getByTestId('harness-detail-2')).toHaveCount(0);
  await expect(detail1).toBeVisible();
  expect(new URL(page.url()).search).toBe('?route=harness_detail_page&level=1');

  await detail1.getByRole('button', { name: 'Pick and close' }).click();
  await expect(home).toBeVisible();
  await expect(page.getByTestId('home-result')).toHaveText('picked 1');
  await expect(page.getByTestId('home-count')).toHaveText('2');
  expect(new URL(page.url()).search).toBe('');

  // Popped by the back button, the opener gets no result.
  await page.getByRole('button', { name: 'Open detail' }).click();
  await expect(detail1).toBeVisible();
  await settled(page);
  await pressBack(page);
  await expect(home).toBeVisible();
  await expect(page.getByTestId('home-result')).toHaveText('none');
  await page.screenshot({ path: resultPath('navigator-home.png') });
  expect(errors).toEqual([]);
});

test('the web page walks its own history before the back button closes it', async ({ page }) => {
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: 'Open detail' }).click();
  await page.getByRole('button', { name: 'Open web page' }).click();
  const webPage = page.getByTestId('web-page');
  await expect(webPage).toBeVisible();
  // A document of the app's own origin runs without its origin, so the app cannot read its
  // title: the bar keeps the title it was given.
  const title = page.getByTestId('web-page-title');
  await expect(title).toHaveText('Harness web page');
  const frame = page.frameLocator('iframe[data-testid="web-view-frame"]');

  await frame.locator('#next').click();
  await expect(frame.locator('#heading')).toHaveText('Frame B');
  await frame.locator('#next').click();
  await expect(frame.locator('#heading')).toHaveText('Frame C');
  await expect(title).toHaveText('Harness web page');
  await settled(page);
  await page.screenshot({ path: resultPath('navigator-web-page.png') });

  await pressBack(page);
  await expect(frame.locator('#heading')).toHaveText('Frame B');
  await pressBack(page);
  await expect(frame.locator('#heading')).toHaveText('Frame A');
  await expect(webPage).toBeVisible();
  await pressBack(page);
  await expect(webPage).toHaveCount(0);
  await expect(live(page, 'harness-detail-1')).toBeVisible();

  // Closed by its button after two links, the next back press pops the page below.
  await page.getByRole('button', { name: 'Open web page' }).click();
  await expect(frame.locator('#heading')).toHaveText('Frame A');
  await frame.locator('#next').click();
  await expect(frame.locator('#heading')).toHaveText('Frame B');
  await frame.locator('#next').click();
  await expect(frame.locator('#heading')).toHaveText('Frame C');
  await page.getByTestId('web-page-close').click();
  await expect(webPage).toHaveCount(0);
  await expect(live(page, 'harness-detail-1')).toBeVisible();
  await expect.poll(() => new URL(page.url()).search).toBe('?route=harness_detail_page&level=1');
  await settled(page);
  await pressBack(page);
  await expect(page.getByTestId('harness-home')).toBeVisible();
});
