/**
 * One community video by its id, played in the short-video feed as a one-video list. A video
 * reserved for members is left out for anyone else (the gate denies when membership is not
 * known), unless the build turns VIP checks off.
 */
import { isVipVideo } from '@/entity/content_rules';
import { BaseCommonViewModel } from '@/base/view_model/base_common_view_model';
import { buildShareUrl } from '@/base/widgets/share_url';
import type { BaseResponseList } from '@/entity/base_response';
import {
  MCommonTabItemData,
  shortVideoFromCommunityItem,
  type MCommunityVideoItem,
  type MShortVideo,
} from '@/entity/community';
import { MBaseShareModel } from '@/entity/home';
import { SUCCESS_CODE } from '@/entity/response_codes';
import { Api } from '@/net/api/lazy_api';
import { ignoreVip, isVipUser } from '@/session/feature_switches';
import { WechatShareHelper } from '@/routing/wechat/wechat_share';
import { LoadApiViewState } from '@/base/view_model/load_api_view_state';

export class CommunityVideoInfoPageStateViewModel extends BaseCommonViewModel {
  videoItem: MCommunityVideoItem | null = null;
  private readonly share = new WechatShareHelper(() => this.buildBaseShareModel());

  constructor(
    readonly id: number,
    private readonly routeName: string,
  ) {
    super();
  }

  get shareModel(): MBaseShareModel | null {
    return this.share.shareModel;
  }

  override initModel(): void {
    void this.getVideoData(this.id);
  }

  async getVideoData(id: number): Promise<void> {
    this.setViewState(LoadApiViewState.loading);
    const answers = await this.loadTogether([() => Api.videoDetailById(String(id))], {
      progress: false,
      freeView: true,
    });
    if (!answers) return;
    const [answer] = answers;
    // The feed has nothing to play without the video: the error view, whose Reload asks again.
    if (!answer.data) return this.setViewState(LoadApiViewState.error);
    this.videoItem = answer.data;
    this.share.initWechatShareAuthorization();
    this.setViewState(LoadApiViewState.done);
  }

  override async retry(): Promise<void> {
    await this.getVideoData(this.id);
  }

  /** The list the feed plays: the video, or nothing for a member's video and a non-member. */
  getShortVideoRecommendExchanged(): BaseResponseList<MShortVideo> {
    const item = this.videoItem;
    const results: MShortVideo[] = [];
    if (item && (ignoreVip() || !isVipVideo(item) || isVipUser()))
      results.push(shortVideoFromCommunityItem(item));
    return {
      id: null,
      extra: null,
      code: SUCCESS_CODE,
      message: '',
      data: { id: null, extra: null, results },
    };
  }

  /** The feed's tab item: the one-video list from its first video. */
  feedTabItem(): MCommonTabItemData {
    return MCommonTabItemData.create({
      id: '0',
      name: this.videoItem?.name ?? '',
      type: '5',
      extra: this.getShortVideoRecommendExchanged(),
    });
  }

  /** The page's route, never the video's own address (a member's video stays behind the app). */
  buildBaseShareModel(): MBaseShareModel | null {
    const item = this.videoItem;
    if (!item) return null;
    return MBaseShareModel.create({
      shareTitle: item.name,
      shareImage: item.cover,
      shareUrl: buildShareUrl(this.routeName),
    });
  }
}
