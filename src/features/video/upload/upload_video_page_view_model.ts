/**
 * The upload page's data: the tag groups around the page's fixed rows, the chosen tags and own
 * key words, and publishing: the checks, the upload to object storage with its progress, then
 * the video's registration with the server; the video picked for it, with the permission
 * asked first, and what leaving the page does to an upload under way.
 */
import { BaseListViewModel, type ListEnd } from '@/base/view_model/base_list_view_model';
import { ExitDialog } from '@/base/widgets/dialogs';
import { showPermissionRejectedDialog } from '@/base/widgets/permission_prompt';
import { ToastUtils } from '@/base/widgets/toast_utils';
import type { BaseResponseList } from '@/entity/base_response';
import { MPublishVideoTagData } from '@/entity/community';
import type { MSearchTag, MSearchTypeList } from '@/entity/home';
import { searchTagRequestBody, uploadPageGroups } from '@/features/video/search_tag_rules';
import { isSuccess, USER_MESSAGE_CODE } from '@/entity/response_codes';
import { jsonEncode } from '@/entity/codec';
import { S } from '@/l10n/s';
import { Api } from '@/net/api/lazy_api';
import { onAppLifecycle } from '@/platform/app_lifecycle';
import { getStoragePermission } from '@/platform/storage_permission';
import { pickVideoFile } from '@/platform/video_picker';
import { getVideoPlayerFactory, type VideoPlayerController } from '@/platform/video_player';
import { androidHideSomeFunction } from '@/session/feature_switches';
import { upload as uploadFile, type UploadSource } from '@/net/upload/upload_utils';
import {
  addKeyWord,
  isTooLong,
  joinWords,
  publishCheck,
  videoExtensionOf,
  type KeyWordOutcome,
} from './upload_rules';

export type Uploader = typeof uploadFile;

export interface PublishInput {
  title: string;
  desc: string;
  file: File | null;
}

/** The video picked, its address in the page and the preview's player on it. */
export interface PickedVideo {
  file: File;
  url: string;
  player: VideoPlayerController;
}

/**
 * The opened video's length in ms. A recording made in a browser (WebM) carries none in its
 * header and reads as unknown until the media is sought to its end, where the real one shows.
 */
export function knownDuration(player: VideoPlayerController): Promise<number> {
  if (player.value.duration > 0) return Promise.resolve(player.value.duration);
  return new Promise((resolve) => {
    const known = () => {
      const duration = player.value.duration;
      if (!(duration > 0)) return;
      player.removeListener(known);
      void player.seekTo(0).then(() => resolve(duration));
    };
    player.addListener(known);
    void player.seekTo(Number.MAX_SAFE_INTEGER);
  });
}

/** Where the page goes after a back press or a publish: nowhere, the scaffold's middle, back. */
export type LeaveOutcome = 'stay' | 'toMiddle' | 'pop';

export type PublishOutcome =
  'refused' | 'busy' | 'uploadFailed' | 'cancelled' | 'publishFailed' | 'published';

/** The picked video under a name that carries the extension of its type. */
export function storedVideoFile(file: File): File | null {
  const extension = videoExtensionOf(file.type);
  if (!extension) return null;
  return new File([file], `video.${extension}`, { type: file.type });
}

export class UploadVideoPageStateViewModel extends BaseListViewModel<MSearchTypeList> {
  uploading = false;
  /** The last progress report, "sent-total"; null before the first publish. */
  progress: string | null = null;
  readonly ownKeyWords: string[] = [];
  /** The chosen tags per group, groups in the order they were first chosen in. */
  readonly selectedTags = new Map<string, MSearchTag[]>();
  private uploaded: { file: File; address: string } | null = null;
  private abort: AbortController | null = null;
  private cancelled = false;
  private running: Promise<PublishOutcome> | null = null;
  /** The video picked; its player and object address live as long as it is the one picked. */
  picked: PickedVideo | null = null;
  /** The picked video's length passed the check: its preview shows. */
  previewReady = false;
  /** The play mark over the preview: until it plays, and after each pause. */
  previewPaused = true;
  // Leaving the app pauses the preview.
  private readonly offLifecycle = onAppLifecycle((state) => {
    if (state === 'paused') this.pausePreview();
  });

  constructor(
    readonly activityId: string | null,
    readonly hosted: boolean,
    private readonly uploader: Uploader = uploadFile,
  ) {
    super();
    this.canLoadInitApi = !hosted;
  }

  /** While the file is on its way to storage: until then an upload can be cancelled. */
  get canCancel(): boolean {
    return this.uploading && this.abort !== null;
  }

  /** Stops the file's upload, so the video is not published; settles once the publish has ended. */
  async cancelUpload(): Promise<void> {
    if (!this.abort) return;
    this.cancelled = true;
    this.abort.abort();
    await this.running;
  }

  get isFromActivity(): boolean {
    return this.activityId != null && this.activityId !== '';
  }

  /** The tag groups come in one answer, without pages. */
  override get listEnd(): ListEnd {
    return 'firstPage';
  }

  override getData(): Promise<BaseResponseList<MSearchTypeList>> {
    const { source, activityId } = searchTagRequestBody({
      activityId: this.isFromActivity ? this.activityId : null,
    });
    return Api.searchTagData({ source, ...(activityId ? { activityId } : {}) });
  }

  override setData(answer: BaseResponseList<MSearchTypeList>): void {
    if (isSuccess(answer)) {
      const rows = uploadPageGroups(answer.data?.results ?? []);
      answer = {
        ...answer,
        data: { id: null, extra: null, ...(answer.data ?? {}), results: rows },
      };
    }
    super.setData(answer);
  }

  /** The hosted page's one load: when it is fully in view and holds no rows yet. */
  loadWhenShown(): void {
    if (this.hostedLoading || (this.lastResponse !== null && isSuccess(this.lastResponse))) return;
    this.hostedLoading = true;
    this.canLoadInitApi = true;
    void this.doRefresh().finally(() => {
      this.hostedLoading = false;
      // The hosted page's pull-down does nothing; a failed load is tried at the next appearance.
      this.canLoadInitApi = false;
    });
  }

  private hostedLoading = false;

  uploadingToast(): void {
    ToastUtils.showTips(S.current.uploading_waiting);
  }

  /**
   * The select button: where the phone asks for it first, a note on why the storage is
   * needed, unless the permission is already given; then the pick.
   */
  askToPick(): void {
    if (androidHideSomeFunction()) {
      void getStoragePermission()
        .status()
        .then((status) => {
          if (status === 'granted') {
            void this.pickVideo();
            return;
          }
          new ExitDialog(S.current.apply_permission_note, {
            hintContent: S.current.upload_video_storage_hint,
            contentMaxLines: 3,
            qdOnPressed: () => void this.pickVideo(),
          }).showZoomDialog();
        });
      return;
    }
    void this.pickVideo();
  }

  /**
   * Not while uploading; the storage permission, then the phone's video picker; pictures are
   * refused. True when another video was picked (its length is checked by its preview).
   */
  async pickVideo(): Promise<boolean> {
    if (this.uploading) {
      this.uploadingToast();
      return false;
    }
    this.pausePreview();
    const answer = await getStoragePermission().request();
    if (answer === 'permanentlyDenied') {
      showPermissionRejectedDialog(S.current.storage_permission);
      return false;
    }
    if (answer !== 'granted' && answer !== 'limited') {
      ToastUtils.showTips(S.current.gallery_permission_request);
      return false;
    }
    const file = await pickVideoFile(this);
    if (file === null) return false;
    if (file === 'picture') {
      ToastUtils.showTips(S.current.just_support_mp4_file);
      return false;
    }
    if (this.picked && this.picked.file === file) return false;
    const url = URL.createObjectURL(file);
    this.setPicked({ file, url, player: getVideoPlayerFactory().network(url) });
    return true;
  }

  /** Opens the picked video's player and checks its length before the preview shows. */
  private async openPreview(picked: PickedVideo): Promise<void> {
    const { player } = picked;
    // A pause of its own (the end, the system) shows the play mark again.
    player.addListener(() => {
      if (this.picked === picked && !player.value.isPlaying) this.setPreviewPaused(true);
    });
    let ms: number;
    try {
      await player.initialize();
      ms = await knownDuration(player);
    } catch {
      if (this.picked === picked) this.clearPicked();
      return;
    }
    // Another video picked meanwhile, or the page left: this preview is gone.
    if (this.picked !== picked || this.disposed) return;
    if (!this.takeLength(ms)) return;
    this.previewReady = true;
    this.notifyListeners();
  }

  /** The picked video's length in ms: one too long is refused. */
  takeLength(ms: number): boolean {
    if (!isTooLong(ms)) return true;
    ToastUtils.showTips(S.current.video_duration_oversize);
    this.clearPicked();
    return false;
  }

  pausePreview(): void {
    void this.picked?.player.pause();
    this.setPreviewPaused(true);
  }

  /** A tap on the preview: plays it, or pauses it while it plays. */
  togglePreview(): void {
    const player = this.picked?.player;
    if (!player) return;
    if (player.value.isPlaying) this.pausePreview();
    else void player.play().then(() => this.setPreviewPaused(!player.value.isPlaying));
  }

  private setPreviewPaused(paused: boolean): void {
    if (this.previewPaused === paused) return;
    this.previewPaused = paused;
    this.notifyListeners();
  }

  /** Drops the picked video (refused by its preview, published, or left). */
  clearPicked(): void {
    this.setPicked(null);
  }

  private setPicked(picked: PickedVideo | null): void {
    this.releasePicked();
    this.picked = picked;
    this.previewReady = false;
    this.previewPaused = true;
    this.notifyListeners();
    if (picked) void this.openPreview(picked);
  }

  private releasePicked(): void {
    if (!this.picked) return;
    void this.picked.player.dispose();
    URL.revokeObjectURL(this.picked.url);
  }

  /**
   * A back press or the scaffold's back: during an upload, asks whether to cancel it (once
   * cancelled, `afterCancel` runs); otherwise the picked video and the chosen tags go, and a
   * hosted page moves the scaffold back to the middle.
   */
  leave(afterCancel: () => void): LeaveOutcome {
    if (this.uploading) {
      this.askToCancel(afterCancel);
      return 'stay';
    }
    this.clearPicked();
    this.resetSelectTags();
    return this.hosted ? 'toMiddle' : 'pop';
  }

  /** Publishes the picked video; once published, a hosted page starts afresh in the middle. */
  async publishPicked(title: string, desc: string): Promise<LeaveOutcome> {
    this.pausePreview();
    const outcome = await this.publish({ title, desc, file: this.picked?.file ?? null });
    if (outcome !== 'published') return 'stay';
    if (!this.hosted) return 'pop';
    this.clearPicked();
    this.resetSelectTags();
    return 'toMiddle';
  }

  private askToCancel(afterCancel: () => void): void {
    if (!this.canCancel) {
      this.uploadingToast();
      return;
    }
    new ExitDialog(S.current.upload_cancel_confirm, {
      lContent: S.current.upload_continue,
      rlContent: S.current.upload_cancel,
      qdOnPressed: () => void this.cancelUpload().then(afterCancel),
    }).showZoomDialog();
  }

  /** Records a tag whose mark the page has just flipped. */
  addTargetTag(tagType: string, tag: MSearchTag): void {
    const list = this.selectedTags.get(tagType);
    if (tag.selected) {
      if (list) list.push(tag);
      else this.selectedTags.set(tagType, [tag]);
    } else if (list) {
      const at = list.indexOf(tag);
      if (at >= 0) list.splice(at, 1);
    }
  }

  /** Clears every chosen tag and own key word. */
  resetSelectTags(): void {
    for (const tags of this.selectedTags.values()) for (const tag of tags) tag.selected = false;
    this.selectedTags.clear();
    this.ownKeyWords.length = 0;
    this.notifyListeners();
  }

  addKeyWord(text: string): KeyWordOutcome {
    const outcome = addKeyWord(this.ownKeyWords, text);
    const s = S.current;
    if (outcome === 'empty') ToastUtils.showTips(s.input_empty_notify);
    else if (outcome === 'repeated') ToastUtils.showTips(s.can_not_re_add_same_tag);
    else if (outcome === 'full') ToastUtils.showTips(s.max_tag_limit);
    this.notifyListeners();
    return outcome;
  }

  removeKeyWord(word: string): void {
    const at = this.ownKeyWords.indexOf(word);
    if (at < 0) return;
    this.ownKeyWords.splice(at, 1);
    this.notifyListeners();
  }

  getSelectData(): MPublishVideoTagData[] {
    return [...this.selectedTags].map(([parentId, tags]) =>
      MPublishVideoTagData.create({
        parentId,
        childrenId: joinWords(tags.map((tag) => tag.type ?? '')),
      }),
    );
  }

  getInputTags(): string {
    return joinWords(this.ownKeyWords);
  }

  /**
   * Checks the inputs (title, description, video, in that order), uploads the video (once:
   * a publish that failed keeps the stored address for the next try) and registers it.
   */
  async publish({ title, desc, file }: PublishInput): Promise<PublishOutcome> {
    if (this.uploading) return 'busy';
    const s = S.current;
    const check = publishCheck({
      title,
      desc,
      hasVideo: file !== null,
      isFromActivity: this.isFromActivity,
    });
    if (check === 'title') ToastUtils.showTips(s.please_set_title_for_video);
    else if (check === 'desc') ToastUtils.showTips(s.please_set_desc_for_video);
    else if (check === 'video') ToastUtils.showTips(s.please_select_target_video);
    if (check !== null || !file) return 'refused';
    this.running = this.send(file, title, desc);
    try {
      return await this.running;
    } finally {
      this.running = null;
    }
  }

  private async send(file: File, title: string, desc: string): Promise<PublishOutcome> {
    const s = S.current;
    this.uploading = true;
    this.cancelled = false;
    this.progress = '0.0-1.0';
    this.notifyListeners();
    let address = this.uploaded?.file === file ? this.uploaded.address : null;
    if (address === null) {
      address = await this.upload(file);
      if (this.disposed) return 'cancelled';
      // Cancelled: whatever the storage kept, nothing is published.
      if (this.cancelled) {
        this.endUploading();
        return 'cancelled';
      }
      if (address === null) {
        this.endUploading();
        ToastUtils.showError(s.upload_failed);
        return 'uploadFailed';
      }
      this.uploaded = { file, address };
    }
    const answer = await this.requestAnswer(
      () =>
        Api.publishVideo(
          address,
          desc,
          this.isFromActivity ? '' : title,
          this.isFromActivity ? this.activityId : null,
          jsonEncode(this.getSelectData()),
          this.getInputTags(),
        ),
      { quiet: true },
    );
    if (this.disposed) return 'publishFailed';
    this.endUploading();
    if (!answer || !isSuccess(answer)) {
      // The server's reason when it gives one for the user, else the common failure.
      ToastUtils.showError(
        answer?.code === USER_MESSAGE_CODE && answer.message ? answer.message : s.upload_failed,
      );
      return 'publishFailed';
    }
    this.uploaded = null;
    ToastUtils.showTips(s.upload_success);
    return 'published';
  }

  private async upload(file: File): Promise<string | null> {
    const stored = storedVideoFile(file);
    if (!stored) return null;
    const abort = new AbortController();
    this.abort = abort;
    this.notifyListeners();
    const source: UploadSource = stored;
    try {
      // The picture folder, as the server expects of published videos.
      const address = await this.uploader(
        source,
        (sent, total) => {
          if (this.disposed) return;
          this.progress = `${Math.trunc(sent)}-${Math.trunc(total)}`;
          this.notifyListeners();
        },
        { compress: false, signal: abort.signal },
      );
      return address === '' ? null : address;
    } finally {
      this.abort = null;
      this.notifyListeners();
    }
  }

  private endUploading(): void {
    this.uploading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.disposed) return;
    // Leaving the page mid-upload cancels it.
    this.abort?.abort();
    this.abort = null;
    this.offLifecycle();
    this.releasePicked();
    super.dispose();
  }
}
