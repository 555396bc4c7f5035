// Access in the shop, the teacher registration, the wallet and the payment settings: their
// checks, and the sheets and dialogs by keyboard. Phone size 375 × 812.
import { expectNoViolations, tabTo } from './access_kit';
import { expect, settled, test } from './fixtures';
import { returningUser } from './returning_user';

// Scans the pages in three groups, each with its own stored login, and walks their sheets and
// dialogs by keyboard. In every test the stored user is set up before the goto, and a visible
// element or a focused field marks the moment the page can be scanned. Where a sheet or dialog
// opens, the test first waits for its content, then scans it together with the page behind. The
// first two groups also clear the queued answers; the payment group queues none and relies on two
// stored entries instead.
test.use({ viewport: { width: 375, height: 812 } });

test.describe('the shop and the teacher registration', () => {
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, { token: 'shop-token', userId: '10086' });
  });

  // Each entry holds the test's name, the text put after `route=` and the test id that shows the
  // page has loaded. Further parameters follow the route name with `&`, so they become parameters
  // of the same URL.
  const PAGES: [string, string, string][] = [
    ['the goods detail', 'goods_detail_page&gid=G20240501&id=5521', 'goods-buy-bar'],
    ['the column categories', 'new_category_goods_page&categoryId=1', 'goods-row'],
    ['the evaluation service centre', 'test_shopping_mall_page', 'test-service-get'],
  ];
  for (const [name, route, loaded] of PAGES) {
    test(`${name} has no faults`, async ({ page }) => {
      await page.goto(`/?route=${route}`);
      await expect(page.getByTestId(loaded).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }

  test('the teacher registration has no faults', async ({ page }) => {
    await page.goto('/?route=register_teacher_page');
    await expect(page.getByTestId('register-teacher')).toBeVisible();
    // The stored video is 16:9: once its player knows its size it stays, with no message.
    const stage = page.locator('.plb-register__video-stage');
    // videoWidth is 0 until the browser has read the video's metadata, so the value is polled
    // instead of read once.
    await expect
      .poll(() => stage.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth))
      .toBe(640);
    await settled(page);
    // Checked again after the page has settled: a stage removed, or a message raised, once the
    // size is known would be missed by an earlier look.
    await expect(stage).toBeVisible();
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await expectNoViolations(page);
  });

  test('the goods’ spec sheet takes the focus, keeps Tab inside and gives it back', async ({
    page,
  }) => {
    await page.goto('/?route=goods_detail_page&gid=G20240501&id=5521');
    const buy = page.getByTestId('goods-buy-bar').getByRole('button', { name: 'Buy' });
    await tabTo(page, buy, 40);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Product options:' });
    await expect(sheet.getByRole('heading', { name: '版本' })).toBeVisible();
    // The sheet itself takes the focus, not its first control, so the next Tab starts from the top
    // of its content.
    await expect(sheet).toBeFocused();
    await expectNoViolations(page);
    // Twelve presses are meant to go past the last control and show that Tab comes round inside
    // the sheet.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // The focus must return to Buy, from where the user can carry on along the page.
    await expect(buy).toBeFocused();
  });
});

test.describe('the wallet', () => {
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, { token: 'wallet-token', userId: '10086' });
  });

  const PAGES: [string, string, string][] = [
    ['the wallet', 'my_wallet_page', 'wallet-flow-row'],
    ['the transfer search', 'transfer_search_person_page', 'refresher'],
  ];
  for (const [name, route, loaded] of PAGES) {
    test(`${name} has no faults`, async ({ page }) => {
      await page.goto(`/?route=${route}`);
      await expect(page.getByTestId(loaded).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }

  test('a flow row opens its dialog from the keyboard', async ({ page }) => {
    await page.goto('/?route=my_wallet_page');
    const row = page.getByTestId('wallet-flow-row').first();
    // tabTo compares DOM elements, so the row itself has to be focusable; focus on something
    // inside it would not count.
    await tabTo(page, row);
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('exit-dialog');
    await expect(dialog.getByText('订单 O202405011830001 使用余额抵扣')).toBeVisible();
    await expectNoViolations(page);
  });
});

test.describe('the payment settings', () => {
  test.beforeEach(async ({ page }) => {
    // Both stored entries are handed over with the login, so the two tests below begin from the
    // same payment state whatever ran before.
    await returningUser(page, {
      token: 'pay-settings-token',
      userId: '10086',
      stored: { 'plimbo.verify_status_null': 's:1', 'plimbo.pay_psw_status_null': 's:0' },
    });
  });

  test('the settings and a form page pass the checks; Tab reaches the fields by name', async ({
    page,
  }) => {
    await page.goto('/?route=pay_info_manager_setting_page');
    await expect(page.getByTestId('pay-settings')).toBeVisible();
    await expectNoViolations(page);
    await page.goto('/?route=reset_pay_psw_page');
    // `exact` matters because getByLabel otherwise matches part of a label and ignores case, and a
    // second matching field would make the locator ambiguous.
    const old = page.getByLabel('Old password:', { exact: true });
    // Finding the field by its label and then reaching it with Tab proves two things at once: it
    // has an accessible name, and it is in the Tab order.
    await tabTo(page, old);
    await expectNoViolations(page);
  });

  test('leaving the forgot-password page asks in a dialog that takes the focus', async ({
    page,
  }) => {
    await page.goto('/?route=forget_pay_psw_page');
    // Takes the first Back button, as a click on a locator that matches several elements fails in
    // Playwright's strict mode.
    await page.getByRole('button', { name: 'Back' }).first().click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Are you sure you want to exit?')).toBeVisible();
    // The text can be visible before the focus has moved, so this is polled. Focus on the dialog
    // or on anything within it is accepted.
    await expect
      .poll(() => dialog.evaluate((el) => el.contains(document.activeElement)))
      .toBe(true);
    await expectNoViolations(page);
  });
});
