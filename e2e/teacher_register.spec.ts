// The teacher application clicked through as a new applicant would: every section filled, a
// diploma picture and a short generated video uploaded with their progress, the declaration
// ticked and the application sent; the stand-in's storage and the send carry both files, and
// a reload shows the saved application (read only while it is reviewed), not a blank form.
import type { Page } from '@playwright/test';
import { expect, resultPath, screenshot } from './fixtures';
import { learnerTest, signInLearner } from './learner';
import { recordCanvasVideo } from './recorded_video';

const test = learnerTest;

test.use({ viewport: { width: 375, height: 812 } });

const PORTRAIT = resultPath('../server/fixture_assets/apply/8842/avatar.jpg');
const DIPLOMA = resultPath('../server/fixture_assets/apply/8842/diploma.jpg');

/** Keeps every percentage the upload overlay shows (an upload to the stand-in is quick). */
async function watchProgress(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __progress: string[] }).__progress = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="upload-percent"]')?.textContent;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

function progressSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __progress: string[] }).__progress);
}

async function fill(page: Page, placeholder: string, text: string) {
  const field = page.getByPlaceholder(placeholder, { exact: true });
  await field.scrollIntoViewIfNeeded();
  await field.fill(text);
}

test('a new applicant fills the form, uploads a diploma and a video, and sends it', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await signInLearner(page, 'test-token');
  await control.setNextAnswers('/api/education/teacher/apply/info', [
    { body: { code: 200, data: null, message: 'success' } },
  ]);
  await page.goto('/?route=register_teacher_page');
  const form = page.getByTestId('register-teacher');
  await expect(form.getByText('Register as foreign teacher')).toBeVisible();
  await screenshot(page, 'register-teacher-empty.png');

  // Personal data: the salutation follows the gender.
  await fill(page, 'Name:', 'Ann Lee');
  await form.getByTestId('register-gender').click();
  await page.getByText('Female', { exact: true }).click();
  await expect(form.getByText('Ms.')).toBeVisible();
  // The birthdate: the picker opens on today, confirmed as it stands.
  await form.getByTestId('register-birthdate').click();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(form.getByTestId('register-birthdate')).toContainText(/\d{4}-\d{2}-\d{2}/);
  // The portrait: from the camera.
  await watchProgress(page);
  await form.getByTestId('register-avatar').click();
  const portraitChooser = page.waitForEvent('filechooser');
  await page.getByText('Camera', { exact: true }).click();
  await (await portraitChooser).setFiles(PORTRAIT);
  await expect(form.getByText('*Change profile picture')).toBeVisible();
  expect(await progressSeen(page)).toContain('100 %');
  await fill(page, 'First Language(Required)', 'English');
  await fill(page, 'Citizenship(Required)', 'British');
  await fill(page, 'Country of residence(Required)', 'China');
  // Contacts, education and teaching.
  await fill(page, 'E-Mail(Required)', 'ann@example.com');
  await fill(page, 'Please enter phone number(Required)', '7700900123');
  await fill(page, 'Please enter a social account(Required)', 'ann.l');
  await fill(page, 'School Graduated From(Required)', 'UCL');
  await fill(page, 'Major(Required)', 'Music');
  await fill(page, 'Highest Degree(Required)', 'Master');
  await fill(page, 'Years of experience in education (numbers only)(Required)', '5 years');
  await expect(
    page.getByPlaceholder('Years of experience in education (numbers only)(Required)'),
  ).toHaveValue('5');
  await fill(page, 'Preferred age group(Required)', '4-8');

  // The diploma: from the gallery, uploaded with its progress.
  await form.getByTestId('register-diploma').scrollIntoViewIfNeeded();
  await watchProgress(page);
  await form.getByTestId('register-diploma').click();
  const pictureChooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (await pictureChooser).setFiles(DIPLOMA);
  await expect(form.getByTestId('register-diploma')).toHaveCount(0);
  await expect(page.getByTestId('upload-overlay')).toBeHidden();
  expect(await progressSeen(page)).toContain('100 %');

  // The video: picked, previewed, then uploaded with its progress.
  const recorded = await recordCanvasVideo(page);
  const clip = {
    name: 'intro.webm',
    mimeType: 'video/webm',
    buffer: Buffer.from(recorded.base64, 'base64'),
  };
  const videoChooser = page.waitForEvent('filechooser');
  await form.getByTestId('register-pick-video').scrollIntoViewIfNeeded();
  await form.getByTestId('register-pick-video').click();
  await (await videoChooser).setFiles(clip);
  await expect(form.getByTestId('video-view')).toHaveCount(1);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await watchProgress(page);
  await form.getByTestId('register-upload-video').click();
  await expect(page.getByTestId('upload-overlay')).toBeHidden();
  expect(await progressSeen(page)).toContain('100 %');

  const uploads = await control.uploads();
  const [portrait, diploma] = uploads.filter((u) => u.key.startsWith('image/'));
  const video = uploads.find((u) => u.key.startsWith('video/'));
  expect(diploma, 'the diploma stored').toBeTruthy();
  expect(video?.key).toMatch(/\.webm$/);

  await form.getByTestId('register-promise').check();
  await screenshot(page, 'register-teacher-filled.png');
  // The page opened again once this one closes finds nothing saved either: a saved video's
  // check would put its own toast over the one looked for.
  await control.setNextAnswers('/api/education/teacher/apply/info', [
    { body: { code: 200, data: null, message: 'success' } },
  ]);
  // Nothing left empty: sent at once.
  await form.getByRole('button', { name: 'Submit Information' }).click();

  const sent = await control.waitForRequest('/api/education/teacher/apply');
  const body = sent.json as Record<string, string>;
  expect(body).toMatchObject({
    methodName: 'api.education.teacher.apply',
    fullName: 'Ann Lee',
    sex: '2',
    countryCode: '+86',
    locale: 'CN',
    socialAppType: 'Facebook',
    teachingExperience: '5',
  });
  expect(body.avatar).toContain(portrait?.key);
  expect(body.diploma).toContain(diploma?.key);
  expect(body.selfIntroductionVideo).toContain(video?.key);
  expect(Object.keys(body)).not.toContain('id');
  expect(Object.keys(body)).not.toContain('resumeUrl');

  // Sent: the page says so and closes.
  await expect(
    page.locator('.adm-toast-main', { hasText: 'Submitted successfully' }),
  ).toBeVisible();
  // The server keeps it, under review: a reload reads it back (whoever asks first).
  const saved = { code: 200, message: 'success', data: { ...body, id: 9001, status: '0' } };
  await control.setNextAnswers(
    '/api/education/teacher/apply/info',
    Array.from({ length: 3 }, () => ({ body: saved })),
  );
  await page.goto('/?route=register_teacher_page');
  await expect(form.getByText('Resumes')).toBeVisible();
  await expect(page.getByPlaceholder('Name:').or(form.locator('input').first())).toHaveValue(
    'Ann Lee',
  );
  await expect(form.getByRole('button', { name: 'Submit Information' })).toHaveCount(0);
  await screenshot(page, 'register-teacher-saved.png');
});

test('the registration notes lead to the form', async ({ page, control }) => {
  await signInLearner(page, 'test-token');
  await page.goto('/?route=register_note_page');
  await expect(page.getByText('Register Note')).toBeVisible();
  await screenshot(page, 'register-note.png');
  await page.getByTestId('register-note-go').scrollIntoViewIfNeeded();
  await page.getByTestId('register-note-go').click();
  await control.waitForRequest('/api/education/teacher/apply/info');
  const form = page.getByTestId('register-teacher');
  await expect(form.getByText('Register as foreign teacher')).toBeVisible();
  // Leaving an editable form asks first; Cancel keeps it, Confirm leaves.
  await form.getByRole('button', { name: 'Back' }).click();
  const ask = page.getByText('Are you sure you want to leave? Unsaved changes will be discarded.');
  await expect(ask).toBeVisible();
  await expect(async () => {
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(ask).toBeHidden({ timeout: 500 });
  }).toPass();
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'Back' }).click();
  // The dialog takes no tap that follows the last one too closely (the app's double-tap guard).
  await expect(async () => {
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(form).toBeHidden({ timeout: 500 });
  }).toPass();
});

test('the status stamp of an application to improve leaves the name field clear', async ({
  page,
}) => {
  await signInLearner(page, 'test-token');
  await page.goto('/?route=register_teacher_page');
  const form = page.getByTestId('register-teacher');
  const stamp = form.locator('.plb-register__stamp img');
  await expect(stamp).toBeVisible();
  const name = page.getByPlaceholder('Name:').or(form.locator('input').first());
  await expect(name).toHaveValue('Emily Carter');
  await screenshot(page, 'register-teacher-improve.png');
  // The stamp is a round picture: its circle must stay off the name's box.
  const a = (await stamp.boundingBox())!;
  const radius = (await stamp.evaluate((el) => (el as HTMLElement).offsetWidth)) / 2;
  const b = (await name.locator('xpath=..').boundingBox())!;
  const cx = a.x + a.width / 2;
  const cy = a.y + a.height / 2;
  const nx = Math.max(b.x, Math.min(cx, b.x + b.width));
  const ny = Math.max(b.y, Math.min(cy, b.y + b.height));
  const gap = Math.hypot(cx - nx, cy - ny) - radius;
  expect(gap, `stamp ${JSON.stringify(a)} over the name ${JSON.stringify(b)}`).toBeGreaterThan(0);
});
