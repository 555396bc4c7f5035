/**
 * The question's own video on the app's player: made for a web address and opened with the
 * question page, paused with the paper's other media, back at its start once played through,
 * and released with the page. Starting it pauses the paper's sound, so one plays at a time.
 */
import type { Question } from '@/entity/question';
import { ChangeNotifier } from '@/lib/change_notifier';
import { encodeRawUrl, isWebAddress } from '@/lib/url_text';
import { getVideoPlayerFactory, type VideoPlayerController } from '@/platform/video_player';

export class QuestionVideo extends ChangeNotifier {
  readonly controller: VideoPlayerController;
  ready = false;
  failed = false;
  private wasPlaying = false;

  private constructor(
    url: string,
    private readonly beforePlay: () => void,
  ) {
    super();
    this.controller = getVideoPlayerFactory().network(encodeRawUrl(url));
    this.controller.addListener(this.onValue);
  }

  /** The question's video, opening; null for a question without one. */
  static open(question: Question, beforePlay: () => void): QuestionVideo | null {
    if (!question.video || !isWebAddress(question.video)) return null;
    const video = new QuestionVideo(question.video, beforePlay);
    video.controller.initialize().then(
      () => {
        video.ready = true;
        video.notifyListeners();
      },
      () => {
        video.failed = true;
        video.notifyListeners();
      },
    );
    return video;
  }

  get playing(): boolean {
    return this.controller.value.isPlaying;
  }

  private atEnd(): boolean {
    const v = this.controller.value;
    return v.isInitialized && v.duration > 0 && v.position >= v.duration;
  }

  private readonly onValue = () => {
    const playing = this.playing;
    if (playing === this.wasPlaying) return;
    this.wasPlaying = playing;
    if (!playing && this.atEnd()) void this.controller.seekTo(0);
    this.notifyListeners();
  };

  async play(): Promise<void> {
    if (!this.ready) return;
    this.beforePlay();
    await this.controller.play();
  }

  async pause(): Promise<void> {
    if (this.ready) await this.controller.pause();
  }

  toggle(): Promise<void> {
    return this.playing ? this.pause() : this.play();
  }

  override dispose(): void {
    this.controller.removeListener(this.onValue);
    void this.controller.dispose();
    super.dispose();
  }
}
