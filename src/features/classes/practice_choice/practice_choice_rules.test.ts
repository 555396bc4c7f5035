/*
 * Checks how a lesson's name and its number of nodes become the three text parts of each practice
 * entry. Every case builds a lesson through `fromJson`, hands it to `practiceEntryTexts` with the
 * word for an exercise and compares the whole list, so numbering, order and the split around the
 * bold part are checked together.
 */
import { describe, expect, it } from 'vitest';
import { MClassChapterDetailData } from '@/entity/classes';
import { practiceEntryTexts } from './practice_choice_rules';

const lesson = (classTimeName: string | null, nodes: number) =>
  MClassChapterDetailData.fromJson({
    classTimeName,
    aiCourseParams: Array.from({ length: nodes }, (_, i) => ({ courseNodeId: i })),
  });

describe('the practice choice', () => {
  it('numbers the nodes from 1 after the lesson name, the number part bold', () => {
    expect(practiceEntryTexts(lesson('Unit 3', 3), 'Exercise')).toEqual([
      { before: 'Unit 3-', mark: 'Exercise1', after: '' },
      { before: 'Unit 3-', mark: 'Exercise2', after: '' },
      { before: 'Unit 3-', mark: 'Exercise3', after: '' },
    ]);
  });

  it('marks the first place the numbered text stands, even inside the name', () => {
    // The full text is "Exercise1 review-Exercise1": the mark is found at index 0, so `before` is
    // empty and the second "Exercise1" stays in `after`.
    expect(practiceEntryTexts(lesson('Exercise1 review', 1), 'Exercise')).toEqual([
      { before: '', mark: 'Exercise1', after: ' review-Exercise1' },
    ]);
  });

  it('offers nothing without nodes and names a lesson without a name by the dash alone', () => {
    expect(practiceEntryTexts(lesson('Unit 3', 0), 'Exercise')).toEqual([]);
    expect(practiceEntryTexts(MClassChapterDetailData.fromJson({}), 'Exercise')).toEqual([]);
    // A null name counts as '', so the text is "-练习1" and the split falls at index 1.
    expect(practiceEntryTexts(lesson(null, 1), '练习')).toEqual([
      { before: '-', mark: '练习1', after: '' },
    ]);
  });
});
