// The course road a learner walks to a node page: the course tab, a course card, its chapter
// grid, the chapter's AI study map and a node. The stand-in answers it with one course of one
// open chapter; the node page shows the detail a test gives.
import type { Page } from '@playwright/test';
import type { ControlClient } from '../server/control_client';
import { expect } from './fixtures';

export const HOME = '/?route=new_my_home_page&tab=0';
export const ok = (data: unknown) => ({ body: { code: 200, data, message: 'success' } });
export const many = (data: unknown, n = 6) => Array.from({ length: n }, () => ok(data));

/** A local date-time `minutes` from now, as the server writes lesson times. */
export function localTime(minutes: number): string {
  const at = new Date(Date.now() + minutes * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:00`;
}

/**
 * Ten minutes ago, or the start of today in the first ten minutes after midnight: a lesson on
 * now is filed under today on any clock.
 */
function startOfLessonNow(): string {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return localTime(Math.max(-10, Math.ceil((today.getTime() - Date.now()) / 60_000)));
}

/** A live lesson that is on now, so its card offers "Live Class". */
export const lessonNow = () => ({
  classId: '31',
  classTitle: 'Live 1',
  status: '0',
  courseType: '1',
  startDate: startOfLessonNow(),
  endDate: localTime(50),
});

/** The ids the road's course, chapter and first node carry. */
export const ROAD = {
  orderClassTimeId: '801',
  courseId: '804',
  courseChapterId: '901',
  courseNodeId: '7000',
} as const;

export const course = {
  id: '1',
  courseName: 'AI English Level 1',
  courseCover: '',
  startStudyAt: '2024-01-01 00:00:00',
  endStudyAt: '2099-12-31 23:59:59',
  startCourseChapterName: 'Unit 1 Hello',
  courseChapterCount: '4',
  courseChapterLearnedCount: '1',
  progressLearned: '25',
  orderClassTimeId: ROAD.orderClassTimeId,
  classTimeId: '802',
  startCourseChapterId: '803',
  courseId: ROAD.courseId,
  toMixPage: '0',
  level: '1',
  liveClassParam: null,
};

export const orderClassTime = (toMixPage: string) => ({
  orderClassTimeId: ROAD.orderClassTimeId,
  courseId: ROAD.courseId,
  toMixPage,
  progressLearned: '25',
  startStudyAt: '2024-01-01 00:00:00',
  endStudyAt: '2099-12-31 23:59:59',
  courseLevel: { name: 'Level 1', showColor: 'green' },
});

export const chapters = [
  {
    id: Number(ROAD.courseChapterId),
    name: 'Unit 1 Hello',
    lockStatus: '1',
    cover: '',
    orderQuestionResult: { starRating: 2 },
  },
  { id: 902, name: 'Unit 2 Colours', lockStatus: '0', cover: '', orderQuestionResult: null },
];

export const NODES = 17;
export const nodes = Array.from({ length: NODES }, (_, i) => ({
  courseNodeId: String(Number(ROAD.courseNodeId) + i),
  courseChapterId: ROAD.courseChapterId,
  name: `Node ${i + 1}`,
  lockStatus: i <= 15 ? '1' : '0',
  orderQuestionResult: { starRating: i < 15 ? 3 : 0 },
}));

/** Queues the road's answers: the course list, the chapters, the map's nodes, the node page. */
export async function answerRoad(control: ControlClient, nodeDetail: unknown): Promise<void> {
  await control.setNextAnswers('/user/popup/show-note', many(null));
  await control.setNextAnswers('/ai/my-course-list', many({ results: [course] }));
  await control.setNextAnswers(
    '/ai/course-show',
    many({ orderClassTime: orderClassTime('0'), chapter: chapters }),
  );
  await control.setNextAnswers('/ai/courseNodeInfo', many({ results: nodes }));
  await control.setNextAnswers('/ai/courseNode-show', many(nodeDetail));
}

/** From the home tabs to the course tab's card, its first chapter's map and its first node. */
export async function walkToNodePage(page: Page): Promise<void> {
  await page.goto(HOME);
  await page.getByRole('tab', { name: 'Course', exact: true }).click();
  await page.getByTestId('course-card').click();
  await page.getByTestId('chapter-tile').first().click();
  await expect(page.getByTestId('efc-map')).toHaveAttribute('data-nodes', String(NODES));
  await page.getByTestId('map-node').first().scrollIntoViewIfNeeded();
  await page.getByTestId('map-node').first().locator('button').click();
  await expect(page.getByTestId('node-page')).toBeVisible();
}

/** The road's course as a mixed one, whose first chapter's map holds `liveNodes`. */
export async function answerMixedMap(control: ControlClient, liveNodes: unknown[]): Promise<void> {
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
    many({ isHavePaper: '0', results: liveNodes }),
  );
}
