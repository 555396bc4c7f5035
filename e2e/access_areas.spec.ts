// Access on the pages of the classes, teachers, shop, orders, pay settings and personal centre
// opened by their links, their empty and failed lists, and a whole transfer. Phone size 375 × 812.
import { expectNoViolations } from './access_kit';
import { expect, settled, test } from './fixtures';
import { LEARNER, learnerTest } from './learner';
import { LOGGED_IN, returningUser } from './returning_user';

test.use({ viewport: { width: 375, height: 812 } });

test.describe('the pages of the classes, the teachers, the shop, the orders and the pay settings', () => {
  // Runs before each row's test, so no page depends on what an earlier one left behind.
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, LOGGED_IN);
  });

  // Title, route and the test id to wait for. Some rows share a test id: goods-row serves both the
  // goods list and the search, and pay-get-code both pay pages, so the route alone tells them
  // apart.
  const PAGES: [string, string, string][] = [
    ['the class list', 'my_class_list_page', 'class-entry'],
    ['the class teacher’s contact', 'connect_teacher_page', 'teacher-qr'],
    ['the request for a teacher', 'request_teacher_manager_live_course', 'request-teacher'],
    ['a lesson’s courseware', 'class_resource_page&classTimeId=8858', 'courseware-slide'],
    [
      'a study map’s live lessons',
      'a_i_course_live_node_detail_page&classTimeId=8858',
      'chapter-card',
    ],
    ['the teacher registration’s note', 'register_note_page', 'register-note-go'],
    ['a goods list', 'goods_brief_list_page&categoryCode=1', 'goods-row'],
    ['the goods search', 'goods_search_page', 'goods-row'],
    ['the categories', 'category_goods_page', 'category-left-item'],
    ['the goods order', 'goods_confirm_order_page&skuId=1&count=1', 'order-pay-money'],
    ['the coupons', 'coupons_tab_page', 'coupon-row'],
    ['setting the pay password', 'set_pay_psw_page', 'pay-get-code'],
    ['the real-name check', 'real_person_authentication_page', 'pay-get-code'],
  ];
  for (const [name, route, loaded] of PAGES) {
    test(`${name} has no faults`, async ({ page }) => {
      await page.goto(`/?route=${route}`);
      // Waiting for the page's own content matters: a check on a page still loading would pass
      // without having read it.
      await expect(page.getByTestId(loaded).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }
});

test.describe('the pages of the personal centre', () => {
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, LOGGED_IN);
  });

  // Routes are put into the address as written, so a value with a space must already be encoded
  // here, as in title=Video%20courses.
  const PAGES: [string, string, string][] = [
    ['the cache', 'clear_cache_page', 'clear-cache-go'],
    ['the company', 'enterprise_info_page', 'enterprise-item'],
    ['a text', 'single_text_page&id=1', 'single-text-html'],
    ['the teen mode’s note', 'teen_mode_note_page', 'teen-mode-switch-button'],
    ['the teen mode', 'teen_mode_page', 'passcode-screen'],
    ['the messages', 'tab_message_page', 'message-user'],
    ['the system messages', 'new_system_message_page&showTitle=true', 'system-message'],
    ['the messages left', 'leave_msg_user_list_page&showTitle=true', 'message-user'],
    ['the feedback', 'feed_back_page', 'feedback-text'],
    ['the blocked users', 'shielded_setting_page', 'shielded-row'],
    ['a report', 'report_user_page&userId=6103', 'report-reason'],
    ['the video courses', 'video_course_list_page&title=Video%20courses', 'video-course-row'],
    ['the film quizzes', 'movie_question_list_page', 'quiz-cover'],
  ];
  for (const [name, route, loaded] of PAGES) {
    test(`${name} has no faults`, async ({ page }) => {
      await page.goto(`/?route=${route}`);
      await expect(page.getByTestId(loaded).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }

  // The table above checks this page as it opens; this test checks it again after the tick, when
  // the button has another look.
  test('the cache page’s button reads before and after a tick', async ({ page }) => {
    await page.goto('/?route=clear_cache_page');
    await page.getByTestId('clear-cache-image').click();
    // The pattern is searched for in the whole class attribute, and the expectation is retried
    // until no class containing --idle is left. Only then is the button read in its active state.
    await expect(page.getByTestId('clear-cache-go')).not.toHaveClass(/--idle/);
    await expectNoViolations(page);
  });
});

test.describe('the empty and failed lists of these areas', () => {
  test.beforeEach(async ({ page, control }) => {
    await control.clearAnswers();
    await returningUser(page, LOGGED_IN);
  });

  // Two different cases: a successful answer whose list has no rows, and a server error whose body
  // is not JSON.
  const empty = { body: { code: 200, message: 'success', data: { results: [] } } };
  const failed = { status: 500, body: 'down' };
  // Title, route, the request path to answer, the answer, and the state expected on the page. The
  // last one completes a test id: 'error' becomes load-state-error.
  const STATES: [string, string, string, object, string][] = [
    ['an empty class list', 'my_class_list_page', '/api/education/class/list', empty, 'empty'],
    ['a failed class list', 'my_class_list_page', '/api/education/class/list', failed, 'error'],
    ['no coupons', 'coupons_tab_page', '/coupon/listByUserId', empty, 'empty'],
    ['an empty wallet', 'my_wallet_page', '/user/walletFlowList', empty, 'empty'],
    [
      'no system messages',
      'new_system_message_page&showTitle=true',
      '/user/message-list',
      empty,
      'empty',
    ],
  ];
  for (const [name, route, path, answer, state] of STATES) {
    test(`${name} has no faults`, async ({ page, control }) => {
      // Set after beforeEach has cleared the answers and before goto, because the page asks for
      // its list while loading. The answer is given twice, so a second request to the same path
      // can meet the same state.
      await control.setNextAnswers(path, [answer, answer]);
      await page.goto(`/?route=${route}`);
      await expect(page.getByTestId(`load-state-${state}`).first()).toBeVisible();
      await expectNoViolations(page);
    });
  }
});

learnerTest.describe('a transfer', () => {
  // Stated on learnerTest as well, so the transfer runs at phone size whatever is set on test.
  learnerTest.use({ viewport: { width: 375, height: 812 } });

  learnerTest.beforeEach(async ({ page }) => {
    // The stored keys end in the learner's mobile number. They are built from the same LEARNER
    // that is spread into the user, so a change of learner keeps the two in step.
    await returningUser(page, {
      token: 'wallet-token',
      ...LEARNER,
      stored: {
        [`plimbo.verify_status_${LEARNER.mobile}`]: 's:1',
        [`plimbo.pay_psw_status_${LEARNER.mobile}`]: 's:1',
      },
    });
  });

  // One test walks the whole transfer, because each page is reached only through the one before
  // it. The check is repeated at the transfer page, the password sheet and the success page.
  learnerTest(
    'its page, its password sheet and its success page have no faults',
    async ({ page }) => {
      await page.goto('/?route=transfer_search_person_page');
      await page.getByPlaceholder('Enter mobile phone number to transfer money').fill('1391234');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      // The first match is taken, and the next line holds it to the expected person: a change in
      // the order of the results would fail there.
      await page.getByTestId('transfer-target').first().click();
      await expect(page.getByTestId('transfer-to')).toContainText('Tom 汤姆');
      await expectNoViolations(page);
      const keyboard = page.getByTestId('money-keyboard');
      // Pressed in order: 2 and 0 make the amount 20, and Transfer, a key of the same keyboard,
      // opens the password sheet. The sheet must then show that 20.
      for (const key of ['2', '0', 'Transfer']) {
        await keyboard.getByRole('button', { name: key, exact: true }).click();
      }
      const sheet = page.getByRole('dialog', { name: 'Please enter the payment password' });
      await expect(sheet).toContainText('20');
      await settled(page);
      await expectNoViolations(page);
      // The digits are looked up inside the sheet, as the money keyboard of the page has buttons
      // with the same names. No confirming press follows: the last digit alone must lead to the
      // success page.
      for (const digit of '123456') {
        await sheet.getByRole('button', { name: digit, exact: true }).click();
      }
      await expect(page.getByText('Go back to home page')).toBeVisible();
      await expectNoViolations(page);
    },
  );
});
