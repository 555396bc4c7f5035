/**
 * A user's videos of one list code, 20 a page: creations ("1"), rejected ("2"), waiting ("3")
 * and collected ("4"). The video the user page was opened from keeps its saved position here,
 * and a follow of the user changes the author record of every listed video.
 */
import { BaseListViewModel } from '@/base/view_model/base_list_view_model';
import { EventTypeEnum, type AppEvent } from '@/core/event_bus';
import { VideoReactionStore } from '@/core/short_video_state';
import type { BaseResponseList } from '@/entity/base_response';
import { MCommonTabItemData, type MShortVideo, type MShortVideoInfo } from '@/entity/community';
import { idText } from '@/entity/content_rules';
import { PRIVATE_COLLECTION_CODE } from '@/entity/response_codes';
import { MUserDetailInfo } from '@/entity/user';
import { Api } from '@/net/api/lazy_api';
import { copyPlayPosition } from './user_grid_rules';

export class UserGridListPageViewModel extends BaseListViewModel<MShortVideo> {
  constructor(
    readonly type: string,
    readonly userId: string,
    readonly ownerCode: string,
    readonly sourceVideo: MShortVideoInfo | null,
  ) {
    super();
  }

  override getData(): Promise<BaseResponseList<MShortVideo>> {
    return Api.getUserShortVideoList(this.userId, this.type, this.currentPage);
  }

  override setData(answer: BaseResponseList<MShortVideo>): void {
    super.setData(answer);
    // A collection that is not public shows its notice and no covers, whatever came before.
    if (answer?.code === PRIVATE_COLLECTION_CODE) this.clearItems();
    for (const video of this.itemList)
      if (video.videoVo) VideoReactionStore.shared.absorb(video.videoVo);
    this.findOriginVideoData();
  }

  findOriginVideoData(): void {
    if (this.sourceVideo) copyPlayPosition(this.itemList, this.sourceVideo);
    this.notifyListeners();
  }

  /** Whether the cell of `video` carries the "Just watched" mark. */
  isJustWatched(video: MShortVideo): boolean {
    const source = idText(this.sourceVideo?.id);
    return source !== '' && source === idText(video.videoVo?.id);
  }

  /** The feed over every video loaded so far, from the tapped one. */
  feedTabItem(index: number): MCommonTabItemData {
    const tapped = this.getIndexData(index);
    return MCommonTabItemData.create({
      extra: this.lastResponse,
      type: this.type,
      name: tapped?.userInfoVo?.name ?? '',
      listKey: `${this.ownerCode}_${this.userId}`,
      id: String(index),
    });
  }

  override onEvent(event: AppEvent): void {
    if (event.type !== EventTypeEnum.FOCUS_OPERATION_SUCCESS) return;
    const data = event.data;
    if (!MUserDetailInfo.is(data) || idText(data.id) !== this.userId) return;
    for (const video of this.itemList)
      if (video.userInfoVo) video.userInfoVo.focusFlag = data.focusFlag;
    this.notifyListeners();
  }
}
