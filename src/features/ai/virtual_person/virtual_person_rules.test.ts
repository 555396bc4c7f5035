/*
 * Checks the two rules behind a row of the virtual person list: whether a tap may open the chat,
 * and which picture is shown.
 */
import { describe, expect, it } from 'vitest';
import { MVirtualPersonItemData } from '@/entity/ai_tutor';
import { DEFAULT_PERSON_AVATAR, canOpenPersonChat, personAvatar } from './virtual_person_rules';

const person = (values: Partial<MVirtualPersonItemData>) => MVirtualPersonItemData.create(values);

describe('the virtual person list', () => {
  // `valid` alone decides; a null counts as not valid, the same as "0".
  it.each([
    [{ valid: '1', resourceUrl: 'a.zip' }, true],
    [{ valid: '0', resourceUrl: '' }, false],
    [{ valid: null, resourceUrl: null }, false],
  ])('person %o: chat %s', (values, chat) => {
    expect(canOpenPersonChat(person(values))).toBe(chat);
  });

  // An empty avatar and a null one both give the default picture, while any other text comes back
  // unchanged.
  it.each([
    ['', DEFAULT_PERSON_AVATAR],
    [null, DEFAULT_PERSON_AVATAR],
    ['https://cdn.plimbo.example/a.png', 'https://cdn.plimbo.example/a.png'],
  ])('shows avatar %j as %j', (avatar, shown) => {
    expect(personAvatar(person({ avatar }))).toBe(shown);
  });
});
