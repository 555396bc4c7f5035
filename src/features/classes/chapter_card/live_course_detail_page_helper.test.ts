/*
 * Checks the chapter card's rules against a clock fixed at noon, so no result depends on when the
 * tests run. Cases about time build a chapter, pass it through `markChapters`, then read the tone,
 * icon, buttons and label from the flags that left on it. That order matters, because those
 * functions never look at the clock themselves. Status text, recording id, leave text and the
 * reload rule work on plain values, so their cases skip the marking.
 */
import { describe, expect, it } from 'vitest';
import { MClassChapterDetailData } from '@/entity/classes';
import { MLiveClassDetailRelatedAiInfo } from '@/entity/classes';
import { S } from '@/l10n/s';
import {
  changesHomeLessons,
  chapterActions,
  chapterIcon,
  chapterStatusText,
  chapterTone,
  coursewareLabelKey,
  leaveDialogText,
  lessonsStartEarly,
  markChapters,
  recordingId,
  rowTextSize,
} from './live_course_detail_page_helper';

/**
 * Months count from zero, so this is noon on 5 March 2025, local time. `at` formats local fields
 * too, so the texts agree with this instant only while `TimeUtil` reads them as local time.
 */
const NOW = new Date(2025, 2, 5, 12, 0, 0).getTime();
const two = (n: number) => String(n).padStart(2, '0');
/** A local date-time `minutes` from NOW. */
const at = (minutes: number) => {
  // at(-90) gives "2025-03-05 10:30:00". The seconds can be fixed at 00 because NOW falls on a
  // whole minute.
  const d = new Date(NOW + minutes * 60_000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
};
/**
 * The defaults keep each row short: not signed in, a `classTimeId` so that courseware is offered,
 * and a course type that allows the live button. `values` is spread last, so a case can override
 * any of them.
 */
const chapter = (values: Record<string, unknown>) =>
  MClassChapterDetailData.create({
    status: '0',
    classId: 'c1',
    classTimeId: 'ct1',
    courseType: '1',
    ...values,
  });
/**
 * The chapter is alone in its list, so if it has not started it also becomes the next lesson.
 * Settings left at null count as early entry on.
 */
const marked = (
  values: Record<string, unknown>,
  settings: { getInClassBeforehand: string | null } | null = null,
) => {
  const c = chapter(values);
  markChapters([c], NOW, settings);
  return c;
};

describe('the time states', () => {
  // The fourth column is the early-entry switch, where null means no settings at all. A start at
  // 12:03 less five minutes is 11:58, already past at noon, so the chapter is in class; with "0"
  // it still begins at 12:03 and is next. An empty date counts as time 0: an empty start has long
  // begun, an empty end has long passed. The unreadable start sets no time flag, so the label
  // falls through to check_ppt.
  it.each([
    ['before the class', at(60), at(90), null, 'next', ['courseware', 'leave'], 'preview'],
    [
      'starting in 3 minutes, early entry on',
      at(3),
      at(33),
      null,
      'inClass',
      ['courseware', 'live'],
      'check_ppt',
    ],
    [
      'starting in 3 minutes, early entry off',
      at(3),
      at(33),
      '0',
      'next',
      ['courseware', 'leave'],
      'preview',
    ],
    ['in class', at(-10), at(20), null, 'inClass', ['courseware', 'live'], 'check_ppt'],
    ['ended', at(-90), at(-60), null, 'plain', ['courseware'], 'review'],
    ['without a start date', '', at(20), null, 'inClass', ['courseware', 'live'], 'check_ppt'],
    ['without a start date, ended', '', at(-20), null, 'plain', ['courseware'], 'review'],
    ['without any date', '', '', null, 'plain', ['courseware'], 'review'],
    ['with an unreadable start', 'soon', at(20), null, 'plain', ['courseware'], 'check_ppt'],
    ['without an end date', at(-10), '', null, 'plain', ['courseware'], 'review'],
  ] as const)(
    '%s: tone %s, actions, label',
    (_, startDate, endDate, early, tone, actions, label) => {
      // Null must stay null here: wrapped as `{ getInClassBeforehand: null }` it would mean
      // fetched settings without the switch, which turns early entry off.
      const c = marked(
        { startDate, endDate },
        early == null ? null : { getInClassBeforehand: early },
      );
      expect(chapterTone(c)).toBe(tone);
      expect(chapterActions(c)).toEqual(actions);
      expect(coursewareLabelKey(c)).toBe(label);
    },
  );

  it('marks only the first future chapter of a list as next', () => {
    const list = [
      chapter({ startDate: at(-90), endDate: at(-60) }),
      chapter({ startDate: at(60), endDate: at(90) }),
      chapter({ startDate: at(120), endDate: at(150) }),
    ];
    markChapters(list, NOW, null);
    // The last chapter has not started either, but the 13:00 one before it has taken the flag, so
    // its tone drops to plain.
    expect(list.map((c) => c.isNextLesson)).toEqual([false, true, false]);
    expect(list.map(chapterTone)).toEqual(['plain', 'next', 'plain']);
  });

  it('clears every flag before marking again', () => {
    const c = chapter({ startDate: at(-10), endDate: at(20), status: '1' });
    markChapters([c], NOW, null);
    expect(c.isInClass).toBe(true);
    c.status = '0';
    // 60 * 60_000 ms is one hour, so the second marking happens at 13:00, after the 12:20 end.
    markChapters([c], NOW + 60 * 60_000, null);
    expect(c).toMatchObject({
      isInClass: false,
      isFinished: true,
      isSignedIn: false,
      isNotSignedIn: true,
    });
  });

  it.each([
    ['no settings', null, true],
    ['"1"', { getInClassBeforehand: '1' }, true],
    ['"0"', { getInClassBeforehand: '0' }, false],
    ['no switch', { getInClassBeforehand: null }, false],
  ])('early entry with %s: %s', (_, settings, early) => {
    expect(lessonsStartEarly(settings)).toBe(early);
  });
});

describe('status, colour and actions', () => {
  it('shows a signed-in ended lesson with its comment, recording and exercise', () => {
    const c = marked({
      status: '1',
      startDate: at(-90),
      endDate: at(-60),
      teacherComments: 'Well done',
      cloudRecordLiveFlag: '1',
      aiCourseParams: [MLiveClassDetailRelatedAiInfo.create({ courseNodeId: 5 })],
    });
    expect(chapterStatusText(c, S.current)).toBe('Signed In');
    // The order is part of the check, since the card draws its buttons in this order. Comment and
    // practice also need the sign-in, while recording depends on its flag alone.
    expect(chapterActions(c)).toEqual(['courseware', 'comment', 'recording', 'practice']);
    expect(coursewareLabelKey(c)).toBe('review');
    expect([chapterTone(c), chapterIcon(c)]).toEqual(['signed', 'check_circle']);
  });

  it.each([
    ['on leave, not ended, next', '2', at(60), at(90), 'leaveNow', ['courseware', 'resume']],
    ['on leave, ended', '2', at(-90), at(-60), 'leave', ['courseware']],
    ['teacher on leave, in class', '3', at(-10), at(20), 'leaveNow', ['courseware']],
  ] as const)('%s', (_, status, startDate, endDate, tone, actions) => {
    const c = marked({ status, startDate, endDate });
    // The first row is leaveNow because the lone future chapter is also the next lesson; the ended
    // one is neither in class nor next, so it gets the quieter tone.
    expect(chapterTone(c)).toBe(tone);
    expect(chapterActions(c)).toEqual(actions);
    // Leave is tested before time, so even the ended lesson reads check_ppt and not review.
    expect(coursewareLabelKey(c)).toBe('check_ppt');
    expect(chapterIcon(c)).toBe('query_builder');
  });

  it.each([
    ['2', false],
    ['3', true],
  ])('an in-class lesson of course type %s offers the live class: %s', (courseType, live) => {
    const c = marked({ courseType, startDate: at(-10), endDate: at(20) });
    expect(chapterActions(c).includes('live')).toBe(live);
  });

  it.each([
    ['4', '', ''],
    ['1', '', 'Signed In'],
    ['1', '已签到（补）', '已签到（补）'],
    ['6', null, 'Cancel leave and resume classes'],
  ])('status %j with statusName %j shows %j', (status, statusName, text) => {
    // An unmarked chapter will do, as the text comes from `status` and `statusName` alone. "4" has
    // no key and gives an empty text, and a null name falls back to the status just as an empty
    // one does.
    expect(chapterStatusText(chapter({ status, statusName }), S.current)).toBe(text);
  });

  it.each([
    ['a'.repeat(14), 14],
    ['a'.repeat(15), 12],
    ['请假请假请假请假请假请假请假', 14],
  ])('a row of %j is drawn at %d', (text, size) => {
    // The limit is 15 characters, not drawn width: the Chinese text has 14 and keeps the larger
    // size.
    expect(rowTextSize(text)).toBe(size);
  });

  it('opens a recording only for an id sent as text', () => {
    expect(recordingId(MClassChapterDetailData.fromJson({ id: 's-1' }))).toBe('s-1');
    // `fromJson` has to keep the number a number; turned into "12" it would pass as a recording
    // id.
    expect(recordingId(MClassChapterDetailData.fromJson({ id: 12 }))).toBeNull();
  });

  it('confirms a leave only with an explanation', () => {
    expect(leaveDialogText({ explain: 'Two left' } as never)).toBe('Two left');
    expect(leaveDialogText({ explain: '' } as never)).toBeNull();
    expect(leaveDialogText(null)).toBeNull();
  });
});

describe('the course tab reload after a leave change', () => {
  // One month after 31 January would be 31 February, which `Date` rolls over to 3 March, so the
  // window closes on 3 March at 23:59:59. Its lower bound is today at 00:00 and is excluded, which
  // is why a chapter at exactly midnight does not fire.
  const now = new Date(2025, 0, 31, 12);
  it.each([
    ['tomorrow', '2025-02-01 10:00:00', true],
    ['today at midnight', '2025-01-31 00:00:00', false],
    ['a month on, rolled over to 3 March', '2025-03-03 23:00:00', true],
    ['two months on', '2025-03-31 10:00:00', false],
    ['no date', '', false],
    ['an unreadable date', 'tomorrow', false],
  ])('a chapter starting %s: %s', (_, startDate, fires) => {
    expect(changesHomeLessons(startDate, now)).toBe(fires);
  });
});
