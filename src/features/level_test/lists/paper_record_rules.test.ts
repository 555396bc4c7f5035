/*
 * Checks which records paperRecordOpening accepts and what it makes of their ids. Numeric ids must
 * come out as text, so 901 becomes '901', while missing course ids do not stop the opening.
 */
import { describe, expect, it } from 'vitest';
import { MTestPaperRecordData } from '@/entity/question';
import { paperRecordOpening } from './paper_record_rules';

describe('opening a past paper', () => {
  it.each<[string, Partial<MTestPaperRecordData>, object | null]>([
    [
      'a record with its ids',
      { id: 901, scene: '40002', aiCourseId: 12, aiChapterId: 301 },
      { userTestPaperId: '901', aiCourseId: '12', aiChapterId: '301', scene: '40002' },
    ],
    [
      'a record without course ids',
      { id: 'p-1', scene: '40001' },
      { userTestPaperId: 'p-1', aiCourseId: '', aiChapterId: '', scene: '40001' },
    ],
    ['a record without a scene', { id: 901, scene: '' }, null],
    ['a record without an id', { scene: '40001' }, null],
  ])('opens %s', (_, values, opening) => {
    // A null here is what makes openPaper return without opening a page.
    expect(paperRecordOpening(MTestPaperRecordData.create(values))).toEqual(opening);
  });
});
