/**
 * The sound of one audio file on the app's music player: its play button, and the stop of
 * what it started when the page or the courseware entry goes.
 */
import type { MusicController } from '@/core/music_controller';
import { PageSound } from '@/core/page_sound';
import type { MediaCommonState } from '@/entity/outside_service';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';

export class SingleMusicPlayPageViewModel extends BaseCommonViewModel {
  private readonly sound: PageSound;

  constructor(
    readonly url: string,
    readonly player: MusicController,
  ) {
    super();
    this.sound = new PageSound(player);
  }

  /** The player's state for this file; idle while it plays another. */
  get playState(): MediaCommonState {
    return this.sound.stateOf(this.url);
  }

  get playing(): boolean {
    const state = this.playState;
    return state === 'playing' || state === 'downloading';
  }

  /** The play button: pauses the file, resumes it, or starts it (again). */
  toggle(): void {
    this.sound.toggle(this.url);
  }

  override dispose(): void {
    this.sound.stop();
    super.dispose();
  }
}
