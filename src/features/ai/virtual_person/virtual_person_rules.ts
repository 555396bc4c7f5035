/** The virtual person list's rules: which person opens a chat and the picture a row shows. */
import type { MVirtualPersonItemData } from '@/entity/ai_tutor';

/** Only a person whose `valid` is "1" opens for a text chat. */
export function canOpenPersonChat(person: MVirtualPersonItemData): boolean {
  return person.valid === '1';
}

/** The picture of a person without an avatar. */
export const DEFAULT_PERSON_AVATAR = 'assets/image/header.png';

export function personAvatar(person: MVirtualPersonItemData): string {
  const avatar = person.avatar;
  return avatar == null || avatar === '' ? DEFAULT_PERSON_AVATAR : avatar;
}
