/**
 * What one page plays on the app's music player: the state of its sound (idle while the
 * player plays another's), its play button, and the stop of what it started when it goes.
 */
import type { MediaCommonState } from '@/entity/outside_service';
import type { MusicController } from './music_controller';

export class PageSound {
  /** The address this page last started. */
  private started: string | null = null;

  constructor(readonly player: MusicController) {}

  /** The player's state for `url`; idle for none or while it plays something else. */
  stateOf(url: string | null): MediaCommonState {
    return url !== null && this.player.url === url ? this.player.state : 'idle';
  }

  start(url: string): void {
    this.started = url;
    void this.player.play(url);
  }

  /** The play button: pauses `url`, resumes it, or starts it (again). */
  toggle(url: string | null): void {
    if (url === null) return;
    const state = this.stateOf(url);
    if (state === 'playing' || state === 'downloading') this.player.pause();
    else if (state === 'paused') void this.player.play();
    else this.start(url);
  }

  /** Stops the player when it still plays what this page started. */
  stop(): void {
    if (this.started !== null && this.player.url === this.started) this.player.stop();
  }
}
