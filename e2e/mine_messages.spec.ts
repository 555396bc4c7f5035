// The messages, the feedback, the video courses and the picture viewers clicked through as a
// user would, against the stand-in: a system message opens its target page and a private
// message is sent; a feedback goes with a picture drawn in the page; a video course plays and
// changes unit; a slide of a lesson's courseware opens full screen and hands back its page.
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { LOGGED_IN, returningUser } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ page }) => {
  // Prepares the login alone. Each test then opens its own route, so the session is there from its
  // first load.
  await returningUser(page, LOGGED_IN);
});

/** A small PNG drawn on a canvas of the page. */
async function drawnPicture(
  page: Page,
): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // Drawing in the browser yields a real PNG that the app can decode, without a file kept beside
  // the tests. Any open page will do.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 90;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#4aa8e7';
    context.fillRect(0, 0, 120, 90);
    context.fillStyle = '#fad77a';
    context.beginPath();
    context.arc(60, 45, 30, 0, Math.PI * 2);
    context.fill();
    // A data URL reads `data:image/png;base64,` followed by the bytes, so the part after the comma
    // is the picture. It is returned as text, which passes from the browser to the test unchanged.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return { name: 'drawn.png', mimeType: 'image/png', buffer: Buffer.from(data, 'base64') };
}

test('a system message opens its page; a private message is sent', async ({ page, control }) => {
  await page.goto('/?route=tab_message_page');
  await expect(page.getByTestId('message-user')).toHaveCount(2);
  await screenshot(page, 'mine_messages_users.png');

  await page.getByRole('tab', { name: 'System message' }).click();
  const notices = page.getByTestId('system-message');
  await expect(notices).toHaveCount(3);
  // Three messages and two dots: one of them has been read already.
  await expect(page.getByTestId('system-message-dot')).toHaveCount(2);
  await screenshot(page, 'mine_messages_system.png');

  await notices.filter({ hasText: '新的级别课程上线啦' }).getByRole('button').click();
  // Opening a message reports it as read by its id.
  expect((await control.waitForRequest('/user/message-read')).json).toMatchObject({ id: '6115' });
  await expect(page).toHaveURL(/route=course_level_detail_page/);
  // The unread count is asked for after the message was reported, so that badges can follow.
  await control.waitForRequest('/user/message-unreadCount');
  // Back once the level page is drawn: a back press while a loading card is up is swallowed.
  await expect(page.getByTestId('level-detail')).toBeVisible();
  await expect(page.locator('.plb-loading--shown')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/route=tab_message_page/);

  await page.getByRole('tab', { name: 'Friend Messages' }).click();
  await page.getByTestId('message-user').first().click();
  // The two messages may come from either side, so both kinds of bubble are counted together.
  await expect(page.getByTestId('chat-own').or(page.getByTestId('chat-other'))).toHaveCount(2);
  // Pressed with the box still empty, which must give a hint instead of a message.
  await page.getByTestId('chat-send').click();
  await expect(page.locator('.adm-toast-main').getByText('Please enter content')).toBeVisible();
  // The tags are deliberate: the text has to be sent and shown exactly as typed.
  await page.getByPlaceholder('Please submit message').fill('See you <b>tomorrow</b>!');
  await page.getByTestId('chat-send').click();
  expect((await control.waitForRequest('/user/leaveMessage')).json).toMatchObject({
    toUserId: '6103',
    message: 'See you <b>tomorrow</b>!',
  });
  // Compares the visible text. Had the tags been taken as markup, the bubble would read `See you
  // tomorrow!` and the check would fail.
  await expect(page.getByTestId('chat-own').last()).toContainText('See you <b>tomorrow</b>!');
  // An emptied box shows that the message was taken over; a second press would not send it again.
  await expect(page.getByPlaceholder('Please submit message')).toHaveValue('');
  await screenshot(page, 'mine_messages_chat.png');
});

test('a feedback is sent with a picture drawn in the page', async ({ page, control }) => {
  await page.goto('/?route=feed_back_page');
  await page.getByTestId('mine-submit').click();
  await expect(
    page.locator('.adm-toast-main').getByText('Please enter your suggestion'),
  ).toBeVisible();
  await page.getByTestId('feedback-text').fill('The reading page is great');
  // `The reading page is great` has 25 characters with its four spaces, out of the 250 allowed.
  await expect(page.getByText('25/250')).toBeVisible();

  const picture = await drawnPicture(page);
  await page.getByTestId('feedback-add').click();
  // The wait starts before the tap that opens the chooser, since an event fired earlier than its
  // listener is lost. It is awaited after the tap, as awaiting it here would block the tap itself.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles(picture);
  await expect(page.getByTestId('feedback-delete')).toHaveCount(1);
  // The upload is over when the layer has gone; the stored files are read after that, so the list
  // is not empty.
  await expect(page.getByTestId('upload-overlay')).toHaveCount(0);
  const [stored] = await control.uploads();
  await screenshot(page, 'mine_feedback.png');

  await page.getByTestId('mine-submit').click();
  const sent = await control.waitForRequest('/user/feedback');
  expect(sent.json).toMatchObject({ content: 'The reading page is great', userId: '10086' });
  // The feedback sends addresses, not the picture, so its list has to name the key under which the
  // storage keeps the file.
  expect(String((sent.json as { assetUrls: string }).assetUrls)).toContain(stored.key);
  await expect(page.locator('.adm-toast-main').getByText('Successfully saved')).toBeVisible();
});

test('a feedback picture: the layer from 0 %, and a file that is no picture or a failed upload says why', async ({
  page,
  control,
}) => {
  await page.goto('/?route=feed_back_page');
  // The whole way from the add button to the chosen file, used for both a bad file and a good one.
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    await page.getByTestId('feedback-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Gallery', { exact: true }).click();
    await (await chooser).setFiles(file);
  };
  const toast = (text: string) => page.locator('.adm-toast-main').getByText(text);

  await pick({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await expect(toast('Invalid image file')).toBeVisible();
  // The token is asked for before an upload can start, so an empty list shows that the text file
  // was refused within the page.
  expect(await control.requests('/user/oss-stsToken')).toHaveLength(0);
  // Waits until the hint has gone, so that the picture taken during the upload does not show it.
  await expect(toast('Invalid image file')).toHaveCount(0);

  // The storage holds the form: the layer shows from 0 % before any report.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the upload until `release` is called and then aborts it, which the page meets as a
  // failed connection. Set after the text file, which does not get as far as the storage.
  await page.route('**/oss/upload**', async (route) => {
    await held;
    await route.abort();
  });
  await pick(await drawnPicture(page));
  // The request is still held at this point, so no progress can have come in and the layer shows
  // its starting value.
  await expect(page.getByTestId('upload-percent')).toHaveText('0 %');
  await screenshot(page, 'mine_feedback_uploading.png');
  // Lets the waiting route go on to its abort; the failure shown next is the result.
  release();
  await expect(toast('Upload failed')).toBeVisible();
  await expect(page.getByTestId('upload-overlay')).toHaveCount(0);
  // A picture that failed to upload must not stay in the form, where it could be sent along with
  // the feedback.
  await expect(page.getByTestId('feedback-delete')).toHaveCount(0);
  await screenshot(page, 'mine_feedback_upload_failed.png');
});

test('a video course plays its first unit and another on a tap', async ({ page }) => {
  await page.goto('/?route=video_course_list_page&title=Video%20courses');
  await expect(page.getByText('Video courses')).toBeVisible();
  await page.getByTestId('video-course-row').first().click();
  const player = page.getByTestId('video-course-player');
  await expect(player.locator('video')).toHaveCount(1);
  // The browser fills in `currentSrc` while it loads, some time after the element appears, so it
  // is polled. It is a full address, of which the file name is compared.
  await expect
    .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc))
    .toContain('clip_1.webm');
  const units = page.getByTestId('video-course-unit');
  await expect(units.first()).toContainText('Playing');
  await screenshot(page, 'mine_video_course.png');
  // `nth` counts from 0, so this is the second unit, whose clip is `clip_2.webm`.
  await units.nth(1).click();
  await expect(units.nth(1)).toContainText('Playing');
  await expect
    .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc))
    .toContain('clip_2.webm');
});

test('a courseware slide opens full screen and hands back the slide it was left at', async ({
  page,
}) => {
  await page.goto('/?route=class_chapter_list_page&classId=c-88&userId=10086&todayOnly=false');
  // The class has several chapter cards; the text picks the past one, whose button offers a
  // review.
  const past = page.getByTestId('chapter-card').filter({ hasText: 'Unit 1 Hello' });
  await past.getByRole('button', { name: 'Review' }).click();
  const gallery = page.getByTestId('courseware-gallery').first();
  await expect(gallery).toBeVisible();
  await gallery.getByTestId('courseware-slide').first().click();
  const viewer = page.getByTestId('image-gallery');
  // Waits for an image and not just the viewer's frame, so that the picture below is not taken
  // empty.
  await expect(viewer.locator('img').first()).toBeVisible();
  await screenshot(page, 'mine_image_gallery.png');
  // Leaves by the viewer's own button, not by the browser's back.
  await viewer.getByTestId('image-gallery-back').click();
  await expect(viewer).toHaveCount(0);
  // The gallery has to be there again without being reopened, so the viewer was closed on top of
  // it.
  await expect(gallery).toBeVisible();
});

test('a blocked user is unblocked from its sheet; a report needs its reason', async ({
  page,
  control,
}) => {
  await page.goto('/?route=shielded_setting_page');
  const rows = page.getByTestId('shielded-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Block date:');
  await screenshot(page, 'mine_blocked_users.png');
  await rows.first().click();
  await page.getByTestId('unblock-action').click();
  // The request names the user of the first row, which is the one tapped.
  expect((await control.waitForRequest('/video/shielded/cancel')).json).toMatchObject({
    type: '1',
    uid: '6103',
  });
  // The row goes without a reload, and the sheet that held the action closes with it.
  await expect(rows).toHaveCount(1);
  await expect(page.getByTestId('unblock-action')).toHaveCount(0);

  await page.goto('/?route=report_user_page&userId=6103');
  // Sent without a reason first: the page has to ask for one before the complaint goes out.
  await page.getByTestId('mine-submit').click();
  await expect(
    page.locator('.adm-toast-main').getByText('Please enter the reason for your complaint'),
  ).toBeVisible();
  await page.getByTestId('report-reason').fill('Rude words in the comments');
  await screenshot(page, 'mine_report_user.png');
  await page.getByTestId('mine-submit').click();
  // The user comes from the address the page was opened with, the text from the box.
  expect((await control.waitForRequest('/user/complaint')).json).toMatchObject({
    complaintUserId: '6103',
    content: 'Rude words in the comments',
  });
});
