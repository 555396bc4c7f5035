// The course types sit on the course side of the registry, apart from the paper's.
import { describe, expect, it } from 'vitest';
import { questionType } from '@/features/question/public';
import { registerCourseSubjectTypes } from './course_subject_types';

describe('the course side of the registry', () => {
  it('holds types 2 to 6, which a paper never finds', () => {
    registerCourseSubjectTypes();
    expect([2, 3, 4, 5, 6].map((t) => questionType(t, 'course')?.type)).toEqual([
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    expect([2, 3, 4, 5, 6].map((t) => questionType(t))).toEqual([null, null, null, null, null]);
    expect([1, 7, 8, 16, null].map((t) => questionType(t, 'course'))).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});
