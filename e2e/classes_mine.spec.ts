// The learner's own classes at phone size against the stand-in: the course tab's classes entry
// to the class list, a class's detail and its renewal handed to the order confirmation, the
// class points with their two record tabs; and a mixed map's live nodes to the live node
// detail's chapter cards (a lesson in class, its practice choice), and to the head-teacher
// request and contact, whose QR picture downloads.
import type { Page } from '@playwright/test';
import { answerMixedMap, HOME } from './course_road';
import { expect, screenshot, test } from './fixtures';
import { returningUser } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

async function start(page: Page): Promise<void> {
  await returningUser(page, { token: 'course-token' });
}

test('the course tab leads to my classes, a class, its renewal and the class points', async ({
  page,
  control,
}) => {
  await start(page);
  await page.goto(HOME);
  await page.getByRole('tab', { name: 'Course', exact: true }).click();
  await page.getByText('My live class', { exact: true }).click();
  await page.getByRole('button', { name: 'Classes', exact: true }).click();

  const entries = page.getByTestId('class-entry');
  await expect(entries).toHaveCount(2);
  await expect(entries.first()).toContainText('Phonics 启蒙小班');
  await screenshot(page, 'classes_my_class_list.png');

  await entries.first().getByRole('button', { name: 'Class Details' }).click();
  const detail = page.getByTestId('class-detail');
  await expect(detail.getByTestId('class-plan')).toContainText('周三');
  expect((await control.waitForRequest('/api/education/class/info')).json).toMatchObject({
    id: '5975',
  });
  await screenshot(page, 'classes_my_class_detail.png');

  // The lessons are another page; the renewal asks for its booking and hands it to the order
  // confirmation, which asks before it is left.
  await detail.getByTestId('class-renew').click();
  const renewal = await control.waitForRequest('/api/education/renewal/param');
  expect(renewal.json).toMatchObject({ renewalId: '8974' });
  await expect(page.locator('.plb-app-bar__title', { hasText: 'Confirm Order' })).toBeVisible();
  await page
    .locator('.plimbo-route:not([aria-hidden]) header')
    .getByRole('button', { name: 'Back' })
    .click();
  await page.getByTestId('exit-dialog').getByRole('button', { name: 'Confirm' }).click();
  // The confirmation took the place of the class and its list: leaving it is back on the tab.
  await expect(detail).toHaveCount(0);
  await page.getByRole('button', { name: 'Classes', exact: true }).click();
  await page.getByRole('button', { name: 'Course points note' }).click();
  await expect(page.getByTestId('live-point-percent')).toHaveText('63% Left');
  await expect(page.getByTestId('live-point-row')).toHaveCount(2);
  await screenshot(page, 'classes_points_payed.png');
  await page.getByRole('tab', { name: 'Course Points Consumption Record' }).click();
  await expect(page.getByTestId('live-point-percent')).toHaveText('38% Used');
  await page.getByTestId('live-point-tab-2').getByTestId('live-point-row').first().click();
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
  await screenshot(page, 'classes_points_record.png');
});

test('a mixed map’s live nodes open the live node detail and the head-teacher contact', async ({
  page,
  control,
}) => {
  await start(page);
  const live = (id: string, showStatus: string, title: string) => ({
    classTimeId: id,
    classTitle: title,
    showStatus,
    children: [],
    liveClassParam: { liveStartDate: '2098-01-01 10:00:00', liveEndDate: '2098-01-01 11:00:00' },
  });
  await answerMixedMap(control, [
    live('ct-301', '0', 'Phonics Live'),
    live('', '6', 'Ask for lessons'),
  ]);
  await page.goto(HOME);
  await page.getByRole('tab', { name: 'Course', exact: true }).click();
  await page.getByTestId('course-card').click();
  await page.getByTestId('chapter-tile').first().click();
  await expect(page.getByTestId('live-node')).toHaveCount(2);

  await page.getByTestId('live-node').first().locator('button').click();
  const cards = page.getByTestId('chapter-card');
  await expect(cards).toHaveCount(3);
  await expect(page.getByText('Phonics Live', { exact: true })).toBeVisible();
  // Each lesson offers what its time and sign-in allow.
  await expect(cards.nth(0).getByRole('button')).toHaveText([
    'Review',
    'Comment',
    'Video Record',
    'Exercise',
  ]);
  await expect(cards.nth(1)).toContainText('Unit 3 Animals');
  await expect(cards.nth(1).getByRole('button')).toHaveText(['Live Class']);
  await expect(cards.nth(2).getByRole('button')).toHaveText(['Resuming classes']);
  await screenshot(page, 'classes_live_node_detail.png');
  await cards.nth(1).getByRole('button', { name: 'Live Class' }).click();
  await expect(page.locator('.adm-toast-main')).toHaveText(
    'Live classes are not available on this device',
  );
  expect(await control.requests('/api/education/agora-getLaunchInfo')).toHaveLength(1);
  await cards.nth(0).getByRole('button', { name: 'Exercise' }).click();
  await expect(page.getByTestId('practice-entry')).toHaveText([
    'Unit 1 Hello-Exercise1',
    'Unit 1 Hello-Exercise2',
  ]);
  await screenshot(page, 'classes_practice_choice.png');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('practice-choice')).toHaveCount(0);

  await page.goBack();
  // The map again, with the lessons' page gone: a tap meanwhile would land on the page leaving.
  await expect(cards).toHaveCount(0);
  await page.getByTestId('live-node').nth(1).locator('button').click();
  await expect(page.getByTestId('request-teacher')).toBeVisible();
  await screenshot(page, 'classes_request_teacher.png');
  await page.getByRole('button', { name: 'Account Manager' }).click();

  const qr = page.getByTestId('teacher-qr').locator('img');
  await expect(qr).toHaveJSProperty('complete', true);
  expect(await qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await screenshot(page, 'classes_connect_teacher.png');
  const download = page.waitForEvent('download');
  await page.getByTestId('save-qr').click();
  expect((await download).suggestedFilename()).toMatch(/^teacher_qr\.(png|svg)$/);
  await expect(page.locator('.adm-toast-main')).toHaveText('Successfully saved');
});
