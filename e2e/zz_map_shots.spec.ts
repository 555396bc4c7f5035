import { answerRoad, HOME, NODES } from './course_road';
import { expect, screenshot, test } from './fixtures';
import { returningUser } from './returning_user';

const tag = process.env.SHOT_TAG ?? 'x';
test('map shots', async ({ page, control }) => {
  await returningUser(page, { token: 'course-token' });
  await answerRoad(control, null);
  await page.goto(HOME);
  await page.getByRole('tab', { name: 'Course', exact: true }).click();
  await page.getByTestId('course-card').click();
  await page.getByTestId('chapter-tile').first().click();
  await expect(page.getByTestId('map-node')).toHaveCount(NODES);
  await screenshot(page, `map_${tag}_top.png`);
  await page.getByTestId('map-node').nth(15).scrollIntoViewIfNeeded();
  await screenshot(page, `map_${tag}_mid.png`);
  await page.getByTestId('map-node').last().scrollIntoViewIfNeeded();
  await screenshot(page, `map_${tag}_end.png`);
});
