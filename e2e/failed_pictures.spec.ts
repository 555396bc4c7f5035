// A picture that cannot be had is drawn as its plain placeholder: a tap on it is the tap of the
// control that holds it. Each picture here is made to fail on the way, as on a weak network.
import type { Page } from '@playwright/test';
import { chapters, course, many, orderClassTime } from './course_road';
import { expect, screenshot, test } from './fixtures';
import { returningUser } from './returning_user';

async function start(page: Page, failing: string) {
  await returningUser(page, { token: 'token-e2e', userId: '10086' });
  await page.route(failing, (route) => route.abort('connectionfailed'));
}

test('a chapter tile whose cover failed opens the chapter’s map on a tap', async ({
  page,
  control,
  baseURL,
}) => {
  await start(page, '**/assets/fixtures/chapter/**');
  const covered = chapters.map((chapter) => ({
    ...chapter,
    cover: `${baseURL}/assets/fixtures/chapter/${chapter.id}.jpg`,
  }));
  await control.setNextAnswers('/user/popup/show-note', many(null));
  await control.setNextAnswers('/ai/my-course-list', many({ results: [course] }));
  await control.setNextAnswers(
    '/ai/course-show',
    many({ orderClassTime: orderClassTime('0'), chapter: covered }),
  );
  await page.goto('/?route=new_my_home_page&tab=1');
  await page.getByTestId('course-card').first().tap();
  const tile = page.getByTestId('chapter-tile').filter({ hasText: 'Unit 1 Hello' });
  const cover = tile.locator('.chapter-tile__cover .plb-net-image');
  await expect(cover).toHaveAttribute('data-phase', 'failed');
  await screenshot(page, 'failed_pictures_chapter_grid.png');
  await cover.tap();
  await expect(page.getByTestId('efc-map')).toBeVisible();
});

test('a feed avatar whose picture failed opens the author’s page on a tap', async ({ page }) => {
  await start(page, '**/assets/fixtures/avatar/**');
  await page.goto('/?route=new_my_home_page&tab=3');
  const avatar = page.getByTestId('video-author-avatar').first();
  await expect(avatar.locator('.plb-net-image')).toHaveAttribute('data-phase', 'failed');
  await screenshot(page, 'failed_pictures_feed_avatar.png');
  await avatar.locator('.plb-img-failed').tap();
  await expect(page.getByTestId('user-page')).toBeVisible();
});
