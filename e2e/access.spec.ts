// Access on the personal centre, the profile, the orders, a grammar lesson and the AI tutor:
// their checks, and the sheets and the chat by keyboard. Phone size 375 × 812.
import { expectNoViolations, tabTo } from './access_kit';
import { HOME_COMMUNITY_TAB } from './community_tabs';
import { expect, test } from './fixtures';
import { LOGGED_IN, loggedIn, returningUser } from './returning_user';

// Set at file level, so it also covers the grammar lesson test, which stands outside the groups.
test.use({ viewport: { width: 375, height: 812 } });

test.describe('the personal centre', () => {
  // Both steps come before a test's first goto, so the page's first load already meets the cleared
  // answers and the user.
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, LOGGED_IN);
  });

  // The link's tab=4 opens the home on its Me tab. The check waits for the user's name and for the
  // grid, so it reads the filled page and not one still loading.
  test('the Me tab has no faults', async ({ page }) => {
    await page.goto('/?route=new_my_home_page&tab=4');
    await expect(page.getByTestId('mine-header')).toContainText('王小明');
    await expect(page.getByTestId('mine-function-grid')).toBeVisible();
    await expectNoViolations(page);
  });

  test('the settings and their language dialog have no faults', async ({ page }) => {
    await page.goto('/?route=new_setting_page');
    // The pattern fixes only the start of the button's name: a name such as "Language Setting
    // English" would match too.
    await page.getByRole('button', { name: /^Language Setting/ }).click();
    await expect(page.getByRole('dialog', { name: 'Language Setting' })).toBeVisible();
    await expectNoViolations(page);
  });

  // The whole round trip by keyboard: Enter opens the sheet, the focus moves into it, Escape
  // closes it, and the focus returns to the row that opened it. Without that return a keyboard
  // user would lose their place on the page.
  test('the avatar sheet gives the focus back to the avatar row', async ({ page }) => {
    await page.goto('/?route=basic_info_page');
    const avatar = page.getByTestId('basic-info-avatar');
    // The row must hold the focus first, since keyboard.press sends Enter to whatever element is
    // focused.
    await tabTo(page, avatar);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Load from' });
    // The dialog element itself takes the focus, not a control inside it. Waiting for this also
    // makes sure the later Escape is pressed from within the sheet.
    await expect(sheet).toBeFocused();
    await expectNoViolations(page);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(avatar).toBeFocused();
  });
});

test.describe('the profile and address pages', () => {
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, { token: 'profile-token', userId: '10086' });
  });

  // Each row holds the test's title, the route and the test id that shows the page has loaded. The
  // address book, for example, opens /?route=user_address_page and waits for address-card.
  const PAGES: [string, string, string][] = [
    ['the profile', 'basic_info_page', 'basic-info-page'],
    ['the address book', 'user_address_page', 'address-card'],
    ['the invitation', 'invitation_friend_page', 'invite-now'],
    // Checked once its first list is drawn: before, the pager holds nothing to focus.
    ['the collections', 'my_collection_page', 'user-grid-cell'],
  ];
  // The loop runs while the file is being loaded, so each row becomes a test of its own with its
  // own beforeEach. Titles must differ within the group, as Playwright refuses duplicates.
  for (const [name, route, loaded] of PAGES) {
    test(`${name} has no faults`, async ({ page }) => {
      await page.goto(`/?route=${route}`);
      // Lists draw this test id many times, and a visibility check on several matches throws;
      // hence first().
      await expect(page.getByTestId(loaded).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }
});

test.describe('the order pages', () => {
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, { token: 'order-token', userId: '10086' });
  });

  // A route may carry further parameters after an ampersand: the first row becomes
  // /?route=order_type_tab_page&orderType=0, where orderType is a parameter beside route.
  const PAGES: [string, string, string][] = [
    ['the order tabs', 'order_type_tab_page&orderType=0', 'goods-order-card'],
    ['the goods order detail', 'goods_order_detail_page&orderId=O20261201001', 'order-info'],
    ['the tracking', 'logistics_list_page&orderId=O20261125004', 'logistics-step'],
    ['the course orders', 'course_order_list_page', 'course-order-card'],
  ];
  for (const [name, route, loaded] of PAGES) {
    // The route goes into the address as it stands, unencoded, which keeps its ampersands working
    // as separators.
    test(`${name} has no faults`, async ({ page }) => {
      await page.goto(`/?route=${route}`);
      await expect(page.getByTestId(loaded).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }
});

test.describe('the course and VIP orders', () => {
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, { token: 'order-token', userId: '10086' });
  });

  const PAGES: [string, string, string][] = [
    ['the course order', 'new_confirm_order_page&id=c1', 'balance-coupons'],
    ['the VIP page', 'vip_page', 'vip-page'],
    ['the course order detail', 'order_detail_page&orderClassTimeId=8858', 'course-order-detail'],
  ];
  for (const [name, route, loaded] of PAGES) {
    test(`${name} has no faults`, async ({ page }) => {
      await page.goto(`/?route=${route}`);
      await expect(page.getByTestId(loaded).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }
});

// No beforeEach applies here, so the test logs in by itself. It checks three states of one lesson
// in turn: as opened, on the subtitles, and on the questions with the answers out.
test('a grammar lesson has no faults on its tabs, answers shown', async ({ page }) => {
  await loggedIn(page);
  await page.goto(HOME_COMMUNITY_TAB);
  const home = page.getByTestId('community-home');
  await home.getByRole('tab', { name: 'Grammar Learning', exact: true }).click();
  // Tab pages other than the open one can stay in the document with the hidden attribute. Leaving
  // them out keeps first() from picking a lesson that cannot be clicked.
  await home
    .locator('.plb-keep-alive__item:not([hidden])')
    .getByTestId('grammar-lesson')
    .first()
    .click();
  const detail = page.getByTestId('grammar-detail');
  // Attached is enough here: the line has to exist in the document, but need not be visible.
  await expect(detail.getByTestId('lyric-current-line')).toBeAttached();
  await expectNoViolations(page);
  await detail.getByRole('tab', { name: 'Subtitles', exact: true }).click();
  await expect(detail.getByTestId('grammar-collect')).toBeVisible();
  await expectNoViolations(page);
  await detail.getByRole('tab', { name: 'Questions', exact: true }).click();
  await detail.getByText('Show Answer', { exact: true }).click();
  // The label turning from Show to Hide tells that the answers are open; a check made straight
  // after the click could still read the closed state.
  await expect(detail.getByText('Hide Answer', { exact: true })).toBeVisible();
  await expectNoViolations(page);
});

test.describe('the AI tutor', () => {
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, { token: 'ai-token', userId: '10086' });
  });

  const PAGES: [string, string, string][] = [
    ['the virtual persons', 'virtual_person_page', 'ai-person'],
    ['a chat', 'chat_with_ai_page&personId=301', 'ai-chat-greet'],
    ['the AI membership', 'ai_vip_page', 'ai-vip-package'],
  ];
  for (const [name, route, loaded] of PAGES) {
    test(`${name} has no faults`, async ({ page }) => {
      await page.goto(`/?route=${route}`);
      await expect(page.getByTestId(loaded).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }

  // Typing goes to the focused element, so the field is reached first and then Enter alone sends
  // the message, with no click on a button.
  test('a chat message is typed and sent from the keyboard', async ({ page }) => {
    await page.goto('/?route=chat_with_ai_page');
    const field = page.getByRole('textbox', { name: 'Say whatever you want…' });
    await tabTo(page, field);
    await page.keyboard.type('Hello');
    await page.keyboard.press('Enter');
    // Retried until exactly two messages are drawn, so the check that follows covers the
    // conversation and not just the empty chat.
    await expect(page.getByTestId('ai-chat-message')).toHaveCount(2);
    await expectNoViolations(page);
  });
});
