/*
 * Pins down which ids `dialogueRequestId` turns into an integer, first on bare values and then on
 * an id that has passed through the list's own parsing.
 */
import { describe, expect, it } from 'vitest';
import { ResponseDialogueListData } from '@/entity/reading';
import { dialogueRequestId } from './community_dialogue_rules';

describe('dialogues', () => {
  // Eleven digits still fit a safe integer and pass; twenty nines exceed that range and give null
  // instead of a rounded id.
  it.each([
    [7, 7],
    ['7', 7],
    ['007', 7],
    ['12345678901', 12345678901],
    ['7a', null],
    [' 7', null],
    ['-7', null],
    ['7.0', null],
    ['', null],
    [7.5, null],
    [null, null],
    [true, null],
    ['99999999999999999999', null],
  ])('a dialogue id %j is asked for as %j', (id, requestId) => {
    expect(dialogueRequestId(id)).toBe(requestId);
  });

  it('accepts a list item whose id is the text "7" and asks with the integer', () => {
    const item = ResponseDialogueListData.fromJson({
      code: 200,
      data: { results: [{ id: '7' }] },
    }).data!.results![0];
    expect(dialogueRequestId(item.id)).toBe(7);
  });
});
