// The title bar at phone width: a long title gives way to its actions and is ellipsed,
// never drawn under them.
import { expect, screenshot, test } from './fixtures';
import { returningUser } from './returning_user';

test('a title bar with a wide action keeps the title clear of it', async ({ page }) => {
  await returningUser(page, { token: 'course-token' });
  await page.goto('/?route=my_class_list_page');
  const bar = page.locator('.plb-app-bar').last();
  const action = bar.getByRole('button', { name: 'Course points note' });
  await expect(action).toBeVisible();
  const title = bar.locator('.plb-app-bar__title');
  await expect(title).toContainText('My Class');
  const [titleBox, actionBox] = await Promise.all([title.boundingBox(), action.boundingBox()]);
  expect(titleBox && actionBox).toBeTruthy();
  expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(actionBox!.x + 0.5);
  expect(actionBox!.x + actionBox!.width).toBeLessThanOrEqual(375.5);
  await screenshot(page, 'app_bar_wide_action.png');
});
