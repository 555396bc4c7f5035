/**
 * A video course: its tree loaded once, every unit in catalogue order as the play list, the
 * first playing; a tap on another unit plays it.
 */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import type { MTeacherData } from '@/entity/teacher';
import type {
  MBaseVideoData,
  VideoCourseChapterData,
  VideoCourseTotalData,
  VideoCourseUnitData,
} from '@/entity/video_course';
import { Api } from '@/net/api/lazy_api';
import { isPlayingUnit, videoCoursePlaylist, videoFromCourseUnit } from './video_course_rules';

export class VideoCoursePageStateViewModel extends BaseCommonViewModel {
  playlist: MBaseVideoData[] = [];
  data: VideoCourseTotalData | null = null;
  currentVideo: MBaseVideoData | null = null;

  constructor(readonly courseId: string) {
    super();
  }

  override initModel(): void {
    void this.doRefresh();
  }

  override async retry(): Promise<void> {
    this.setViewState(LoadApiViewState.loading);
    await this.doRefresh();
  }

  /** A refusal shows the error view (the logged-out one for a login gone); no unit, the empty view. */
  override async doRefresh(): Promise<void> {
    const answers = await this.loadTogether([() => Api.getVideoCourseDetailData(this.courseId)]);
    if (!answers) return;
    this.data = answers[0].data ?? null;
    this.playlist = videoCoursePlaylist(this.data);
    this.currentVideo = this.playlist[0] ?? null;
    this.setViewState(this.playlist.length === 0 ? LoadApiViewState.empty : LoadApiViewState.done);
  }

  getTeacherDataList(): MTeacherData[] {
    return this.data?.teacherList ?? [];
  }

  isSameVideo(unit: VideoCourseUnitData): boolean {
    return isPlayingUnit(unit, this.currentVideo);
  }

  /** Plays the tapped unit; the one playing stays as it is. */
  playUnit(unit: VideoCourseUnitData, chapter: VideoCourseChapterData): void {
    if (this.isSameVideo(unit)) return;
    this.currentVideo = videoFromCourseUnit(unit, chapter.id);
    this.notifyListeners();
  }
}
