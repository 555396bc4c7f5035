// The home tabs at phone size: the bar and its colours, the back presses, and the popup note
// of a logged-in user.
import { expect, screenshot, test } from './fixtures';
import { returningUser } from './returning_user';
import type { Locator, Page } from '@playwright/test';

const HOME = '/?route=new_my_home_page&tab=0';
const LABELS = ['Main', 'Course', 'Community', 'Video', 'Me'];

/** A later start: the agreement was accepted on an earlier one, also the browser notice. */
async function laterStart(page: Page, { token }: { token?: string } = {}) {
  await returningUser(page, { token });
}

// The home's own bar: the video tab's feed has a tab list of its own.
const bar = (page: Page) => page.getByTestId('home-tab-bar');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * A tab's page that is not shown: kept drawn beside the screen, out of the viewport and out
 * of what assistive technology reads.
 */
async function expectOutOfSight(tabPage: Locator) {
  await expect(tabPage).not.toBeInViewport();
  await expect(tabPage.locator('xpath=ancestor::*[@aria-hidden="true"]')).toHaveCount(1);
}

/** A tab's page that is shown: on the screen and read out. */
async function expectShown(tabPage: Locator) {
  await expect(tabPage).toBeVisible();
  await expect(tabPage).toBeInViewport();
  await expect(tabPage.locator('xpath=ancestor::*[@aria-hidden="true"]')).toHaveCount(0);
}

async function barColour(page: Page): Promise<string> {
  return bar(page).evaluate((element) => getComputedStyle(element).backgroundColor);
}

async function labelColour(page: Page, name: string): Promise<string> {
  return tab(page, name)
    .locator('.plb-home-tabs__label')
    .evaluate((element) => getComputedStyle(element).color);
}

/**
 * The browser's back button, as a user presses it: once no loading overlay swallows the press
 * and the app has put back the entry it keeps above its first page to hear it. Settles when
 * the step back has landed.
 */
async function pressBack(page: Page) {
  await expect(page.locator('.plb-loading--shown')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (history.state as { key?: string } | null)?.key))
    .toBe('root-guard');
  await page.evaluate(
    () =>
      new Promise<void>((landed) => {
        window.addEventListener('popstate', () => landed(), { once: true });
        history.back();
      }),
  );
}

test('the bar shows the five tabs; a tap switches the tab and the bar colours', async ({
  page,
}) => {
  await laterStart(page);
  await page.goto(HOME);
  await expect(bar(page)).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(LABELS);
  await expect(tab(page, 'Main')).toHaveAttribute('aria-selected', 'true');
  expect(await barColour(page)).toBe('rgb(255, 255, 255)');
  expect(await labelColour(page, 'Main')).toBe('rgb(201, 64, 0)');
  expect(await labelColour(page, 'Course')).toBe('rgb(110, 115, 119)');
  await screenshot(page, 'home_tabs_main.png');

  await tab(page, 'Course').click();
  await expect(tab(page, 'Course')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Main')).toHaveAttribute('aria-selected', 'false');
  await expectShown(page.getByTestId('home-tab-page-course'));
  // Logged out, the course tab is the logged-out view with its login button.
  await expect(page.getByTestId('home-tab-page-course')).toContainText(
    'Your account status has expired, please log in again',
  );

  await tab(page, 'Video').click();
  await expect(tab(page, 'Video')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => barColour(page)).toBe('rgb(0, 0, 0)');
  expect(await labelColour(page, 'Main')).toBe('rgb(255, 255, 255)');
  expect(await labelColour(page, 'Video')).toBe('rgb(255, 134, 78)');
  await screenshot(page, 'home_tabs_video.png');

  await tab(page, 'Me').click();
  await expect.poll(() => barColour(page)).toBe('rgb(255, 255, 255)');
  // The course page built on its visit is still there, out of sight.
  await expectOutOfSight(page.getByTestId('home-tab-page-course'));
  await expect(page.getByTestId('home-tab-page-course')).toHaveCount(1);
});

test('a tab left and come back to keeps where it was scrolled to', async ({ page }) => {
  await laterStart(page);
  await page.goto(HOME);
  await expect(page.getByTestId('hot-point-item').first()).toBeVisible();
  const scroller = page
    .getByTestId('main-page')
    .locator('xpath=ancestor::*[@data-testid="refresher"]');
  await scroller.evaluate((element) => element.scrollTo({ top: 300 }));
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(300);

  await tab(page, 'Course').click();
  await expectShown(page.getByTestId('home-tab-page-course'));
  await expectOutOfSight(page.getByTestId('main-page'));
  await tab(page, 'Main').click();
  await expectShown(page.getByTestId('main-page'));
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(300);
  await expectOutOfSight(page.getByTestId('home-tab-page-course'));
});

test('back from a page over the home, the tab shown and the tabs left before come back as they were', async ({
  page,
}) => {
  await laterStart(page);
  await page.goto(HOME);
  await expect(page.getByTestId('hot-point-item').first()).toBeVisible();
  await tab(page, 'Course').tap();
  await expectShown(page.getByTestId('home-tab-page-course'));
  await tab(page, 'Main').tap();
  await expectShown(page.getByTestId('main-page'));

  await page.getByTestId('main-hot-points').getByRole('button', { name: 'All', exact: true }).tap();
  await expect(page).toHaveURL(/route=hot_point_recommend_page/);
  await page.getByRole('button', { name: 'Back' }).last().tap();
  await expectShown(page.getByTestId('main-page'));
  await expectOutOfSight(page.getByTestId('home-tab-page-course'));

  await tab(page, 'Course').tap();
  await expectShown(page.getByTestId('home-tab-page-course'));
  await expect(page.getByTestId('home-tab-page-course')).toContainText(
    'Your account status has expired, please log in again',
  );
  await expectOutOfSight(page.getByTestId('main-page'));
  await screenshot(page, 'home_tabs_course_after_cover.png');
});

function countEmptied(video: HTMLVideoElement) {
  const counted = video as HTMLVideoElement & { emptiedCount?: number };
  counted.emptiedCount = 0;
  video.addEventListener('emptied', () => (counted.emptiedCount = (counted.emptiedCount ?? 0) + 1));
}

function emptiedCount(video: HTMLVideoElement) {
  return (video as HTMLVideoElement & { emptiedCount?: number }).emptiedCount;
}

test('a finger taps through every tab and back; the video plays only on its own tab', async ({
  page,
}) => {
  await laterStart(page);
  await page.goto(HOME);
  await expect(page.getByTestId('hot-point-item').first()).toBeVisible();
  const pages: Record<string, string> = {
    Course: 'home-tab-page-course',
    Community: 'home-tab-page-community',
    Video: 'feed-tabs',
    Me: 'home-tab-page-mine',
    Main: 'main-page',
  };
  // The home's own bar: the community and the video tabs have tab bars of their own.
  const homeTab = (name: string) =>
    page.getByTestId('home-tab-bar').getByRole('tab', { name, exact: true });
  const video = page.getByTestId('feed-tabs').locator('video').first();
  const playing = () => video.evaluate((v: HTMLVideoElement) => !v.paused);
  for (const round of [1, 2]) {
    for (const name of ['Course', 'Community', 'Video', 'Me', 'Main']) {
      await homeTab(name).tap();
      await expect(homeTab(name)).toHaveAttribute('aria-selected', 'true');
      await expectShown(page.getByTestId(pages[name]));
      if (name === 'Video') await expect.poll(playing, { timeout: 10_000 }).toBe(true);
      // The feed keeps its video while out of sight: it never lets go of the source (which
      // empties the element) to load it again on the way back.
      if (name === 'Video' && round === 1) await video.evaluate(countEmptied);
      if (name === 'Video' && round === 2) expect(await video.evaluate(emptiedCount)).toBe(0);
      if (name === 'Me') {
        // Left, the feed's video pauses and stays there, ready for the way back.
        await expect.poll(playing).toBe(false);
        await expect(video).toHaveCount(1);
      }
      if (round === 2) await screenshot(page, `home_tabs_tapped_${name.toLowerCase()}.png`);
    }
  }
  // A tap on the tab shown changes nothing.
  await homeTab('Main').tap();
  await expect(homeTab('Main')).toHaveAttribute('aria-selected', 'true');
});

test('back on another tab goes to the first tab; back twice there ends the app', async ({
  page,
}) => {
  await laterStart(page);
  // The two presses must come within the exit window of the page's clock: held at one time,
  // they do however long the picture between them takes.
  await page.clock.setFixedTime(new Date('2025-03-01T09:00:00+08:00'));
  await page.goto('/?route=new_my_home_page&tab=4');
  await expect(tab(page, 'Me')).toHaveAttribute('aria-selected', 'true');

  await pressBack(page);
  await expect(tab(page, 'Main')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.adm-toast-main').getByText('Press again to exit')).toHaveCount(0);
  // The first tab's page loads on this first visit.
  await expect(page.getByTestId('main-page')).toBeVisible();

  await pressBack(page);
  await expect(page.locator('.adm-toast-main').getByText('Press again to exit')).toBeVisible();
  await expect(bar(page)).toBeVisible();
  await screenshot(page, 'home_tabs_exit_tip.png');

  await pressBack(page);
  await expect(page.getByText('Plimbo has been closed', { exact: false })).toBeVisible();
});

test('a logged-in user with a note sees it after the advert; closing it tells the server', async ({
  page,
  control,
}) => {
  await laterStart(page, { token: 'e2e-token' });
  await page.goto('/');
  await page.getByRole('button', { name: /^Skip\(\d\)$/ }).click();
  const note = page.getByRole('dialog');
  await expect(note).toBeVisible();
  await expect(note).toContainText('连续学习 7 天，获得一枚勋章！');
  const asked = await control.waitForRequest('/user/popup/show-note');
  expect(asked.json).toMatchObject({ methodName: 'user.popup.show-note', userId: '10086' });
  await screenshot(page, 'home_tabs_note.png');

  // The back key does not close the note: its route refuses the step back.
  await page.evaluate(
    () =>
      new Promise<void>((landed) => {
        window.addEventListener('popstate', () => landed(), { once: true });
        history.back();
      }),
  );
  await expect(note).toBeVisible();

  await note.getByRole('button', { name: 'Close' }).click();
  await expect(note).toBeHidden();
  const closed = await control.waitForRequest('/user/popup/show-note/close');
  expect(closed.json).toMatchObject({ methodName: 'user.popup.show-note.close', userId: '10086' });
  await expect(tab(page, 'Main')).toHaveAttribute('aria-selected', 'true');
});

// Each tab's page, by the test id of a view it shows once drawn.
const TAB_PAGES = [
  ['Main', 'main-page'],
  ['Course', 'course-home'],
  ['Community', 'home-tab-page-community'],
  ['Video', 'feed-tabs'],
  ['Me', 'home-tab-page-mine'],
] as const;

test('a link to each tab opens on it, and so does a reload of its address', async ({ page }) => {
  test.setTimeout(60_000);
  await laterStart(page, { token: 'course-token' });
  for (const [index, [name, testId]] of TAB_PAGES.entries()) {
    await page.goto(`/?route=new_my_home_page&tab=${index}`);
    for (const step of ['link', 'reload']) {
      if (step === 'reload') await page.reload();
      await expect(tab(page, name), `${name} after the ${step}`).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expectShown(page.getByTestId(testId).first());
    }
    if (name === 'Course') await screenshot(page, 'home_course_tab_reloaded.png');
  }
});
