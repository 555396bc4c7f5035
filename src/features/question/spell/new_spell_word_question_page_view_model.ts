/**
 * The spell-word question (type 13): a picture and a word with letters missing; the learner
 * types the missing letters on the on-screen keyboard.
 */
import { BaseQuestionPageStateViewModel } from '@/features/question/base/base_question_page_view_model';
import { playOnPlayer } from '@/features/question/base/question_audio';
import { SoundEffectsPlayer } from '@/speech/sound_effects_player';
import {
  getCharsToString,
  pressKey,
  spellScore,
  spellWordOf,
  storedLetters,
  type SpellWord,
} from './spell_rules';

export class NewSpellWordQuestionPageStateViewModel extends BaseQuestionPageStateViewModel {
  readonly word: SpellWord = spellWordOf(this.question);
  /** The letters typed into the gaps, in order. */
  typed: string[] = [];

  protected override initQuestionData(): void {
    if (this.isHistory) this.typed = storedLetters(this.question);
  }

  /** A key of the keyboard: a letter fills the next gap, "del" takes the last one back. */
  onKey(key: string): void {
    void SoundEffectsPlayer.playClickButtonVoice();
    if (this.isHistory) {
      this.toastUnEditable();
      return;
    }
    const next = pressKey(this.typed, key, this.word.gaps);
    if (next.length === this.typed.length && next.every((l, i) => l === this.typed[i])) return;
    this.typed = next;
    this.notifyListeners();
  }

  playWordAudio(): void {
    void playOnPlayer(this.audioPlayer, this.question.audio);
  }

  getCharsToString(list: readonly string[]): string {
    return getCharsToString(list);
  }

  override getUserScore(): number {
    const score = spellScore(this.question, this.typed, this.word);
    if (score === null) return 0;
    this.saveQuestionScore(score);
    return score;
  }

  override getUserAnswer(): string {
    return this.getCharsToString(this.typed);
  }
}
