// The course road at phone size against the stand-in: the course tab to a course's chapter
// grid, its AI study map, a node, its subsection video with a quiz point, the success page and
// the section report; a mixed map with live nodes; the home page's level row to the level
// detail and its purchase pop-up; and the logged-out course tab.
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';

const HOME = '/?route=new_my_home_page&tab=0';
const ok = (data: unknown) => ({ body: { code: 200, data, message: 'success' } });
const many = (data: unknown, n = 6) => Array.from({ length: n }, () => ok(data));

async function start(page: Page, token = '') {
  await page.addInitScript((stored) => {
    localStorage.setItem('plimbo.isFirstLaunch', 'b:false');
    localStorage.setItem('plimbo.web_notice_agreed', 'b:true');
    if (stored) localStorage.setItem('plimbo.token_', `s:${stored}`);
  }, token);
}

const course = {
  id: '1',
  courseName: 'AI English Level 1',
  courseCover: '',
  startStudyAt: '2024-01-01 00:00:00',
  endStudyAt: '2099-12-31 23:59:59',
  startCourseChapterName: 'Unit 1 Hello',
  courseChapterCount: '4',
  courseChapterLearnedCount: '1',
  progressLearned: '25',
  orderClassTimeId: '801',
  classTimeId: '802',
  startCourseChapterId: '803',
  courseId: '804',
  toMixPage: '0',
  level: '1',
  liveClassParam: null,
};

const orderClassTime = (toMixPage: string) => ({
  orderClassTimeId: '801',
  courseId: '804',
  toMixPage,
  progressLearned: '25',
  startStudyAt: '2024-01-01 00:00:00',
  endStudyAt: '2099-12-31 23:59:59',
  courseLevel: { name: 'Level 1', showColor: 'green' },
});

const chapters = [
  {
    id: 901,
    name: 'Unit 1 Hello',
    lockStatus: '1',
    cover: '',
    orderQuestionResult: { starRating: 2 },
  },
  { id: 902, name: 'Unit 2 Colours', lockStatus: '0', cover: '', orderQuestionResult: null },
];

const NODES = 17;
const nodes = Array.from({ length: NODES }, (_, i) => ({
  courseNodeId: String(7000 + i),
  courseChapterId: '901',
  name: `Node ${i + 1}`,
  lockStatus: i <= 15 ? '1' : '0',
  orderQuestionResult: { starRating: i < 15 ? 3 : 0 },
}));

/** A three-second video drawn in the page, kept by the stand-in's object storage. */
async function uploadVideo(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const ctx = canvas.getContext('2d')!;
    const stream = canvas.captureStream(25);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((r) => (recorder.onstop = r));
    recorder.start(200);
    const t0 = performance.now();
    await new Promise<void>((done) => {
      const frame = () => {
        const t = performance.now() - t0;
        ctx.fillStyle = `hsl(${(t / 10) % 360} 70% 50%)`;
        ctx.fillRect(0, 0, 160, 90);
        if (t > 3000) done();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    recorder.stop();
    await stopped;
    const form = new FormData();
    form.append('key', 'course/unit.webm');
    form.append('file', new Blob(chunks, { type: 'video/webm' }), 'unit.webm');
    await fetch('/oss/upload', { method: 'POST', body: form });
    return `${location.origin}/oss/upload/course/unit.webm`;
  });
}

test('the course tab leads through a course, its map and a node to the video, the success page and the section report', async ({
  page,
  control,
}) => {
  test.setTimeout(120_000);
  await start(page, 'course-token');
  await control.setNextAnswers('/user/popup/show-note', many(null));
  await page.goto('/?route=launch_page_none');
  const video = await uploadVideo(page);
  await control.setNextAnswers('/ai/my-course-list', many({ results: [course] }));
  await control.setNextAnswers(
    '/ai/course-show',
    many({ orderClassTime: orderClassTime('0'), chapter: chapters }),
  );
  await control.setNextAnswers('/ai/courseNodeInfo', many({ results: nodes }));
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
  await control.setNextAnswers('/ai/courseSubsection-history', many(null));
  await control.setNextAnswers('/ai/courseNode-history', many(null));

  await page.goto(HOME);
  await page.getByRole('tab', { name: 'Course', exact: true }).click();
  const card = page.getByTestId('course-card');
  await expect(card).toContainText('AI English Level 1');
  await screenshot(page, 'course_tab.png');

  await card.click();
  await expect(page.getByTestId('chapter-tile')).toHaveCount(2);
  await screenshot(page, 'course_chapter_grid.png');
  // A locked chapter only says so.
  await page.getByTestId('chapter-tile').nth(1).click();
  await expect(page.getByText('Complete previous section to unlock this section')).toBeVisible();
  await page.getByTestId('chapter-tile').first().click();

  const map = page.getByTestId('efc-map');
  await expect(map).toHaveAttribute('data-nodes', String(NODES));
  // Animations off screen stay still; the map scrolls to its last node, which lies inside it.
  const last = page.getByTestId('map-node').last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  const [lastBox, mapBox] = [await last.boundingBox(), await map.boundingBox()];
  expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(mapBox!.y + mapBox!.height);
  await screenshot(page, 'course_ai_map_end.png');
  const playing = await page.locator('[data-testid="sea-creature"][data-playing="true"]').count();
  expect(playing).toBeLessThan(await page.getByTestId('sea-creature').count());

  await page.getByTestId('map-node').first().scrollIntoViewIfNeeded();
  await page.getByTestId('map-node').first().locator('button').click();
  await expect(page.getByTestId('node-page')).toBeVisible();
  await expect(page.getByTestId('node-row')).toHaveCount(3);
  await screenshot(page, 'course_node_page.png');

  await page.getByTestId('node-row').first().locator('button').click();
  await expect(page.getByTestId('media-page')).toBeVisible();
  // The quiz point pauses the video and asks for the runner; without it the video stays paused.
  await expect
    .poll(() =>
      page.locator('video').evaluate((v: HTMLVideoElement) => v.paused && v.currentTime >= 1),
    )
    .toBe(true);
  await screenshot(page, 'course_video_quiz_point.png');
  await page.locator('video').evaluate((v: HTMLVideoElement) => v.play());
  await expect(page.getByTestId('study-success')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Learn Again' })).toBeVisible();
  await screenshot(page, 'course_study_success.png');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('node-page')).toBeVisible();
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
  await control.setNextAnswers(
    '/ai/my-course-list',
    many({ results: [{ ...course, toMixPage: '1' }] }),
  );
  await control.setNextAnswers(
    '/ai/course-show',
    many({ orderClassTime: orderClassTime('1'), chapter: chapters }),
  );
  await control.setNextAnswers(
    '/ai/course-fusion/courseNode-list',
    many({
      isHavePaper: '0',
      results: [
        live(1, [11, 12], '2098-01-01 10:00:00'),
        live(2, [12, 13, 14], '2099-01-01 10:00:00'),
      ],
    }),
  );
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
