/*
 * Drives the home page in a browser as a returning user, while the control client queues the
 * server's answers and reads back the requests it received. Each test opens the home, some after
 * queuing an answer that replaces a section's usual one, then checks both what is drawn and which
 * requests were made. The cases run from a normal load and its picture order through a failed
 * answer and an expired login to the full hot-point list, its paging and the way back. Queued
 * answers and request baselines have to be set before the step that sets off the requests they
 * concern.
 */
import type { Page } from '@playwright/test';
import type { ControlClient } from '../server/control_client';
import { expect, screenshot, test } from './fixtures';
import { returningUser } from './returning_user';

const HOME = '/?route=new_my_home_page&tab=0';
const BANNERS = '/api/community/plimbo-homePage10';
const HOT_POINTS = '/api/community/banner-list';

/**
 * One load of the home asks each of these six once. The counts compared below are arrays in this
 * order, so a path added here lengthens every expected array.
 */
const HOME_PATHS = [
  BANNERS,
  '/api/community/plimbo-homePage20',
  '/api/community/plimbo-homePage30',
  HOT_POINTS,
  '/ai/level-recommend',
  '/api/community/search/hot-words',
];

/**
 * The navigation sets off the home's requests, so a test that wants another answer for the first
 * load queues it before calling this.
 */
async function openHome(page: Page): Promise<void> {
  await returningUser(page);
  await page.goto(HOME);
}

/**
 * A snapshot that does not wait for requests still to come: callers first wait for something
 * drawn, or poll it. Promise.all keeps the order of the paths, whichever answer comes first.
 */
async function requestCounts(control: ControlClient): Promise<number[]> {
  return Promise.all(HOME_PATHS.map(async (path) => (await control.requests(path)).length));
}

/** Scrolls the page's refresh box by `dy`, as a finger would. */
async function scrollBy(page: Page, testId: string, dy: number): Promise<void> {
  // The test id names an element inside the scrolling box, not the box itself. On the ancestor
  // axis [1] is the nearest match, so an outer refresh box is left alone.
  await page
    .getByTestId(testId)
    .locator('xpath=ancestor::*[@data-testid="refresher"][1]')
    .evaluate((box, by) => box.scrollBy(0, by), dy);
}

const COVERS = [
  'hot_twinkle.svg',
  'hot_abc_song.svg',
  'hot_animals.svg',
  'hot_colors.svg',
  'hot_numbers.svg',
  'hot_bedtime.svg',
];

/**
 * Ids and titles differ for each index while the covers repeat after six: index 19 gives id 9019,
 * title "Song 20" and cover 19 % 6 = 1, the ABC song. The tests find the rows by these titles.
 */
function hotPoint(origin: string, index: number) {
  return {
    id: 9000 + index,
    toUrl: '',
    extraData: '',
    imageUrl: `${origin}/assets/fixtures/home/${COVERS[index % COVERS.length]}`,
    category: '1',
    title: `Song ${index + 1}`,
    aspectRatio: '1.82',
    shareData: null,
  };
}

/** A page of hot points; queued answers are sent as they stand, so pictures need the origin. */
function hotPointAnswer(origin: string, count: number) {
  // A count of 0 still answers with code 200 and an empty result list, which is how the paging
  // test marks the end of the list.
  return {
    body: {
      code: 200,
      data: {
        id: null,
        results: Array.from({ length: count }, (_, i) => hotPoint(origin, i)),
        title: '热门推荐',
        columnCount: 2,
      },
      message: 'success',
    },
  };
}

test('the home page shows its six sections from the answers', async ({ page, control }) => {
  await openHome(page);
  await expect(page.getByTestId('main-page')).toBeVisible();
  const words = page.getByTestId('rolling-words');
  await expect(words).toContainText('自然拼读');
  await expect(page.getByTestId('banner-swiper')).toBeVisible();
  await expect(page.getByTestId('banner-bars').locator('span')).toHaveCount(3);
  const categories = page.getByTestId('main-categories');
  await expect(categories.getByRole('button')).toHaveCount(8);
  await expect(categories.getByRole('button', { name: '绘本' })).toBeVisible();
  const puzzle = page.getByTestId('main-puzzle');
  await expect(puzzle).toHaveAttribute('data-layout', 'three');
  await expect(puzzle.getByTestId('main-puzzle-item')).toHaveCount(3);
  const hotPoints = page.getByTestId('main-hot-points');
  await expect(hotPoints.getByText('热门推荐')).toBeVisible();
  await expect(hotPoints.getByTestId('hot-point-item')).toHaveCount(6);
  const levels = page.getByTestId('main-course-levels');
  await expect(levels.getByText('Course Intro')).toBeAttached();
  await expect(levels.getByRole('button')).toHaveCount(3);
  // Compared once and exactly, so a section that had asked twice by now would fail here.
  expect(await requestCounts(control)).toEqual([1, 1, 1, 1, 1, 1]);
  // The hot-point request asks for the first ten of recommendation 101.
  const hot = await control.waitForRequest(HOT_POINTS);
  expect(hot.json).toMatchObject({ recommend: '101', pageNum: 1, pageSize: 10 });

  await screenshot(page, 'home_main.png');
  // The browser stops a scroll at the end of the content, so a distance larger than the page
  // simply lands at the bottom.
  await scrollBy(page, 'main-page', 2000);
  await expect(levels.getByRole('button', { name: 'Level 3 提高' })).toBeInViewport();
  await screenshot(page, 'home_main_bottom.png');

  // The hot words roll up every three seconds.
  await expect(words.locator('[data-current="true"]')).toContainText('Peppa Pig', {
    timeout: 5_000,
  });
});

test('the first banner and the first puzzle picture are asked for first; then every other picture loads', async ({
  page,
}) => {
  // The listener has to be in place before the home opens, or the first pictures, whose order is
  // the point here, would go unrecorded.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('/assets/fixtures/home/')) asked.push(url.split('/').pop()!);
  });
  await openHome(page);
  const pictures = page.getByTestId('main-page').locator('.plb-net-image');
  // Every banner, category, puzzle picture and cover: 3 + 8 + 3 + 6.
  await expect(pictures).toHaveCount(20);
  // Both locators must match the same element, so this waits until all 20 pictures have finished,
  // not just been placed.
  await expect(pictures.and(page.locator('[data-phase="completed"]'))).toHaveCount(20);
  const covers = page.getByTestId('main-course-levels').locator('img[data-loaded="true"]');
  await expect(covers).toHaveCount(3);
  // Sorted because only the pair is fixed: either of the two may be asked for before the other.
  expect(asked.slice(0, 2).sort()).toEqual([
    'banner_summer_reading.webp',
    'puzzle_level_test.webp',
  ]);
  // Each picture once: the later ones do not ask again for the first two.
  expect(new Set(asked).size).toBe(asked.length);
  // The 20 pictures above plus the 3 course level covers, which are waited for separately, make 23
  // requests.
  expect(asked).toHaveLength(3 + 8 + 3 + 6 + 3);
});

test('an answer for the user is toasted and shows the error view; Reload asks again', async ({
  page,
  control,
}) => {
  // Only one answer is queued, so it is used up by the first load and the reload gets the usual
  // one.
  await control.setNextAnswers(BANNERS, [
    { body: { code: 100600, data: null, message: '活动太火爆了，请稍后再试' } },
  ]);
  await openHome(page);
  await expect(page.locator('.adm-toast-main').getByText('活动太火爆了，请稍后再试')).toBeVisible();
  const reload = page.getByRole('button', { name: 'Reload', exact: true });
  await expect(reload).toBeVisible();
  // One failed answer out of six replaces the whole page, not just its own section.
  await expect(page.getByTestId('main-page')).toHaveCount(0);
  await screenshot(page, 'home_error.png');
  expect(await requestCounts(control)).toEqual([1, 1, 1, 1, 1, 1]);

  await reload.click();
  await expect(page.getByTestId('main-categories')).toBeVisible();
  // Reload asks all six again, not only the one that failed. Polled, as the requests may still be
  // on their way when the categories show.
  await expect.poll(() => requestCounts(control)).toEqual([2, 2, 2, 2, 2, 2]);
});

test('a login that is no longer valid shows the logged-out view, whose button opens the login', async ({
  page,
  control,
}) => {
  // The code in the body decides the view: this one leads to the logged-out view, where 100600
  // above led to the error view with Reload.
  await control.setNextAnswers('/ai/level-recommend', [
    { body: { code: 100615, data: null, message: '登录已失效，请重新登录' } },
  ]);
  await openHome(page);
  await expect(
    page.getByText('Your account status has expired, please log in again'),
  ).toBeVisible();
  await expect(page.getByTestId('main-page')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try logging in again', exact: true }).click();
  await expect(page).toHaveURL(/route=new_login_page/);
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('the hot-point row opens the full list, which pages on to its end', async ({
  page,
  control,
  baseURL,
}) => {
  await openHome(page);
  const hotPoints = page.getByTestId('main-hot-points');
  await expect(hotPoints.getByTestId('hot-point-item')).toHaveCount(6);
  // Queued only once the home has drawn its own hot points; earlier, the home's request to this
  // same path would take the full page meant for the list.
  await control.setNextAnswers(HOT_POINTS, [
    hotPointAnswer(baseURL ?? '', 20),
    hotPointAnswer(baseURL ?? '', 0),
  ]);
  // Read before the tap, so that slicing from here leaves out the home's own request, which asks
  // for 10 and not 20.
  const since = (await control.requests(HOT_POINTS)).length;

  await hotPoints.getByRole('button', { name: 'All', exact: true }).click();
  await expect(page).toHaveURL(/route=hot_point_recommend_page&recommendType=101/);
  await expect(page.locator('.plb-app-bar').getByText('热门推荐', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Song 1', exact: true })).toBeVisible();
  const first = (await control.requests(HOT_POINTS)).slice(since);
  expect(first.map((r) => r.json)).toEqual([
    expect.objectContaining({ recommend: '101', pageNum: 1, pageSize: 20 }),
  ]);
  await screenshot(page, 'home_hot_points.png');

  const footer = page.getByTestId('load-footer');
  // Scrolled to the end until the list asks for its next page.
  await expect(async () => {
    // Repeated with the check until it passes, since one scroll may come before the list is ready
    // to page. With one request before the tap, the first page makes two and the third is the next
    // page.
    await page
      .getByTestId('refresher')
      .last()
      .evaluate((box) => box.scrollTo(0, box.scrollHeight));
    expect((await control.requests(HOT_POINTS)).length).toBeGreaterThan(since + 1);
  }).toPass();
  // Several requests share this path, so the page number picks out the right one.
  const second = await control.waitForRequest(HOT_POINTS, {
    match: (r) => (r.json as { pageNum?: number } | undefined)?.pageNum === 2,
  });
  expect(second.json).toMatchObject({ recommend: '101', pageNum: 2, pageSize: 20 });
  await expect(footer).toHaveAttribute('data-status', 'noMore');
  await expect(footer).toHaveText("That's all");
  // The empty second page ends the list without clearing the 20 rows of the first.
  await expect(page.getByRole('button', { name: 'Song 20', exact: true })).toBeVisible();
});

test('the hot-point list closes back to the home as it was, also when left before its first page came', async ({
  page,
  control,
}) => {
  await openHome(page);
  const hotPoints = page.getByTestId('main-hot-points');
  await expect(hotPoints.getByTestId('hot-point-item')).toHaveCount(6);
  const all = hotPoints.getByRole('button', { name: 'All', exact: true });
  // A locator is looked up anew at each use, so this finds the last Back button present at the
  // time of each press.
  const back = page.getByRole('button', { name: 'Back' }).last();

  // Left while its first page is on its way: the home comes back, nothing is reported.
  let release = () => {};
  // A promise runs its callback at once, so release already holds the real resolve function when
  // the route handler below is set up; asked is filled the same way.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = () => {};
  const reached = new Promise<void>((resolve) => (asked = resolve));
  // The home's own request is already answered, so the one held here is the list's first page. It
  // reports its arrival, then waits for release.
  await page.route(`**${HOT_POINTS}`, async (route) => {
    asked();
    await held;
    await route.continue();
  });
  await all.click();
  // Makes sure the request is really under way before the list is left.
  await reached;
  await expect(page).toHaveURL(/route=hot_point_recommend_page/);
  // The list's title comes with its answer, so until then the bar shows this one.
  await expect(page.locator('.plb-app-bar').getByText('Plimbo', { exact: true })).toBeVisible();
  await back.click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  // Waiting starts before the release, otherwise the answer could pass unseen.
  const answered = page.waitForResponse((r) => r.url().includes(HOT_POINTS));
  release();
  await answered;
  await page.unroute(`**${HOT_POINTS}`);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);

  // Opened again: its own first page, asked once.
  const since = (await control.requests(HOT_POINTS)).length;
  await all.click();
  await expect(page).toHaveURL(/route=hot_point_recommend_page/);
  const list = page.locator('[data-route^="/?route=hot_point_recommend_page"]');
  // Waits until the list left earlier has gone, so the checks below look at the new one alone.
  await expect(list).toHaveCount(1);
  await expect(list.locator('.plb-app-bar').getByText('热门推荐', { exact: true })).toBeVisible();
  await expect(list.getByTestId('hot-point-item').first()).toBeVisible();
  // (The list left earlier may still page on while it slides out: only first pages count.)
  const firstPages = (await control.requests(HOT_POINTS))
    .slice(since)
    .filter((r) => (r.json as { pageNum?: number }).pageNum === 1);
  expect(firstPages.map((r) => (r.json as { pageSize?: number }).pageSize)).toEqual([20]);
  await screenshot(page, 'home_hot_points_opened.png');

  await back.click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page).toHaveURL(/route=new_my_home_page/);
  await expect(hotPoints.getByTestId('hot-point-item')).toHaveCount(6);
  await screenshot(page, 'home_hot_points_closed.png');
});
