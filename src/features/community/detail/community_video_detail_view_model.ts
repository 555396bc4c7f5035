/** The community video page: the video fetched by its id, as the player's data. */
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import type { MCommunityVideoItem } from '@/entity/community';
import { MBaseVideoData } from '@/entity/video_course';
import { Api } from '@/net/api/lazy_api';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';
import { videoFromCommunityItem } from './community_video_detail_rules';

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

  /** A refusal or a failure shows the error view with its reload; the overlay always goes. */
  private async load(): Promise<void> {
    const answers = await this.loadTogether([() => Api.videoDetailById(this.id)], {
      progress: false,
    });
    if (!answers) return;
    const [answer] = answers;
    // Without an item the player shows its no-data view.
    this.item = answer.data;
    this.videoData = answer.data
      ? videoFromCommunityItem(answer.data)
      : MBaseVideoData.create({ videoUrl: '', name: '', cover: '' });
    this.setViewState(LoadApiViewState.done);
  }
}
