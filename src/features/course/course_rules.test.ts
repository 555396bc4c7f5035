/*
 * Checks the shared course rules with tables of inputs and results, mostly at the edges where a
 * rule changes its answer. The rules that depend on the time take `now` as an argument, so fixed
 * dates are used and the real clock plays no part. Most rules only return a value, but the
 * progress step and the live numbering write into the records they are given, so those tests look
 * at the records afterwards. `course` supplies a valid course that a case then alters field by
 * field.
 */
import { TimeUtil } from '@/lib/time_util';
import { describe, expect, it } from 'vitest';
import { AiLiveClassParamData } from '@/entity/ai_live_class_param';
import type { JsonMap } from '@/entity/codec';
import { MCourseItemData } from '@/entity/course';
import { ResponseCourseChapterData } from '@/entity/order_class_time';
import fixture from '@/entity/testdata/classes.json';
import {
  assignLiveDateIndexes,
  courseOpening,
  liveRank,
  liveStartTime,
  liveWindowOf,
  mapTitle,
  progressOf,
  stepCourseProgress,
  studyPeriodOf,
  studyPeriodState,
  wholeNumberOf,
  type HasLiveClassParam,
} from './course_rules';

/**
 * With the blank replaced by a "T", the text is an ISO date-time without a zone, which JavaScript
 * reads as local time, the same as the dates in the records.
 */
const ms = (text: string) => new Date(text.replace(' ', 'T')).getTime();

/**
 * A course that runs through May 2024 with all its ids filled and no live class set; the times in
 * the tests below are chosen around these two dates.
 */
function course(fields: Partial<MCourseItemData> = {}): MCourseItemData {
  return MCourseItemData.create({
    startStudyAt: '2024-05-01 00:00:00',
    endStudyAt: '2024-06-01 00:00:00',
    orderClassTimeId: 'o1',
    classTimeId: 'c1',
    courseId: 'k1',
    startCourseChapterId: 's1',
    ...fields,
  });
}

describe('the study period', () => {
  // Both comparisons are strict: the exact end still counts as running, and one second later the
  // course has ended. The start works the same way in reverse.
  it.each([
    ['2024-06-01 00:00:01', 'ended'],
    ['2024-06-01 00:00:00', 'running'],
    ['2024-05-01 00:00:00', 'running'],
    ['2024-04-30 23:59:59', 'notBegun'],
  ])('at %s is %s', (now, period) => {
    expect(studyPeriodOf(course(), ms(now))).toBe(period);
  });
});

describe('progress', () => {
  // Out-of-range numbers are clamped, 140 to 100 and -3 to 0, while 'x' is no whole number at all
  // and reads as 0.
  it.each([
    ['', 0],
    [null, 0],
    ['35', 35],
    ['140', 100],
    ['-3', 0],
    ['x', 0],
  ])('reads %s as %i percent', (text, percent) => {
    expect(progressOf(text)).toBe(percent);
  });

  // One more chapter is learned each time: 1 + 1 = 2 of 4 is 50, and 1 of 3 is 33.3, rounded to
  // 33. In the last row 2 + 1 is capped at the count, 2. With a count of 0 there is neither a cap
  // nor a percentage, so the progress text stays as it was.
  it.each([
    ['4', '1', '2', '50'],
    ['3', '0', '1', '33'],
    ['0', '1', '2', ''],
    ['2', '2', '2', '100'],
  ])(
    'of %s chapters with %s learned steps to %s learned, %s%%',
    (count, learned, next, progress) => {
      const c = course({
        courseChapterCount: count,
        courseChapterLearnedCount: learned,
        progressLearned: '',
      });
      expect(stepCourseProgress([c], 'o1')).toBe(true);
      expect(c.courseChapterLearnedCount).toBe(next);
      expect(c.progressLearned).toBe(progress);
    },
  );

  it('ignores events without an order id text', () => {
    const c = course({ courseChapterCount: '4', courseChapterLearnedCount: '1' });
    // The number is refused by its type before any course is compared, so the record below must
    // keep its learned count.
    expect(stepCourseProgress([c], 42)).toBe(false);
    expect(stepCourseProgress([c], null)).toBe(false);
    expect(c.courseChapterLearnedCount).toBe('1');
  });
});

describe('the live-class window', () => {
  // The second and third rows differ only in the leap year: 31 January ends on 28 or 29 February.
  // The last row crosses into the next year.
  it.each([
    ['2024-05-07T10:20:00', '2024-05-07 00:00:00.000', '2024-06-07 23:59:59.000'],
    ['2023-01-31T08:00:00', '2023-01-31 00:00:00.000', '2023-02-28 23:59:59.000'],
    ['2024-01-31T08:00:00', '2024-01-31 00:00:00.000', '2024-02-29 23:59:59.000'],
    ['2024-12-15T08:00:00', '2024-12-15 00:00:00.000', '2025-01-15 23:59:59.000'],
  ])('from %s runs %s to %s', (start, from, to) => {
    expect(liveWindowOf(new Date(start))).toEqual({ monthStart: from, monthEnd: to });
  });
});

describe('the live rank', () => {
  it.each([
    [null, 'none'],
    [-1, 'unranked'],
    [0, 'first'],
    [1, 'second'],
    [2, 'later'],
    [7, 'later'],
  ] as const)('a live class at index %j ranks %s', (index, rank) => {
    // A null index stands for an item with no live class at all, which is different from -1, a
    // live class that has not been numbered.
    const liveClassParam = index === null ? null : { liveDateIndex: index };
    expect(liveRank({ liveClassParam })).toBe(rank);
  });
});

describe('the course opening', () => {
  // Inside the study period and one hour before the live start, so the cases can test ids and live
  // classes without meeting a period dialog.
  const now = ms('2024-05-10 10:00:00');
  const live = AiLiveClassParamData.create({
    courseChapterId: 61,
    courseChapterName: 'Unit 2',
    orderClassTimeId: 81,
    courseId: 91,
    liveStartDate: '2024-05-10 11:00:00',
  });

  it('shows the period dialogs and skips a course without its ids', () => {
    // The period is judged before the ids, so a finished or future course gets its dialog whatever
    // else it lacks.
    expect(courseOpening(course(), ms('2024-07-01 00:00:00'), '1')).toEqual({
      kind: 'dialog',
      text: 'lesson_finished',
    });
    expect(courseOpening(course(), ms('2024-04-01 00:00:00'), '1')).toEqual({
      kind: 'dialog',
      text: 'not_begin_study_time',
    });
    expect(courseOpening(course({ classTimeId: '' }), now, '1')).toEqual({ kind: 'none' });
    // The course tab does without the starting chapter; only the call with `fromMyCourses` refuses
    // the same record.
    expect(courseOpening(course({ startCourseChapterId: '' }), now, '1').kind).toBe('chapterGrid');
    expect(
      courseOpening(course({ startCourseChapterId: '' }), now, '1', { fromMyCourses: true }),
    ).toEqual({ kind: 'none' });
  });

  // The mixed map needs both a live class and the text '1'. Any other unit falls back to the grid,
  // which is still told that the course has live classes.
  it.each([
    [null, '1', 'chapterGrid', false],
    [live, '1', 'mixedMap', null],
    [live, '0', 'chapterGrid', true],
    [live, '', 'chapterGrid', true],
    [live, undefined, 'chapterGrid', true],
  ])('with live %o and locationUnit %s opens %s', (param, unit, kind, courseHasLive) => {
    const opening = courseOpening(course({ liveClassParam: param }), now, unit);
    expect(opening.kind).toBe(kind);
    // Checking `kind` first lets TypeScript narrow the union, so the null given in the mixed map's
    // row is never compared. The map's ids come from the live class, as texts: 61 becomes '61'.
    if (opening.kind === 'chapterGrid') expect(opening.courseHasLive).toBe(courseHasLive);
    if (opening.kind === 'mixedMap') {
      expect(opening.chapter.id).toBe('61');
      expect(opening.orderClassTime.orderClassTimeId).toBe('81');
      expect(opening.orderClassTime.courseId).toBe('91');
    }
  });

  it('counts down to a live start ahead only', () => {
    expect(liveStartTime(course({ liveClassParam: live }), now)).toBe(ms('2024-05-10 11:00:00'));
    // An hour after the start there is nothing left to count down to, so the result is null rather
    // than a past time.
    expect(liveStartTime(course({ liveClassParam: live }), ms('2024-05-10 12:00:00'))).toBeNull();
    expect(liveStartTime(course(), now)).toBeNull();
  });

  it('titles a map with the level and four characters of the chapter', () => {
    // The cut is by characters, not words: the first four of 'Unit 1 Hello' happen to be 'Unit'. A
    // shorter name is kept whole, and an empty one drops the hyphen too.
    expect(mapTitle('Level 1', 'Unit 1 Hello')).toBe('Level 1-Unit');
    expect(mapTitle('Level 1', 'Abc')).toBe('Level 1-Abc');
    expect(mapTitle('Level 1', '')).toBe('Level 1');
  });
});

describe('a study period’s state', () => {
  // Hides the outer `ms` within this block and reads times through `TimeUtil`. The `!` relies on
  // the table holding only readable times for `now`.
  const ms = (text: string) => TimeUtil.getDateMsByTimeStr(text)!;
  const period = { startStudyAt: '2024-06-01 00:00:00', endStudyAt: '2024-12-31 23:59:59' };

  // The last three rows show that a missing, empty or unreadable date sets no bound: the course
  // stays open years after its start, or years before its end.
  it.each([
    ['before the start', period, '2024-05-31 23:59:59', 'notBegun'],
    ['at the start', period, '2024-06-01 00:00:00', 'open'],
    ['at the end', period, '2024-12-31 23:59:59', 'open'],
    ['after the end', period, '2025-01-01 00:00:00', 'finished'],
    ['without an end', { ...period, endStudyAt: null }, '2030-01-01 00:00:00', 'open'],
    ['with an empty start', { ...period, startStudyAt: '' }, '2000-01-01 00:00:00', 'open'],
    ['with an unreadable end', { ...period, endStudyAt: '明天' }, '2030-01-01 00:00:00', 'open'],
  ] as const)('is %s %s', (_, dates, now, state) => {
    expect(studyPeriodState(dates, ms(now))).toBe(state);
  });
});

describe('whole numbers', () => {
  // A fraction is rejected as a whole, not cut down to 3, and blanks around a number are trimmed
  // first. Negative numbers pass here; callers that need a lower limit apply it themselves.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['', 0],
    [null, 0],
    ['3.5', 0],
    ['abc', 0],
    ['-2', -2],
  ])('reads the whole number %j as %d', (text, value) => {
    expect(wholeNumberOf(text)).toBe(value);
  });
});

describe('study maps', () => {
  const node = (liveStartDate: string | null): HasLiveClassParam => ({
    liveClassParam: AiLiveClassParamData.create({ liveStartDate }),
  });

  it('numbers two classes a few hours apart in time order', () => {
    const items = [node('2024-05-01 18:30:00'), node('2024-05-01 09:30:00')];
    // The numbers are written into the items and the list keeps its order, so the 18:30 class
    // listed first gets 1 and the 09:30 class gets 0.
    assignLiveDateIndexes(items);
    expect(items.map((i) => i.liveClassParam?.liveDateIndex)).toEqual([1, 0]);
  });

  it('compares the times, not the texts', () => {
    // As text the blank sorts before the "T"; as times 09:00 comes first.
    const items = [node('2024-05-01 18:30:00'), node('2024-05-01T09:00:00')];
    assignLiveDateIndexes(items);
    expect(items.map((i) => i.liveClassParam?.liveDateIndex)).toEqual([1, 0]);
  });

  it('puts missing and unreadable starts first, keeps equal starts in list order, skips the rest', () => {
    const bare: HasLiveClassParam = { liveClassParam: null };
    const items = [
      node('2024-05-02 10:00:00'),
      node(null),
      bare,
      node('next week'),
      node('2024-05-02 10:00:00'),
    ];
    assignLiveDateIndexes(items);
    // The null and the unreadable start both count as time 0 and take 0 and 1 in list order. The
    // two equal starts follow with 2 and 3, and the item without a live class uses up no number.
    expect(items.map((i) => i.liveClassParam?.liveDateIndex)).toEqual([2, 0, undefined, 1, 3]);
  });

  it('numbers the chapters taught live; the others get none', () => {
    // The fixture is cloned because the test then changes a chapter, and the imported object is
    // shared by the whole test file.
    const chapters = ResponseCourseChapterData.fromJson(
      structuredClone(fixture.courseChapters) as unknown as JsonMap,
    ).data!.chapter!;
    chapters[1].liveClassParam = AiLiveClassParamData.create({
      liveStartDate: '2024-04-30 18:30:00',
    });
    assignLiveDateIndexes(chapters);
    // The start set on the second chapter is the earlier one, so it gets 0 although it comes later
    // in the list.
    expect(chapters.map((c) => c.liveClassParam?.liveDateIndex)).toEqual([1, 0]);
  });
});
