/**
 * The teacher application: one form model for all its sections, loaded from the saved
 * application, the calling codes and the English texts side by side (each applied on its own;
 * an application that can't be read shows the error view, never a blank form that would
 * overwrite it), the uploads of the pictures and the video with their progress, and the send.
 * Every text is English whatever the app's language.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { TextEditingController } from '@/base/widgets/text_input';
import { ToastUtils } from '@/base/widgets/toast_utils';
import { Event, EventBusUtils, EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { KVUtils } from '@/core/kv_utils';
import { preselectedCountry } from '@/entity/app_system';
import type { MCountryInfoData } from '@/entity/country_info_data';
import { isSuccess } from '@/entity/response_codes';
import { loadLocaleTable } from '@/l10n/locale_loading';
import { Api } from '@/net/api/lazy_api';
import { UploadTask, type Uploader } from '@/base/view_model/upload_task';
import type { VideoPlayerController } from '@/platform/video_player';
import { PreviewPlayer } from '@/widgets/customer_video_player/preview_player';
import { SystemUtils } from '@/session/feature_switches';
import {
  applicationArgs,
  checkForm,
  emptyFieldsNotice,
  isResumeMode,
  registerFieldsAllRequired,
  showsScheduleButton,
  videoRefusal,
} from './register_teacher_rules';
import {
  emptyForm,
  englishOf,
  formOfApplication,
  type English,
  type RegisterForm,
} from './register_helper';

export type { Uploader };

/** The form's typed fields, each with its own text controller. */
export const TEXT_FIELDS = [
  'fullName',
  'firstLanguage',
  'citizenship',
  'located',
  'phoneNumber',
  'email',
  'socialAppAccount',
  'school',
  'major',
  'minor',
  'highestDegree',
  'educationRemark',
  'teachingExperience',
  'preferenceAgeGroup',
] as const;
export type TextField = (typeof TEXT_FIELDS)[number];

export type PictureField = 'avatar' | 'diploma' | 'teacherCertificate';

/** How a press of the submit button ended. */
export type SubmitStart =
  { kind: 'refused' } | { kind: 'confirm'; notice: string } | { kind: 'send' };

export class RegisterTeacherPageStateViewModel extends BaseCommonViewModel {
  en: English = () => '';
  form: RegisterForm = emptyForm();
  countryList: MCountryInfoData[] = [];
  applyStatus: string | null = null;
  /** The load came in: the sections show. */
  loaded = false;
  readonly controllers: Record<TextField, TextEditingController>;

  /** A picture or the video on its way; the form's texts are English, as the whole form. */
  readonly upload: UploadTask;
  private sending = false;

  /** The video picked on the phone since the page opened, and its address for the preview. */
  pickedVideo: { file: File; url: string } | null = null;
  /** The picked file the stored address belongs to: a retry uploads nothing again. */
  private uploadedVideoFile: File | null = null;
  private readonly video = new PreviewPlayer(() => this.notifyListeners());

  constructor(uploader?: Uploader) {
    super();
    this.upload = new UploadTask(this, {
      percent: 'truncate',
      uploader,
      cancellable: true,
      texts: () => ({ waiting: this.en('uploading_waiting'), failed: this.en('upload_failed') }),
    });
    const controllers = {} as Record<TextField, TextEditingController>;
    for (const field of TEXT_FIELDS) {
      const controller = new TextEditingController();
      controller.addListener(() => {
        this.form = { ...this.form, [field]: controller.text };
      });
      controllers[field] = controller;
    }
    this.controllers = controllers;
  }

  override initModel(): void {
    super.initModel();
    void this.load();
  }

  // A saved schedule may have changed the status.
  override onEvent(event: AppEvent): void {
    super.onEvent(event);
    if (event.type === EventTypeEnum.TEACHER_SELECTED_SCHEDULE) void this.load();
  }

  override async retry(): Promise<void> {
    this.setViewState(LoadApiViewState.loading);
    await this.load();
  }

  private async load(): Promise<void> {
    const table = loadLocaleTable('en').then(
      (t) => t,
      () => null,
    );
    const answers = await this.loadEachAlone([
      () => Api.countryPhoneCode(),
      () => Api.getRegisterTeacherData(),
    ]);
    const english = await table;
    if (this.disposed) return;
    if (english) this.en = englishOf(english);
    if (!answers) return;
    const [countries, application] = answers;
    if (countries) {
      this.countryList = countries.data?.results ?? [];
      const last = preselectedCountry(this.countryList, KVUtils.getLastLoginCountryPhoneCode());
      if (last) this.form = { ...this.form, country: last };
    }
    // The saved application can't be read: no form, or a send would overwrite it.
    if (!application) {
      this.setViewState(LoadApiViewState.error);
      return;
    }
    const saved = application.data;
    if (saved) {
      this.applyStatus = saved.status;
      this.form = formOfApplication(this.form, saved, this.countryList, this.en);
      for (const field of TEXT_FIELDS) this.controllers[field].setText(this.form[field] ?? '');
      if (this.form.selfIntroductionVideo && !this.pickedVideo)
        this.preview(this.form.selfIntroductionVideo);
    }
    this.loaded = true;
    this.setViewState(LoadApiViewState.done);
    this.notifyListeners();
  }

  get resumeMode(): boolean {
    return isResumeMode(this.applyStatus);
  }

  get showScheduleButton(): boolean {
    return showsScheduleButton(this.applyStatus);
  }

  /** The upload button goes once a saved application has its video. */
  get hideUploadButton(): boolean {
    return this.form.id != null && !!this.form.selfIntroductionVideo;
  }

  update(change: Partial<RegisterForm>): void {
    this.form = { ...this.form, ...change };
    this.notifyListeners();
  }

  // -------------------------------------------------------------------------------------------
  // Uploads

  get uploading(): boolean {
    return this.upload.uploading;
  }

  /** Uploads a picked picture into one of the picture fields; nothing is kept on a failure. */
  async uploadPicture(field: PictureField, file: File): Promise<boolean> {
    if (this.uploading) return false;
    const address = await this.upload.run(file, { compress: true, isVideo: false });
    if (address === null) return false;
    this.update({ [field]: address });
    return true;
  }

  /** A newly picked video replaces the preview; the same file again changes nothing. */
  pickVideo(file: File): void {
    if (this.pickedVideo?.file === file) return;
    this.forgetPickedVideo();
    this.pickedVideo = { file, url: URL.createObjectURL(file) };
    this.preview(this.pickedVideo.url);
    this.notifyListeners();
  }

  /** Uploads the picked video; its address is kept for the send, and for a retry. */
  async uploadVideo(): Promise<boolean> {
    const picked = this.pickedVideo;
    if (!picked || this.uploading) return false;
    if (this.uploadedVideoFile === picked.file && this.form.selfIntroductionVideo) return true;
    await this.pause();
    const address = await this.upload.run(picked.file, { compress: false, isVideo: true });
    if (address === null) return false;
    this.uploadedVideoFile = picked.file;
    this.update({ selfIntroductionVideo: address });
    return true;
  }

  /** Takes the video out of the form (the stored file stays in storage). */
  removeVideo(): void {
    void this.pause();
    this.forgetPickedVideo();
    this.uploadedVideoFile = null;
    this.video.release();
    this.update({ selfIntroductionVideo: null });
  }

  // -------------------------------------------------------------------------------------------
  // The preview

  /** The preview's player: on the picked file, else on the stored video. */
  get videoController(): VideoPlayerController | null {
    return this.video.controller;
  }

  /** The play mark shows while the preview is not playing. */
  get showPlayIcon(): boolean {
    return this.video.paused;
  }

  // Five minutes or more, or far from 16:9: refused with its toast, and the pick forgotten.
  private preview(url: string): void {
    this.video.open(url, (controller) => {
      const { duration, aspectRatio } = controller.value;
      const refusal = videoRefusal(duration / 1000, aspectRatio);
      if (!refusal) return true;
      ToastUtils.showTips(
        this.en(
          refusal === 'tooLong'
            ? 'self_introduce_video_duration_limit'
            : 'self_introduce_video_aspect_limit',
        ),
      );
      this.forgetPickedVideo();
      return false;
    });
  }

  togglePlay(): Promise<void> {
    return this.video.toggle();
  }

  pause(): Promise<void> {
    return this.video.pause();
  }

  forgetPickedVideo(): void {
    if (this.pickedVideo) URL.revokeObjectURL(this.pickedVideo.url);
    this.pickedVideo = null;
  }

  // -------------------------------------------------------------------------------------------
  // The send

  /** Runs the checks: refused with its toast, a confirmation of empty optional fields, or go. */
  startSubmit(): SubmitStart {
    const hard = registerFieldsAllRequired(SystemUtils.settings);
    const result = checkForm(this.form, hard, this.en);
    if (!result.ok) {
      ToastUtils.showTips(result.message);
      return { kind: 'refused' };
    }
    if (result.emptyOptional.length > 0)
      return { kind: 'confirm', notice: emptyFieldsNotice(result.emptyOptional) };
    return { kind: 'send' };
  }

  /** Sends the application; true once the server took it. A second send meanwhile does nothing. */
  async submit(): Promise<boolean> {
    if (this.sending || this.uploading) return false;
    this.sending = true;
    try {
      const answer = await this.requestAnswer(
        () => Api.registerTeacher(...applicationArgs(this.form)),
        { progress: true },
      );
      if (!answer) return false;
      if (!isSuccess(answer)) {
        this.notSuccessCommonProcess(answer);
        return false;
      }
      ToastUtils.showTips(this.en('submit_success'));
      EventBusUtils.fire(new Event(EventTypeEnum.TEACHER_SUBMIT_INFO_SUCCESS, null));
      return true;
    } finally {
      this.sending = false;
    }
  }

  override dispose(): void {
    if (this.disposed) return;
    this.upload.dispose();
    this.video.release();
    this.forgetPickedVideo();
    for (const field of TEXT_FIELDS) this.controllers[field].dispose();
    super.dispose();
  }
}
