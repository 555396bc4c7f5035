/** The cloud recordings of one live lesson as the video player's playlist. */
import { isSuccess } from '@/entity/response_codes';
import type { MBaseVideoData, ResponseVideoRecord } from '@/entity/video_course';
import { Api } from '@/net/api/lazy_api';
import { BaseRefreshViewModel, type DataRequest } from '@/base/view_model/base_refresh_view_model';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { videoFromRecord } from './class_video_play_back_rules';

export class ClassVideoPlayBackPageStateViewModel extends BaseRefreshViewModel<ResponseVideoRecord> {
  playlist: readonly MBaseVideoData[] = [];

  constructor(readonly studentSignId: string) {
    super();
  }

  override getData(): DataRequest<ResponseVideoRecord> {
    return Api.getLiveVideoRecord(this.studentSignId);
  }

  /** Every answer replaces the playlist: a reload never repeats a recording. */
  override setData(answer: ResponseVideoRecord): void {
    super.setData(answer);
    // A refused answer leaves the playlist of the last successful load in place. A successful one
    // without `data` or `results` sets an empty list.
    if (!isSuccess(answer)) return;
    this.playlist = (answer.data?.results ?? []).map(videoFromRecord);
  }

  override async doRefresh(): Promise<void> {
    // Must finish first: the view state and the playlist tested below are the ones this load
    // leaves behind.
    await super.doRefresh();
    // Only `done` becomes `empty`. After a refusal or a lost login the playlist may be empty too,
    // and those states must stay visible.
    if (this.viewState === LoadApiViewState.done && this.playlist.length === 0) {
      this.setViewState(LoadApiViewState.empty);
    }
  }
}
