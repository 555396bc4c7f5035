// The course road at phone size against the stand-in: the course tab to a course's chapter
// grid, its AI study map, a node, its subsection video whose quiz point runs its questions, the
// success page and the section report; a mixed map with live nodes; the home page's level row to the level
// detail and its purchase pop-up; and the logged-out course tab.
import type { Locator, Page } from '@playwright/test';
import {
  answerMixedMap,
  chapters,
  course,
  HOME,
  many,
  nodes,
  NODES,
  ok,
  orderClassTime,
  ROAD,
} from './course_road';
import { expect, screenshot, test } from './fixtures';
import { returningUser } from './returning_user';

/**
 * Each test calls this before its first navigation. Left without a token, as in the logged-out
 * test, the course tab shows its expired-account view; the tests that need courses pass
 * 'course-token'.
 */
async function start(page: Page, token = '') {
  await returningUser(page, { token });
}

/** A three-second video drawn in the page, kept by the stand-in's object storage. */
async function uploadVideo(page: Page): Promise<string> {
  // The callback runs inside the browser, so it can use only what it declares itself and the
  // page's own globals; variables of the test file are out of reach. Only the returned URL string
  // travels back.
  return page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const ctx = canvas.getContext('2d')!;
    // The stream yields at most 25 frames a second, and a new one only when the canvas has been
    // painted, which is why the loop below keeps drawing.
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The stop handler is set before recording begins. The recorder delivers its last chunk before
    // the stop event, so once this promise resolves the chunks array is complete.
    const stopped = new Promise((r) => (recorder.onstop = r));
    // Data arrives in slices of about 200 ms, so three seconds give roughly fifteen chunks, joined
    // in order into one Blob below.
    recorder.start(200);
    const t0 = performance.now();
    // Resolves once just over 3000 ms have been drawn in real time. The length matters: the quiz
    // point sits at one second, and the video needs footage left to play after it.
    await new Promise<void>((done) => {
      const frame = () => {
        const t = performance.now() - t0;
        // The hue moves one degree every 10 ms, so each frame differs from the last: at 1500 ms it
        // is 150, and near 3000 ms it is 300, short of wrapping at 360.
        ctx.fillStyle = `hsl(${(t / 10) % 360} 70% 50%)`;
        ctx.fillRect(0, 0, 160, 90);
        if (t > 3000) done();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    // Stopping flushes the remaining data; building the Blob before the stop event would lose the
    // end of the video.
    recorder.stop();
    await stopped;
    const form = new FormData();
    // The key is also the tail of the URL returned below, so the two must change together.
    form.append('key', 'course/unit.webm');
    form.append('file', new Blob(chunks, { type: 'video/webm' }), 'unit.webm');
    await fetch('/oss/upload', { method: 'POST', body: form });
    // Absolute, because the address is placed in a server answer and read from there as the
    // video's source.
    return `${location.origin}/oss/upload/course/unit.webm`;
  });
}

test('the course tab leads through a course, its map and a node to the video, the success page and the section report', async ({
  page,
  control,
}) => {
  // Recording takes three real seconds and the video later plays through in real time, on top of a
  // long walk through the pages.
  test.setTimeout(120_000);
  await start(page, 'course-token');
  await control.setNextAnswers('/user/popup/show-note', many(null));
  // A page of the app has to be open before the upload: the relative fetch and location.origin
  // both resolve against it.
  await page.goto('/?route=launch_page_none');
  const video = await uploadVideo(page);
  await control.setNextAnswers('/ai/my-course-list', many({ results: [course] }));
  await control.setNextAnswers(
    '/ai/course-show',
    many({ orderClassTime: orderClassTime('0'), chapter: chapters }),
  );
  await control.setNextAnswers('/ai/courseNodeInfo', many({ results: nodes }));
  // One subsection and two bottom buttons make the three rows counted on the node page, in that
  // order: cartoon, quiz, report. The quiz point at 00:00:01 falls inside the three-second video,
  // and its id 41 is what the quiz request must carry.
  await control.setNextAnswers(
    '/ai/courseNode-show',
    many({
      courseNode: {
        courseNodeId: '7000',
        courseChapterId: '901',
        name: 'Node 1',
        summary: 'Hello, Hi and Goodbye.',
        summaryCount: '1',
        nodeHistoryCount: '0',
      },
      courseSubsection: [
        {
          courseSubsectionId: '61',
          historyCount: '0',
          courseSubsectionType: { enName: 'Cartoon', cnName: '动画', cover: '' },
          questionVideo: {
            title: 'Say Hello',
            video,
            videoTime: [{ playTimeId: '41', playTime: '00:00:01' }],
          },
        },
      ],
      bottomButton: [
        { en: 'Quiz', cn: '小测', icon: '' },
        { en: 'Report', cn: '报告', icon: '' },
      ],
    }),
  );
  // A single question whose first option, "ball", is the right one, so one tap on option 0
  // finishes the quiz.
  await control.setNextAnswers('/ai/coursePlayTime-quiz', [
    ok({
      questionVideo: { id: 1, playTimeId: 41, questionVideoId: 42 },
      question: [
        {
          id: 4201,
          question_id: 42001,
          type: 6,
          title: 'Pick the ball',
          picture: '/assets/fixtures/exercise/ball.svg',
          question_select: [
            { question_select_id: 1, select_type: 2, option_words: 'ball', is_right: 1 },
            { question_select_id: 2, select_type: 2, option_words: 'house', is_right: 0 },
          ],
        },
      ],
    }),
  ]);
  await control.setNextAnswers('/ai/courseSubsection-history', many(null));
  await control.setNextAnswers('/ai/courseNode-history', many(null));

  await page.goto(HOME);
  await page.getByRole('tab', { name: 'Course', exact: true }).click();
  const card = page.getByTestId('course-card');
  await expect(card).toContainText('AI English Level 1');
  await expect(card).toContainText('Study Time: 2024-01-01');
  await screenshot(page, 'course_tab.png');

  await card.click();
  await expect(page.getByTestId('chapter-tile')).toHaveCount(2);
  await screenshot(page, 'course_chapter_grid.png');
  // A locked chapter only says so.
  await page.getByTestId('chapter-tile').nth(1).click();
  await expect(page.locator('.adm-toast-main')).toHaveText(
    'Complete previous section to unlock this section',
  );
  await page.getByTestId('chapter-tile').first().click();

  const map = page.getByTestId('efc-map');
  // Attributes are strings, hence the conversion of the node count.
  await expect(map).toHaveAttribute('data-nodes', String(NODES));
  // The first screen comes first, then the rest of the map.
  await expect(page.getByTestId('map-node')).toHaveCount(NODES);
  // Animations off screen stay still; the map scrolls to its last node, which lies inside it.
  const last = page.getByTestId('map-node').last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // Both boxes are measured after the scroll and in the same viewport coordinates, so the bottom
  // edges can be compared directly.
  const [lastBox, mapBox] = [await last.boundingBox(), await map.boundingBox()];
  expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(mapBox!.y + mapBox!.height);
  await screenshot(page, 'course_ai_map_end.png');
  // The comparison is strict: at least one creature must be still, and a map with no creatures at
  // all would fail too.
  const playing = await page.locator('[data-testid="sea-creature"][data-playing="true"]').count();
  expect(playing).toBeLessThan(await page.getByTestId('sea-creature').count());

  await page.getByTestId('map-node').first().scrollIntoViewIfNeeded();
  await page.getByTestId('map-node').first().locator('button').click();
  await expect(page.getByTestId('node-page')).toBeVisible();
  await expect(page.getByTestId('node-row')).toHaveCount(3);
  // The level's colour fills the screen below the few rows.
  expect((await page.getByTestId('node-page').boundingBox())?.height).toBe(812);
  await screenshot(page, 'course_node_page.png');

  await page.getByTestId('node-row').first().locator('button').click();
  await expect(page.getByTestId('media-page')).toBeVisible();
  // The quiz point pauses the video and opens its questions for the node and the point.
  const quiz = await control.waitForRequest('/ai/coursePlayTime-quiz');
  // A partial match: the request may carry other fields, but the ids of the road walked and the
  // point's id must be there, the latter as a string.
  expect(quiz.json).toMatchObject({ ...ROAD, playTimeId: '41' });
  const question = page.getByTestId('exercise-cell-0').getByTestId('subject-page');
  await expect(question).toBeVisible();
  // A function rather than a value, so that it can be read now and polled again after the quiz.
  const paused = () => page.locator('video').evaluate((v: HTMLVideoElement) => v.paused);
  // Read once without polling: with the question already visible, the video must have stopped.
  expect(await paused()).toBe(true);
  await screenshot(page, 'course_video_quiz.png');
  await question.getByTestId('subject-option-0').click();
  await expect(question.getByTestId('subject-option-0')).toHaveAttribute('data-mark', 'right');
  await expect(page.getByText('Done, back to the video')).toBeVisible();
  // Landscape screens in this upright window are drawn turned: the quiz's dialog with them.
  const turned = async (locator: Locator) => {
    // The bounding box is measured after transforms. A card 300 wide and 160 high, turned a
    // quarter, measures 160 by 300 and gives true; drawn upright it gives false.
    const box = (await locator.boundingBox())!;
    return box.height > box.width;
  };
  const dialogCard = page.locator('.plb-exit-dialog__card');
  await expect.poll(() => turned(dialogCard)).toBe(true);
  await screenshot(page, 'course_video_quiz_done.png');
  // The ended quiz hands back to the video, which plays on to its end.
  await page.getByTestId('exit-dialog').getByRole('button', { name: 'Back', exact: true }).click();
  // Count zero means the quiz has left the DOM, not that it is merely covered by the video.
  await expect(page.getByTestId('exercise-cell-0')).toHaveCount(0);
  await expect(page.getByTestId('media-page')).toBeVisible();
  await expect.poll(paused).toBe(false);
  // About two seconds of video remain after the quiz point and play in real time before this page
  // can appear, hence the longer wait.
  await expect(page.getByTestId('study-success')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Learn Again' })).toBeVisible();
  await expect.poll(() => turned(page.getByRole('button', { name: 'Learn Again' }))).toBe(true);
  await screenshot(page, 'course_study_success.png');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('node-page')).toBeVisible();
  // Row 2 is the Report button, after the subsection and the Quiz button; its text is the summary
  // given in the node answer above.
  await page.getByTestId('node-row').nth(2).locator('button').click();
  await expect(page.getByTestId('section-report')).toContainText('Hello, Hi and Goodbye.');
  await control.waitForRequest('/ai/courseNode-history');
  await screenshot(page, 'course_section_report.png');
});

test('a mixed map lays out its AI nodes and live nodes with their badges', async ({
  page,
  control,
}) => {
  await start(page, 'course-token');
  // Builds one live class with its AI nodes as children. Inside it the parameter `start` is a date
  // string and hides the function of the same name.
  const live = (id: number, children: number[], start: string) => ({
    classTimeId: String(id),
    classTitle: `Live ${id}`,
    showStatus: '0',
    children: children.map((c) => ({
      id: c,
      courseNodeId: c,
      courseChapterId: 901,
      name: `AI ${c}`,
      lockStatus: 1,
      orderQuestionResult: { starRating: 1 },
    })),
    liveClassParam: { liveStartDate: start, liveEndDate: '2099-12-31 23:00:00' },
  });
  // Node 12 is a child of both live classes, so five children make four distinct AI nodes, the
  // count expected below. The start dates lie decades ahead, so the classes are still to come
  // whenever the test runs.
  await answerMixedMap(control, [
    live(1, [11, 12], '2098-01-01 10:00:00'),
    live(2, [12, 13, 14], '2099-01-01 10:00:00'),
  ]);
  await page.goto(HOME);
  await page.getByRole('tab', { name: 'Course', exact: true }).click();
  await page.getByTestId('course-card').click();
  await page.getByTestId('chapter-tile').first().click();
  await expect(page.getByTestId('mixed-ai-node')).toHaveCount(4);
  await expect(page.getByTestId('live-node')).toHaveCount(2);
  await expect(page.getByTestId('live-badge').first()).toBeVisible();
  await screenshot(page, 'course_mixed_map.png');
});

test('the home page level row opens the level detail and its purchase pop-up', async ({ page }) => {
  await start(page, 'course-token');
  await page.goto(HOME);
  await page.locator('.main-level').first().click();
  await expect(page.getByTestId('level-detail')).toBeVisible();
  await expect(page.getByTestId('level-class').first()).toBeVisible();
  await screenshot(page, 'course_level_detail.png');
  await page.getByTestId('level-buy').click();
  await expect(page.getByTestId('course-detail-popup')).toBeVisible();
  await screenshot(page, 'course_level_popup.png');
  // The app's sheet: it follows a drag down and closes, then opens again on the button.
  const title = page.locator('.level-popup__title');
  const box = (await title.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Moving in six steps sends intermediate pointer moves, so the sheet sees a drag instead of one
  // jump. It ends 600 pixels below the title's top edge.
  await page.mouse.move(box.x + box.width / 2, box.y + 600, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByTestId('course-detail-popup')).toHaveCount(0);
  await page.getByTestId('level-buy').click();
  await expect(page.getByTestId('course-detail-popup')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('course-detail-popup')).toHaveCount(0);
  // Closing by Escape must hand the focus back to the button that opened the pop-up, so keyboard
  // users keep their place.
  await expect(page.getByTestId('level-buy')).toBeFocused();
});

test('a logged-out learner sees the logged-out view on the course tab and its login button', async ({
  page,
}) => {
  await start(page);
  await page.goto(HOME);
  await page.getByRole('tab', { name: 'Course', exact: true }).click();
  const tab = page.getByTestId('home-tab-page-course');
  await expect(tab).toContainText('Your account status has expired, please log in again');
  await screenshot(page, 'course_logged_out.png');
  await tab.getByRole('button', { name: 'Try logging in again' }).click();
  await expect(page).toHaveURL(/new_login_page/);
});

test("the stand-in's own courses lead from the course tab to a chapter's study map on any day", async ({
  page,
  control,
}) => {
  await start(page, 'course-token');
  await control.setNextAnswers('/user/popup/show-note', many(null));
  await page.goto(HOME);
  await page.getByRole('tab', { name: 'Course', exact: true }).click();
  // The shortcuts draw their icons, and the courses their covers.
  const icons = page.locator('.course-functions__icon');
  // The count is awaited first because all() does not wait: on a tab still loading it could return
  // an empty list and the loop would check nothing.
  await expect(icons).toHaveCount(4);
  for (const icon of await icons.all()) {
    expect(await icon.evaluate((e) => getComputedStyle(e).backgroundImage)).toMatch(/gradient/);
    await expect(icon.locator('svg use')).toHaveAttribute('href', /^#plb-pic-course_fn_/);
  }
  const card = page.getByTestId('course-card').first();
  // An image that is missing or fails to decode has a natural width of 0, so 480 shows that the
  // cover really loaded, which visibility alone would not.
  await expect(card.locator('img[src$="courseCover-1.png"]')).toHaveJSProperty('naturalWidth', 480);
  await screenshot(page, 'course_stand_in_tab.png');
  await card.click();
  await expect(
    page.getByTestId('chapter-tile').first().locator('img[src$="301.jpg"]'),
  ).toHaveJSProperty('naturalWidth', 480);
  await screenshot(page, 'course_stand_in_chapters.png');
  await page.getByTestId('chapter-tile').first().click();
  await expect(page.getByTestId('live-node').first()).toBeVisible();
  await screenshot(page, 'course_stand_in_map.png');
});
