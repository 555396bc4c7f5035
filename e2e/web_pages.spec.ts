// The web host's pages as a new user meets them: the first-launch dialog opens the user
// agreement and the privacy policy in the in-app web page, served by the stand-in; the app's
// own document arrives with the headers a production host sends, and asks for no missing file.
import type { Page, Response } from '@playwright/test';
import { expect, resultPath, test } from './fixtures';
import { returningUser } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

/** Every answer of 400 or more, and every policy refusal, while the test runs. */
function watchFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('response', (response: Response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) failures.push(message.text());
  });
  return failures;
}

test('the first-launch dialog opens the agreement and the privacy policy as pages', async ({
  page,
}) => {
  const failures = watchFailures(page);
  await page.goto('/');
  await expect(page.getByText('User Agreement and Privacy Policy')).toBeVisible();

  await page.getByRole('link', { name: '《User Agreement》' }).first().click();
  const webPage = page.getByTestId('web-page');
  await expect(webPage).toBeVisible();
  const frame = page.frameLocator('iframe[data-testid="web-view-frame"]');
  await expect(frame.getByRole('heading', { name: 'User Agreement', exact: true })).toBeVisible();
  await expect(frame.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible();
  // A page of the app's own origin runs without its origin: the bar keeps the given title.
  await expect(page.getByTestId('web-page-title')).toHaveText('User Agreement');
  await page.screenshot({ path: resultPath('web_page_agreement.png'), animations: 'disabled' });

  await page.getByTestId('web-page-close').click();
  await expect(webPage).toHaveCount(0);
  await expect(page.getByText('User Agreement and Privacy Policy')).toBeVisible();

  await page.getByRole('link', { name: '《Privacy Policy》' }).first().click();
  await expect(frame.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
  await expect(
    frame.getByText('Voice recordings, only while reading aloud', { exact: false }),
  ).toBeVisible();
  expect(failures).toEqual([]);
});

test('the app arrives with the host headers and its own icon', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const failures = watchFailures(page);
  const document = await page.goto('/');
  expect(document?.headers()).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'content-security-policy': "frame-ancestors 'none'; form-action 'none'",
  });
  await expect(page.getByText('User Agreement and Privacy Policy')).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toBe('/favicon.svg');
  const answer = await page.request.get(icon ?? '');
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('image/svg+xml');
  expect(asked).not.toContain('/favicon.ico');
  expect(failures).toEqual([]);
});

test('a logged-out start asks for no user record, stores none and reaches the home tabs', async ({
  page,
  control,
}) => {
  await returningUser(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Main', exact: true })).toBeVisible({
    timeout: 8_000,
  });
  // Without a login the server could only answer that there is none.
  expect(await control.requests('/user/findByUserId')).toEqual([]);
  // The stand-in's user (10086, 13812345678) belongs to a login, not to a logged-out start.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain('13812345678');
  expect(stored).not.toContain('10086');
});

test("a page of another origin that sends its frame onto the app's origin gets no origin there", async ({
  page,
}) => {
  await returningUser(page, { token: 'secret-token' });
  await page.goto('/?route=launch_page_none');
  const own = new URL(page.url()).origin;
  // A page of the app's host over https (another origin, opened inside the app), and a document at the
  // app's own address: both made up here, so nothing the stand-in serves softens the test.
  await page.route('https://127.0.0.1/partner.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<p>partner</p><script>location.href = ${JSON.stringify(`${own}/landing.html`)};</script>`,
    }),
  );
  await page.route(`${own}/landing.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p id="landed">landed</p>' }),
  );
  const url = Buffer.from('https://127.0.0.1/partner.html').toString('base64');
  await page.goto(`/?route=plugin_web_view_page&url=${encodeURIComponent(url)}&title=Partner`);
  await expect(
    page.frameLocator('iframe[data-testid="web-view-frame"]').locator('#landed'),
  ).toBeVisible();
  const landed = page.frames().find((frame) => frame.url().endsWith('/landing.html'));
  expect(await landed?.evaluate(() => window.origin)).toBe('null');
});
