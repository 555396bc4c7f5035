/**
 * A page's one preview video (a teacher's intro, an applicant's self-introduction): its player
 * on one address, whether it opened, and the play mark, which shows while the video is not
 * playing by the user's wish (at first, after a pause and at the end). Only a tap starts it.
 * `changed` runs at every change the page draws.
 */
import { getVideoPlayerFactory, type VideoPlayerController } from '@/platform/video_player';

export class PreviewPlayer {
  controller: VideoPlayerController | null = null;
  /** The player has opened its source (and `accept` took it). */
  ready = false;
  paused = true;
  private released = false;

  constructor(private readonly changed: () => void) {}

  get url(): string | null {
    return this.controller?.dataSource ?? null;
  }

  /**
   * Opens `url` in place of the present video. `accept` sees the opened player and may refuse
   * it (it is then let go); a player that can't open is let go silently.
   */
  open(url: string, accept: (controller: VideoPlayerController) => boolean = () => true): void {
    this.release();
    this.released = false;
    this.paused = true;
    const controller = getVideoPlayerFactory().network(url);
    this.controller = controller;
    controller.addListener(this.onChange);
    controller.initialize().then(
      () => {
        if (controller !== this.controller) return;
        if (!accept(controller)) this.release();
        else this.ready = true;
        this.changed();
      },
      () => {
        if (controller !== this.controller) return;
        this.release();
        this.changed();
      },
    );
  }

  // At the end the play mark comes back.
  private readonly onChange = () => {
    const value = this.controller?.value;
    if (!value) return;
    const duration = Math.round(value.duration);
    if (duration !== 0 && Math.round(value.position) === duration) this.paused = true;
    this.changed();
  };

  /** The video's tap: plays a video that is not playing, pauses one that is. */
  async toggle(): Promise<void> {
    const controller = this.controller;
    if (!controller || !this.ready) return;
    if (controller.value.isPlaying) {
      await this.pause();
      return;
    }
    await controller.play();
    if (this.released || controller !== this.controller) return;
    this.paused = false;
    this.changed();
  }

  async pause(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    await controller.pause();
    if (this.released || controller !== this.controller) return;
    this.paused = true;
    this.changed();
  }

  /** Lets the player go; nothing is told after it. */
  release(): void {
    const controller = this.controller;
    this.controller = null;
    this.ready = false;
    this.released = true;
    if (!controller) return;
    controller.removeListener(this.onChange);
    void controller.dispose();
  }
}
