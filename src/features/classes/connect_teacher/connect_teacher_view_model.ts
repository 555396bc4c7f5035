/** The head teacher's QR picture: its address from the server, and saving it to the gallery. */
import { BaseRefreshViewModel } from '@/base/view_model/base_refresh_view_model';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { KVUtils } from '@/core/kv_utils';
import type { ResponseConnectTeacherData } from '@/entity/classes';
import { isSuccess } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import { getGalleryService } from '@/platform/gallery';
import { getPermissionService } from '@/platform/permissions';
import { isSavablePicture, qrFetchAllowed, qrFileName } from './connect_teacher_rules';

export class ConnectTeacherPageStateViewModel extends BaseRefreshViewModel<ResponseConnectTeacherData> {
  private saving = false;

  /** `appOrigin`: the app's own origin, from which the picture may come over plain http. */
  constructor(private readonly appOrigin: string) {
    super();
  }

  /** The screen stands whether or not the answer came: without it the QR area is empty. */
  override get alwaysShowNormalView(): boolean {
    return true;
  }

  override getData(): Promise<ResponseConnectTeacherData> {
    const userId = KVUtils.getUserId();
    return Api.connectTeacher(userId === '' ? null : userId);
  }

  get qrUrl(): string {
    const answer = this.lastResponse;
    return (answer && isSuccess(answer) ? answer.data?.teacherQRUrl : null) ?? '';
  }

  /** The save pill: the storage permission (asked twice), then the download. */
  async saveNetworkImage(): Promise<void> {
    const s = this.getModelS();
    const url = this.qrUrl;
    if (url === '') return ToastUtils.showTips(s.teacher_qr_empty);
    if (this.saving) return;
    this.saving = true;
    try {
      const permissions = getPermissionService();
      let outcome = await permissions.request('storage');
      if (outcome !== 'granted') outcome = await permissions.request('storage');
      if (outcome === 'permanentlyDenied') return ToastUtils.showTips(s.permission_denied);
      if (outcome === 'granted') await this.downloadImage(url);
    } finally {
      this.saving = false;
    }
  }

  private async downloadImage(url: string): Promise<void> {
    const s = this.getModelS();
    if (!qrFetchAllowed(url, this.appOrigin)) return ToastUtils.showTips(s.save_failed);
    this.showProgress({ text: s.downloading });
    let saved = false;
    try {
      const gallery = getGalleryService();
      const answer = await gallery.fetch(url);
      if (answer && isSavablePicture(answer))
        saved = await gallery.saveImage(
          answer.bytes,
          answer.contentType,
          qrFileName(answer.contentType),
        );
    } finally {
      this.hideProgress();
    }
    if (this.disposed) return;
    ToastUtils.showTips(saved ? s.save_success : s.save_failed);
  }
}
