/*
 * Feeds raw answer data through the entities and checks what the rules read from it: a jump counts
 * when its type is filled and its id is present, and a score counts when its text is a plain
 * decimal number.
 */
import { describe, expect, it } from 'vitest';
import {
  MTestLevelResultData,
  MTestLevelResultItemData,
  ResponseTestLevelResultData,
} from '@/entity/question';
import { abilityScore, reportJump } from './new_test_result_rules';

describe('the report jump and the ability scores', () => {
  it('reads a report with its abilities and its jump', () => {
    const report = ResponseTestLevelResultData.fromJson({
      code: 200,
      data: {
        results: [{ title: '听力', score: '85.5' }, { title: '口语' }],
        level: '3',
        jumpData: { id: '77', type: 'course' },
      },
    }).data!;
    expect(report.results!.map(abilityScore)).toEqual([85.5, 0]);
    expect(reportJump(report)).toMatchObject({ id: '77', type: 'course' });
  });

  // An empty id still counts as present, because only a null or missing one is refused; an empty
  // type is refused.
  it.each([
    [null, false],
    [{ type: 'goods' }, false],
    [{ id: '9', type: '' }, false],
    [{ id: '9', type: 'goods' }, true],
    [{ id: '', type: 'course' }, true],
  ])('counts the jump %o as a jump: %s', (jumpData, jumps) => {
    expect(reportJump(MTestLevelResultData.fromJson({ jumpData })) != null).toBe(jumps);
  });

  // `Number('0x1A')` alone would give 26; the decimal pattern turns that text down first.
  it.each([
    ['85.5', 85.5],
    ['', 0],
    [null, 0],
    ['0x1A', 0],
    ['90分', 0],
  ])('puts the ability score %j on the chart as %d', (score, value) => {
    expect(abilityScore(MTestLevelResultItemData.create({ score }))).toBe(value);
  });
});
