/*
 * Checks that a collect answer flips the lesson's own record in place for code 200 alone, and that
 * the returned flag says whether it did.
 */
import { describe, expect, it } from 'vitest';
import { GrammarData } from '@/entity/grammar_quiz';
import { applyCollectAnswer } from './grammar_subtitle_rules';

describe('collecting a lesson', () => {
  it.each([
    ['"0" on success', '0', 200, '1', true],
    ['"1" on success', '1', 200, '0', true],
    ['none on success', null, 200, '1', true],
    ['"0" on a failed answer', '0', 500, '0', false],
    ['"1" without an answer code', '1', null, '1', false],
  ])('flips the collection flag %s', (_, isCollection, code, after, flipped) => {
    // A null flag counts as not collected, so a success turns it into "1".
    const record = GrammarData.create({ isCollection });
    expect(applyCollectAnswer(record, code)).toBe(flipped);
    expect(record.isCollection).toBe(after);
  });
});
