/**
 * Listen: the question audio plays by itself shortly after the page opens; hearing it to its
 * end finishes the question, once. A failed save lets the next hearing report it again.
 */
import { isWebAddress } from '@/lib/url_text';
import { BaseCourseSubjectPageStateViewModel } from '@/features/exercise/subject/base_course_subject_page_view_model';

export const LISTEN_AUTO_PLAY_MS = 500;

export class NewListenSubjectPageStateViewModel extends BaseCourseSubjectPageStateViewModel {
  /** The audio has been heard to its end and the question reported. */
  finished = false;
  private autoPlayed = false;

  /**
   * The audio starts by itself shortly after the page is first fully shown: the pager builds
   * the pages beside the one shown, and those must stay silent.
   */
  override resumePercent(fraction: number): void {
    super.resumePercent(fraction);
    if (fraction !== 1 || this.autoPlayed) return;
    this.autoPlayed = true;
    this.later(LISTEN_AUTO_PLAY_MS, () => {
      if (this.media.visibleFraction === 1) this.playOriginResource();
    });
  }

  /** Plays the question audio unless it already plays. */
  playOriginResource(): void {
    if (this.media.audioPlaying) return;
    void this.media.playAudio(this.question.audio);
  }

  /** The play button: pause while playing, else play. */
  togglePlay(): void {
    if (this.media.audioPlaying) this.pauseAudio();
    else void this.media.playAudio(this.question.audio);
  }

  override get cannotBeAnswered(): boolean {
    const audio = this.question.audio;
    return !audio || !isWebAddress(audio);
  }

  override onAudioCompleted(): void {
    if (this.finished) return;
    this.finished = true;
    this.skipQuestion();
  }

  override reAnswerQuestion(): void {
    this.finished = false;
  }
}
