/*
 * Feeds the first two dialogues of a stored answer to the audio rule and expects the address of
 * one unchanged and null for the other.
 */
import { describe, expect, it } from 'vitest';
import { ResponseDialogueListData } from '@/entity/reading';
import fixture from '@/entity/testdata/reading.json';
import { storedAnswers } from '@/test/entity';
import { dialogueAudioUrl } from './community_dialogue_detail_rules';

const { json: answer } = storedAnswers(fixture);

describe('the dialogue page', () => {
  it('plays the dialogue’s audio, or none for an empty URL', () => {
    // Taken by position, so reordering the fixture's results breaks both expectations.
    const [zoo, breakfast] = ResponseDialogueListData.fromJson(answer('dialogues')).data!.results!;
    expect(dialogueAudioUrl(zoo)).toBe('https://cdn.plimbo.cn/dialogue/7.mp3');
    expect(dialogueAudioUrl(breakfast)).toBeNull();
  });
});
