/**
 * `GrammarDetailPageStateViewModel`: one grammar lesson. It asks for the full lesson, makes
 * its video player, builds the tabs from what the lesson holds, and reports the player's
 * position to the tabs. Leaving the app, or the page half hidden, pauses the video.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { GrammarData } from '@/entity/grammar_quiz';
import { isSuccess } from '@/entity/response_codes';
import { BroadcastStream } from '@/lib/broadcast_stream';
import type { Timer } from '@/lib/timers';
import { Api } from '@/net/api/lazy_api';
import { onAppLifecycle } from '@/platform/app_lifecycle';
import { getVideoPlayerFactory, type VideoPlayerController } from '@/platform/video_player';
import {
  grammarArticleId,
  grammarLessonTabs,
  grammarLessonVideo,
  reachedEnd,
  type GrammarLessonTab,
  type PositionData,
} from './grammar_detail_rules';

/** How long an initialization may take before the log notes it. */
const INIT_NOTE_MS = 1000;

export class GrammarDetailPageStateViewModel extends BaseCommonViewModel {
  private lesson: GrammarData;
  tabs: GrammarLessonTab[] = [];
  /** The shown tab, an index into `tabs`. */
  currentTab = 0;
  controller: VideoPlayerController | null = null;
  private isInitialized = false;
  /** Set by `pause`, cleared by `play`: the subtitles' sweep stops while it is set. */
  paused = false;
  initIng = false;
  /** The position reached the end: the overlay offers a replay. */
  playDone = false;
  /** The newest report says the player waits for data. */
  buffering = false;
  /** The player plays: the overlay shows nothing. */
  playing = false;
  /** The player's reports, for the loading dots and the scrolling subtitles. */
  readonly streamController = new BroadcastStream<PositionData>();
  private initNote: Timer | null = null;
  // Leaving the app pauses; coming back leaves the video paused.
  private readonly offLifecycle = onAppLifecycle((state) => {
    if (state !== 'resumed') this.pause();
  });

  constructor(lesson: GrammarData) {
    super();
    this.lesson = lesson;
  }

  get grammarData(): GrammarData {
    return this.lesson;
  }

  get initialized(): boolean {
    return this.isInitialized;
  }

  set initialized(value: boolean) {
    this.isInitialized = value;
  }

  override initModel(): void {
    void this.getGrammarDetail();
  }

  /** The full lesson, once: a refusal or a failure leaves the page as it was, silently. */
  async getGrammarDetail(): Promise<void> {
    const id = grammarArticleId(this.lesson);
    if (id === '') return;
    const answer = await this.requestAnswer(() => Api.getGrammarDetail(id), { quiet: true });
    if (!answer || !isSuccess(answer) || !answer.data) return;
    this.lesson = answer.data;
    this.initVideoPlayerController();
    this.initTabData();
    this.notifyListeners();
  }

  initTabData(): void {
    this.tabs = grammarLessonTabs(this.lesson);
    this.currentTab = 0;
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.length || index === this.currentTab) return;
    this.currentTab = index;
    this.notifyListeners();
  }

  /** Makes the lesson's player unless the one there plays it already. */
  initVideoPlayerController(): void {
    const url = grammarLessonVideo(this.lesson);
    const current = this.controller;
    if (current && this.isInitialized) {
      if (current.dataSource === url) return;
      this.releasePlayer();
    }
    if (this.initIng || url === null) return;
    this.initIng = true;
    const controller = getVideoPlayerFactory().network(url);
    this.controller = controller;
    this.initNote = this.later(INIT_NOTE_MS, () => {
      if (import.meta.env.DEV) console.warn('grammar lesson video: still initializing', url);
    });
    controller.initialize().then(
      () => this.settled(controller) && this.initSuccessOperation(controller),
      () => {
        if (!this.settled(controller)) return;
        this.releasePlayer();
        this.notifyListeners();
      },
    );
  }

  /** Whether an initialization's outcome is still this page's. */
  private settled(controller: VideoPlayerController): boolean {
    this.cancelLater(this.initNote);
    return !this.disposed && controller === this.controller;
  }

  initSuccessOperation(controller: VideoPlayerController): void {
    if (this.isInitialized) return;
    void controller.setLooping(false);
    controller.addListener(this.onPlayerValue);
    this.isInitialized = true;
    this.initIng = false;
    this.play();
    this.notifyListeners();
  }

  private readonly onPlayerValue = (): void => {
    const controller = this.controller;
    if (!controller || this.disposed) return;
    const value = controller.value;
    const report: PositionData = {
      position: Math.trunc(value.position),
      duration: Math.trunc(value.duration),
      buffering: value.isBuffering,
    };
    this.streamController.add(report);
    let changed = report.buffering !== this.buffering || value.isPlaying !== this.playing;
    this.buffering = report.buffering;
    this.playing = value.isPlaying;
    // A player that reported its end has ended, whatever its last position rounds to.
    const end = value.isCompleted || reachedEnd(report);
    if (end !== null) {
      changed ||= end !== this.playDone;
      this.playDone = end;
    }
    if (changed) this.notifyListeners();
  };

  play(): void {
    const controller = this.controller;
    if (this.disposed || !controller || !this.isInitialized) return;
    void controller.play();
    this.paused = false;
    this.notifyListeners();
  }

  pause(): void {
    const controller = this.controller;
    if (this.disposed || !controller || !this.isInitialized) return;
    void controller.pause();
    this.paused = true;
    this.notifyListeners();
  }

  /** A tap on the video: a replay from the start after the end, else play or pause. */
  async togglePlayPause(): Promise<void> {
    const controller = this.controller;
    if (!controller || !this.isInitialized) return;
    if (this.playDone) {
      this.playDone = false;
      await controller.seekTo(0);
      this.play();
    } else if (controller.value.isPlaying) {
      this.pause();
    } else {
      this.play();
    }
  }

  /** Half of the page or less in view pauses the video. */
  override resumePercent(fraction: number): void {
    if (fraction <= 0.5) this.pause();
  }

  private releasePlayer(): void {
    const controller = this.controller;
    this.controller = null;
    this.isInitialized = false;
    this.initIng = false;
    this.playing = false;
    if (!controller) return;
    controller.removeListener(this.onPlayerValue);
    void controller.dispose();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.offLifecycle();
    this.releasePlayer();
    this.streamController.close();
    super.dispose();
  }
}
