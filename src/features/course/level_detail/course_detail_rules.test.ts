/*
 * Checks the rules behind the purchase pop-up: which class time a course offers, which texts stand
 * in when there is none, and how the title is put together. Small entities are built inline for
 * exact values, while the last case parses a JSON fixture to prove the same lookup on a full
 * answer.
 */
import fixture from '@/entity/testdata/course.json';
import { describe, expect, it } from 'vitest';
import zhCN from '@/l10n/messages_zh_CN.json';
import {
  Course,
  CourseLevelDetailClass,
  CourseLevelPopups,
  ResponseLevelClassTimeListData,
} from '@/entity/course';
import { firstClassTime, offeredClassTime, popupTitle } from './course_detail_rules';

describe('the course detail popup', () => {
  it('offers the first class time of a picked course, or empty texts', () => {
    // The second class time is there to show that only the first counts. Its numeric id 9001 must
    // come out as the text '9001'.
    const course = Course.fromJson({
      id: '501',
      classTime: [
        { id: 9001, startStudyAt: '2024-06-01 00:00:00', buyPrice: '1299.00' },
        { id: 9002, buyPrice: '999.00' },
      ],
    });
    expect(offeredClassTime(course)).toEqual({
      classTimeId: '9001',
      startStudyAt: '2024-06-01 00:00:00',
      buyPrice: '1299.00',
    });
    expect(offeredClassTime(Course.create())).toEqual({
      classTimeId: '',
      startStudyAt: '',
      buyPrice: '',
    });
  });

  it('titles the purchase pop-up', () => {
    expect(popupTitle(CourseLevelPopups.create({ name: '启蒙L1', ageRange: '4-6岁' }), zhCN)).toBe(
      '启蒙L1适合4-6岁学习',
    );
  });
});

describe('the first class time', () => {
  it('reads a realistic answer', () => {
    const response = ResponseLevelClassTimeListData.fromJson(fixture);
    const [starter, phonics] = response.data!.results!;
    expect(CourseLevelDetailClass.is(starter)).toBe(true);
    expect(starter.classTime).toHaveLength(2);
    const first = firstClassTime(starter)!;
    expect(first).toMatchObject({ id: 9001, buyPrice: '1299.00', name: '2024暑期班' });
    expect(first.courseChapter?.knowledgeObjective).toBe('学会用 Hello 和 Goodbye 打招呼');
    expect(starter.classTime![1].courseChapter).toBeNull();
    // An empty list, not a null one: `firstClassTime` must give null for it too.
    expect(phonics.classTime).toEqual([]);
    expect(firstClassTime(phonics)).toBeNull();
  });
});
