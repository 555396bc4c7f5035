// The Me tab over many visits: the home keeps its tabs alive, so a visit may build parts of
// the tab again, and whatever it built before must go. The home and the Me tab are switched
// back and forth; after a forced collection the page's DOM nodes, listeners and heap stay
// where they were after the first rounds (without one they climb until the next collection).
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { many } from './course_road';
import { LOGGED_IN, returningUser } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ control }) => {
  await control.setNextAnswers('/user/popup/show-note', many(null, 40));
});

interface Counters {
  nodes: number;
  listeners: number;
  heap: number;
}

async function counters(cdp: CDPSession): Promise<Counters> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = (await cdp.send('Memory.getDOMCounters')) as {
    nodes: number;
    jsEventListeners: number;
  };
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heap: usedSize };
}

async function round(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(page.getByTestId('mine-header')).toBeInViewport();
  await expect(page.getByTestId('mine-header')).toContainText('王小明');
  await expect(page.getByTestId('mine-banner')).toBeVisible();
  await page.getByRole('tab', { name: 'Main', exact: true }).click();
  await expect(page.getByTestId('mine-header')).not.toBeInViewport();
}

test('home ↔ Me ten times leaves no DOM nodes, listeners or heap behind', async ({ page }) => {
  test.setTimeout(120_000);
  await returningUser(page, LOGGED_IN);
  await page.goto('/?route=new_my_home_page&tab=0');
  const cdp = await page.context().newCDPSession(page);
  // Warmed up first: on a busy machine the engine compiles the tab's code over more rounds.
  for (let i = 0; i < 6; i++) await round(page);
  const early = await counters(cdp);
  const seen: Counters[] = [];
  for (let i = 0; i < 10; i++) {
    await round(page);
    seen.push(await counters(cdp));
  }
  const late = seen.at(-1)!;
  // A few nodes come and go with the banner's pages; nothing may pile up round after round.
  expect(Math.max(...seen.map((c) => c.nodes)) - early.nodes).toBeLessThanOrEqual(8);
  expect(Math.max(...seen.map((c) => c.listeners)) - early.listeners).toBeLessThanOrEqual(6);
  expect(late.nodes - early.nodes).toBeLessThanOrEqual(5);
  expect(late.listeners - early.listeners).toBeLessThanOrEqual(5);
  // The engine's own compiled code still grows a little, in steps; what a round left behind
  // would stay in every later reading, so the least of the last three is compared.
  const lateHeap = Math.min(...seen.slice(-3).map((c) => c.heap));
  expect(lateHeap - early.heap).toBeLessThan(10 * 48 * 1024);
});
