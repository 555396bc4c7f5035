// The course road's shared rules: a bought course's study period, its progress, the live-class
// window of the course tab, the progress step after a finished chapter, and where a course opens.
import dayjs from 'dayjs';
import { KVUtils } from '@/core/kv_utils';
import { CourseLevel, type MCourseItemData } from '@/entity/course';
import { Chapter, OrderClassTime } from '@/entity/order_class_time';
import type { AiLiveClassParamData } from '@/entity/ai_live_class_param';
import { TimeUtil } from '@/lib/time_util';
import { dateMsOfText } from '@/lib/date_text';

export type StudyPeriod = 'ended' | 'notBegun' | 'running';

/** The study period of a course at `now`: both bounds count as running. */
export function studyPeriodOf(
  course: { startStudyAt: string | null; endStudyAt: string | null },
  now: number,
): StudyPeriod {
  const state = studyPeriodState(course, now);
  return state === 'finished' ? 'ended' : state === 'open' ? 'running' : 'notBegun';
}

/** A progress text as a whole percent the percent bar can draw: 0 to 100, 0 when unreadable. */
export function progressOf(text: string | null | undefined): number {
  return Math.min(100, Math.max(0, wholeNumberOf(text)));
}

/** The badge text of a progress bar. */
export function progressBadge(percent: number): string {
  return `${percent}%`;
}

/** The text form of a local date-time the live lesson list is asked with. */
export const WINDOW_FORMAT = 'YYYY-MM-DD HH:mm:ss.SSS';

/**
 * The course tab's live-class window: the start's day at 00:00:00.000 up to the same day of
 * the next month at 23:59:59.000. A day the next month lacks (31 January) is clamped to that
 * month's last day, so the window never runs into the month after.
 */
export function liveWindowOf(start: Date): { monthStart: string; monthEnd: string } {
  const day = dayjs(start);
  return {
    monthStart: day.startOf('day').format(WINDOW_FORMAT),
    monthEnd: day
      .add(1, 'month')
      .hour(23)
      .minute(59)
      .second(59)
      .millisecond(0)
      .format(WINDOW_FORMAT),
  };
}

/**
 * The progress step of a finished chapter: every course of the order gets one more learned
 * chapter and a progress worked out from it. The learned count never passes the chapter count
 * and the progress stays within 0 to 100. Returns whether anything changed.
 */
export function stepCourseProgress(
  courses: readonly MCourseItemData[],
  orderClassTimeId: unknown,
): boolean {
  if (typeof orderClassTimeId !== 'string') return false;
  let changed = false;
  for (const course of courses) {
    if (course.orderClassTimeId !== orderClassTimeId) continue;
    const count = Math.max(0, wholeNumberOf(course.courseChapterCount));
    const learned = wholeNumberOf(course.courseChapterLearnedCount) + 1;
    const next = count > 0 ? Math.min(learned, count) : learned;
    course.courseChapterLearnedCount = String(next);
    if (count > 0) course.progressLearned = String(Math.min(100, Math.round((next / count) * 100)));
    changed = true;
  }
  return changed;
}

function filled(text: string | null | undefined): text is string {
  return text != null && text !== '';
}

/** A course opens from the course tab only with its order, class time and course ids. */
export function canOpenFromTab(course: MCourseItemData): boolean {
  return filled(course.orderClassTimeId) && filled(course.classTimeId) && filled(course.courseId);
}

/** My courses also needs the starting chapter. */
export function canOpenFromMyCourses(course: MCourseItemData): boolean {
  return canOpenFromTab(course) && filled(course.startCourseChapterId);
}

/** What a tap on a course card leads to. */
export type CourseOpening =
  | { kind: 'dialog'; text: 'lesson_finished' | 'not_begin_study_time' }
  | { kind: 'none' }
  | { kind: 'chapterGrid'; courseHasLive: boolean }
  | { kind: 'mixedMap'; chapter: Chapter; orderClassTime: OrderClassTime };

function idText(value: number | null | undefined): string | null {
  return value == null ? null : String(value);
}

/** The course opening: the period dialogs, then the grid or, with live classes, the mixed map. */
export function courseOpening(
  course: MCourseItemData,
  now: number,
  locationUnit: string | null | undefined,
  { fromMyCourses = false }: { fromMyCourses?: boolean } = {},
): CourseOpening {
  const period = studyPeriodOf(course, now);
  if (period === 'ended') return { kind: 'dialog', text: 'lesson_finished' };
  if (period === 'notBegun') return { kind: 'dialog', text: 'not_begin_study_time' };
  if (!(fromMyCourses ? canOpenFromMyCourses(course) : canOpenFromTab(course)))
    return { kind: 'none' };
  const live = course.liveClassParam;
  if (fromMyCourses || live == null) return { kind: 'chapterGrid', courseHasLive: false };
  if (locationUnit !== '1') return { kind: 'chapterGrid', courseHasLive: true };
  return {
    kind: 'mixedMap',
    chapter: Chapter.create({ id: idText(live.courseChapterId), name: live.courseChapterName }),
    orderClassTime: OrderClassTime.create({
      courseId: idText(live.courseId),
      orderClassTimeId: idText(live.orderClassTimeId),
      courseLevel: CourseLevel.create({ name: course.courseName }),
    }),
  };
}

/** The live class's start, when the course has one that lies ahead of `now`. */
export function liveStartTime(course: MCourseItemData, now: number): number | null {
  const text = course.liveClassParam?.liveStartDate;
  if (!filled(text)) return null;
  const ms = TimeUtil.getDateMsByTimeStr(text);
  return ms != null && ms > now ? ms : null;
}

/** The learner's placement-test status and level, as stored for the logged-in user. */
export function levelTestState(): { status: string; level: string } {
  return { status: KVUtils.getLevelTestStatus(), level: KVUtils.getTestLevel() ?? '' };
}

/** A text cut to its first four characters, for the map titles. */
export function shortChapterName(name: string | null | undefined): string {
  if (!filled(name)) return '';
  return [...name].slice(0, 4).join('');
}

/** "level-chapter" of the map titles, without the hyphen when the chapter has no short name. */
export function mapTitle(
  levelName: string | null | undefined,
  chapterName: string | null | undefined,
): string {
  const short = shortChapterName(chapterName);
  return short === '' ? (levelName ?? '') : `${levelName ?? ''}-${short}`;
}

export type LiveRank = 'none' | 'unranked' | 'first' | 'second' | 'later';

/**
 * The colour class of a live class's badge and texts: its place among the map's live classes
 * (`liveDateIndex`), none without a live class.
 */
export function liveRank(item: { liveClassParam: { liveDateIndex: number } | null }): LiveRank {
  const rank = item.liveClassParam?.liveDateIndex;
  if (rank == null) return 'none';
  if (rank < 0) return 'unranked';
  return rank === 0 ? 'first' : rank === 1 ? 'second' : 'later';
}

function boundMs(text: string | null): number | null {
  const ms = dateMsOfText(text);
  return ms == null || ms === 0 ? null : ms;
}

// ---------------------------------------------------------------------------------------------
// The learner's own courses

export type StudyPeriodState = 'notBegun' | 'open' | 'finished';

/**
 * Whether a study period lets the course open at `now`: 'notBegun' before its start,
 * 'finished' after its end. A missing or unreadable date sets no bound, so a course without
 * an end date is never shown as finished.
 */
export function studyPeriodState(
  period: { startStudyAt: string | null; endStudyAt: string | null },
  now: number,
): StudyPeriodState {
  const end = boundMs(period.endStudyAt);
  if (end != null && now > end) return 'finished';
  const start = boundMs(period.startStudyAt);
  if (start != null && now < start) return 'notBegun';
  return 'open';
}

// ---------------------------------------------------------------------------------------------
// Numbers the server sends as text

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A count or star rating sent as a whole number in text; empty or unreadable is 0. */
export function wholeNumberOf(text: string | null | undefined): number {
  const s = text?.trim() ?? '';
  return WHOLE_NUMBER.test(s) ? Number.parseInt(s, 10) : 0;
}

/** Anything a study map places among its live classes. */
export interface HasLiveClassParam {
  liveClassParam: AiLiveClassParamData | null;
}

/**
 * Numbers a map's live classes by start, from 0: a start that is missing or no date-time
 * counts as time 0; equal starts keep the list's order. Items without a live-class parameter
 * get no number.
 */
export function assignLiveDateIndexes(items: readonly HasLiveClassParam[]): void {
  const params = items
    .map((item) => item.liveClassParam)
    .filter((param): param is AiLiveClassParamData => param != null);
  const keyed = params.map((param, order) => ({
    param,
    order,
    start: TimeUtil.getDateMsByTimeStr(param.liveStartDate) ?? 0,
  }));
  keyed.sort((a, b) => a.start - b.start || a.order - b.order);
  keyed.forEach(({ param }, index) => {
    param.liveDateIndex = index;
  });
}
