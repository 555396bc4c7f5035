/**
 * A teacher's goods page: the goods and the teacher are the page's load, asked together; the
 * teacher brings the card, the intro video and the share model. A refusal or a failure of
 * either shows the error view with its Reload. Only the learner starts the video; leaving the
 * app or opening the booking sheet pauses it.
 */
import { BaseRefreshViewModel, type DataRequest } from '@/base/view_model/base_refresh_view_model';
import { buildShareUrl } from '@/base/widgets/share_url';
import type { MBaseShareModel } from '@/entity/home';
import { isSuccess } from '@/entity/response_codes';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import type { MGoodsDetail, MGoodsDetailData, ResponseGoodsDetail } from '@/entity/shop';
import type { MTeacherData } from '@/entity/teacher';
import { S } from '@/l10n/s';
import { onAppLifecycle } from '@/platform/app_lifecycle';
import type { VideoPlayerController } from '@/platform/video_player';
import { PreviewPlayer } from '@/widgets/customer_video_player/preview_player';
import { Api } from '@/net/api/lazy_api';
import { teacherDetailPage } from '@/features/teacher/routes';
import { bookingInputs, teacherShareModel, type BookingInputs } from './teacher_detail_rules';

export class TeacherDetailViewModel extends BaseRefreshViewModel<ResponseGoodsDetail> {
  teacher: MTeacherData | null = null;
  shareModel: MBaseShareModel | null = null;
  /** The intro video, once the teacher has one. */
  private readonly video = new PreviewPlayer(() => this.notifyListeners());
  private readonly offLifecycle = onAppLifecycle((state) => {
    if (state === 'paused') void this.pause();
  });

  constructor(
    readonly gid: string | null,
    readonly teacherId: string | null,
  ) {
    super();
  }

  getData(): DataRequest<ResponseGoodsDetail> {
    return Api.goodsDetailInfo(this.gid ?? '');
  }

  /**
   * The goods and the teacher together: the page shows once both are in. Goods or a teacher
   * accepted without their record are no page either: the error view, with its Reload.
   */
  override async doRefresh(): Promise<void> {
    const ticket = this.newLoadGeneration();
    this.setViewState(LoadApiViewState.loading);
    const goodsCall = () => Api.goodsDetailInfo(this.gid ?? '');
    const teacherId = this.teacherId;
    let goods: ResponseGoodsDetail;
    let teacher: MTeacherData | null = null;
    if (teacherId) {
      const answers = await this.loadTogether([goodsCall, () => Api.getTeacherData(teacherId)], {
        progress: false,
      });
      if (!answers || !this.isCurrentLoad(ticket)) return;
      goods = answers[0];
      teacher = answers[1].data ?? null;
      if (teacher == null) {
        this.setViewState(LoadApiViewState.error);
        return;
      }
    } else {
      const answers = await this.loadTogether([goodsCall], { progress: false });
      if (!answers || !this.isCurrentLoad(ticket)) return;
      goods = answers[0];
    }
    this.setData(goods);
    if (this.goodsData == null) {
      this.setViewState(LoadApiViewState.error);
      return;
    }
    if (teacher) this.takeTeacher(teacher);
    this.setViewState(LoadApiViewState.done);
  }

  private takeTeacher(teacher: MTeacherData): void {
    this.teacher = teacher;
    this.shareModel = teacherShareModel(
      teacher,
      buildShareUrl(teacherDetailPage.routeName({ gid: this.gid, teacherId: this.teacherId })),
      S.current,
    );
    this.buildVideoPlayer();
  }

  get goodsData(): MGoodsDetailData | null {
    const answer = this.lastResponse;
    return answer && isSuccess(answer) ? (answer.data ?? null) : null;
  }

  get goodsDetail(): MGoodsDetail | null {
    return this.goodsData?.goodsDetail ?? null;
  }

  /** What the booking sheet opens with; null while the goods or the teacher are missing. */
  get booking(): BookingInputs | null {
    return bookingInputs(this.gid, this.goodsData, this.teacher);
  }

  /** The intro video's player, once the teacher has a video; none before or after a failure. */
  get videoController(): VideoPlayerController | null {
    return this.video.controller;
  }

  /** The player has opened its source. */
  get videoReady(): boolean {
    return this.video.ready;
  }

  /** Not playing by the learner's wish (also at first and at the end): the play mark shows. */
  get paused(): boolean {
    return this.video.paused;
  }

  private buildVideoPlayer(): void {
    const url = this.teacher?.videoUrl;
    if (!url || this.video.url === url) return;
    this.video.open(url);
  }

  /** The box's tap: plays a video that is not playing, pauses one that is. */
  togglePlay(): Promise<void> {
    return this.video.toggle();
  }

  pause(): Promise<void> {
    return this.video.pause();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.offLifecycle();
    this.video.release();
    super.dispose();
  }
}
