/*
 * Checks how an overall mark becomes a question's score, and what a reviewed answer without a
 * stored evaluation shows.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/entity/codec';
import { MYDVoiceContentResultData, voiceDurationText } from '@/entity/outside_service';
import { emptyVoiceResult, voiceQuestionScore } from './record_rules';

describe('the evaluation of a recorded answer', () => {
  // Halves go up: 10 × 85 / 100 = 8.5 gives 9, and 3 × 50 / 100 = 1.5 gives 2. A null overall
  // counts as 0.
  it.each([
    [10, 85, 9],
    [10, 84, 8],
    [5, 100, 5],
    [3, 50, 2],
    [10, null, 0],
  ])('a question of full score %d with overall %j scores %d', (full, overall, score) => {
    expect(voiceQuestionScore(full, MYDVoiceContentResultData.create({ overall }))).toBe(score);
  });

  it('reviews a saved answer without result as all zeros', () => {
    const empty = emptyVoiceResult();
    expect(empty).toMatchObject({ recordData: '', levelStar: 0, overall: 0, fluency: 0 });
    expect(jsonEncode(empty)).toContain('"overall":0.0');
    expect(voiceDurationText(empty)).toBe('0 s');
  });
});
