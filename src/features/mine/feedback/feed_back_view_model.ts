/**
 * The feedback: a text and up to nine pictures, each uploaded as soon as it is picked (the
 * overlay shows its share sent, rounded to a whole per cent), then sent with the pictures'
 * addresses.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { choosePicture, pictureRefusal } from '@/base/widgets/picture_choice';
import { TextEditingController } from '@/base/widgets/text_input';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { KVUtils } from '@/core/kv_utils';
import { Api } from '@/net/api/lazy_api';
import { UploadTask, type Uploader } from '@/base/view_model/upload_task';
import { getPicAssetsUrl, MAX_FEEDBACK_PICTURES } from './feed_back_rules';

export type { Uploader };
export type PictureChooser = typeof choosePicture;

export class FeedBackPageModel extends BaseCommonViewModel {
  readonly contentController = new TextEditingController();
  imageUrls: string[] = [];
  readonly upload: UploadTask;
  private sending = false;

  constructor(
    uploader?: Uploader,
    private readonly chooser: PictureChooser = choosePicture,
  ) {
    super();
    this.upload = new UploadTask(this, { percent: 'round', uploader });
  }

  get isUploading(): boolean {
    return this.upload.uploading;
  }

  /** The add tile: the source, the picture, its checks, then its upload. */
  async addImage(): Promise<void> {
    if (this.isUploading || this.imageUrls.length >= MAX_FEEDBACK_PICTURES) return;
    const s = this.getModelS();
    const file = await this.chooser({
      title: s.type_of_select_img,
      camera: s.camera,
      gallery: s.gallery,
      cancel: s.cancel,
    });
    if (file === 'cancelled' || this.disposed) return;
    const refusal = pictureRefusal(file);
    if (refusal === 'none' || refusal === 'notImage' || !file) {
      ToastUtils.showTips(s.select_img_invalid);
      return;
    }
    if (refusal === 'oversize') {
      ToastUtils.showTips(s.select_img_oversize_note);
      return;
    }
    await this.startUpload(file);
  }

  /** Uploads one picture; its address joins the list once stored, a failure is toasted. */
  async startUpload(file: File): Promise<void> {
    const address = await this.upload.run(file, { compress: true, isVideo: false });
    if (!address) return;
    this.imageUrls = [...this.imageUrls, address];
    this.notifyListeners();
  }

  removeImage(index: number): void {
    this.imageUrls = this.imageUrls.filter((_url, i) => i !== index);
    this.notifyListeners();
  }

  /** Back is refused while a picture uploads. */
  onWillPop(): boolean {
    return this.upload.canLeave();
  }

  /** Sends the feedback; true once the server took it (the page then closes). */
  async commitData(): Promise<boolean> {
    const s = this.getModelS();
    const content = this.contentController.text;
    if (content === '') {
      ToastUtils.showTips(s.please_input_your_suggestion);
      return false;
    }
    if (this.sending || this.isUploading) return false;
    this.sending = true;
    try {
      const answer = await this.request(
        () => Api.suggestionReport(KVUtils.getUserId(), content, getPicAssetsUrl(this.imageUrls)),
        { progress: true },
      );
      if (!answer) return false;
      ToastUtils.showTips(s.save_success);
      return true;
    } finally {
      this.sending = false;
    }
  }

  override dispose(): void {
    this.upload.dispose();
    super.dispose();
  }
}
