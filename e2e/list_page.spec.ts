// A paged list page on the page framework, scrolled to its end against the stand-in server.
// The page is the list harness (src/base/page/harness), built once per worker and served by
// this worker's stand-in server in place of the app.
import { buildListHarness, HARNESS_PAGE } from '../src/base/page/harness/build_harness';
import { testOnBuiltPage } from './built_page';
import { expect, screenshot } from './fixtures';

const test = testOnBuiltPage('list-harness', buildListHarness);

const PATH = '/harness/list';
const PAGE_SIZE = 20;

function page(from: number, count: number) {
  const results = Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Row ${from + i + 1}`,
  }));
  return { body: { code: 200, message: 'success', data: { results } } };
}

test('a paged list loads page after page while scrolled, and ends with the end-of-data footer', async ({
  page: browserPage,
  control,
}) => {
  const errors: string[] = [];
  browserPage.on('pageerror', (error) => errors.push(error.message));
  await control.setNextAnswers(PATH, [
    page(0, PAGE_SIZE),
    page(20, PAGE_SIZE),
    { ...page(40, PAGE_SIZE), delayMs: 150 },
    page(60, 0),
  ]);

  await browserPage.goto(
    `/${HARNESS_PAGE}?source=server&path=${encodeURIComponent(PATH)}&pageSize=${PAGE_SIZE}`,
  );
  await expect(browserPage.getByText('Row 1', { exact: true })).toBeVisible();
  await expect(browserPage.locator('.plb-app-bar')).toContainText('Paged list');

  const list = browserPage.getByTestId('refresher');
  const footer = browserPage.getByTestId('load-footer');
  // Scroll until the list says it has ended.
  await expect(async () => {
    await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect(footer).toHaveAttribute('data-status', 'noMore', { timeout: 500 });
  }).toPass({ timeout: 15_000 });

  await expect(footer).toHaveText("That's all");
  await expect(browserPage.getByText('Row 60', { exact: true })).toBeVisible();
  // Only a window of the rows is in the document.
  expect(await browserPage.getByTestId('harness-row').count()).toBeLessThan(60);

  const requests = await control.requests(PATH);
  const asked = requests.map((r) => (r.json as { pageNum: number; pageSize: number }).pageNum);
  expect(asked).toEqual([1, 2, 3, 4]);
  expect(requests.every((r) => r.answer?.source === 'queue')).toBe(true);

  // Scrolling back to the top and down again asks for nothing more: two frames after the
  // scroll, the list has looked at where it is, and a request would have gone out.
  const askedAgain: string[] = [];
  browserPage.on('request', (request) => {
    if (new URL(request.url()).pathname === PATH) askedAgain.push(request.url());
  });
  await list.evaluate((box) => box.scrollTo({ top: 0 }));
  await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await list.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await expect(footer).toHaveAttribute('data-status', 'noMore');
  expect(askedAgain).toEqual([]);
  expect(await control.requests(PATH)).toHaveLength(4);
  await screenshot(browserPage, 'list_page.png');
  expect(errors).toEqual([]);
});

test('a list of two rows shows no footer under them', async ({ page: browserPage, control }) => {
  await control.setNextAnswers(PATH, [page(0, 2), page(2, 0)]);
  await browserPage.goto(
    `/${HARNESS_PAGE}?source=server&path=${encodeURIComponent(PATH)}&pageSize=${PAGE_SIZE}`,
  );
  await expect(browserPage.getByText('Row 2', { exact: true })).toBeVisible();
  const footer = browserPage.getByTestId('load-footer');
  await expect(footer).toHaveAttribute('data-status', 'noMore');
  await expect(footer).toBeHidden();
  await screenshot(browserPage, 'list_page_short.png');
});
