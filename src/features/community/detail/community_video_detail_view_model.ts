/** The community video page: the video fetched by its id, as the player's data. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { MCommunityVideoItem } from '@/entity/community';
import { videoFromCommunityItem } from '@/entity/community';
import { isSuccess } from '@/entity/response_codes';
import { MBaseVideoData } from '@/entity/video_course';
import { Api } from '@/net/api/lazy_api';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';

export class CommunityVideoDetailPageModel extends BaseCommonViewModel {
  item: MCommunityVideoItem | null = null;
  videoData: MBaseVideoData | null = null;

  constructor(readonly id: string) {
    super();
  }

  override initModel(): void {
    super.initModel();
    void this.load();
  }

  /** Again after a failure (the error view's retry, back from the login page). */
  reload(): void {
    this.setViewState(LoadApiViewState.loading);
    void this.load();
  }

  /** Every outcome settles the state, which takes the loading overlay away. */
  private async load(): Promise<void> {
    let answer;
    try {
      answer = await Api.videoDetailById(this.id);
    } catch (error) {
      if (!this.disposed) this.onCommonError(error);
      return;
    }
    if (this.disposed) return;
    if (!isSuccess(answer)) {
      // The error view (the logged-out one for a login gone) with its reload; the server's
      // message, when it has one for the user, as a toast.
      this.notSuccessCommonProcess(answer, { refreshState: true });
      return;
    }
    this.item = answer.data;
    this.videoData = answer.data
      ? videoFromCommunityItem(answer.data)
      : MBaseVideoData.create({ videoUrl: '', name: '', cover: '' });
    this.setViewState(LoadApiViewState.done);
  }
}
