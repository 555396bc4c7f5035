// Ways out of the corners a user can get into: a web page of the app's own origin, a page
// whose code does not arrive, a home tap whose jump code does not arrive, a page opened by a
// link, a link that makes no page, the first-launch dialog's agreement page, a tapped advert,
// and a page that asked for a login.
import type { Page } from '@playwright/test';
import { expect, resultPath, test } from './fixtures';
import { returningUser } from './returning_user';

const HOT_POINTS = '/?route=hot_point_recommend_page&recommendType=101';

/**
 * Gives the form in which the web view route takes its url parameter. The result can hold "+", "/"
 * and "=", which have meanings of their own in a query, so callers also use encodeURIComponent:
 * "javascript:alert(1)" encodes to a text ending in "==", which becomes "%3D%3D".
 */
function base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

/**
 * Matches any tab list in the document, so a count of 0 means that none has been built, not merely
 * that it is hidden.
 */
const homeTabs = (page: Page) => page.locator('[role="tablist"]');

test("a page of the app's own origin framed in the app cannot read the login", async ({
  page,
  baseURL,
}) => {
  await returningUser(page, { token: 'secret-token' });
  // Served by the test under the app's own address, where a frame could normally reach both the
  // storage and the parent document. Each attempt has its own try, so a failed first one does not
  // skip the second; the title reports the first, a mark on the parent's body the second.
  await page.route('**/probe/own_origin.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>probe</title><script>
        try { document.title = 'read:' + localStorage.getItem('plimbo.token_'); }
        catch (e) { document.title = 'blocked:' + e.name; }
        try { parent.document.body.dataset.reached = 'yes'; } catch (e) {}
      </script>`,
    }),
  );
  const url = `${baseURL}/probe/own_origin.html`;
  await page.goto(
    `/?route=plugin_web_view_page&url=${encodeURIComponent(base64(url))}&title=Probe`,
  );
  await expect(page.getByTestId('web-view-frame')).toBeVisible();
  // Looks the frame up again at each poll, as it may not have reached its address yet; the empty
  // string keeps the poll going until then.
  const probeTitle = async () => {
    const probe = page.frames().find((f) => f.url().endsWith('/probe/own_origin.html'));
    return probe ? probe.evaluate(() => document.title) : '';
  };
  await expect.poll(probeTitle).toBe('blocked:SecurityError');
  // The script tries the parent straight after it sets the title, in the same run, so once the
  // title is seen the mark would already be there.
  expect(await page.evaluate(() => document.body.dataset.reached ?? null)).toBeNull();
  // The app's page still reads the login, so the frame was refused a value that exists. The "s:"
  // is added by returningUser.
  expect(await page.evaluate(() => localStorage.getItem('plimbo.token_'))).toBe('s:secret-token');
});

test('a page whose code does not arrive shows the error view, and Reload loads it', async ({
  page,
}) => {
  await returningUser(page);
  // Offline for the page's code until the user taps Reload.
  let offline = true;
  // The handler reads the flag at each request, so one route serves both halves of the test. The
  // pattern leaves the part after the dash open, whatever the build puts there.
  await page.route(/\/assets\/hot_point_recommend_page-[^/]+\.js$/, async (route) => {
    if (offline) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await page.goto(HOT_POINTS);
  const failure = page.getByTestId('page-failure');
  await expect(failure).toBeVisible();
  await expect(failure.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.screenshot({ path: resultPath('recovery_page_failure.png') });
  // Has to be cleared before the tap, or the request made by Reload would be aborted too.
  offline = false;
  await failure.getByRole('button', { name: 'Reload', exact: true }).click();
  await expect(page.locator('.plb-app-bar__title').getByText('热门推荐')).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('a home tap whose jump code does not arrive says the network failed and opens nothing', async ({
  page,
}) => {
  await returningUser(page);
  await page.route(/\/assets\/click_manager-[^/]+\.js$/, (route) =>
    route.abort('internetdisconnected'),
  );
  await page.goto('/?route=new_my_home_page&tab=0');
  await page.getByTestId('hot-point-item').first().click();
  await expect(page.locator('.adm-toast-main')).toHaveText(
    'Network error. Please check your network settings',
  );
  await page.screenshot({ path: resultPath('recovery_jump_offline.png') });
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('a page opened by a link closes into the home tabs', async ({ page }) => {
  await returningUser(page);
  // The link is the first thing opened, so there is no earlier page of the app to go back to, and
  // Back has to bring up the home instead.
  await page.goto(HOT_POINTS);
  await expect(page.locator('.plb-app-bar__title').getByText('热门推荐')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(homeTabs(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Main', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.locator('.plb-app-bar__title').getByText('热门推荐')).toHaveCount(0);
});

test('a link that makes no page says so and opens the home on its first tab', async ({ page }) => {
  await returningUser(page);
  await page.goto(
    `/?route=plugin_web_view_page&url=${encodeURIComponent(base64('javascript:alert(1)'))}`,
  );
  await expect(
    page.locator('.adm-toast-main').getByText("This link can't be opened"),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Main', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('back closes an agreement page opened from the first-launch dialog', async ({ page }) => {
  // returningUser is not called here: it would store the first launch as done, and the dialog this
  // test needs would not appear.
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('User Agreement and Privacy Policy')).toBeVisible();
  await dialog.getByRole('link', { name: 'User Agreement' }).first().click();
  await expect(page.getByTestId('web-view-frame')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
  // The dialog itself still ignores back: it stays until a choice is made.
  await expect(dialog.getByText('User Agreement and Privacy Policy')).toBeVisible();
});

test('a tapped advert opens its page, and the home follows once that page is closed', async ({
  page,
  control,
  baseURL,
}) => {
  // Installed before the page loads, so that the app's timers are set on this clock and runFor can
  // drive them.
  await page.clock.install();
  await control.setNextAnswers('/api/community/advertising-page', [
    {
      body: {
        code: 200,
        message: 'success',
        data: {
          results: [
            {
              id: 1,
              category: '2',
              title: 'Reading week',
              toUrl: `${baseURL}/activePlimbo/user_protocol.html`,
              imageUrl: `${baseURL}/assets/fixtures/banner/summer.svg`,
            },
          ],
        },
      },
    },
  ]);
  await returningUser(page);
  await page.goto('/');
  await page.clock.runFor(2_000);
  await page.getByRole('button', { name: 'Reading week' }).click();
  await expect(page.getByTestId('web-view-frame')).toBeVisible();
  // The advert's countdown has long run out under the page: nothing came over it.
  await page.clock.runFor(10_000);
  // Had the countdown brought up the home, its tab list would be in the document even beneath the
  // advert's page.
  await expect(homeTabs(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).first().click();
  await expect(homeTabs(page)).toBeVisible();
  await expect(page.getByTestId('advertisement-page')).toHaveCount(0);
});

test('a page that asked for a login loads again once the user has logged in', async ({
  page,
  control,
}) => {
  // One answer is queued, so it is the first request that is told to log in; the one repeated
  // after the login gets the server's usual answer.
  await control.setNextAnswers('/ai/level-recommend', [
    { body: { code: 100615, data: null, message: '登录已失效，请重新登录' } },
  ]);
  // No slider check at this login: its own tests are in login.spec.
  const noCheck = {
    body: { code: 200, message: 'success', data: { needSecurityVerifyLogin: '0' } },
  };
  // Three copies, so that the setting can be asked for up to three times during the login without
  // the slider check turning on.
  await control.setNextAnswers('/label/system-settings', [noCheck, noCheck, noCheck]);
  await returningUser(page);
  await page.goto('/?route=new_my_home_page&tab=0');
  await page.getByRole('button', { name: 'Try logging in again', exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByRole('textbox', { name: /phone number/i }).fill('13812345678');
  await page.getByTestId('login-get-code').click();
  await control.waitForRequest('/user/smsverifycode/send');
  await page.getByRole('textbox', { name: 'Enter verification code' }).fill('1234');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  // The test does not navigate after logging in: the app has to come back here and load again by
  // itself for the message to go.
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByText('Your account status has expired, please log in again')).toHaveCount(
    0,
  );
});
