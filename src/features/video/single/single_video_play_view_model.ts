/**
 * One video by its address: set up on start, never started by itself. An address from a link
 * plays only over https (or a host allowed plain http); a set-up that fails shows the error
 * view with Retry.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { classifyWebUrl } from '@/base/web_page/web_url_rules';
import { buildShareUrl } from '@/base/widgets/share_url';
import { MBaseShareModel } from '@/entity/home';
import { S } from '@/l10n/s';
import { getVideoPlayerFactory, type VideoPlayerController } from '@/platform/video_player';
import { WechatShareHelper } from '@/routing/wechat/wechat_share';

/** Whether an address may be played: https, or http on an allowed host; nothing else. */
export function playableVideoUrl(url: string): boolean {
  if (url.trim() === '') return false;
  return classifyWebUrl(url).kind !== 'refused';
}

export class SingleVideoPlayPageStateViewModel extends BaseCommonViewModel {
  controller: VideoPlayerController | null = null;
  isInitialized = false;
  isPaused = true;
  /** The last set-up failed, or the address may not be played. */
  initFailed = false;
  private readonly share = new WechatShareHelper(() => this.buildBaseShareModel());
  private readonly listener = () => this.initVideoPlayerCallbackListener();

  constructor(
    readonly url: string,
    readonly title: string,
    readonly cover: string,
    private readonly routeName: string,
  ) {
    super();
  }

  get shareModel(): MBaseShareModel | null {
    return this.share.shareModel;
  }

  override initModel(): void {
    this.share.initWechatShareAuthorization();
    void this.initVideoPlayer();
  }

  async initVideoPlayer(): Promise<void> {
    if (this.url === '') return;
    if (this.controller && this.controller.dataSource === this.url && !this.initFailed) return;
    if (!playableVideoUrl(this.url)) {
      this.initFailed = true;
      this.notifyListeners();
      return;
    }
    this.isPaused = true;
    this.initFailed = false;
    const controller = getVideoPlayerFactory().network(this.url, { cached: true });
    this.controller = controller;
    this.notifyListeners();
    try {
      await controller.initialize();
    } catch (error) {
      console.warn('初始化失败', error);
      if (this.controller === controller) {
        this.isInitialized = false;
        await controller.dispose();
        this.controller = null;
        this.initFailed = true;
        this.notifyListeners();
      }
      return;
    }
    if (this.disposed || this.controller !== controller) {
      void controller.dispose();
      return;
    }
    this.isInitialized = true;
    controller.addListener(this.listener);
    this.notifyListeners();
  }

  initVideoPlayerCallbackListener(): void {
    const controller = this.controller;
    if (!controller) return;
    const { position, duration } = controller.value;
    if (Math.floor(duration) !== 0 && Math.floor(position) >= Math.floor(duration))
      this.isPaused = true;
    this.notifyListeners();
  }

  /** Initialised and still at 0 ms: the cover shows in place of the picture. */
  get neverPlayed(): boolean {
    return (
      this.isInitialized &&
      (this.controller?.value.position ?? 0) === 0 &&
      !this.controller?.value.isPlaying
    );
  }

  async togglePlay(): Promise<void> {
    const controller = this.controller;
    if (!controller || this.disposed) return;
    if (controller.value.isPlaying) {
      await controller.pause();
      this.isPaused = true;
    } else {
      await controller.play();
      this.isPaused = false;
    }
    this.notifyListeners();
  }

  async pause(): Promise<void> {
    const controller = this.controller;
    if (!controller || this.disposed) return;
    await controller.pause();
    this.isPaused = true;
    this.notifyListeners();
  }

  override resumePercent(fraction: number): void {
    if (fraction === 0) void this.pause();
  }

  buildBaseShareModel(): MBaseShareModel {
    return MBaseShareModel.create({
      shareUrl: buildShareUrl(this.routeName),
      shareTitle: this.title,
      shareDesc: this.title !== '' ? this.title : S.current.welcome_to_vontra,
      shareImage: this.cover,
    });
  }

  override dispose(): void {
    if (this.disposed) return;
    const controller = this.controller;
    this.controller = null;
    if (controller) {
      controller.removeListener(this.listener);
      void controller.pause().then(() => controller.dispose());
    }
    super.dispose();
  }
}

/** 16/9, or the picture's own ratio when it is within 0.2 of that (a portrait video sits in a 16:9 box). */
export function getVideoPlayerAspectRatio(controller: VideoPlayerController | null): number {
  const wide = 16 / 9;
  if (!controller) return wide;
  const ratio = controller.value.aspectRatio;
  return Math.abs(ratio - wide) <= 0.2 ? ratio : wide;
}
