/*
 * Checks the report's two text helpers against small tables of inputs and results. One full answer
 * also goes through the response entity's parser first, so that the star count is read from the
 * text as the parser leaves it, not only from hand-written strings.
 */
import { describe, expect, it } from 'vitest';
import { reportItems, starCount } from './study_report_rules';
import { LearningReport, ResponseLearnReportData } from '@/entity/course';

it.each([
  ['cat,dog', ['cat', 'dog']],
  ['cat,,dog,', ['cat', 'dog']],
  ['', []],
  [null, []],
])('the items of %j are %j', (text, items) => {
  expect(reportItems(text)).toEqual(items);
});

describe('the report’s stars', () => {
  const report = {
    code: 200,
    data: {
      courseChapter: { id: 31, name: 'Unit 1 Hello, Plimbo!', learningTotalDays: '5' },
      currentLessonCount: 3,
      lessonTotalCount: 12,
      starRating: '4',
      userInfo: { id: '10086', name: '王小明', avatar: 'a.png' },
    },
  };

  it('reads the chapter and the learner', () => {
    const data = ResponseLearnReportData.fromJson(report).data!;
    expect(LearningReport.is(data)).toBe(true);
    expect(data).toMatchObject({ currentLessonCount: 3, lessonTotalCount: 12 });
    expect(data.userInfo?.name).toBe('王小明');
    expect(starCount(data.starRating)).toBe(4);
  });

  // Covers both ends of the range: '9' is cut to 5, '-1' is raised to 0, and an empty text counts
  // as 0.
  it.each([
    ['4', 4],
    ['9', 5],
    ['-1', 0],
    ['', 0],
  ])('draws %j as %d stars', (text, stars) => {
    expect(starCount(text)).toBe(stars);
  });
});
