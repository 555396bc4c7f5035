/**
 * `AudioService`: the app's one holder of a short-sound player, made on first use. Its player
 * plays the app's own sounds and files, one at a time: a new sound takes the old one's place.
 * Where there is no audio it has no player and plays nothing.
 */
export type AudioMaker = (src?: string) => HTMLAudioElement;

const browserAudio: AudioMaker | null =
  typeof Audio === 'undefined' ? null : (src) => new Audio(src);

export class AudioService {
  private static shared: AudioService | null = null;
  private static maker: AudioMaker | null = browserAudio;

  static instance(): AudioService {
    AudioService.shared ??= new AudioService(AudioService.maker);
    return AudioService.shared;
  }

  /**
   * Swaps how the player is made (tests); null: no audio.
   * @internal
   */
  static setAudioMakerForTest(maker: AudioMaker | null): void {
    AudioService.shared = null;
    AudioService.maker = maker;
  }

  readonly player: HTMLAudioElement | null;

  private constructor(maker: AudioMaker | null) {
    this.player = maker ? maker() : null;
  }

  /** Plays `src` from its start; refused plays (no user gesture yet) are let go. */
  async play(src: string): Promise<void> {
    const player = this.player;
    if (!player) return;
    if (player.src !== src) player.src = src;
    player.currentTime = 0;
    await player.play().catch(() => undefined);
  }
}
