/*
 * Checks the chapter grid's rules without a page or a request: which lock status opens a chapter,
 * and how an answer's class time is merged into the course item the page was opened with. The
 * merge changes the item in place, so each test builds a new one and reads it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { MCourseItemData } from '@/entity/course';
import { Chapter, OrderClassTime, ResponseCourseChapterData } from '@/entity/order_class_time';
import fixture from '@/entity/testdata/classes.json';
import { applyOrderClassTime, isChapterOpen, offersLivePointNote } from './chapter_grid_rules';

/**
 * Parses a copy each time, so no test can alter the imported fixture that the others read.
 */
const orderClassTime = () =>
  ResponseCourseChapterData.fromJson(structuredClone(fixture.courseChapters)).data!.orderClassTime!;

describe('the chapters', () => {
  // A missing status counts as locked, just as "0" does.
  it.each([
    ['1', true],
    ['0', false],
    [null, false],
  ])('a chapter of lock status %j is open: %s', (lockStatus, open) => {
    expect(isChapterOpen(Chapter.create({ lockStatus }))).toBe(open);
  });
});

describe('the course item a chapters page was opened with', () => {
  const item = () =>
    MCourseItemData.create({
      orderClassTimeId: 'oct-71',
      progressLearned: '10',
      startStudyAt: '2024-01-01',
      endStudyAt: '2024-12-31',
      toMixPage: '0',
    });

  it('takes the progress, the study period and the flag that the answer fills', () => {
    const course = item();
    applyOrderClassTime(course, orderClassTime());
    expect(course).toMatchObject({
      orderClassTimeId: 'oct-71',
      progressLearned: '35',
      startStudyAt: '2024-05-01',
      endStudyAt: '2024-08-01',
      toMixPage: '1',
    });
    expect(offersLivePointNote(course)).toBe(true);
  });

  it('keeps its own values where the answer leaves them empty', () => {
    const course = item();
    // Covers the three ways a field can be empty: an empty text, null, and endStudyAt, which is
    // not given at all.
    applyOrderClassTime(
      course,
      OrderClassTime.create({ progressLearned: '', startStudyAt: null, toMixPage: '' }),
    );
    expect(course).toMatchObject({
      progressLearned: '10',
      startStudyAt: '2024-01-01',
      endStudyAt: '2024-12-31',
      toMixPage: '0',
    });
    expect(offersLivePointNote(course)).toBe(false);
  });
});
