/** The dialogue page's rules: the audio it plays. */
import type { DialogueData } from '@/entity/reading';

/** The audio the dialogue page plays, or null: it then shows `there_is_no_playable_music`. */
export function dialogueAudioUrl(dialogue: DialogueData): string | null {
  const url = dialogue.processedAudio;
  return url == null || url === '' ? null : url;
}
