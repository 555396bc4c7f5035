/**
 * What precedes a level test: the introduction video with its cover, the notes, and where the
 * start button leads (the survey, or the test itself).
 */
import { BaseRefreshViewModel, type DataRequest } from '@/base/view_model/base_refresh_view_model';
import type {
  MTestPrepareNoteData,
  MTestTypeItem,
  ResponseTestPrepareData,
} from '@/entity/question';
import { isSuccess } from '@/entity/response_codes';
import { onAppLifecycle } from '@/platform/app_lifecycle';
import { getVideoPlayerFactory, type VideoPlayerController } from '@/platform/video_player';
import { Api } from '@/net/api/lazy_api';
import { levelTestSurveyPage, locationLevelTestPage } from '@/features/level_test/routes';
import { replaceTopRoute } from '@/features/level_test/test_navigation';

/** Where the start button leads. */
export type PrepareNext =
  { page: 'survey'; categoryId: string | null } | { page: 'test'; categoryId: string };

export function prepareNext(item: MTestTypeItem | null | undefined): PrepareNext {
  if (!item) return { page: 'survey', categoryId: null };
  if (item.screenLevelMark === '1') return { page: 'survey', categoryId: item.categoryId || null };
  // The test needs a kind: without one the survey leads to the placement test.
  if (!item.categoryId) return { page: 'survey', categoryId: null };
  return { page: 'test', categoryId: item.categoryId };
}

export class TestLevelPrepareViewModel extends BaseRefreshViewModel<ResponseTestPrepareData> {
  readonly categoryId: string | null;
  /** The play icon over the video: at first, and after a pause made by a tap. */
  showPlayIcon = true;
  /** The video has been played once: the cover gives way to the video. */
  playbackStarted = false;
  /** The video can play. */
  videoReady = false;
  /** The video failed to load: the area stays empty. */
  videoFailed = false;
  /** The introduction video's player, made for each answer with a video; none without. */
  videoController: VideoPlayerController | null = null;
  // Leaving the app pauses the video; the play icon stays as it was.
  private readonly offLifecycle = onAppLifecycle((state) => {
    if (state === 'paused') void this.videoController?.pause();
  });

  constructor(readonly testItem: MTestTypeItem | null) {
    super();
    this.categoryId = testItem?.categoryId || null;
  }

  getData(): DataRequest<ResponseTestPrepareData> {
    return Api.getTestPrepareData(this.categoryId);
  }

  override setData(answer: ResponseTestPrepareData): void {
    super.setData(answer);
    // A new answer brings a new video.
    this.showPlayIcon = true;
    this.playbackStarted = false;
    this.videoReady = false;
    this.videoFailed = false;
    this.prepareVideo();
  }

  private prepareVideo(): void {
    this.releaseVideo();
    const url = this.getVideoUrl();
    if (url === '') return;
    const controller = getVideoPlayerFactory().network(url);
    this.videoController = controller;
    controller.initialize().then(
      () => {
        if (controller === this.videoController) this.onVideoReady();
      },
      () => {
        if (controller === this.videoController) this.onVideoFailed();
      },
    );
  }

  private releaseVideo(): void {
    void this.videoController?.dispose();
    this.videoController = null;
  }

  getVideoUrl(): string {
    const answer = this.lastResponse;
    return (answer && isSuccess(answer) && answer.data?.videoUrl) || '';
  }

  get coverUrl(): string {
    const answer = this.lastResponse;
    return (answer && isSuccess(answer) && answer.data?.coverUrl) || '';
  }

  getNoteListData(): MTestPrepareNoteData[] {
    const answer = this.lastResponse;
    return (answer && isSuccess(answer) && answer.data?.results) || [];
  }

  private onVideoReady(): void {
    this.videoReady = true;
    this.notifyListeners();
  }

  private onVideoFailed(): void {
    this.videoReady = false;
    this.videoFailed = true;
    this.releaseVideo();
    this.notifyListeners();
  }

  /**
   * A tap on the video: pauses it while it plays, else plays it. A pause made by a tap shows
   * the icon again; a refused start changes nothing.
   */
  async togglePlay(): Promise<void> {
    const controller = this.videoController;
    if (!controller) return;
    if (controller.value.isPlaying) {
      await controller.pause();
      if (this.disposed || controller !== this.videoController) return;
      this.showPlayIcon = true;
    } else {
      await controller.play();
      if (this.disposed || controller !== this.videoController) return;
      if (!controller.value.isPlaying) return;
      this.playbackStarted = true;
      this.showPlayIcon = false;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.offLifecycle();
    this.releaseVideo();
    super.dispose();
  }

  /** Closes this page and opens the survey or the test. */
  goingToTest(): void {
    const next = prepareNext(this.testItem);
    const route =
      next.page === 'survey'
        ? levelTestSurveyPage.route({ categoryId: next.categoryId })
        : locationLevelTestPage.route({ categoryId: next.categoryId });
    replaceTopRoute(route);
  }
}
