// The personal centre at phone size against the stand-in: the Me tab logged out and logged
// in, the settings with the cache cleared and the sign-out, teen mode's note, the built
// pages the grids open, and the study pages where their own entries are.
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { many } from './course_road';
import { LOGGED_IN, returningUser } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

// The home's popup note of a logged-in user would stand over the tab.
test.beforeEach(async ({ control }) => {
  // Set ahead of each test, so the answer is ready before the first page is opened.
  await control.setNextAnswers('/user/popup/show-note', many(null));
});

/**
 * Opens the app on the Me tab directly, without a walk there from the home.
 */
const ME_TAB = '/?route=new_my_home_page&tab=4';

/**
 * The header's text tells the two states apart: `Please log in` without a user, the name 王小明 with
 * one. Waiting for the name before a tap makes sure the user has been loaded.
 */
const header = (page: Page) => page.getByTestId('mine-header');

/** Files in the browser's temporary directory, as the app keeps its caches there. */
async function putCacheFiles(page: Page, files: Record<string, number>): Promise<void> {
  // The function runs in the browser and sees nothing of this module, so the map of paths and
  // sizes is handed over as an argument.
  await page.evaluate(async (entries) => {
    // This storage belongs to the page's origin, so the app has to be open before files can be put
    // there.
    const root = await navigator.storage.getDirectory();
    for (const [path, bytes] of Object.entries(entries)) {
      // `/tmp/appResource/pack.zip` splits into an empty string, `tmp`, `appResource` and
      // `pack.zip`. The filter drops the empty one, and `pop` takes the file name off, which
      // leaves the folders.
      const parts = path.split('/').filter(Boolean);
      const name = parts.pop()!;
      let dir = root;
      // Goes one folder deeper per part. `create` makes a missing folder and returns an existing
      // one, so two files can share `tmp`.
      for (const part of parts) dir = await dir.getDirectoryHandle(part, { create: true });
      const file = await dir.getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      // The content is zeros, since the length is what the tests measure.
      await writable.write(new Uint8Array(bytes));
      // The bytes reach the file when the stream is closed; before that the file would still
      // measure 0.
      await writable.close();
    }
  }, files);
}

test('the Me tab logged out is the login entry', async ({ page, control }) => {
  // Without a second argument the returning user is logged out; `LOGGED_IN` makes it one with a
  // session.
  await returningUser(page);
  await page.goto(ME_TAB);
  await expect(header(page)).toContainText('Please log in');
  await expect(page.getByTestId('mine-order-grid')).toBeVisible();
  await screenshot(page, 'mine_tab_logged_out.png');
  // Asked after the tab has been drawn. Without a login there is no user to look up, so the
  // request must not go out.
  expect(await control.requests('/user/findByUserId')).toHaveLength(0);
  await header(page).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('the Me tab logged in shows the header and the grids', async ({ page, control }) => {
  await returningUser(page, LOGGED_IN);
  await page.goto(ME_TAB);
  await expect(header(page)).toContainText('王小明');
  await expect(header(page)).toContainText('12 Following');
  await expect(page.getByTestId('mine-vip-mark')).toBeVisible();
  await expect(page.getByTestId('mine-order-grid')).toContainText('To Be Delivered');
  await expect(page.getByTestId('mine-function-grid')).toContainText('My recordings');
  await expect(page.getByTestId('mine-banner')).toBeVisible();
  // The banners are asked for on behalf of the user, with the id sent as a string.
  expect((await control.waitForRequest('/label/swiperPicture')).json).toMatchObject({
    userId: '10086',
  });
  await screenshot(page, 'mine_tab_logged_in.png');
  // The rows can lie below the 812 px of the screen, so they are scrolled in before the second
  // picture.
  await page.getByTestId('mine-rows').scrollIntoViewIfNeeded();
  await screenshot(page, 'mine_tab_logged_in_rows.png');
});

test('settings: the cache cleared and measured again; sign-out leads to the logged-out Me tab', async ({
  page,
}) => {
  await returningUser(page, LOGGED_IN);
  await page.goto(ME_TAB);
  await expect(header(page)).toContainText('王小明');
  // Written before the settings open, because the size is shown there. 3072 and 2048 bytes make
  // 5120, which is 5 × 1024 and reads `5.00K`.
  await putCacheFiles(page, {
    '/tmp/libCachedImageData/a.png': 3072,
    '/tmp/appResource/pack.zip': 2048,
  });
  await page.getByText('Setting', { exact: true }).click();
  const settings = page.getByTestId('new-setting-page');
  await expect(settings.getByTestId('setting-clear-cache')).toContainText('5.00K');
  await screenshot(page, 'mine_settings.png');

  await settings.getByTestId('setting-clear-cache').click();
  const clear = page.getByTestId('clear-cache-page');
  // With nothing selected the button asks for a selection; its text changes as soon as an item is
  // ticked.
  await expect(clear.getByTestId('clear-cache-go')).toHaveText('Please select items to clean');
  await clear.getByText('Image Caches', { exact: true }).click();
  await expect(clear.getByTestId('clear-cache-go')).toHaveText('Clear Immediately');
  await screenshot(page, 'mine_clear_cache.png');
  await clear.getByTestId('clear-cache-go').click();
  await expect(clear).toHaveCount(0);
  // The images' 3072 bytes are gone and the other folder's 2048 remain, hence `2.00K`. The
  // settings page stayed open beneath, so it has to measure again when the cleaning page closes.
  await expect(settings.getByTestId('setting-clear-cache')).toContainText('2.00K');

  await settings.getByRole('button', { name: 'Sign out' }).click();
  // Looked up on the whole page, not within `settings`, as a dialog may be drawn outside the page
  // that asks.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(settings).toHaveCount(0);
  await expect(header(page)).toContainText('Please log in');
  // The header's text alone would not show that the former user's membership mark has gone too.
  await expect(page.getByTestId('mine-vip-mark')).toHaveCount(0);
  await screenshot(page, 'mine_tab_after_sign_out.png');
});

test("settings: teen mode's note and the enterprise papers", async ({ page }) => {
  await returningUser(page, LOGGED_IN);
  await page.goto('/?route=new_setting_page');
  await expect(page.getByTestId('setting-teen-mode')).toContainText('Off');
  await page.getByTestId('setting-teen-mode').click();
  await expect(page.getByTestId('teen-mode-note-page')).toContainText('Turn on Teen Mode');
  await screenshot(page, 'mine_teen_mode_note.png');
  // Leaves the note first, since the row tapped next is on the settings page beneath it.
  await page.goBack();
  await page.getByTestId('setting-enterprise').click();
  await expect(page.getByTestId('enterprise-item')).toHaveCount(2);
  await expect(page.getByTestId('enterprise-item').first()).toContainText('营业执照');
  await screenshot(page, 'mine_enterprise_info.png');
});

// Each built page the grids open, by the cells tapped from the Me tab (a row's title, or a
// cell's test id), the route it lands on and a view it draws.
const BUILT_PAGES: [string, string[], RegExp, string | null][] = [
  ['challenge', ['mine-grid-challenge'], /route=activity_list_page/, 'activity-card'],
  ['category', ['mine-grid-category'], /route=(new_)?category_goods_page/, null],
  ['wallet', ['mine-func-wallet'], /route=my_wallet_page/, 'wallet-flow-row'],
  ['coupons', ['mine-func-coupons'], /route=coupons_tab_page/, 'coupons-tab-0'],
  ['all orders', ['mine-all-orders'], /route=order_type_tab_page&orderType=0/, 'order-tab-0'],
  [
    'pending orders',
    ['mine-grid-wait_pay'],
    /route=order_type_tab_page&orderType=1/,
    'order-tab-1',
  ],
  ['works', ['mine-grid-works'], /route=my_works_page/, 'my-work'],
  ['collection', ['mine-grid-collection'], /route=my_collection_page/, null],
  [
    'payment settings',
    ['Setting', 'setting-pay'],
    /route=pay_info_manager_setting_page/,
    'pay-settings',
  ],
];

// Declares one test per entry, so a page that fails to open is reported under its own name and
// does not stop the others.
for (const [name, taps, route, view] of BUILT_PAGES) {
  test(`the grid's ${name} opens its page`, async ({ page }) => {
    await returningUser(page, LOGGED_IN);
    await page.goto(ME_TAB);
    await expect(header(page)).toContainText('王小明');
    for (const tap of taps) {
      // A first letter in lower case marks a test id, any other a visible text: `Setting` is
      // looked up as text, `setting-pay` by id. A title added to the table therefore has to start
      // with something other than a-z.
      const byId = /^[a-z]/.test(tap);
      // The taps go in order, and a click waits for its target, so the second one finds the page
      // the first has opened.
      await (byId ? page.getByTestId(tap) : page.getByText(tap, { exact: true })).click();
    }
    // The pattern may match any part of the address. The two order entries share a route and
    // differ in `orderType`, 0 or 1, which is why theirs includes it.
    await expect(page).toHaveURL(route);
    // `first` is needed because a list draws many such views and an assertion on several matches
    // would fail. Entries with null are judged by the address alone.
    if (view) await expect(page.getByTestId(view).first()).toBeVisible();
  });
}

test('settings: the about dialog shows the app and closes on a tap outside or its button', async ({
  page,
}) => {
  await returningUser(page, LOGGED_IN);
  await page.goto('/?route=new_setting_page');
  await page.getByTestId('setting-about-app').click();
  const about = page.getByTestId('about-app');
  await expect(about).toBeVisible();
  await screenshot(page, 'mine_about_dialog.png');
  // A point near the lower left corner of the 375 × 812 screen, clear of the dialog.
  await page.mouse.click(20, 780);
  await expect(about).toHaveCount(0);
  // The tap outside must close the dialog and nothing more: the settings stay open, ready for the
  // second try with the button.
  await expect(page.getByTestId('new-setting-page')).toBeVisible();
  await page.getByTestId('setting-about-app').click();
  await expect(about).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(about).toHaveCount(0);
});

/** A Me-tab banner of one jump type, standing alone in the banner answer. */
function bannerOfJump(category: string, title: string) {
  // The id is made from the category, so `31` gives 731 and `3` gives 703. The title is also the
  // name of the banner's button, by which the test finds it.
  return {
    id: 700 + Number(category),
    toUrl: '',
    extraData: '',
    imageUrl: '/assets/fixtures/banner/vip.jpg',
    category,
    title,
    aspectRatio: '3.2',
    shareData: null,
  };
}

test('the function grid holds the eight entries of the centre; my classes opens from the course tab', async ({
  page,
}) => {
  await returningUser(page, LOGGED_IN);
  await page.goto(ME_TAB);
  await expect(header(page)).toContainText('王小明');
  const grid = page.getByTestId('mine-function-grid');
  // Counted by the cell's class, so an additional entry fails the test whatever its label is.
  await expect(grid.locator('.plb-mine-grid__cell')).toHaveCount(8);
  // Exact texts, so that a longer label which merely contains one of these does not count.
  for (const missing of ['Classes', 'My course', 'My tests'])
    await expect(grid.getByText(missing, { exact: true })).toHaveCount(0);
  await screenshot(page, 'mine_function_grid.png');

  // The way to the classes that the grid does not offer: the Course tab, its live class section,
  // then the button.
  await page.getByRole('tab', { name: 'Course', exact: true }).click();
  await page.getByText('My live class', { exact: true }).click();
  await page.getByRole('button', { name: 'Classes', exact: true }).click();
  await expect(page).toHaveURL(/route=my_class_list_page/);
  await expect(page.getByTestId('class-entry').first()).toBeVisible();
});

// My courses and the test centre open from the banner jumps that name them.
for (const [name, category, route, view] of [
  ['my courses', '31', /route=new_my_course_page/, null],
  ['the test centre', '3', /route=test_level_center_page/, 'centre-service'],
] as const) {
  test(`a banner of the Me tab opens ${name}`, async ({ page, control }) => {
    // Has to be set before the page opens. The answer holds a single banner, so nothing else in
    // that place can lead to the page expected below.
    await control.setNextAnswers(
      '/label/swiperPicture',
      many({ id: null, results: [bannerOfJump(category, name)], title: '我的', columnCount: 1 }),
    );
    await returningUser(page, LOGGED_IN);
    await page.goto(ME_TAB);
    await expect(header(page)).toContainText('王小明');
    await page.getByTestId('mine-banner').getByRole('button', { name }).click();
    await expect(page).toHaveURL(route);
    if (view) await expect(page.getByTestId(view).first()).toBeVisible();
  });
}

test('the teacher registration row opens its notes', async ({ page }) => {
  await returningUser(page, LOGGED_IN);
  await page.goto(ME_TAB);
  await expect(header(page)).toContainText('王小明');
  // Matches part of the row's text, so further words in it do no harm.
  await page.getByText('Register as foreign teacher').click();
  await expect(page).toHaveURL(/route=register_note_page/);
  await expect(page.getByTestId('register-note')).toBeVisible();
});
/** Taps digits on the round keys of the teen-mode switch's passcode screen. */
async function tapDigits(page: Page, digits: string): Promise<void> {
  // Limited to the passcode screen, so a digit shown elsewhere on the page is not tapped.
  const keys = page.getByTestId('passcode-screen');
  // The taps are awaited one after another because the order of the digits is the password.
  for (const digit of digits) await keys.getByRole('button', { name: digit, exact: true }).click();
}

test('teen mode on with the payment password, and off again', async ({ page, control }) => {
  await returningUser(page, LOGGED_IN);
  await page.goto('/?route=new_setting_page');
  const row = page.getByTestId('setting-teen-mode');
  await expect(row).toContainText('Off');
  await row.click();
  const note = page.getByTestId('teen-mode-note-page');
  await note.getByText('Turn on Teen Mode').click();

  const switchPage = page.getByTestId('teen-mode-page');
  const passcode = switchPage.getByTestId('passcode-screen');
  // The circles carry their state in their accessible name, such as `0/6` or `3/6`. The pattern
  // fits whatever the count, so the locator stays good while digits are entered.
  const circles = passcode.getByRole('img', { name: /^\d\/6$/ });
  await expect(passcode).toContainText('Please enter the Plimbo payment password');
  await expect(circles).toHaveAccessibleName('0/6');
  await expect(passcode.getByTestId('passcode-delete')).toHaveText('Cancel');
  await screenshot(page, 'mine_teen_mode_switch.png');
  // A wrong password: refused, the circles shake and empty for another try.
  await tapDigits(page, '654321');
  await expect(page.locator('.adm-toast-main', { hasText: '支付密码错误' })).toBeVisible();
  // The shake is seen to begin before its end is awaited; checking just for `false` could pass
  // before it had started.
  await expect(circles).toHaveAttribute('data-shaking', 'true');
  await screenshot(page, 'mine_teen_mode_refused.png');
  await expect(circles).toHaveAttribute('data-shaking', 'false');
  // The next try waits for the empty circles, or its first digits could fall into the refused one.
  await expect(circles).toHaveAccessibleName('0/6');
  await expect(switchPage).toBeVisible();
  // The sixth digit sends the password off; there is no button to confirm it.
  await tapDigits(page, '123456');
  // Turning the mode on sends `teenMode` as `0`. The match passes over any other request on this
  // path.
  const sent = await control.waitForRequest('/user/teenMode-handler', {
    match: (r) => (r.json as { teenMode?: string }).teenMode === '0',
  });
  // Searches the whole body as text, so the typed digits would be noticed in whichever field they
  // stood.
  expect(JSON.stringify(sent.json)).not.toContain('123456');
  // One page closes: the note stays, showing the new status.
  await expect(switchPage).toHaveCount(0);
  await expect(note.getByText('Turn off Teen Mode')).toBeVisible();
  await page.goBack();
  await expect(row).toContainText('On');

  await row.click();
  // The note left before has gone from the stack.
  await expect(note).toHaveCount(1);
  await note.getByText('Turn off Teen Mode').click();
  // Off again on the hardware keys: a slip taken back with Backspace, then the password.
  await expect(circles).toHaveAccessibleName('0/6');
  // The entry grows to `1`, then `19`, falls back to `1` with Backspace, and the spread string
  // adds 2 to 6 one key at a time, which gives `123456`.
  for (const key of ['1', '9', 'Backspace', ...'23456']) await page.keyboard.press(key);
  await expect(switchPage).toHaveCount(0);
  await expect(note.getByText('Turn on Teen Mode')).toBeVisible();
  await page.goBack();
  await expect(row).toContainText('Off');
});
