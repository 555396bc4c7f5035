// The course pages off the main road, at phone size against the stand-in: the academic centre
// from the course tab, the level introduction and the study report by their links (the report
// only after a login), and a node's simulated teacher call in a browser with no camera.
import type { Page } from '@playwright/test';
import type { ControlClient } from '../server/control_client';
import { answerRoad, HOME, many, ok, ROAD, walkToNodePage } from './course_road';
import { expect, pauseClock, screenshot, test } from './fixtures';
import { returningUser } from './returning_user';

/**
 * Each test runs this before its first page.goto, directly or through openCall. The token decides
 * how the report link ends: with none given it stops at the login page, with 'course-token' it
 * opens the report.
 */
async function start(page: Page, token = '') {
  await returningUser(page, { token });
}

/**
 * The ids come from ROAD so that the report test can compare the request body with the same
 * values. The name decodes to "Unit 1", shorter than the "Unit 1 Hello!" of the queued answer, so
 * the title the test looks for can't come from the link.
 */
const REPORT_LINK =
  `/?route=study_report_page&orderClassTimeId=${ROAD.orderClassTimeId}` +
  `&courseId=${ROAD.courseId}&courseChapterId=${ROAD.courseChapterId}&courseName=Unit%201`;

test.describe('course pages off the road', () => {
  test('the course tab opens the academic centre with its tests, videos and recommendations', async ({
    page,
    control,
  }) => {
    await start(page, 'course-token');
    // Queued before the page loads: six successful answers with null data, six being the default
    // of many().
    await control.setNextAnswers('/user/popup/show-note', many(null));
    await page.goto(HOME);
    await page.getByRole('tab', { name: 'Course', exact: true }).click();
    await page.getByRole('button', { name: 'Academic Center' }).click();

    const centre = page.getByTestId('academic-centre');
    await expect(centre).toBeVisible();
    // The button just tapped carries the same words, so the title is looked for only in the header
    // of a route that is not aria-hidden.
    await expect(
      page.locator('.plimbo-route:not([aria-hidden]) header').getByText('Academic Center'),
    ).toBeVisible();
    await expect(centre).toContainText('Assessment type');
    // An array here asks for exactly three elements with these texts in this order, so an extra or
    // moved type fails too.
    await expect(centre.locator('.academic__type')).toHaveText([
      '水平测评 Placement',
      '少儿英语 YLE',
      '自然拼读 Phonics',
    ]);
    await expect(centre.locator('.academic__video-name')).toHaveText([
      'Phonics Song: A to Z',
      'Phonics Song: Vowels',
    ]);
    await expect(centre).toContainText('Recommended content');
    await expect(centre.locator('.academic__cell')).toHaveCount(2);
    await screenshot(page, 'course_academic_centre.png');
  });

  test('the level introduction link lists the course levels and the featured items', async ({
    page,
    control,
  }) => {
    await start(page);
    await control.setNextAnswers('/user/popup/show-note', many(null));
    await page.goto('/?route=level_introduce_page');

    const intro = page.getByTestId('level-introduce');
    await expect(intro).toBeVisible();
    await expect(intro).toContainText('Course Intro');
    const levels = intro.locator('.level-card');
    await expect(levels).toHaveCount(3);
    await expect(levels.first()).toContainText('3-5岁');
    await expect(intro).toContainText('Featured');
    await expect(intro.locator('.level-intro__tile').first()).toContainText(
      'Twinkle Twinkle Little Star',
    );
    await screenshot(page, 'course_level_introduce.png');
  });

  test('the study report link asks a new user to log in', async ({ page, control }) => {
    await start(page);
    await control.setNextAnswers('/user/popup/show-note', many(null));
    await page.goto(REPORT_LINK);
    // The login page is awaited first: a count of 0 would pass at once on a page that has not
    // drawn anything yet.
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('study-report')).toHaveCount(0);
  });

  test('the study report link shows a logged-in learner the chapter report', async ({
    page,
    control,
    baseURL,
  }) => {
    await start(page, 'course-token');
    await control.setNextAnswers('/user/popup/show-note', many(null));
    // One answer only, queued before the link is opened. Its 128, 30 and 8 are the numbers looked
    // for in the totals below, in that order rather than in the order of these fields.
    await control.setNextAnswers('/ai/course-learnReport', [
      ok({
        courseChapter: {
          id: ROAD.courseChapterId,
          name: 'Unit 1 Hello!',
          topPic: `${baseURL}/assets/fixtures/home/banner_ai_tutor.svg`,
          knowledgeObjective: '掌握 10 个水果单词',
          thought: '先看图，再听音频。',
          learningTotalDays: '128',
        },
        currentLessonCount: 8,
        lessonTotalCount: 30,
        starRating: '3',
        userInfo: {
          id: '5530',
          name: 'Tom 汤姆',
          avatar: `${baseURL}/assets/fixtures/avatar/10086.svg`,
        },
      }),
    ]);
    await page.goto(REPORT_LINK);

    const asked = await control.waitForRequest('/ai/course-learnReport');
    // Shows that the link's ids reach the request. Further fields in the body are allowed, but
    // these three must be strings, as in ROAD: a number 801 would not match '801'.
    expect(asked.json).toMatchObject({
      orderClassTimeId: ROAD.orderClassTimeId,
      courseId: ROAD.courseId,
      courseChapterId: ROAD.courseChapterId,
    });
    const report = page.getByTestId('study-report');
    await expect(report).toContainText('Unit 1 Hello!');
    await expect(report).toContainText('Tom 汤姆');
    // The chapter's picture and the learner's avatar are drawn, not left blank.
    for (const picture of ['banner_ai_tutor.svg', '10086.svg'])
      await expect(report.locator(`img[src$="${picture}"]`)).toHaveJSProperty('complete', true);
    // Matched by position, each pattern against part of its element's text; \s* lets the label and
    // its number stand on separate lines.
    await expect(report.locator('.study-report__total')).toHaveText([
      /Attend classes\s*128/,
      /30/,
      /8/,
    ]);
    await expect(report).toContainText('掌握 10 个水果单词');
    await expect(report).toContainText('Growth Goal');
    await expect(report.locator('.study-report__chip')).toHaveText(['先看图，再听音频。']);
    await screenshot(page, 'course_study_report.png');
  });

  /** The node page of a node with a simulated teacher call, its third bottom button. */
  async function openCall(page: Page, control: ControlClient) {
    await start(page, 'course-token');
    // The rings spread by script: the clock stops once the call shows, so the screen holds still.
    await page.clock.install();
    // The clock is installed before walkToNodePage loads the page, so the page's timers run on it
    // from the start. This object becomes the answer of /ai/courseNode-show; answerRoad also
    // queues the pop-up note's answers, so they are not set here.
    await answerRoad(control, {
      courseNode: {
        courseNodeId: ROAD.courseNodeId,
        courseChapterId: ROAD.courseChapterId,
        name: 'Node 1',
        summary: 'Hello and Goodbye.',
        summaryCount: '0',
        nodeHistoryCount: '0',
        questionFakeVideo: {
          questionFakeVideoId: '88',
          title: 'Call from Amy',
          video: '/assets/fixtures/video/clip_4.webm',
          fakeVideo: { nickname: 'Teacher Amy', avatar: '' },
        },
      },
      courseSubsection: [],
      bottomButton: [
        { en: 'Quiz', cn: '小测', icon: '' },
        { en: 'Report', cn: '报告', icon: '' },
        { en: 'Call', cn: '来电', icon: '' },
      ],
    });
    // Taken up by the request that answer() waits for after its tap.
    await control.setNextAnswers('/ai/callMe-history', [ok(null)]);
    await walkToNodePage(page);
    await expect(page.getByTestId('node-row')).toHaveCount(3);
    // nth counts from 0, so 2 is the third entry of bottomButton, "Call". The count above makes
    // sure all three rows are drawn first.
    await page.getByTestId('node-row').nth(2).locator('button').click();
    const call = page.getByTestId('simulated-call');
    await expect(call).toContainText('Teacher Amy');
    // Paused only now, because the walk to the node page needs time to run. From here the page's
    // timers move only when a test advances the clock, as answer() does.
    await pauseClock(page);
    return call;
  }

  /** Answers the ringing call; the answer is kept as a call of this learner's node. */
  async function answer(page: Page, control: ControlClient) {
    await page.getByTestId('call-button').click();
    // The clock stands still since openCall, so real waiting would fire no timer; this fires those
    // due within 500 ms. Call answer() only after openCall.
    await page.clock.runFor(500);
    await expect(page.getByTestId('call-camera')).toContainText('Open camera');
    const history = await control.waitForRequest('/ai/callMe-history');
    // The '88' is the questionFakeVideoId given in openCall's node detail; change both together.
    expect(history.json).toMatchObject({
      orderClassTimeId: ROAD.orderClassTimeId,
      questionFakeVideoId: '88',
    });
  }

  const inView = async (page: Page, testId: string) => {
    const box = await page.getByTestId(testId).boundingBox();
    // True when the whole height lies within a screen 812 high: a box at y 740 with height 60 ends
    // at 800 and passes, one at y 780 ends at 840 and fails. An element that isn't visible has a
    // null box and gives false. The sides are not checked.
    return box != null && box.y >= 0 && box.y + box.height <= 812 && box.height > 0;
  };

  test('a node’s simulated call fills the phone screen, ringing and answered', async ({
    page,
    control,
  }) => {
    const call = await openCall(page, control);
    await screenshot(page, 'course_simulated_call_ringing.png');
    // Measured once, without retrying, which works because openCall has already waited for the
    // call's text. A missing box gives undefined and fails.
    expect((await call.boundingBox())?.height).toBe(812);
    await expect(call.getByText('Incoming...')).toBeInViewport();
    await answer(page, control);
    await screenshot(page, 'course_simulated_call_answered.png');
    // inView does not retry either, so these two come after answer(), which has waited for the
    // camera button's text.
    expect(await inView(page, 'call-camera')).toBe(true);
    expect(await inView(page, 'call-button')).toBe(true);
  });

  test('the answered call says the device has no camera', async ({ page, control }) => {
    await openCall(page, control);
    await answer(page, control);
    const camera = page.getByTestId('call-camera');
    await camera.click();
    // The message replaces or joins the label inside the same button that read "Open camera" in
    // answer().
    await expect(camera).toContainText('No camera is available on this device');
    // A failed camera must not send the call back to ringing.
    await expect(page.getByTestId('simulated-call')).not.toContainText('Incoming...');
  });
});
