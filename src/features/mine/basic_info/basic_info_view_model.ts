/**
 * `BasicInfoPageModel`: the profile as the login state holds it, saved field by field. Each
 * change shows at once; a save that fails puts back what the row showed before, and the login
 * state and the store keep the old value. The avatar: permission, picture, size check, upload
 * with its progress, then the save.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { ExitDialog } from '@/base/widgets/dialogs';
import { showPermissionRejectedDialog } from '@/base/widgets/permission_prompt';
import { ToastUtils } from '@/base/widgets/toast_utils';
import type { CityRegion } from '@/base/widgets/city_data';
import { Event, EventBusUtils, EventTypeEnum } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import type { UserInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { UploadTask, type Uploader } from '@/base/view_model/upload_task';
import { getPermissionService } from '@/platform/permissions';
import { PlatformUtils } from '@/platform/os';
import { getPicturePicker } from '@/platform/picture_picker';
import { getStoragePermission } from '@/platform/storage_permission';
import { UserProvider } from '@/session/user_provider';
import { S } from '@/l10n/s';
import { avatarTooLarge, genderTextOf, nextCollectFlag, sexCodeOf } from './basic_info_rules';

export type { Uploader };

/** The choices of the avatar sheet. */
export const AVATAR_CAMERA = 1;
export const AVATAR_GALLERY = 2;

type Field = 'birthday' | 'genderText' | 'province' | 'city' | 'avatar';

export class BasicInfoPageModel extends BaseCommonViewModel {
  birthday: string;
  genderText: string;
  province: string;
  city: string;
  sexCode = 0;
  /** A URL, or "" for the app's own head picture. */
  avatar: string;

  /** The avatar on its way to the storage, then saved: the layer is up and the page stays. */
  readonly upload: UploadTask;

  constructor(user: UserInfo | null = UserProvider.shared.userInfo, uploader?: Uploader) {
    super();
    this.upload = new UploadTask(this, { percent: 'truncate', uploader });
    this.birthday = user?.birthday ?? '';
    this.genderText = genderTextOf(user?.sex, S.current);
    this.province = user?.province ?? '';
    this.city = user?.city ?? '';
    this.avatar = user?.avatar ?? '';
  }

  sexSwitch(text: string): void {
    this.sexCode = sexCodeOf(text, S.current);
  }

  async saveSex(text: string): Promise<boolean> {
    const sexCode = sexCodeOf(text, S.current);
    this.sexSwitch(text);
    return this.save({ genderText: text }, { sex: String(sexCode) }, { sex: sexCode }, () =>
      KVUtils.saveGender(String(sexCode)),
    );
  }

  async saveBirthday(birthday: string): Promise<boolean> {
    return this.save({ birthday }, { birthday }, { birthday }, () =>
      KVUtils.saveBirthday(birthday),
    );
  }

  async saveCity(region: CityRegion): Promise<boolean> {
    const { provinceName: province, cityName: city } = region;
    return this.save({ province, city }, { province, city }, { province, city }, () => {
      KVUtils.saveProvince(province);
      KVUtils.saveCity(city);
      KVUtils.saveCityCode(region.cityId);
    });
  }

  /** The stored flag says whether collected videos are public; a change sends its opposite. */
  get collectionsPublic(): boolean {
    return KVUtils.getCollectFlag() === '1';
  }

  async toggleCollection(): Promise<void> {
    const status = nextCollectFlag(KVUtils.getCollectFlag());
    const answer = await this.request(() => Api.collectionOpen(status), { progress: true });
    if (!answer) return;
    KVUtils.saveCollectFlag(status);
    this.notifyListeners();
  }

  /**
   * Shows the new values, sends them, and on success copies them into the login state and the
   * store; on a refusal or a failure the row shows its old value again.
   */
  private async save(
    shown: Partial<Record<Field, string>>,
    sent: Parameters<typeof Api.updateUserInfo>[1],
    kept: Partial<UserInfo>,
    store: () => void,
  ): Promise<boolean> {
    const before: Partial<Record<Field, string>> = {};
    for (const key of Object.keys(shown) as Field[]) before[key] = this[key];
    Object.assign(this, shown);
    this.notifyListeners();
    const answer = await this.request(() => Api.updateUserInfo(KVUtils.getUserId(), sent), {
      progress: true,
    });
    if (this.disposed) return false;
    if (!answer) {
      Object.assign(this, before);
      this.notifyListeners();
      return false;
    }
    ToastUtils.showTips(this.getModelS().save_success);
    const user = UserProvider.shared.userInfo;
    if (user) Object.assign(user, kept);
    store();
    UserProvider.shared.notifyListeners();
    this.notifyListeners();
    return true;
  }

  // -------------------------------------------------------------------------------------------
  // The avatar

  get isUploading(): boolean {
    return this.upload.uploading;
  }

  /** After the sheet: only the camera and the gallery go on (Android explains first). */
  async changeAvatar(choice: number | null): Promise<void> {
    if (choice !== AVATAR_CAMERA && choice !== AVATAR_GALLERY) return;
    if (this.isUploading) return;
    if (!PlatformUtils.isAndroid || (await this.permissionStatus(choice)) === 'granted') {
      await this.realChangeAvatar(choice);
      return;
    }
    const s = this.getModelS();
    new ExitDialog(s.apply_permission_note, {
      hintContent: choice === AVATAR_CAMERA ? s.take_pic_need_camera : s.get_pic_by_gallery_note,
      contentMaxLines: 3,
      qdOnPressed: () => void this.realChangeAvatar(choice),
    }).showZoomDialog();
  }

  private permissionStatus(choice: number): Promise<string> {
    return choice === AVATAR_CAMERA
      ? getPermissionService().status('camera')
      : getStoragePermission().status();
  }

  private permissionRequest(choice: number): Promise<string> {
    // A browser's file input asks for the camera itself.
    if (PlatformUtils.isWeb) return Promise.resolve('granted');
    return choice === AVATAR_CAMERA
      ? getPermissionService().request('camera')
      : getStoragePermission().request();
  }

  /** Permission, picture, size check and upload; then the save. */
  async realChangeAvatar(choice: number): Promise<void> {
    const s = this.getModelS();
    try {
      const status = await this.permissionRequest(choice);
      if (status === 'denied') {
        const name = choice === AVATAR_CAMERA ? s.user_your_camera : s.access_of_gallery;
        ToastUtils.showTips(`${s.you_had_rejected}${name}${s.permission}`);
        return;
      }
      if (status === 'permanentlyDenied') {
        showPermissionRejectedDialog(
          choice === AVATAR_CAMERA
            ? s.user_your_camera
            : PlatformUtils.isIOS
              ? s.access_of_gallery
              : s.storage_permission,
        );
        return;
      }
      if (status !== 'granted' && status !== 'limited') {
        ToastUtils.showTips(s.gallery_permission_request);
        return;
      }
      const picture = await getPicturePicker().pickPicture(
        choice === AVATAR_CAMERA ? 'camera' : 'gallery',
      );
      if (this.disposed) return;
      if (!picture) {
        ToastUtils.showTips(s.select_img_invalid);
        return;
      }
      if (avatarTooLarge(picture.size)) {
        ToastUtils.showTips(s.select_img_oversize_note);
        return;
      }
      await this.uploadAvatar(picture);
    } catch {
      // The flow ends without a word; a running upload has ended its state itself.
    }
  }

  private async uploadAvatar(picture: File): Promise<void> {
    await this.upload.run(picture, { compress: true, isVideo: false }, (address) =>
      this.savePic(address),
    );
  }

  /** Saves the uploaded picture as the avatar; a failed save shows the old one again. */
  async savePic(address: string): Promise<boolean> {
    const user = UserProvider.shared.userInfo;
    const before = user?.avatar ?? null;
    if (user) user.avatar = address;
    const saved = await this.save(
      { avatar: address },
      { avatar: address },
      { avatar: address },
      () => KVUtils.saveAvatar(address),
    );
    if (!saved && user) user.avatar = before;
    if (saved) EventBusUtils.fire(new Event(EventTypeEnum.REFRESH_AVATAR, null));
    return saved;
  }

  /** Back waits while an avatar uploads. */
  canLeave(): boolean {
    return this.upload.canLeave();
  }

  /** The name rows read the login state at every rebuild. */
  get userName(): string {
    return UserProvider.shared.userInfo?.name ?? '';
  }

  get englishName(): string {
    return KVUtils.getEnglishName() ?? '';
  }

  override dispose(): void {
    this.upload.dispose();
    super.dispose();
  }
}
