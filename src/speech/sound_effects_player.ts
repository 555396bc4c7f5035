/**
 * The short sounds of the exercises: the key click of the spelling keyboard on the app-wide
 * player of `AudioService`, and praise and try-again sounds, each on a player of its own so that two may overlap.
 * A player of its own is let go as soon as its sound has ended.
 */
import clickSound from '@/assets/sounds/voice_click_button.wav';
import veryGood from '@/assets/sounds/very_good.mp3';
import goodJob from '@/assets/sounds/good_job.mp3';
import right from '@/assets/sounds/right.mp3';
import tryAgain from '@/assets/sounds/try_again.mp3';
import ohOhTryAgain from '@/assets/sounds/oh_oh_try_again.mp3';
import letsTryThatAgain from '@/assets/sounds/let_s_try_that_again.mp3';
import wrong from '@/assets/sounds/wrong.mp3';
import { AudioService, type AudioMaker } from './audio_service';

export const RIGHT_SOUNDS = { very_good: veryGood, good_job: goodJob, right } as const;
export const ERROR_SOUNDS = {
  try_again: tryAgain,
  oh_oh_try_again: ohOhTryAgain,
  let_s_try_that_again: letsTryThatAgain,
  wrong,
} as const;
export const CLICK_SOUND = clickSound;

let makeAudio: AudioMaker | null = typeof Audio === 'undefined' ? null : (src) => new Audio(src);

function release(audio: HTMLAudioElement): void {
  audio.removeAttribute('src');
  audio.load();
}

function pick<T>(items: readonly T[]): T {
  return items[Math.floor(Math.random() * items.length) % items.length];
}

async function playOnce(src: string): Promise<void> {
  if (!makeAudio) return;
  const audio = makeAudio(src);
  const done = () => release(audio);
  audio.addEventListener('ended', done, { once: true });
  audio.addEventListener('error', done, { once: true });
  try {
    await audio.play();
  } catch {
    // Refused (no user gesture yet) or undecodable: nothing to hear, nothing to keep.
    done();
  }
}

export const SoundEffectsPlayer = {
  /** The key click, on the app-wide player of `AudioService`; nothing where there is none. */
  async playClickButtonVoice(): Promise<void> {
    await AudioService.instance().play(CLICK_SOUND);
  },

  /** One of the three praise sounds, at random. */
  async playRightSound(): Promise<void> {
    await playOnce(pick(Object.values(RIGHT_SOUNDS)));
  },

  /** One of the four try-again sounds, at random. */
  async playErrorSound(): Promise<void> {
    await playOnce(pick(Object.values(ERROR_SOUNDS)));
  },

  /** Swaps how players are made (tests); null: no audio. */
  setAudioMakerForTest(maker: AudioMaker | null): void {
    makeAudio = maker;
    AudioService.setAudioMakerForTest(maker);
  },
};
