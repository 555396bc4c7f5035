import { describe, expect, it } from 'vitest';
import { Course, CourseLevelPopups } from '@/entity/course';
import { offeredClassTime, popupTitle } from './course_detail_rules';

describe('the course detail popup', () => {
  it('offers the first class time of a picked course, or empty texts', () => {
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
    expect(popupTitle(CourseLevelPopups.create({ name: '启蒙L1', ageRange: '4-6岁' }))).toBe(
      '启蒙L1适合4-6岁学习',
    );
  });
});
