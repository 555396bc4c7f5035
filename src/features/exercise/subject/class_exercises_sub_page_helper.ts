/**
 * The media of one course question: its audio on the player the question page hands over,
 * its video on a player of its own, the pauses between them and the answer sounds. The page's
 * view model owns it and is told of every change.
 */
import { S } from '@/l10n/s';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { MusicController } from '@/core/music_controller';
import type { Question } from '@/entity/question';
import { Timers } from '@/lib/timers';
import { encodeRawUrl, isWebAddress } from '@/lib/url_text';
import { getVideoPlayerFactory, type VideoPlayerController } from '@/platform/video_player';
import { SoundEffectsPlayer } from '@/speech/sound_effects_player';
import { exerciseResultOf } from '@/features/exercise/exercise_result_callback';

export const VIDEO_AUTO_START_MS = 100;

/** What the page may put in the helper's place. */
export interface SubjectMediaHooks {
  notify(): void;
  onAudioCompleted(): void;
  onPlaying(): void;
  /** The page's pause of the question audio (the follow-up reading page has its own). */
  pauseAudio(): void;
}

export class ClassExercisesSubPageHelper {
  readonly audioPlayer: MusicController;
  private readonly ownsPlayer: boolean;
  /** The audio now playing was started by `playAudio` (the question's own). */
  ownAudio = false;
  /** The question audio plays at the learner's request. */
  audioPlaying = false;
  videoPlayerController: VideoPlayerController | null = null;
  videoReady = false;
  videoError = false;
  visibleFraction = 0;
  private videoWasPlaying = false;
  private lastPlayerState: string;
  private readonly timers = new Timers();
  private disposed = false;
  private readonly onPlayer = () => this.playerChanged();
  private readonly onVideo = () => this.checkVideo();

  constructor(
    readonly mediaQuestion: Question,
    audioPlayer: MusicController | null,
    private readonly hooks: SubjectMediaHooks,
  ) {
    this.ownsPlayer = audioPlayer === null;
    this.audioPlayer = audioPlayer ?? new MusicController();
    this.lastPlayerState = this.audioPlayer.state;
  }

  get resultCallback() {
    return exerciseResultOf(this.mediaQuestion);
  }

  // ---- audio

  /** Follows the player for a question with audio (`always`: a page that plays more on it). */
  initAudioPlayerListener({ always = false }: { always?: boolean } = {}): void {
    if (!always && !this.mediaQuestion.audio) return;
    this.audioPlayer.addListener(this.onPlayer);
  }

  private playerChanged(): void {
    const state = this.audioPlayer.state;
    if (state === this.lastPlayerState) return;
    this.lastPlayerState = state;
    if (state === 'playingDone') {
      if (this.ownAudio) {
        this.ownAudio = false;
        this.audioPlaying = false;
      }
      this.hooks.onAudioCompleted();
      this.hooks.notify();
    } else if (state === 'playing') {
      if (this.ownAudio) this.audioPlaying = true;
      this.hooks.onPlaying();
      this.hooks.notify();
    }
  }

  /** Plays the question's audio: an http(s) address only; anything else is told as an error. */
  async playAudio(url: string | null | undefined): Promise<void> {
    if (!url || !isWebAddress(url)) {
      ToastUtils.showTips(S.current.radio_play_url_error);
      return;
    }
    this.ownAudio = true;
    await this.audioPlayer.play(encodeRawUrl(url));
    if (this.disposed) return;
    if (this.audioPlayer.error !== null) {
      this.ownAudio = false;
      ToastUtils.showTips(S.current.radio_play_url_error);
      return;
    }
    if (this.audioPlayer.isPlaying) {
      this.audioPlaying = true;
      void this.videoPause();
    }
    this.hooks.notify();
  }

  /** Stops the question audio (back to its start) and clears its flags. */
  pauseAudio(): void {
    if (this.audioPlayer.isPlaying) this.audioPlayer.stop();
    if (!this.ownAudio && !this.audioPlaying) return;
    this.ownAudio = false;
    this.audioPlaying = false;
    this.hooks.notify();
  }

  pauseAllMedia(): void {
    this.hooks.pauseAudio();
    void this.videoPause();
  }

  /** Pauses everything, then praise for one star or more, else the try-again sound. */
  playSoundEffect(stars: number): void {
    this.pauseAllMedia();
    void (stars > 0 ? SoundEffectsPlayer.playRightSound() : SoundEffectsPlayer.playErrorSound());
  }

  // ---- video

  /** Sets up the question's video (again after a failure); nothing without one. */
  initVideoPlayerController(): void {
    const url = this.mediaQuestion.video;
    if (!url || !isWebAddress(url)) return;
    const old = this.videoPlayerController;
    if (old) {
      old.removeListener(this.onVideo);
      void old.dispose();
    }
    const controller = getVideoPlayerFactory().network(encodeRawUrl(url));
    this.videoPlayerController = controller;
    this.videoReady = false;
    this.videoError = false;
    controller.addListener(this.onVideo);
    this.hooks.notify();
    controller.initialize().then(
      () => {
        if (this.disposed || controller !== this.videoPlayerController) return;
        this.videoReady = true;
        this.videoError = false;
        if (this.visibleFraction === 1 && this.mayStartVideo())
          this.timers.later(VIDEO_AUTO_START_MS, () => this.playVideo());
        this.hooks.notify();
      },
      () => {
        if (this.disposed || controller !== this.videoPlayerController) return;
        this.videoReady = false;
        this.videoError = true;
        this.hooks.notify();
      },
    );
  }

  /** The video starts by itself only for an unanswered question of a run. */
  private mayStartVideo(): boolean {
    const record = this.resultCallback;
    return record !== null && record.starCount < 1;
  }

  private atEnd(): boolean {
    const v = this.videoPlayerController?.value;
    return !!v && v.isInitialized && v.duration > 0 && v.position >= v.duration;
  }

  /** The player's listener: a video that played to its end goes back to its first frame. */
  checkVideo(): void {
    const v = this.videoPlayerController?.value;
    if (!v) return;
    if (v.isPlaying !== this.videoWasPlaying) {
      this.videoWasPlaying = v.isPlaying;
      this.hooks.notify();
    }
    if (v.isInitialized && !v.isPlaying && this.atEnd() && this.resultCallback)
      void this.videoPause();
  }

  get videoPlaying(): boolean {
    return this.videoPlayerController?.value.isPlaying ?? false;
  }

  async videoPause(): Promise<void> {
    const controller = this.videoPlayerController;
    if (!controller || !this.videoReady) return;
    await controller.pause();
    if (this.atEnd()) await controller.seekTo(0);
    this.hooks.notify();
  }

  async playLeftVideo(): Promise<void> {
    const controller = this.videoPlayerController;
    if (!controller || !this.videoReady) return;
    if (this.atEnd()) await controller.seekTo(0);
    await controller.play();
    this.hooks.notify();
  }

  /** Plays the video and pauses the question audio. */
  playVideo(): void {
    void this.playLeftVideo();
    this.hooks.pauseAudio();
  }

  /** The page's visible share; fully visible, an unanswered question's video starts. */
  resumePercent(fraction: number): void {
    const was = this.visibleFraction;
    this.visibleFraction = fraction;
    if (fraction === 1 && was !== 1 && this.videoReady && !this.videoError && this.mayStartVideo())
      this.timers.later(VIDEO_AUTO_START_MS, () => this.playVideo());
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.timers.dispose();
    this.audioPlayer.removeListener(this.onPlayer);
    if (this.ownsPlayer) this.audioPlayer.dispose();
    const controller = this.videoPlayerController;
    if (controller) {
      controller.removeListener(this.onVideo);
      void controller.dispose();
    }
  }
}
